/*
 * Mounts the order detail page in the test harness against a demo server and checks what it shows,
 * which requests it sends and which status events it emits. Tests pick a sample order with
 * `sample`, load the page through `open`, tap by action name, and move time with `app.advance` to
 * reach count-downs and delayed reloads. Odd or refused replies come from `rewriteReplies`, which
 * must be set before the load or reload it should affect. `emitted` and `titles` are shared by the
 * tests and refilled for each one: the first collects values of the order list's event, the second
 * the overlay titles in order of appearance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { closeOrder, getOrderDetail, NewTakeDelivery } from '@/api/order'
import { pay } from '@/api/pay'
import { tickListeners } from '@/common/ticker'
import { tools } from '@/common/tools'
import { events } from '@/platform/events'
import type { SimScript } from '@/platform/simulator'
import { simulator } from '@/platform/simulator'
import { uiState } from '@/platform/ui/state'
import {
  allByTestId,
  answerActionSheet,
  answerDialog,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  tapAction,
  text,
} from '@/test/pageKit'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import type { DemoServer } from '../../../demo-server/app'
import type { OrderRecord } from '../../../demo-server/data/orders'
import { ORDER_STATUS_EVENT } from './orderStatusListener'
import { ORDER_INFO_EVENT } from './useOrderDetail'

const DETAIL = getOrderDetail.path
const ROUTE = 'pages/my/order/orderInfo'

/** The sample orders, newest first as the list shows them. */
function samples(server: DemoServer): OrderRecord[] {
  // `reverse` works in place, so it runs on a copy; otherwise each call would flip the server's
  // own list and the next pick would see the opposite order.
  return [...server.state.orders].reverse()
}
/** The n-th newest sample order in a state. */
function sample(
  server: DemoServer,
  status: OrderRecord['order_status'],
  n = 0,
  extra = (_o: OrderRecord) => true,
) {
  // `n` counts after both filters, so `extra` narrows the choice first. With no match the result
  // is undefined, and `open` then throws when it reads the order.
  return samples(server).filter((o) => o.order_status === status && extra(o))[n]
}
/**
 * The id the order pages are opened with: an unpaid order goes by `order_id`, any other state by
 * the id of its first goods line.
 */
const pageId = (o: OrderRecord) =>
  o.order_status === 0 ? String(o.order_id) : String(o.order_goods[0].order_goods_id)

let emitted: unknown[] = []
/**
 * Reads `emitted` at call time, so it writes to the list of the running test even though
 * `beforeEach` replaces the array.
 */
const hear = (value: unknown) => emitted.push(value)
let titles: string[] = []
let stopTitles: () => void = () => {}
beforeEach(() => {
  emitted = []
  titles = []
  // The sync flush records a title even if it is set and cleared within one tick, which a batched
  // watcher would miss. Cleared titles are falsy and skipped, yet they still separate two equal
  // ones, so two loads in a row give two entries.
  stopTitles = watch(
    () => uiState.loading?.title,
    (t) => t && titles.push(t),
    { flush: 'sync' },
  )
})
afterEach(() => {
  events.off(ORDER_STATUS_EVENT)
  // A watcher left running would push into the next test's `titles` as well and double its
  // entries.
  stopTitles()
})

/**
 * `order` is the record object held in the demo server's state, not a copy, so a change made to it
 * in `setUp` reaches the server's data.
 */
interface Open {
  app: Harness
  server: DemoServer
  order: OrderRecord
}

/** Opens the detail of `pick(server)` as the list would, with the order list's event heard. */
async function open(
  pick: (server: DemoServer) => OrderRecord,
  options: HarnessOptions & {
    /**
     * Replaces the state in the URL only; the server's record keeps its own.
     */
    status?: string
    /**
     * Runs before the page is mounted, so that record changes and rewritten replies already apply
     * to the first load.
     */
    setUp?: (server: DemoServer, order: OrderRecord) => void
  } = {},
): Promise<Open> {
  const server = options.server ?? testServer()
  const order = pick(server)
  options.setUp?.(server, order)
  const status = options.status ?? String(order.order_status)
  // The id follows the state in the URL, not the record: an unpaid order opened with status "1"
  // gets its first line's id instead of `order_id`. An order without lines gives an empty id.
  const url = `/${ROUTE}?orderId=${status === '0' ? order.order_id : (order.order_goods[0]?.order_goods_id ?? '')}&order_status=${status}`
  // Options come after the default member, so `member: null` opens the page signed out. The server
  // comes last, because `options.server` may be absent while `order` was picked from the one
  // created here.
  const app = await mountOn(url, { member: SHOPKEEPER, ...options, server })
  // Registered after the mount, so only what is emitted from then on is recorded.
  events.on(ORDER_STATUS_EVENT, hear)
  return { app, server, order }
}

