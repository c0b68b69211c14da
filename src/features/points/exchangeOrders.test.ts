/*
 * Drives the exchange order list and detail pages in a mounted app against a test server, and
 * checks both the texts shown and the requests sent. Each test makes its own server, then edits
 * its orders, rewrites replies or adds faults before the step that should meet them. The first two
 * groups open a single page by its route. The last group opens the detail from the list, so that a
 * receipt confirmed on the detail has to reach the list below it through the event the two pages
 * share.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getExchangeOrderDetail, getExchangeOrderList, setNewTakeDeliveryB } from '@/api/pointsMallOrder'
import { getClipboardData } from '@/platform/clipboard'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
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
  tapAction,
  text,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import type { PointsOrder } from '../../../demo-server/data/pointsOrders'

const LIST_ROUTE = '/pages/home/integral/orderIntegralMallList'
const INFO_ROUTE = '/pages/home/integral/orderIntegralMallInfo'
const LIST = getExchangeOrderList.path
const DETAIL = getExchangeOrderDetail.path
const RECEIPT = setNewTakeDeliveryB.path

// The open dialogs sit in state shared by the tests, so a question left unanswered would be
// counted by the next test that looks at `uiState.modals`.
afterEach(() => uiState.modals.splice(0))

/**
 * Taking the server as an argument lets a test change orders or add faults before the page sends
 * its first request.
 */
const open = (route: string, server: DemoServer = testServer()) =>
  mountOn(route, { server, member: SHOPKEEPER, platform: 'ios' })

/** The sample orders, each state and trace as the stand-in starts with them. */
const orders = (server: DemoServer): PointsOrder[] => server.state.pointsOrders
/**
 * With `traced` left out any order in the state will do; true asks for at least one logistics
 * entry and false for none. The sample data must hold a match, since the result is used without a
 * check.
 */
const firstOf = (server: DemoServer, status: number, traced?: boolean) =>
  orders(server).find(
    (o) => o.order_status === status && (traced === undefined || traced === o.express_list.length > 0),
  )!

/** Keeps `count` copies of one order in state `status`, with their own ids. */
function onlyOrders(server: DemoServer, status: number, count: number) {
  // Read before the orders are replaced, so the server must still hold one in this state. The
  // copies are shallow and share the model's trace and address objects.
  const model = firstOf(server, status)
  // The ids run on from 9001: a count of 3 gives 9001, 9002 and 9003, shown as PM9001 to PM9003,
  // so that cards with otherwise equal content can be told apart.
  server.state.pointsOrders = Array.from({ length: count }, (_, i) => ({
    ...model,
    order_id: 9001 + i,
    order_no: `PM${9001 + i}`,
  }))
}

const cardIds = (app: Harness) => allByTestId(app.topElement(), 'exchange-order-no').map((e) => e.textContent)
/**
 * Form values arrive as text, so the expected pages are '1' and '2', not numbers.
 */
const pagesAsked = (app: Harness) => app.requests(LIST).map((r) => r.form.page)

/**
 * Only the event is sent, without setting a size or an offset; the tests count on the list taking
 * this as having reached its end.
 */
