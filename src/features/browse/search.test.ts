/*
 * Mounts the search page on an in-process demo server and checks it from outside: through the
 * requests the server got and the elements, loading text and toast the page shows. A test usually
 * shapes the server's replies first, opens the page, acts through small helpers that each flush
 * pending work, then compares forms and cards. The server is the state they share: the reply
 * builders read its request log to learn which page and keyword they are answering. Tests of late
 * or failed replies also swap the platform's fetch once the page is open, so the opening requests
 * are out of its reach.
 */
import { describe, expect, it, vi } from 'vitest'
import { getTuijianList } from '@/api/goodsskuQv'
import {
  delMemberSearchHistory,
  getKeywords,
  getMemberSearchHistoryList,
  searchGoodsList,
} from '@/api/search'
import { globalData } from '@/common/globalData'
import { installPlatform } from '@/platform/install'
import { createTestMeasure } from '@/platform/measure'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { answerDialog, byTestId, mountOn, rewriteReplies, tap, typeInto } from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'

const SEARCH = '/pages/home/search'
/**
 * These paths carry no leading slash, which is the form `rewriteReplies` and `app.requests` are
 * given; the server's own log has one, so `lastForm` adds it.
 */
const RESULTS = searchGoodsList.path
const RECOMMEND = getTuijianList.path
const HISTORY = getMemberSearchHistoryList.path
const DELETE = delMemberSearchHistory.path

/**
 * The id goes into the name, so a card's text tells where it came from: id `abc:1:0` shows as
 * `商品abc:1:0`, the first goods of page 1 for keyword `abc`.
 */
const goods = (id: number | string, over: Record<string, unknown> = {}) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_image: '',
  price: '10.00',
  market_price: '20.00',
  fenxiao_price: '1.00',
  ...over,
})

/** The last request of a path as the stand-in got it. */
const lastForm = (server: DemoServer, path: string) =>
  server.requests.filter((r) => r.path === `/${path}`).at(-1)!.form

/** Results pages of the given sizes (page 1 first; pages past the table are empty), ids keyword:page:n. */
function resultPages(server: DemoServer, sizes: number[]) {
  rewriteReplies(server, RESULTS, () => {
    // The newest logged request is taken as the one being answered. That holds while replies are
    // built one at a time, in the order the requests come in; with no request logged for the path,
    // `lastForm` would throw.
    const { page, keyword } = lastForm(server, RESULTS)
    // Form values are strings, and pages count from 1. With sizes [20, 11], page "2" reads index 1
    // and gets 11 goods, while page "3" finds nothing and gets an empty list, still with code 0.
    const size = sizes[Number(page) - 1] ?? 0
    return {
      code: 0,
      data: Array.from({ length: size }, (_, n) => goods(`${keyword}:${page}:${n}`)),
      message: '',
    }
  })
}

/** Recommendation pages of the given sizes, ids r:page:n. */
function recommendPages(server: DemoServer, sizes: number[]) {
  rewriteReplies(server, RECOMMEND, () => {
    // This request names its page `pagefirst`, not `page`, and its reply wraps the goods in
    // `data.list`, where a results reply has them straight in `data`.
    const page = Number(lastForm(server, RECOMMEND).pagefirst)
    const size = sizes[page - 1] ?? 0
    return {
      code: 0,
      data: { list: Array.from({ length: size }, (_, n) => goods(`r:${page}:${n}`)) },
      message: '',
    }
  })
}

/** Holds replies whose request body matches until released; `fail` makes the next match fail outright. */
function control(server: DemoServer) {
  // `holding` and `failing` are matchers for requests to come, while `held` has the replies
  // already stopped. Emptying `holding` therefore frees nothing: a stopped reply waits for
  // `release`.
  const held: { body: string; release: () => void }[] = []
  const holding: ((body: string) => boolean)[] = []
  const failing: ((body: string) => boolean)[] = []
  installPlatform({
    fetch: async (input, init) => {
      const body = String(init.body ?? '')
      const failAt = failing.findIndex((m) => m(body))
      if (failAt >= 0) {
        // The matcher is used up by its first hit, so a retry with the same body goes through. The
        // throw comes before the server is reached, so a failed request leaves no entry in the
        // request log.
        failing.splice(failAt, 1)
        throw new TypeError('network down')
      }
      // The server answers before the hold is looked at, so a held request is already logged and
      // its body already built; only its delivery is late. The signal is taken out so that an
      // abort by the page cannot end the request early.
      const reply = await server.app.fetch(new Request(input, { ...init, signal: undefined }))
      if (holding.some((m) => m(body))) await new Promise<void>((release) => held.push({ body, release }))
      return reply
    },
  })
  return {
    hold: (match: (body: string) => boolean) => holding.push(match),
    stopHolding: () => (holding.length = 0),
    failNext: (match: (body: string) => boolean) => failing.push(match),
    release: (match: (body: string) => boolean) => {
      // `filter` makes a new array, so taking entries out of `held` inside the loop skips none.
      // Releasing only resolves the promise; the page handles the reply during the next flush.
      for (const h of held.filter((h) => match(h.body))) {
        held.splice(held.indexOf(h), 1)
        h.release()
      }
    },
  }
}

