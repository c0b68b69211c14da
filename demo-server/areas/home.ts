import { route, type DemoArea } from '../area'
import type { DemoApp, FormRecord } from '../context'
import { sampleCatalogue } from '../data/catalogue'
import { liveHall, sampleHome, type HomeState } from '../data/home'
import { ok } from '../envelope'
import type { DemoState } from '../state'
import { getGoodsList } from '../../src/api/goodsHome'
import { getBrandCategorySecondLevelList } from '../../src/api/goodscategory'
import { getDistrictList, homeBanner } from '../../src/api/index'
import { pageOf, whole } from '../paging'

export interface HomeSlice {
  /** What the home tab's endpoints answer: banners, districts, categories, halls. */
  home: HomeState
}

/** The halls of a category (0: all) still on sale, each with its first `goods` goods. */
function hallPage(state: DemoState, form: FormRecord, nowSeconds: number) {
  const { halls } = state.home
  const category = whole(form.category_id, 0, 0, Number.MAX_SAFE_INTEGER)
  const page = whole(form.pagefirst, 1, 1, 10_000)
  const size = whole(form.pagecount, 10, 1, 50)
  const goods = whole(form.first, 8, 0, 20)
  const open = halls.filter(
    (h) =>
      (category === 0 || h.category_id === category) &&
      !(h.activity_end_time > 0 && h.activity_end_time <= nowSeconds),
  )
  const list = pageOf(open, page, size)
    .map((h) => liveHall(h, state.catalogue))
    .map((h) => ({ ...h, list: h.list.slice(0, goods) }))
  return { list, next_page: page * size < open.length }
}

function register(app: DemoApp): void {
  route(app, getBrandCategorySecondLevelList, (c) => c.json(ok(c.var.state.home.categories)))
  route(app, getDistrictList, (c) => c.json(ok(c.var.state.home.districts)))
  route(app, homeBanner, (c) => c.json(ok(c.var.state.home.banners)))
  route(app, getGoodsList, (c) =>
    c.json(ok(hallPage(c.var.state, c.var.form, Math.floor(c.var.now() / 1000)))),
  )
}

/** The home tab: categories, districts, banners and the paged hall list. */
export const homeArea: DemoArea<HomeSlice> = {
  // The same seed as the goods area's catalogue, so the halls show its goods.
  initial: (run) => ({ home: sampleHome(sampleCatalogue(run)) }),
  register,
}
