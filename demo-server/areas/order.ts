/*
 * Creates unpaid goods orders, either from named lines of the member's cart or from a single SKU
 * and quantity. Both ways fill the same list of pieces, which then goes through one delivery check
 * and into `makeOrder`. All refusals come before the first change, so a refused request leaves
 * orders, stock and cart as they were. After that the order is stored, stock goes down and the
 * ordered lines leave the cart.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { CART_LINE_MAX } from '../data/cart'
import { findGoods } from '../data/catalogue'
import { deliversTo, makeOrder, type OrderPiece, type OrderRecord } from '../data/orders'
import { sampleOrders } from '../data/orderSamples'
import { fail, ok } from '../envelope'
import { createOrder, NO_DELIVERY_CODE } from '../../src/api/order'

export interface OrderSlice {
  /** Every member's goods orders, oldest first. */
  orders: OrderRecord[]
}

const WHOLE = /^\d+$/

function register(app: DemoApp): void {
  // An unpaid order from the server cart's quantities (those lines leave the cart) or from one SKU.
  route(app, createOrder, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form, state } = c.var
    // Looked up among the member's own addresses, so another member's address id counts as none
    // chosen.
    const address = state.addresses.find(
      (a) => a.member_id === member.member_id && String(a.id) === form.member_address_id.trim(),
    )
    if (!address) return c.json(fail('请选择收货地址'))

    const pieces: OrderPiece[] = []
    // An empty `cart_ids` splits into one empty text; dropping it leaves no ids, which selects the
    // single SKU branch.
    const cartIds = form.cart_ids
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    if (cartIds.length) {
      for (const id of new Set(cartIds)) {
        const line = state.cart.find((l) => l.member_id === member.member_id && String(l.cart_id) === id)
        const goods = line && findGoods(state.catalogue, line.goods_id)
        const sku = goods?.skus.find((s) => s.sku_id === line?.sku_id)
        if (!line || !goods || !sku) return c.json(fail('购物车商品已失效，请返回购物车刷新'))
        if (line.num > sku.stock) return c.json(fail(`${goods.goods_name} 库存不足`))
        pieces.push({ goods, sku, num: line.num })
      }
    } else {
      const skuId = form.sku_id.trim()
      const goods = WHOLE.test(skuId)
        ? state.catalogue.goods.find((g) => g.skus.some((s) => String(s.sku_id) === skuId))
        : undefined
      const sku = goods?.skus.find((s) => String(s.sku_id) === skuId)
      if (!goods || !sku) return c.json(fail('商品不存在或已下架'))
      // The digits test keeps out texts such as "1e1" or "2.5" that `Number` would accept. NaN
      // fails both comparisons below, so it is refused with the same message.
      const num = WHOLE.test(form.num.trim()) ? Number(form.num) : NaN
      if (!(num >= 1 && num <= CART_LINE_MAX)) return c.json(fail('购买数量有误'))
      if (num > sku.stock) return c.json(fail('库存不足'))
      pieces.push({ goods, sku, num })
    }
    if (!deliversTo(pieces, address)) return c.json(fail('该地址暂不支持配送', NO_DELIVERY_CODE))

    const order = makeOrder(state.orders, state.catalogue, pieces, address, c.var.now(), form.order_from)
    state.orders.push(order)
    // `sku` is the catalogue's own object, so later orders see the reduced stock.
    for (const { sku, num } of pieces) sku.stock -= num
    // The ordered lines leave the cart; the table is changed in place.
    for (let i = state.cart.length - 1; i >= 0; i--) {
      const line = state.cart[i]
      if (line.member_id === member.member_id && cartIds.includes(String(line.cart_id)))
        state.cart.splice(i, 1)
    }
    c.var.log.info('创建订单', { order_id: order.order_id, out_trade_no: order.out_trade_no })
    return c.json(ok(order.out_trade_no, '下单成功'))
  })
}

/** Goods orders. */
export const orderArea: DemoArea<OrderSlice> = {
  initial: (run) => ({ orders: sampleOrders(run) }),
  register,
}
