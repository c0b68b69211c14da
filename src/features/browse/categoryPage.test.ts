/*
 * Mounts the category page and its sub-category page on a test app backed by the demo server, then
 * checks both the requests sent and the page drawn. Local helpers read the page on top as rows,
 * foot text and request forms, while others replace the server's replies, fail requests or hold
 * answers back. Each test taps or scrolls, flushes so that replies land, and only then reads the
 * page. Replies are replaced before mounting where page 1 matters; failures and holds are
 * installed after mounting, so that the first load passes untouched.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/common/globalData'
import { getBrandCategoryGoods } from '@/api/goodscategory'
import { getGoodsList } from '@/api/goodssku'
import { getBanal } from '@/api/goodsskuQv'
import { installPlatform } from '@/platform/install'
import { uiState } from '@/platform/ui/state'
import { testServer, type Harness } from '@/test/harness'
import { mountOn, tap, text } from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'

const GOODS = getGoodsList.path
const SUB_GOODS = getBrandCategoryGoods.path
const BANNERS = getBanal.path
const CATEGORY = '/pages/home/classification?title=美妆&typeId=1'

/**
 * Looks only inside the page on top, so a page covered by a newly opened one is not read. The
 * array is a snapshot: query again after a flush instead of keeping elements across a redraw.
 */
const $$ = (app: Harness, selector: string) => [...app.topElement().querySelectorAll<HTMLElement>(selector)]
const rowSizes = (app: Harness) =>
  $$(app, '[data-testid="goods-row"]').map((r) => r.querySelectorAll('[data-testid="goods-card"]').length)
const foot = (app: Harness) =>
  app.topElement().querySelector('[data-testid="list-foot"]')!.textContent!.trim()
/**
 * The forms in the order asked, with each value as text, so page 1 is compared as '1'.
 */
const asked = (app: Harness, path = GOODS) => app.requests(path).map((r) => r.form)

/** A real scroll to the list's end (happy-dom has no layout, so every list is at its end). */
async function scrollToEnd(app: Harness, id = 'category-list') {
  app.topElement().querySelector(`[data-testid="${id}"]`)!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ goods_id: from + i, goods_name: `商品${from + i}`, price: '9.90' }))

/** Answers each page of `path` from a table: a goods count, or a whole reply body. */
function pages(server: DemoServer, path: string, table: Record<number, number | object>) {
  // Wraps whatever handler is in place. A second call for the same path therefore wins over the
  // first, because the outer wrapper throws the inner reply away and builds its own.
  const handle = server.app.fetch
  server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
    if (new URL(request.url).pathname !== `/${path}`) return handle(request, ...(rest as []))
    // A request body can be read only once, so the form is read from a clone and the original is
    // left whole for the wrapped handler.
    const form = new URLSearchParams(await request.clone().text())
    // The demo server still handles the request although its reply is dropped, so it sees the same
    // traffic as without the table.
    await handle(request, ...(rest as []))
    // A page missing from the table counts as 0 goods, which is a successful empty page and not a
    // refusal. Refusals have to be given as a whole body.
    const entry = table[Number(form.get('page'))] ?? 0
    // Ids start at page × 100: page 1 of 7 goods gets 100 to 106 and page 2 starts at 200, so
    // pages under 100 goods never share an id.
    const body =
      typeof entry === 'number'
        ? {
            code: 0,
            message: '',
            data: { list: goods(entry, Number(form.get('page')) * 100), category_children: [] },
          }
        : entry
    return new Response(JSON.stringify(body))
  }) as typeof server.app.fetch
}

/** Makes requests matching `match` fail outright (no reply) until `times` have failed. */
function failRequests(
  server: DemoServer,
  match: (path: string, form: URLSearchParams) => boolean,
  times = 1,
) {
  // Counts down on matching requests only; once it reaches 0 the same request goes through, which
  // lets a test watch the retry succeed.
  let left = times
  installPlatform({
    fetch: async (input, init) => {
      const form = new URLSearchParams(String(init.body ?? ''))
      if (left > 0 && match(new URL(String(input)).pathname.slice(1), form)) {
        left--
        // A rejected fetch, unlike a reply with a non-zero code, gives the page no body to judge.
        throw new TypeError('network down')
      }
      // The caller's abort signal is left out, so the server answers even a request the page has
      // given up.
      return server.app.fetch(new Request(input, { ...init, signal: undefined }))
    },
  })
}

