/*
 * Posts requests to a demo server whose clock stands at 14 March 2027, 9:30 local time. One test
 * follows a member through a sign-in, comparing the records before and after it; the other covers
 * signed-out refusals and the paging of exchange goods. Expected days and sums follow from that
 * fixed date and the sample data, so changing either means working them out again.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'
import { getMemberInfo } from '../../src/api/member'
import { getSignRecords, isSign, signIn } from '../../src/api/memberSignIn'
import { getExchangeCategory, getExchangeList } from '../../src/api/pointsMall'

const as = (id: number | string) => ({ 'member-id': String(id) })
const NOW = new Date(2027, 2, 14, 9, 30).getTime()
/**
 * Record times are in seconds while Date takes milliseconds; the result is the local day of the
 * month.
 */
const day = (seconds: number) => new Date(seconds * 1000).getDate()

describe('points home stand-in', () => {
  it("signs a member in once a day, giving today's points, and marks the day in its records", async () => {
    const server = createDemoServer({ quiet: true, now: () => NOW })
    expect((await post(server, isSign.path, { member_id: 10001 }, as(10001))).data).toBe(0)
    const before = await post(server, getSignRecords.path, { member_id: 10001 }, as(10001))
    const run = before.data.continuity_sign_list as { time: number; point: number }[]
    // The run covers three days before today to three days after, so today, the 14th, sits at
    // index 3.
    expect(run.map((e) => day(e.time))).toEqual([11, 12, 13, 14, 15, 16, 17])
    expect(await post(server, signIn.path, { member_id: 10001 }, as(10001))).toMatchObject({ code: 0 })
    // The second attempt is refused, so the points below may be added only once.
    expect(await post(server, signIn.path, { member_id: 10001 }, as(10001))).toMatchObject({ code: 1 })
    const member = await post(server, getMemberInfo.path, { member_id: 10001 }, as(10001))
    // 1280 is the balance before signing in; the points gained must equal those the run showed for
    // today.
    expect(member.data).toMatchObject({ point: 1280 + run[3].point, is_sign: 1 })
    const after = await post(server, getSignRecords.path, { member_id: 10001 }, as(10001))
    const signs = (after.data.month_sign_list as { create_time: number }[]).map((s) => s.create_time)
    expect(signs).toContain(run[3].time)
    // The sample sign-ins lie 1, 2, 5, 6 and 9 days back, giving 13, 12, 9, 8 and 5, and today
    // adds 14. The sort needs a comparison function, since the default one would order the days as
    // text.
    expect(signs.map(day).sort((a, b) => a - b)).toEqual([5, 8, 9, 12, 13, 14])
  })

  it('refuses the member pages signed out and pages the goods of a category, or all of them for 0', async () => {
    const server = createDemoServer({ quiet: true, now: () => NOW })
    // Here 10001 is the reply code for a signed-out caller; it only happens to equal the member id
    // used above.
    expect(await post(server, getExchangeCategory.path, { member_id: '' })).toMatchObject({ code: 10001 })
    expect(await post(server, signIn.path, { member_id: '' })).toMatchObject({ code: 10001 })
    const categories = (await post(server, getExchangeCategory.path, { member_id: 10001 }, as(10001))).data
    expect(categories.map((c: { goods_count: number }) => c.goods_count).slice(0, 4)).toEqual([45, 18, 0, 0])
    // No member header is sent: the goods list is open to signed-out callers.
    const page = async (category_id: number, n: number) =>
      (await post(server, getExchangeList.path, { category_id, page: n, page_count: 20 })).data.length
    // 45 goods fill two pages of 20 and leave 5 on the third.
    expect([await page(81, 1), await page(81, 3), await page(82, 1), await page(83, 1)]).toEqual([
      20, 5, 18, 0,
    ])
    // Six full pages hold 120 goods, so 10 on the seventh means 130 across all categories.
    expect(await page(0, 7)).toEqual(10)
  })
})
