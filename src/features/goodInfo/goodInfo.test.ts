/*
 * Drives the goods detail page on the demo server and checks its text, requests, stored records
 * and page stack. Expected values are computed with the demo server's own `goodsDetail` and
 * `skuSplit`, so the tests follow the sample data instead of copying it. A test usually opens a
 * goods, opens the SKU sheet, taps, flushes, and then looks at the result. Faults added to the
 * server delay or break single replies, which is how reply order, double taps and closed pages are
 * tried. The clock is set relative to a sale's end, so the count-down has known figures.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/common/globalData'
import { setCityInfo } from '@/common/cityInfo'
import type { MemberRecord } from '@/common/member'
import { priceText } from '@/common/format'
import { tickListeners } from '@/common/ticker'
import { tools } from '@/common/tools'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { addCartGoods } from '@/api/cart'
import { getDetail, getGoodsskuSplit } from '@/api/goodsskuQv'
import { getMemberAddressInfo } from '@/api/memberAddress'
import {
  allByAction,
  allByTestId,
  answerDialog,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  text,
} from '@/test/pageKit'
import { SHOPKEEPER, SHOPKEEPER_NEW, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { brandOf, findGoods } from '../../../demo-server/data/catalogue'
import { goodsDetail, skuSplit } from '../../../demo-server/data/goodsDetail'
import { DEFAULT_SHIPPING } from './goodDetail'

const DETAIL = getDetail.path
const SKU_SPLIT = getGoodsskuSplit.path
const ADDRESS = getMemberAddressInfo.path
const ADD_CART = addCartGoods.path
const MEMBER: MemberRecord = SHOPKEEPER
const NO_ADDRESS_MEMBER: MemberRecord = SHOPKEEPER_NEW

// Sample goods: 10102 one dimension and 3 pictures, 10103 five pictures, 10301 colour × size with 雾霾蓝/XL
// sold out, 10302 three dimensions.
// Every test's stand-in starts its run at the same time, so its catalogue is this one.
const { catalogue } = testServer().state
const goods = (id: number) => findGoods(catalogue, id)!
/**
 * In seconds; the callers multiply by 1000 to get the clock's milliseconds.
 */
const endOf = (id: number) => brandOf(catalogue, goods(id)).end_time
const ORIGIN = globalData.httpUrl
// The lines an add put into the server cart, after the sample shopkeeper's own.
const SAMPLE_CART_LINES = testServer().state.cart.length
const addedLines = (app: Harness) => app.server.state.cart.slice(SAMPLE_CART_LINES)

/**
 * By default the clock stands one hour before the sale of 10102 ends. The options are spread last,
 * so a test can replace the member, the time or the server.
 */
async function open(goodId: number | string, options: HarnessOptions = {}): Promise<Harness> {
  return mountOn(`/pages/home/goodInfo?goodId=${goodId}`, {
    member: MEMBER,
    now: (endOf(10102) - 3600) * 1000,
    ...options,
  })
}

const el = (app: Harness, id: string) => byTestId(app.topElement(), id)
const action = (app: Harness, name: string) => byAction(app.topElement(), name)
const chips = (app: Harness) => allByTestId(app.topElement(), 'sku-chip')
/** Taps the SKU value whose chip reads `name`. */
const pick = (app: Harness, name: string) =>
  tap(allByAction(app.topElement(), 'sku-chip').find((c) => c.textContent?.trim() === name)!)
const isOpen = (app: Harness, id: string) => {
  // The sheet's own popup of Vant says whether it shows.
  const popup = el(app, id)?.closest<HTMLElement>('.van-popup')
  // A closed sheet can stay in the document with `display: none`, so finding the element does not
  // prove it is open. A missing popup counts as closed.
  return !!popup && popup.style.display !== 'none'
}