const page = (app: Harness) => app.topElement()
/**
 * Gives an empty list when there is no bar at all, so tests that care about its absence look for
 * "detail-bar" separately.
 */
const bar = (app: Harness) => allByTestId(page(app), 'bar-button').map((b) => b.textContent?.trim())
const clock = (app: Harness) => ['count-hours', 'count-minutes', 'count-seconds'].map((id) => text(app, id))
/**
 * Keeps only what follows the "/my/" folder, so "/static/my/hquan.png" compares as "hquan.png".
 */
const stepIcons = (app: Harness) =>
  allByTestId<HTMLImageElement>(page(app), 'step-icon').map((i) =>
    i.getAttribute('src')?.replace(/^.*\/my\//, ''),
  )

describe('order detail: loading and what it shows', () => {
  it('asks by order_id while unpaid and by the first line otherwise, under "加载中..."', async () => {
    const unpaid = await open((s) => sample(s, 0))
    expect(unpaid.app.requests(DETAIL).map((r) => r.form)).toEqual([
      { order_id: String(unpaid.order.order_id), order_goods_id: '', member_id: '10001' },
    ])
    const shipped = await open((s) => sample(s, 2, 0, (o) => o.express_list.length > 0))
    // Each harness keeps its own requests, so the second page's list holds just the second load.
    expect(shipped.app.requests(DETAIL).map((r) => r.form)).toEqual([
      { order_id: '', order_goods_id: pageId(shipped.order), member_id: '10001' },
    ])
    // Both pages were opened within one test, so the list holds a title from each load.
    expect(titles).toEqual(['加载中...', '加载中...'])
  })

  // The columns are the order state, the review state, the header, the four step icons and the
  // bar's buttons. The review state matters for state 3 alone, where it separates an order waiting
  // for its review from a completed one.
  it.each([
    [1, 0, '待发货', ['shouhou10.png', 'hquan.png', 'hquan.png', 'hquan.png'], ['申请退款']],
    [
      2,
      0,
      '卖家已发货',
      ['bquan.png', 'shouhou10.png', 'hquan.png', 'hquan.png'],
      ['申请售后', '查看物流', '确认收货'],
    ],
    [
      3,
      0,
      '买家签收，待评价',
      ['bquan.png', 'bquan.png', 'shouhou10.png', 'hquan.png'],
      ['立即评价', '申请售后'],
    ],
    [3, 1, '已完成', ['bquan.png', 'bquan.png', 'bquan.png', 'shouhou10.png'], ['申请售后']],
    ['refunding', 0, '退款中', ['hquan.png', 'hquan.png', 'hquan.png', 'hquan.png'], []],
    [9, 0, '已关闭', ['hquan.png', 'hquan.png', 'hquan.png', 'hquan.png'], []],
  ] as const)(
    'state %s (reviewed %s): "%s", its steps and its bar',
    async (status, evaluate, header, icons, buttons) => {
      // For states other than 3 the review column is ignored, so the newest order in that state is
      // taken whatever its `evaluate_status` is.
      const { app } = await open((s) =>
        sample(
          s,
          status as OrderRecord['order_status'],
          0,
          (o) => status !== 3 || o.evaluate_status === evaluate,
        ),
      )
      // Changes just the unreviewed row: "买家签收，待评价" is compared as "买家已签收，待评价". The other headers
      // do not contain "买家签收" and are compared as written.
      expect(text(app, 'header-text')).toBe(header.replace('买家签收', '买家已签收'))
      expect(allByTestId(page(app), 'step-text').map((s) => s.textContent)).toEqual([
        '待发货',
        '卖家发货',
        '买家签收',
        '订单完成',
      ])
      // States 1 to 3 have one "shouhou10.png" at the current step, with "bquan.png" before it and
      // "hquan.png" after it. Refunding and state 9 have no current step, so all four are
      // "hquan.png".
      expect(stepIcons(app)).toEqual(icons)
      expect(bar(app)).toEqual(buttons)
      // Without buttons the whole bar must be gone, not just empty.
      expect(byTestId(page(app), 'detail-bar') === null).toBe(buttons.length === 0)
    },
  )

  // Unlike state 9 above, which keeps its four grey-listed steps, these two states drop the step
  // row entirely.
  it.each([4, -1] as const)(
    'a closed order (%s) shows "订单已关闭" with no steps and no bar',
    async (status) => {
      const { app } = await open((s) => sample(s, status))
      expect(text(app, 'header-text')).toBe('订单已关闭')
      expect(byTestId(page(app), 'steps')).toBeNull()
      expect(byTestId(page(app), 'detail-bar')).toBeNull()
    },
  )

  it('shows the receiver, lines, amounts, latest trace, waybill and times; the copy rows copy what there is', async () => {
    const { app, order } = await open((s) => sample(s, 2, 0, (o) => o.express_list.length > 0))
    expect(text(app, 'receiver-name')).toBe(order.name)
    expect(text(app, 'receiver-address')).toBe(`${order.address} ${order.full_address}`)
    expect(text(app, 'goods-brand')).toBe(order.order_goods[0].brand.brand_name)
    expect(text(app, 'goods-spec')).toBe(`规格：${order.order_goods[0].spec_name || '无'}`)
    expect(text(app, 'goods-total')).toBe(`共1件商品 ￥${order.order_money}`)
    // The first entry of `express_list` counts as the latest trace.
    expect(text(app, 'latest-station')).toBe(order.express_list[0].AcceptStation)
    expect(text(app, 'latest-time')).toBe(`时间： ${order.express_list[0].AcceptTime}`)
    expect(text(app, 'waybill-no')).toBe(order.order_goods[0].supplier_brv_order_delivery_no)
    expect(text(app, 'pay-time')).not.toBe('未知')
    tapAction(page(app), 'copy-waybill')
    await app.flush()
    expect(app.toast()).toBe('复制成功')
  })

  it('without a trace or waybill: "暂无信息", no time, "未知", and the copy row copies nothing', async () => {
    const { app } = await open((s) => sample(s, 2, 0, (o) => o.express_list.length === 0))
    expect(text(app, 'latest-station')).toBe('暂无信息')
    expect(byTestId(page(app), 'latest-time')).toBeNull()
    expect(text(app, 'waybill-no')).toBe('未知')
    tapAction(page(app), 'copy-waybill')
    await app.flush()
    expect(app.toast()).toBeNull()
  })

  it('survives a reply without goods lines, with a spec that is not JSON and a time that is not text', async () => {
    const server = testServer()
    const order = sample(server, 2, 0, (o) => o.express_list.length > 0)
    // The lines become a string instead of an array and the time a number, while the rest of the
    // reply stays real. This checks that the page falls back on wrong types, not just on missing
    // fields.
    rewriteReplies(server, DETAIL, (body) => {
      const b = body as { data: Record<string, unknown> }
      return {
        ...b,
        data: { ...b.data, order_goods: 'none', express_list: [{ AcceptTime: 7, AcceptStation: '到了' }] },
      }
    })
    const { app } = await open(() => order, { server })
    expect(byTestId(page(app), 'goods')).toBeNull()
    expect(text(app, 'waybill-no')).toBe('未知')
    // Both actions need the first line's id, which this reply does not give, so each ends in
    // "操作失败".
    for (const action of ['bar-refund', 'bar-receipt']) {
      tapAction(page(app), action)
      await app.flush()
      expect(app.toast()).toBe('操作失败')
      // Both taps expect the same text, so time passes in between to let the first toast go before
      // the second is checked.
      await app.advance(2000)
    }
    expect(app.requests(NewTakeDelivery.path)).toEqual([])
    tapAction(page(app), 'bar-logistics')
    await app.flush()
    // The numeric `AcceptTime` must not cost the row: the one trace entry still shows in the
    // popup.
    expect(allByTestId(document.body, 'trace-row')).toHaveLength(1)
  })

  it('a spec format that is not JSON reads as "无"', async () => {
    const { app } = await open((s) => sample(s, 1), {
      setUp: (_s, o) => void (o.order_goods[0].sku_spec_format = '{not json'),
    })
    expect(text(app, 'goods-spec')).toBe('规格：无')
  })

  it('signed out: asks to sign in, sends nothing and shows no order', async () => {
    const { app } = await open((s) => sample(s, 1), { member: null })
    expect(document.body.textContent).toContain('尚未登录，是否前往登录？')
    expect(app.requests(DETAIL)).toEqual([])
    expect(byTestId(document.body, 'detail-header')).toBeNull()
  })

  it('a failed load shows the message and keeps what it showed', async () => {
    const server = testServer()
    rewriteReplies(server, DETAIL, () => ({ code: 1, data: null, message: '订单不存在' }))
    const { app } = await open((s) => sample(s, 1), { server })
    expect(app.toast()).toBe('订单不存在')
    // Nothing had been loaded before the failure, so there is no header to keep.
    expect(byTestId(page(app), 'detail-header')).toBeNull()
  })
})

describe('order detail: the payment window', () => {
  it('counts from the first render, ticks, and ends on the open page without a reload', async () => {
    const { app, order } = await open((s) => sample(s, 0, 0, (o) => o.order_from !== 'weapp'))
    // Seconds left of a window of 900 s from creation. An order created 100 s ago has 800 s left,
    // shown as 00, 13, 20.
    const left = order.create_time + 900 - Math.floor(app.clock.now() / 1000)
    expect(left).toBeGreaterThan(60)
    expect(text(app, 'header-text')).toBe('待支付')
    expect(clock(app)).toEqual([
      '00',
      String(Math.floor(left / 60)).padStart(2, '0'),
      String(left % 60).padStart(2, '0'),
    ])
    expect(bar(app)).toEqual(['取消订单', '立即支付'])
    await app.advance(1000)
    // The remainder also covers the step over a full minute: from 780 s left, shown as 13:00, one
    // tick gives 779 and seconds of 59.
    expect(clock(app)[2]).toBe(String((left - 1) % 60).padStart(2, '0'))
    expect(tickListeners()).toBe(1)
    // One second has already passed, so this goes one second beyond the end of the window.
    await app.advance(left * 1000)
    expect(text(app, 'header-text')).toBe('支付关闭')
    expect(byTestId(page(app), 'count-down')).toBeNull()
    expect(byTestId(page(app), 'detail-bar')).toBeNull()
    // The ended count-down must give up its ticker listener while the page is still open.
    expect(tickListeners()).toBe(0)
    expect(app.requests(DETAIL)).toHaveLength(1)
  })

  // Three ways to have no window. In the first only the URL says "1" while the server's order is
  // still unpaid; in the second there is no time to count from; in the third the window closed at
  // second 1900, long before now.
  it.each<[string, Parameters<typeof open>[1] & object]>([
    ['opened with another state', { status: '1', setUp: () => {} }],
    [
      'without a creation time',
      { setUp: (s) => rewriteReplies(s, DETAIL, (b) => withData(b, { create_time: 0 })) },
    ],
    [
      'past its window',
      { setUp: (s) => rewriteReplies(s, DETAIL, (b) => withData(b, { create_time: 1000 })) },
    ],
  ])('does not start %s: "支付关闭" and no bar', async (_case, options) => {
    const { app } = await open((s) => sample(s, 0, 0, (o) => o.order_from !== 'weapp'), options)
    expect(text(app, 'header-text')).toBe('支付关闭')
    expect(byTestId(page(app), 'count-down')).toBeNull()
    expect(byTestId(page(app), 'detail-bar')).toBeNull()
    expect(tickListeners()).toBe(0)
  })

  it('a device clock behind the server shows more than 15 minutes; the "weapp" stamp shows', async () => {
    const server = testServer()
    const order = sample(server, 0, 0, (o) => o.order_from === 'weapp')
    // The clock stands 600 s before the creation time, so 900 + 600 = 1500 s are left. That is 25
    // minutes: the count-down is not capped at 15.
    const { app } = await open(() => order, { server, now: (order.create_time - 600) * 1000 })
    expect(clock(app)).toEqual(['00', '25', '00'])
    expect(text(app, 'weapp-stamp')).toBe('小程序')
  })

  it('leaves no tick, timer or review listener behind once closed', async () => {
    const { app } = await open((s) => sample(s, 0, 0, (o) => o.order_from !== 'weapp'))
    // Shows that the open page does listen, so the zero after closing proves a removal.
    expect(events.count(ORDER_INFO_EVENT)).toBe(1)
    await tools.goReLaunch('/pages/my/order/successOrder?orderId=x&order_status=1')
    await app.advance(500)
    expect(app.pages()).toEqual(['pages/my/order/successOrder'])
    expect(tickListeners()).toBe(0)
    expect(events.count(ORDER_INFO_EVENT)).toBe(0)
    expect(app.clock.intervalsAlive()).toBe(0)
  })
})

/**
 * Lays `fields` over the reply's `data` and keeps everything else the server sent. As a function
 * declaration it is hoisted, so the tests above can use it too.
 */
function withData(body: unknown, fields: Record<string, unknown>) {
  const b = body as { data: Record<string, unknown> }
  return { ...b, data: { ...b.data, ...fields } }
}

describe('order detail: cancel and receipt', () => {
  it('cancel: asks, sends once under "取消中...", emits 1, says "取消成功" and reloads 1000 ms later', async () => {
    const { app, order } = await open((s) => sample(s, 0, 0, (o) => o.order_from !== 'weapp'))
    tapAction(page(app), 'bar-cancel')
    // The second tap comes before anything is flushed; the single request expected below shows it
    // opened no second cancellation.
    tapAction(page(app), 'bar-cancel')
    await app.flush()
    expect(document.body.textContent).toContain('是否取消订单？')
    await answerDialog(app, 'confirm')
    expect(app.requests(closeOrder.path).map((r) => r.form)).toEqual([
      { order_id: String(order.order_id), member_id: '10001' },
    ])
    expect(emitted).toEqual([1])
    expect(app.toast()).toBe('取消成功')
    // The two steps bracket the 1000 ms delay: at 500 ms there is still one load, at 1100 ms there
    // are two.
    await app.advance(500)
    expect(app.requests(DETAIL)).toHaveLength(1)
    await app.advance(600)
    expect(app.requests(DETAIL).map((r) => r.form.order_id)).toEqual([
      String(order.order_id),
      String(order.order_id),
    ])
    expect(titles).toEqual(['加载中...', '取消中...', '订单更新中...'])
    expect(text(app, 'header-text')).toBe('订单已关闭')
  })

  it('a refused cancel shows the message and reloads nothing; a cancelled dialog sends nothing', async () => {
    const server = testServer()
    rewriteReplies(server, closeOrder.path, () => ({ code: 1, data: null, message: '该订单不能取消' }))
    const { app } = await open((s) => sample(s, 0, 0, (o) => o.order_from !== 'weapp'), { server })
    tapAction(page(app), 'bar-cancel')
    await app.flush()
    await answerDialog(app, 'cancel')
    expect(app.requests(closeOrder.path)).toEqual([])
    // The bar must be usable again after the dismissed dialog, otherwise this second attempt would
    // send nothing.
    tapAction(page(app), 'bar-cancel')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('该订单不能取消')
    // Well past the 1000 ms after which a successful cancel reloads, so the single load below is
    // conclusive.
    await app.advance(2000)
    expect(emitted).toEqual([])
    expect(app.requests(DETAIL)).toHaveLength(1)
  })

  it('receipt: sends the first line under "确认中...", emits 4 at once and reloads 1200 ms later', async () => {
    const { app, order } = await open((s) => sample(s, 2, 0, (o) => o.express_list.length > 0))
    tapAction(page(app), 'bar-receipt')
    await app.flush()
    expect(document.body.textContent).toContain('是否确认收货？')
    await answerDialog(app, 'confirm')
    expect(app.requests(NewTakeDelivery.path).map((r) => r.form)).toEqual([
      { order_goods_id: pageId(order), member_id: '10001' },
    ])
    expect(app.toast()).toBe('确认成功')
    // Checked before any time is advanced: the list hears of the receipt at once and does not wait
    // for the reload.
    expect(emitted).toEqual([4])
    // 700 ms is short of the 1200 ms delay, and the next 600 ms bring it to 1300, just past it.
    await app.advance(700)
    expect(app.requests(DETAIL)).toHaveLength(1)
    await app.advance(600)
    expect(app.requests(DETAIL)).toHaveLength(2)
    expect(titles).toEqual(['加载中...', '确认中...', '订单更新中...'])
    expect(text(app, 'header-text')).toBe('买家已签收，待评价')
  })
})

describe('order detail: paying', () => {
  // Opens an unpaid order and pays it through the action sheet. `script` sets how the simulated
  // payment ends, and `provider` is the row tapped in the sheet: 0 for WeChat, 1 for Alipay.
  async function payWith(script: SimScript, provider: 0 | 1, options: Parameters<typeof open>[1] = {}) {
    const opened = await open((s) => sample(s, 0, 0, (o) => o.order_from !== 'weapp'), { script, ...options })
    const { app } = opened
    tapAction(page(app), 'bar-pay')
    await app.flush()
    // A second tap while the sheet is up does nothing.
    tapAction(page(app), 'bar-pay')
    // Cancelling is blocked as well while the sheet is up; the paid test confirms that no close
    // request went out.
    tapAction(page(app), 'bar-cancel')
    await app.flush()
    await answerActionSheet(app, provider)
    // Enough for the payment to finish, yet far below the 1000 ms delay, so callers can still act
    // before the reload.
    await app.advance(10)
    return opened
  }

  it('paid: the pay request once under "支付中...", emits 2, reloads 1000 ms later as the first load did, no count-down again', async () => {
    const server = testServer()
    // The server still calls it unpaid with a fresh window: the count-down must not restart.
    const { app, order } = await payWith({ 'payment.request': 'paid' }, 1, { server })
    expect(app.requests(pay.path).map((r) => r.form)).toEqual([
      { out_trade_no: order.out_trade_no, pay_type: 'alipay', app_type: 'app' },
    ])
    expect(emitted).toEqual([2])
    expect(app.requests(closeOrder.path)).toEqual([])
    // Set between the payment and its reload, so the first load is unaffected. A creation time
    // equal to the current clock offers a full new window.
    rewriteReplies(server, DETAIL, (b) =>
      withData(b, { order_status: 0, create_time: Math.floor(app.clock.now() / 1000) }),
    )
    await app.advance(1000)
    expect(app.requests(DETAIL).map((r) => r.form)).toEqual([
      { order_id: String(order.order_id), order_goods_id: '', member_id: '10001' },
      { order_id: String(order.order_id), order_goods_id: '', member_id: '10001' },
    ])
    expect(titles).toEqual(['加载中...', '支付中...', '加载中...'])
    expect(byTestId(page(app), 'count-down')).not.toBeNull()
  })

  // The last column counts all loads including the first, so 1 means no reload and 2 means one.
  // The middle column only feeds the test's title.
  it.each([
    ['cancelled', 0, 1],
    ['failed', 0, 1],
    ['unknown', 1, 2],
  ] as const)('%s: %s reloads, no event', async (outcome, _reloads, loads) => {
    const { app } = await payWith({ 'payment.request': outcome }, 0)
    await app.advance(1500)
    expect(emitted).toEqual([])
    expect(app.requests(pay.path)).toHaveLength(1)
    expect(app.requests(DETAIL)).toHaveLength(loads)
  })

  it.each([
    [0, { chat: false }, '请先安装微信APP'],
    [1, { alipay: false }, '请先安装支付宝APP'],
  ] as const)('provider %s without its app: "%s", nothing sent', async (provider, installed, message) => {
    const { app } = await payWith({ 'payment.request': 'paid' }, provider, { installed })
    expect(app.toast()).toBe(message)
    expect(app.requests(pay.path)).toEqual([])
    // Besides the server request, the simulator's payment service must not have been called
    // either.
    expect(simulator.calls.filter((c) => c.service === 'payment.request')).toEqual([])
  })

  it('the sheet dismissed pays nothing and frees the bar', async () => {
    const { app } = await open((s) => sample(s, 0, 0, (o) => o.order_from !== 'weapp'))
    tapAction(page(app), 'bar-pay')
    await app.flush()
    await answerActionSheet(app, 'cancel')
    expect(app.requests(pay.path)).toEqual([])
    tapAction(page(app), 'bar-pay')
    await app.flush()
    // A second sheet can only appear if dismissing the first one released the bar.
    expect(byTestId(document, 'action-sheet')).not.toBeNull()
  })
})

describe('order detail: logistics popup, review and refund', () => {
  it.each([
    [2, true, false],
    [3, false, true],
  ] as const)(
    'state %s with a trace: receiver first (orange %s), then the rows; latest highlighted %s',
    async (status, rowHot, receiverHot) => {
      const { app, order } = await open((s) => sample(s, status, 0, (o) => o.express_list.length > 0))
      // State 3 has no logistics button in its bar, so the popup is opened from the row on the
      // page.
      tapAction(page(app), status === 2 ? 'bar-logistics' : 'logistics-row')
      await app.flush()
      const popup = byTestId(document.body, 'logistics-popup')!
      expect(popup.textContent).toContain('物流信息')
      expect(byTestId(popup, 'receiver-where')?.textContent?.trim()).toBe(
        `【收货地址】${order.address} ${order.full_address}`,
      )
      // The receiver is coloured in state 3, once the goods have arrived; in state 2 it has no
      // inline style and the latest trace row carries the highlight icon.
      expect(byTestId(popup, 'receiver-who')?.getAttribute('style') ?? '').toBe(
        receiverHot ? 'color: #F85900;' : '',
      )
      const rows = allByTestId(popup, 'trace-row')
      expect(rows).toHaveLength(order.express_list.length)
      expect(byTestId<HTMLImageElement>(rows[0], 'trace-icon')?.getAttribute('src')).toBe(
        rowHot ? '/static/my/logisticsc.png' : '/static/my/logisticsb.png',
      )
      tapAction(popup, 'close-logistics')
      await app.advance(400)
    },
  )

  it('without a trace the popup says "暂无物流信息"', async () => {
    const { app } = await open((s) => sample(s, 2, 0, (o) => o.express_list.length === 0))
    tapAction(page(app), 'logistics-row')
    await app.flush()
    const popup = byTestId(document.body, 'logistics-popup')!
    expect(text(app, 'logistics-empty') ?? byTestId(popup, 'logistics-empty')?.textContent).toBe(
      '暂无物流信息',
    )
    expect(byTestId(popup, 'logistics-receiver')).toBeNull()
  })

  it('a saved review heard on the page emits 5 and reloads without an overlay', async () => {
    const { app } = await open((s) => sample(s, 3, 0, (o) => o.evaluate_status === 0))
    // The value tells whether a review was saved: 0 must cause neither a reload nor an event, 1
    // causes both.
    events.emit(ORDER_INFO_EVENT, 0)
    await app.flush()
    expect(app.requests(DETAIL)).toHaveLength(1)
    events.emit(ORDER_INFO_EVENT, 1)
    await app.flush()
    expect(emitted).toEqual([5])
    expect(app.requests(DETAIL)).toHaveLength(2)
    // Only the first load's title is there, so the reload ran without an overlay.
    expect(titles).toEqual(['加载中...'])
  })

  it('opens the review and the refund with the order page id', async () => {
    const { app, order } = await open((s) => sample(s, 3, 0, (o) => o.evaluate_status === 0))
    tapAction(page(app), 'bar-review')
    await app.flush()
    expect(app.top()?.route).toBe('pages/my/order/orderEvaluate')
    expect(app.top()?.query).toEqual({ orderId: pageId(order), order_status: '3' })
    // The refund button belongs to the detail page, so the review page has to be left before it
    // can be tapped.
    await tools.goBack(1)
    await app.advance(400)
    tapAction(page(app), 'bar-refund')
    await app.flush()
    expect(app.top()?.route).toBe('pages/my/saleOrder/refund')
    expect(app.top()?.query).toEqual({ orderId: pageId(order) })
  })

  it('a goods line and "再次购买" open the goods detail', async () => {
    const { app, order } = await open((s) => sample(s, 1))
    expect(byAction(page(app), 'rebuy')).not.toBeNull()
    tapAction(page(app), 'open-goods')
    await app.flush()
    expect(app.top()?.route).toBe('pages/home/goodInfo')
    // The goods detail takes `goods_id`, not the `order_goods_id` that the order pages use.
    expect(app.top()?.query).toEqual({ goodId: String(order.order_goods[0].goods_id) })
  })
})
