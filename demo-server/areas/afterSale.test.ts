// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { NEW_SHOPKEEPER_ID, SAMPLE_SHOPKEEPER_ID } from '../data/members'
import { post } from '../testing'
import { refundStatus } from '../../src/features/afterSale/afterSaleModel'
import { readAfterSaleList } from '../../src/api/orderRefund'

const as = (id: number) => ({ 'member-id': String(id) })
const LIST = 'shopkeeper/OrderRefund/getRefundOrderList'

/**
 * Fetches one page of a tab as the given member and reads it with the app's own reader, so the
 * rows must have the shape the app expects.
 */
async function page(
  server: ReturnType<typeof createDemoServer>,
  tab: number,
  n: number,
  member = SAMPLE_SHOPKEEPER_ID,
) {
  const reply = await post(
    server,
    LIST,
    { refund_status: tab, member_id: member, page: n, page_count: 20 },
    as(member),
  )
  // Checked before reading, so a refusal shows up as such and not as an empty page.
  expect(reply.code).toBe(0)
  return readAfterSaleList(reply.data)
}

describe('stand-in after-sales', () => {
  it('pages 45 after-sales of the first shopkeeper on tab 0 as 20, 20, 5, showing every state text; none for the new one', async () => {
    const server = createDemoServer({ quiet: true })
    // The fourth page lies past the end and must come back empty, not as an error or a repeat of
    // the last page.
    const pages = [
      await page(server, 0, 1),
      await page(server, 0, 2),
      await page(server, 0, 3),
      await page(server, 0, 4),
    ]
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0])
    const texts = new Set(pages.flat().map(refundStatus))
    // Sixteen lines, fourteen texts: "待审核" and "待退货" each close two lines.
    expect(texts.size).toBe(14)
    // Each narrower tab needs at least one sample row, or its screen could not be tried out.
    for (const tab of [1, 2, 3]) expect((await page(server, tab, 1)).length).toBeGreaterThan(0)
    expect(await page(server, 0, 1, NEW_SHOPKEEPER_ID)).toEqual([])
  })

  it('offers reasons per order state, two of them needing a photo', async () => {
    const server = createDemoServer({ quiet: true })
    for (const status of [1, 2]) {
      const reply = await post(server, 'shopkeeper/OrderRefund/getRefundReasonList', { order_status: status })
      const reasons = (reply.data as { refund_reason: { r_img_type: number }[] }).refund_reason
      expect(reasons.filter((r) => r.r_img_type === 1).length).toBeGreaterThan(0)
    }
    const shipped = await post(server, 'shopkeeper/OrderRefund/getRefundReasonList', { order_status: 2 })
    expect(
      (shipped.data as { refund_reason: { r_img_type: number }[] }).refund_reason.filter(
        (r) => r.r_img_type === 1,
      ),
    ).toHaveLength(2)
  })

  it('takes one application per goods line of a paid order, and no return before shipping', async () => {
    const server = createDemoServer({ quiet: true })
    // Status 1 is a paid order that has not shipped, the one state in which a return is refused
    // and a plain refund allowed.
    const order = server.state.orders.find(
      (o) => o.member_id === SAMPLE_SHOPKEEPER_ID && o.order_status === 1,
    )!
    // Starts as a return (type 2), valid but for the order's state; the later calls change the
    // type alone.
    const form = {
      order_goods_id: order.order_goods[0].order_goods_id,
      member_id: SAMPLE_SHOPKEEPER_ID,
      refund_type: 2,
      refund_reason_id: 11,
      refund_remark: '不要了',
      refund_image: '',
      return_price: order.goods_money,
    }
    const apply = (fields: Record<string, string | number>) =>
      post(server, 'shopkeeper/OrderRefund/createOrderRefund', fields, as(SAMPLE_SHOPKEEPER_ID))
    // The refusal must leave nothing behind, because the next call applies for the same goods line
    // and has to succeed.
    expect((await apply(form)).code).not.toBe(0)
    expect((await apply({ ...form, refund_type: 1 })).code).toBe(0)
    // The order's state has changed by now too, but the check for an earlier application comes
    // first and decides the message.
    expect((await apply({ ...form, refund_type: 1 })).message).toBe('该商品已申请售后，请勿重复提交')
    // A new application goes to the front of the list, so it is the first row of page one.
    expect((await page(server, 0, 1))[0]).toMatchObject({
      order_goods_id: form.order_goods_id,
      refund_status: 1,
    })
  })

  it('a rating and a cancelled application change the stored after-sales', async () => {
    const server = createDemoServer({ quiet: true })
    const { afterSales } = server.state
    // Finished, a return and not yet rated: the three conditions the rating route asks for.
    const rate = afterSales.find(
      (a) => a.refund_status === 3 && a.refund_type === 2 && a.refund_evaluate_status === 0,
    )!
    const rating = {
      order_goods_id: rate.order_goods_id,
      scores: 4,
      explain_type: 1,
      is_solved: 1,
      content: '',
    }
    expect((await post(server, 'shopkeeper/Index/getBanal', rating)).code).toBe(0)
    // This is the stored record itself, so the route's change shows without fetching it again.
    expect(rate.refund_evaluate_status).toBe(1)
    // The same rating is now refused, because a record can be rated once.
    expect((await post(server, 'shopkeeper/Index/getBanal', rating)).code).not.toBe(0)

    // Only an application still at state 1, and not of type 1, can be cancelled.
    const cancel = afterSales.find((a) => a.refund_status === 1 && a.refund_type === 2)!
    const fields = { order_goods_id: cancel.order_goods_id, member_id: SAMPLE_SHOPKEEPER_ID }
    const reply = await post(
      server,
      'shopkeeper/OrderRefund/cancelRefundOrder',
      fields,
      as(SAMPLE_SHOPKEEPER_ID),
    )
    expect(reply.code).toBe(0)
    // Cancelling removes the record from the table instead of marking it.
    expect(afterSales).not.toContain(cancel)
  })
})