/** Opens the goods detail over a page of its own, so closing it goes back to a page without timers. */
async function openOver(goodId: number, options: HarnessOptions = {}): Promise<Harness> {
  const app = await mountOn('/pages/home/weChatCustomer', {
    member: MEMBER,
    now: (endOf(10102) - 3600) * 1000,
    ...options,
  })
  await tools.goNext(`/pages/home/goodInfo?goodId=${goodId}`)
  await app.flush()
  return app
}

/**
 * The bar's `cart` button only opens the sheet; the request is sent by `sheet-cart` inside it.
 */
async function openSheet(app: Harness) {
  tap(action(app, 'cart'))
  await app.flush()
}

describe('goods detail screen', () => {
  it('shows the placeholder, then the goods with its prices, tags, rows and pictures', async () => {
    const app = await open(10102)
    const g = goods(10102)
    const root = app.topElement()
    expect(el(app, 'good-skeleton')).toBeNull()
    expect(root.textContent).toContain(g.goods_name)
    expect(text(app, 'good-price')).toBe(priceText(g.price))
    expect(root.textContent).toContain(`￥${priceText(g.market_price)}`)
    expect(root.textContent).toContain(`最多省赚 ${priceText(g.fenxiao_price)} 元`)
    expect(text(app, 'good-tags')).toBe('正品保证7天无理由退货包邮')
    expect(text(app, 'guarantee-row')).toContain(goodsDetail(catalogue, g, ORIGIN).shipping_instructions)
    expect(root.querySelectorAll('.van-swipe-item')).toHaveLength(3)
    expect(allByTestId(root, 'details-picture')).toHaveLength(3)
    expect(root.textContent).toContain('宝贝详情')
    expect(app.requests(DETAIL)[0].form).toEqual({ goods_id: '10102' })
    expect(app.requests(SKU_SPLIT)[0].form).toEqual({ goods_id: '10102' })
  })

  it('previews the carousel from the tapped picture and the detail pictures as received', async () => {
    const app = await open(10103)
    const detail = goodsDetail(catalogue, goods(10103), ORIGIN)
    tap(allByAction(app.topElement(), 'look-picture')[2])
    // The carousel pictures are relative paths and need the origin in front, while the detail
    // pictures go to the preview exactly as received.
    expect(uiState.preview).toEqual({ urls: detail.sku_images.map((p) => `${ORIGIN}/${p}`), current: 2 })
    tap(allByAction(app.topElement(), 'look-detail')[1])
    expect(uiState.preview).toEqual({ urls: detail.goods_content, current: 1 })
  })

  it('turns the carousel every 5000 ms on the app clock and stops its timers with the page', async () => {
    const app = await openOver(10103)
    const active = () =>
      [...app.topElement().querySelectorAll('.van-swipe__indicator')].findIndex((d) =>
        d.classList.contains('van-swipe__indicator--active'),
      )
    expect(active()).toBe(0)
    // Stops short of the 5000 ms turn, where the first dot must still be active; the next 100 ms
    // bring the turn.
    await app.advance(4900)
    await settleAfter(app, 50)
    expect(active()).toBe(0)
    await app.advance(100)
    await settleAfter(app, 50)
    expect(active()).toBe(1)
    // The one listener left on the shared ticker while the page is open; it must be gone after
    // closing, along with the carousel's timer.
    expect(tickListeners()).toBe(1)
    await tools.goBack(1)
    await app.flush()
    expect(app.clock.pending()).toBe(0)
    expect(tickListeners()).toBe(0)
  })

  // The first two rows break the detail reply of an existing goods. The third has no fault and
  // asks for id 999999, so it covers a goods the catalogue does not have.
  it.each([
    ['the detail answers an error', { kind: 'http500' as const }],
    ['the detail is not JSON', { kind: 'nonjson' as const }],
    ['a goods that does not exist', null],
  ])('stays calm when %s: placeholder and bar, and no bar button throws', async (_name, fault) => {
    const server = testServer()
    if (fault) server.faults.add({ path: DETAIL, ...fault })
    const app = await open(fault ? 10102 : 999999, { server })
    expect(el(app, 'good-skeleton')).not.toBeNull()
    expect(el(app, 'good-count-down')).toBeNull()
    tap(action(app, 'hall'))
    await app.flush()
    // Without a detail there is no hall to go to, so the tap leaves the page stack unchanged.
    expect(app.pages()).toEqual(['pages/home/goodInfo'])
    await openSheet(app)
    expect(isOpen(app, 'sku-sheet')).toBe(true)
    // The sheet itself opens, but its header needs the goods and stays out.
    expect(el(app, 'sku-header')).toBeNull()
    tap(action(app, 'sheet-cart'))
    await app.flush()
    expect(app.requests(ADD_CART)).toHaveLength(0)
    tap(action(app, 'share'))
    await app.flush()
    tap(action(app, 'home'))
    await app.flush()
    expect(app.pages()[0]).toBe('pages/tabbar/home')
  })

  it('opens the guarantee sheet with the default text for an empty one; "确定" closes it', async () => {
    // An odd goods id leaves the shipping text to the default.
    const app = await open(10301)
    expect(text(app, 'guarantee-row')).toContain(DEFAULT_SHIPPING)
    tap(action(app, 'guarantee-row'))
    await app.flush()
    expect(isOpen(app, 'guarantee-sheet')).toBe(true)
    // The text of the whole sheet runs together: heading, shipping text, then the button's label.
    expect(text(app, 'guarantee-sheet')).toBe(`Brisvane保障${DEFAULT_SHIPPING}确定`)
    tap(action(app, 'guarantee-ok'))
    await app.flush()
    expect(isOpen(app, 'guarantee-sheet')).toBe(false)
  })

  it('"会场" replaces the goods detail by its hall; the search box opens search from the bottom', async () => {
    const app = await openOver(10301)
    tap(action(app, 'search'))
    await app.flush()
    expect(app.top()).toMatchObject({ route: 'pages/home/search', animation: 'slide-in-bottom' })
    await tools.goBack(1)
    await app.flush()
    tap(action(app, 'hall'))
    await app.flush()
    // The hall takes the place of the goods detail, so going back from it leads to the page
    // beneath and not to the goods.
    expect(app.pages()).toEqual(['pages/home/weChatCustomer', 'pages/home/hallInfo'])
    expect(app.top()!.query).toEqual({ hallId: '103' })
  })
})

