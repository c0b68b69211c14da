/*
 * Mounts the hall page against the demo server and checks its requests, header, paged rows, sort
 * bar, scroll effects, forwarding and the moving header picture. Since the DOM has no layout,
 * tests set sizes and positions through the app's measure helper before scrolling. Replies are
 * trimmed or rewritten on the server before mounting, while held replies and faults are added once
 * the hall is open. Time-based steps run on the app's clock, and each action is flushed before the
 * page is read. Two pure helpers, for the header picture and the title bar, are also tested
 * directly without mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getBrandBySpec } from '@/api/goodscategory'
import { BrandGoodsList } from '@/api/goodssku'
import { tools } from '@/common/tools'
import { installPlatform } from '@/platform/install'
import { setPictureCodec, type PictureCodec } from '@/platform/media'
import { getSystemInfo } from '@/platform/device'
import { storage } from '@/platform/storage'
import { settings } from '@/platform/settings'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { answerDialog, byTestId, mountOn, rewriteReplies, tap, text } from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import { DEFAULT_HEADER_PATH, DEFAULT_SHIPPING, headerPicture, titleBarAt } from './hallInfo'

const HEADER = BrandGoodsList.path
const GOODS = getBrandBySpec.path
// Halls of the stand-in by size: 3, 8, 34 goods; 999 is no hall.
const HALL_3 = 137
const HALL_8 = 138
const HALL_34 = 139

/**
 * Signed in as the shopkeeper unless the options say otherwise: they are spread last, so `member:
 * null` opens the hall signed out.
 */
async function openHall(id: number | string, options: HarnessOptions = {}): Promise<Harness> {
  return mountOn(`/pages/home/hallInfo?hallId=${id}`, { member: SHOPKEEPER, ...options })
}

const scroller = (app: Harness) => byTestId(app.topElement(), 'hall-scroll')!
const rowSizes = (app: Harness) =>
  [...app.topElement().querySelectorAll('[data-testid="hall-row"]')].map(
    (row) => row.querySelectorAll('[data-testid="goods-card"]').length,
  )
/**
 * The form field `first` carries the page number, not an offset.
 */
const pagesAsked = (app: Harness) => app.requests(GOODS).map((r) => Number(r.form.first))
/**
 * Each goods request as "key/order", so '4/0' is sort key 4 with order flag 0.
 */
const sortsAsked = (app: Harness) =>
  app.requests(GOODS).map((r) => `${r.form.salenum}/${r.form.salenum_order}`)
const foot = (app: Harness) =>
  app.topElement().querySelector('[data-testid="list-foot"]')!.textContent!.trim()
const firstGoodsName = (app: Harness) =>
  app.topElement().querySelector('[data-testid="goods-card"] .one_overflow')?.textContent

async function scrollTo(app: Harness, top: number) {
  app.measure.scroll(scroller(app), top)
  await app.flush()
}

/** Scrolls to the list's end once; the content then grows out of reach, so one page is asked for. */
async function reachEnd(app: Harness) {
  // At 1100 px with a view of 800, the bottom edge is at 1900 of 2000, 100 px short of the end,
  // which is near enough to ask. The content must grow before the flush: otherwise the list would
  // still be near its end when the page lands and could ask again, and the page counts in these
  // tests would not hold.
  const el = scroller(app)
  app.measure.setExtent(el, { height: 800, contentHeight: 2000 })
  app.measure.scroll(el, 1100)
  app.measure.setExtent(el, { height: 800, contentHeight: 1_000_000 })
  await app.flush()
}

/** Goods pages cut to `size` goods. */
function pagesOf(size: number): DemoServer {
  // Trims every goods reply to its first `size` goods, so it can shorten a page but never lengthen
  // it. The rest of the reply, and the header's own goods count, stay as the server gave them.
  const server = testServer()
  rewriteReplies(server, GOODS, (body) => {
    const reply = body as { data: { list: unknown[] } }
    return { ...reply, data: { list: reply.data.list.slice(0, size) } }
  })
  return server
}