/** Holds the replies of matching requests until released. */
function holdReplies(server: DemoServer, match: (path: string, form: URLSearchParams) => boolean) {
  const held: (() => void)[] = []
  installPlatform({
    fetch: async (input, init) => {
      // The server answers before the hold begins, so a held request already shows among those
      // asked while the page still waits for it.
      const reply = await server.app.fetch(new Request(input, { ...init, signal: undefined }))
      if (match(new URL(String(input)).pathname.slice(1), new URLSearchParams(String(init.body ?? ''))))
        await new Promise<void>((release) => held.push(release))
      return reply
    },
  })
  // Emptying the array first makes each release run once; replies held afterwards need another
  // call.
  return { releaseAll: () => held.splice(0).forEach((release) => release()) }
}

describe('category page: load', () => {
  it('takes its title from the query, asks for goods page 1 and the banners side by side, shows banners and grid', async () => {
    const app = await mountOn(CATEGORY)
    expect(app.top()!.title).toBe('美妆')
    expect(asked(app)).toEqual([{ category_id: '1', page: '1', limit: '10', type: '0', sort: '1' }])
    expect(asked(app, BANNERS)).toEqual([{ category_id: '1' }])
    expect($$(app, '[data-testid="category-banners"] [data-action="banner"]').length).toBeGreaterThan(0)
    expect($$(app, '[data-testid="sub-title"]').map((e) => e.textContent)).toHaveLength(5)
    // Ten goods make five rows of two.
    expect(rowSizes(app)).toEqual([2, 2, 2, 2, 2])
    // No loading overlay on these pages.
    expect(app.loading()).toBeNull()
  })

  it('shows neither carousel nor grid for a category without them, and an empty title when the query has none', async () => {
    const app = await mountOn('/pages/home/classification?typeId=5')
    expect(app.top()!.title).toBe('')
    expect(app.topElement().querySelector('[data-testid="category-banners"]')).toBeNull()
    expect(app.topElement().querySelector('[data-testid="sub-grid"]')).toBeNull()
    expect(app.topElement().querySelector('[data-testid="sort-bar"]')).not.toBeNull()
  })

  it('turns the banners every 5000 ms on the app clock and previews all of them from the tapped one', async () => {
    const app = await mountOn(CATEGORY)
    const active = () =>
      $$(app, '.van-swipe__indicator').findIndex((e) => e.classList.contains('van-swipe__indicator--active'))
    expect(active()).toBe(0)
    await app.advance(4900)
    expect(active()).toBe(0)
    await app.advance(200)
    expect(active()).toBe(1)
    // 4900 + 200 + 10 000 = 15 100 ms in all, so turns fall at 5, 10 and 15 seconds, and the third
    // turn wraps index 2 to 0.
    await app.advance(10_000)
    // Three banners, circular: back to the first.
    expect(active()).toBe(0)
    // The third banner is index 2, and the preview gets all three addresses with that index, not
    // just the tapped picture.
    tap($$(app, '[data-action="banner"]')[2])
    const urls = [1, 2, 3].map(
      (i) =>
        `${globalData.httpUrl}/demo/pic/banner/category-1-${i}.svg?t=${encodeURIComponent(`分类活动${i}`)}`,
    )
    expect(uiState.preview).toEqual({ urls, current: 2 })
  })

  it('opens a sub-category with its title and id encoded, keeping the grid of the first reply only', async () => {
    const app = await mountOn(CATEGORY)
    const titles = $$(app, '[data-testid="sub-title"]').map((e) => e.textContent)
    // A sort asks for page 1 again, and that reply carries sub-categories too; only the load's own
    // page 1 may fill the grid.
    tap($$(app, '[data-action="sort-1"]')[0])
    await app.flush()
    expect($$(app, '[data-testid="sub-title"]').map((e) => e.textContent)).toEqual(titles)
    tap($$(app, '[data-action="sub-category"]')[1])
    await app.flush()
    expect(app.pages().at(-1)).toBe('pages/home/classTypeTwo')
    expect(app.top()!.query).toEqual({ title: titles[1], typeId: '102' })
    expect(app.top()!.title).toBe(titles[1])
  })
})