describe('count-down strip', () => {
  const digits = (app: Harness) => text(app, 'count-down-figures')

  it('shows end - now from the first render and after the page was hidden', async () => {
    // 3723 seconds are 1 hour (3600), 2 minutes (120) and 3 seconds, which gives 01时02分03秒.
    const app = await open(10102, { now: (endOf(10102) - 3723) * 1000 })
    expect(digits(app)).toBe('0天01时02分03秒')
    await app.advance(1000)
    expect(digits(app)).toBe('0天01时02分02秒')
    await tools.goNext('/pages/home/search')
    await app.flush()
    // Ten minutes pass while the page is covered. 3722 - 600 = 3122 seconds, or 52 minutes and 2
    // seconds, so the figures must come from the end time and not from counted ticks.
    app.clock.advance(600_000)
    await tools.goBack(1)
    await app.flush()
    expect(digits(app)).toBe('0天00时52分02秒')
  })

  // Exactly 7 days left still reads '特卖活动进行中'; one second less switches to '限时抢购'. A sale already
  // over shares the first text.
  it.each([
    ['has ended', 10102, -10, '特卖活动进行中'],
    ['has 7 whole days left', 11501, 7 * 86400, '特卖活动进行中'],
    ['has under 7 days left', 11501, 7 * 86400 - 1, '限时抢购'],
  ])('reads the strip when the sale %s', async (_name, id, left, strip) => {
    const app = await open(id, { now: (endOf(id) - left) * 1000 })
    expect(text(app, 'good-count-down')).toContain(strip)
  })

  it('switches to the count-down under 7 days and to "特卖活动进行中" past zero, where it stops', async () => {
    const app = await open(11501, { now: (endOf(11501) - 7 * 86400) * 1000 })
    await app.advance(1000)
    expect(digits(app)).toBe('6天23时59分59秒')
    // From 604799 seconds left, 604797 pass here, leaving 2. The next second shows 01秒, and the
    // one after reaches zero, where the text changes and the ticker listener is released.
    app.clock.advance(7 * 86400 * 1000 - 3000)
    await app.advance(1000)
    expect(digits(app)).toBe('0天00时00分01秒')
    await app.advance(1000)
    expect(text(app, 'good-count-down')).toBe('特卖活动进行中')
    expect(tickListeners()).toBe(0)
  })
})