/**
 * The page can show two sort bars at once, the one in the list and the floating one, so the tap is
 * confined to the bar named by `where`.
 */
async function tapSort(app: Harness, code: number, where = 'hall-sort-bar') {
  tap(byTestId(app.topElement(), where)!.querySelector(`[data-action="sort-${code}"]`))
  await app.flush()
}

describe('hall page: its two requests and the header', () => {
  it('asks for the header and goods page 1 with every field, empty ones included', async () => {
    const app = await openHall(HALL_3)
    // Comparing entries instead of objects pins the order of the fields as well as their values,
    // and shows that empty ones are sent as '' and not left out.
    expect(app.requests(HEADER).map((r) => Object.entries(r.form))).toEqual([
      [
        ['app_type', 'app'],
        ['brand_id', '137'],
        ['page', '1'],
        ['pagecount', '1'],
        ['type', '0'],
        ['sort', '1'],
        ['price_low', ''],
        ['price_high', ''],
        ['category_id', ''],
        ['save', ''],
        ['stock', ''],
        ['goods_name', ''],
        ['goods_id', ''],
      ],
    ])
    expect(app.requests(GOODS).map((r) => Object.entries(r.form))).toEqual([
      [
        ['category_id', ''],
        ['brand_id', '137'],
        ['spec_name', ''],
        ['first', '1'],
        ['count', '8'],
        ['salenum', '3'],
        ['salenum_order', '1'],
      ],
    ])
    expect(text(app, 'hall-name')).toBe('米粒小铺')
    expect(text(app, 'hall-count')).toBe('3款商品')
    expect(
      [...app.topElement().querySelectorAll('[data-testid="hall-tag"]')].map((t) => t.textContent),
    ).toEqual(['正品保证', '7天无理由退货', '包邮'])
    expect(text(app, 'hall-shipping')).toBe(DEFAULT_SHIPPING)
    expect(byTestId(app.topElement(), 'hall-material')).not.toBeNull()
  })

  it('shows a hall that fails as an empty header with the reply message, and names it "会场详情"', async () => {
    const app = await openHall(999)
    expect(app.toast()).toBe('该会场不存在或已结束')
    expect(text(app, 'hall-count')).toBe('0款商品')
    expect(text(app, 'hall-name')).toBe('')
    expect(byTestId(app.topElement(), 'hall-picture')).toBeNull()
    expect(byTestId(app.topElement(), 'hall-material')).toBeNull()
    expect(text(app, 'hall-shipping')).toBe(DEFAULT_SHIPPING)
    expect(app.topElement().querySelector<HTMLImageElement>('[data-action="hall-logo"]')!.src).toContain(
      '/static/logo.png',
    )
    // The title is drawn only past 100 px, so the fallback name cannot be seen before this scroll.
    await scrollTo(app, 101)
    expect(text(app, 'hall-title')).toBe('会场详情')
  })

  it('shows a server text as text, never as markup', async () => {
    const server = testServer()
    rewriteReplies(server, HEADER, (body) => {
      const reply = body as { data: { brand_list: Record<string, unknown> } }
      return {
        ...reply,
        data: { brand_list: { ...reply.data.brand_list, shipping_instructions: '<b>次日达</b>' } },
      }
    })
    const app = await openHall(HALL_8, { server })
    expect(text(app, 'hall-shipping')).toBe('<b>次日达</b>')
    // The tags read back as plain characters and no `b` element exists, so the server's text was
    // not parsed as HTML.
    expect(byTestId(app.topElement(), 'hall-shipping')!.querySelector('b')).toBeNull()
  })

  // The order of choice is the hall's own picture, then the first detail picture of its first
  // goods, then the default. The hall's own path gets the server address put in front, while the
  // detail picture is already a full address and is used as it stands. The last case passes no
  // `goods_list` at all, which must not throw.
  it.each([
    [
      'its own picture',
      { brand_bg_img: 'bg/own.png', goods_list: [{ goods_content: ['https://x/d1.png'] }] },
      `${settings.serverUrl}/bg/own.png`,
    ],
    [
      'the first goods detail picture',
      { brand_bg_img: '', goods_list: [{ goods_content: ['https://x/d1.png'] }] },
      'https://x/d1.png',
    ],
    [
      'the fixed default',
      { brand_bg_img: '', goods_list: [{ goods_content: [] }] },
      settings.serverUrl + DEFAULT_HEADER_PATH,
    ],
    ['the fixed default without goods', {}, settings.serverUrl + DEFAULT_HEADER_PATH],
  ])('takes %s for the header picture', (_name, hall, picture) => {
    expect(headerPicture(hall)).toBe(picture)
  })
})

