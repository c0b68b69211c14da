/*
 * Runs the four college article lists against a test server and checks rows, foot text, tabs and
 * recorded requests. One table sends each list through the same paging tests, and later groups
 * cover tab choice, tab changes, opening an article and the category page. Server state, faults
 * and rewritten replies must be in place before the request they affect goes out. Tests then
 * advance time or settle the page before reading it. Tab positions come from a made-up layout
 * where scrolling to a tab matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCategoryBanners, getCollegeTabs } from '@/api/school'
import { getCategoryArticles } from '@/api/schoolLower'
import { createTestMeasure, scrollLeftPosition, type TestMeasure } from '@/platform/measure'
import { settings } from '@/platform/settings'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import { allByTestId, byTestId, mountOn, rewriteReplies, settleAfter, tap, text } from '@/test/pageKit'
import { tools } from '@/common/tools'
import type { DemoServer } from '../../../demo-server/app'

/**
 * The lists with an overlay use a separate endpoint object, yet their article requests are found
 * under this path too, so one constant serves all four lists.
 */
const ESSAYS = getCategoryArticles.path
const TABS = getCollegeTabs.path
const BANNERS = getCategoryBanners.path

const NOVICE = '/pages/shop/orluneCollege/novice?classId=101&className=新手入门'
const COURSES = '/pages/shop/orluneCollege/curriculumList?nameTitle=Orlune学堂'
const CAMPS = '/pages/shop/orluneCollege/campList'
const MANAGER_CAMPS = '/pages/shop/myShopowner/campList'

// The modals live in state shared by the whole module, so one left open would still be there in
// the next test.
afterEach(() => uiState.modals.splice(0))

/** Bar 375 wide, every tab 100 wide in a row: what the browser would measure. */
function laidOut(): TestMeasure {
  const measure = createTestMeasure()
  // Kept before it is replaced, so that elements other than the bar and its tabs still get the
  // measure's own answer.
  const plain = measure.box
  measure.box = (el, scroller) => {
    const id = el.getAttribute('data-testid')
    if (id === 'centred-tab-bar') return { top: 0, height: 44, left: 0, width: 375, right: 375 }
    if (id === 'centred-tab') {
      // A tab's left edge is its position among its siblings times 100, so tab 4 spans 400 to 500.
      const left = [...el.parentElement!.children].indexOf(el) * 100
      return { top: 0, height: 44, left, width: 100, right: left + 100 }
    }
    return plain(el, scroller)
  }
  return measure
}

/**
 * Each call gets a fresh server unless one is passed; a test that changes state or adds faults has
 * to create the server itself and hand it over.
 */
const open = (route: string, server: DemoServer = testServer(), measure?: TestMeasure) =>
  mountOn(route, { server, member: SHOPKEEPER, platform: 'ios', measure })

/**
 * Sets how many articles a category holds. An unknown id throws here rather than leaving the test
 * to run on the default count.
 */
const setArticles = (server: DemoServer, id: number, count: number) => {
  server.state.collegeCategories.find((c) => c.id === id)!.articles = count
}
const titles = (app: Harness) => allByTestId(app.topElement(), 'article-title').map((e) => e.textContent)
const rowCount = (app: Harness) => allByTestId(app.topElement(), 'college-article').length
/**
 * All white space is removed, so the comparison does not depend on how the markup is laid out.
 */
const foot = (app: Harness) => text(app, 'list-foot')?.replace(/\s+/g, '')
const pagesAsked = (app: Harness) => app.requests(ESSAYS).map((r) => r.form.page_index)
const tabTitles = (app: Harness) =>
  allByTestId(app.topElement(), 'college-tab-title').map((e) => e.textContent)
/**
 * Gives -1 when no tab is marked as selected, which no expected index equals.
 */
const chosenTab = (app: Harness) =>
  allByTestId(app.topElement(), 'college-tab').findIndex((e) => e.getAttribute('aria-selected') === 'true')

/**
 * Only the event is sent, with no scroll position set. It asks for the next page while paging is
 * on; callers still advance time afterwards to let the reply arrive.
 */
