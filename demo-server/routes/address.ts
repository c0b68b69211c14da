import { memberOf, type DemoApp } from '../context'
import { sampleAddresses } from '../data/addresses'
import { fail, ok } from '../envelope'

/** Delivery addresses and the area tree. */
export function registerAddressRoutes(app: DemoApp): void {
  app.post('/shopkeeper/MemberAddress/getArea', (c) => c.json(ok(c.var.state.area)))
  // An empty id asks for the member's default address; either way the answer is a list.
  app.post('/shopkeeper/MemberAddress/getMemberAddressInfo', (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const id = String(c.var.form.id ?? '').trim()
    const own = sampleAddresses().filter((a) => a.member_id === member.member_id)
    return c.json(ok(own.filter((a) => (id ? String(a.id) === id : a.is_default === 1))))
  })
}