describe('SKU sheet', () => {
  // Each row names the reply that arrives first and delays the other one by 40 ms, so price and
  // preselection must not depend on the order.
  it.each([
    ['the detail first', SKU_SPLIT],
    ['the SKU matrix first', DETAIL],
  ])('prices and preselects the same with %s', async (_name, delayed) => {
    const server = testServer()
    server.faults.add({ path: delayed, kind: 'delay', ms: 40, times: 1 })
    const app = await open(10301, { server })
    // Opened while one reply is still on its way, so the sheet has to fill in once it comes.
    await openSheet(app)
    await settleAfter(app, 80)
    const split = skuSplit(goods(10301), ORIGIN)
    // Prices are keyed by the value ids joined with a colon, one per dimension in order. The first
    // value of each is expected to be preselected.
    const key = `${split.sku_all[0].list[0].id}:${split.sku_all[1].list[0].id}`
    expect(text(app, 'sku-price')).toBe(split.price_all[key])
    expect(
      chips(app)
        .filter((c) => c.classList.contains('chip-chosen'))
        .map((c) => c.textContent?.trim()),
    ).toEqual(['白色', 'S'])
  })

  it('marks sold-out values with "已售罄", ignores taps on them and lifts the marks with another value', async () => {
    const app = await open(10301)
    await openSheet(app)
    const labels = allByTestId(app.topElement(), 'sku-dimension-label').map((d) => d.textContent)
    expect(labels).toEqual(['颜色选择', '规格选择'])
    // Matches by the start of the text because a sold-out chip reads "XL 已售罄"; an exact match, as
    // in `pick`, would miss it.
    const chip = (name: string) => chips(app).find((c) => c.textContent?.trim().startsWith(name))!
    const tapChip = (name: string) =>
      tap(allByAction(app.topElement(), 'sku-chip').find((c) => c.textContent?.trim().startsWith(name))!)
    const sold = () =>
      chips(app)
        .filter((c) => c.classList.contains('chip-sold'))
        .map((c) => c.textContent?.trim())
    // Nothing is marked at first: the preselected 白色 is available in every size.
    expect(sold()).toEqual([])
    // 雾霾蓝/XL is the sold-out combination.
    tapChip('雾霾蓝')
    await app.flush()
    expect(sold()).toEqual(['XL 已售罄'])
    expect(chip('S').classList.contains('chip-chosen')).toBe(true)
    // The tap on a sold-out value must not move the choice, so S stays chosen and XL does not
    // become so.
    tapChip('XL')
    await app.flush()
    expect(chip('S').classList.contains('chip-chosen')).toBe(true)
    expect(chip('XL').classList.contains('chip-chosen')).toBe(false)
    // Sold-out marks depend on the other dimension's choice, so leaving 雾霾蓝 frees XL again.
    tapChip('白色')
    await app.flush()
    expect(sold()).toEqual([])
  })

  it('leaves out a malformed dimension or value and still prices the choice', async () => {
    const server = testServer()
    rewriteReplies(server, SKU_SPLIT, (body) => {
      const reply = body as { data: { sku_all: { list: unknown[] }[] } }
      const [colours, sizes] = reply.data.sku_all
      // The null is put in front of the sizes on purpose: preselection must skip it and take the
      // first real size. The colours get their bad entries at the end.
      const sku_all = [
        { ...colours, list: [...colours.list, null, 'x'] },
        { ...sizes, list: [null, ...sizes.list] },
      ]
      return { ...reply, data: { ...reply.data, sku_all } }
    })
    const app = await open(10301, { server })
    await openSheet(app)
    const split = skuSplit(goods(10301), ORIGIN)
    // The count equals the well-formed values alone; the three added entries give no chip.
    expect(chips(app)).toHaveLength(split.sku_all[0].list.length + split.sku_all[1].list.length)
    const key = `${split.sku_all[0].list[0].id}:${split.sku_all[1].list[0].id}`
    expect(text(app, 'sku-price')).toBe(split.price_all[key])
  })

  it('keeps the quantity between 1 and 50 with its two messages', async () => {
    const app = await open(10301)
    await openSheet(app)
    const step = (which: 'minus' | 'plus') => tap(action(app, `quantity-${which}`))
    step('minus')
    await app.flush()
    expect(app.toast()).toBe('不可在减~')
    expect(text(app, 'sku-quantity')).toBe('1')
    // Starting from 1, 49 steps reach exactly 50, the upper limit. The step after that only brings
    // the message.
    for (let i = 0; i < 49; i++) step('plus')
    await app.flush()
    expect(text(app, 'sku-quantity')).toBe('50')
    step('plus')
    await app.flush()
    expect(app.toast()).toBe('宝贝不能在添加了哦')
    expect(text(app, 'sku-quantity')).toBe('50')
  })

  it('answers "请选择此商品规格" on both buttons without a SKU matrix, sending and storing nothing', async () => {
    const server = testServer()
    server.faults.add({ path: SKU_SPLIT, kind: 'http500' })
    const app = await open(10301, { server })
    await openSheet(app)
    expect(el(app, 'sku-dimension')).toBeNull()
    for (const button of ['sheet-cart', 'sheet-buy']) {
      // Cleared for each button, so the second check cannot pass on the message left by the first.
      uiState.toast = null
      tap(action(app, button))
      await app.flush()
      expect(app.toast()).toBe('请选择此商品规格')
    }
    expect(app.requests(ADD_CART)).toHaveLength(0)
    expect(storage.get('createGood')).toBeNull()
    expect(app.pages()).toEqual(['pages/home/goodInfo'])
  })
})