describe('hall page: goods paging', () => {
  // A page of 4 goods or fewer ends the list, although 8 are asked for; 5 goods keep it going.
  // Each page of 5 is cut into 2, 2, 1.
  it.each([
    ['4 goods end the list', 4, [1], [2, 2]],
    ['5 goods ask for the next page', 5, [1, 2], [2, 2, 1, 2, 2, 1]],
  ])('%s', async (_name, size, pages, rows) => {
    const app = await openHall(HALL_34, { server: pagesOf(size) })
    await reachEnd(app)
    await reachEnd(app)
    // In the 5-goods case the list stays open and later scrolls may ask for more, so only the
    // leading pages and rows are compared. The ended list is checked exactly below.
    expect(pagesAsked(app).slice(0, pages.length)).toEqual(pages)
    if (pages.length === 1) {
      expect(pagesAsked(app)).toEqual([1])
      expect(foot(app)).toBe('数据到底了')
    }
    expect(rowSizes(app).slice(0, rows.length)).toEqual(rows)
  })

  // The 34 goods come as 8 + 8 + 8 + 8 + 2, which is 16 rows of two and one more row of two. The
  // last page, with 2 goods, is short enough to end the list. A hall of 8 fills page 1, so only
  // the empty page 2 can tell the list that it is over.
  it.each([
    ['a hall of 3 shows rows 2, 1 and ends', HALL_3, 1, [1], [2, 1]],
    ['a hall of exactly 8 asks page 2, gets none and ends', HALL_8, 2, [1, 2], [2, 2, 2, 2]],
    ['a hall of 34 runs to page 5', HALL_34, 6, [1, 2, 3, 4, 5], [...Array(16).fill(2), 2]],
  ])('%s', async (_name, id, ends, pages, rows) => {
    const app = await openHall(id)
    // At least one scroll more than the pages need: four scrolls bring pages 2 to 5 of the largest
    // hall, and the other two must ask for nothing.
    for (let i = 0; i < ends; i++) await reachEnd(app)
    expect(pagesAsked(app)).toEqual(pages)
    expect(rowSizes(app)).toEqual(rows)
    expect(foot(app)).toBe('数据到底了')
  })

  it('cuts each page into rows of its own: pages of 7 and 6 give rows 2, 2, 2, 1, 2, 2, 2', async () => {
    const server = testServer()
    // Counts goods replies and not the page asked for: the first is cut to 7 goods, each later one
    // to 6.
    let page = 0
    rewriteReplies(server, GOODS, (body) => {
      const reply = body as { data: { list: unknown[] } }
      page++
      return { ...reply, data: { list: reply.data.list.slice(0, page === 1 ? 7 : 6) } }
    })
    const app = await openHall(HALL_34, { server })
    await reachEnd(app)
    expect(rowSizes(app)).toEqual([2, 2, 2, 1, 2, 2, 2])
  })

  it('asks for a page that failed outright again, and keeps its rows meanwhile', async () => {
    const app = await openHall(HALL_34)
    app.server.faults.add({ path: `/${GOODS}`, kind: 'timeout', times: 1 })
    await reachEnd(app)
    // Takes the app clock past the wait for the reply that never comes, so the request has failed
    // by the time the rows are read.
    await app.advance(61_000)
    expect(rowSizes(app)).toHaveLength(4)
    expect(foot(app)).toBe('加载中...')
    await reachEnd(app)
    // Page 2 stands twice because the timed-out request did reach the server, and the next scroll
    // asks for the same number again.
    expect(pagesAsked(app)).toEqual([1, 2, 2])
    expect(rowSizes(app)).toHaveLength(8)
  })

  it('asks for the next page when the first does not fill the screen', async () => {
    const app = await openHall(HALL_34, { server: pagesOf(6) })
    app.measure.setExtent(scroller(app), { height: 800, contentHeight: 900 })
    await reachEnd(app)
    expect(pagesAsked(app)).toEqual([1, 2])
  })
})

