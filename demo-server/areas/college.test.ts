// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { dayText } from '../data/college'
import { post } from '../testing'
import { getSalesRanking } from '../../src/api/indexPages'
import { advlist, classify } from '../../src/api/school'
import { getClassEssayList } from '../../src/api/schoolLower'

/**
 * Months count from 0, so this is 1 January 2027 at 10:00 local time. The day before it lies in
 * another year, which the date tests below depend on.
 */
const NOW = new Date(2027, 0, 1, 10).getTime()
/**
 * Builds a new server on every call, with its clock pinned to NOW.
 */
const server = () => createDemoServer({ quiet: true, now: () => NOW })

describe('the college stand-in', () => {
  it('answers the two areas only as each is spelt', async () => {
    const s = server()
    expect((await post(s, advlist.path, { deci_id: 0 })).data.list).toHaveLength(3)
    // Written out in lower case and sent raw, so that the HTTP status itself can be checked: 404,
    // not an envelope with an error code.
    const wrongCase = await s.app.request('http://demo/shopkeeper/school/advlist', { method: 'POST' })
    expect(wrongCase.status).toBe(404)
    const essays = await post(s, getClassEssayList.path, {
      classify_id: 1,
      page_index: 1,
      page_size: 20,
      tdate: '2026-12-01',
    })
    expect(essays.code).toBe(0)
  })

  it('has seven home categories, one untitled, and six others', async () => {
    const s = server()
    const home = await post(s, classify.path, { id: 1, is_home: 1 })
    const other = await post(s, classify.path, { id: 1, is_home: 0 })
    expect(home.data).toHaveLength(7)
    expect(home.data.filter((c: { title: string }) => c.title === '')).toHaveLength(1)
    expect(other.data).toHaveLength(6)
    // No parent has the id 99, so the handler answers its failure envelope.
    expect((await post(s, classify.path, { id: 99, is_home: 1 })).code).not.toBe(0)
  })

  // Each row holds the days back from NOW, whether the reply has a list, and its number of
  // reviews. One day back is 2026-12-31.
  it.each([
    [0, true, 2],
    [1, false, 1],
    [2, true, 0],
  ])('on the day %i back answers a list: %s, and a review of %i', async (back, hasList, reviews) => {
    const reply = await post(server(), getClassEssayList.path, {
      classify_id: 1,
      page_index: 1,
      page_size: 20,
      tdate: dayText(NOW, back),
    })
    // Looks for the key itself, so an empty list would count as present.
    expect('list' in reply.data).toBe(hasList)
    expect(reply.data.review).toHaveLength(reviews)
  })

  it('crosses the year end by calendar days and refuses a malformed date', async () => {
    expect([0, 1, 2].map((back) => dayText(NOW, back))).toEqual(['2027-01-01', '2026-12-31', '2026-12-30'])
    const bad = await post(server(), getClassEssayList.path, {
      classify_id: 1,
      page_index: 1,
      page_size: 20,
      tdate: '1.1',
    })
    expect(bad.code).not.toBe(0)
  })

  it('ranks by sales and by conversion with ends from minutes to ten days, one over and one without end', async () => {
    const s = server()
    const sales = (await post(s, getSalesRanking.path, { type: 1 })).data as {
      brand_info?: { activity_end_time?: number }
    }[]
    // Three cases stay apart: no brand_info gives undefined, a brand without an end gives null,
    // and otherwise the end time is kept.
    const left = sales.map((r) => r.brand_info && (r.brand_info.activity_end_time ?? null))
    expect(left).toContain(undefined) // a row without a brand
    expect(left).toContain(null) // a brand without an end
    // End times are in seconds and NOW in milliseconds, hence the division; what remains is the
    // seconds left, so the longest is 864000.
    const ends = left.filter((e): e is number => typeof e === 'number').map((e) => e - NOW / 1000)
    expect(Math.min(...ends)).toBeLessThan(0)
    expect(Math.max(...ends)).toBe(10 * 86400)
    expect((await post(s, getSalesRanking.path, { type: 2 })).data.length).toBeGreaterThan(0)
    expect((await post(s, getSalesRanking.path, { type: 3 })).code).not.toBe(0)
  })
})
