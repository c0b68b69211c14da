/*
 * Mounts the material page on the demo server and checks what a shopkeeper sees and which requests
 * go out. Each test opens the page through `open`, taps or scrolls through the small helpers, then
 * reads the cards, the foot text and the list of material requests. That request list is the main
 * evidence, since it shows the category, status and page asked for in order. Late replies are
 * produced by wrapping the server's `fetch` and holding chosen requests until the test lets them
 * go. Preview and dialogs live in the shared `uiState`, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { cancelSchoolCUp, getSchoolMaterial, schoolUp } from '@/api/schoolMaterial'
import { materialClassify } from '@/api/school'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import { allByAction, allByTestId, byTestId, mountOn, rewriteReplies, tap, text } from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import { LIKE_REFUSED } from '../../../demo-server/data/material'

const ROUTE = '/pages/shop/orluneCollege/material'
const MATERIALS = getSchoolMaterial.path
const CLASSIFY = materialClassify.path

afterEach(() => {
  uiState.modals.splice(0)
  uiState.preview = null
})

/**
 * Moves the app clock 600 ms after mounting, so the first-level categories and the first card page
 * are in before a test looks. A test that needs altered replies passes in its own prepared server.
 */
async function open(server: DemoServer = testServer()) {
  const app = await mountOn(ROUTE, { server, member: SHOPKEEPER, platform: 'ios' })
  await app.advance(600)
  return app
}

const root = (app: Harness) => app.topElement()
const tabTitles = (app: Harness) =>
  allByTestId(root(app), 'material-tab').map((t) => t.textContent?.replace(/\s+/g, ''))
const chips = (app: Harness) => allByAction(root(app), 'material-chip')
const cards = (app: Harness) => allByTestId(root(app), 'material-card')
/**
 * Reduces each material request to the three fields that depend on tab, chip and page. The values
 * are strings because they are read from the sent form.
 */
const asked = (app: Harness) =>
  app
    .requests(MATERIALS)
    .map(({ form }) => ({ status: form.status, classify_id: form.classify_id, page: form.page_index }))

async function chooseTab(app: Harness, i: number) {
  tap(allByTestId(root(app), 'centred-tab')[i])
  await app.advance(100)
}

async function chooseChip(app: Harness, i: number) {
  tap(chips(app)[i])
  await app.advance(100)
}

/**
 * A bare scroll event is enough here: no scroll position is set, and the 100 ms leave time for the
 * next page to arrive.
 */
async function scrollToEnd(app: Harness) {
  byTestId(root(app), 'material-list')!.dispatchEvent(new Event('scroll'))
  await app.advance(100)
}

