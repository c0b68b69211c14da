import { route, type DemoArea } from '../area'
import { memberOf } from '../context'
import {
  NO_FIGURES,
  sampleIncome,
  sampleMemberFigures,
  type IncomeEntry,
  type MemberFigures,
} from '../data/myTab'
import { fail, ok } from '../envelope'
import { pageOf, whole } from '../paging'
import { getMemberDataInfo, getMemberIncomeList } from '../../src/api/memberAccount'

export interface MyTabSlice {
  /** The my tab's money figures by member id (tests may change them). */
  memberFigures: Record<number, MemberFigures>
  /** Commission income by member id, newest first. */
  memberIncome: Record<number, IncomeEntry[]>
  /** Members whose record refresh is refused: the app then signs them out. */
  refreshRefused: number[]
}

const SIGNED_OUT = '登录已失效，请重新登录'
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Whether `time` ("YYYY-MM-DD ...") falls on a day from `start` to `end`, both included. */
function withinDays(time: string, start: string, end: string): boolean {
  const day = time.slice(0, 10)
  return day >= start && day <= end
}

/** The my tab's figures and the accumulated income list. */
export const myTabArea: DemoArea<MyTabSlice> = {
  initial: (run) => ({
    memberFigures: sampleMemberFigures(),
    memberIncome: sampleIncome(run.now),
    // A member of another type, whom the app may not keep signed in.
    refreshRefused: [10004],
  }),
  register(app) {
    route(app, getMemberDataInfo, (c) => {
      const member = memberOf(c)
      if (!member) return c.json(fail(SIGNED_OUT, 10001))
      return c.json(ok({ ...(c.var.state.memberFigures[member.member_id] ?? NO_FIGURES) }))
    })
    route(app, getMemberIncomeList, (c) => {
      const form = c.var.form
      const id = Number(form.member_id)
      const type = whole(form.type, 0, 0, 1)
      const page = whole(form.page, 1, 1, 10000)
      const size = whole(form.page_size, 20, 1, 100)
      let rows = (c.var.state.memberIncome[id] ?? []).filter((row) => type === 0 || row.kind === 1)
      const { starttime = '', endtime = '' } = form
      if (starttime || endtime) {
        if (!DATE.test(starttime) || !DATE.test(endtime)) return c.json(fail('日期格式有误'))
        rows = rows.filter((row) => withinDays(row.create_time, starttime, endtime))
      }
      const list = pageOf(rows, page, size).map(({ money, create_time }) => ({ money, create_time }))
      return c.json({ ...ok({ list }), count: rows.length })
    })
  },
}
