// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'
import { SAMPLE_ORDER_COUNT } from '../data/orderSamples'
import { closeOrder, getOrderList, NewTakeDelivery } from '../../src/api/order'

/**
 * Sent with each list call unless a test passes other headers. The handler takes the member from
 * the request's sign-in, so this header decides whose rows come back, not the member_id in the
 * form.
 */
const AS_10001 = { 'member-id': '10001' }

function setUp() {
  // Each call builds its own server, so an order cancelled or received in one test is unchanged in
  // the next. The clock is pinned to noon UTC on 1 January 2027.
  const server = createDemoServer({ quiet: true, now: () => Date.UTC(2027, 0, 1, 12) })
  const list = (tab: number, page = 1, headers: Record<string, string> = AS_10001) =>
    post(server, getOrderList.path, { order_status: tab, member_id: 10001, page, page_count: 20 }, headers)
  // Returns the live record from the server's state, not a copy, so a test sees the status a later
  // request writes. It takes the first order with that status whoever owns it, so that order must
  // belong to 10001 for the calls below to work.
  const orderIn = (status: unknown) => server.state.orders.find((o) => o.order_status === status)!
  return { server, list, orderIn }
}

describe('the order list of the stand-in', () => {
  it('pages every order of the member, last made first, 20 to a page', async () => {
    const { list } = setUp()
    const pages = [await list(0, 1), await list(0, 2), await list(0, 3), await list(0, 4)]
    // The third figure holds only while the sample has 40 to 60 orders; page 4 starts after 60
    // rows and must come back empty, not as an error.
    expect(pages.map((p) => p.data.order_list.length)).toEqual([20, 20, SAMPLE_ORDER_COUNT - 40, 0])
    const ids = pages.flatMap((p) => p.data.order_list.map((r: { order_id: number }) => r.order_id))
    // The ids are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(pages[0].data.order_list[0].order_goods_list[0]).toHaveProperty('order_goods_id')
  })

  it.each([
    [1, [0]],
    [2, [1]],
    [3, [2]],
    [4, [3]],
    [5, [4, -1]],
  ])('tab %i holds the states %j', async (tab, states) => {
    const { list } = setUp()
    // Two pages give up to 40 rows. Comparing sets then demands that every listed state turns up
    // and no other does, so tab 5 needs both a 4 and a -1 among them.
    const rows = [...(await list(tab, 1)).data.order_list, ...(await list(tab, 2)).data.order_list]
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((r: { order_status: number }) => r.order_status))).toEqual(new Set(states))
  })

  it('lists nothing for the member without orders, and asks a stranger to sign in', async () => {
    const { list } = setUp()
    expect((await list(0, 1, { 'member-id': '10002' })).data.order_list).toEqual([])
    // An empty object replaces the default headers, since a default applies only to undefined; the
    // request goes out with no member at all.
    expect((await list(0, 1, {})).code).not.toBe(0)
  })
})

describe('cancelling and receiving in the stand-in', () => {
  it('cancels only an unpaid order', async () => {
    const { server, orderIn } = setUp()
    const unpaid = orderIn(0)
    const paid = orderIn(1)
    const cancel = (id: number) => post(server, closeOrder.path, { order_id: id, member_id: 10001 }, AS_10001)
    expect((await cancel(unpaid.order_id)).code).toBe(0)
    expect(unpaid.order_status).toBe(-1)
    // The first cancel moved the status from 0 to -1, so the same call is now refused.
    expect((await cancel(unpaid.order_id)).code).not.toBe(0)
    expect((await cancel(paid.order_id)).code).not.toBe(0)
    expect(paid.order_status).toBe(1)
  })

  it('receives only a shipped order, by its goods line, which then awaits its review', async () => {
    const { server, orderIn } = setUp()
    const shipped = orderIn(2)
    const paid = orderIn(1)
    const receive = (line: number) =>
      post(server, NewTakeDelivery.path, { order_goods_id: line, member_id: 10001 }, AS_10001)
    // The order is looked up through one of its goods lines. It is found here, but its status is 1
    // and not 2, so the refusal comes from the status check.
    expect((await receive(paid.order_goods[0].order_goods_id)).code).not.toBe(0)
    expect((await receive(shipped.order_goods[0].order_goods_id)).code).toBe(0)
    expect(shipped).toMatchObject({ order_status: 3, evaluate_status: 0 })
    expect((await receive(shipped.order_goods[0].order_goods_id)).code).not.toBe(0)
  })
})
