/*
 * Mounts the points home against a test server and checks its loading, title bar, goods list,
 * daily sign-in and tasks. The tests act by taps and scrolls, then compare the page with the
 * requests the server received. Replies are rewritten before the page opens, while a fault may be
 * added later so that it hits the next request to its path. Delays are followed by a longer wait,
 * so a late reply has arrived by the time the page is read.
 */
import { describe, expect, it } from 'vitest'
import { getMemberInfo } from '@/api/member'
import { getSignRecords, signIn } from '@/api/memberSignIn'
import { getExchangeCategory, getExchangeList, getIntegralTask } from '@/api/pointsMall'
import { getMember } from '@/common/member'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import {
  allByAction,
  allByTestId,
  answerDialog,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  text,
} from '@/test/pageKit'

/**
 * Without a leading slash, the form in which the app reports its routes; `open` adds the slash.
 */
const HOME = 'pages/home/integral/integralHome'
/**
 * The options come after the default member, so a test can sign out by passing `member: null`.
 */
const open = (options: HarnessOptions = {}) => mountOn(`/${HOME}`, { member: SHOPKEEPER, ...options })
const page = (app: Harness) => app.topElement()
const texts = (app: Harness, id: string) => allByTestId(page(app), id).map((e) => e.textContent?.trim())
/**
 * Found anew at each call by its label, so it still gives the current cell after the page has
 * redrawn.
 */
const todayCell = (app: Harness) =>
  allByTestId(page(app), 'sign-day').find(
    (e) => byTestId(e, 'sign-day-label')?.textContent?.trim() === '今天',
  )!
const goodsAsked = (app: Harness) =>
  app.requests(getExchangeList.path).map((r) => [r.form.category_id, r.form.page])