describe('hall page: the sort bar', () => {
  it('shares one order flag between "价格" and "销量" and sends nothing for the chosen plain entry', async () => {
    const app = await openHall(HALL_34)
    const arrows = () => {
      const bar = byTestId(app.topElement(), 'hall-sort-bar')!
      return [...bar.querySelectorAll<HTMLImageElement>('img')].map((img) =>
        img.getAttribute('src')!.replace(/^.*\//, ''),
      )
    }
    // Key 3 is chosen from the start, so this tap sends nothing; the first new request is the
    // '4/0' of the next tap.
    await tapSort(app, 3)
    await tapSort(app, 4)
    // The pictures come in pairs, "价格" first and "销量" second, each upper then lower. Flag 0 lights
    // the upper arrow and flag 1 the lower.
    expect(arrows()).toEqual(['upperYes.png', 'lowerNone.png', 'upperNone.png', 'lowerNone.png'])
    await tapSort(app, 4)
    expect(arrows()).toEqual(['upperNone.png', 'lowerYes.png', 'upperNone.png', 'lowerNone.png'])
    await tapSort(app, 1)
    expect(arrows()).toEqual(['upperNone.png', 'lowerNone.png', 'upperYes.png', 'lowerNone.png'])
    await tapSort(app, 5)
    await tapSort(app, 5)
    await tapSort(app, 2)
    await tapSort(app, 2)
    await tapSort(app, 3)
    // The flag starts at 1. Key 4 flips it to 0, then to 1, and key 1 flips it to 0 again. Keys 5,
    // 2 and 3 carry that 0 along unchanged, and the second taps on 5 and 2 send nothing. Ten taps
    // thus make six requests after the load's own '3/1'.
    expect(sortsAsked(app)).toEqual(['3/1', '4/0', '4/1', '1/0', '5/0', '2/0', '3/0'])
    expect(pagesAsked(app).every((p) => p === 1)).toBe(true)
    const red = [
      ...byTestId(app.topElement(), 'hall-sort-bar')!.querySelectorAll<HTMLElement>(
        '[data-testid="sort-title"]',
      ),
    ]
      .filter((t) => t.style.color === 'rgb(236, 28, 36)' || t.style.color.toUpperCase() === '#EC1C24')
      .map((t) => t.textContent)
    expect(red).toEqual(['综合'])
  })

  it('shows goods in the asked order', async () => {
    const app = await openHall(HALL_34)
    const prices = () =>
      [...app.topElement().querySelectorAll('[data-testid="card-price"]')].map((p) => Number(p.textContent))
    // Flag 0 asks for rising prices, and the second tap flips it to 1 for falling ones. The drawn
    // order is compared with a sorted copy of itself.
    await tapSort(app, 4)
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b))
    await tapSort(app, 4)
    expect(prices()).toEqual([...prices()].sort((a, b) => b - a))
  })

  it('drops goods replies that come after a sort change: a late page 1 and a late page 2', async () => {
    const server = testServer()
    const app = await openHall(HALL_34, { server })
    const held: (() => void)[] = []
    installPlatform({
      fetch: async (input, init) => {
        const reply = await server.app.fetch(new Request(input, { ...init, signal: undefined }))
        const body = String(init.body ?? '')
        // Holds each reply of sort key 3 and lets the others through. The load's page 1 has landed
        // already, so the two held are the page 2 from the scroll and the page 1 from going back
        // to key 3.
        if (body.includes('salenum=3')) await new Promise<void>((release) => held.push(release))
        return reply
      },
    })
    await reachEnd(app)
    await tapSort(app, 5)
    const sorted = firstGoodsName(app)
    const rows = rowSizes(app)
    await tapSort(app, 3)
    await tapSort(app, 2)
    // Both late replies arrive while key 2 is chosen and its goods are drawn. A late page 2 would
    // add rows and a late page 1 would replace them, so the row shape and the first name are both
    // checked.
    held.splice(0).forEach((release) => release())
    await app.flush()
    expect(sortsAsked(app)).toEqual(['3/1', '3/1', '5/1', '3/1', '2/1'])
    expect(rowSizes(app)).toEqual(rows)
    expect(firstGoodsName(app)).not.toBe(sorted)
    // the newest goods of the hall leads the "新品" list
    expect(firstGoodsName(app)).toBe('百货优选 硅藻泥吸水地垫7号')
  })
})