/**
 * `shape` runs before the page is mounted, because the hot words, history and recommendations are
 * asked for at once on opening and would otherwise get the unshaped replies.
 */
async function open(
  options: HarnessOptions = {},
  shape: (server: DemoServer) => void = () => {},
): Promise<Harness> {
  const server = options.server ?? testServer()
  shape(server)
  // The order of the spread matters: `member: null` in the options replaces the shopkeeper for a
  // signed-out page, and `server` comes last so the page talks to the very server that was shaped.
  return mountOn(SEARCH, { member: SHOPKEEPER, ...options, server })
}

const $ = (app: Harness, selector: string) => app.topElement().querySelector<HTMLElement>(selector)
const $$ = (app: Harness, selector: string) => [...app.topElement().querySelectorAll<HTMLElement>(selector)]
const cardNames = (app: Harness) =>
  $$(app, '[data-testid="waterfall-card"] [data-testid="card-name"]').map((e) => e.textContent!.trim())
/**
 * Gives each kind of card once, so a single entry proves that recommended cards and result cards
 * are not mixed on the page.
 */
const cardKinds = (app: Harness) => [
  ...new Set(
    $$(app, '[data-testid="recommendCommodity"], [data-testid="goodListSearchLevel"]').map(
      (e) => e.dataset.testid,
    ),
  ),
]
const foot = (app: Harness) => $(app, '[data-testid="list-foot"]')!.textContent!.trim()
const chips = (app: Harness, id: string) => $$(app, `[data-testid="${id}"]`).map((e) => e.textContent!.trim())
const asked = (app: Harness, path: string) => app.requests(path).map((r) => ({ ...r.form }))

/**
 * Goes through the button as a user would; an empty keyword is the way back to the
 * recommendations. When the reply is held, this returns with the search still unanswered, which
 * the tests of late replies build on.
 */
async function search(app: Harness, keyword: string) {
  typeInto(byTestId(app.topElement(), 'search-input'), keyword)
  tap($(app, '[data-action="search"]'))
  await app.flush()
}
/**
 * Only the scroll event is sent and no offset is set, so one call stands for one load-more
 * attempt.
 */
