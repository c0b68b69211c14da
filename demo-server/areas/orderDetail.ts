/*
 * Shows a member's order and takes a review of one of its goods lines. Both endpoints find the
 * order through `findOrder`, which searches the signed-in member's orders alone. A review is first
 * parsed by `readReview`, then matched to its order, then checked against the order's status. The
 * area has no state of its own: the review's mark is set on the shared order record, where the
 * detail endpoint shows it.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import type { OrderRecord } from '../data/orders'
import { fail, ok } from '../envelope'
import type { Member } from '../data/members'
import { addqv } from '../../src/api/goodsevaluateQv'
import { getOrderDetail } from '../../src/api/order'

/** The member's order by `order_id`, or by one of its goods lines' `order_goods_id`. */
function findOrder(
  orders: readonly OrderRecord[],
  member: Member,
  orderId: string,
  orderGoodsId: string,
): OrderRecord | undefined {
  // Narrowed to the member first, so another member's id gives the same result as one that does
  // not exist.
  const mine = orders.filter((o) => o.member_id === member.member_id)
  // An order id decides alone: if it matches nothing, the goods line id is not tried.
  if (orderId) return mine.find((o) => String(o.order_id) === orderId)
  if (orderGoodsId)
    return mine.find((o) => o.order_goods.some((g) => String(g.order_goods_id) === orderGoodsId))
  return undefined
}

/**
 * Two scores from 1 to 5 with a comma and no space: "5,4" passes, "6,1" does not.
 */
const SCORES = /^[1-5],[1-5]$/

/** The review entry of `goods_evaluate`, or why it is refused. */
function readReview(text: string): { order_goods_id: string; content: string } | string {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return '评价数据有误'
  }
  // `JSON.parse` can also yield null, a number or a text, so the type is checked before the "0"
  // entry is read.
  const entry =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>)['0'] : null
  if (typeof entry !== 'object' || entry === null) return '评价数据有误'
  const { content, order_goods_id, scores, explain_type } = entry as Record<string, unknown>
  if (typeof content !== 'string' || !content.trim()) return '请输入评论内容'
  // Counts the untrimmed text, so spaces around it use up the 90 as well.
  if (content.length > 90) return '评价内容过长'
  if (typeof scores !== 'string' || !SCORES.test(scores) || Number(explain_type) !== 1) return '评价数据有误'
  if (order_goods_id === undefined || order_goods_id === null || order_goods_id === '') return '评价数据有误'
  // The id may arrive as a number or a text; `findOrder` compares texts.
  return { order_goods_id: String(order_goods_id), content }
}

function register(app: DemoApp): void {
  route(app, getOrderDetail, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form, state } = c.var
    const order = findOrder(state.orders, member, form.order_id.trim(), form.order_goods_id.trim())
    if (!order) return c.json(fail('订单不存在'))
    return c.json(ok(order))
  })

  // A review of a received, unreviewed order's goods line; the order counts as reviewed after it.
  route(app, addqv, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const review = readReview(c.var.form.goods_evaluate)
    if (typeof review === 'string') return c.json(fail(review))
    // Searched by goods line with the order id left empty, then compared with the form's
    // `order_id`. A line from another of the member's orders is found but refused by that
    // comparison.
    const order = findOrder(c.var.state.orders, member, '', review.order_goods_id)
    if (!order || String(order.order_id) !== c.var.form.order_id.trim()) return c.json(fail('订单不存在'))
    if (order.order_status !== 3) return c.json(fail('该订单还不能评价'))
    if (order.evaluate_status === 1) return c.json(fail('该订单已评价'))
    // The mark is on the order, not the line: after one line's review the order's other lines are
    // refused too.
    order.evaluate_status = 1
    c.var.log.info('商品评价', { order_id: order.order_id, order_goods_id: review.order_goods_id })
    return c.json(ok(null, '评价成功'))
  })
}

/** Order details and goods reviews, on the orders of the order area. */
export const orderDetailArea: DemoArea = { register }
