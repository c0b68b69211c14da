import { describe, expect, it } from 'vitest'
import type { BrandRecord } from '@/api/goodscategory'
import { dayGroups, fieTiema } from './brandDays'

const H = 3_600_000
const D = 24 * H
/** Midnight of a date in UTC+8, in Unix seconds (the keys the server lists days by). */
const utc8Midnight = (y: number, m: number, d: number) => (Date.UTC(y, m - 1, d) - 8 * H) / 1000
const brand = (id: number): BrandRecord => ({
  brand_id: String(id),
  brand_name: `品牌${id}`,
  brand_ico: '',
  brand_desc: '',
  goods_count: 1,
  activity_end_time: 0,
})
const labels = (list: Record<string, BrandRecord[]>, now: number, zone: string) =>
  dayGroups(list, now, zone).map((g) => [g.time, g.goods.map((b) => b.brand_id).join()])

describe('brand list: day groups', () => {
  // 1 May 2027, 10:00 in UTC+8.
  const MAY_1 = Date.UTC(2027, 4, 1, 2)

  it('labels today, yesterday, the day before and three days ago, newest first, negative keys on top', () => {
    const list = {
      [utc8Midnight(2027, 4, 28)]: [brand(4)],
      '-1': [brand(9)],
      [utc8Midnight(2027, 5, 1)]: [brand(1), brand(11)],
      [utc8Midnight(2027, 4, 29)]: [brand(3)],
      '-2': [brand(8)],
      [utc8Midnight(2027, 4, 30)]: [brand(2)],
      [utc8Midnight(2027, 5, 3)]: [brand(5)],
    }
    expect(labels(list, MAY_1, 'Asia/Shanghai')).toEqual([
      ['更早上架', '8'],
      ['更早上架', '9'],
      ['05月03日上架', '5'],
      ['今日上架', '1,11'],
      ['昨日上架', '2'],
      ['更早上架', '3'],
      ['04月28日上架', '4'],
    ])
  })

  it.each([
    // 10:00 on 1 May on a phone in UTC-7: the server's day is already 2 May; only UTC+8 midnights of
    // the phone's own dates match, and other keys carry the phone's date of the key.
    ['America/Los_Angeles', Date.UTC(2027, 4, 1, 17), ['05月01日上架', '今日上架', '昨日上架', '更早上架']],
    // 00:30 on 1 May in UTC+9, still 30 April in UTC+8.
    ['Asia/Tokyo', Date.UTC(2027, 3, 30, 15, 30), ['05月02日上架', '今日上架', '昨日上架', '更早上架']],
  ])('follows the phone calendar of %s', (zone, now, expected) => {
    const list = Object.fromEntries(
      [2, 1, 0, -1].map((n) => [utc8Midnight(2027, 4, 30 + n), [brand(n + 10)]]),
    )
    expect(labels(list, now, zone).map(([label]) => label)).toEqual(expected)
  })

  it('gives no group for a key that is not a number', () => {
    expect(labels({ abc: [brand(1)], '-1': [brand(2)] }, MAY_1, 'Asia/Shanghai')).toEqual([['更早上架', '2']])
  })
})

describe('brand list: end texts', () => {
  const NOW = Date.UTC(2027, 4, 1, 2)
  const at = (ms: number) => (NOW + ms) / 1000
  it.each([
    ['30 minutes ahead', at(30 * 60_000), '特卖活动进行中'],
    ['59 minutes ahead', at(59 * 60_000), '特卖活动进行中'],
    ['5 hours ahead', at(5 * H), '距结束5小时'],
    ['23 hours 59 minutes ahead', at(D - 60_000), '距结束23小时'],
    ['49 hours ahead', at(49 * H), '距结束2天'],
    ['3 days ahead', at(3 * D + 5), '距结束3天'],
    ['in the past', at(-H), '特卖活动进行中'],
    ['now', at(0), '特卖活动进行中'],
    ['empty', '', '特卖活动进行中'],
    ['0', 0, '特卖活动进行中'],
  ])('%s', (_name, end, text) => expect(fieTiema(end, NOW)).toBe(text))
})
