/*
 * Serves the exchange categories and goods, the point tasks and the sign-in of the points home.
 * Sign-ins are stored as one time per day, local noon in Unix seconds, and both the sample data
 * and the handlers get it from dayTime, so times of the same day are equal. A sign-in adds to that
 * list and also updates the member record, whose flag is what the status route reports. The
 * remaining routes only read state.
 */
import { route, type DemoArea, type RunStart } from '../area'
import { memberOf, type DemoContext } from '../context'
import { SAMPLE_SHOPKEEPER_ID } from '../data/members'
import {
  RUN_POINTS,
  samplePointsCategories,
  samplePointsTasks,
  type PointsCategory,
  type PointsTask,
} from '../data/pointsHome'
import { fail, ok } from '../envelope'
import { pageOf, whole } from '../paging'
import { servePictures } from '../pictures'
import { disc, roundedRect, stroke, type Picture } from '../../scripts/static/draw'
import { getSignRecords, isSign, signIn } from '../../src/api/memberSignIn'
import { getExchangeCategory, getExchangeList, getIntegralTask } from '../../src/api/pointsMall'

export interface PointsHomeSlice {
  pointsCategories: PointsCategory[]
  pointsTasks: PointsTask[]
  /** Sign-in times (Unix seconds) by member id. */
  memberSigns: Record<number, number[]>
}

/**
 * Sent with code 10001, which sets a lost sign-in apart from an ordinary refusal.
 */
const SIGNED_OUT = '登录已失效，请重新登录'

/** The sign time of the day `offset` days from `ms`: noon of that local day, in Unix seconds. */
function dayTime(ms: number, offset: number): number {
  const d = new Date(ms)
  // The Date constructor carries days over month ends, so offset -3 on 2 March lands in February.
  // Noon stays on the intended date even when the clocks change. At 9:30 on 14 March, offset -1
  // gives 13 March, 12:00.
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, 12).getTime() / 1000)
}

/**
 * Takes Unix seconds. The year is compared too, or January of two different years would count as
 * one month.
 */
const sameMonth = (a: number, b: number) => {
  const x = new Date(a * 1000)
  const y = new Date(b * 1000)
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth()
}

/** The first sample shopkeeper signed in on a few earlier days. */
function initialSigns(run: RunStart): Record<number, number[]> {
  // Other members get no entry at all, so code reading this table must cope with an absent list.
  return { [SAMPLE_SHOPKEEPER_ID]: [-1, -2, -5, -6, -9].map((offset) => dayTime(run.now, offset)) }
}

function records(c: DemoContext, memberId: number) {
  // The clock is read once, so both lists agree on which day is today, even around midnight.
  const now = c.var.now()
  const today = dayTime(now, 0)
  // A member who has never signed in gets an empty list, and reading does not create an entry.
  const signs = c.var.state.memberSigns[memberId] ?? []
  // Index 3 of RUN_POINTS is today: i - 3 runs from three days back to the days ahead. The month
  // list holds only sign-ins from the current month.
  return {
    continuity_sign_list: RUN_POINTS.map((point, i) => ({ time: dayTime(now, i - 3), point })),
    month_sign_list: signs.filter((t) => sameMonth(t, today)).map((t) => ({ create_time: t })),
  }
}

// The popup's background and the sign-in button, as the file store holds them.
const filePictures: Record<string, Picture> = {
  '/upload/applet_img/qiandaobg.png': {
    width: 280,
    height: 320,
    layers: [
      { shape: roundedRect([0, 40], [280, 320], 24), colour: [0xff, 0xf6, 0xe8] },
      { shape: disc([140, 70], 62), colour: [0xff, 0xc2, 0x3d] },
      { shape: disc([140, 70], 48), colour: [0xf0, 0x3c, 0x2e] },
      { shape: stroke(9, [116, 72], [134, 90], [166, 54]), colour: [0xff, 0xff, 0xff] },
    ],
  },
  '/upload/applet_img/signinbtn.png': {
    width: 300,
    height: 100,
    layers: [
      { shape: roundedRect([4, 8], [296, 92], 42), colour: [0xff, 0xc2, 0x3d] },
      { shape: roundedRect([120, 26], [180, 76], 8), colour: [0xff, 0xff, 0xff] },
      { shape: stroke(6, [134, 52], [146, 64], [166, 40]), colour: [0xf0, 0x3c, 0x2e] },
    ],
  },
}

/** The points home: exchange categories and goods, point tasks, and the daily sign-in, one a day. */
export const pointsHomeArea: DemoArea<PointsHomeSlice> = {
  // The sample sign-ins are placed relative to the start of the run, so they are recent whatever
  // the date.
  initial: (run) => ({
    pointsCategories: samplePointsCategories(),
    pointsTasks: samplePointsTasks(),
    memberSigns: initialSigns(run),
  }),
  register(app) {
    servePictures(app, filePictures)
    route(app, getExchangeCategory, (c) => {
      if (!memberOf(c)) return c.json(fail(SIGNED_OUT, 10001))
      // Picks out three fields because the stored categories also carry their goods, which the
      // list route pages separately.
      return c.json(
        ok(
          c.var.state.pointsCategories.map(({ category_id, category_name, goods_count }) => ({
            category_id,
            category_name,
            goods_count,
          })),
        ),
      )
    })
    route(app, getExchangeList, (c) => {
      // Empty text turns into 0 and so selects all goods, while text that is not a number becomes
      // NaN, matches no category and gives an empty list.
      const id = Number(c.var.form.category_id)
      const all = c.var.state.pointsCategories
      const goods =
        id === 0 ? all.flatMap((cat) => cat.goods) : (all.find((cat) => cat.category_id === id)?.goods ?? [])
      const size = whole(c.var.form.page_count, 20, 1, 100)
      return c.json(ok(pageOf(goods, whole(c.var.form.page, 1, 1, 10000), size)))
    })
    route(app, getIntegralTask, (c) => {
      if (!memberOf(c)) return c.json(fail(SIGNED_OUT, 10001))
      // Pictures are addressed by the host the request came in on. The stored task_image must have
      // no leading slash, as one is added here.
      const origin = new URL(c.req.url).origin
      return c.json(
        ok(c.var.state.pointsTasks.map((t) => ({ ...t, task_image: `${origin}/${t.task_image}` }))),
      )
    })
    route(app, getSignRecords, (c) => {
      const member = memberOf(c)
      if (!member) return c.json(fail(SIGNED_OUT, 10001))
      return c.json(ok(records(c, member.member_id)))
    })
    route(app, isSign, (c) => {
      const member = memberOf(c)
      if (!member) return c.json(fail(SIGNED_OUT, 10001))
      // Reduces the flag to exactly 1 or 0, whatever else it may hold.
      return c.json(ok(member.is_sign === 1 ? 1 : 0))
    })
    route(app, signIn, (c) => {
      const member = memberOf(c)
      if (!member) return c.json(fail(SIGNED_OUT, 10001))
      // Checked before anything is written, so a repeated sign-in adds neither a time nor points.
      if (member.is_sign === 1) return c.json(fail('今天已经签到过了'))
      const today = dayTime(c.var.now(), 0)
      // The assignment stores a new list in the state for a first sign-in; with a plain fallback
      // the push below would go to an array nobody keeps.
      const signs = (c.var.state.memberSigns[member.member_id] ??= [])
      signs.push(today)
      member.is_sign = 1
      // The same slot that records() shows for today, so the points given match the points
      // displayed.
      member.point += RUN_POINTS[3]
      return c.json(ok(null, '签到成功'))
    })
  },
}
