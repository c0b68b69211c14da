/*
 * Serves a category's banners and two paged goods lists from the catalogue. Both lists go the same
 * way: read the form's numbers through whole, fail for an unknown category, cut one page out of
 * the goods, then turn that page into records. The handlers keep no state of their own, so each
 * page is worked out afresh from the whole list.
 */
import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import {
  categoryBanners,
  categoryGoods,
  goodsRecord,
  knownCategory,
  subCategories,
  subCategoryGoods,
} from '../data/categoryPages'
import { fail, ok } from '../envelope'
import { getBrandCategoryGoods } from '../../src/api/goodscategory'
import { getGoodsList } from '../../src/api/goodssku'
import { getBanal } from '../../src/api/goodsskuQv'
import { pageOf, whole } from '../paging'

function register(app: DemoApp): void {
  route(app, getBanal, (c) => {
    const category = whole(c.var.form.category_id, 0, 0, Number.MAX_SAFE_INTEGER)
    return c.json(ok({ banner_list: categoryBanners(category) }))
  })

  route(app, getGoodsList, (c) => {
    const { catalogue } = c.var.state
    const { form } = c.var
    const category = whole(form.category_id, 0, 0, Number.MAX_SAFE_INTEGER)
    if (!knownCategory(catalogue, category)) return c.json(fail('分类不存在'))
    const page = whole(form.page, 1, 1, 10_000)
    const limit = whole(form.limit, 10, 1, 50)
    const goods = categoryGoods(catalogue, category, whole(form.type, 0, 0, 3), whole(form.sort, 1, 1, 2))
    // Paging comes before the mapping, so records are built only for the goods on this page. The
    // sub-categories go out with every page.
    return c.json(
      ok({
        list: pageOf(goods, page, limit).map((g) => goodsRecord(catalogue, g)),
        category_children: subCategories(catalogue, category),
      }),
    )
  })

  route(app, getBrandCategoryGoods, (c) => {
    const { catalogue } = c.var.state
    const { form } = c.var
    const goods = subCategoryGoods(catalogue, whole(form.category_id, 0, 0, Number.MAX_SAFE_INTEGER))
    // Only a missing result fails; an empty array is truthy and is answered as an empty list.
    if (!goods) return c.json(fail('分类不存在'))
    const page = whole(form.page, 1, 1, 10_000)
    const size = whole(form.page_size, 20, 1, 50)
    return c.json(ok({ list: pageOf(goods, page, size).map((g) => goodsRecord(catalogue, g)) }))
  })
}

/** The category and sub-category pages: a category's banners, its goods by sort order, a sub-category's goods. */
export const categoryPagesArea: DemoArea = { register }
