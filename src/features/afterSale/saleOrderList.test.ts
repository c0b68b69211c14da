/*
 * Runs the after-sale list page in a mounted app against a demo server and checks what the member
 * sees and which requests go out. Each test calls `open`, optionally reshaping the server first,
 * then taps, scrolls or emits events and reads the rows, toasts and recorded requests. The
 * server's records and the rows on screen are matched by position, so `rowWhere` depends on the
 * list showing the member's records in server order. Time is moved by hand through the app, and a
 * delayed reply makes the state between request and answer visible. Dialogs live in shared
 * `uiState`, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cancelExpressOrder } from '@/api/expressOrder'
import { cancelRefundOrder, getRefundOrderList } from '@/api/orderRefund'
import { tools } from '@/common/tools'
import { events } from '@/platform/events'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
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
import { ADD_EXPRESS_ORDER } from './afterSaleModel'

/**
 * Taken from the API definition, so the request filter, the delays and the rewritten replies all
 * address the same endpoint the page calls.
 */
const LIST = getRefundOrderList.path
const ROUTE = 'pages/my/saleOrder/saleOrderList'

// Emptied in place because `uiState` outlives a test: a dialog left open would otherwise turn up
// as `modals[0]` or spoil the length checks of the next one.
afterEach(() => uiState.modals.splice(0))

/**
 * `shape` runs before the mount, because the page asks for its first rows while mounting; a change
 * made to the server afterwards would miss that request.
 */
async function open(shape?: (server: DemoServer) => void) {
  const server = testServer()
  shape?.(server)
  const app = await mountOn(`/${ROUTE}`, { member: SHOPKEEPER, server, platform: 'ios' })
  return { app, server }
}

/**
 * Looked up again on each call and limited to this route's element, so a page opened on top adds
 * nothing to the rows found here.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
const rows = () => allByTestId(page(), 'sale-row')
const states = () => rows().map((r) => byTestId(r, 'sale-state')?.textContent)
const foot = () => byTestId(page(), 'list-foot')?.textContent?.trim()
/**
 * Page numbers in the order they were requested, as text because they are read from the sent form.
 * A repeated '1' therefore means a reload.
 */
const pagesAsked = (app: Harness) => app.requests(LIST).map((r) => r.form.page)
const buttonsOf = (row: Element) => allByTestId(row, 'sale-button').map((b) => b.textContent?.trim())
/**
 * Returns the server's own record objects, not copies, which is what lets tests find a record
 * again with `a === record`.
 */
const mine = (server: DemoServer) =>
  server.state.afterSales.filter((a) => a.member_id === SHOPKEEPER.member_id)

/**
 * Sends a bare scroll event without setting any scroll position, then flushes so that a page asked
 * for by it can arrive before the next check.
 */