describe('add to cart', () => {
  it('sends the choice once for a double tap, fills the cart, shows the message and closes the sheet', async () => {
    const app = await open(10302)
    // Keeps the first request pending, so the second tap falls while it is still running and the
    // overlay can be seen.
    app.server.faults.add({ path: ADD_CART, kind: 'delay', ms: 30, times: 1 })
    await openSheet(app)
    // 38 is the third value of the second dimension, hence `list[2]` in the key below; the other
    // two dimensions keep their preselected first value.
    pick(app, '38')
    tap(action(app, 'quantity-plus'))
    await app.flush()
    // Two taps with no flush between them: the block on a second request must already hold within
    // the same turn.
    tap(action(app, 'sheet-cart'))
    tap(action(app, 'sheet-cart'))
    await app.flush()
    expect(app.loading()).toBe('加入购物中...')
    await settleAfter(app, 60)
    const split = skuSplit(goods(10302), ORIGIN)
    const key = [split.sku_all[0].list[0].id, split.sku_all[1].list[2].id, split.sku_all[2].list[0].id].join(
      ':',
    )
    const sent = app.requests(ADD_CART)
    expect(sent).toHaveLength(1)
    expect(sent[0].form).toEqual({
      goods_id: '10302',
      sku_id: String(split.skuid_all[key]),
      num: '2',
      brand_id: '103',
      member_id: String(MEMBER.member_id),
      site_id: '1',
    })
    expect(addedLines(app)).toEqual([
      expect.objectContaining({
        member_id: MEMBER.member_id,
        goods_id: 10302,
        sku_id: split.skuid_all[key],
        num: 2,
      }),
    ])
    expect(app.toast()).toBe('加入购物车成功')
    expect(app.loading()).toBeNull()
    expect(isOpen(app, 'sku-sheet')).toBe(false)
  })

  // A refusal the page can read closes the sheet just as a success does. Only the message differs,
  // and the server cart gains no line.
  it('shows a refusal the same way and closes the sheet', async () => {
    const app = await open(10505)
    await openSheet(app)
    tap(action(app, 'sheet-cart'))
    await app.flush()
    expect(app.toast()).toBe('该规格已售罄')
    expect(isOpen(app, 'sku-sheet')).toBe(false)
    expect(addedLines(app)).toEqual([])
  })

  // A body that cannot be read as a reply is treated differently from a refusal: the page shows
  // its own failure text and leaves the sheet open, so the choice is still there for another try.
  it.each([
    ['is not JSON', '<html>Bad Gateway</html>'],
    ['is empty', ''],
  ])('says it failed and keeps the sheet when the reply %s', async (_name, body) => {
    const server = testServer()
    rewriteReplies(server, ADD_CART, () => body)
    const app = await open(10301, { server })
    await openSheet(app)
    tap(action(app, 'sheet-cart'))
    await app.flush()
    expect(app.requests(ADD_CART)).toHaveLength(1)
    expect(app.toast()).toBe('加入购物车失败，请稍后重试')
    expect(app.loading()).toBeNull()
    expect(isOpen(app, 'sku-sheet')).toBe(true)
  })

  it('signed out: asks to sign in, closes the sheet, sends nothing and shows no message', async () => {
    const app = await open(10301, { member: null })
    await openSheet(app)
    tap(action(app, 'sheet-cart'))
    await app.flush()
    // The question to sign in is a page of its own on the stack, not an entry in `uiState.modals`.
    expect(app.pages()).toEqual(['pages/home/goodInfo', 'pages/other/popOneModalShow'])
    expect(app.topElement().textContent).toContain('尚未登录，是否前往登录？')
    expect(app.requests(ADD_CART)).toHaveLength(0)
    expect(app.toast()).toBeNull()
    await answerDialog(app, 'cancel')
    expect(isOpen(app, 'sku-sheet')).toBe(false)
  })

  // The request has already left when the page closes, so it is still counted; what must not
  // happen is a message on the tab page.
  it('drops a reply that comes after the page closed', async () => {
    const app = await open(10301)
    app.server.faults.add({ path: ADD_CART, kind: 'delay', ms: 30, times: 1 })
    await openSheet(app)
    tap(action(app, 'sheet-cart'))
    await app.flush()
    await tools.goSwitchTab('/pages/tabbar/home')
    await settleAfter(app, 60)
    expect(app.requests(ADD_CART)).toHaveLength(1)
    expect(app.toast()).toBeNull()
  })
})

