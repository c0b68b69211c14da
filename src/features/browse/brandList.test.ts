/*
 * Runs the brand list page in the app harness against a demo server and checks both the requests
 * sent and the text drawn. `open` mounts the page at a fixed time, `choose` taps an entry of the
 * left column and lets the replies settle, and the small readers pick elements out of the top
 * page. Replies are rewritten before the request they are meant for, and one test replaces `fetch`
 * to decide when replies arrive. Left entries 0 and 1 are the two fixed areas, so the first
 * category has index 2.
 */
import { describe, expect, it } from 'vitest'
import { getBrandCategories, getBrandDayList, getBrandList, getBrandZoneCount } from '@/api/goodscategory'
import { getBanal } from '@/api/goodsskuQv'
import { installPlatform } from '@/platform/install'
import { testServer, type Harness } from '@/test/harness'
import { mountOn, rewriteReplies, tap } from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'

const BRANDS_URL = '/pages/home/brandClassification'
const H = 3_600_000
// 1 May 2027, 10:00 in UTC+8.
const MAY_1 = Date.UTC(2027, 4, 1, 2)
/**
 * A day's key is the UTC+8 midnight in Unix seconds: for 1 May that is 30 April, 16:00 UTC.
 */
const utc8Midnight = (m: number, d: number) => (Date.UTC(2027, m - 1, d) - 8 * H) / 1000

const $$ = (app: Harness, selector: string) => [...app.topElement().querySelectorAll<HTMLElement>(selector)]
const texts = (app: Harness, id: string) => $$(app, `[data-testid="${id}"]`).map((e) => e.textContent!.trim())
/**
 * Drops the first character of the recorded path, so that it compares equal to the `path` of an
 * API definition.
 */
const paths = (app: Harness) => app.requests().map((r) => r.path.slice(1))

/** Mounts the brand list on 1 May on a phone in `zone`, with overlay titles recorded as they show. */
async function open(server = testServer(), zone = 'Asia/Shanghai') {
  // The zone is installed before mounting, so it already holds when the page first works out its
  // days.
  installPlatform({ device: { timeZone: zone } })
  return mountOn(BRANDS_URL, { server, now: MAY_1 })
}
async function choose(app: Harness, index: number) {
  tap($$(app, '[data-action="left-entry"]')[index])
  await app.flush()
}

/**
 * `over` is spread last and wins over the defaults; the default end time 0 counts as no end time.
 */
const brand = (id: number, over: object = {}) => ({
  brand_id: id,
  brand_name: `品牌${id}`,
  brand_ico: '',
  brand_desc: '描述',
  goods_count: 5,
  activity_end_time: 0,
  ...over,
})
/**
 * Can be called again in the middle of a test to change what the next brands request gets.
 */
function brandsReply(server: DemoServer, list: object, counts = { active_count: 7, advance_count: 2 }) {
  rewriteReplies(server, getBrandList.path, () => ({ code: 0, message: '', data: { ...counts, list } }))
}

describe('brand list: opening', () => {
  it('asks for the categories, then the brand-day banners and the badges, each under "加载中..."', async () => {
    const app = await open()
    // After the home tab's own requests of the start.
    expect(
      paths(app)
        .filter((p) => p.startsWith('api/Goodscategory'))
        .slice(-3),
    ).toEqual([getBrandCategories.path, getBrandDayList.path, getBrandZoneCount.path])
    expect(app.requests(getBrandDayList.path)[0].form).toEqual({ type: '0' })
    // This reads the titles from the definitions; the overlay itself is checked only once
    // everything has settled.
    for (const def of [getBrandCategories, getBrandDayList, getBrandZoneCount])
      expect(def.loadingTitle).toBe('加载中...')
    expect(app.loading()).toBeNull()
    expect(texts(app, 'left-title')).toEqual([
      '品牌日',
      '超级爆品',
      '美妆护肤',
      '服饰鞋包',
      '食品生鲜',
      '家居百货',
      '母婴童装',
    ])
    // Badges of both areas from the zone counts, of the categories from their records.
    expect(texts(app, 'left-badge').slice(0, 2)).toEqual(['4', '3'])
    expect($$(app, '[data-action="day-banner"]')).toHaveLength(4)
  })

  it.each([
    [
      '"全部" for a category without a title',
      { code: 0, message: '', data: [{ id: 9, title: '' }] },
      ['品牌日', '超级爆品', '全部'],
    ],
    [
      'the two areas alone when the categories are refused',
      { code: 1, message: 'x', data: null },
      ['品牌日', '超级爆品'],
    ],
  ])('shows %s', async (_name, reply, titles) => {
    const server = testServer()
    // Has to come before `open`, because the categories are asked for while the page mounts.
    rewriteReplies(server, getBrandCategories.path, () => reply)
    const app = await open(server)
    expect(texts(app, 'left-title')).toEqual(titles)
  })

  it("opens a banner's hall; a banner without a brand opens nothing", async () => {
    const app = await open()
    await choose(app, 1)
    expect(app.requests(getBrandDayList.path).at(-1)!.form).toEqual({ type: '1' })
    const banners = $$(app, '[data-action="day-banner"]')
    // The last banner in the demo data has no brand, so the page stack must stay at one; the first
    // banner is then tapped to show that a hall does open.
    tap(banners.at(-1)!)
    await app.flush()
    expect(app.pages()).toEqual(['pages/home/brandClassification'])
    tap(banners[0])
    await app.flush()
    expect(app.pages().at(-1)).toBe('pages/home/hallInfo')
    expect(app.top()!.query).toEqual({ hallId: '111' })
  })
})

