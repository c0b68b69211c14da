import { describe, expect, it, vi } from 'vitest'
import { tickListeners } from '@/common/ticker'
import { tools } from '@/common/tools'
import { installPlatform } from '@/platform/install'
import { storage } from '@/platform/storage'
import { getBrandCategorySecondLevelList } from '@/api/goodscategory'
import { getGoodsList } from '@/api/goodsHome'
import { getDistrictList, homeBanner } from '@/api/index'
import { getArea } from '@/api/memberAddress'
import { getVersionList } from '@/api/version'
import { isCheckCustomer } from '@/api/weChatServer'
import { mountApp, SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import {
  allByAction,
  allByTestId,
  byAction,
  byTestId,
  rewriteReplies,
  tap,
  tapAction,
  text,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import type { DistrictActivity, DistrictCategory, HallRecord } from '../../../demo-server/data/home'

const HOME = 'pages/tabbar/home'
const HALLS = getGoodsList.path
const CATEGORIES = getBrandCategorySecondLevelList.path
const DISTRICTS = getDistrictList.path
const BANNERS = homeBanner.path
const AREA = getArea.path

/**
 * The end time 0 means that there is no count-down, so only tests that set one get ticking cards.
 * The category defaults to 1, which puts a hall under "全部" and the first category but not under
 * the others.
 */
function hall(id: number, over: Partial<HallRecord> = {}): HallRecord {
  return {
    brand_id: id,
    brand_name: `品牌${id}`,
    img_url: '',
    activity_end_time: 0,
    listCount: 3,
    fenxiao_price: '1.00',
    list: [],
    category_id: 1,
    ...over,
  }
}

/** A stand-in whose home data the test shapes before the app starts. */
function serverWith(shape: (home: DemoServer['state']['home']) => void = () => {}): DemoServer {
  // The shape callback changes the server's state in place before the server is returned, so it
  // has to run before the app is mounted to affect the first load.
  const server = testServer()
  shape(server.state.home)
  return server
}

/**
 * The options are spread last, so a caller can pass its own server or replace the signed-in
 * member.
 */
async function home(options: HarnessOptions = {}): Promise<Harness> {
  return mountApp({ member: SHOPKEEPER, ...options })
}

/**
 * The lookups run from the top page's element on every call. A page that covers the home tab hides
 * it from them, and results fetched before a redraw should not be reused.
 */
const $ = (app: Harness, id: string) => byTestId(app.topElement(), id)
const $$ = (app: Harness, id: string) => allByTestId(app.topElement(), id)
const taps = (app: Harness, name: string) => allByAction(app.topElement(), name)
const names = (app: Harness) => $$(app, 'hall-name').map((e) => e.textContent)
const foot = (app: Harness) => text(app, 'list-foot')
// Vant's pull-refresh draws the track the finger drags: no attribute of ours reaches it.
const track = (app: Harness) => app.topElement().querySelector<HTMLElement>('.van-pull-refresh__track')!
/**
 * Each pair is category and page, both as the texts of the sent form, in the order of asking. A
 * repeated pair therefore shows a page that was asked for twice.
 */
const pagesAsked = (app: Harness) => app.requests(HALLS).map((r) => [r.form.category_id, r.form.pagefirst])

async function scrollToEnd(app: Harness) {
  // Only the event is sent and no scroll position is set, so one call stands for reaching the end
  // of the list once.
  $(app, 'home-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/** Holds the replies of matching requests until released, to send them back in any order. */
function holdReplies(server: DemoServer, match: (body: string) => boolean) {
  // The server works on the request at once and only its reply waits. Requests thus keep their
  // true order in the log while the replies can be let through late.
  const held: (() => void)[] = []
  installPlatform({
    fetch: async (input, init) => {
      // The abort signal is taken off, so a request that the app gives up still gets its reply,
      // which is what a late reply needs.
      const reply = await server.app.fetch(new Request(input, { ...init, signal: undefined }))
      if (match(String(init.body ?? ''))) await new Promise<void>((release) => held.push(release))
      return reply
    },
  })
  // Emptying the list keeps a second call from releasing the same replies again. Matching requests
  // that come after it are held anew and need another call.
  return { releaseAll: () => held.splice(0).forEach((release) => release()) }
}

/**
 * The event carries one touch point at a fixed x, so a series of them moves straight up or down
 * and is read as a vertical drag.
 */
function touch(type: string, y: number) {
  return new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: [{ clientX: 100, clientY: y } as unknown as Touch],
  })
}

/** Pulls the list down by `distance` px; releases unless told not to. */
async function pull(app: Harness, distance: number, release = true) {
  // Without style sheets the pull head takes the window as its scroller, whose scrollTop
  // happy-dom leaves undefined; a real window at the top reads 0.
  Object.defineProperty(globalThis.window, 'scrollTop', { value: 0, configurable: true })
  track(app).dispatchEvent(touch('touchstart', 100))
  // The finger starts at y 100 and moves in steps of 10 px: a distance of 30 sends moves to 110,
  // 120 and 130. The steps give the head a series of moves to follow instead of one jump.
  for (let y = 110; y <= 100 + distance; y += 10) track(app).dispatchEvent(touch('touchmove', y))
  await app.flush()
  if (release) {
    track(app).dispatchEvent(touch('touchend', 100 + distance))
    await app.flush()
  }
}
/**
 * A missing head reads as an empty text, so comparing with an empty text accepts both a closed
 * head and one that is not drawn.
 */
const headText = (app: Harness) => text(app, 'refresh-head') ?? ''
const headSpinner = (app: Harness) => $(app, 'refresh-head')?.querySelector('img') ?? null

describe('home tab: the sign-in gate', () => {
  it.each([
    ['no member record', {}],
    ['a record without member_id', { stored: { userAppInfo: { user_type: 1 } } }],
    ['user_type 2', { member: { ...SHOPKEEPER, user_type: 2 } }],
  ])('relaunches the sign-in page for %s, and still sends the home requests', async (_name, options) => {
    const app = await mountApp(options as HarnessOptions)
    expect(app.pages()).toEqual(['pages/login/login'])
    // The gate does not hold the load back: each of the four requests goes out exactly once even
    // though the sign-in page replaces the tab.
    for (const path of [CATEGORIES, DISTRICTS, BANNERS, HALLS]) expect(app.requests(path)).toHaveLength(1)
  })

  it('sends its load requests once, in order, before the area tree; a later load of the tab sends its own', async () => {
    const LOAD = [CATEGORIES, DISTRICTS, BANNERS, HALLS]
    const asked = (app: Harness) =>
      app
        .requests()
        .map((r) => r.path.slice(1))
        .filter((p) => [AREA, ...LOAD].includes(p))
    const app = await home()
    expect(asked(app)).toEqual([...LOAD, AREA])
    expect($$(app, 'hall-card')).toHaveLength(10)
    await tools.goReLaunch(`/${HOME}`)
    await app.flush()
    // The area tree is missing from the second round: it is loaded once for the app, whereas the
    // four load requests belong to each load of the tab.
    expect(asked(app)).toEqual([...LOAD, AREA, ...LOAD])
    expect($$(app, 'hall-card')).toHaveLength(10)
  })

  // The type may arrive as a number or as text; "5" has to pass just as 5 does.
  it.each([1, 5, '5'])('lets user_type %j stay on the home tab', async (type) => {
    const app = await mountApp({ member: { ...SHOPKEEPER, user_type: type } })
    expect(app.pages()).toEqual([HOME])
  })

  it('asks for hall page 1 with the fields in order, no loading title and no message', async () => {
    const app = await home()
    const [first] = app.requests(HALLS)
    expect(first.method).toBe('POST')
    expect(first.form).toEqual({
      salenum: '0',
      salenum_order: '0',
      category_id: '0',
      pagefirst: '1',
      pagecount: '10',
      search_name: '',
      first: '8',
      type: 'app',
    })
    // toEqual ignores the order of keys, so the order of the form's fields needs this check of its
    // own.
    expect(Object.keys(first.form)).toEqual([
      'salenum',
      'salenum_order',
      'category_id',
      'pagefirst',
      'pagecount',
      'search_name',
      'first',
      'type',
    ])
    expect(app.loading()).toBeNull()
    expect($$(app, 'hall-card')).toHaveLength(10)
  })
})

describe('home tab: banners, labels and districts', () => {
  // Big banners come only as a pair and small ones only as a group of four. A single banner shows
  // nothing, three to five show just the first two, and a seventh is left out.
  it.each([
    [1, 0, 0],
    [2, 2, 0],
    [5, 2, 0],
    [6, 2, 4],
    [7, 2, 4],
  ])('with %i banners shows %i big and %i small ones', async (count, big, small) => {
    const server = serverWith(
      (h) =>
        (h.banners = Array.from({ length: count }, (_, i) => ({
          brand_id: 101 + i,
          banner_img: i === 1 ? '' : `demo/b${i}.svg`,
        }))),
    )
    const app = await home({ server })
    expect($$(app, 'banner-big')).toHaveLength(big)
    expect($$(app, 'banner-small')).toHaveLength(small)
    // The second banner was given an empty picture, so it must fall back to the logo. With a
    // single banner there is no second one to look at.
    if (big) expect($$(app, 'banner-big')[1].getAttribute('src')).toBe('/static/logo.png')
  })

  it('opens the hall page of a tapped banner', async () => {
    const app = await home()
    tap(taps(app, 'open-banner')[2])
    await app.flush()
    expect(app.top()).toMatchObject({ route: 'pages/home/hallInfo', query: { hallId: '103' } })
  })

  it('shows the four service labels', async () => {
    const app = await home()
    expect($$(app, 'service-label').map((e) => e.textContent?.trim())).toEqual([
      '七天无理由',
      '假一赔十',
      '买贵必赔',
      '安心购',
    ])
  })

  it('puts an odd number of districts in columns of two, the last one with its category alone', async () => {
    const app = await home()
    const columns = $$(app, 'district-column')
    expect(columns).toHaveLength(5)
    // Nine entries make four full pairs and one left over. Categories and activities alternate, so
    // the entry left over is the fifth category, which the tap below opens with typeId 5.
    expect(columns.map((c) => allByTestId(c, 'district-entry').length)).toEqual([2, 2, 2, 2, 1])
    tapAction(columns[4], 'district-category')
    await app.flush()
    expect(app.top()).toMatchObject({
      route: 'pages/home/classification',
      query: { title: '母婴', typeId: '5' },
    })
  })

  it("opens nothing for a district whose path names the confirm dialog's page", async () => {
    const server = serverWith((h) => {
      // Index 1 is the first activity, as index 0 is the category it shares a column with. With
      // is_login 1 the tap asks for no sign-in, so a dialog on screen could only come from the
      // path itself.
      const entry = h.districts[1] as { path: string; is_login: number }
      entry.path = '/pages/other/popOneModalShow?content=%E4%BD%A0%E5%A5%BD'
      entry.is_login = 1
    })
    const app = await home({ server })
    tap(taps(app, 'district-activity')[0])
    await app.flush()
    expect(app.pages()).toEqual(['pages/tabbar/home'])
  })

  it('keeps the district strip and the banners when a refresh brings none', async () => {
    const app = await home()
    // An empty list in a good reply is treated unlike a first load without data: what is already
    // shown stays.
    app.server.state.home.banners = []
    app.server.state.home.districts = []
    await pull(app, 300)
    // The reload starts 400 ms after the release, so without this step nothing would have been
    // asked yet and the check would prove nothing.
    await app.advance(400)
    expect($$(app, 'district-column')).toHaveLength(5)
    expect(taps(app, 'open-banner')).toHaveLength(6)
  })

  it('shows no district strip and no banners when their requests fail', async () => {
    const server = serverWith()
    // The two faults differ in kind, a failed status and an unreadable body. Both must leave their
    // part of the page out without showing a message.
    server.faults.add({ path: DISTRICTS, kind: 'http500' })
    server.faults.add({ path: BANNERS, kind: 'nonjson' })
    const app = await home({ server })
    expect($(app, 'district-column')).toBeNull()
    expect(byAction(app.topElement(), 'open-banner')).toBeNull()
    expect(app.toast()).toBeNull()
  })

  it.each([
    [1, 'opens its page without asking', ['pages/tabbar/home', 'pages/home/activity/activityLevel']],
    [0, 'asks to sign in first', ['pages/tabbar/home', 'pages/other/popOneModalShow']],
  ])('an activity entry with is_login %i %s when signed out', async (isLogin, _what, pages) => {
    const entry: DistrictActivity = {
      title: '新人专享',
      img: '',
      path: '/pages/home/activity/activityLevel',
      param: 'pages/activity/a?x=1',
      is_login: isLogin as 0 | 1,
    }
    const category: DistrictCategory = { id: 1, title: '美妆', picture: '' }
    const app = await home({ server: serverWith((h) => (h.districts = [category, entry])) })
    // The member record goes only after the app has mounted. Without it at the start, the gate
    // would open the sign-in page and there would be no entry to tap.
    storage.remove('userAppInfo')
    tapAction(app.topElement(), 'district-activity')
    await app.advance(400)
    expect(app.pages()).toEqual(pages)
    // The parameter is stored in both rows, so it is also there when the dialog comes up instead
    // of the page.
    expect(storage.get('activityLevel')).toBe('pages/activity/a?x=1')
  })

  it('ignores an activity entry whose path is no page of the app', async () => {
    // With is_login 1 no sign-in question can get in the way, so staying on the tab is due to the
    // path alone.
    const entry = { title: '外链', img: '', path: 'https://example.com/x', param: '', is_login: 1 as const }
    const app = await home({
      server: serverWith((h) => (h.districts = [{ id: 1, title: '美妆', picture: '' }, entry])),
    })
    tapAction(app.topElement(), 'district-activity')
    await app.flush()
    expect(app.pages()).toEqual([HOME])
  })
})

describe('home tab: header', () => {
  it.each([
    ['brands', 'pages/home/brandClassification', 'slide-in-right'],
    ['search', 'pages/home/search', 'slide-in-bottom'],
    ['notices', 'pages/home/systemPush', 'slide-in-right'],
    ['share', 'pages/shop/myShopowner/shopownerExpand', 'slide-in-right'],
  ])('%s opens %s', async (which, route, animation) => {
    const app = await home()
    tapAction(app.topElement(), which)
    await app.flush()
    expect(app.top()).toMatchObject({ route, animation })
  })

  it('"分享" asks a signed-out user to sign in first', async () => {
    const app = await home()
    // Signing out after the mount keeps the home tab open, so the question comes from the tap and
    // not from the gate.
    storage.remove('userAppInfo')
    tapAction(app.topElement(), 'share')
    await app.advance(400)
    expect(app.pages()).toEqual([HOME, 'pages/other/popOneModalShow'])
  })
})

describe('home tab: category tabs', () => {
  it('shows "全部" and the categories; tapping another empties the list at once and asks for its page 1', async () => {
    const server = serverWith((h) => (h.halls = [hall(1, { category_id: 2 }), hall(2, { category_id: 3 })]))
    const app = await home({ server })
    const tabs = () => $$(app, 'category-tab')
    expect(tabs().map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '美妆护肤',
      '服饰鞋包',
      '食品生鲜',
      '家居百货',
      '母婴童装',
    ])
    expect(tabs()[0].className).toContain('fs-36')
    // Holding the reply makes the moment between the tap and the new list visible: no old cards,
    // five skeletons and the tapped tab already marked.
    const held = holdReplies(server, (body) => body.includes('category_id=2'))
    tap(taps(app, 'category')[2])
    await app.flush()
    expect($$(app, 'hall-card')).toHaveLength(0)
    expect($$(app, 'hall-skeleton')).toHaveLength(5)
    expect(tabs()[2].className).toContain('fw-b')
    held.releaseAll()
    await app.flush()
    expect(names(app)).toEqual(['品牌1'])
    tap(taps(app, 'category')[2])
    await app.flush()
    // The second tap on the tab that is already chosen adds no request, so the log still ends with
    // the first page of category 2.
    expect(pagesAsked(app)).toEqual([
      ['0', '1'],
      ['2', '1'],
    ])
  })

  it('drops a hall reply that comes after its tab was left', async () => {
    const server = serverWith((h) => (h.halls = [hall(1, { category_id: 2 }), hall(2, { category_id: 3 })]))
    const app = await home({ server })
    const held = holdReplies(server, (body) => body.includes('category_id=2'))
    tap(taps(app, 'category')[2])
    await app.flush()
    tap(taps(app, 'category')[3])
    await app.flush()
    // The reply for category 3 is not held and arrives first. The older one for category 2 is
    // released afterwards and must not overwrite it.
    expect(names(app)).toEqual(['品牌2'])
    held.releaseAll()
    await app.flush()
    expect(names(app)).toEqual(['品牌2'])
  })

  // A failed status still leaves the "全部" tab, while a request without a reply leaves no tabs at
  // all. The halls load in both cases, since they do not wait for the categories.
  it.each([
    ['another code', { kind: 'http500' as const }, ['全部']],
    ['no reply at all', { kind: 'timeout' as const }, []],
  ])('with %s for the categories shows %j', async (_name, fault, tabs) => {
    const server = serverWith()
    server.faults.add({ path: CATEGORIES, ...fault })
    const app = await home({ server })
    // A request without a reply ends only after 60 seconds on the clock; the other fault has
    // already answered by now.
    await app.advance(fault.kind === 'timeout' ? 60000 : 0)
    expect($$(app, 'category-tab').map((t) => t.textContent?.trim())).toEqual(tabs)
    expect($$(app, 'hall-card')).toHaveLength(10)
  })
})

describe('home tab: paging', () => {
  it('appends later pages, one at a time, until next_page is false', async () => {
    const server = serverWith((h) => (h.halls = Array.from({ length: 25 }, (_, i) => hall(i + 1))))
    const app = await home({ server })
    expect(foot(app)).toBe('加载中...')
    // This extra event comes right before the one in scrollToEnd, with no flush between them. Page
    // 2 must still be asked for once, so a running request has to block the next.
    $(app, 'home-list')!.dispatchEvent(new Event('scroll'))
    await scrollToEnd(app)
    expect($$(app, 'hall-card')).toHaveLength(20)
    await scrollToEnd(app)
    expect($$(app, 'hall-card')).toHaveLength(25)
    expect(foot(app)).toBe('数据到底了')
    await scrollToEnd(app)
    // The 25 halls fill pages of 10, 10 and 5. The scroll after the third page adds no fourth
    // request.
    expect(pagesAsked(app)).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ])
  })

  it('stops at next_page false even when the last page was full', async () => {
    const app = await home({
      server: serverWith((h) => (h.halls = Array.from({ length: 10 }, (_, i) => hall(i + 1)))),
    })
    expect($$(app, 'hall-card')).toHaveLength(10)
    // A list that judged the end by a short page would go on here, since ten halls fill the page.
    // Only next_page says that nothing follows.
    expect(foot(app)).toBe('数据到底了')
    await scrollToEnd(app)
    expect(app.requests(HALLS)).toHaveLength(1)
  })

  it.each([
    ['another code', true],
    ['an empty list', false],
  ])('with %s for page 1 keeps the skeletons and ends the list', async (_name, refused) => {
    const server = serverWith((h) => (h.halls = refused ? h.halls : []))
    // The reply is well formed but carries code 1, so it is a refusal by the server and not a
    // failed request.
    if (refused) rewriteReplies(server, HALLS, () => ({ code: 1, data: null, message: '' }))
    const app = await home({ server })
    expect($$(app, 'hall-skeleton')).toHaveLength(5)
    expect(foot(app)).toBe('数据到底了')
  })

  it('keeps the list when a later page fails outright, and asks for that page again', async () => {
    const server = serverWith((h) => (h.halls = Array.from({ length: 25 }, (_, i) => hall(i + 1))))
    const app = await home({ server })
    // The fault applies to a single request, so page 2 fails once and the next scroll gets a good
    // answer.
    server.faults.add({ path: HALLS, kind: 'timeout', times: 1 })
    await scrollToEnd(app)
    await app.advance(60000)
    expect($$(app, 'hall-card')).toHaveLength(10)
    expect(foot(app)).toBe('加载中...')
    await scrollToEnd(app)
    expect($$(app, 'hall-card')).toHaveLength(20)
    // Page 2 appears twice because a failure does not move the page number on. Otherwise halls 11
    // to 20 would be skipped.
    expect(pagesAsked(app)).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '2'],
    ])
  })
})

