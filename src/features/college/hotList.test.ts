/*
 * Exercises the hot list twice over: as plain functions at a fixed time, and as a mounted page
 * talking to a test server. The page tests hold, rewrite or fail the ranking reply, then read
 * rows, tabs and toasts from the top page. Replies are held before the request they are meant to
 * catch, since the page asks as soon as it loads or a tab changes. Time moves by the harness's
 * advance, which also drives the ticker that turns end times into count-down lines.
 */
import { describe, expect, it } from 'vitest'
import { getSalesRanking } from '@/api/indexPages'
import { tickListeners } from '@/common/ticker'
import { tools } from '@/common/tools'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import { holdReplies } from '@/test/holdReplies'
import {
  allByAction,
  allByTestId,
  byTestId,
  mountOn,
  rewriteReplies,
  tap,
  tapAction,
  text,
} from '@/test/pageKit'
import { countDownLine, timeLeft } from './hotList'

const HOT = '/pages/shop/orluneCollege/hotList'
const RANKING = getSalesRanking.path
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

const top = (app: Harness) => app.topElement()
const texts = (app: Harness, id: string) => allByTestId(top(app), id).map((e) => e.textContent)
const rows = (app: Harness) => allByAction(top(app), 'hot-row')

describe('the count-down line', () => {
  const NOW = Date.UTC(2027, 0, 1, 8)
  // The end time goes in as seconds, because timeLeft multiplies it by 1000 before subtracting
  // now. With undefined the key is left out altogether, which is a different case from an end of
  // zero milliseconds from now.
  const endingIn = (ms: number | undefined) => ({
    brand_info: {
      brand_ico: '',
      brand_name: 'x',
      ...(ms === undefined ? {} : { activity_end_time: (NOW + ms) / 1000 }),
    },
  })
  // The two bounds are covered on both sides. 59 seconds floors to 0 days, 0 hours and 0 minutes,
  // so nothing counts as left, while 60 seconds gives 1 minute. Exactly 8 days gives textTian 8,
  // which is no longer under 8.
  it.each([
    ['7 d 23 h 5 m', 7 * DAY + 23 * HOUR + 5 * MIN + 30_000, '距结束7天23时5分'],
    ['exactly 8 d', 8 * DAY, '活动进行中'],
    ['10 d', 10 * DAY, '活动进行中'],
    ['1 h', HOUR, '距结束0天1时0分'],
    ['1 m', MIN, '距结束0天0时1分'],
    ['59 s', 59_000, '活动进行中'],
    ['an end just now', 0, '活动进行中'],
    ['a sale over', -HOUR, '活动进行中'],
    ['no end', undefined, '活动进行中'],
  ])('for %s', (_name, ms, line) => {
    const row = endingIn(ms)
    // The values are merged into the row as the page's tick does it. Spreading an undefined result
    // adds nothing, and countDownLine then falls back to zeros.
    expect(countDownLine({ ...row, ...timeLeft(row, NOW) })).toBe(line)
  })

  it('gives no values to a row without an end or without a brand', () => {
    expect(timeLeft(endingIn(undefined), NOW)).toBeUndefined()
    expect(timeLeft({}, NOW)).toBeUndefined()
    // An end in the past is still an end, so the result is three zeros and not undefined. On a
    // tick this overwrites the row's last values, where undefined would leave them standing.
    expect(timeLeft(endingIn(-1000), NOW)).toEqual({ textTian: 0, textShi: 0, textFen: 0 })
  })
})