const goodsNames = (app: Harness) => texts(app, 'points-goods-name')
const tabAt = (app: Harness, i: number) => allByAction(page(app), 'centred-tab')[i]
// Vant's own popup says whether it shows.
const popupShown = () => {
  // A closed popup can stay in the document, so its display style decides; one that was never
  // drawn counts as hidden too.
  const popup = document.querySelector('[data-testid="sign-popup"]')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

describe('points home: loading', () => {
  it('asks for the categories on load, then the tasks, the member and the sign records on each show', async () => {
    const app = await open()
    const id = String(SHOPKEEPER.member_id)
    const shown = [getIntegralTask.path, getMemberInfo.path, getSignRecords.path]
    // Keeps only the four paths of interest, in the order sent, without their leading slash; the
    // goods request is left out and checked by itself.
    const asked = () =>
      app
        .requests()
        .map((r) => r.path.slice(1))
        .filter((p) => [getExchangeCategory.path, ...shown].includes(p))
    // The array comparison fixes the order as well as the number: the categories first, then one
    // request of each kind for the show.
    expect(asked()).toEqual([getExchangeCategory.path, ...shown])
    expect(app.requests(getIntegralTask.path)[0].form).toEqual({
      member_id: id,
      page: '1',
      page_count: '100',
    })
    // The goods are those of the first category the server returned, 81, so this request depends
    // on the category reply.
    expect(goodsAsked(app)).toEqual([['81', '1']])
    expect(app.requests(getExchangeList.path)[0].form.page_count).toBe('20')
    expect(texts(app, 'points-tab-name').slice(0, 3)).toEqual(['全部', '美妆', '家居日用百货'])
    // The category that says it holds 0 goods carries no badge.
    expect(
      allByTestId(page(app), 'points-tab')
        .map((t) => byTestId(t, 'points-tab-badge')?.textContent ?? null)
        .slice(0, 4),
    ).toEqual(['45', '18', null, null])
    expect(text(app, 'points-figure')).toBe('1280')
    expect(texts(app, 'task-button')).toContain('已完成')
    expect(texts(app, 'sign-day-label')).toContain('今天')
  })

  it('signed out sends nothing on show, asks to sign in for the categories and keeps the placeholders', async () => {
    const app = await open({ member: null })
    expect(app.requests().map((r) => r.path.slice(1))).not.toContain(getIntegralTask.path)
    expect(app.requests(getExchangeList.path)).toEqual([])
    // Counted over the whole body, because there are no goods and the four placeholders stand in
    // their place.
    expect(allByTestId(document.body, 'points-goods-none')).toHaveLength(4)
    // Closes the sign-in question so it isn't left open for the next test.
    await answerDialog(app, 'cancel')
  })

  it('without categories lists the goods of category 0 and draws no tab bar', async () => {
    const server = testServer()
    rewriteReplies(server, getExchangeCategory.path, () => ({ code: 1, message: '暂无分类', data: [] }))
    const app = await open({ server })
    // With no category to choose, the goods are still asked for, under id 0, and a full page of 20
    // is shown.
    expect(goodsAsked(app)).toEqual([['0', '1']])
    expect(byTestId(page(app), 'centred-tab-bar')).toBeNull()
    expect(goodsNames(app)).toHaveLength(20)
  })

  it('erases the store when the refresh says the member is gone, and shows 0 points', async () => {
    const server = testServer()
    // Set up before opening, so the member refresh of the first show already meets it.
    rewriteReplies(server, getMemberInfo.path, () => ({ code: 10001, message: '登录已失效', data: null }))
    const app = await open({ server })
    expect(getMember()).toBeNull()
    expect(text(app, 'points-figure')).toBe('0')
  })
})

describe('points home: title bar', () => {
  it('fades to white as the list scrolls and keeps its look on a jump past 1500', async () => {
    const app = await open()
    const list = byTestId(page(app), 'points-list')!
    const look = () => ({
      background: byTestId(page(app), 'points-title-bar')!.style.background.replace(/\s/g, ''),
      decoration: !!byTestId(page(app), 'points-title-deco'),
    })
    const seen = []
    // A scroll of 70 gives (70 - 20) / 100 = 0.5, and 110 gives 0.9 and loses the decoration,
    // which ends past 100. 1600 is beyond the limit, so the look of 110 remains, and 130 is fully
    // white.
    for (const top of [70, 110, 1600, 130]) {
      app.measure.scroll(list, top)
      await app.flush()
      seen.push(look())
    }
    expect(seen).toEqual([
      { background: 'rgba(255,255,255,0.5)', decoration: true },
      { background: 'rgba(255,255,255,0.9)', decoration: false },
      { background: 'rgba(255,255,255,0.9)', decoration: false },
      { background: 'rgba(255,255,255,1)', decoration: false },
    ])
  })
})

describe('points home: exchange goods', () => {
  // The two counts lie on either side of the limit: a page of 18 leaves the list open and one of
  // 17 ends it, although 20 are asked for.
  it.each([
    [
      '18 goods keep the list open and let the next page load',
      18,
      '加载中...',
      [
        ['81', '1'],
        ['81', '2'],
      ],
    ],
    ['17 goods end the list', 17, '数据到底了', [['81', '1']]],
  ])('%s', async (_name, count, foot, asked) => {
    const server = testServer()
    // Cuts the first category down to its first `count` goods before the page asks for them.
    server.state.pointsCategories[0].goods.splice(count)
    const app = await open({ server })
    expect(text(app, 'list-foot')).toContain(foot)
    // Rows hold two goods, so 18 and 17 both give nine rows; with 17 the last one holds a single
    // card.
    expect(allByTestId(page(app), 'points-goods-row')).toHaveLength(Math.ceil(count / 2))
    const list = byTestId(page(app), 'points-list')!
    // Gives the list a size: unscrolled, its end is 200 px below the visible part, which the test
    // counts on being near enough to load more.
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 800 } })
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(goodsAsked(app)).toEqual(asked)
  })

  it('cuts each page into rows of its own and ends on an empty page', async () => {
    const server = testServer()
    server.state.pointsCategories[0].goods.splice(21)
    server.state.pointsCategories[0].goods.length = 21
    rewriteReplies(server, getExchangeList.path, (body) => {
      // The 20-row reply is recognised by its length, so the shorter second page passes through
      // unchanged.
      const reply = body as { data: unknown[] }
      // A first page of 19 ends in a row of one; the second page starts a new row.
      return reply.data.length === 20 ? { ...reply, data: reply.data.slice(0, 19) } : reply
    })
    const app = await open({ server })
    const list = byTestId(page(app), 'points-list')!
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 800 } })
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    const rows = allByTestId(page(app), 'points-goods-row').map((r) => allByTestId(r, 'points-goods').length)
    // Of the 21 goods, page 1 shows 19 as nine pairs and a single, and page 2 brings the last one.
    // Cutting both pages together would give ten pairs instead.
    expect(rows).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1])
    expect(text(app, 'list-foot')).toContain('数据到底了')
  })

  it('drops a late reply of the category left behind and shows only the chosen one', async () => {
    const server = testServer()
    const app = await open({ server })
    // Added after the first load, so it slows the next goods request, the one for category 82, and
    // not the one for 85.
    server.faults.add({ path: getExchangeList.path, kind: 'delay', ms: 60, times: 1 })
    tap(tabAt(app, 1)) // 美妆, slow
    await app.flush()
    tap(tabAt(app, 4)) // 数码影音配件, at once
    await app.flush()
    // Longer than the 60 ms delay, so the late reply of category 82 has come and could have
    // replaced the goods.
    await settleAfter(app, 150)
    // The first entry is the load on opening and is skipped.
    expect(goodsAsked(app).slice(1)).toEqual([
      ['82', '1'],
      ['85', '1'],
    ])
    const wanted = server.state.pointsCategories[4].goods.map((g) => g.goods_name)
    expect(goodsNames(app)).toEqual(wanted)
    // The chosen tab again does nothing.
    tap(tabAt(app, 4))
    await app.flush()
    expect(goodsAsked(app)).toHaveLength(3)
  })

  it('opens the exchange detail of a card', async () => {
    const app = await open()
    tap(allByAction(page(app), 'points-goods')[1])
    await app.flush()
    expect(app.top()?.route).toBe('pages/home/integral/integralMallInfo')
    // The id comes back as text, because it travelled in the route's query.
    expect(app.top()?.query).toEqual({ goodId: '81002' })
  })
})