describe('home tab: replies that are not what they should be', () => {
  type Body = { data: { list: unknown[] } }
  const goodsOf = (id: number) => ({
    goods_id: id,
    image: '',
    price: '9.90',
    fenxiao_price: '1.00',
    goods_stock: 5,
  })

  it('drops a malformed hall, goods, category, district or banner and shows all the rest', async () => {
    const server = serverWith((h) => {
      h.categories = [null, ...h.categories, 'x'] as never
      h.banners = [h.banners[0], null, ...h.banners.slice(1)] as never
      // The first district column loses its category entry; the pairs after it stay in place.
      h.districts = [null, ...h.districts.slice(1)] as never
    })
    rewriteReplies(server, HALLS, (body) => {
      const { data } = body as Body
      const [first, ...rest] = data.list as Record<string, unknown>[]
      // One goods record between two bad ones checks that the hall stays and only its broken goods
      // go.
      const broken = { ...first, list: [null, goodsOf(7), 'x'] }
      // The list holds a null, the hall with the broken goods, a text and eight more halls, so
      // nine cards remain once the two bad entries are dropped.
      return { ...(body as object), data: { ...data, list: [null, broken, 'x', ...rest.slice(0, 8)] } }
    })
    const app = await home({ server })
    expect($$(app, 'hall-card')).toHaveLength(9)
    expect(allByTestId($$(app, 'hall-card')[0], 'hall-goods')).toHaveLength(1)
    expect($$(app, 'category-tab').map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '美妆护肤',
      '服饰鞋包',
      '食品生鲜',
      '家居百货',
      '母婴童装',
    ])
    expect(taps(app, 'open-banner')).toHaveLength(6)
    const columns = $$(app, 'district-column')
    // Districts are paired before bad entries are dropped. The null keeps its place, so the first
    // column shows its activity alone and the second still has both entries; dropping first would
    // shift every later pair.
    expect(columns).toHaveLength(5)
    expect(byAction(columns[0], 'district-category')).toBeNull()
    expect(byAction(columns[0], 'district-activity')).not.toBeNull()
    expect(allByTestId(columns[1], 'district-entry')).toHaveLength(2)
  })

  it.each([
    [
      'a hall list sent as a record',
      { code: 0, data: { list: { 0: null }, next_page: false }, message: '' },
      0,
      '数据到底了',
    ],
    [
      'the code and next_page as text',
      { code: '0', data: { list: [], next_page: '1' }, message: '' },
      10,
      '加载中...',
    ],
  ])('reads %s', async (_name, reply, cards, footText) => {
    const server = serverWith((h) => (h.halls = Array.from({ length: 25 }, (_, i) => hall(i + 1))))
    // For the row with a list, the server's real halls are put in, so only the types of code and
    // next_page differ from a normal reply. The row with a record keeps its malformed list.
    rewriteReplies(server, HALLS, (body) => {
      const real = body as Body
      return {
        ...reply,
        data: { ...reply.data, list: Array.isArray(reply.data.list) ? real.data.list : reply.data.list },
      }
    })
    // The category reply gets its code as text too, and the six tabs below show that it is
    // accepted just like the number 0.
    rewriteReplies(server, CATEGORIES, (body) => ({ ...(body as object), code: '0' }))
    const app = await home({ server })
    expect($$(app, 'hall-card')).toHaveLength(cards)
    expect(foot(app)).toBe(footText)
    expect($$(app, 'category-tab')).toHaveLength(6)
  })

  it.each(['http500', 'nonjson'] as const)(
    'keeps paging after a later page answered %s, and asks for that page again',
    async (kind) => {
      const server = serverWith((h) => (h.halls = Array.from({ length: 25 }, (_, i) => hall(i + 1))))
      const app = await home({ server })
      server.faults.add({ path: HALLS, kind, times: 1 })
      await scrollToEnd(app)
      expect($$(app, 'hall-card')).toHaveLength(10)
      expect(foot(app)).toBe('加载中...')
      await scrollToEnd(app)
      expect($$(app, 'hall-card')).toHaveLength(20)
      // Neither fault counts as the end of the list, so the foot keeps its loading text and page 2
      // is asked for a second time.
      expect(pagesAsked(app)).toEqual([
        ['0', '1'],
        ['0', '2'],
        ['0', '2'],
      ])
    },
  )
})

