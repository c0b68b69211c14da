import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import {
  collegeArticle,
  collegeBanner,
  sampleCollegeCategories,
  type CollegeCategoryRow,
} from '../data/collegeLists'
import { fail, ok } from '../envelope'
import { pageOf, whole } from '../paging'
import { getCategoryArticles, getCategoryBanners, getCollegeTabs } from '../../src/api/school'

export interface CollegeListsSlice {
  collegeCategories: CollegeCategoryRow[]
}

const ID_MAX = Number.MAX_SAFE_INTEGER

function register(app: DemoApp): void {
  route(app, getCollegeTabs, (c) => {
    const parent = whole(c.var.form.id, 0, 0, ID_MAX)
    const home = whole(c.var.form.is_home, 0, 0, 1) === 1
    const tabs = c.var.state.collegeCategories.filter((x) => x.parent === parent && x.home === home)
    if (tabs.length === 0) return c.json(fail('暂无分类'))
    return c.json(ok(tabs.map(({ id, title }) => ({ id, title }))))
  })

  route(app, getCategoryBanners, (c) => {
    const id = whole(c.var.form.deci_id, 0, 0, ID_MAX)
    const category = c.var.state.collegeCategories.find((x) => x.id === id)
    const count = category?.banners ?? 0
    return c.json(
      ok({ list: category ? Array.from({ length: count }, (_, n) => collegeBanner(category, n)) : [] }),
    )
  })

  route(app, getCategoryArticles, (c) => {
    const { form } = c.var
    const id = whole(form.classify_id, 0, 0, ID_MAX)
    const category = c.var.state.collegeCategories.find((x) => x.id === id)
    if (!category) return c.json(fail('分类不存在'))
    const page = whole(form.page_index, 1, 1, 10_000)
    const size = whole(form.page_size, 20, 1, 50)
    const all = Array.from({ length: category.articles }, (_, n) => n)
    return c.json(ok({ list: { list: pageOf(all, page, size).map((n) => collegeArticle(category, n)) } }))
  })
}

/** The college lists: course and camp categories, category banners and paged articles. */
export const collegeListsArea: DemoArea<CollegeListsSlice> = {
  initial: () => ({ collegeCategories: sampleCollegeCategories() }),
  register,
}
