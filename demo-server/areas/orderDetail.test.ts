// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'
import type { OrderRecord } from '../data/orders'

const AS_10001 = { 'member-id': '10001' }
const AS_10005 = { 'member-id': '10005' }
const DETAIL = 'shopkeeper/Order/getOrderDetail'
const REVIEW = 'api/GoodsevaluateQv/addqv'

function setUp() {
  const server = createDemoServer({ quiet: true, now: () => Date.UTC(2027, 0, 1, 12) })
  // Returns the server's own order object, not a copy, so a test can watch `evaluate_status`
  // change on it after a request.
  const find = (pick: (o: OrderRecord) => boolean) => server.state.orders.find(pick)!
  return { server, find }
}

/**
 * Builds a valid review form for the order's first goods line. The entry sits under the key "0"
 * inside a JSON text, and `entry` is spread last so a test can spoil one field and keep the rest
 * valid.
 */
const review = (order: OrderRecord, entry: Record<string, unknown> = {}) => ({
  app_type: 'APP',
  order_id: order.order_id,
  order_no: order.order_no,
  member_name: '林小满',
  member_headimg: '',
  is_anonymous: 0,
  goods_evaluate: JSON.stringify({
    '0': {
      content: '好',
      order_goods_id: order.order_goods[0].order_goods_id,
      explain_type: 1,
      scores: '5,4',
      ...entry,
    },
  }),
})

describe('order detail and reviews', () => {
  it("finds an order by order_id or by a goods line, only among the member's own", async () => {
    const { server, find } = setUp()
    // An order with two goods lines is needed, because the search by line below uses the second
    // one; a search that looked at first lines alone would fail.
    const order = find((o) => o.order_goods.length === 2)
    const byId = await post(
      server,
      DETAIL,
      { order_id: order.order_id, order_goods_id: '', member_id: 10001 },
      AS_10001,
    )
    expect(byId.data.order_id).toBe(order.order_id)
    const byLine = await post(
      server,
      DETAIL,
      { order_id: '', order_goods_id: order.order_goods[1].order_goods_id, member_id: 10001 },
      AS_10001,
    )
    expect(byLine.data.order_id).toBe(order.order_id)
    // The order id exists, but it is asked for by member 10005, so the answer is the same kind of
    // refusal as for an unknown order.
    const other = await post(
      server,
      DETAIL,
      { order_id: order.order_id, order_goods_id: '', member_id: 10005 },
      AS_10005,
    )
    expect(other.code).not.toBe(0)
    // With both ids empty there is nothing to search by, and no order may be picked by default.
    const none = await post(server, DETAIL, { order_id: '', order_goods_id: '', member_id: 10001 }, AS_10001)
    expect(none.code).not.toBe(0)
  })

  it.each([
    ['not JSON', { goods_evaluate: '{' }],
    ['no entry "0"', { goods_evaluate: '{"1":{}}' }],
    ['an empty text', { entry: { content: ' ' } }],
    ['scores out of range', { entry: { scores: '6,1' } }],
    ["another order's line", { entry: { order_goods_id: 1 } }],
  ])('refuses a review with %s and leaves the order unreviewed', async (_case, change) => {
    const { server, find } = setUp()
    // The order is received and not yet reviewed, so a refusal comes from the spoiled review and
    // not from the order's status.
    const order = find((o) => o.order_status === 3 && o.evaluate_status === 0)
    const form = {
      ...review(order, 'entry' in change ? change.entry : {}),
      ...('goods_evaluate' in change ? change : {}),
    }
    const reply = await post(server, REVIEW, form, AS_10001)
    expect(reply.code).not.toBe(0)
    expect(order.evaluate_status).toBe(0)
  })

  it('saves a review once and marks the order reviewed', async () => {
    const { server, find } = setUp()
    const order = find((o) => o.order_status === 3 && o.evaluate_status === 0)
    expect(await post(server, REVIEW, review(order), AS_10001)).toMatchObject({
      code: 0,
      message: '评价成功',
    })
    expect(order.evaluate_status).toBe(1)
    // The same form that has just succeeded is refused, since the order is now marked reviewed.
    expect((await post(server, REVIEW, review(order), AS_10001)).code).not.toBe(0)
  })
})