describe('home tab: pull to refresh', () => {
  it('says what the pull will do, then refreshes 400 ms after the release, keeping the tab', async () => {
    const app = await home()
    tap(taps(app, 'category')[2])
    await app.flush()
    // The finger stays down, so the head shows its text for a short pull. The next pull begins
    // with a new touchstart and goes far enough to change the text.
    await pull(app, 30, false)
    expect(headText(app)).toBe('下拉可以刷新')
    await pull(app, 300, false)
    expect(headText(app)).toBe('释放立即刷新')
    // The release is sent by hand at y 400, where the 300 px pull ended, so that the text after it
    // can be checked before the clock moves.
    track(app).dispatchEvent(touch('touchend', 400))
    await app.flush()
    expect(headText(app)).toBe('拼命刷新中...')
    expect(headSpinner(app)).not.toBeNull()

    const before = app.requests().length
    // Together with the 50 ms below this makes up the 400 ms delay. The count of requests shows
    // that nothing leaves early.
    await app.advance(350)
    expect(app.requests().length).toBe(before)
    const held = holdReplies(app.server, (body) => body.includes('pagefirst=1'))
    await app.advance(50)
    const asked = app
      .requests()
      .slice(before)
      .map((r) => r.path.slice(1))
    // The version and tutor checks run again with the refresh; they are the app's, not the tab's reload.
    const checks = [getVersionList.path, isCheckCustomer.path]
    // The categories are not asked for again. A refresh reloads districts, banners and halls, in
    // that order, and keeps the tabs it has.
    expect(asked.filter((path) => !checks.includes(path))).toEqual([DISTRICTS, BANNERS, HALLS])
    expect(asked).toContain(getVersionList.path)
    expect(app.requests(HALLS).at(-1)!.form.category_id).toBe('2')
    // The shown halls stay until the reply replaces them.
    const shown = names(app)
    expect(shown.length).toBeGreaterThan(0)
    expect($$(app, 'hall-skeleton')).toHaveLength(0)
    held.releaseAll()
    await app.flush()
    expect(headText(app)).toBe('已刷新')
    expect($$(app, 'category-tab')[2].className).toContain('fw-b')
    expect($$(app, 'hall-card').length).toBeGreaterThan(0)
  })

  it('closes the head, without saying "已刷新", when the refresh gets no reply', async () => {
    const app = await home()
    app.server.faults.add({ path: HALLS, kind: 'timeout', times: 1 })
    await pull(app, 300)
    // The first 400 ms start the reload and the 60 seconds let its hall request run out.
    await app.advance(400 + 60000)
    expect(headSpinner(app)).toBeNull()
    expect(headText(app)).not.toBe('已刷新')
    // The closing of the head may take a moment longer than the flush, so the check is repeated
    // until the track has lost its offset.
    await vi.waitFor(() => expect(track(app).style.transform).toBe(''))
    // The head can be pulled again and works as before.
    await pull(app, 300)
    await app.advance(400)
    expect(headText(app)).toBe('已刷新')
  })
})

