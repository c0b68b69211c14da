/*
 * Exercises the order list page against a demo server: paging and tabs, what a card shows,
 * cancelling, confirming receipt, paying, and reacting to status events from pages opened over it.
 * `open` mounts the list with a signed-in member and perhaps a stored tab; small readers such as
 * `cards`, `states` and `asked` then query the DOM or the request log afresh at each call. Server
 * state, injected faults and rewritten replies set up each situation. Actions are followed by a
 * flush or an advance, and several checks sit just before and just after a 1000 ms delay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeOrder, getOrderList, NewTakeDelivery } from '@/api/order'
import { pay } from '@/api/pay'
import { tools } from '@/common/tools'
import { events } from '@/platform/events'
import { simulator, type SimScript } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import {
  allByTestId,
  answerDialog,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  tapAction,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import { ORDER_STATUS_EVENT, statusEffect, type StatusOpener } from './orderStatusListener'

const LIST = getOrderList.path
const ROUTE = '/pages/my/order/orderList'

// The list of modals is module state shared by the tests, so it is emptied in place; a dialog left
// open would be found by the next test.
afterEach(() => uiState.modals.splice(0))

/**
 * The comparison with `undefined` matters because tab 0 is a real tab and has to be stored as
 * well. `rest` is spread last, so a test can replace the member, the server or the stored values.
 */
async function open(options: HarnessOptions & { tab?: number } = {}) {
  const { tab, ...rest } = options
  return mountOn(ROUTE, {
    member: SHOPKEEPER,
    server: testServer(),
    ...(tab === undefined ? {} : { stored: { orderListType: tab } }),
    ...rest,
  })
}

/**
 * Looks the page up by its route instead of taking the top element, since a dialog or another page
 * may be lying over the list.
 */
const page = (_app: Harness) =>
  document.querySelector<HTMLElement>(`[data-route="pages/my/order/orderList"]`)!
const cards = (app: Harness) => allByTestId(page(app), 'order-card')
/**
 * Matches by order number because positions shift when cards are removed or tabs change. It
 * returns null when there is no such card, which the removal tests rely on.
 */
const cardOf = (app: Harness, orderNo: string) =>
  cards(app).find((c) => byTestId(c, 'order-no')?.textContent?.includes(orderNo)) ?? null
const states = (app: Harness) => cards(app).map((c) => byTestId(c, 'order-state')?.textContent)
const buttonsOf = (card: Element) => allByTestId(card, 'order-button').map((b) => b.textContent?.trim())
const foot = (app: Harness) => byTestId(page(app), 'list-foot')?.textContent?.trim()
/**
 * Lists the forms of the list requests made so far, oldest first, so its length also shows whether
 * a reload happened.
 */
const asked = (app: Harness) => app.requests(LIST).map((r) => r.form)
/**
 * Gives the position of the chosen tab among the tabs, or -1 when none is marked.
 */
const chosenTab = (app: Harness) =>
  allByTestId(page(app), 'order-tab').findIndex((t) => t.classList.contains('chosen'))

/**
 * The event alone stands for reaching the end; no scroll position is set.
 */