describe('points home: daily sign-in', () => {
  it('signs in once on a slow server, then shows the popup, the signed cell and reloads the tasks', async () => {
    const server = testServer()
    const app = await open({ server })
    const pointsBefore = text(app, 'points-figure')
    expect(byTestId(todayCell(app), 'sign-day-signed')).toBeNull()
    // The delay keeps the sign-in open while the cell is tapped again; with an instant reply the
    // second tap wouldn't meet a running request.
    server.faults.add({ path: signIn.path, kind: 'delay', ms: 60, times: 1 })
    tap(todayCell(app))
    await app.flush()
    expect(app.loading()).toBe('签到中...')
    tap(todayCell(app))
    await settleAfter(app, 150)
    expect(app.requests(signIn.path)).toHaveLength(1)
    expect(popupShown()).toBe(true)
    expect(byTestId(todayCell(app), 'sign-day-signed')).not.toBeNull()
    // One request from the show and one after the sign-in.
    expect(app.requests(getIntegralTask.path)).toHaveLength(2)
    // The figure and the stored record follow the server only on the next refresh.
    expect(text(app, 'points-figure')).toBe(pointsBefore)
    expect(Number(getMember()?.is_sign)).toBe(0)
    tap(document.querySelector('[data-action="sign-popup-ok"]'))
    await app.advance(400)
    expect(popupShown()).toBe(false)
    // The stored record still says not signed, so the page itself has to remember the sign-in and
    // ignore this tap.
    tap(todayCell(app))
    await app.flush()
    expect(app.requests(signIn.path)).toHaveLength(1)
  })

  it('frees the tap after a refusal or a request that got no reply, and ignores past days', async () => {
    const server = testServer()
    server.faults.add({ path: signIn.path, kind: 'http500', times: 1 })
    const app = await open({ server })
    // Takes the first cell that isn't today's; a tap on it must send nothing.
    const past = allByTestId(page(app), 'sign-day').find((e) => e !== todayCell(app))!
    tap(past)
    await app.flush()
    expect(app.requests(signIn.path)).toHaveLength(0)

    tap(todayCell(app))
    await app.flush()
    expect(app.toast()).toBe('服务器开小差了')
    expect(popupShown()).toBe(false)

    // The second attempt gets no reply at all. A guard released only by a reply would stay held
    // here and block the third tap.
    server.faults.add({ path: signIn.path, kind: 'timeout', times: 1 })
    tap(todayCell(app))
    // Moves the clock far enough for the request to give up, after which the loading text has to
    // be gone.
    await app.advance(60_000)
    expect(app.loading()).toBeNull()
    expect(popupShown()).toBe(false)

    tap(todayCell(app))
    await app.advance(100)
    // One refused, one timed out and one accepted: each tap on today's cell got through once the
    // attempt before it had ended.
    expect(app.requests(signIn.path)).toHaveLength(3)
    expect(popupShown()).toBe(true)
  })

  it('lets a member signed in today tap no cell', async () => {
    const server = testServer()
    // Both the server's record and the stored member are marked, since the refresh on show would
    // otherwise bring back an unsigned member.
    server.state.members.find((m) => m.member_id === SHOPKEEPER.member_id)!.is_sign = 1
    const app = await open({ server, member: { ...SHOPKEEPER, is_sign: 1 } })
    expect(byTestId(todayCell(app), 'sign-day-signed')).not.toBeNull()
    // Taps today's cell as well as the others, so being signed in must block the one that could
    // otherwise send.
    for (const cell of allByTestId(page(app), 'sign-day')) tap(cell)
    await app.flush()
    expect(app.requests(signIn.path)).toHaveLength(0)
  })
})

describe('points home: tasks', () => {
  // Only the calendar task opens another page; for the other three names the home must still be on
  // top after the tap.
  it.each([
    ['签到日历', 'pages/home/integral/signIn'],
    ['参加新品活动', HOME],
    ['邀请好友', HOME],
    ['完善个人资料', HOME],
  ])('a tap on "%s" leaves %s on top', async (name, route) => {
    const app = await open()
    const row = allByTestId(page(app), 'task-row').find(
      (r) => byTestId(r, 'task-name')?.textContent === name,
    )!
    // The button is looked up inside the named row, since the same action occurs in other rows
    // too.
    tap(row.querySelector('[data-action="task-go"]'))
    await app.flush()
    expect(app.top()?.route).toBe(route)
  })
})