async function scrollToEnd(app: Harness) {
  $(app, '[data-testid="search-list"]')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('search: on load', () => {
  it('asks for the hot words, the history and recommendations page 1, and shows them over the recommended cards', async () => {
    const app = await open()
    expect(asked(app, getKeywords.path)).toEqual([{}])
    expect(asked(app, HISTORY)).toEqual([{ member_id: String(SHOPKEEPER.member_id) }])
    expect(asked(app, RECOMMEND)).toEqual([
      { pagefirst: '1', pagecount: '10', recommend_way: '3', type: 'app' },
    ])
    expect(chips(app, 'history-chip')).toEqual(['口红', '保温杯'])
    expect(chips(app, 'hot-chip')).toEqual(['面膜', '防晒', '牛仔裤', '坚果', '四件套', '服饰'])
    expect(byTestId(app.topElement(), 'guess-like')).not.toBeNull()
    expect(cardNames(app)).toHaveLength(10)
    expect(cardKinds(app)).toEqual(['recommendCommodity'])
    expect(foot(app)).toBe('加载中...')
  })

  it('signed out: no history request and no history block; a search still works and sends an empty member_id', async () => {
    const app = await open({ member: null })
    expect(app.requests(HISTORY)).toHaveLength(0)
    expect(byTestId(app.topElement(), 'history-block')).toBeNull()
    expect(chips(app, 'hot-chip')).toHaveLength(6)
    await search(app, '面膜')
    expect(lastForm(app.server, RESULTS)).toEqual({
      page: '1',
      pagecount: '20',
      keyword: '面膜',
      member_id: '',
      app_type: 'app',
    })
    expect(cardNames(app)).toHaveLength(20)
  })

  it('shows "-" for a chip without a term, and an emptied history when its reply fails', async () => {
    const app = await open({}, (server) => {
      rewriteReplies(server, getKeywords.path, () => ({
        code: 0,
        data: [{ search_term: '' }, { search_term: '<b>x</b>' }],
      }))
      rewriteReplies(server, HISTORY, () => ({ code: 1, data: null, message: 'no' }))
    })
    expect(chips(app, 'hot-chip')).toEqual(['-', '<b>x</b>'])
    // The term with tags must appear as plain text; a `b` element inside the chip would mean it
    // was put in as markup.
    expect($(app, '[data-testid="hot-chip"] b')).toBeNull()
    expect(byTestId(app.topElement(), 'history-block')).toBeNull()
  })
})

describe('search: running a search', () => {
  it('sends the keyword as typed, with "搜索中..." on page 1 only; the enter key does not search', async () => {
    const app = await open()
    const input = byTestId<HTMLInputElement>(app.topElement(), 'search-input')!
    typeInto(input, ' 面膜 ')
    // Both key events are sent, so a search bound to either of them would show up as a request.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await app.flush()
    expect(app.requests(RESULTS)).toHaveLength(0)

    const loading = vi.fn()
    tap($(app, '[data-action="search"]'))
    // The mock serves as a snapshot: it records the loading text right after the tap, before the
    // flush lets the reply arrive and clear it.
    loading(app.loading())
    await app.flush()
    expect(loading).toHaveBeenCalledWith('搜索中...')
    expect(lastForm(app.server, RESULTS).keyword).toBe(' 面膜 ')
    expect(cardKinds(app)).toEqual(['goodListSearchLevel'])
    expect(byTestId(app.topElement(), 'guess-like')).toBeNull()

    await scrollToEnd(app)
    expect(lastForm(app.server, RESULTS).page).toBe('2')
    expect(app.loading()).toBeNull()
  })

  it('a chip puts its term in the box and searches', async () => {
    const app = await open()
    tap($$(app, '[data-testid="history-chip"]')[1])
    await app.flush()
    expect(byTestId<HTMLInputElement>(app.topElement(), 'search-input')!.value).toBe('保温杯')
    expect(lastForm(app.server, RESULTS).keyword).toBe('保温杯')
  })

  it('an empty box sends nothing and brings the panel and the recommendations back', async () => {
    const app = await open()
    await search(app, '')
    expect(app.requests(RESULTS)).toHaveLength(0)
    await search(app, '面膜')
    expect(cardKinds(app)).toEqual(['goodListSearchLevel'])
    await search(app, '')
    expect(app.requests(RESULTS)).toHaveLength(1)
    // Both halves count: the request total is still 1, so going back asked for no results, and the
    // cards are the recommended kind again.
    expect(cardKinds(app)).toEqual(['recommendCommodity'])
    expect(chips(app, 'hot-chip')).toHaveLength(6)
    expect(foot(app)).toBe('加载中...')
    // The recommendations go on from the page after the last one loaded.
    await scrollToEnd(app)
    expect(asked(app, RECOMMEND).map((f) => f.pagefirst)).toEqual(['1', '2'])
  })

  it("a search that finds nothing says 暂无'abc'的商品, stays on the recommendations and loads no further page", async () => {
    const app = await open()
    await search(app, 'abc')
    expect(app.toast()).toBe("暂无'abc'的商品")
    expect(cardKinds(app)).toEqual(['recommendCommodity'])
    // The end text shows although the recommendations had more to give, and the scroll below asks
    // for neither list. The one recommendations request counted is the one from opening.
    expect(foot(app)).toBe('数据到底了')
    await scrollToEnd(app)
    expect(app.requests(RECOMMEND)).toHaveLength(1)
    expect(app.requests(RESULTS)).toHaveLength(1)
  })

  it('a tap on a result opens its goods detail', async () => {
    const app = await open()
    await search(app, '面膜')
    tap($(app, '[data-testid="waterfall-card"] [data-action="open-goods"]'))
    await app.flush()
    expect(app.top()?.route).toBe('pages/home/goodInfo')
    expect(app.top()?.query.goodId).toMatch(/^\d+$/)
  })
})

describe('search: paging', () => {
  // These sizes pin the limit for going on: a page of 11 leads to another request, a page of 10
  // ends the list. So [20, 10] stops after two pages, while [20, 11, 5] asks for a third.
  it.each([
    { sizes: [20, 10], pages: 2 },
    { sizes: [20, 11, 5], pages: 3 },
    { sizes: [10], pages: 1 },
    { sizes: [11, 5], pages: 2 },
    { sizes: [20, 20, 0], pages: 3 },
  ])('results of $sizes: $pages pages asked, then the end', async ({ sizes, pages }) => {
    const app = await open({}, (server) => resultPages(server, sizes))
    await search(app, 'abc')
    // The longest case needs two scrolls after the search, so at least two of the four come after
    // the end and must send nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd(app)
    expect(asked(app, RESULTS).map((f) => f.page)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    )
    expect(cardNames(app)).toHaveLength(sizes.slice(0, pages).reduce((a, b) => a + b, 0))
    expect(foot(app)).toBe('数据到底了')
  })

  // The limit is lower here: 9 goods lead to another page and 8 end the list. Three full pages of
  // 10 cost a fourth request, whose empty reply ends it. Page 1 is loaded on opening, so that case
  // uses three of the four scrolls.
  it.each([
    { sizes: [10, 8], pages: 2 },
    { sizes: [10, 9, 3], pages: 3 },
    { sizes: [10, 10, 10], pages: 4 },
  ])('recommendations of $sizes: $pages pages asked, then the end', async ({ sizes, pages }) => {
    const app = await open({}, (server) => recommendPages(server, sizes))
    for (let i = 0; i < 4; i++) await scrollToEnd(app)
    expect(asked(app, RECOMMEND).map((f) => f.pagefirst)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    )
    expect(foot(app)).toBe('数据到底了')
  })

  it('later pages keep the keyword of the search that started the list, not the edited box', async () => {
    const app = await open({}, (server) => resultPages(server, [20, 20]))
    await search(app, 'abc')
    // The box is edited but not submitted, so its text must not reach the next page's request;
    // mixing keywords would append goods of another search to this list.
    typeInto(byTestId(app.topElement(), 'search-input'), 'xyz')
    await scrollToEnd(app)
    expect(asked(app, RESULTS).map((f) => [f.page, f.keyword])).toEqual([
      ['1', 'abc'],
      ['2', 'abc'],
    ])
  })

  it('a later page that fails outright changes nothing, and the next load-more asks for it again', async () => {
    const server = testServer()
    resultPages(server, [20, 20])
    const app = await open({ server })
    const net = control(server)
    await search(app, 'abc')
    net.failNext((body) => body.includes('page=2'))
    await scrollToEnd(app)
    expect(cardNames(app)).toHaveLength(20)
    expect(foot(app)).toBe('加载中...')
    await scrollToEnd(app)
    // Page 2 was tried twice but is listed once, since the failed try never reached the server. A
    // page counter moved on by the failure would show "3" here and leave a gap in the list.
    expect(asked(app, RESULTS).map((f) => f.page)).toEqual(['1', '2'])
    expect(cardNames(app)).toHaveLength(40)
  })

  it('a first page that fails outright keeps the results shown and their list', async () => {
    const server = testServer()
    resultPages(server, [20, 20, 20])
    const app = await open({ server })
    const net = control(server)
    await search(app, 'abc')
    net.failNext((body) => body.includes('keyword=def'))
    await search(app, 'def')
    expect(app.toast()).toBeNull()
    expect(cardNames(app)[0]).toBe('商品abc:1:0')
    await scrollToEnd(app)
    // The keyword and the page count must both still belong to the `abc` list. Had the failed
    // search replaced them before its reply came, this request would ask for `def` or start again
    // from page 1.
    expect(asked(app, RESULTS).at(-1)).toMatchObject({ page: '2', keyword: 'abc' })
  })
})

describe('search: replies after a new search', () => {
  it('drops the first page of an earlier search, and its message', async () => {
    const server = testServer()
    resultPages(server, [20])
    // This second rewrite gets the body made by `resultPages` and passes it on for `new`, but
    // gives `old` an empty list. A late `old` reply would then show the nothing-found toast, which
    // is how its message is tested.
    rewriteReplies(server, RESULTS, (body) =>
      lastForm(server, RESULTS).keyword === 'old' ? { code: 0, data: [] } : body,
    )
    const app = await open({ server })
    const net = control(server)
    net.hold((body) => body.includes('keyword=old'))
    await search(app, 'old')
    // Without this the matcher would stay in force; the `old` reply already stopped is kept back
    // all the same, so `new` is answered first and `old` arrives last.
    net.stopHolding()
    await search(app, 'new')
    net.release(() => true)
    await app.flush()
    expect(app.toast()).toBeNull()
    expect(cardNames(app)[0]).toBe('商品new:1:0')
    expect(cardNames(app)).toHaveLength(20)
  })

  it('drops a later page of an earlier search and a recommendations page still on its way', async () => {
    const server = testServer()
    resultPages(server, [20, 20])
    const app = await open({ server })
    const net = control(server)
    await search(app, 'old')
    // Set only after the first search is done, so page 1 of `old` is on screen and just its page 2
    // is stopped.
    net.hold((body) => body.includes('page=2'))
    await scrollToEnd(app)
    net.stopHolding()
    await search(app, 'new')
    net.release(() => true)
    await app.flush()
    expect(cardNames(app)).toHaveLength(20)
    expect(cardNames(app).every((n) => n.startsWith('商品new:1:'))).toBe(true)
    // The new list goes on from its own page 2.
    await scrollToEnd(app)
    expect(asked(app, RESULTS).at(-1)).toMatchObject({ page: '2', keyword: 'new' })
  })

  it('an empty search drops a results page on its way', async () => {
    const server = testServer()
    resultPages(server, [20])
    const app = await open({ server })
    const net = control(server)
    net.hold((body) => body.includes('keyword=abc'))
    await search(app, 'abc')
    // An empty search sends no request, so no newer reply exists to outrank the one on its way;
    // the empty search itself must make it stale.
    await search(app, '')
    net.release(() => true)
    await app.flush()
    expect(cardKinds(app)).toEqual(['recommendCommodity'])
  })
})

describe('search: deleting the history', () => {
  async function askToDelete(app: Harness) {
    tap($(app, '[data-action="delete-history"]'))
    await app.flush()
  }

  it('asks with both buttons in #333333; on confirm it deletes with "删除中..." and the block goes', async () => {
    const app = await open()
    // The spy still calls the real method, so the dialog does open and can be answered further
    // down.
    const dialog = vi.spyOn(globalData.popOneModalShow, 'popOneModalShow')
    await askToDelete(app)
    expect(dialog).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '是否删除历史搜索内容？',
      confirmText: '确定',
      cancelText: '取消',
      confirmColor: '#333333',
      cancelColor: '#333333',
    })
    const loading = vi.fn()
    const net = control(app.server)
    // The deletion sends `member_id` and nothing else, so a body with that one field picks it out.
    // Holding it keeps the loading text up long enough to be read after the confirm.
    net.hold((body) => body.startsWith('member_id') && body.split('&').length === 1)
    await answerDialog(app, 'confirm')
    loading(app.loading())
    net.release(() => true)
    await app.flush()
    expect(loading).toHaveBeenCalledWith('删除中...')
    expect(asked(app, DELETE)).toEqual([{ member_id: String(SHOPKEEPER.member_id) }])
    expect(byTestId(app.topElement(), 'history-block')).toBeNull()
    expect(chips(app, 'hot-chip')).toHaveLength(6)
  })

  it('sends nothing on cancel', async () => {
    const app = await open()
    await askToDelete(app)
    await answerDialog(app, 'cancel')
    expect(app.requests(DELETE)).toHaveLength(0)
    expect(chips(app, 'history-chip')).toEqual(['口红', '保温杯'])
  })

  it("keeps every chip and shows the server's message when the deletion is refused", async () => {
    // The refusal is an ordinary reply with a non-zero code, not a failed request, so it has a
    // message to show, and the chips may go only after a reply that accepts the deletion.
    const app = await open({}, (server) =>
      rewriteReplies(server, DELETE, () => ({ code: 3, data: null, message: '删除失败' })),
    )
    await askToDelete(app)
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('删除失败')
    expect(chips(app, 'history-chip')).toEqual(['口红', '保温杯'])
  })
})