describe('hall page: the title bar and the floating sort bar', () => {
  // The tested points fit an opacity of (offset − 20) / 100 held between 0 and 1: 70 px gives 0.5
  // and 101 px gives 0.81. The arrow changes on its own limit, still white at 100 and dark from
  // 101, before the bar is fully opaque at 120.
  it.each([
    [0, 'rgba(255, 255, 255, 0)', true],
    [20, 'rgba(255, 255, 255, 0)', true],
    [70, 'rgba(255, 255, 255, 0.5)', true],
    [100, 'rgba(255, 255, 255, 0.8)', true],
    [101, 'rgba(255, 255, 255, 0.81)', false],
    [120, 'rgba(255, 255, 255, 1)', false],
    [1600, 'rgba(255, 255, 255, 1)', false],
  ])('at %i px: %s, white arrow without the title: %s', (offset, background, white) => {
    expect(titleBarAt(offset)).toEqual({ background, isWhiteNav: white })
  })

  it('fades on the page, shows the title past 100 px, and ends opaque after a fling far down', async () => {
    const app = await openHall(HALL_8)
    const bar = () => byTestId(app.topElement(), 'hall-title-bar')!
    const back = () => bar().querySelector('img')!.getAttribute('src')
    expect(back()).toBe('/static/home/white_back.png')
    await scrollTo(app, 101)
    expect(back()).toBe('/static/home/black_back.png')
    expect(text(app, 'hall-title')).toBe('晨光手作')
    await scrollTo(app, 50)
    expect(bar().style.background).toContain('0.3')
    expect(text(app, 'hall-title')).toBeNull()
    // One jump from 50 to 3000 px with no scroll events between, so the bar cannot rely on passing
    // through the fading range.
    await scrollTo(app, 3000)
    // An opaque colour may read back as rgba with alpha 1 or as plain rgb, with or without spaces.
    expect(bar().style.background.replace(/\s/g, '')).toMatch(/rgba\(255,255,255,1\)|rgb\(255,255,255\)/)
  })

  it('floats the sort bar while the list bar is at or above the title bar, through a scroll down and back', async () => {
    const app = await openHall(HALL_34)
    const device = getSystemInfo()
    // The lower edge of the title bar: the status bar plus 80 units of a 750-unit width. On a
    // window 375 px wide those units are 40 px.
    const line = device.statusBarHeight + (80 * device.windowWidth) / 750
    const floating = () => byTestId(app.topElement(), 'hall-floating-bar') !== null
    app.measure.setBox(byTestId(app.topElement(), 'hall-sort-bar')!, { top: 600, height: 50 })
    await scrollTo(app, 0)
    expect(floating()).toBe(false)
    // The list bar sits at 600, so this offset puts its top exactly on the line, and touching
    // already counts as floating. One pixel less, at the end of the test, must hide the floating
    // bar again.
    await scrollTo(app, 600 - line)
    expect(floating()).toBe(true)
    await scrollTo(app, 5000)
    expect(floating()).toBe(true)
    // The floating bar works on the same sort state as the one in the list, hence '4/0', the first
    // flip of the flag.
    await tapSort(app, 4, 'hall-floating-bar')
    expect(sortsAsked(app).pop()).toBe('4/0')
    await scrollTo(app, 600 - line - 1)
    expect(floating()).toBe(false)
  })
})

