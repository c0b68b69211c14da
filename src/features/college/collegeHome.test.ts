/*
 * Mounts the college home on a test server and checks it through what the page shows and which
 * requests the server received. The date strip is first tested alone as a pure function, then on
 * the page. Server state or replies are usually changed before mounting, because the page sends
 * its first requests while it loads. After a tap, a flush lets requests and replies settle before
 * anything is read. Replies that must arrive in a chosen order are held and released by hand.
 */
import { describe, expect, it } from 'vitest'
import { advlist, classify } from '@/api/school'
import { getClassEssayList } from '@/api/schoolLower'
import { tools } from '@/common/tools'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import { holdReplies } from '@/test/holdReplies'
import { allByAction, allByTestId, byTestId, mountOn, rewriteReplies, tap, tapAction } from '@/test/pageKit'
import { dayStrip } from './collegeHome'

const HOME = '/pages/shop/orluneCollege/orluneCollege'
const ESSAYS = getClassEssayList.path

const top = (app: Harness) => app.topElement()
const texts = (app: Harness, id: string) => allByTestId(top(app), id).map((e) => e.textContent)
const days = (app: Harness) => allByAction(top(app), 'day')
/**
 * The dates asked for, in request order, so a day that sends nothing shows up as a missing entry.
 */
const tdates = (app: Harness) => app.requests(ESSAYS).map((r) => r.form.tdate)
const banners = (app: Harness) => top(app).querySelectorAll('.van-swipe-item').length

/**
 * The index counts days back from today: 0 is today, 14 the oldest entry.
 */
async function chooseDay(app: Harness, index: number) {
  tap(days(app)[index])
  await app.flush()
}

describe('the day strip', () => {
  it.each([
    // today, the entries 0, 1, and the last, with weekdays
    [
      'a year end',
      Date.UTC(2027, 0, 2, 9),
      ['2027-01-02', '2027-01-01', '2026-12-31'],
      '2026-12-19',
      ['周六', '周五', '周四'],
    ],
    [
      'a leap February',
      Date.UTC(2024, 2, 1, 23, 30),
      ['2024-03-01', '2024-02-29', '2024-02-28'],
      '2024-02-16',
      ['周五', '周四', '周三'],
    ],
    [
      'a plain month end',
      Date.UTC(2026, 4, 1, 0, 0),
      ['2026-05-01', '2026-04-30', '2026-04-29'],
      '2026-04-17',
      ['周五', '周四', '周三'],
    ],
  ])('steps back by calendar days across %s', (_name, now, first, last, weeks) => {
    // The zone is fixed to UTC so the expected dates do not depend on the machine running the
    // test.
    const strip = dayStrip(now, 'UTC')
    expect(strip).toHaveLength(15)
    expect(strip.slice(0, 3).map((d) => d.timeTotal)).toEqual(first)
    expect(strip.slice(0, 3).map((d) => d.timeWeek)).toEqual(weeks)
    // Entry 14 is today minus 14 days: 2 January 2027 gives 19 December 2026, and 1 March 2024
    // gives 16 February because that February has 29 days.
    expect(strip[14].timeTotal).toBe(last)
    // Cutting the eight characters of "YYYY-MM-" leaves the two-digit day, so both fields must
    // come from the same date.
    expect(strip.map((d) => d.timeData)).toEqual(strip.map((d) => d.timeTotal.slice(8)))
  })

  it('follows the phone calendar, not 24-hour steps, where a day is 23 hours long', () => {
    // The night after Europe's spring change: the strip still holds each date once.
    const strip = dayStrip(Date.UTC(2026, 2, 30, 0, 30), 'Europe/Berlin')
    // 00:30 UTC is 02:30 in Berlin after the change, so the strip starts on 30 March in either
    // zone.
    expect(strip.slice(0, 3).map((d) => d.timeTotal)).toEqual(['2026-03-30', '2026-03-29', '2026-03-28'])
    expect(new Set(strip.map((d) => d.timeTotal)).size).toBe(15)
  })

  // The page calls `dayStrip` without a zone, so the clock is set from local date parts; a UTC
  // instant could fall on another date on some machines.
  it('on the page starts on today and asks each chosen day by its own date; the chosen day does nothing', async () => {
    // Local noon of 2 January on the phone.
    const app = await mountOn(HOME, { member: SHOPKEEPER, now: new Date(2027, 0, 2, 12).getTime() })
    expect(texts(app, 'day-week').slice(0, 3)).toEqual(['周六', '周五', '周四'])
    expect(texts(app, 'day-num').slice(0, 3)).toEqual(['02', '01', '31'])
    expect(byTestId(top(app), 'day-chosen')?.dataset.date).toBe('2027-01-02')
    expect(app.requests(ESSAYS).map((r) => r.form)).toEqual([
      { classify_id: '1', page_index: '1', page_size: '20', tdate: '2027-01-02' },
    ])
    // Day 0 is already chosen, so `chooseDay` returns before sending a request and the list of
    // dates stays at one entry.
    await chooseDay(app, 0)
    expect(tdates(app)).toEqual(['2027-01-02'])
    await chooseDay(app, 2)
    await chooseDay(app, 14)
    expect(tdates(app)).toEqual(['2027-01-02', '2026-12-31', '2026-12-19'])
    expect(byTestId(top(app), 'day-chosen')?.dataset.date).toBe('2026-12-19')
  })
})