describe('brand list: a category', () => {
  it('groups the brands by listing day on 1 May, newest first, and shows their rows', async () => {
    const server = testServer()
    // The written order of the days does not matter: `dayGroups` sorts the whole-number keys
    // rising, appends "-1", and puts each group in front of those before it. That gives -1, 1 May,
    // 30 April, 28 April.
    brandsReply(server, {
      [utc8Midnight(4, 28)]: [brand(4)],
      [utc8Midnight(5, 1)]: [brand(1, { brand_desc: '1', goods_count: 0 }), brand(2, { brand_name: '' })],
      '-1': [brand(9)],
      [utc8Midnight(4, 30)]: [brand(3)],
    })
    const app = await open(server)
    await choose(app, 2)
    expect(app.requests(getBanal.path).at(-1)!.form).toEqual({ category_id: '1' })
    expect(app.requests(getBrandList.path)[0].form).toEqual({
      category_id: '1',
      type: '1',
      page: '1',
      page_size: '10',
    })
    expect(texts(app, 'group-label')).toEqual(['更早上架', '今日上架', '昨日上架', '04月28日上架'])
    // The empty name of brand 2 is drawn as "-", and both brands of 1 May keep the order of the
    // reply.
    expect(texts(app, 'brand-name')).toEqual(['品牌9', '品牌1', '-', '品牌3', '品牌4'])
    // "1" is no description and 0 goods no tag.
    expect(texts(app, 'brand-desc')).toHaveLength(4)
    expect(texts(app, 'brand-count')).toHaveLength(4)
    expect(texts(app, 'sale-badge')).toEqual(['7', '2'])
    // Index 1 is the second row drawn, brand 1, since the "-1" group with brand 9 stands on top.
    tap($$(app, '[data-action="brand"]')[1])
    await app.flush()
    expect(app.top()!.query).toEqual({ hallId: '1' })
  })

  it('shows the end texts as the rows are drawn on the fake clock', async () => {
    const server = testServer()
    const end = (ms: number) => (MAY_1 + ms) / 1000
    brandsReply(server, {
      [utc8Midnight(5, 1)]: [30 * 60_000, 5 * H, 49 * H, -H].map((ms, i) =>
        brand(i + 1, { activity_end_time: end(ms) }),
      ),
    })
    const app = await open(server)
    await choose(app, 2)
    // 30 minutes hold no whole hour, so the text is the same as for an end time in the past; 49
    // hours give floor(49 / 24) = 2 days.
    expect(texts(app, 'brand-end')).toEqual(['特卖活动进行中', '距结束5小时', '距结束2天', '特卖活动进行中'])
  })

  it("follows the phone time zone: in UTC-7 the server's today carries the phone's date", async () => {
    const server = testServer()
    // The key of 2 May is 1 May, 16:00 UTC, which is 09:00 on 1 May in Los Angeles, so it gets the
    // dated label 05月01日. The key of 1 May equals the stamp of the phone's own date and is
    // labelled today.
    brandsReply(server, { [utc8Midnight(5, 2)]: [brand(1)], [utc8Midnight(5, 1)]: [brand(2)] })
    installPlatform({ device: { timeZone: 'America/Los_Angeles' } })
    // 10:00 on 1 May in Los Angeles.
    const app = await mountOn(BRANDS_URL, { server, now: Date.UTC(2027, 4, 1, 17) })
    await choose(app, 2)
    expect(texts(app, 'group-label')).toEqual(['05月01日上架', '今日上架'])
  })

  it('keeps its own overlay until 1500 ms after the groups are drawn, or until the request ends without groups', async () => {
    const server = testServer()
    brandsReply(server, { [utc8Midnight(5, 1)]: [brand(1)] })
    const app = await open(server)
    await choose(app, 2)
    expect(texts(app, 'brand-name')).toEqual(['品牌1'])
    // One overlay for the app: the category's banner request, ending first, took it away.
    expect(app.loading()).toBeNull()
    tap($$(app, '[data-action="sale-tab"]')[1])
    await app.flush()
    expect(texts(app, 'brand-name')).toEqual(['品牌1'])
    expect(app.loading()).toBe('加载中...')
    // 1400 ms and then 150 ms more land on either side of the 1500 ms limit.
    await app.advance(1400)
    expect(app.loading()).toBe('加载中...')
    await app.advance(150)
    expect(app.loading()).toBeNull()

    // With no groups to draw there is no waiting time, so the overlay must be gone after a flush
    // alone, without moving the clock.
    brandsReply(server, {})
    tap($$(app, '[data-action="sale-tab"]')[0])
    await app.flush()
    expect(app.requests(getBrandList.path).map((r) => r.form.type)).toEqual(['1', '2', '1'])
    expect(texts(app, 'brand-name')).toEqual([])
    expect(app.loading()).toBeNull()
  })

  it('sends nothing for a tap on the chosen entry or sale tab; the listing-day buttons only mark', async () => {
    const app = await open()
    await choose(app, 0)
    await choose(app, 2)
    // Counted once the category has loaded, so the number covers just the three taps that follow:
    // the same entry, the same sale tab and a listing-day button.
    const before = app.requests().length
    await choose(app, 2)
    tap($$(app, '[data-action="sale-tab"]')[0])
    const shelves = $$(app, '[data-action="shelf"]')
    tap(shelves[2])
    await app.flush()
    expect(app.requests()).toHaveLength(before)
    // Reads the elements found before the tap, while the check after the change of entry queries
    // the column again.
    expect(shelves.map((s) => s.classList.contains('chosen'))).toEqual([false, false, true])
    // A change of entry starts the right column afresh.
    await choose(app, 3)
    expect($$(app, '[data-action="shelf"]').map((s) => s.classList.contains('chosen'))).toEqual([
      true,
      false,
      false,
    ])
  })

  it('drops a brands reply that comes after the entry or sale tab changed', async () => {
    const server = testServer()
    const app = await open(server)
    // Collects the release function of each delayed reply, so the test can let them through when
    // it chooses.
    const held: (() => void)[] = []
    installPlatform({
      fetch: async (input, init) => {
        // The request is built without the caller's abort signal, so an abort cannot cut off the
        // demo server's answer. Replies of other routes pass through unchanged.
        const reply = await server.app.fetch(new Request(input, { ...init, signal: undefined }))
        if (!String(input).endsWith(getBrandList.path)) return reply
        const form = new URLSearchParams(String(init.body ?? ''))
        const [category, type] = [form.get('category_id'), form.get('type')]
        // Category 1's replies come late.
        if (category === '1') await new Promise<void>((release) => held.push(release))
        // The brand id joins category and type, so a drawn name tells which request it came from:
        // category 2 with type 1 gives 21.
        const list = { [utc8Midnight(5, 1)]: [brand(Number(`${category}${type}`))] }
        return new Response(
          JSON.stringify({
            code: 0,
            message: '',
            data: { active_count: Number(category), advance_count: 0, list },
          }),
        )
      },
    })
    // Leaves two replies of category 1 waiting, for types 1 and 2, before category 2 is chosen and
    // answered at once.
    await choose(app, 2)
    tap($$(app, '[data-action="sale-tab"]')[1])
    await app.flush()
    await choose(app, 3)
    expect(texts(app, 'brand-name')).toEqual(['品牌21'])
    // Both old replies arrive now, after the newer one was drawn. Had either been applied, the
    // name would be 品牌11 or 品牌12 and the first badge 1.
    held.splice(0).forEach((release) => release())
    await app.flush()
    expect(texts(app, 'brand-name')).toEqual(['品牌21'])
    expect(texts(app, 'sale-badge')).toEqual(['2', '0'])
  })
})
