// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'

/**
 * The handlers take the asker from this header, so a test changes who is asking by changing the
 * headers and not the form.
 */
const AS_10001 = { 'member-id': '10001' }
const AS_OTHER = { 'member-id': '10003' }
const LIST = 'shopkeeper/pointsMallOrder/getExchangeOrderList'
const DETAIL = 'shopkeeper/pointsMallOrder/getExchangeOrderDetail'
const RECEIPT = 'shopkeeper/pointsMallOrder/ConfirmReceipt'

/**
 * The clock stands at noon UTC on 1 January 2027, so the sample orders and the trace times do not
 * depend on the day the tests run.
 */
const setUp = () => createDemoServer({ quiet: true, now: () => Date.UTC(2027, 0, 1, 12) })
const list = async (server: ReturnType<typeof setUp>, status: number, page = 1, headers = AS_10001) =>
  (await post(server, LIST, { member_id: 10001, order_status: status, page, page_count: 10 }, headers)) as {
    code: number
    data: { order_id: number; order_status: number; total_point: number; point: number; num: number }[]
  }

describe('the exchange orders of the stand-in', () => {
  it('pages the member’s orders by state, every state and trace among them, points paid per order', async () => {
    const server = setUp()
    // State 0 asks for every state. Two pages of ten are joined so that the checks below see more
    // than the first page.
    const all = [...(await list(server, 0)).data, ...(await list(server, 0, 2)).data]
    expect(all.length).toBeGreaterThan(7)
    expect(new Set(all.map((o) => o.order_status))).toEqual(new Set([1, 2, 3, 4]))
    for (const o of all) expect(o.total_point).toBe(o.point * o.num)
    const waiting = (await list(server, 2)).data
    expect(waiting.length).toBeGreaterThan(1)
    expect(new Set(waiting.map((o) => o.order_status))).toEqual(new Set([2]))
    const traces = server.state.pointsOrders.map((o) => o.express_list.length > 0)
    expect(new Set(traces)).toEqual(new Set([true, false]))
    // The form still names member 10001 here while the header names 10003. The empty list shows
    // that the header decides whose orders come back.
    expect((await list(server, 0, 1, AS_OTHER)).data).toEqual([])
  })

  it('confirms the receipt of the member’s own shipped order once, adding the signed entry to its trace', async () => {
    const server = setUp()
    // Takes the first shipped order with a trace whoever owns it, so the sample data must give
    // that order to member 10001 for the confirmation below to succeed.
    const order = server.state.pointsOrders.find((o) => o.order_status === 2 && o.express_list.length > 0)!
    // The length is kept as a number before any request, because confirming adds to this same
    // array and a later reading would already include the new entry.
    const traced = order.express_list.length
    expect(
      await post(server, RECEIPT, { order_id: order.order_id, member_id: 10003 }, AS_OTHER),
    ).toMatchObject({
      code: 1,
    })
    expect(
      await post(server, RECEIPT, { order_id: order.order_id, member_id: 10001 }, AS_10001),
    ).toMatchObject({
      code: 0,
    })
    // The first confirmation moved the order to state 3, so the same request no longer meets the
    // state 2 check.
    expect(
      await post(server, RECEIPT, { order_id: order.order_id, member_id: 10001 }, AS_10001),
    ).toMatchObject({
      code: 1,
      message: '订单当前不可确认收货',
    })
    const detail = (await post(server, DETAIL, { order_id: order.order_id, member_id: 10001 }, AS_10001)) as {
      data: { order_status: number; express_list: unknown[] }
    }
    expect(detail.data.order_status).toBe(3)
    expect(detail.data.express_list).toHaveLength(traced + 1)
    // State 1 is refused as well, and the form can leave out `member_id` because the receipt
    // handler does not read it.
    const closed = server.state.pointsOrders.find((o) => o.order_status === 1)!
    expect((await post(server, RECEIPT, { order_id: closed.order_id }, AS_10001)).code).toBe(1)
  })
})