describe('hall page: forwarding and the material', () => {
  const record = () => storage.get('shopPosterHall') as Record<string, unknown>

  // The record takes at most 6 goods: 3 stay 3, 7 become 6, and an empty list still gives a record
  // with no entries.
  it.each([
    ['3 goods', 3, 3],
    ['7 goods', 7, 6],
    ['no goods row yet', 0, 0],
  ])('stores the hall poster record with %s and opens the poster screen', async (_name, size, entries) => {
    const app = await openHall(HALL_34, { server: pagesOf(size) })
    tap(app.topElement().querySelector('[data-action="hall-forward"]'))
    await app.flush()
    const stored = record()
    expect(Object.keys(stored)).toEqual([
      'brand_id',
      'brand_name',
      'brand_desc',
      'img_url',
      'activity_end_time',
      'listCount',
      'list',
    ])
    // `listCount` is the hall's own total of 34, not the number of goods loaded, which the trimmed
    // pages keep far smaller.
    expect(stored).toMatchObject({ brand_id: HALL_34, brand_name: '百货优选', listCount: 34 })
    const list = stored.list as { image: string; price: string }[]
    expect(list).toHaveLength(entries)
    if (entries) expect(Object.keys(list[0]!)).toEqual(['image', 'price'])
    expect(app.pages().pop()).toBe('pages/home/shopPosterHall/shopPosterHallAndroid/shopPosterHall')
  })

  it('asks a signed-out member to sign in from the material and the forward icon, the record stored all the same', async () => {
    const app = await openHall(HALL_3, { member: null })
    tap(app.topElement().querySelector('[data-action="hall-material"]'))
    await app.flush()
    expect(app.topElement().textContent).toContain('尚未登录，是否前往登录？')
    // The first question has to be closed before the next tap; otherwise its text would still be
    // on the page and satisfy the second check.
    await answerDialog(app, 'cancel')
    expect(app.pages().pop()).toBe('pages/home/hallInfo')
    tap(app.topElement().querySelector('[data-action="hall-forward"]'))
    await app.flush()
    expect(app.topElement().textContent).toContain('尚未登录，是否前往登录？')
    await answerDialog(app, 'cancel')
    // The record is written before the sign-in question is settled, so it is there even though the
    // member declined.
    expect(record().brand_id).toBe(HALL_3)
  })

  it('opens the material with its id; a hall without material shows no block', async () => {
    const app = await openHall(HALL_3)
    tap(app.topElement().querySelector('[data-action="hall-material"]'))
    await app.flush()
    expect(app.top()?.route).toBe('pages/shop/orluneCollege/materialInfo')
    expect(app.top()?.query).toEqual({ essay_id: '5137' })
    // Redirects to a hall without material, so the missing block is checked on a hall that did
    // load, as its name shows.
    await tools.goRedirectTo(`/pages/home/hallInfo?hallId=${HALL_8}`)
    await app.flush()
    expect(text(app, 'hall-name')).toBe('晨光手作')
    expect(byTestId(app.topElement(), 'hall-material')).toBeNull()
  })

  it('opens the goods share sheet with the card goods, and the guarantee sheet from "服务"', async () => {
    const app = await openHall(HALL_3)
    const prices = [...app.topElement().querySelectorAll('[data-testid="card-price"]')].map(
      (p) => p.textContent,
    )
    tap(app.topElement().querySelectorAll('[data-action="card-forward"]')[1] ?? null)
    await app.flush()
    // Compared as numbers, because the card and the sheet may write the same price with different
    // decimals. Index 1 is the second card, which shows that the sheet takes the goods tapped and
    // not simply the first.
    expect(Number(text(app, 'share-price'))).toBe(Number(prices[1]))
    tap(app.topElement().querySelector('[data-action="hall-service"]'))
    await app.flush()
    // Searched in the whole document, so the check holds wherever the sheet is attached.
    expect(document.body.textContent).toContain('Brisvane保障')
    expect(document.body.textContent).toContain('七天无理由')
  })
})

