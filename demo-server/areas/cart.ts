import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { addToCart, type CartLine } from '../data/cart'
import { findGoods } from '../data/catalogue'
import { fail, ok } from '../envelope'
import { addCartGoods } from '../../src/api/cart'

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
    const sku = goods.skus.find((s) => String(s.sku_id) === String(form.sku_id ?? '').trim())
    if (!sku) return c.json(fail('请选择此商品规格'))
    const result = addToCart(c.var.state.cart, member.member_id, goods, sku, form.num ?? '')
    if (result.type === 'refused') return c.json(fail(result.message))
    c.var.log.info('加入购物车', { member_id: member.member_id, sku_id: sku.sku_id, num: result.line.num })
    return c.json(ok({ cart_id: result.line.cart_id }, '加入购物车成功'))
  })
}

/** The members' server carts. */
export const cartArea: DemoArea<CartSlice> = {
  initial: () => ({ cart: [] }),
  register,
}
