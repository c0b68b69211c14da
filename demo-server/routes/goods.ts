/*
 * Answers the goods detail and SKU matrix calls and adds a SKU to a cart. The two reading routes
 * need no member; the cart route checks member, goods and SKU in that order, and hands the run's
 * cart table to addToCart only when all three are found.
 */
import { memberOf, type DemoApp, type DemoContext } from '../context'
import { addToCart } from '../data/cart'
import { findGoods, goodsDetail, skuCombinations, skuSplit } from '../data/goodsDetail'
import { fail, ok } from '../envelope'

const originOf = (c: DemoContext) => new URL(c.req.url).origin

/** The goods detail, its SKU matrix and adding a SKU to the member's cart. */
export function registerGoodsRoutes(app: DemoApp): void {
  app.post('/api/GoodsskuQv/getDetail', (c) => {
    const goods = findGoods(c.var.form.goods_id)
    if (!goods) return c.json(fail('商品不存在或已下架'))
    return c.json(ok({ goods_sku_detail: goodsDetail(goods, originOf(c)) }))
  })

  app.post('/api/GoodsskuQv/getGoodsskuSplit', (c) => {
    const goods = findGoods(c.var.form.goods_id)
    if (!goods) return c.json(fail('商品不存在或已下架'))
    return c.json(ok(skuSplit(goods, originOf(c))))
  })

  app.post('/shopkeeper/Cart/addCartGoods', (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form } = c.var
    const goods = findGoods(form.goods_id)
    if (!goods) return c.json(fail('商品不存在或已下架'))
    // Looked up among this goods' own combinations, so an id outside them is refused. Both ids are
    // compared as text because form fields arrive as text.
    const sku = skuCombinations(goods).find((s) => String(s.sku_id) === String(form.sku_id ?? '').trim())
    if (!sku) return c.json(fail('请选择此商品规格'))
    const result = addToCart(c.var.state.cart, member.member_id, goods, sku, form.num ?? '')
    // Past this check the result has a cart line, which the log and the reply read.
    if (result.type === 'refused') return c.json(fail(result.message))
    c.var.log.info('加入购物车', { member_id: member.member_id, sku_id: sku.sku_id, num: result.line.num })
    return c.json(ok({ cart_id: result.line.cart_id }, '加入购物车成功'))
  })
}
