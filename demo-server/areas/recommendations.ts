import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { listGoods, recommendedGoods } from '../data/search'
import { ok } from '../envelope'
import { getTuijianRow } from '../../src/api/goodsskuQv'
import { pageOf, whole } from '../paging'

function register(app: DemoApp): void {
  // One route for both forms of the request: the paged lists send `type`, the row of three does not.
  route(app, getTuijianRow, (c) => {
    const { form, state } = c.var
    const page = whole(form.pagefirst, 1, 1, 10_000)
    const size = whole(form.pagecount, 10, 1, 50)
    const list = pageOf(recommendedGoods(state.catalogue), page, size).map((g) =>
      listGoods(state.catalogue, g),
    )
    return c.json(ok({ list }))
  })
}

/** The recommended goods list of "api/GoodsskuQv" (search, cart, payment result, the row of three). */
export const recommendationsArea: DemoArea = { register }
