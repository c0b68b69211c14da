import { route, type DemoArea } from '../area'
import { fail, ok } from '../envelope'
import { ordinaryDay, sampleCollege, type CollegeData } from '../data/college'
import { advlist, classify } from '../../src/api/school'
import { getCategoryArticles } from '../../src/api/schoolLower'
import { categoryArticles, categoryBanners, collegeTabs } from './collegeLists'
import { getSalesRanking } from '../../src/api/indexPages'

export interface CollegeSlice {
  /** The college's banners, categories, days and rankings (tests may change them). */
  college: CollegeData
}

/** The college: banners, categories, a day's articles and the brand rankings. */
export const collegeArea: DemoArea<CollegeSlice> = {
  initial: (run) => ({ college: sampleCollege(run) }),
  register(app) {
    // One answer per path for the home and the lists: the home's places and day courses, and the
    // lists' category banners, tabs and article pages.
    route(app, advlist, (c) => {
      const banners = c.var.state.college.banners[c.var.form.deci_id]
      return banners ? c.json(ok({ list: banners })) : categoryBanners(c)
    })
    route(app, classify, (c) => {
      const { id, is_home } = c.var.form
      const parent = c.var.state.college.categories[id]
      if (!parent) return collegeTabs(c)
      return c.json(ok(is_home === '1' ? parent.home : parent.other))
    })
    // The lists send no `tdate`: the route asks only for the fields both send.
    route(app, getCategoryArticles, (c) => {
      if (!('tdate' in c.var.form)) return categoryArticles(c)
      const { tdate } = c.var.form
      if (!/^\d{4}-\d{2}-\d{2}$/.test(tdate)) return c.json(fail('日期格式有误'))
      return c.json(ok(c.var.state.college.specialDays[tdate] ?? ordinaryDay(tdate)))
    })
    route(app, getSalesRanking, (c) => {
      const rows = c.var.state.college.rankings[c.var.form.type]
      return c.json(rows ? ok(rows) : fail('榜单类型有误'))
    })
  },
}