describe('loading overlay', () => {
  it('goes with the page that asked, at once, and leaves the page beneath free', async () => {
    const app = await openOver(10301)
    app.server.faults.add({ path: ADD_CART, kind: 'delay', ms: 60, times: 1 })
    await openSheet(app)
    tap(action(app, 'sheet-cart'))
    await app.flush()
    expect(app.loading()).toBe('加入购物中...')
    await tools.goBack(1)
    await app.flush()
    expect(app.pages()).toEqual(['pages/home/weChatCustomer'])
    // Checked before the delayed reply has been waited for, so the overlay goes because its page
    // closed and not because the request ended.
    expect(app.loading()).toBeNull()
    expect(byTestId(document, 'loading')).toBeNull()
    await settleAfter(app, 100)
    // The later arrival of the reply must neither bring the overlay back nor show a message on the
    // page beneath.
    expect(app.requests(ADD_CART)).toHaveLength(1)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBeNull()
  })

  it('stays while its page is open, when a page above it closes', async () => {
    const app = await open(10301)
    app.server.faults.add({ path: ADD_CART, kind: 'delay', ms: 60, times: 1 })
    await openSheet(app)
    tap(action(app, 'sheet-cart'))
    await app.flush()
    await tools.goNext('/pages/home/weChatCustomer')
    await app.flush()
    await tools.goBack(1)
    await app.flush()
    // Closing the upper page must not clear an overlay that belongs to the page below, whose
    // request is still running.
    expect(app.loading()).toBe('加入购物中...')
    await settleAfter(app, 100)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('加入购物车成功')
  })
})