describe('the hot list', () => {
  it('asks for the sales ranking with a loading overlay and marks ranks in reply order', async () => {
    const server = testServer()
    // Holding starts before the mount, because the page asks for its ranking on load. The overlay
    // can then be seen while the reply is pending.
    const held = holdReplies(server, RANKING)
    const app = await mountOn(HOT, { member: SHOPKEEPER, server })
    expect(held.map((h) => h.form)).toEqual([{ type: '1' }])
    expect(app.loading()).toBe('加载中...')
    held[0].release()
    await app.flush()
    expect(app.loading()).toBeNull()
    expect(text(app, 'tab-chosen')).toBe('销量榜')
    expect(allByTestId(top(app), 'rank-medal').map((e) => e.getAttribute('src'))).toEqual([
      '/static/shop/paiyi.png',
      '/static/shop/paier.png',
      '/static/shop/paisan.png',
    ])
    // The first three of the eight rows carry medals, so the numbers start at 4.
    expect(texts(app, 'rank-number')).toEqual(['4', '5', '6', '7', '8'])
    expect(texts(app, 'brand-name')).toEqual([
      '雪域之花',
      '青禾纪',
      '拾光里',
      '暖居家',
      '小橡果',
      '山野集',
      '-',
      '素颜记',
    ])
    expect(texts(app, 'goods-count')).toEqual([
      '36款商品',
      '12款商品',
      '8款商品',
      '21款商品',
      '5款商品',
      '17款商品',
      '3款商品',
      '9款商品',
    ])
  })

  it('shows a description unless it is 1, and the app logo for a row without a brand', async () => {
    const app = await mountOn(HOT, { member: SHOPKEEPER })
    const row = (i: number) => rows(app)[i]
    // Rows 2 and 4 carry 1 and "1".
    expect([0, 1, 2, 3].map((i) => byTestId(row(i), 'brand-desc') !== null)).toEqual([
      true,
      false,
      true,
      false,
    ])
    expect(byTestId(row(6), 'brand-logo')?.getAttribute('src')).toBe('/static/logo.png')
    expect(byTestId(row(6), 'brand-desc')).toBeNull()
  })

  it('shows "活动进行中" until the first tick, then counts every row down each second', async () => {
    const app = await mountOn(HOT, { member: SHOPKEEPER })
    // The reply's rows have no textTian, textShi or textFen yet, so each line falls back to the
    // running text until a tick fills them in.
    expect(new Set(texts(app, 'count-down'))).toEqual(new Set(['活动进行中']))
    await app.advance(1000)
    // 7 d 23 h 5 m 30 s, 5 h 20 m, 10 d, 25 m, over, no end, no brand, 2 d 4 h 30 m
    expect(texts(app, 'count-down')).toEqual([
      '距结束7天23时5分',
      '距结束0天5时19分',
      '活动进行中',
      '距结束0天0时24分',
      '活动进行中',
      '活动进行中',
      '活动进行中',
      '距结束2天4时29分',
    ])
    // 31 seconds have now passed in total. The first row started with 5 minutes 30 seconds beyond
    // its hours, so it has 4 minutes 59 seconds left and floors to 4.
    await app.advance(30 * 1000)
    expect(texts(app, 'count-down')[0]).toBe('距结束7天23时4分')
  })

  it('opens the hall of a row, and answers a row without a brand id with "品牌无效"', async () => {
    const server = testServer()
    const sales = server.state.college.rankings['1']
    // Only the id is taken away and the rest of the brand stays. Row 1 thus tests a brand without
    // an id, and row 6 a row without a brand.
    sales[1] = { goods_count: 1, brand_info: { ...sales[1].brand_info!, brand_id: undefined } }
    const app = await mountOn(HOT, { member: SHOPKEEPER, server })
    for (const i of [6, 1]) {
      tap(rows(app)[i])
      await app.flush()
      expect(app.toast()).toBe('品牌无效')
      expect(app.pages()).toEqual(['pages/shop/orluneCollege/hotList'])
      await app.advance(2000)
    }
    tap(rows(app)[0])
    await app.flush()
    expect(app.top()?.route).toBe('pages/home/hallInfo')
    expect(app.top()?.query).toEqual({ hallId: '101' })
  })

  it('empties the rows at once on a tab change and ignores a tap on the chosen tab', async () => {
    const server = testServer()
    const app = await mountOn(HOT, { member: SHOPKEEPER, server })
    tapAction(top(app), 'tab-1')
    await app.flush()
    // The one request is that of the load. chooseTab returns early when the id is already the
    // chosen one.
    expect(app.requests(RANKING)).toHaveLength(1)
    // Held only after the sales ranking has arrived, so there are rows to empty and held[0] is the
    // request of the second tab.
    const held = holdReplies(server, RANKING)
    tapAction(top(app), 'tab-2')
    await app.flush()
    expect(rows(app)).toHaveLength(0)
    expect(text(app, 'tab-chosen')).toBe('转化榜')
    held[0].release()
    await app.flush()
    expect(held[0].form).toEqual({ type: '2' })
    expect(texts(app, 'brand-name')).toEqual(['素颜记', '暖居家', '雪域之花', '青禾纪'])
    expect(texts(app, 'rank-number')).toEqual(['4'])
  })

  it('drops the ranking of a tab the user has left', async () => {
    const server = testServer()
    const held = holdReplies(server, RANKING)
    const app = await mountOn(HOT, { member: SHOPKEEPER, server })
    tapAction(top(app), 'tab-2')
    await app.flush()
    tapAction(top(app), 'tab-1')
    await app.flush()
    // All three requests are under way at once, and the first is never released. The third belongs
    // to the tab now shown, so its reply alone may fill the rows.
    expect(held.map((h) => h.form.type)).toEqual(['1', '2', '1'])
    held[2].release()
    await app.flush()
    // The conversion ranking arrives after the user went back to sales.
    held[1].release()
    await app.flush()
    expect(text(app, 'tab-chosen')).toBe('销量榜')
    expect(texts(app, 'brand-name')[0]).toBe('雪域之花')
    expect(rows(app)).toHaveLength(8)
  })

  it.each([
    ['refused', () => ({ code: 1, data: null, message: '榜单类型有误' })],
    ['empty', () => ({ code: 0, data: [], message: '' })],
  ])('leaves an empty page without a message or a tick when the ranking is %s', async (_name, reply) => {
    const server = testServer()
    rewriteReplies(server, RANKING, reply)
    const app = await mountOn(HOT, { member: SHOPKEEPER, server })
    expect(rows(app)).toHaveLength(0)
    expect(app.toast()).toBeNull()
    expect(tickListeners()).toBe(0)
  })

  it('keeps the rows empty after a tab change whose request fails outright', async () => {
    const server = testServer()
    const app = await mountOn(HOT, { member: SHOPKEEPER, server })
    // Added after the mount, so the load succeeds and the single fault hits the request of the tab
    // change.
    server.faults.add({ path: RANKING, kind: 'timeout', times: 1 })
    tapAction(top(app), 'tab-2')
    await app.advance(61_000)
    expect(rows(app)).toHaveLength(0)
    expect(app.toast()).toBeNull()
  })

  it('keeps one tick across tab changes and stops it with the page', async () => {
    const app = await mountOn('/pages/shop/orluneCollege/orluneCollege', { member: SHOPKEEPER })
    // The count is compared with this starting value, so the test does not depend on listeners
    // that are there before the hot list opens.
    const before = tickListeners()
    tapAction(top(app), 'header-tab-4')
    await app.flush()
    expect(tickListeners()).toBe(before + 1)
    tapAction(top(app), 'tab-2')
    await app.flush()
    tapAction(top(app), 'tab-1')
    await app.flush()
    // The second and third rankings find stopTick already set, so startTick registers nothing
    // more.
    expect(tickListeners()).toBe(before + 1)
    await tools.goBack()
    await app.flush()
    expect(tickListeners()).toBe(before)
    await app.advance(3000)
    expect(app.toast()).toBeNull()
  })
})
