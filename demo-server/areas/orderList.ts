import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import type { OrderRecord } from '../data/orders'
import { fail, ok } from '../envelope'
import { closeOrder, getOrderList, NewTakeDelivery } from '../../src/api/order'

/** Which states each tab of the order list holds; 0 holds every order. */
const TAB_STATES: Record<string, OrderRecord['order_status'][]> = {
  '1': [0],
  '2': [1],
  '3': [2],
  '4': [3],
  '5': [4, -1],
}

const WHOLE = /^\d+$/

/** An order as a row of the list: the order and its goods lines, without the receiver. */
function listRow(order: OrderRecord) {
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    order_status: order.order_status,
    evaluate_status: order.evaluate_status,
    order_money: order.order_money,
    order_from: order.order_from,
    out_trade_no: order.out_trade_no,
    create_time: order.create_time,
    order_goods_list: order.order_goods.map((line) => ({
      order_goods_id: line.order_goods_id,
      goods_id: line.goods_id,
      goods_name: line.goods_name,
      sku_image: line.sku_image,
      spec_name: line.spec_name,
      price: line.price,
      num: line.num,
      service_list: line.service_list,
    })),
  }
}

function register(app: DemoApp): void {
  // The member's orders of one tab, the last made first, `page_count` to a page.
  route(app, getOrderList, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form, state } = c.var
    const tab = form.order_status.trim()
    if (tab !== '0' && !(tab in TAB_STATES)) return c.json(fail('订单状态有误'))
    const page = WHOLE.test(form.page.trim()) ? Math.max(1, Number(form.page)) : 1
    const size = WHOLE.test(form.page_count.trim()) ? Math.min(50, Math.max(1, Number(form.page_count))) : 20
    const states = TAB_STATES[tab]
    const mine = state.orders
      .filter((o) => o.member_id === member.member_id && (!states || states.includes(o.order_status)))
      .reverse()
    const rows = mine.slice((page - 1) * size, page * size).map(listRow)
    return c.json(ok({ order_list: rows, count: mine.length }))
  })

  // Only an unpaid order can be cancelled; it is then closed.
  route(app, closeOrder, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const order = c.var.state.orders.find(
      (o) => o.member_id === member.member_id && String(o.order_id) === c.var.form.order_id.trim(),
    )
    if (!order) return c.json(fail('订单不存在'))
    if (order.order_status !== 0) return c.json(fail('该订单无法取消'))
    order.order_status = -1
    c.var.log.info('取消订单', { order_id: order.order_id })
    return c.json(ok(null, '取消成功'))
  })

  // Only a shipped order can be received; it then waits for its review.
  route(app, NewTakeDelivery, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const lineId = c.var.form.order_goods_id.trim()
    const order = c.var.state.orders.find(
      (o) =>
        o.member_id === member.member_id && o.order_goods.some((l) => String(l.order_goods_id) === lineId),
    )
    if (!order) return c.json(fail('订单不存在'))
    if (order.order_status !== 2) return c.json(fail('该订单无法确认收货'))
    order.order_status = 3
    order.evaluate_status = 0
    c.var.log.info('确认收货', { order_id: order.order_id })
    return c.json(ok(null, '确认成功'))
  })
}

/** The order list and the two changes it makes: cancel and confirm receipt. */
export const orderListArea: DemoArea = { register }