describe('category page: paging', () => {
  // Rows are cut per page, not over the joined list: 7 goods give 2, 2, 2, 1 and the next 6 give
  // 2, 2, 2. Joining the 13 first would leave the single card at the very end.
  it('cuts each page into rows of two by itself: pages of 7 and 6 give 2, 2, 2, 1, 2, 2, 2', async () => {
    const server = testServer()
    pages(server, GOODS, { 1: 7, 2: 6 })
    const app = await mountOn(CATEGORY, { server })
    await scrollToEnd(app)
    expect(rowSizes(app)).toEqual([2, 2, 2, 1, 2, 2, 2])
    expect(foot(app)).toBe('加载中...')
  })

  it('keeps "more" on after an empty successful page and asks only on a real scroll to the end', async () => {
    const server = testServer()
    // A refused page 4 stops a list that would ask by itself.
    pages(server, GOODS, { 1: 0, 2: 0, 3: 0, 4: { code: 1, message: '', data: null } })
    const app = await mountOn(CATEGORY, { server })
    expect(rowSizes(app)).toEqual([])
    expect(foot(app)).toBe('加载中...')
    await app.advance(5000)
    // An empty page leaves "more" on, so a list that refilled itself would run through pages 2 to
    // 4 during these 5 seconds.
    expect(asked(app).map((f) => f.page)).toEqual(['1'])
    // Laid out as on a phone: the list is short, so its end is in view.
    const list = app.topElement().querySelector('[data-testid="category-list"]')!
    Object.defineProperty(list, 'clientHeight', { value: 800, configurable: true })
    await scrollToEnd(app)
    await app.advance(5000)
    // One scroll is worth one page: page 2 is empty as well and must not lead to page 3 until the
    // next scroll.
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2'])
    await scrollToEnd(app)
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2', '3'])
  })

  it('ends on a refused page 3, keeping the rows of pages 1 and 2; a refused page 1 empties the list', async () => {
    const server = testServer()
    const refused = { code: 1, message: '系统繁忙', data: null }
    pages(server, GOODS, { 1: 10, 2: 10, 3: refused })
    const app = await mountOn(CATEGORY, { server })
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(rowSizes(app)).toHaveLength(10)
    expect(foot(app)).toBe('数据到底了')
    // No message for a refused page; and nothing more is asked.
    expect(app.toast()).toBeNull()
    // The refusal turned "more" off, so this scroll sends nothing and the count stays at pages 1,
    // 2 and 3.
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(3)

    // A code of 0 without data counts as refused, because the page wants both. On page 1 that
    // means no rows at all, whereas a refused page 3 left the earlier rows standing.
    pages(server, GOODS, { 1: { code: 0, message: '' } })
    tap($$(app, '[data-action="sort-3"]')[0])
    await app.flush()
    expect(rowSizes(app)).toEqual([])
    expect(foot(app)).toBe('数据到底了')
  })

  it('asks a page that failed outright again on the next scroll, the rows and foot unchanged meanwhile', async () => {
    const server = testServer()
    const app = await mountOn(CATEGORY, { server })
    failRequests(server, (path, form) => path === GOODS && form.get('page') === '2')
    await scrollToEnd(app)
    expect(rowSizes(app)).toHaveLength(5)
    expect(foot(app)).toBe('加载中...')
    await scrollToEnd(app)
    // Page 2 is listed once although it was tried twice: the failed try threw before reaching the
    // server. The page number did not move on, or the retry would have asked for page 3.
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2'])
    expect(rowSizes(app)).toHaveLength(10)
  })
})