describe('search: the waterfall', () => {
  /** A measuring backend in which a card is as high as its table entry and a column as its cards. */
  function measured(heightOf: (index: number) => number) {
    const measure = createTestMeasure()
    const cardHeight = (el: Element) => heightOf(Number((el as HTMLElement).dataset.index))
    // A column is told by `data-column`, and "0" is a non-empty string, so the first column passes
    // the test too. Its height is added up from the cards in it at that moment, so it grows as
    // cards are placed. Elements with neither attribute measure 0.
    measure.box = (el) => {
      const height = (el as HTMLElement).dataset.column
        ? [...el.querySelectorAll('[data-testid="waterfall-card"]')].reduce(
            (sum, card) => sum + cardHeight(card),
            0,
          )
        : (el as HTMLElement).dataset.index !== undefined
          ? cardHeight(el)
          : 0
      return { top: 0, height, left: 0, width: 0, right: 0 }
    }
    return measure
  }
  const columnOf = (app: Harness, c: number) =>
    [
      ...$(app, `[data-testid="waterfall-column-${c}"]`)!.querySelectorAll<HTMLElement>(
        '[data-testid="waterfall-card"]',
      ),
    ].map((e) => Number(e.dataset.index))

  it('puts each card under the shorter column and never moves a placed card when a page is appended', async () => {
    // Heights: 300, 100, 100, 100, 250 … so the columns fill unevenly.
    const heights = [300, 100, 100, 100, 250, 120, 80, 200]
    // Indexes run on across pages, so the table is repeated: card 20 of the second page takes
    // entry 4, which is 250.
    const measure = measured((i) => heights[i % heights.length])
    const app = await open({ measure }, (server) => resultPages(server, [20, 20]))
    await search(app, 'abc')
    const before = [columnOf(app, 0), columnOf(app, 1)]
    // Card 0 makes the left column 300, and cards 1, 2 and 3 bring the right one to 300. Card 4
    // meets a tie and goes left, making 550, so card 5 goes right. The expected order thus also
    // fixes that a tie goes to the left column.
    expect(before[0].slice(0, 2)).toEqual([0, 4])
    expect(before[1].slice(0, 4)).toEqual([1, 2, 3, 5])
    // Both columns together must give 0 to 19 exactly, so no card is lost or placed twice.
    expect([...before[0], ...before[1]].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_, i) => i),
    )

    await scrollToEnd(app)
    const after = [columnOf(app, 0), columnOf(app, 1)]
    // The old column must be an unchanged start of the new one; placing all 40 cards anew with
    // other heights could move cards the user is looking at.
    expect(after[0].slice(0, before[0].length)).toEqual(before[0])
    expect(after[1].slice(0, before[1].length)).toEqual(before[1])
    expect(after[0].length + after[1].length).toBe(40)
    const sum = (c: number[]) => c.reduce((s, i) => s + heights[i % heights.length], 0)
    // The greedy rule keeps the two columns within one card of each other.
    expect(Math.abs(sum(after[0]) - sum(after[1]))).toBeLessThanOrEqual(300)
  })

  it('a new search places its cards afresh from the top', async () => {
    const app = await open({}, (server) => resultPages(server, [20]))
    await search(app, 'abc')
    await search(app, 'def')
    expect(cardNames(app).every((n) => n.startsWith('商品def:'))).toBe(true)
    expect(cardNames(app)).toHaveLength(20)
  })

  it('a search scrolls the list back to its top, animated', async () => {
    const app = await open()
    const list = $(app, '[data-testid="search-list"]')!
    // The list must start away from the top, or a jump and an animation would look the same. The
    // tap is made by hand, without `search`, so the clock can be stopped part of the way.
    app.measure.scroll(list, 900)
    typeInto(byTestId(app.topElement(), 'search-input'), '面膜')
    tap($(app, '[data-action="search"]'))
    // After 100 ms the offset has to lie strictly between 900 and 0, which rules out an instant
    // jump; after 500 ms in total it has to be exactly 0.
    await app.advance(100)
    const midway = app.measure.scrollTop(list)
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(900)
    await app.advance(400)
    expect(app.measure.scrollTop(list)).toBe(0)
  })
})
