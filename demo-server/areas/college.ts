/*
 * Answers the college requests by using form values as keys into the data built by initial. A key
 * with no entry gives a failure envelope, except for dates: a well-formed date without its own
 * entry falls back to an ordinary day made for it. The handlers read the state on each request, so
 * a change to it shows in the next answer.
 */
import { route, type DemoArea } from '../area'
import { fail, ok } from '../envelope'
import { ordinaryDay, sampleCollege, type CollegeData } from '../data/college'
import { advlist, classify } from '../../src/api/school'
import { getClassEssayList } from '../../src/api/schoolLower'
import { getSalesRanking } from '../../src/api/indexPages'

export interface CollegeSlice {
  /** The college's banners, categories, days and rankings (tests may change them). */
  college: CollegeData
}

/** The college: banners, categories, a day's articles and the brand rankings. */
export const collegeArea: DemoArea<CollegeSlice> = {
  initial: (run) => ({ college: sampleCollege(run) }),
  register(app) {
    route(app, advlist, (c) => {
      const banners = c.var.state.college.banners[c.var.form.deci_id]
      return c.json(banners ? ok({ list: banners }) : fail('广告位不存在'))
    })
    route(app, classify, (c) => {
      const { id, is_home } = c.var.form
      const parent = c.var.state.college.categories[id]
      if (!parent) return c.json(fail('分类不存在'))
      // Only the exact text "1" selects the home's categories; any other value, or none, gives the
      // others.
      return c.json(ok(is_home === '1' ? parent.home : parent.other))
    })
    route(app, getClassEssayList, (c) => {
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