describe('category page: sort bar', () => {
  const sortTap = async (app: Harness, key: number) => {
    tap($$(app, `[data-action="sort-${key}"]`)[0])
    await app.flush()
  }
  // The names of the lit arrows, told by "Yes" in the picture's file name; an empty list means
  // that no arrow is lit.
  const lit = (app: Harness) =>
    $$(app, '[data-testid="arrow-up"], [data-testid="arrow-down"]')
      .filter((img) => /Yes/.test(img.getAttribute('src')!))
      .map((img) => img.dataset.testid)

  it('flips one shared direction on 销量, 转发 and 价格, even when not chosen; 综合 while chosen sends nothing', async () => {
    const app = await mountOn(CATEGORY)
    await sortTap(app, 0)
    expect(asked(app)).toHaveLength(1)
    const sent: string[][] = []
    // The direction starts at 1 and each tap on an arrowed key flips it: 3 gives 2, 3 gives 1, 3
    // gives 2, then 1 gives 1 and 2 gives 2. Key 0 leaves it at 2, so the last tap on 1 flips it
    // back to 1.
    for (const [key, arrow] of [
      [3, 'arrow-down'],
      [3, 'arrow-up'],
      [3, 'arrow-down'],
      [1, 'arrow-up'],
      [2, 'arrow-down'],
      [0, undefined],
      [0, undefined],
      [1, 'arrow-up'],
    ] as const) {
      await sortTap(app, key)
      expect(lit(app)).toEqual(arrow ? [arrow] : [])
      // After a tap that sends nothing this is still the previous request, which is why ['0', '2',
      // '1'] stands twice in the expected list.
      const last = asked(app).at(-1)!
      sent.push([last.type, last.sort, last.page])
    }
    expect(sent).toEqual([
      ['3', '2', '1'],
      ['3', '1', '1'],
      ['3', '2', '1'],
      ['1', '1', '1'],
      ['2', '2', '1'],
      ['0', '2', '1'],
      ['0', '2', '1'],
      ['1', '1', '1'],
    ])
    // The second 综合 sent nothing.
    expect(asked(app)).toHaveLength(8)
    // The colour may read back as hex or as rgb(), depending on the DOM, so both spellings match.
    const red = $$(app, '[data-testid="sort-title"]').filter((e) =>
      /^(#ec1c24|rgb\(236, 28, 36\))$/i.test(e.style.color),
    )
    expect(red.map((e) => e.textContent)).toEqual(['销量'])
  })

  it('drops a page still on its way after a sort, and starts the new order from page 1', async () => {
    const server = testServer()
    const app = await mountOn(CATEGORY, { server })
    // Page 1 of type 0 has already landed, so what gets held is the page 2 asked for by the next
    // scroll.
    const held = holdReplies(server, (path, form) => path === GOODS && form.get('type') === '0')
    await scrollToEnd(app)
    await sortTap(app, 3)
    expect(rowSizes(app)).toEqual([2, 2, 2, 2, 2])
    held.releaseAll()
    await app.flush()
    const names = $$(app, '[data-testid="goods-card"]').map((c) => c.textContent)
    // Had the late page 2 been appended, 20 cards would stand here.
    expect(names).toHaveLength(10)
    expect(asked(app).map((f) => [f.type, f.page])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['3', '1'],
    ])
    // Only page 1 of the new order shows.
    await scrollToEnd(app)
    expect(asked(app).at(-1)).toMatchObject({ type: '3', page: '2' })
  })
})

describe('sub-category page', () => {
  const SUB = '/pages/home/classTypeTwo?title=T恤&typeId=201'

  // The list ends at 10 goods or fewer, although 20 are asked for: 10 stops, 11 goes on. In the
  // second case 11 goods make 6 rows and the 3 of page 2 make 2 more, 8 in all.
  it.each([
    ['exactly 10 goods end the list', { 1: 10 }, ['1'], '数据到底了', 5],
    ['11 goods keep more on', { 1: 11, 2: 3 }, ['1', '2'], '数据到底了', 8],
    ['an empty first page shows only the end', { 1: 0 }, ['1'], '数据到底了', 0],
    [
      'a refused page 2 keeps page 1',
      { 1: 20, 2: { code: 1, message: 'x', data: null } },
      ['1', '2'],
      '数据到底了',
      10,
    ],
  ] as const)('%s', async (_name, table, askedPages, end, rows) => {
    const server = testServer()
    pages(server, SUB_GOODS, table)
    const app = await mountOn(SUB, { server })
    await scrollToEnd(app, 'sub-list')
    // The second scroll gives an ended list the chance to ask once too often.
    await scrollToEnd(app, 'sub-list')
    expect(asked(app, SUB_GOODS).map((f) => f.page)).toEqual(askedPages)
    expect(asked(app, SUB_GOODS)[0]).toEqual({ category_id: '201', page: '1', page_size: '20' })
    expect(foot(app)).toBe(end)
    expect(rowSizes(app)).toHaveLength(rows)
  })

  it('opens the goods detail from a card, with its title from the query', async () => {
    const app = await mountOn(SUB)
    expect(app.top()!.title).toBe('T恤')
    expect(text(app, 'goods-card')).toBeTruthy()
    expect(app.topElement().querySelector('[data-testid="card-forward"]')).toBeNull()
    tap(app.topElement().querySelector('[data-testid="card-picture"]'))
    await app.flush()
    expect(app.pages().at(-1)).toBe('pages/home/goodInfo')
  })
})
