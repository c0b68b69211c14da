import type { DemoApp } from '../context'
import { ok } from '../envelope'
import type { HallRecord } from '../data/home'

/** A whole number from a form field, within bounds; the fallback when absent or not a number. */
function whole(value: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(value)
  if (value === undefined || value === '' || !Number.isInteger(n)) return fallback
  return Math.min(max, Math.max(min, n))
}

/** The halls of a category (0: all) still on sale, each with its first `goods` goods. */
function hallPage(halls: HallRecord[], form: Record<string, string>, nowSeconds: number) {
  const category = whole(form.category_id, 0, 0, Number.MAX_SAFE_INTEGER)
  const page = whole(form.pagefirst, 1, 1, 10_000)
  const size = whole(form.pagecount, 10, 1, 50)
  const goods = whole(form.first, 8, 0, 20)
  const open = halls.filter(
    (h) =>
      (category === 0 || h.category_id === category) &&
      !(h.activity_end_time > 0 && h.activity_end_time <= nowSeconds),
  )
  const list = open.slice((page - 1) * size, page * size).map((h) => ({ ...h, list: h.list.slice(0, goods) }))
  return { list, next_page: page * size < open.length }
}

/** The home tab: categories, districts, banners and the paged hall list. */
export function registerHomeRoutes(app: DemoApp): void {
  app.post('/api/Goodscategory/getBrandCategorySecondLevelList', (c) =>
    c.json(ok(c.var.state.home.categories)),
  )
  app.post('/shopkeeper/Index/getDistrictList', (c) => c.json(ok(c.var.state.home.districts)))
  app.post('/shopkeeper/Index/homeBanner', (c) => c.json(ok(c.var.state.home.banners)))
  app.post('/api/GoodsHome/getGoodsList', (c) =>
    c.json(ok(hallPage(c.var.state.home.halls, c.var.form, Math.floor(Date.now() / 1000)))),
  )
}