describe('home tab: a refresh that fails', () => {
  it.each([
    // Neither is the server's envelope: both count as no reply.
    ['an HTTP 500', { kind: 'http500' as const }, ''],
    ['a body that is not JSON', { kind: 'nonjson' as const }, ''],
    ['no reply at all', { kind: 'timeout' as const }, ''],
  ])('with %s keeps the shown halls and their paging', async (_name, fault, head) => {
    const server = serverWith((h) => (h.halls = Array.from({ length: 25 }, (_, i) => hall(i + 1))))
    const app = await home({ server })
    const shown = names(app)
    expect(shown).toHaveLength(10)
    server.faults.add({ path: HALLS, ...fault, times: 1 })
    await pull(app, 300)
    await app.advance(400)
    // In the row without a reply the request is still open at this point, so this also shows that
    // the halls stay while it waits.
    expect(names(app)).toEqual(shown)
    await app.advance(fault.kind === 'timeout' ? 60000 : 0)
    expect(headText(app)).toBe(head)
    expect(names(app)).toEqual(shown)
    expect($$(app, 'hall-skeleton')).toHaveLength(0)
    expect(foot(app)).toBe('加载中...')
    await scrollToEnd(app)
    expect($$(app, 'hall-card')).toHaveLength(20)
    // The failed reload of page 1 must not reset the page number: the scroll goes on with page 2,
    // as if the refresh had not happened.
    expect(pagesAsked(app).at(-1)).toEqual(['0', '2'])
  })
})

