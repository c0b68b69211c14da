import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { fail, ok } from '../envelope'
import { getMessageMemberList } from '../../src/api/messageMail'

/** One notice the platform sent every member. */
export interface NoticeRow {
  mail_id: number
  type: number
  title: string
  content: string
  create_time: string
}

export interface MessageMailSlice {
  /** Newest first (tests may change them). */
  notices: NoticeRow[]
}

const SUBJECTS = [
  ['品牌特卖会场上新', '今日新增多个品牌特卖会场，快去首页看看吧。'],
  ['佣金到账提醒', '您上周的分享佣金已结算到账，可在“我的”中查看明细。'],
  ['平台规则更新', ''],
  ['物流服务升级', '部分地区已支持次日达，下单时以页面显示为准。'],
  ['店主成长营开课啦', '新一期店主成长营本周开课，名额有限，报名从速。'],
] as const

/** Beijing time of a moment, as the platform's server writes it. */
function beijingTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/** 23 notices, one every eleven hours back from the run's start: ids 63 down to 41. */
export function sampleNotices(now: number): NoticeRow[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [title, content] = SUBJECTS[i % SUBJECTS.length]
    return {
      mail_id: 63 - i,
      type: (i % 3) + 1,
      title: `${title}（第${23 - i}期）`,
      content,
      create_time: beijingTime(now - i * 11 * 3600_000),
    }
  })
}

function register(app: DemoApp): void {
  route(app, getMessageMemberList, (c) => {
    if (!memberOf(c)) return c.json(fail('请先登录'))
    const page = Math.max(1, Math.floor(Number(c.var.form.page)) || 1)
    const limit = Math.max(1, Math.floor(Number(c.var.form.limit)) || 10)
    const list = c.var.state.notices.slice((page - 1) * limit, page * limit)
    return c.json({ ...ok({ list }), count: c.var.state.notices.length })
  })
}

/** The notices the platform sends its members. */
export const messageMailArea: DemoArea<MessageMailSlice> = {
  initial: (run) => ({ notices: sampleNotices(run.now) }),
  register,
}
