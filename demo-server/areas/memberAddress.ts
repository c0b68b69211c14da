import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { sampleAddresses, type AddressRecord } from '../data/addresses'
import { areaTree, type AreaProvince } from '../data/area'
import { fail, ok } from '../envelope'
import { getArea, getMemberAddressInfo } from '../../src/api/memberAddress'

export interface MemberAddressSlice {
  /** The area tree getArea answers (tests may empty it). */
  area: AreaProvince[]
  /** Every member's delivery addresses. */
  addresses: AddressRecord[]
}

function register(app: DemoApp): void {
  route(app, getArea, (c) => c.json(ok(c.var.state.area)))
  // An empty id asks for the member's default address; either way the answer is a list.
  route(app, getMemberAddressInfo, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const id = String(c.var.form.id ?? '').trim()
    const own = c.var.state.addresses.filter((a) => a.member_id === member.member_id)
    return c.json(ok(own.filter((a) => (id ? String(a.id) === id : a.is_default === 1))))
  })
}

/** Delivery addresses and the area tree. */
export const memberAddressArea: DemoArea<MemberAddressSlice> = {
  initial: () => ({ area: areaTree(), addresses: sampleAddresses() }),
  register,
}