async function scrollToEnd(app: Harness) {
  byTestId(app.topElement(), 'exchange-order-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/**
 * The flush lets the new tab's request go out, but a delayed reply needs `settleAfter` on top.
 */
async function pickTab(app: Harness, id: number) {
  tapAction(app.topElement(), `tab-${id}`)
  await app.flush()
}

describe('the exchange order list', () => {
  it('asks for page 1 of every state, ten a page, and shows each card’s texts with their fallbacks', async () => {
    const server = testServer()
    // Set up before the page opens, so the first reply is already changed. Only the first row is
    // blanked; the others keep their data for the state checks further down.
    rewriteReplies(server, LIST, (body) => {
      const reply = body as { data: Record<string, unknown>[] }
      reply.data[0] = { ...reply.data[0], order_no: '', point: '', spec_name: '', num: '', total_point: '' }
      return reply
    })
    const app = await open(LIST_ROUTE, server)
    // Comparing the whole array also fails on a second request: opening the page must not load
    // page 2 by itself.
    expect(app.requests(LIST).map((r) => r.form)).toEqual([
      { member_id: '10001', order_status: '0', page: '1', page_count: '10' },
    ])
    const card = allByTestId(app.topElement(), 'exchange-order-card')[0]
    const read = (id: string) => byTestId(card, id)?.textContent?.trim()
    expect([read('exchange-order-no'), read('exchange-goods-point'), read('exchange-goods-spec')]).toEqual([
      '未知',
      '0奖励金',
      '规格:默认',
    ])
    expect([read('exchange-goods-num'), read('exchange-total-point')]).toEqual(['X1', '0'])
    // "确认收货" only on orders waiting for their receipt.
    const states = allByTestId(app.topElement(), 'exchange-order-state').map((e) => e.textContent)
    // Read card by card in the same order as `states`, so the two arrays can be compared by
    // position.
    const withReceipt = allByTestId(app.topElement(), 'exchange-order-card').map(
      (c) => byAction(c, 'receipt') !== null,
    )
    expect(withReceipt).toEqual(states.map((s) => s === '待收货'))
    // Makes sure that all four state texts occur on the page; without this the receipt check could
    // pass on a list that lacks one of them.
    expect(new Set(states)).toEqual(new Set(['待发货', '待收货', '已完成', '已关闭']))
  })

  // A page of more than 6 orders lets the next one load. With 7, page 2 is asked for and comes
  // back empty; with 6 nothing follows; with 17 the pages hold 10, 7 and 0, so a third request is
  // needed to find the end.
  it.each([
    [7, ['1', '2'], 7],
    [6, ['1'], 6],
    [17, ['1', '2', '3'], 17],
  ])('with %i orders asks pages %j and ends with "数据到底了"', async (count, pages, shown) => {
    const server = testServer()
    onlyOrders(server, 2, count)
    const app = await open(LIST_ROUTE, server)
    // Four scrolls are more than the longest case needs, so the ones left over show that nothing
    // is asked for after the end.
    for (let i = 0; i < 4; i++) await scrollToEnd(app)
    expect(pagesAsked(app)).toEqual(pages)
    expect(cardIds(app)).toHaveLength(shown)
    expect(text(app, 'list-foot')).toBe('数据到底了')
  })

  it('empties the list for a failed first page and keeps the rows for a failed later one', async () => {
    const server = testServer()
    // The fault is used up by one request and is added before opening, so it hits page 1.
    server.faults.add({ path: LIST, kind: 'http500', times: 1 })
    const app = await open(LIST_ROUTE, server)
    expect([cardIds(app), text(app, 'list-foot')]).toEqual([[], '数据到底了'])

    const again = testServer()
    const other = await open(LIST_ROUTE, again)
    // Added only after the page has opened, so page 1 has its ten rows and the fault falls on page
    // 2.
    again.faults.add({ path: LIST, kind: 'http500', times: 1 })
    await scrollToEnd(other)
    // The end text shows that a failed page also stops further loading, while the rows already
    // there stay.
    expect([cardIds(other).length, text(other, 'list-foot')]).toEqual([10, '数据到底了'])
  })

  it('changes tab from page 1, ignores the chosen tab and drops the reply of the tab left', async () => {
    const server = testServer()
    // Only the first request is slowed, so the reply for tab 0 comes in after the one for tab 2,
    // the order in which a stale reply could overwrite the new rows.
    server.faults.add({ path: LIST, kind: 'delay', ms: 60, times: 1 })
    const app = await open(LIST_ROUTE, server)
    await pickTab(app, 2)
    // Waiting 120 ms outlasts the 60 ms delay; stopping earlier would pass without the late reply
    // ever arriving.
    await settleAfter(app, 120)
    expect(app.requests(LIST).map((r) => [r.form.order_status, r.form.page])).toEqual([
      ['0', '1'],
      ['2', '1'],
    ])
    const states = allByTestId(app.topElement(), 'exchange-order-state').map((e) => e.textContent)
    expect(states.length).toBeGreaterThan(0)
    // Rows from the late reply for every state would add other texts to this set.
    expect(new Set(states)).toEqual(new Set(['待收货']))
    // `selectedList` returns early for the tab already chosen, so the count stays at the two
    // requests made before.
    await pickTab(app, 2)
    expect(app.requests(LIST)).toHaveLength(2)
  })

  it('confirms a receipt after "是否确认收货？" and takes the card away 1000 ms after "确认成功"', async () => {
    const server = testServer()
    const app = await open(LIST_ROUTE, server)
    const order = firstOf(server, 2)
    const card = allByTestId(app.topElement(), 'exchange-order-card').find(
      (c) => byTestId(c, 'exchange-order-no')?.textContent === order.order_no,
    )!
    tap(byAction(card, 'receipt'))
    await app.flush()
    // The second tap comes while the question is still open. The busy guard is held from the
    // question on, so one dialog is expected, not two.
    tap(byAction(card, 'receipt'))
    await app.flush()
    expect(uiState.modals.map((m) => m.content)).toEqual(['是否确认收货？'])
    await answerDialog(app, 'confirm')
    expect(app.requests(RECEIPT).map((r) => r.form)).toEqual([
      { order_id: String(order.order_id), member_id: '10001' },
    ])
    expect(app.toast()).toBe('确认成功')
    // Two steps of 500 ms check the 1000 ms wait from both sides: the card is still there halfway
    // and gone at the end.
    await app.advance(500)
    expect(cardIds(app)).toContain(order.order_no)
    await app.advance(500)
    expect(cardIds(app)).not.toContain(order.order_no)
    // Ten cards were loaded and one is filtered out, leaving nine; the list isn't asked for again
    // to fill the gap.
    expect(cardIds(app)).toHaveLength(9)
  })

  it('shows the server’s word for a refused receipt and keeps the card; a cancelled question sends nothing', async () => {
    const server = testServer()
    const app = await open(LIST_ROUTE, server)
    const order = firstOf(server, 2)
    // This taps the first receipt button on the page, which belongs to `order` as long as the
    // cards follow the order of the server's data.
    tapAction(app.topElement(), 'receipt')
    await app.flush()
    await answerDialog(app, 'cancel')
    expect(app.requests(RECEIPT)).toHaveLength(0)
    // Changed on the server after the page loaded: the card still shows its button, but the server
    // now refuses the receipt.
    order.order_status = 3
    tapAction(app.topElement(), 'receipt')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('订单当前不可确认收货')
    // Longer than the 1000 ms after which a confirmed card leaves, so a removal started by mistake
    // would have happened by now.
    await app.advance(1500)
    expect(cardIds(app)).toContain(order.order_no)
  })
})

async function openDetail(server: DemoServer, order: PointsOrder) {
  return open(`${INFO_ROUTE}?orderId=${order.order_id}`, server)
}

describe('the exchange order detail', () => {
  // States 4 and 0 have no step of their own, so the bar stays where it starts, at index 1, which
  // reads "待收货" even though the state text says "已关闭".
  it.each([
    [1, '待发货', '待发货', false, false],
    [2, '待收货', '待收货', true, true],
    [3, '已完成', '已完成', true, false],
    [4, '已关闭', '待收货', true, false],
    [0, '已关闭', '待收货', true, false],
  ])(
    'state %i reads "%s" on step "%s"; logistics %s, receipt %s',
    async (status, state, step, logistics, receipt) => {
      const server = testServer()
      // Each case uses the same traced order and changes only its state, so what differs on the
      // page comes from the state and not from other data.
      const order = firstOf(server, 2, true)
      order.order_status = status
      const app = await open(`${INFO_ROUTE}?orderId=${order.order_id}`, server)
      expect(app.requests(DETAIL).map((r) => r.form)).toEqual([
        { order_id: String(order.order_id), member_id: '10001' },
      ])
      expect(text(app, 'exchange-detail-state')).toBe(state)
      expect(text(app, 'exchange-step-current')).toBe(step)
      expect(byTestId(app.topElement(), 'exchange-logistics') !== null).toBe(logistics)
      expect(byAction(app.topElement(), 'receipt') !== null).toBe(receipt)
    },
  )

  it.each([
    [3, true],
    [2, false],
  ])(
    'shows the latest entry, then in the popup the receiving row (state %i, orange %s) and every entry',
    async (status, orange) => {
      const server = testServer()
      const order = firstOf(server, status, true)
      const app = await openDetail(server, order)
      expect(text(app, 'logistics-station')).toBe(order.express_list[0].AcceptStation)
      expect(text(app, 'logistics-time')).toBe(`时间： ${order.express_list[0].AcceptTime}`)
      tapAction(app.topElement(), 'open-logistics')
      await app.flush()
      // Searched for from the body, since the popup need not be inside the page's own element.
      const popup = byTestId(document.body, 'logistics-popup')!
      const receiving = byTestId(popup, 'logistics-receiver')!
      // Only the presence of an inline colour is tested, not its value: a finished order has one
      // and an order still on its way has none.
      expect(byTestId(receiving, 'receiver-who')!.style.color !== '').toBe(orange)
      expect(receiving.textContent).toContain(`【收货地址】${order.address!.address}`)
      expect(allByTestId(popup, 'trace-row')).toHaveLength(order.express_list.length)
      // A line joins an entry to its neighbour, so there is one fewer than there are entries.
      expect(allByTestId(popup, 'trace-line')).toHaveLength(order.express_list.length - 1)
    },
  )

  it('without a trace reads "暂无信息" without a time, "暂无物流信息" in the popup, and copies no empty waybill', async () => {
    const server = testServer()
    const order = firstOf(server, 2, false)
    const app = await openDetail(server, order)
    // `text` gives null for an element that isn't there, so the time is left out altogether and
    // not drawn empty.
    expect([text(app, 'logistics-station'), text(app, 'logistics-time'), text(app, 'waybill')]).toEqual([
      '暂无信息',
      null,
      '未知',
    ])
    tapAction(app.topElement(), 'copy-waybill')
    await app.flush()
    // No toast at all means that "复制成功" isn't claimed when there is no number to copy.
    expect(app.toast()).toBeNull()
    tapAction(app.topElement(), 'open-logistics')
    await app.flush()
    expect(byTestId(document.body, 'logistics-empty')?.textContent).toBe('暂无物流信息')
    expect(byTestId(document.body, 'logistics-receiver')).toBeNull()
  })

  it('copies the waybill number with "复制成功"', async () => {
    const server = testServer()
    const order = firstOf(server, 2, true)
    const app = await openDetail(server, order)
    tapAction(app.topElement(), 'copy-waybill')
    await app.flush()
    expect(await getClipboardData()).toBe(order.delivery_code)
    expect(app.toast()).toBe('复制成功')
  })

  it('reads "1" for empty points, and a failed reply leaves an empty closed order', async () => {
    const server = testServer()
    const order = firstOf(server, 2, true)
    let calls = 0
    rewriteReplies(server, DETAIL, (body) => {
      // Each opening sends one detail request, so the counter separates them: the first gets the
      // order with empty points and the second gets the failure.
      if (++calls > 1) return { code: 1, message: '订单不存在', data: null }
      const reply = body as { data: { goods: Record<string, unknown> } }
      reply.data.goods = { ...reply.data.goods, point: '', total_point: '' }
      return reply
    })
    const app = await openDetail(server, order)
    expect([text(app, 'goods-point'), text(app, 'total-point')]).toEqual(['1 奖励金', '1 奖励金'])

    const failed = await openDetail(server, order)
    expect([text(failed, 'exchange-detail-state'), text(failed, 'exchange-step-current')]).toEqual([
      '已关闭',
      '待收货',
    ])
    expect([text(failed, 'logistics-station'), text(failed, 'waybill')]).toEqual(['暂无信息', '未知'])
    expect([text(failed, 'exchange-order-no'), text(failed, 'exchange-pay-time')]).toEqual(['未知', '未知'])
    // These blocks are not drawn at all without an order, unlike the fields above, which fall back
    // to a text.
    for (const id of ['exchange-goods', 'exchange-address', 'exchange-points'])
      expect(text(failed, id)).toBeNull()
  })
})

describe('a receipt in the detail opened from the list', () => {
  it('drops the order from the list at once, sends once, and reloads the detail 1200 ms later as "已完成"', async () => {
    const server = testServer()
    const app = await open(LIST_ROUTE, server)
    await pickTab(app, 2)
    const order = firstOf(server, 2)
    const card = allByTestId(app.topElement(), 'exchange-order-card').find(
      (c) => byTestId(c, 'exchange-order-no')?.textContent === order.order_no,
    )!
    tap(byAction(card, 'open-detail'))
    await app.advance(400)
    expect(app.pages().at(-1)).toBe(INFO_ROUTE.slice(1))
    // Nothing is loading before the receipt, so the loading text seen later can only belong to the
    // reload.
    expect(app.loading()).toBeNull()
    tapAction(app.topElement(), 'receipt')
    await app.flush()
    await answerDialog(app, 'confirm')
    // Tapped during the 1200 ms wait, while the guard is still held, so neither a new question nor
    // a second request may follow.
    tapAction(app.topElement(), 'receipt')
    await app.flush()
    expect(uiState.modals).toHaveLength(0)
    expect(app.requests(RECEIPT)).toHaveLength(1)
    // The list now lies under the detail, so `topElement` no longer reaches it and it is found by
    // its route, written without the leading slash.
    const list = document.querySelector(`[data-route="${LIST_ROUTE.slice(1)}"]`)!
    expect(allByTestId(list, 'exchange-order-no').map((e) => e.textContent)).not.toContain(order.order_no)
    // The detail keeps its old state until the reload answers, although the list has already
    // dropped the order.
    expect(text(app, 'exchange-detail-state')).toBe('待收货')
    // The delay keeps the reload open long enough for its loading text to be read right after the
    // 1200 ms.
    server.faults.add({ path: DETAIL, kind: 'delay', ms: 40, times: 1 })
    await app.advance(1200)
    expect(app.loading()).toBe('订单更新中...')
    await settleAfter(app, 80)
    const [sent] = app.requests(RECEIPT)
    // The first load went out before the receipt, so its difference may be any number; the reload
    // must come exactly 1200 ms after it.
    expect(app.requests(DETAIL).map((r) => r.time - sent.time)).toEqual([expect.any(Number), 1200])
    expect(text(app, 'exchange-detail-state')).toBe('已完成')
    expect(text(app, 'exchange-step-current')).toBe('已完成')
    expect(byAction(app.topElement(), 'receipt')).toBeNull()
  })

  it('drops by order id: a card received on the list after another left leaves the right one', async () => {
    const server = testServer()
    onlyOrders(server, 2, 4)
    const app = await open(LIST_ROUTE, server)
    const [first, second] = orders(server)
    // The second card is confirmed first and leaves only after 1000 ms. The first card goes in the
    // meantime, so removal by position would then take the third card instead of the second.
    tap(allByAction(app.topElement(), 'receipt')[1])
    await app.flush()
    await answerDialog(app, 'confirm')
    // While the second card waits to leave, the detail of the first confirms its own receipt.
    tap(allByAction(app.topElement(), 'open-detail')[0])
    await app.flush()
    tapAction(app.topElement(), 'receipt')
    await app.flush()
    await answerDialog(app, 'confirm')
    const list = () =>
      allByTestId(document.querySelector(`[data-route="${LIST_ROUTE.slice(1)}"]`)!, 'exchange-order-card')
        .length
    // Of four cards only the first has gone, at once through the event; the second is still
    // waiting for its time.
    expect(list()).toBe(3)
    await app.advance(1000)
    expect(server.state.pointsOrders.filter((o) => o.order_status === 3).map((o) => o.order_id)).toEqual([
      first.order_id,
      second.order_id,
    ])
    const left = allByTestId(
      document.querySelector(`[data-route="${LIST_ROUTE.slice(1)}"]`)!,
      'exchange-order-no',
    )
    expect(left.map((e) => e.textContent)).toEqual(
      orders(server)
        .slice(2)
        .map((o) => o.order_no),
    )
  })

  it('hears only the detail opened last: an order whose detail was left without a receipt stays', async () => {
    const server = testServer()
    onlyOrders(server, 2, 3)
    const app = await open(LIST_ROUTE, server)
    const [first, second] = orders(server)
    // Opening a detail registers a listener for that order. Going back sends no event, so the
    // listener stays until the next opening takes it off; left in place, it would drop the first
    // order along with the second.
    tap(allByAction(app.topElement(), 'open-detail')[0])
    await app.advance(400)
    tapAction(app.topElement(), 'title-back')
    await app.advance(400)
    tap(allByAction(app.topElement(), 'open-detail')[1])
    await app.advance(400)
    // Confirms that the second order's detail is on top before its receipt is sent.
    expect(text(app, 'exchange-order-no')).toBe(second.order_no)
    tapAction(app.topElement(), 'receipt')
    await app.flush()
    await answerDialog(app, 'confirm')
    const list = document.querySelector(`[data-route="${LIST_ROUTE.slice(1)}"]`)!
    expect(allByTestId(list, 'exchange-order-no').map((e) => e.textContent)).toEqual([
      first.order_no,
      orders(server)[2].order_no,
    ])
  })
})
