import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp, type DemoContext, type FormRecord } from '../context'
import { sampleAddresses, type AddressRecord } from '../data/addresses'
import { areaTree, type AreaProvince } from '../data/area'
import { fail, ok } from '../envelope'
import { getArea, getMemberAddressInfo } from '../../src/api/memberAddress'
import { addMemberAddress, editMemberAddress, getMemberAddressList } from '../../src/api/memberAddressBook'

export interface MemberAddressSlice {
  /** The area tree getArea answers (tests may empty it). */
  area: AreaProvince[]
  /** Every member's delivery addresses. */
  addresses: AddressRecord[]
}

/** What a save may keep, or the message that refuses it. */
type Checked = { ok: true; fields: Omit<AddressRecord, 'id' | 'member_id'> } | { ok: false; message: string }

/** Checks a saved address against the area tree; the region names come from the tree, not the form. */
export function checkAddress(form: FormRecord, tree: AreaProvince[]): Checked {
  const name = (form.name ?? '').trim()
  const detail = (form.full_address ?? '').trim()
  if (!name) return { ok: false, message: '请输入收货人姓名' }
  if (!/^\d{11}$/.test(form.mobile ?? '')) return { ok: false, message: '请输入正确的手机号码' }
  const province = tree.find((p) => String(p.id) === form.province_id)
  const city = province?.list.find((c) => String(c.id) === form.city_id)
  const district = city?.list.find((d) => String(d.id) === form.district_id)
  if (!province || !city || !district) return { ok: false, message: '所在地区有误，请重新选择' }
  if (!detail) return { ok: false, message: '请输入详细地址' }
  return {
    ok: true,
    fields: {
      name,
      mobile: form.mobile,
      address: [province.name, city.name, district.name].join('-'),
      full_address: detail,
      province_id: province.id,
      city_id: city.id,
      district_id: district.id,
      is_default: form.is_default === '1' ? 1 : 0,
    },
  }
}

/** Saves one address of the signed-in member: a new one without `id`. */
function save(c: DemoContext, id?: string) {
  const member = memberOf(c)
  if (!member) return c.json(fail('请先登录'))
  const state = c.var.state
  const own = (a: AddressRecord) => a.member_id === member.member_id
  const existing = id === undefined ? undefined : state.addresses.find((a) => own(a) && String(a.id) === id)
  if (id !== undefined && !existing) return c.json(fail('地址不存在'))
  const checked = checkAddress(c.var.form, state.area)
  if (!checked.ok) return c.json(fail(checked.message))
  // A member has at most one default address.
  if (checked.fields.is_default === 1) for (const a of state.addresses.filter(own)) a.is_default = 0
  if (existing) {
    Object.assign(existing, checked.fields)
    return c.json(ok(null, '修改成功'))
  }
  const nextId = Math.max(3000, ...state.addresses.map((a) => a.id)) + 1
  state.addresses.push({ id: nextId, member_id: member.member_id, ...checked.fields })
  return c.json(ok(null, '添加成功'))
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
  route(app, getMemberAddressList, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const own = c.var.state.addresses.filter((a) => a.member_id === member.member_id)
    return c.json(ok(own))
  })
  route(app, addMemberAddress, (c) => save(c))
  route(app, editMemberAddress, (c) => save(c, String(c.var.form.id ?? '').trim()))
}

/** Delivery addresses and the area tree. */
export const memberAddressArea: DemoArea<MemberAddressSlice> = {
  initial: () => ({ area: areaTree(), addresses: sampleAddresses() }),
  register,
}