async function scrollToEnd(app: Harness) {
  byTestId(page(), 'sale-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/** The shown row of the first after-sale of the member that `match` picks. */
function rowWhere(server: DemoServer, match: (a: DemoServer['state']['afterSales'][number]) => boolean) {
  // The index among the member's records doubles as the row index. That holds while tab 0 is shown
  // and no row was removed on the page alone; an index beyond the loaded rows, such as 20 after
  // one page, gives an undefined `row`.
  const at = mine(server).findIndex(match)
  if (at < 0) throw new Error('no such after-sale')
  return { record: mine(server)[at], row: rows()[at] }
}

/**
 * Leaves the member the first `count` records and other members all of theirs. `keep(19)` thus
 * gives a first page one short of the 20 asked for.
 */
function keep(count: number) {
  return (server: DemoServer) => {
    const kept = mine(server).slice(0, count)
    server.state.afterSales = server.state.afterSales.filter(
      (a) => a.member_id !== SHOPKEEPER.member_id || kept.includes(a),
    )
  }
}

describe('loading the after-sale list', () => {
  it('asks for tab 0 20 rows at a time without an overlay and shows each row with both money signs', async () => {
    const { app, server } = await open()
    expect(app.requests(LIST).map((r) => r.form)).toEqual([
      { refund_status: '0', member_id: String(SHOPKEEPER.member_id), page: '1', page_count: '20' },
    ])
    expect(app.loading()).toBeNull()
    expect(rows()).toHaveLength(20)
    const first = mine(server)[0]
    // The two money signs look alike but are different characters, U+00A5 for the price and U+FFE5
    // for the amount paid; the escapes keep them from being mixed up.
    expect(byTestId(rows()[0], 'sale-price')?.textContent).toBe(`\u00a5${first.goods_money}`)
    expect(byTestId(rows()[0], 'sale-paid')?.textContent).toBe(`实付款\uffe5${first.goods_money}`)
    expect(byTestId(rows()[0], 'sale-num')?.textContent).toBe(`X${first.num}`)
    expect(rows()[0].textContent).toContain('正品保证')
  })

  // Columns are the records kept, the pages asked for and the rows shown. Only a first page under
  // 20 rows or an empty later page ends the list: with 25 records, page 2 brings 5 rows and page 3
  // is still requested, while with 19 nothing follows page 1.
  it.each<[string, number, string[], number]>([
    ['45 rows: 20, 20, 5, then an empty page', 45, ['1', '2', '3', '4'], 45],
    ['25 rows: a second page of 5 still asks for a third', 25, ['1', '2', '3'], 25],
    ['20 rows: a full first page asks for page 2', 20, ['1', '2'], 20],
    ['19 rows: a short first page ends the list', 19, ['1'], 19],
  ])('pages through %s', async (_, count, asked, shown) => {
    const { app } = await open(keep(count))
    // Six scrolls are more than the three the longest case needs, so the surplus ones show that a
    // finished list asks for nothing further.
    for (let i = 0; i < 6; i++) await scrollToEnd(app)
    expect(pagesAsked(app)).toEqual(asked)
    expect(rows()).toHaveLength(shown)
    expect(foot()).toBe('数据到底了')
  })

  // Five rows on page 2 are fewer than the 20 requested, yet the foot must not announce the end:
  // that waits for the empty page 3.
  it('keeps "加载中..." after a later page of a few rows', async () => {
    const { app } = await open(keep(25))
    expect(foot()).toBe('加载中...')
    await scrollToEnd(app)
    expect(rows()).toHaveLength(25)
    expect(foot()).toBe('加载中...')
  })

  it.each<[string, (body: unknown) => unknown]>([
    ['a `list` sent as a text', () => ({ code: 0, message: '', data: { list: 'none' } })],
    ['a refusal', () => ({ code: 1, message: '系统繁忙', data: null })],
    ['a body that is not the envelope', () => '<html>'],
  ])('shows no rows and the end for %s, without a message', async (_, reply) => {
    const { app } = await open((server) => rewriteReplies(server, LIST, reply))
    expect(rows()).toHaveLength(0)
    expect(foot()).toBe('数据到底了')
    expect(app.toast()).toBeNull()
    // A failed first page counts as the end, so scrolling does not retry it.
    await scrollToEnd(app)
    expect(pagesAsked(app)).toEqual(['1'])
  })

  it('switches tabs by id, ignores the chosen tab and drops a reply that comes after its tab changed', async () => {
    const { app, server } = await open()
    tapAction(page(), 'sale-tab-0')
    await app.flush()
    expect(pagesAsked(app)).toEqual(['1'])
    // `times: 1` holds back only the next list reply, the one for tab 1. Tab 2 is answered first
    // and tab 1's reply lands afterwards, which is the order that could put the wrong rows on
    // screen.
    server.faults.add({ path: LIST, kind: 'delay', ms: 150, times: 1 })
    tapAction(page(), 'sale-tab-1')
    await app.flush()
    // The old tab's rows go at once, before the new tab's reply is in.
    expect(rows()).toHaveLength(0)
    tapAction(page(), 'sale-tab-2')
    await app.flush()
    // 250 ms outlasts the 150 ms delay, so the late reply has come in before the rows are judged.
    await settleAfter(app, 250)
    expect(app.requests(LIST).map((r) => r.form.refund_status)).toEqual(['0', '1', '2'])
    expect(byTestId(page(), 'sale-tab-chosen')?.textContent?.trim()).toBe('售后评价')
    expect(new Set(states())).toEqual(new Set(['已完成', '待评价', '已评价']))
    // Rows of tab 1 added by the late reply would raise this count even if their state texts
    // happened to fit.
    expect(rows()).toHaveLength(mine(server).filter((a) => a.refund_status === 3).length)
  })
})

describe('the rows of the after-sale list', () => {
  // Each case names just the fields that decide the row. Awaiting review, for instance,
  // `refund_type` 2 offers "取消申请" while 1 does not; with a courier, `express_status` 5 can still
  // be called off and 6 cannot.
  it.each<[string, Partial<DemoServer['state']['afterSales'][number]>, string, string[]]>([
    [
      'a return awaiting review',
      { refund_type: 2, refund_status: 1 },
      '待审核',
      ['取消申请', '联系客服', '查看详情'],
    ],
    [
      'a refund without return awaiting review',
      { refund_type: 1, refund_status: 1 },
      '待审核',
      ['联系客服', '查看详情'],
    ],
    ['a finished refund', { refund_type: 1, refund_status: 3 }, '已完成', ['联系客服', '查看详情']],
    [
      'a finished return to rate',
      { refund_type: 2, refund_status: 3, refund_evaluate_status: 0 },
      '待评价',
      ['评价', '联系客服', '查看详情'],
    ],
    [
      'a pick-up with a courier',
      { refund_status: 4, express_order_type: 1, express_status: 5 },
      '等待快递小哥取件',
      ['取消揽件', '联系客服', '查看详情'],
    ],
    [
      'a collected pick-up',
      { refund_status: 4, express_order_type: 1, express_status: 6 },
      '卖家待收货',
      ['联系客服', '查看详情'],
    ],
  ])('shows %s with its state text and buttons', async (_, fields, state, buttons) => {
    const { server } = await open()
    // Compares only the fields the case lists, so the first record that agrees on them is used
    // whatever its other values are.
    const matches = (a: DemoServer['state']['afterSales'][number]) =>
      Object.entries(fields).every(([k, v]) => a[k as keyof typeof a] === v)
    const { row } = rowWhere(server, matches)
    expect(byTestId(row, 'sale-state')?.textContent).toBe(state)
    expect(buttonsOf(row)).toEqual(buttons)
  })

  // With `refund_status` 4 the target depends on the way back: `express_order_type` 1 with
  // `express_status` 0 or 9 goes to the shipment page, type 0 to the detail.
  it.each<[string, Partial<DemoServer['state']['afterSales'][number]>, string]>([
    [
      'a return to arrange opens the return shipment page',
      { refund_status: 4, express_order_type: 1, express_status: 0 },
      'pages/my/saleOrder/saleMode',
    ],
    [
      'a cancelled pick-up opens the return shipment page',
      { refund_status: 4, express_order_type: 1, express_status: 9 },
      'pages/my/saleOrder/saleMode',
    ],
    [
      'a return without a way opens the detail',
      { refund_status: 4, express_order_type: 0 },
      'pages/my/saleOrder/saleInfo',
    ],
  ])('%s', async (_, fields, route) => {
    const { app, server } = await open()
    const { row, record } = rowWhere(server, (a) =>
      Object.entries(fields).every(([k, v]) => a[k as keyof typeof a] === v),
    )
    tap(byAction(row, 'sale-goods'))
    await app.advance(500)
    expect(app.pages().at(-1)).toBe(route)
    expect(app.top()?.query).toEqual({ orderId: String(record.order_goods_id) })
  })

  it("opens the rating with the row's goods line and sets no listener", async () => {
    const { app, server } = await open()
    const { row, record } = rowWhere(
      server,
      (a) => a.refund_status === 3 && a.refund_type === 2 && a.refund_evaluate_status === 0,
    )
    tap(byAction(row, 'sale-rate'))
    await app.advance(500)
    expect(app.pages().at(-1)).toBe('pages/my/saleOrder/saleEvaluate')
    expect(app.top()?.query).toEqual({ orderId: String(record.order_goods_id) })
    await tools.goBack(1)
    await app.advance(500)
    // Emitting 3 would remove the opened row if a listener had been left, as the tests below show,
    // so unchanged states prove that the rating button registers none.
    const before = states()
    events.emit(ADD_EXPRESS_ORDER, 3)
    await app.flush()
    expect(states()).toEqual(before)
  })
})

describe('what the after-sale list hears back', () => {
  // Opening a row through "sale-open" is what leaves the listener for that row. Going back first
  // means the event meets the list as the page on top.
  async function openThenBack(app: Harness, row: Element) {
    tapAction(row, 'sale-open')
    await app.advance(500)
    await tools.goBack(1)
    await app.advance(500)
  }
  const courier = (a: DemoServer['state']['afterSales'][number]) =>
    a.refund_status === 4 && a.express_order_type === 1 && a.express_status === 5

  it('2 turns the opened row into a cancelled pick-up in place, which then opens the return shipment page', async () => {
    const { app, server } = await open()
    const { row, record } = rowWhere(server, courier)
    await openThenBack(app, row)
    events.emit(ADD_EXPRESS_ORDER, 2)
    await app.flush()
    // Found by identity, so this is the same position as before: the row was changed where it
    // stands, with no new request.
    const changed = rowWhere(server, (a) => a === record).row
    expect(byTestId(changed, 'sale-state')?.textContent).toBe('待退货,上门取件已取消，请重新下单')
    expect(pagesAsked(app)).toEqual(['1'])
    tap(byAction(changed, 'sale-goods'))
    await app.advance(500)
    expect(app.pages().at(-1)).toBe('pages/my/saleOrder/saleMode')
  })

  it('3 removes the opened row; the listener is heard once and a second opening replaces it', async () => {
    const { app, server } = await open()
    const before = rows().map((r) => r.textContent)
    await openThenBack(app, rows()[0])
    await openThenBack(app, rows()[1])
    events.emit(ADD_EXPRESS_ORDER, 3)
    // The second emit would take away another row if the listener stayed registered after its
    // first value.
    events.emit(ADD_EXPRESS_ORDER, 3)
    await app.flush()
    // Only the second row, opened last, went; the second value found no listener.
    expect(rows().map((r) => r.textContent)).toEqual(before.filter((_, i) => i !== 1))
    // Guards the comparison above: with two equal row texts it could not tell which row was
    // removed.
    expect(new Set(before).size).toBe(20)
    // The removal is local to the page; the server still holds all 45 records.
    expect(mine(server)).toHaveLength(45)
    expect(pagesAsked(app)).toEqual(['1'])
  })

  it('1 empties the list and asks for page 1 of the current tab without an overlay', async () => {
    const { app, server } = await open()
    tapAction(page(), 'sale-tab-1')
    await app.flush()
    await openThenBack(app, rows()[0])
    // Delays the reload's reply so that the emptied list can be observed before the new rows fill
    // it.
    server.faults.add({ path: LIST, kind: 'delay', ms: 150, times: 1 })
    events.emit(ADD_EXPRESS_ORDER, 1)
    await app.flush()
    expect(rows()).toHaveLength(0)
    expect(app.loading()).toBeNull()
    await settleAfter(app, 250)
    // The last pair repeats tab 1 and page 1: the reload keeps the chosen tab instead of falling
    // back to tab 0.
    expect(app.requests(LIST).map((r) => [r.form.refund_status, r.form.page])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['1', '1'],
    ])
    expect(rows().length).toBeGreaterThan(0)
  })
})

describe('cancelling from the after-sale list', () => {
  const reviewable = (a: DemoServer['state']['afterSales'][number]) =>
    a.refund_status === 1 && a.refund_type === 2
  const courier = (a: DemoServer['state']['afterSales'][number]) =>
    a.refund_status === 4 && a.express_order_type === 1 && a.express_status === 5

  it('cancels an application after the dialog and reloads page 1 under "订单刷新中..." after 1000 ms', async () => {
    const { app, server } = await open()
    const { row, record } = rowWhere(server, reviewable)
    tap(byAction(row, 'sale-cancel'))
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '是否取消此条售后订单？',
      confirmColor: '#FF2846',
    })
    // Added after the first page was served, so the single delay falls on the reload that follows
    // the cancellation.
    server.faults.add({ path: LIST, kind: 'delay', ms: 150, times: 1 })
    await answerDialog(app, 'confirm')
    expect(app.requests(cancelRefundOrder.path).map((r) => r.form)).toEqual([
      { order_goods_id: String(record.order_goods_id), member_id: String(SHOPKEEPER.member_id) },
    ])
    expect(app.toast()).toBe('取消成功')
    await app.advance(700)
    expect(pagesAsked(app)).toEqual(['1', '1'])
    expect(app.loading()).toBe('订单刷新中...')
    // Unlike the reload by event, this one keeps the old rows on screen under the overlay until
    // the reply is in.
    expect(rows()).toHaveLength(20)
    await settleAfter(app, 250)
    expect(app.loading()).toBeNull()
    expect(mine(server)).not.toContain(record)
    // Still a full page, since one of the member's 45 records went and 44 remain.
    expect(rows()).toHaveLength(20)
  })

  it('sends nothing when the dialog is declined, and shows a refusal without reloading', async () => {
    const { app, server } = await open()
    tap(byAction(rowWhere(server, reviewable).row, 'sale-cancel'))
    await app.flush()
    await answerDialog(app, 'cancel')
    expect(app.requests(cancelRefundOrder.path)).toHaveLength(0)
    // Replaced only after the declined dialog, whose check relies on no request having gone out at
    // all.
    rewriteReplies(server, cancelRefundOrder.path, () => ({ code: 1, message: '售后处理中', data: null }))
    tap(byAction(rowWhere(server, reviewable).row, 'sale-cancel'))
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('售后处理中')
    // Waits past the 1000 ms after which a successful cancellation reloads, so a reload wrongly
    // started by the refusal would show up here.
    await app.advance(1500)
    expect(pagesAsked(app)).toEqual(['1'])
  })

  it('sends one cancellation for a double tap against a slow server', async () => {
    const { app, server } = await open()
    server.faults.add({ path: cancelRefundOrder.path, kind: 'delay', ms: 150 })
    const { row } = rowWhere(server, reviewable)
    tap(byAction(row, 'sale-cancel'))
    await app.flush()
    await answerDialog(app, 'confirm')
    // Tapped while the first cancellation is still waiting for its delayed reply; it must not even
    // open a second dialog.
    tap(byAction(row, 'sale-cancel'))
    await app.flush()
    expect(uiState.modals).toHaveLength(0)
    await settleAfter(app, 250)
    expect(app.requests(cancelRefundOrder.path)).toHaveLength(1)
    expect(app.toast()).toBe('取消成功')
  })

  it('cancels a pick-up with the reason chosen, kept for the next row, and sends nothing from the mask', async () => {
    const { app, server } = await open()
    const { row, record } = rowWhere(server, courier)
    tap(byAction(row, 'sale-pickup'))
    await app.flush()
    // A function, because the sheet is closed and opened again in this test, and searched from the
    // document rather than from the page element.
    const sheet = () => byTestId(document, 'pickup-reason-sheet')!
    expect(byTestId(sheet(), 'pickup-reason-title')?.textContent).toBe('撤销原因')
    expect(allByTestId(sheet(), 'pickup-reason').map((r) => r.textContent?.trim())).toEqual([
      '预约信息有误',
      '快递员无法取件',
      '上门太慢',
      '运费太贵',
      '联系不上快递员',
      '快递员要求取消',
      '其他',
    ])
    // The first reason is chosen beforehand, so confirming without a tap sends a valid one.
    expect(byTestId(sheet(), 'pickup-reason-chosen')?.parentElement?.textContent?.trim()).toBe('预约信息有误')
    tapAction(sheet(), 'pickup-reason-2')
    await app.flush()
    // Closed by its mask: nothing goes.
    tap(document.querySelector('.van-overlay'))
    await app.advance(400)
    expect(app.requests(cancelExpressOrder.path)).toHaveLength(0)

    // `express_status` 3 also offers the pick-up cancellation, which gives a second row to open
    // the sheet from.
    const other = rowWhere(server, (a) => a.refund_status === 4 && a.express_status === 3).row
    tap(byAction(other, 'sale-pickup'))
    await app.flush()
    // The reason tapped before the mask closed the sheet is still chosen, although the sheet now
    // belongs to another row.
    expect(byTestId(sheet(), 'pickup-reason-chosen')?.parentElement?.textContent?.trim()).toBe('上门太慢')
    tap(document.querySelector('.van-overlay'))
    await app.advance(400)

    // Back to the first record: the request below must carry its id, not that of the row whose
    // sheet was opened in between.
    tap(byAction(rowWhere(server, (a) => a === record).row, 'sale-pickup'))
    await app.flush()
    tapAction(sheet(), 'pickup-reason-confirm')
    await app.flush()
    expect(uiState.modals).toHaveLength(0)
    // `cancel_type` counts from 1 while the sheet's actions count from 0, so the reason at index 2
    // is sent as '3' along with its text.
    expect(app.requests(cancelExpressOrder.path).map((r) => r.form)).toEqual([
      { express_order_id: String(record.order_goods_id), cancel_type: '3', cancel_msg: '上门太慢' },
    ])
    expect(app.toast()).toBe('撤销成功')
    await app.advance(1000)
    expect(pagesAsked(app)).toEqual(['1', '1'])
    await app.advance(500)
    // Read after the reload, so the text reflects the server's record, which stays in the list as
    // a cancelled pick-up rather than disappearing.
    expect(byTestId(rowWhere(server, (a) => a === record).row, 'sale-state')?.textContent).toBe(
      '待退货,上门取件已取消，请重新下单',
    )
  })

  it('shows a refused pick-up cancellation and leaves the list', async () => {
    const { app, server } = await open()
    rewriteReplies(server, cancelExpressOrder.path, () => ({ code: 1, message: '快递已揽收', data: null }))
    tap(byAction(rowWhere(server, courier).row, 'sale-pickup'))
    await app.flush()
    // Confirmed without choosing, so the preselected reason goes out and the refusal is the
    // server's.
    tapAction(byTestId(document, 'pickup-reason-sheet')!, 'pickup-reason-confirm')
    await app.flush()
    expect(app.toast()).toBe('快递已揽收')
    await app.advance(1500)
    expect(pagesAsked(app)).toEqual(['1'])
  })
})