describe('the college home', () => {
  it('asks once for tiles and picture tiles, and for banners on every show', async () => {
    const app = await mountOn(HOME, { member: SHOPKEEPER })
    // Tiles and picture tiles come from the same endpoint and differ only in `is_home`, so one
    // load makes two requests.
    expect(app.requests(classify.path).map((r) => r.form)).toEqual([
      { id: '1', is_home: '1' },
      { id: '1', is_home: '0' },
    ])
    expect(app.requests(advlist.path).map((r) => r.form)).toEqual([{ deci_id: '0' }])
    expect(app.loading()).toBeNull()
    // The number in the action is the tab's `id`, not its index: 4 is the last tab, which opens
    // the hot list.
    tapAction(top(app), 'header-tab-4')
    await app.flush()
    expect(app.top()?.route).toBe('pages/shop/orluneCollege/hotList')
    await tools.goBack()
    await app.flush()
    // Going back fires the show hook but not the load hook. Banners therefore reach two requests,
    // while the two category requests and the one article request of the load stay as they were.
    expect(app.requests(advlist.path)).toHaveLength(2)
    expect(app.requests(classify.path)).toHaveLength(2)
    expect(app.requests(ESSAYS)).toHaveLength(1)
  })

  it('shows the first five home categories, an untitled one with empty text, and opens a category', async () => {
    const app = await mountOn(HOME, { member: SHOPKEEPER })
    // An untitled category keeps its place as an empty string; filtering it out would shift the
    // tiles after it and open the wrong category.
    expect(texts(app, 'category-title')).toEqual(['新手入门', '选品', '社群运营与私域流量', '', '售后'])
    tap(allByAction(top(app), 'category')[2])
    await app.flush()
    expect(app.top()?.route).toBe('pages/shop/orluneCollege/novice')
    expect(app.top()?.query).toEqual({ classId: '13', className: '社群运营与私域流量' })
  })

  it.each([
    ['three or more', 6, true],
    ['exactly three', 3, true],
    ['only two', 2, false],
    ['none', 0, false],
  ])('with %s other categories shows the picture tiles: %s', async (_name, count, shown) => {
    // The categories are cut before mounting because they are requested only on load. `everyList`
    // is filled only by a reply with more than two entries, so three is the smallest count that
    // shows the tiles.
    const server = testServer()
    const parent = server.state.college.categories['1']
    parent.other = parent.other.slice(0, count)
    const app = await mountOn(HOME, { member: SHOPKEEPER, server })
    expect(byTestId(top(app), 'picture-tiles') !== null).toBe(shown)
  })

  it.each([
    [0, 'Orlune学堂', '21'],
    [1, '素材', '22'],
    [2, '学习营', '23'],
  ])('picture tile %i opens the course list titled %s on its own category', async (k, nameTitle, nameId) => {
    // A tile joins two sources by position: the title is that of header tab `k`, the id that of
    // the k-th category in the reply. Tile 1 thus opens with "素材" and id 22.
    const app = await mountOn(HOME, { member: SHOPKEEPER })
    tapAction(top(app), `picture-tile-${k}`)
    await app.flush()
    expect(app.top()?.route).toBe('pages/shop/orluneCollege/curriculumList')
    expect(app.top()?.query).toEqual({ nameTitle, nameId })
  })

  it('leaves out tiles an empty or refused answer would give', async () => {
    const server = testServer()
    server.state.college.categories['1'].home = []
    const app = await mountOn(HOME, { member: SHOPKEEPER, server })
    expect(allByAction(top(app), 'category')).toHaveLength(0)

    const refused = testServer()
    // With the parent entry gone the server refuses both category requests. Neither list is
    // filled, and the refusal stays silent.
    delete refused.state.college.categories['1']
    const other = await mountOn(HOME, { member: SHOPKEEPER, server: refused })
    expect(allByAction(top(other), 'category')).toHaveLength(0)
    expect(byTestId(top(other), 'picture-tiles')).toBeNull()
    expect(other.toast()).toBeNull()
  })

  it.each([
    ['refused', (body: unknown) => ({ ...(body as object), code: 1, data: null, message: '广告位不存在' })],
    ['empty', (body: unknown) => ({ ...(body as object), data: { list: [] } })],
  ])('keeps the banners of an earlier show when a later one is %s', async (_name, rewrite) => {
    const server = testServer()
    const app = await mountOn(HOME, { member: SHOPKEEPER, server })
    expect(banners(app)).toBe(3)
    // The rewrite is installed only after the first show has filled the carousel, so it affects
    // just the request made on return.
    rewriteReplies(server, advlist.path, rewrite)
    tapAction(top(app), 'header-tab-3')
    await app.flush()
    await tools.goBack()
    await app.flush()
    // The second request has to be counted: without it, three banners would only prove that
    // nothing was asked.
    expect(app.requests(advlist.path)).toHaveLength(2)
    expect(banners(app)).toBe(3)
    expect(app.toast()).toBeNull()
  })

  it('has no carousel while no banner came', async () => {
    const server = testServer()
    server.state.college.banners['0'] = []
    const app = await mountOn(HOME, { member: SHOPKEEPER, server })
    expect(byTestId(top(app), 'banners')).toBeNull()
  })

  it('turns the banners every 5000 ms', async () => {
    const app = await mountOn(HOME, { member: SHOPKEEPER })
    const active = () =>
      [...top(app).querySelectorAll('.van-swipe__indicator')].findIndex((d) =>
        d.classList.contains('van-swipe__indicator--active'),
      )
    expect(active()).toBe(0)
    // The two steps stop at 4900 and 5100 ms, on either side of the 5000 ms turn.
    await app.advance(4900)
    expect(active()).toBe(0)
    await app.advance(200)
    expect(active()).toBe(1)
  })

  it('fills both grids on an ordinary day and opens courses and articles', async () => {
    const app = await mountOn(HOME, { member: SHOPKEEPER })
    // Both grids use the same test id for titles, so each count is limited to its own grid: four
    // current courses and two for review.
    expect(allByTestId(byTestId(top(app), 'now-grid')!, 'course-title')).toHaveLength(4)
    expect(texts(app, 'course-title')).toContain('-')
    expect(allByTestId(byTestId(top(app), 'review-grid')!, 'course-title')).toHaveLength(2)
    tapAction(top(app), 'review-more')
    await app.flush()
    expect(app.top()?.route).toBe('pages/shop/orluneCollege/curriculumList')
    // No `nameId` is sent here, unlike from a picture tile, so the course list opens on its first
    // tab.
    expect(app.top()?.query).toEqual({ nameTitle: 'Orlune学堂' })
    await tools.goBack()
    await app.flush()
    tapAction(top(app), 'course')
    await app.flush()
    expect(app.top()?.route).toBe('pages/other/noviceInfo')
    expect(app.top()?.query.className).toBe('Orlune学堂')
    expect(app.top()?.query.noviceId).toMatch(/^\d+$/)
  })

  it.each([
    // day index, what the day's reply holds
    [1, 'a review but no list'],
    [2, 'empty lists'],
  ])('empties both grids on day %i, whose reply holds %s', async (index) => {
    // `dayGrids` gives two empty grids when the reply has no `list`, even if it carries review
    // articles; day 1 covers that case and day 2 a list that is present but empty.
    const app = await mountOn(HOME, { member: SHOPKEEPER })
    await chooseDay(app, index)
    expect(byTestId(top(app), 'now-empty')?.textContent).toBe('暂无课程数据')
    expect(byTestId(top(app), 'review-empty')?.textContent).toBe('暂无课程数据')
  })

  it('empties both grids on a refusal and keeps them when the request fails outright', async () => {
    const server = testServer()
    const app = await mountOn(HOME, { member: SHOPKEEPER, server })
    // The failure comes first, while today's courses fill the grids; after the refusal they would
    // be empty and there would be nothing left to keep.
    server.faults.add({ path: ESSAYS, kind: 'timeout', times: 1 })
    await chooseDay(app, 3)
    // After 61 seconds the request has failed and the callback gets no reply, so it returns
    // without touching the grids. A refusal is a reply, so it empties them.
    await app.advance(61_000)
    expect(byTestId(top(app), 'now-grid')).not.toBeNull()
    rewriteReplies(server, ESSAYS, () => ({ code: 1, data: null, message: '日期有误' }))
    await chooseDay(app, 4)
    expect(byTestId(top(app), 'now-empty')).not.toBeNull()
    expect(byTestId(top(app), 'review-empty')).not.toBeNull()
    expect(app.toast()).toBeNull()
  })

  it('drops the grids of a day the user has already left', async () => {
    const server = testServer()
    const held = holdReplies(server, ESSAYS)
    const app = await mountOn(HOME, { member: SHOPKEEPER, server })
    await chooseDay(app, 1) // review only: empty grids
    await chooseDay(app, 5)
    // The three held replies are, in order, today's from the load, day 1's and day 5's.
    expect(held).toHaveLength(3)
    held[2].release()
    await app.flush()
    const day5 = texts(app, 'course-title')
    expect(day5).toHaveLength(6)
    // The older replies arrive last. Each newer choice took a fresh `day` token, so they are
    // dropped; day 1's reply would otherwise empty the grids, which makes a leak visible.
    held[1].release()
    held[0].release()
    await app.flush()
    expect(texts(app, 'course-title')).toEqual(day5)
    expect(byTestId(top(app), 'day-chosen')?.dataset.date).toBe(held[2].form.tdate)
  })
})