async function scrollToEnd(app: Harness) {
  byTestId(page(app), 'order-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

async function pickTab(app: Harness, id: number) {
  tapAction(page(app), `tab-${id}`)
  await app.flush()
}

/** Keeps only the first `count` orders the list shows first (the last ones made) of member 10001. */
function keepOrders(server: DemoServer, count: number) {
  // Orders of other members are dropped too. Cutting from `length - count` also works for 0, where
  // it gives an empty list; `slice(-0)` would keep every order.
  const mine = server.state.orders.filter((o) => o.member_id === 10001)
  server.state.orders = mine.slice(mine.length - count)
}

/**
 * Accepts null so the result of `cardOf` can be passed straight in, and then fails with a clear
 * error instead of tapping nothing.
 */
function tapOn(card: Element | null, action: string) {
  if (!card) throw new Error('no card')
  tap(byAction(card, `order-${action}`))
}

describe('loading the order list', () => {
  // The member has 45 orders, which arrive as pages of 20, 20 and 5. Five rows are still enough to
  // expect more, so the foot keeps saying "加载中..." until page 4 comes back empty.
  it('opens on the stored tab, asks for 20 rows without an overlay, and loads more while pages bring 3 or more', async () => {
    const app = await open({ tab: 0 })
    expect(asked(app)).toEqual([{ order_status: '0', member_id: '10001', page: '1', page_count: '20' }])
    expect(cards(app)).toHaveLength(20)
    expect(chosenTab(app)).toBe(0)
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(cards(app)).toHaveLength(45)
    expect(foot(app)).toBe('加载中...')
    await scrollToEnd(app)
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    // An empty page ends the list without clearing it.
    expect(cards(app)).toHaveLength(45)
    expect(foot(app)).toBe('数据到底了')
    // Once the end is reached, further scrolling must not ask again, so the count stays at 4.
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(4)
  })

  // Three rows are the smallest page that leaves the list open, so page 2 is requested and ends
  // it. With two rows or none, the two scrolls below send nothing more.
  it.each([
    ['a page of 3 keeps more; an empty page 2 ends it', 3, [1, 2], 3],
    ['a page of 2 ends the list at once', 2, [1], 2],
    ['no orders at all', 0, [1], 0],
  ])('%s', async (_, count, pages, shown) => {
    const server = testServer()
    keepOrders(server, count)
    const app = await open({ server })
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(asked(app).map((f) => Number(f.page))).toEqual(pages)
    expect(cards(app)).toHaveLength(shown)
    expect(foot(app)).toBe('数据到底了')
  })

  // Four different ways for page 1 to go wrong, which must end alike: an empty, finished list.
  // Even the refusal's own message "出错了" stays hidden.
  it.each([
    [
      'rows sent as a text',
      (server: DemoServer) =>
        rewriteReplies(server, LIST, () => ({ code: 0, data: { order_list: 'x' }, message: '' })),
    ],
    [
      'a refusal',
      (server: DemoServer) =>
        rewriteReplies(server, LIST, () => ({ code: 1, data: null, message: '出错了' })),
    ],
    ['a failed request', (server: DemoServer) => server.faults.add({ path: LIST, kind: 'http500' })],
    ['a body that is not JSON', (server: DemoServer) => server.faults.add({ path: LIST, kind: 'nonjson' })],
  ])('%s on page 1 shows no cards, "数据到底了" and no message', async (_, spoil) => {
    const server = testServer()
    spoil(server)
    const app = await open({ server })
    expect(cards(app)).toHaveLength(0)
    expect(foot(app)).toBe('数据到底了')
    expect(app.toast()).toBeNull()
  })

  // The list must still settle into its finished state here, although no reply will ever arrive to
  // end the loading.
  it('signed out it sends nothing, asks to sign in, and shows the empty list', async () => {
    const app = await open({ member: null })
    expect(asked(app)).toEqual([])
    expect(app.topElement().textContent).toContain('尚未登录，是否前往登录？')
    expect(cards(app)).toHaveLength(0)
    expect(foot(app)).toBe('数据到底了')
  })

  it('a tab tap stores the tab and reloads it; the chosen tab does nothing; a stale reply is dropped', async () => {
    const server = testServer()
    // The delay applies to one request, so tab 4's reply comes after 150 ms while tab 1's is not
    // held back. That lets the older reply arrive last.
    server.faults.add({ path: LIST, kind: 'delay', ms: 150, times: 1 })
    const app = await open({ server, tab: 4 })
    // Tab 4's first page is still on its way when the user picks another tab.
    await pickTab(app, 1)
    expect(storage.get('orderListType')).toBe(1)
    // Waiting 300 ms takes the test past the late reply. If the page accepted it, received orders
    // would replace or join the unpaid ones.
    await settleAfter(app, 300)
    expect(asked(app).map((f) => f.order_status)).toEqual(['4', '1'])
    expect(new Set(states(app))).toEqual(new Set(['待支付']))
    expect(chosenTab(app)).toBe(1)
    await pickTab(app, 1)
    expect(asked(app)).toHaveLength(2)
    await pickTab(app, 5)
    expect(new Set(states(app))).toEqual(new Set(['已关闭']))
  })

  // Tabs run from 0 to 5. Numeric text such as "5" is accepted, while values out of range,
  // fractions, other text and a missing value fall back to tab 0.
  it.each([
    [undefined, 0],
    [3, 3],
    ['5', 5],
    [6, 0],
    [-1, 0],
    [1.5, 0],
    ['全部', 0],
  ])('the stored tab %j opens tab %i', async (stored, opened) => {
    // The cast only satisfies the type: the text values are stored as they are, which is the point
    // of those rows.
    const app = await open(stored === undefined ? {} : { tab: stored as number })
    expect(asked(app).map((f) => f.order_status)).toEqual([String(opened)])
    expect(chosenTab(app)).toBe(opened)
  })

  it('never reloads on show', async () => {
    const app = await open()
    tapOn(cards(app)[0], 'detail')
    await app.flush()
    expect(app.pages().at(-1)).toBe('pages/my/order/orderInfo')
    // The count is taken while the detail page is on top, so any request sent on the way back
    // would show up as a difference.
    const before = asked(app).length
    await tools.goBack(1)
    await app.advance(500)
    expect(app.pages().at(-1)).toBe('pages/my/order/orderList')
    expect(asked(app)).toHaveLength(before)
  })
})

describe('an order card', () => {
  it('shows the state text, the lines, two decimals, the applet stamp and the buttons of its state', async () => {
    const app = await open()
    const all = cards(app)
    // The first twelve cards cover the different states. The button rows below follow the same
    // positions, so reordering the sample orders breaks both lists together.
    expect(states(app).slice(0, 12)).toEqual([
      '待支付',
      '待支付',
      '待支付',
      '待发货',
      '待收货',
      '待收货',
      '已完成',
      '已完成',
      '已关闭',
      '已关闭',
      '退款中',
      '已关闭',
    ])
    // Rows 7 and 8 are both "已完成" but differ in "立即评价", so the buttons depend on more than the
    // state text.
    expect(all.slice(0, 12).map(buttonsOf)).toEqual([
      ['联系客服', '取消订单', '立即支付', '查看详情'],
      ['联系客服', '取消订单', '立即支付', '查看详情'],
      ['联系客服', '取消订单', '立即支付', '查看详情'],
      ['联系客服', '申请退款', '查看详情'],
      ['联系客服', '申请售后', '确认收货', '查看详情'],
      ['联系客服', '申请售后', '确认收货', '查看详情'],
      ['联系客服', '申请售后', '立即评价', '查看详情'],
      ['联系客服', '申请售后', '查看详情'],
      ['联系客服', '查看详情'],
      ['联系客服', '查看详情'],
      ['联系客服', '查看详情'],
      ['联系客服', '查看详情'],
    ])
    // Of the whole first page, just the third card carries the stamp.
    expect(all.map((c) => Boolean(byTestId(c, 'applet-stamp')))).toEqual(all.map((_, i) => i === 2))
    for (const card of all) expect(byTestId(card, 'order-money')?.textContent).toMatch(/^实付款 ¥\d+\.\d\d$/)
    // The goods without specs shows the three labels in the 规格 line's place.
    const noSpec = all[3]
    expect(byTestId(noSpec, 'line-spec')).toBeNull()
    expect(byTestId(noSpec, 'line-labels')?.textContent?.replace(/\s+/g, '')).toBe(
      '正品保证7天无理由退货包邮',
    )
    // Cards without a spec line drop out of this list, so the length check makes sure the loop
    // after it really tests something.
    const specs = all.map((c) => byTestId(c, 'line-spec')?.textContent).filter(Boolean)
    expect(specs.length).toBeGreaterThan(0)
    for (const spec of specs) expect(spec).toMatch(/^规格：.+/)
    expect(allByTestId(all[6], 'order-line')).toHaveLength(2)
  })

  it('shows "-", 0 and 1 for missing fields, and the money with two decimals', async () => {
    const server = testServer()
    // The first order mixes types and leaves fields out: its status is the text "1" and still
    // reads "待发货", and "59.9" becomes "59.90". The second has no goods lines and a whole number,
    // 12, shown as "12.00".
    rewriteReplies(server, LIST, () => ({
      code: 0,
      message: '',
      data: {
        order_list: [
          {
            order_id: 1,
            order_status: '1',
            order_money: '59.9',
            order_goods_list: [{ order_goods_id: 5, spec_name: 'L' }],
          },
          { order_id: 2, order_status: 0, order_from: 'weapp', order_money: 12, order_goods_list: [] },
        ],
      },
    }))
    const app = await open({ server })
    const [first, second] = cards(app)
    expect(byTestId(first, 'order-no')?.textContent).toBe('订单编号：-')
    expect(byTestId(first, 'line-name')?.textContent?.trim()).toBe('-')
    expect(byTestId(first, 'line-price')?.textContent).toBe('¥0')
    expect(byTestId(first, 'line-num')?.textContent).toBe('X1')
    expect(byTestId(first, 'order-money')?.textContent).toBe('实付款 ¥59.90')
    // The comparison with an empty text means the labels element has to exist and be blank; if it
    // were absent the value would be undefined and the check would fail.
    expect(byTestId(first, 'line-labels')?.textContent?.trim()).toBe('')
    expect(byTestId(first, 'order-state')?.textContent).toBe('待发货')
    expect(allByTestId(second, 'order-line')).toHaveLength(0)
    expect(byTestId(second, 'order-money')?.textContent).toBe('实付款 ¥12.00')
    expect(byTestId(second, 'applet-stamp')?.textContent).toBe('小程序')
  })

  it('"联系客服" asks and opens customer service on "打开微信"', async () => {
    const app = await open()
    tapOn(cards(app)[0], 'service')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.pages().at(-1)).toBe('pages/home/weChatCustomer')
  })
})

describe('cancel and receipt', () => {
  it('cancel asks, sends once under "取消中...", shows "取消成功" and removes the card 1000 ms later', async () => {
    const server = testServer()
    server.faults.add({ path: closeOrder.path, kind: 'delay', ms: 100, times: 1 })
    const app = await open({ server, tab: 1 })
    const [first] = cards(app)
    // The number is freed from its label so it can be matched with the server's record.
    const orderNo = byTestId(first, 'order-no')!.textContent!.replace('订单编号：', '')
    // Both taps come before the flush, so the second one arrives while the first is still being
    // handled. It must not lead to a second request.
    tapOn(first, 'cancel')
    tapOn(first, 'cancel')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.loading()).toBe('取消中...')
    await settleAfter(app, 200)
    expect(app.requests(closeOrder.path).map((r) => r.form)).toEqual([
      {
        order_id: String(server.state.orders.find((o) => o.order_no === orderNo)!.order_id),
        member_id: '10001',
      },
    ])
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('取消成功')
    // The card is still there at 900 ms and gone at 1000 ms. Tab 1 held three unpaid orders, so
    // two remain.
    await app.advance(900)
    expect(cardOf(app, orderNo)).not.toBeNull()
    await app.advance(100)
    expect(cardOf(app, orderNo)).toBeNull()
    expect(cards(app)).toHaveLength(2)
  })

  it('a refused cancel shows the server’s message and keeps the card; "取消" on the question sends nothing', async () => {
    // First comes the declined question, which must leave the page able to ask again for the
    // second part.
    const app = await open({ tab: 1 })
    tapOn(cards(app)[0], 'cancel')
    await app.flush()
    await answerDialog(app, 'cancel')
    expect(app.requests(closeOrder.path)).toEqual([])
    // The stand-in refuses to cancel what is no longer unpaid.
    const target = app.server.state.orders.find((o) => o.order_status === 0)!
    // The status changes on the server alone. The card on screen still counts as unpaid and offers
    // "取消订单", so the refusal has to come from the reply.
    target.order_status = 1
    // The order found on the server need not be the first card, so its card is looked up by
    // number.
    const card = cards(app).find((c) => byTestId(c, 'order-no')?.textContent?.includes(target.order_no))!
    tapOn(card, 'cancel')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('该订单无法取消')
    // Waits beyond the 1000 ms after which a successful cancel removes its card, so a removal that
    // was wrongly scheduled would show.
    await app.advance(1500)
    expect(cardOf(app, target.order_no)).not.toBeNull()
  })

  it('receipt sends the first line’s id under "确认中...", shows "确认成功" and removes the card 1000 ms later', async () => {
    const app = await open({ tab: 3 })
    const [first] = cards(app)
    const orderNo = byTestId(first, 'order-no')!.textContent!.replace('订单编号：', '')
    const order = app.server.state.orders.find((o) => o.order_no === orderNo)!
    tapOn(first, 'receipt')
    await app.flush()
    await answerDialog(app, 'confirm')
    // Receipt identifies the order by the id of its first goods line, while cancelling sends
    // `order_id`.
    expect(app.requests(NewTakeDelivery.path).map((r) => r.form)).toEqual([
      { order_goods_id: String(order.order_goods[0].order_goods_id), member_id: '10001' },
    ])
    expect(app.toast()).toBe('确认成功')
    expect(cardOf(app, orderNo)).not.toBeNull()
    await app.advance(1000)
    expect(cardOf(app, orderNo)).toBeNull()
    // `order` is the server's live record, so this proves the receipt took effect there and not
    // just on screen.
    expect(order.order_status).toBe(3)
  })

  it('without goods lines, receipt and the refund page give "操作失败" and send nothing', async () => {
    const server = testServer()
    // Both actions take the id from the first goods line, so an order with an empty list gives
    // them nothing to send.
    rewriteReplies(server, LIST, () => ({
      code: 0,
      message: '',
      data: { order_list: [{ order_id: 9, order_no: 'N9', order_status: 2, order_goods_list: [] }] },
    }))
    const app = await open({ server })
    tapOn(cards(app)[0], 'receipt')
    await app.flush()
    expect(app.toast()).toBe('操作失败')
    // No dialog may be open: the missing line is noticed before the question is asked, not after
    // the user agrees.
    expect(uiState.modals).toHaveLength(0)
    tapOn(cards(app)[0], 'refund')
    await app.flush()
    expect(app.pages().at(-1)).toBe('pages/my/order/orderList')
    expect(app.requests(NewTakeDelivery.path)).toEqual([])
  })

  // The card is second, at index 1, when tapped. The tab changes during the 1000 ms wait, and in
  // tab 0 the same order sits further down, so removing by the old index would take away another
  // card.
  it('a removal goes by the order, not by the tapped position, after the tab changed', async () => {
    const app = await open({ tab: 3 })
    const second = cards(app)[1]
    const orderNo = byTestId(second, 'order-no')!.textContent!.replace('订单编号：', '')
    tapOn(second, 'receipt')
    await app.flush()
    await answerDialog(app, 'confirm')
    await pickTab(app, 0)
    const shown = cards(app).map((c) => byTestId(c, 'order-no')?.textContent)
    expect(shown.findIndex((t) => t?.includes(orderNo))).toBeGreaterThan(1)
    await app.advance(1000)
    expect(cardOf(app, orderNo)).toBeNull()
    // Comparing the full sequence shows that exactly this order left and the others kept their
    // places.
    expect(cards(app).map((c) => byTestId(c, 'order-no')?.textContent)).toEqual(
      shown.filter((t) => !t?.includes(orderNo)),
    )
  })
})