describe('buy now', () => {
  // Runs signed out: buying now stores the choice and opens the checkout without asking to sign
  // in, unlike adding to the cart.
  it('stores the record the checkout reads once for a double tap and opens the checkout over the open sheet', async () => {
    const app = await open(10301, { member: null })
    await openSheet(app)
    pick(app, '黑色')
    pick(app, 'M')
    // The quantity starts at 1, so two steps give the 3 expected in the record.
    for (let i = 0; i < 2; i++) tap(action(app, 'quantity-plus'))
    await app.flush()
    tap(action(app, 'sheet-buy'))
    tap(action(app, 'sheet-buy'))
    await app.flush()
    // Only one checkout page is on the stack, although the button was tapped twice before the
    // flush.
    expect(app.pages()).toEqual(['pages/home/goodInfo', 'pages/my/order/createGood'])

    const split = skuSplit(goods(10301), ORIGIN)
    // 黑色 and M are both the second value of their dimension, hence index 1 twice.
    const key = `${split.sku_all[0].list[1].id}:${split.sku_all[1].list[1].id}`
    const record = storage.get<Record<string, unknown>>('createGood')!
    expect(record).toMatchObject({
      goodInfo: goodsDetail(catalogue, goods(10301), ORIGIN),
      skuId: split.skuid_all[key],
      num: 3,
      goodsPice: split.price_all[key],
      skuName: ['黑色', 'M'],
    })
    // `toMatchObject` lets extra fields pass, so the exact set of keys is checked separately.
    expect(Object.keys(record).sort()).toEqual([
      'goodInfo',
      'goodsPice',
      'num',
      'skuId',
      'skuList',
      'skuName',
      'stock_all',
    ])
    // The stored form is a list of id lists: a key such as "a:b" becomes ["a", "b"], in the order
    // of the matrix's keys.
    expect(record.stock_all).toEqual(Object.keys(split.stock_all).map((k) => k.split(':')))
    await tools.goBack(1)
    await app.flush()
    expect(isOpen(app, 'sku-sheet')).toBe(true)
  })
})

// Here the SKU matrix arrives and only the detail is broken, so values can be picked. A complete
// choice without the goods record must still send and store nothing.
describe('before the goods is loaded', () => {
  it.each([
    ['another code', 'http500' as const],
    ['a body that is not JSON', 'nonjson' as const],
  ])('with %s for the detail, neither buy button acts', async (_name, kind) => {
    const server = testServer()
    server.faults.add({ path: DETAIL, kind })
    const app = await open(10301, { server })
    await openSheet(app)
    pick(app, '黑色')
    pick(app, 'M')
    await app.flush()
    for (const button of ['sheet-buy', 'sheet-cart']) {
      tap(action(app, button))
      await app.flush()
    }
    expect(storage.get('createGood')).toBeNull()
    expect(app.pages()).toEqual(['pages/home/goodInfo'])
    expect(app.requests(ADD_CART)).toHaveLength(0)
    // No message appears, in contrast to a missing SKU matrix, which answers with '请选择此商品规格'.
    expect(app.toast()).toBeNull()
    expect(isOpen(app, 'sku-sheet')).toBe(true)
  })
})

