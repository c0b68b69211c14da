/*
 * Answers for college categories out of one list of rows that the area puts into the state. The
 * area itself registers no routes, so the exported functions run only when other code passes them
 * a request's context. Banners and articles are not stored: a row holds their counts, and the
 * items are built from the row and a running number when asked for.
 */
import type { DemoArea, DemoHandler } from '../area'
import {
  collegeArticle,
  collegeBanner,
  sampleCollegeCategories,
  type CollegeCategoryRow,
} from '../data/collegeLists'
import { fail, ok } from '../envelope'
import { pageOf, whole } from '../paging'

export interface CollegeListsSlice {
  collegeCategories: CollegeCategoryRow[]
}

const ID_MAX = Number.MAX_SAFE_INTEGER

/**
 * Taken from the handler type, so these functions stay in step with what a route passes in.
 */
type Context = Parameters<DemoHandler>[0]

/** The tabs under a parent that is not one of the home's (the camps). */
export function collegeTabs(c: Context) {
  {
    const parent = whole(c.var.form.id, 0, 0, ID_MAX)
    const home = whole(c.var.form.is_home, 0, 0, 1) === 1
    const tabs = c.var.state.collegeCategories.filter((x) => x.parent === parent && x.home === home)
    if (tabs.length === 0) return c.json(fail('暂无分类'))
    return c.json(ok(tabs.map(({ id, title }) => ({ id, title }))))
  }
}

/** A category's banners. */
export function categoryBanners(c: Context) {
  {
    const id = whole(c.var.form.deci_id, 0, 0, ID_MAX)
    const category = c.var.state.collegeCategories.find((x) => x.id === id)
    // An unknown category gives an empty list here, whereas the articles fail for it.
    const count = category?.banners ?? 0
    return c.json(
      ok({ list: category ? Array.from({ length: count }, (_, n) => collegeBanner(category, n)) : [] }),
    )
  }
}

/** One page of a category's articles. */
export function categoryArticles(c: Context) {
  {
    const { form } = c.var
    const id = whole(form.classify_id, 0, 0, ID_MAX)
    const category = c.var.state.collegeCategories.find((x) => x.id === id)
    if (!category) return c.json(fail('分类不存在'))
    const page = whole(form.page_index, 1, 1, 10_000)
    const size = whole(form.page_size, 20, 1, 50)
    // Numbers the articles from 0, so 45 of them give 0 to 44; only those on the page are then
    // built.
    const all = Array.from({ length: category.articles }, (_, n) => n)
    return c.json(ok({ list: { list: pageOf(all, page, size).map((n) => collegeArticle(category, n)) } }))
  }
}

/** The college lists' categories; the college area answers their requests with the home's. */
export const collegeListsArea: DemoArea<CollegeListsSlice> = {
  initial: () => ({ collegeCategories: sampleCollegeCategories() }),
  register: () => undefined,
}