async function scrollToEnd(app: Harness) {
  byTestId(app.topElement(), 'college-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}
async function tapTab(app: Harness, index: number) {
  tap(allByTestId(app.topElement(), 'centred-tab')[index])
  await app.flush()
}

// Each list: its route, the category its first page comes from, threshold, the foot before any
// answer, its end text and the overlay of its requests.
const LISTS = [
  ['category page', NOVICE, 101, 15, '加载中...', '数据到底了', null],
  ['course list', COURSES, 11, 5, '数据到底了', '数据到底了', '加载中...'],
  ['camp list', CAMPS, 31, 10, '没有更多数据了', '没有更多数据了', '加载中...'],
  ['store managers’ camp list', MANAGER_CAMPS, 31, 10, '加载中...', '没有更多数据了', null],
] as const

describe('the college lists', () => {
  describe.each(LISTS)('%s', (_name, route, category, threshold, startFoot, endText, overlay) => {
    it('shows its start word until the first answer, with its own overlay', async () => {
      const server = testServer()
      // The delay keeps the first article reply out long enough to see the foot and overlay as
      // they stand before any answer.
      server.faults.add({ path: ESSAYS, kind: 'delay', ms: 60 })
      const app = await open(route, server)
      await app.advance(100)
      // This word comes from `startMore`, not from a reply: lists that start with it off show
      // their end text even while the first page is loading.
      expect(foot(app)).toBe(startFoot)
      expect(app.loading()).toBe(overlay)
      await settleAfter(app, 150)
      expect(app.loading()).toBeNull()
      expect(app.requests(ESSAYS)[0].form).toEqual({
        classify_id: String(category),
        page_index: '1',
        page_size: '20',
      })
    })

    it('ends at once on a first page of exactly the threshold and asks for no second page', async () => {
      const server = testServer()
      // Page 1 goes on only with more rows than the threshold, so 15 rows against a threshold of
      // 15 end the category page.
      setArticles(server, category, threshold)
      const app = await open(route, server)
      await app.advance(100)
      expect([rowCount(app), foot(app)]).toEqual([threshold, endText])
      await scrollToEnd(app)
      expect(pagesAsked(app)).toEqual(['1'])
    })

    it('goes on with one row more, and an empty second page ends it keeping the rows', async () => {
      const server = testServer()
      // One row more turns paging on, although all rows already fit into the first page of 20.
      // Page 2 is therefore empty, and it ends the list without removing what is shown.
      setArticles(server, category, threshold + 1)
      const app = await open(route, server)
      await app.advance(100)
      expect([rowCount(app), foot(app)]).toEqual([threshold + 1, '加载中...'])
      await scrollToEnd(app)
      await app.advance(100)
      expect(pagesAsked(app)).toEqual(['1', '2'])
      expect([rowCount(app), foot(app)]).toEqual([threshold + 1, endText])
    })

    it('appends a later page whatever its length, and keeps paging after it', async () => {
      const server = testServer()
      // 41 articles make pages of 20, 20 and 1. The first page is above each threshold in the
      // table, so all four lists follow the same path.
      setArticles(server, category, 41)
      const app = await open(route, server)
      await app.advance(100)
      await scrollToEnd(app)
      await app.advance(100)
      expect([rowCount(app), foot(app)]).toEqual([40, '加载中...'])
      await scrollToEnd(app)
      await app.advance(100)
      // One row on page 3 still leaves paging on; the empty page 4 ends it.
      expect([rowCount(app), foot(app)]).toEqual([41, '加载中...'])
      await scrollToEnd(app)
      await app.advance(100)
      expect([pagesAsked(app), rowCount(app), foot(app)]).toEqual([['1', '2', '3', '4'], 41, endText])
    })

    it('shows no rows and the end text when page 1 is refused; a later page that fails changes nothing', async () => {
      const server = testServer()
      setArticles(server, category, 30)
      // The rewrite reads this flag on each reply, so the server can be switched back to normal
      // answers without removing the rewrite.
      let refuse = true
      rewriteReplies(server, ESSAYS, (body) => (refuse ? { code: 1, data: null, message: '服务繁忙' } : body))
      const app = await open(route, server)
      await app.advance(100)
      // A refused first page counts as an empty one: no rows, no more pages and no toast.
      expect([rowCount(app), foot(app), app.toast()]).toEqual([0, endText, null])
      refuse = false
      await app.advance(100)
      // The list has ended, so it does not ask again by itself once the server would answer.
      expect(pagesAsked(app)).toEqual(['1'])
    })
  })

  it('keeps the rows and the paging when a later page fails outright, and asks for it again', async () => {
    const server = testServer()
    setArticles(server, 101, 30)
    const app = await open(NOVICE, server)
    await app.advance(100)
    // Added after page 1 has arrived and limited to one use, so it hits the first request for page
    // 2 and spares the second.
    server.faults.add({ path: ESSAYS, kind: 'timeout', times: 1 })
    await scrollToEnd(app)
    await app.advance(61_000)
    expect([rowCount(app), foot(app), app.toast()]).toEqual([20, '加载中...', null])
    await scrollToEnd(app)
    await app.advance(100)
    // A failed page is not counted as loaded, so the next scroll asks for page 2 again. Its 10
    // rows join the 20 kept from page 1.
    expect([pagesAsked(app), rowCount(app)]).toEqual([['1', '2', '2'], 30])
  })

  it.each([
    ['a course list', COURSES, 1],
    ['the store managers’ camp list', MANAGER_CAMPS, 3],
    ['the camp list', CAMPS, 3],
  ])(
    'refused categories leave %s without tabs and rows, asks no articles and shows the end text',
    async (_n, route, parent) => {
      const server = testServer()
      // Only the categories used as tabs are removed; those marked `home` stay in the table.
      server.state.collegeCategories = server.state.collegeCategories.filter(
        (c) => c.parent !== parent || c.home,
      )
      // The home's categories are the same table: the courses are gone from there too.
      delete server.state.college.categories[String(parent)]
      const app = await open(route, server)
      await app.advance(100)
      expect(app.requests(TABS).map((r) => r.form)).toEqual([{ id: String(parent), is_home: '0' }])
      expect(byTestId(app.topElement(), 'centred-tab-bar')).toBeNull()
      // Without tabs there is no category to ask for, so `getTabs` stops before loading the list.
      // The foot still gives the end text on the store managers' list, whose paging starts
      // switched on, because `tabsRefused` overrides it.
      expect(app.requests(ESSAYS)).toEqual([])
      expect(foot(app)).toBe(parent === 1 ? '数据到底了' : '没有更多数据了')
    },
  )

  it('shows every tab title, "-" for an empty one, and opens on the first', async () => {
    const app = await open(COURSES)
    await app.advance(100)
    expect(tabTitles(app)).toEqual([
      '爆款打造',
      '私域流量精细化运营实战',
      '-',
      '拍图',
      '客户维护与复购提升',
      '品牌知识课堂',
    ])
    expect(chosenTab(app)).toBe(0)
  })

  describe('a course list opened for one category', () => {
    // The columns are the `nameId` in the route, whether the tab ids are sent as text, the
    // expected tab and the bar's scroll position. Tab 4 has its middle at 450, and taking off half
    // the bar, 187.5, gives 262.5. Tab 0 needs no scrolling.
    it.each([
      ['an id sent as a number, asked as text', '15', false, 4, 262.5],
      ['an id sent as text', '15', true, 4, 262.5],
      ['an id no category has', '999', false, 0, 0],
      ['no id', '', false, 0, 0],
      ['the first category', '11', false, 0, 0],
    ])('%s', async (_name, nameId, asText, chosen, scrolled) => {
      const server = testServer()
      // Turns the tab ids into strings, since `preselectedTab` compares as text and must find the
      // same tab for 15 and "15".
      if (asText)
        rewriteReplies(server, TABS, (body) => {
          const reply = body as { data: { id: unknown }[] }
          reply.data = reply.data.map((t) => ({ ...t, id: String(t.id) }))
          return reply
        })
      // An empty `nameId` leaves the parameter out of the route altogether, which covers the case
      // of no id.
      const app = await open(`${COURSES}${nameId ? `&nameId=${nameId}` : ''}`, server, laidOut())
      await app.advance(500)
      expect(chosenTab(app)).toBe(chosen)
      const first = server.state.collegeCategories.filter((c) => c.parent === 1 && !c.home)[chosen]
      // Exactly one request is expected: the tab is chosen before the first load, so the first
      // tab's articles are never fetched on the way to another.
      expect(app.requests(ESSAYS).map((r) => r.form.classify_id)).toEqual([String(first.id)])
      expect(scrollLeftPosition(byTestId(app.topElement(), 'centred-tab-bar')!)).toBe(scrolled)
    })
  })

  describe('a change of tab', () => {
    it('empties the rows, puts back the start word and asks page 1 of the new category; the chosen tab asks nothing', async () => {
      const server = testServer()
      const app = await open(MANAGER_CAMPS, server, laidOut())
      await app.advance(100)
      // Added after the opening load, so the single delay falls on the reply to the tab change and
      // the emptied list can be seen.
      server.faults.add({ path: ESSAYS, kind: 'delay', ms: 60, times: 1 })
      await tapTab(app, 1)
      expect([rowCount(app), foot(app), chosenTab(app)]).toEqual([0, '加载中...', 1])
      await settleAfter(app, 150)
      expect(app.requests(ESSAYS).map((r) => [r.form.classify_id, r.form.page_index])).toEqual([
        ['31', '1'],
        ['32', '1'],
      ])
      expect(rowCount(app)).toBe(20)
      await tapTab(app, 1)
      // The tab is already the current one, so `selectTab` returns without restarting the list.
      expect(app.requests(ESSAYS)).toHaveLength(2)
    })

    it('reads "没有更多数据了" on the camp list until the new tab answers', async () => {
      const server = testServer()
      const app = await open(CAMPS, server)
      await app.advance(100)
      server.faults.add({ path: ESSAYS, kind: 'delay', ms: 60, times: 1 })
      await tapTab(app, 1)
      // The camp list starts with `startMore` off, and a tab change puts that value back; the end
      // text therefore shows until the reply, whose rows exceed the threshold of 10, turns paging
      // on.
      expect([rowCount(app), foot(app)]).toEqual([0, '没有更多数据了'])
      await settleAfter(app, 150)
      expect(foot(app)).toBe('加载中...')
    })

    it('drops the reply of a tab left before it came', async () => {
      const server = testServer()
      const app = await open(COURSES, server)
      await app.advance(100)
      // Tab 4's reply comes after tab 5's.
      server.faults.add({ path: ESSAYS, kind: 'delay', ms: 80, times: 1 })
      // This tap uses up the single delay, so the request of the next tap is answered first.
      await tapTab(app, 4)
      await tapTab(app, 5)
      await settleAfter(app, 200)
      expect(app.requests(ESSAYS).map((r) => r.form.classify_id)).toEqual(['11', '15', '16'])
      expect(titles(app)[0]).toMatch(/^品牌知识课堂/)
      // 20 rows rather than 40 show that the late reply was neither appended nor put in place of
      // the current rows.
      expect(rowCount(app)).toBe(20)
    })

    it('drops a load-more of the old tab', async () => {
      const server = testServer()
      setArticles(server, 31, 30)
      const app = await open(CAMPS, server)
      await app.advance(100)
      server.faults.add({ path: ESSAYS, kind: 'delay', ms: 80, times: 1 })
      // Page 2 of category 31 is still on its way when the tab changes; its 10 rows must not end
      // up under category 35, which has just four articles.
      await scrollToEnd(app)
      await tapTab(app, 4)
      await settleAfter(app, 200)
      expect(app.requests(ESSAYS).map((r) => [r.form.classify_id, r.form.page_index])).toEqual([
        ['31', '1'],
        ['31', '2'],
        ['35', '1'],
      ])
      expect(titles(app)).toEqual([
        '大促备战·第1课：把每一次分享都变成一次成交的机会',
        '大促备战·第2课',
        '大促备战·第3课',
        '大促备战·第4课：把每一次分享都变成一次成交的机会',
      ])
    })
  })

  describe('opening an article', () => {
    // A tab of -1 means the page has no tabs and nothing is tapped before the article is opened.
    it.each([
      ['the category page, with its own name', NOVICE, -1, '新手入门', '101001'],
      ['a course tab, with its title', COURSES, 4, '客户维护与复购提升', '15001'],
      ['a camp tab without a title, with none', CAMPS, 3, '', '34001'],
    ])('from %s', async (_name, route, tab, className, noviceId) => {
      const server = testServer()
      // Only the camp row opens category 34; the other two rows are not affected by this count.
      setArticles(server, 34, 2)
      const app = await open(route, server)
      await app.advance(100)
      if (tab >= 0) await tapTab(app, tab)
      await app.advance(100)
      tap(allByTestId(app.topElement(), 'college-article')[0])
      await app.advance(500)
      expect(app.top()?.route).toBe('pages/other/noviceInfo')
      // An untitled tab passes an empty `className`, not the "-" shown on the tab itself, because
      // `openArticle` reads the raw title.
      expect(app.top()?.query).toEqual({ className, noviceId })
      expect(byTestId<HTMLIFrameElement>(app.topElement(), 'web-view')?.getAttribute('src')).toBe(
        `${settings.webUrl}/public/h5/index.html#/pages/noviceInfoRich?noviceId=${noviceId}`,
      )
    })

    it('coming back reloads nothing', async () => {
      const app = await open(CAMPS)
      await app.advance(100)
      tap(allByTestId(app.topElement(), 'college-article')[0])
      await app.advance(500)
      await tools.goBack()
      await app.advance(500)
      // The tabs and the first page are requested in the load hook, which does not run again on
      // return, so the counts stay at one and the 10 rows remain.
      expect([app.requests(TABS).length, app.requests(ESSAYS).length, rowCount(app)]).toEqual([1, 1, 10])
    })
  })

  describe('the category page', () => {
    it('shows its banners and asks for them by its category', async () => {
      const app = await open(NOVICE)
      await app.advance(100)
      // The category id from the route is sent as `deci_id`, while the article request sends the
      // same id as `classify_id`.
      expect(app.requests(BANNERS).map((r) => r.form)).toEqual([{ deci_id: '101' }])
      expect(app.topElement().querySelectorAll('.van-swipe-item')).toHaveLength(3)
    })

    it.each([
      ['a refusal', { code: 1, data: null, message: '无' }],
      ['an empty list', { code: 0, data: { list: [] }, message: '' }],
    ])('shows no banners after %s', async (_name, reply) => {
      const server = testServer()
      rewriteReplies(server, BANNERS, () => reply)
      const app = await open(NOVICE, server)
      await app.advance(100)
      expect(byTestId(app.topElement(), 'college-banners')).toBeNull()
      // Banners and articles are separate requests, so the rows load whatever the banner reply
      // holds.
      expect(rowCount(app)).toBe(15)
    })

    it('shows "-" for an empty title and introduction', async () => {
      const server = testServer()
      rewriteReplies(server, ESSAYS, (body) => {
        const reply = body as { data: { list: { list: Record<string, unknown>[] } } }
        // Only the first row is replaced, with an empty string in one field and null in the other,
        // so both kinds of missing text are covered.
        reply.data.list.list[0] = { id: 1, title: '', introduction: null, picture: '' }
        return reply
      })
      const app = await open(NOVICE, server)
      await app.advance(100)
      const row = allByTestId(app.topElement(), 'college-article')[0]
      // With white space removed, one dash for the title and one for the introduction read as
      // "--".
      expect(row.textContent?.replace(/\s+/g, '')).toBe('--')
    })
  })

  it.each([CAMPS, MANAGER_CAMPS])(
    'joins a relative lesson picture to the server address on %s',
    async (route) => {
      const app = await open(route)
      await app.advance(100)
      const src = byTestId(app.topElement(), 'article-picture')?.getAttribute('src')
      // The pattern is anchored at the start, so the picture address has to begin with the server
      // address.
      expect(src).toMatch(new RegExp(`^${settings.serverUrl}/demo/pic/tile/`))
    },
  )

  it('the article page without an article says "数据加载中" and shows no web view', async () => {
    // The route carries no `noviceId`, and for an empty id `articleAddress` gives an empty string,
    // so there is no address to open.
    const app = await open('/pages/other/noviceInfo?className=学习营')
    expect(text(app, 'article-waiting')).toBe('数据加载中')
    expect(byTestId(app.topElement(), 'web-view')).toBeNull()
  })
})
