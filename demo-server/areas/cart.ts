/*
 * Keeps the members' carts as lines in one shared array and serves adding, changing, listing and
 * removing them. Each request first resolves the member and stops with a failure when nobody is
 * signed in; changing and removing then match lines on member id as well as cart id. Adding
 * resolves the goods, then the SKU, before the cart is touched. The listing is grouped from the
 * lines and the catalogue on every request.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { addToCart, cartGroups, lineStock, sampleCart, type CartLine } from '../data/cart'
import { findGoods } from '../data/catalogue'
import { fail, ok } from '../envelope'
import { addCartGoods, getGoodsList, minusCartGoods } from '../../src/api/cart'
import { deleteQv } from '../../src/api/cartQv'

export interface CartSlice {
  /** The members' cart lines, oldest first. */
  cart: CartLine[]
}

function register(app: DemoApp): void {
  route(app, addCartGoods, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form } = c.var
    const goods = findGoods(c.var.state.catalogue, form.goods_id)
    if (!goods) return c.json(fail('商品不存在或已下架'))
    // Searches only this goods' own SKUs, so an id belonging to another goods is refused; both
    // sides are compared as text.
    const sku = goods.skus.find((s) => String(s.sku_id) === String(form.sku_id ?? '').trim())
    if (!sku) return c.json(fail('请选择此商品规格'))
    const result = addToCart(c.var.state.cart, member.member_id, goods, sku, form.num ?? '')
    if (result.type === 'refused') return c.json(fail(result.message))
    c.var.log.info('加入购物车', { member_id: member.member_id, sku_id: sku.sku_id, num: result.line.num })
    return c.json(ok({ cart_id: result.line.cart_id }, '加入购物车成功'))
  })

  // Sets a line to the quantity the phone shows: 1 up to the SKU's stock.
  route(app, minusCartGoods, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form } = c.var
    const line = c.var.state.cart.find(
      (l) => l.member_id === member.member_id && String(l.cart_id) === String(form.cart_id ?? '').trim(),
    )
    if (!line) return c.json(fail('购物车中没有该商品'))
    const num = /^\d+$/.test((form.num ?? '').trim()) ? Number(form.num) : NaN
    // NaN fails both comparisons, so the negated test refuses "abc", "" and 0 alike; with a stock
    // of 5, 5 passes and 6 does not.
    if (!(num >= 1 && num <= lineStock(c.var.state.catalogue, line))) return c.json(fail('商品库存不足'))
    line.num = num
    return c.json(ok({ cart_id: line.cart_id, num }, '修改成功'))
  })

  // The member's cart by brand; an empty cart is an empty list.
  route(app, getGoodsList, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    return c.json(ok(cartGroups(c.var.state.catalogue, c.var.state.cart, member.member_id)))
  })

  // Removes the member's lines named in the comma-joined ids; ids of other members' lines are ignored.
  route(app, deleteQv, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const ids = new Set((c.var.form.cart_id ?? '').split(',').map((id) => id.trim()))
    const state = c.var.state
    const mine = (l: CartLine) => l.member_id === member.member_id && ids.has(String(l.cart_id))
    if (!state.cart.some(mine)) return c.json(fail('请选择商品'))
    // Assigns a new array, so code must read the cart through the state and not hold on to an
    // earlier reference.
    state.cart = state.cart.filter((l) => !mine(l))
    return c.json(ok(null, '删除成功'))
  })
}

/** The members' server carts. */
export const cartArea: DemoArea<CartSlice> = {
  initial: (run) => ({ cart: sampleCart(run) }),
  register,
}
