import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { fail, ok } from '../envelope'
import { whole, pageOf } from '../paging'
import { sampleCustomerShops, type CustomerShop } from '../data/storeCustomers'
import { getStoreCustomer } from '../../src/api/memberShops'

export interface StoreCustomersSlice {
  /** The shops whose people the lists show (tests may change them). */
  customerShops: CustomerShop[]
}

function register(app: DemoApp): void {
  route(app, getStoreCustomer, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const form = c.var.form
    const shop = c.var.state.customerShops.find(
      (s) => String(s.member_id) === form.member_id && String(s.member_shop_id) === form.member_shop_id,
    )
    const own =
      String(member.member_id) === form.member_id && String(member.member_shop_id) === form.member_shop_id
    // A shop's people go only to its shopkeeper and to the staff member who looks after it.
    if (!own && shop?.staff_id !== member.member_id) return c.json(fail('无权查看该店铺的顾客'))
    const type = whole(form.type, 1, 1, 4) as 1 | 2 | 3 | 4
    const keyword = form.keyword.trim()
    const rows = (shop?.lists[type] ?? []).filter(
      (r) => !keyword || [r.nickname ?? '', r.remark, r.mobile].some((v) => v.includes(keyword)),
    )
    const page = whole(form.page, 1, 1, 10_000)
    const size = whole(form.page_size, 10, 1, 100)
    return c.json({ ...ok({ list: pageOf(rows, page, size) }), count: rows.length })
  })
}

/** The customer centre's and the store managers' ranking lists of a shop. */
export const storeCustomersArea: DemoArea<StoreCustomersSlice> = {
  initial: (run) => ({ customerShops: sampleCustomerShops(run.now) }),
  register,
}
