import { Hono } from 'hono'
import type { DemoEnv } from './context'
import { brandLogo, goodsPicture } from './data/catalogue'
import type { DemoState } from './state'

/** The goods each activity web page offers, by the activity's name: one with one picture, one with five. */
const ACTIVITY_GOODS: Record<string, number[]> = {
  newcomer: [10101, 10103],
  seckill: [10201, 10203],
}

/**
 * What the web pages read of the run (same origin as the pages, so no other origin is asked): the
 * goods of an activity as share records, and whether a phone's registration fee was paid.
 */
export function registerWebPagesData(app: Hono<DemoEnv>, state: () => DemoState): void {
  app.get('/public/h5/data/activity', (c) => {
    const { catalogue } = state()
    const ids = ACTIVITY_GOODS[c.req.query('name') ?? ''] ?? []
    const goods = ids.flatMap((id) => {
      const g = catalogue.goods.find((x) => x.goods_id === id)
      const brand = g && catalogue.brands.find((b) => b.brand_id === g.brand_id)
      if (!g || !brand) return []
      return [
        {
          goods_id: g.goods_id,
          goods_name: g.goods_name,
          brand_id: brand.brand_id,
          brand_name: brand.brand_name,
          brand_ico: brandLogo(brand),
          price: g.price,
          market_price: g.market_price,
          fenxiao_price: g.fenxiao_price,
          stock: g.goods_stock,
          end_time: brand.end_time,
          sku_images: Array.from({ length: g.pictures }, (_, i) => goodsPicture(g, i)),
        },
      ]
    })
    return c.json(goods)
  })
  app.get('/public/h5/data/registration', (c) =>
    c.json({ paid: state().registration.paidMobiles.includes(c.req.query('mobile') ?? '') }),
  )
}