describe('address row', () => {
  const address = (app: Harness) => text(app, 'good-address')

  it('shows the default address, then the picked cityInfo on the next show, asking the server only without one', async () => {
    const app = await open(10301)
    expect(address(app)).toBe('送到：浙江省-杭州市-西湖区')
    expect(app.requests(ADDRESS)[0].form).toEqual({ id: '', member_id: String(MEMBER.member_id) })
    tap(action(app, 'address-row'))
    await app.flush()
    expect(app.top()).toMatchObject({
      route: 'pages/my/address/addressList',
      query: { orderType: 'orderCreate' },
    })
    // Does what a pick in the address list would leave behind: a cityInfo with an id, read when
    // the goods page shows again.
    setCityInfo({ id: 3002, address: '福建省-厦门市-思明区' })
    await tools.goBack(1)
    await app.flush()
    expect(address(app)).toBe('送到：福建省-厦门市-思明区')
    // Still only the request from opening, since the picked address has an id and makes a second
    // one needless.
    expect(app.requests(ADDRESS)).toHaveLength(1)
  })

  // An address text alone does not count as a pick. Opening and coming back are two shows, so two
  // requests go out, and the text without an id is not displayed.
  it('asks again on every show while cityInfo has no id; no address shows the row alone', async () => {
    setCityInfo({ address: '没有编号的地址' })
    const app = await open(10301, { member: NO_ADDRESS_MEMBER })
    await tools.goNext('/pages/home/search')
    await app.flush()
    await tools.goBack(1)
    await app.flush()
    expect(app.requests(ADDRESS)).toHaveLength(2)
    expect(el(app, 'good-address')).toBeNull()
    expect(text(app, 'address-row')).toBe('收货快递：免运费')
  })

  // The address request needs a member, so none goes out; the tap leads to the sign-in question
  // instead of the address list.
  it('signed out: sends nothing, and a tap on the row asks to sign in', async () => {
    const app = await open(10301, { member: null })
    expect(app.requests(ADDRESS)).toHaveLength(0)
    tap(action(app, 'address-row'))
    await app.flush()
    expect(app.pages()).toEqual(['pages/home/goodInfo', 'pages/other/popOneModalShow'])
  })
})

describe('customer service and sharing', () => {
  it('asks "联系客服" and opens the customer-service page only on "打开微信"', async () => {
    const app = await open(10301, { platform: 'ios' })
    tap(action(app, 'service'))
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({
      title: '联系客服',
      content: '您的满意，我的追求',
      confirmText: '打开微信',
      cancelText: '暂不联系',
      confirmColor: '#333333',
      cancelColor: '#333333',
    })
    // Declining leaves the page where it is. The second tap has to raise a new dialog, which is
    // then accepted.
    uiState.modals[0].answer(false)
    await app.flush()
    expect(app.pages()).toEqual(['pages/home/goodInfo'])
    tap(action(app, 'service'))
    await app.flush()
    uiState.modals[0].answer(true)
    await app.flush()
    expect(app.pages()).toEqual(['pages/home/goodInfo', 'pages/home/weChatCustomer'])
  })

  it('hands the share sheet the detail record, an empty one before it arrives, and opens it', async () => {
    const server = testServer()
    server.faults.add({ path: DETAIL, kind: 'delay', ms: 40, times: 1 })
    const app = await open(10301, { server })
    const sheet = app.wrapper.findComponent({ name: 'goodShare' })
    // Spies on the object the share component exposes, since the page opens the sheet through that
    // method. The original still runs behind the spy.
    const opened = vi.spyOn(
      sheet.vm.$.exposed as { goodShareSwitch: (mode: string) => void },
      'goodShareSwitch',
    )
    // The detail is delayed by 40 ms, so the sheet first receives an empty object and the share
    // button already works with it.
    expect(sheet.props('goodInfo')).toEqual({})
    tap(action(app, 'share'))
    expect(opened).toHaveBeenLastCalledWith('open')
    await settleAfter(app, 80)
    expect(sheet.props('goodInfo')).toEqual(goodsDetail(catalogue, goods(10301), ORIGIN))
    tap(action(app, 'forward'))
    // `share` and `forward` are separate buttons that open the same sheet, which makes two calls
    // in all.
    expect(opened).toHaveBeenCalledTimes(2)
    expect(opened).toHaveBeenLastCalledWith('open')
  })
})