describe('paying from the list', () => {
  // Runs the steps the payment tests share: open the unpaid tab, tap pay on the first card and
  // choose a provider in the popup. It returns straight after the choice, so delayed effects are
  // still to come.
  async function payFirst(options: HarnessOptions & { tab?: number } = {}, provider = 1) {
    const app = await open({ tab: 1, ...options })
    tapOn(cards(app)[0], 'pay')
    await app.flush()
    expect(byTestId(document.body, 'pay-type-popup')?.textContent).toContain('支付类型')
    tapAction(document.body, `pay-type-${provider}`)
    await app.flush()
    return app
  }
  // Reads the log at each call, so one helper serves for checks before and after a payment.
  const payments = () => simulator.calls.filter((c) => c.service === 'payment.request')

  it('"paid": "支付成功", then 1000 ms later tab 2 loads under "刷新订单中..." without being stored; the server says paid', async () => {
    const server = testServer()
    // The two delays cover the first load and the reload after paying. The second keeps the reload
    // open long enough to see its loading text and the emptied list.
    server.faults.add({ path: LIST, kind: 'delay', ms: 100, times: 2 })
    const app = await mountOn(ROUTE, { member: SHOPKEEPER, server, stored: { orderListType: 1 } })
    await settleAfter(app, 200)
    const first = cards(app)[0]
    const orderNo = byTestId(first, 'order-no')!.textContent!.replace('订单编号：', '')
    tapOn(first, 'pay')
    await app.flush()
    tapAction(document.body, 'pay-type-1')
    await app.flush()
    // The trade number is the order number with a "BVT" prefix, and provider 1 is sent as
    // "alipay".
    expect(app.requests(pay.path).map((r) => r.form)).toEqual([
      { out_trade_no: `BVT${orderNo}`, pay_type: 'alipay', app_type: 'app' },
    ])
    expect(payments()).toHaveLength(1)
    expect(app.toast()).toBe('支付成功')
    // At 950 ms nothing has been reloaded; the last 50 ms complete the second and trigger the
    // request for tab 2.
    await app.advance(950)
    expect(asked(app)).toHaveLength(1)
    await app.advance(50)
    expect(asked(app).map((f) => f.order_status)).toEqual(['1', '2'])
    expect(app.loading()).toBe('刷新订单中...')
    expect(cards(app)).toHaveLength(0)
    await settleAfter(app, 200)
    expect(app.loading()).toBeNull()
    expect(chosenTab(app)).toBe(2)
    // The jump to tab 2 is temporary: the stored tab is still 1, the one the user opened with.
    expect(storage.get('orderListType')).toBe(1)
    // The paid order now appears under tab 2, so the server has moved it on from unpaid.
    expect(cardOf(app, orderNo)).not.toBeNull()
  })

  // Both outcomes are treated alike. Waiting 1500 ms goes past the 1000 ms reload delay, so a
  // reload would have been counted by then.
  it.each(['cancelled', 'failed'] as const)('"%s": "支付失败" and nothing reloads', async (outcome) => {
    const app = await payFirst({ script: { 'payment.request': outcome } as SimScript })
    expect(app.toast()).toBe('支付失败')
    await app.advance(1500)
    expect(asked(app)).toHaveLength(1)
    expect(states(app)[0]).toBe('待支付')
  })

  it('"unknown": no message, and 1000 ms later the shown tab reloads under "刷新订单中..."', async () => {
    const server = testServer()
    const app = await payFirst({ server, script: { 'payment.request': 'unknown' } })
    expect(app.toast()).toBeNull()
    // The fault is added after the first load, so it slows the coming reload and makes its loading
    // text observable.
    server.faults.add({ path: LIST, kind: 'delay', ms: 100, times: 1 })
    await app.advance(1000)
    // An unknown result stays on the tab being shown: status 1 is asked for twice, where a paid
    // result would ask for 2.
    expect(asked(app).map((f) => f.order_status)).toEqual(['1', '1'])
    expect(app.loading()).toBe('刷新订单中...')
    await settleAfter(app, 200)
    expect(chosenTab(app)).toBe(1)
  })

  // Provider 0 needs the chat app and provider 1 needs Alipay. The check comes first, so neither
  // the server nor the payment service is called.
  it.each([
    [0, { chat: false }, '请先安装微信APP'],
    [1, { alipay: false }, '请先安装支付宝APP'],
  ])('provider %i without its app shows "%s" and sends nothing', async (provider, installed, message) => {
    const app = await payFirst({ installed }, provider)
    expect(app.toast()).toBe(message)
    expect(app.requests(pay.path)).toEqual([])
    expect(payments()).toEqual([])
  })

  it('pays once: while a payment runs, "立即支付" and the popup do nothing', async () => {
    const server = testServer()
    // Holding the payment request for 150 ms opens a window in which the extra taps land while the
    // first payment is still running.
    server.faults.add({ path: pay.path, kind: 'delay', ms: 150, times: 1 })
    const app = await payFirst({ server })
    expect(app.loading()).toBe('支付中...')
    tapOn(cards(app)[0], 'pay')
    await app.flush()
    tapAction(document.body, 'pay-type-1')
    await settleAfter(app, 300)
    expect(app.requests(pay.path)).toHaveLength(1)
    expect(payments()).toHaveLength(1)
  })

  it('a "weapp" order gets only the mini-program dialog; "取消" does nothing, "跳转小程序" launches it', async () => {
    const app = await open({ tab: 1 })
    // Only orders from the mini program carry the stamp, so it serves to find the right card in
    // the unpaid tab.
    const weapp = cards(app).find((c) => byTestId(c, 'applet-stamp'))!
    tapOn(weapp, 'pay')
    await app.flush()
    expect(app.topElement().textContent).toContain(
      '亲爱的用户，此条订单来自小程序，点击此处为你跳转小程序进行支付！',
    )
    expect(app.topElement().textContent).toContain('跳转小程序')
    // Declining must leave the card usable, as the same card is tapped again below.
    await answerDialog(app, 'cancel')
    expect(simulator.calls.filter((c) => c.service === 'chat.launchMiniProgram')).toEqual([])
    tapOn(weapp, 'pay')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(simulator.calls.filter((c) => c.service === 'chat.launchMiniProgram').map((c) => c.args)).toEqual([
      expect.objectContaining({ path: 'pages/tabbar/user/user', type: 0 }),
    ])
    // No provider popup and no payment request: paying for such an order is left to the mini
    // program.
    expect(byTestId(document.body, 'pay-type-popup')).toBeNull()
    expect(app.requests(pay.path)).toEqual([])
  })
})

