/*
 * Answers the goods detail and SKU matrix requests from one catalogue held in the server's state.
 * Both handlers look the goods up by the form's `goods_id` and refuse with the same message when
 * nothing is found, so the reply builders run only on goods that exist.
 */
import { route, type DemoArea } from '../area'
import type { DemoApp, DemoContext } from '../context'
import { findGoods, sampleCatalogue, type Catalogue } from '../data/catalogue'
import { goodsDetail, skuSplit } from '../data/goodsDetail'
import { fail, ok } from '../envelope'
import { getDetail, getGoodsskuSplit } from '../../src/api/goodsskuQv'

export interface GoodsSlice {
  /** Brands, goods and their SKUs: the one truth of stock and prices. */
  catalogue: Catalogue
}

const originOf = (c: DemoContext) => new URL(c.req.url).origin

function register(app: DemoApp): void {
  route(app, getDetail, (c) => {
    const { catalogue } = c.var.state
    const goods = findGoods(catalogue, c.var.form.goods_id)
    if (!goods) return c.json(fail('商品不存在或已下架'))
    return c.json(ok({ goods_sku_detail: goodsDetail(catalogue, goods, originOf(c)) }))
  })

  route(app, getGoodsskuSplit, (c) => {
    const goods = findGoods(c.var.state.catalogue, c.var.form.goods_id)
    if (!goods) return c.json(fail('商品不存在或已下架'))
    return c.json(ok(skuSplit(goods, originOf(c))))
  })
}

/** The catalogue, the goods detail and its SKU matrix. */
export const goodsArea: DemoArea<GoodsSlice> = {
  // The home area calls `sampleCatalogue(run)` for itself, so its halls match these goods only
  // while both pass the same `run`.
  initial: (run) => ({ catalogue: sampleCatalogue(run) }),
  register,
}