describe('hall page: the header pan', () => {
  // Reads the stand-in's SVG size, as a browser decoding it would.
  const svgCodec: PictureCodec = {
    async decode(blob) {
      // Without a match the empty array leaves both sizes undefined, and the next line turns that
      // into a decoding failure instead of a NaN size.
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(await blob.text()) ?? []
      if (!width) throw new Error('no picture')
      return { width: Number(width), height: Number(height), source: {} as CanvasImageSource, close() {} }
    },
    // No test here needs resizing, so a call to it rejects instead of passing unnoticed.
    resize: () => Promise.reject(new Error('not used')),
  }
  // The codec is set for the whole module, so it is reset after each test, or it would carry over
  // into the next.
  afterEach(() => setPictureCodec(null))
  const shift = (app: Harness) =>
    byTestId<HTMLImageElement>(app.topElement(), 'hall-picture')?.style.transform

  it('pans a tall picture in legs of 10 s after 200 ms waits, rests while covered, and never moves a flat one', async () => {
    // Must be in place before the hall opens, since the picture's size is needed to work out how
    // far it can move.
    setPictureCodec(svgCodec)
    const app = await openHall(HALL_8)
    // 600 × 600 at full width is 750 units: (750 − 300) / (750 / 375) = 225 px
    expect(shift(app)).toBe('translateY(0px)')
    await app.advance(200)
    // The style names the end of the leg as soon as the leg starts, so −225 px is read right after
    // the 200 ms wait and stays for the 10 s of travel. After another 200 ms the way back begins
    // and the style reads 0.
    expect(shift(app)).toBe('translateY(-225px)')
    await app.advance(10_000)
    expect(shift(app)).toBe('translateY(-225px)')
    await app.advance(200)
    expect(shift(app)).toBe('translateY(0px)')
    tap(app.topElement().querySelector('[data-testid="card-picture"]'))
    await app.flush()
    expect(app.top()?.route).toBe('pages/home/goodInfo')
    // The goods page is on top now, and `shift` reads only the top page, so the covered hall is
    // found by its route.
    const hall = document.querySelector('[data-route="pages/home/hallInfo"]')!
    const covered = () => (hall.querySelector('[data-testid="hall-picture"]') as HTMLElement).style.transform
    // Long enough for almost three waits and legs of 10.2 s, so a pan still running would have
    // changed the style at 200 ms.
    await app.advance(30_000)
    expect(covered()).toBe('translateY(0px)')
    await tools.goBack(1)
    await app.flush()
    // Coming back starts with a fresh 200 ms wait, after which the picture sets off downwards
    // again from 0.
    await app.advance(200)
    expect(shift(app)).toBe('translateY(-225px)')

    await tools.goNext(`/pages/home/hallInfo?hallId=${HALL_34}`)
    await app.flush()
    // Covers the first wait and nearly two legs; a picture with nothing to spare beyond the
    // header's height stays at 0.
    await app.advance(20_000)
    expect(shift(app)).toBe('translateY(0px)')
  })
})