describe('home tab: count-downs', () => {
  it('show end - now on the app clock, all on one interval, which stops with the cards', async () => {
    // The expected figures hold when the app clock stands at this moment as the page mounts. The
    // value is in Unix seconds, like the halls' end times.
    const start = new Date(2027, 0, 1, 10, 0, 0).getTime() / 1000
    const server = serverWith(
      (h) =>
        (h.halls = Array.from({ length: 10 }, (_, i) =>
          hall(i + 1, { activity_end_time: start + 3600 + 61 + i }),
        )),
    )
    const app = await home({ server })
    const seconds = () => $$(app, 'count-seconds').map((e) => Number(e.textContent))
    const minutes = () => $$(app, 'count-minutes')[0].textContent
    // 1 h 1 min 1 s before the end, less the second the count stops short of it.
    expect($$(app, 'count-hours')[0].textContent).toBe('1')
    expect(minutes()).toBe('1')
    // Hall i has 3660 + i seconds left on its count, so the first three cards show 0, 1 and 2
    // seconds. One second later the first is at 3659, which is 0 minutes and 59 seconds, while the
    // second is at exactly 3660.
    expect(seconds().slice(0, 3)).toEqual([0, 1, 2])
    await app.advance(1000)
    expect(seconds().slice(0, 3)).toEqual([59, 0, 1])
    expect(minutes()).toBe('0')
    expect(app.clock.intervalsAlive()).toBe(1)
    // Ten cards listen to a single interval. If each card had its own, the count of intervals
    // above would be ten.
    expect(tickListeners()).toBe(10)

    // Replaced cards leave nothing behind, even after the page was covered and shown again.
    tap(taps(app, 'category')[3])
    await app.flush()
    // Covering the page and coming back could start the count again for cards that are gone, so
    // both counts are read only after the return.
    await tools.goNext('/pages/home/systemPush')
    await app.flush()
    await tools.goBack(1)
    await app.flush()
    expect(tickListeners()).toBe(0)
    expect(app.clock.intervalsAlive()).toBe(0)
  })
})