describe('"ORDER_STATUS_CAHNGE"', () => {
  // Which values count depends on the page that was opened: the detail reacts to 1 to 5, the
  // review to 5 and the refund page to 3. A value outside its set gives null and changes nothing.
  it.each([
    ['detail', [1, 2, 3, 4], 'remove'],
    ['detail', [5], 'reviewed'],
    ['review', [5], 'reviewed'],
    ['review', [1, 2, 3, 4], null],
    ['refund', [3], 'remove'],
    ['refund', [1, 2, 4, 5], null],
  ] as const)('after opening the %s, %j give %s', (opener, values, effect) => {
    for (const value of values) {
      expect(statusEffect(opener, value)).toBe(effect)
      // Values may arrive as text, so "5" has to act like 5.
      expect(statusEffect(opener, String(value))).toBe(effect)
    }
    expect(statusEffect(opener, 7)).toBeNull()
  })

  // Maps each opener to the card button that opens it and the route expected on top. The `Record`
  // type makes the compiler ask for an entry when an opener is added.
  const OPENS: Record<StatusOpener, [string, string]> = {
    detail: ['detail', 'pages/my/order/orderInfo'],
    review: ['review', 'pages/my/order/orderEvaluate'],
    refund: ['refund', 'pages/my/saleOrder/refund'],
  }

  /** Opens `opener` from the received, unreviewed card (it has all three), comes back, hears `values`. */
  async function hear(opener: StatusOpener, values: unknown[]) {
    const app = await open({ tab: 4 })
    // The review button marks a suitable card, since reviewed orders in this tab no longer have
    // it.
    const card = cards(app).find((c) => byAction(c, 'order-review'))!
    const orderNo = byTestId(card, 'order-no')!.textContent!.replace('订单编号：', '')
    tapOn(card, OPENS[opener][0])
    await app.flush()
    expect(app.pages().at(-1)).toBe(OPENS[opener][1])
    // The values are sent while the opened page is still on top, as that page would send them; the
    // list has to apply them although it is covered.
    for (const value of values) events.emit(ORDER_STATUS_EVENT, value)
    await tools.goBack(1)
    await app.advance(500)
    // Searches again after coming back, because the card may have been removed or drawn anew.
    const after = cardOf(app, orderNo)
    return { app, after, orderNo }
  }

  // "gone" means the card has left the list. "reviewed" and "kept" both leave it there and differ
  // in the button: "立即评价" disappears in the first case and stays in the second.
  it.each([
    ['detail', 1, 'gone'],
    ['detail', 2, 'gone'],
    ['detail', 3, 'gone'],
    ['detail', 4, 'gone'],
    ['detail', 5, 'reviewed'],
    ['review', 5, 'reviewed'],
    ['review', 1, 'kept'],
    ['refund', 3, 'gone'],
    ['refund', 5, 'kept'],
  ] as const)('opened the %s, hears %i: the card is %s', async (opener, value, outcome) => {
    const { after } = await hear(opener, [value])
    if (outcome === 'gone') return expect(after).toBeNull()
    expect(after).not.toBeNull()
    expect(buttonsOf(after!).includes('立即评价')).toBe(outcome === 'kept')
  })

  // With [4, 5] the review's listener is spent on 4, which it ignores, so 5 changes nothing and
  // the button stays. With [5, 1] the detail's listener spends itself on 5, so the 1 that would
  // remove the card is not heard.
  it('the first value uses the listener up, whatever it was', async () => {
    const { after } = await hear('review', [4, 5])
    expect(buttonsOf(after!)).toContain('立即评价')
    const { after: kept } = await hear('detail', [5, 1])
    expect(buttonsOf(kept!)).not.toContain('立即评价')
  })

  it('opening another page replaces the listener: only the last one hears', async () => {
    const app = await open({ tab: 4 })
    const card = cards(app).find((c) => byAction(c, 'order-review'))!
    const orderNo = byTestId(card, 'order-no')!.textContent!.replace('订单编号：', '')
    tapOn(card, 'detail')
    await app.flush()
    // No status is emitted during this first visit, so the detail's listener is still unused when
    // the review is opened.
    await tools.goBack(1)
    await app.advance(500)
    tapOn(cardOf(app, orderNo), 'review')
    await app.flush()
    // The detail's listener would remove the card; the review's ignores 1.
    events.emit(ORDER_STATUS_EVENT, 1)
    await tools.goBack(1)
    await app.advance(500)
    expect(cardOf(app, orderNo)).not.toBeNull()
  })

  it('after load-more the card goes by its order, wherever it sits', async () => {
    const app = await open({ tab: 0 })
    await scrollToEnd(app)
    expect(cards(app)).toHaveLength(40)
    // Index 25 lies on the second page, as its sixth row (25 - 20 = 5). A position counted within
    // its own page would hit a different card.
    const card = cards(app)[25]
    const orderNo = byTestId(card, 'order-no')!.textContent!.replace('订单编号：', '')
    tapOn(card, 'detail')
    await app.flush()
    events.emit(ORDER_STATUS_EVENT, 4)
    await tools.goBack(1)
    await app.advance(500)
    expect(cardOf(app, orderNo)).toBeNull()
    // One card fewer out of 40 shows that nothing else was removed and that coming back did not
    // reset the list to its first page.
    expect(cards(app)).toHaveLength(39)
  })
})