describe('material library', () => {
  it('puts "全部" with the top-level badge before the categories, badges only above 0', async () => {
    const app = await open()
    expect(app.requests(CLASSIFY)[0].form).toEqual({ id: '2', is_home: '1' })
    expect(tabTitles(app)).toEqual(['全部23', '新品上市12', '爆款', '节日营销素材6', '全部5'])
    // Five tabs but four badges: '爆款' has no count above 0, so its title stands alone.
    expect(allByTestId(root(app), 'material-badge')).toHaveLength(4)
  })

  it('keeps only "全部" when the first level is refused', async () => {
    const server = testServer()
    // The reply carries no `count` either, so the "全部" entry falls back to 0 and shows no number.
    rewriteReplies(server, CLASSIFY, () => ({ code: 1, message: '', data: [] }))
    const app = await open(server)
    expect(tabTitles(app)).toEqual(['全部'])
  })

  it('asks by tab and chip: "全部" never goes out as -1, the ninth chip opens page 2 and asks by its own id', async () => {
    const app = await open()
    await chooseTab(app, 1)
    // Eleven chips after "全部": pages of eight, so 8 + 4.
    expect(chips(app)).toHaveLength(12)
    expect(allByTestId(root(app), 'chip-dot')).toHaveLength(2)
    // Chips are counted across pages: index 8 is page 1, position 0 (8 = 1 × 8 + 0). "全部" takes
    // index 0, so index 8 is the category's eighth own chip, 20108.
    await chooseChip(app, 8)
    await chooseChip(app, 1)
    // Back on the "全部" chip the request uses the category's id 201 with status 1, not the root id
    // 2 that the "全部" tab uses.
    await chooseChip(app, 0)
    await chooseTab(app, 2)
    expect(chips(app)).toHaveLength(0)
    expect(asked(app)).toEqual([
      { status: '0', classify_id: '2', page: '1' },
      { status: '1', classify_id: '201', page: '1' },
      { status: '1', classify_id: '20108', page: '1' },
      { status: '1', classify_id: '20101', page: '1' },
      { status: '1', classify_id: '201', page: '1' },
      { status: '1', classify_id: '202', page: '1' },
    ])
    expect(app.requests().some((r) => Object.values(r.form).includes('-1'))).toBe(false)
    expect(text(app, 'list-foot')).toBe('数据到底了')
  })

  // Only two requests are expected: the one at opening and the one for tab 1. Tab 0 is chosen from
  // the start, and chip 0 is chosen again by every tab change, so those taps return early.
  it('a tap on the chosen tab or chip asks nothing', async () => {
    const app = await open()
    await chooseTab(app, 0)
    await chooseTab(app, 1)
    await chooseChip(app, 0)
    expect(asked(app)).toHaveLength(2)
  })

  // The two rows sit on either side of the first-page threshold. Eight cards end the list at once;
  // nine leave it open, so the scroll asks for page 2, which comes back empty and ends it.
  it.each([
    [8, '数据到底了', 1],
    [9, '加载中...', 2],
  ])('a first page of %i cards: foot "%s", %i page(s) asked', async (count, foot, pages) => {
    const server = testServer()
    server.state.materials = server.state.materials.slice(0, count)
    const app = await open(server)
    expect(cards(app)).toHaveLength(count)
    expect(text(app, 'list-foot')).toContain(foot)
    await scrollToEnd(app)
    expect(asked(app).map((a) => a.page)).toEqual(['1', '2'].slice(0, pages))
    expect(text(app, 'list-foot')).toBe('数据到底了')
  })

  // The pages hold 10, 10 and 3 cards. The three on page 3 do not end the list; only the empty
  // page 4 does, and the last scroll then asks nothing.
  it('pages on through all 23: a short later page keeps paging on, the empty one after it ends', async () => {
    const app = await open()
    expect(cards(app)).toHaveLength(10)
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(cards(app)).toHaveLength(23)
    expect(text(app, 'list-foot')).toContain('加载中...')
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(cards(app)).toHaveLength(23)
    expect(asked(app).map((a) => a.page)).toEqual(['1', '2', '3', '4'])
    expect(text(app, 'list-foot')).toBe('数据到底了')
  })

  it('drops a chip or card reply that comes after the tab changed', async () => {
    const server = testServer()
    const app = await open(server)
    let hold: (() => void) | undefined
    const handle = server.app.fetch
    server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
      // The body is read from a clone because a request body can be consumed only once, and the
      // real handler still needs it.
      const body = await request.clone().text()
      // Holds just the chip request of category 201. The wrapper is installed after opening, and
      // the chips of 202 pass straight through.
      if (request.url.endsWith(CLASSIFY) && body.includes('id=201'))
        await new Promise<void>((r) => (hold = r))
      return (handle as (r: Request, ...x: unknown[]) => Promise<Response>)(request, ...rest)
    }) as typeof server.app.fetch
    await chooseTab(app, 1)
    await chooseTab(app, 2)
    hold?.()
    await app.advance(100)
    expect(chips(app)).toHaveLength(0)
    // No request for 201 appears: the cards of a tab are asked for only after its chips, and by
    // then the tab had changed.
    expect(asked(app).map((a) => a.classify_id)).toEqual(['2', '202'])
    expect(cards(app)).toHaveLength(0)
  })

  it('shows "加载中..." for the first level and the first material request only', async () => {
    const titles: string[] = []
    // The sync flush records every change of the overlay as it happens; a batched watcher could
    // merge two titles set in the same tick into one.
    const stop = watch(
      () => uiState.loading,
      (loading) => loading && titles.push(loading.title),
      { flush: 'sync' },
    )
    const app = await open()
    expect(titles).toEqual(['加载中...', '加载中...'])
    await scrollToEnd(app)
    await chooseTab(app, 1)
    await chooseChip(app, 1)
    // Four requests (opening, page 2, tab 1, chip 1) but still two titles, so the three later ones
    // ran without the overlay.
    expect(asked(app)).toHaveLength(4)
    expect(titles).toHaveLength(2)
    stop()
  })

  it('drops the cards of a chip left before they came', async () => {
    const server = testServer()
    const app = await open(server)
    await chooseTab(app, 1)
    const releases: (() => void)[] = []
    const handle = server.app.fetch
    server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
      const body = await request.clone().text()
      // Chip 1's cards are held while chip 2's request passes, so the older reply is the last to
      // arrive.
      if (request.url.endsWith(MATERIALS) && body.includes('classify_id=20101'))
        await new Promise<void>((r) => releases.push(r))
      return (handle as (r: Request, ...x: unknown[]) => Promise<Response>)(request, ...rest)
    }) as typeof server.app.fetch
    await chooseChip(app, 1)
    await chooseChip(app, 2)
    expect(cards(app)).toHaveLength(3)
    releases.forEach((release) => release())
    await app.advance(100)
    // Chip 2's three materials stay; chip 1's late reply is dropped.
    expect(allByTestId(root(app), 'material-brand').map((b) => b.textContent)).toEqual([
      '晨光烘焙',
      '海岸鲜生',
      'Orlune 优选',
    ])
  })

  it('shows the cards: at most three pictures, "查看更多" from three on, preview of all from the tapped one', async () => {
    const app = await open()
    const counts = cards(app).map((c) => ({
      shown: allByTestId(c, 'material-picture').length,
      more: allByAction(c, 'material-more').length,
    }))
    // The stand-in's pictures cycle 0, 2, 3, 5.
    expect(counts.slice(0, 4)).toEqual([
      { shown: 0, more: 0 },
      { shown: 2, more: 0 },
      { shown: 3, more: 1 },
      { shown: 3, more: 1 },
    ])
    // The fourth card has five pictures and shows three. Tapping the third must open all five at
    // index 2, so the preview list is longer than the visible one.
    tap(allByTestId(cards(app)[3], 'material-picture')[2])
    expect(uiState.preview?.urls).toHaveLength(5)
    expect(uiState.preview?.current).toBe(2)
    expect(text(app, 'material-brand')).toBe('Orlune 优选')
    expect(allByTestId(root(app), 'material-brand')[2].textContent).toBe('-')
  })

  it('opens the detail from the header, "查看更多", "下载" and "分享"', async () => {
    // The third card is used because it has three pictures and therefore a "查看更多" button; its id
    // is 3003. Each action gets a freshly mounted page, unmounted at the end of its round.
    for (const action of ['material-head', 'material-more', 'material-download', 'material-share']) {
      const app = await open()
      tap(allByAction(cards(app)[2], action)[0])
      await app.advance(400)
      expect(app.top()?.route).toBe('pages/shop/orluneCollege/materialInfo')
      expect(app.top()?.query).toEqual({ essay_id: '3003' })
      app.unmount()
    }
  })

  it('likes, collects and takes both back; the mark moves only on code 0', async () => {
    const server = testServer()
    const app = await open(server)
    // Looked up anew at each use, so the checks read the card as it is after the latest render.
    const card = () => cards(app)[0]
    const mark = async (action: string) => {
      tap(allByAction(card(), action)[0])
      await app.advance(100)
    }
    await mark('material-like')
    expect(app.toast()).toBe('点赞成功')
    expect(byTestId(card(), 'like-on')).not.toBeNull()
    await mark('material-collect')
    expect(byTestId(card(), 'collect-on')).not.toBeNull()
    await mark('material-like')
    expect(app.toast()).toBe('已取消点赞')
    expect(byTestId(card(), 'like-off')).not.toBeNull()
    // Like and collect share one call and differ by `type`: 1 for like, 2 for collect. Taking the
    // like back goes to the cancel call instead.
    expect(app.requests(schoolUp.path).map((r) => r.form)).toEqual([
      { member_id: String(SHOPKEEPER.member_id), curr_id: '3001', type: '1' },
      { member_id: String(SHOPKEEPER.member_id), curr_id: '3001', type: '2' },
    ])
    expect(app.requests(cancelSchoolCUp.path).map((r) => r.form.type)).toEqual(['1'])
    // Refused: the server's words, the mark as it was.
    const refused = cards(app)[LIKE_REFUSED.id - 3001]
    tap(allByAction(refused, 'material-like')[0])
    await app.advance(100)
    expect(app.toast()).toBe(LIKE_REFUSED.message)
    expect(byTestId(refused, 'like-off')).not.toBeNull()
    // Still the single request from opening: marks change in place without reloading the list.
    expect(app.requests(MATERIALS)).toHaveLength(1)
  })

  it('a refused collect with a code but no message changes nothing and says nothing', async () => {
    const server = testServer()
    rewriteReplies(server, schoolUp.path, () => ({ code: 2, message: '', data: null }))
    const app = await open(server)
    tap(allByAction(cards(app)[0], 'material-collect')[0])
    await app.advance(100)
    expect(app.toast()).toBeNull()
    expect(byTestId(cards(app)[0], 'collect-off')).not.toBeNull()
  })
})
