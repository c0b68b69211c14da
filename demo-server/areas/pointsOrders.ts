/*
 * Answers a member's requests about points orders from the server's state: a paged list, one order
 * in detail, and the confirmation that it has arrived. The two requests for a single order go
 * through the same ownership lookup, and list and detail build their goods part with the same
 * helper. Confirming changes the stored order itself, so later list and detail replies show the
 * new state and the longer trace. A confirmation needs an order in state 2 and leaves it in state
 * 3.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoContext, type DemoApp } from '../context'
import { pictureUrl } from '../data/pictureUrls'
import { samplePointsOrders, traceTime, type PointsOrder } from '../data/pointsOrders'
import { fail, ok } from '../envelope'
import { pageOf, whole } from '../paging'
import {
  getExchangeOrderDetail,
  getExchangeOrderList,
  setNewTakeDeliveryB,
} from '../../src/api/pointsMallOrder'

export interface PointsOrdersSlice {
  /** Every member's exchange orders, newest first. */
  pointsOrders: PointsOrder[]
}

const originOf = (c: DemoContext) => new URL(c.req.url).origin

/** The goods of an order as the app reads it; the picture is a full address, used as received. */
function goodsOf(order: PointsOrder, origin: string) {
  // `key` serves to find the picture and is left out of the reply.
  const { key, ...goods } = order.goods
  // The total is worked out here from the price of one piece: 300 points times 2 pieces gives 600.
  return {
    goods_image: `${origin}/${pictureUrl('goods', key, goods.goods_name.slice(0, 4))}`,
    ...goods,
    total_point: goods.point * goods.num,
  }
}

/** The asker's order of the form's `order_id`. */
function ownOrder(c: DemoContext): PointsOrder | undefined {
  const asker = memberOf(c)
  // Ids are compared as text after trimming, so " 12 " finds order 12 but "012" does not. A
  // missing id becomes empty and finds nothing.
  const id = (c.var.form.order_id ?? '').trim()
  if (!asker || !id) return undefined
  return c.var.state.pointsOrders.find((o) => String(o.order_id) === id && o.member_id === asker.member_id)
}

function register(app: DemoApp): void {
  route(app, getExchangeOrderList, (c) => {
    const asker = memberOf(c)
    if (!asker) return c.json(fail('请先登录'))
    const status = whole(c.var.form.order_status, 0, 0, 99)
    // Filtering comes before paging, so the pages count matching orders. State 0 lets every state
    // through.
    const mine = c.var.state.pointsOrders.filter(
      (o) => o.member_id === asker.member_id && (status === 0 || o.order_status === status),
    )
    const page = pageOf(mine, whole(c.var.form.page, 1, 1, 10000), whole(c.var.form.page_count, 10, 1, 50))
    return c.json(
      ok(
        page.map((o) => ({
          order_id: o.order_id,
          order_no: o.order_no,
          order_status: o.order_status,
          ...goodsOf(o, originOf(c)),
        })),
      ),
    )
  })

  route(app, getExchangeOrderDetail, (c) => {
    const order = ownOrder(c)
    // An order of another member gets the same reply as one that does not exist.
    if (!order) return c.json(fail('订单不存在'))
    // `member_address` is absent from the reply, not null, when the order has no address.
    return c.json(
      ok({
        order_id: order.order_id,
        order_no: order.order_no,
        order_status: order.order_status,
        pay_time: order.pay_time,
        delivery_code: order.delivery_code,
        ...(order.address ? { member_address: order.address } : {}),
        express_list: order.express_list,
        goods: goodsOf(order, originOf(c)),
      }),
    )
  })

  route(app, setNewTakeDeliveryB, (c) => {
    const order = ownOrder(c)
    if (!order) return c.json(fail('订单不存在'))
    // This check must precede the change below. A repeated request finds state 3 and stops here,
    // so the signed entry is added once.
    if (order.order_status !== 2) return c.json(fail('订单当前不可确认收货'))
    order.order_status = 3
    const now = Math.floor(c.var.now() / 1000)
    // Read before the `unshift`, since afterwards index 0 is the new entry. An order with no trace
    // yet gives an empty place.
    const where = order.express_list[0]?.Location ?? ''
    order.express_list.unshift({
      AcceptTime: traceTime(now),
      AcceptStation: '【已签收】您的快件已签收，感谢使用',
      Location: where,
    })
    return c.json(ok(null, '确认成功'))
  })
}

/** The points mall's exchange orders: the list by state, the detail and the receipt. */
export const pointsOrdersArea: DemoArea<PointsOrdersSlice> = {
  // The run's clock is in milliseconds and the sample orders are built from whole seconds.
  initial: (run) => ({ pointsOrders: samplePointsOrders(Math.floor(run.now / 1000)) }),
  register,
}
