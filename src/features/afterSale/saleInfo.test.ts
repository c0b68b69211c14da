/*
 * Checks the after-sale detail page: which blocks, title and steps it shows for a given state of
 * the record, and how its two cancellations run. openDetail picks a record by its field values,
 * lets the test alter it, opens the page over another one and collects what is emitted on
 * ADD_EXPRESS_ORDER. The cancellation tests then follow a tap through the reason sheet or straight
 * to the dialog, on to the request, the emitted number and the return to the page below. Open
 * dialogs and event listeners live in shared modules, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cancelExpressOrderFromDetail } from '@/api/expressOrder'
import { cancelRefundOrder, getOrderRefundDetail } from '@/api/orderRefund'
import { isSignedIn } from '@/common/member'
import { tools } from '@/common/tools'
import { events } from '@/platform/events'
import { simulator } from '@/platform/simulator'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import {
  allByTestId,
  answerDialog,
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
 * Hides TypeScript's built-in Record in this module: here the name means one after-sale of the
 * server state and takes no type arguments.
 */
type Record = DemoServer['state']['afterSales'][number]
/**
 * Routes are kept without a leading slash, the form in which the page stack reports them; the
 * slash is added where a page is opened.
 */
const ROUTE = 'pages/my/saleOrder/saleInfo'
const BELOW = 'pages/home/weChatCustomer'

afterEach(() => {
  // Empties the array in place, so whoever holds a reference to it sees it empty too. A dialog
  // left open by a failed test would otherwise be the one the next test finds at index 0.
  uiState.modals.splice(0)
  events.off(ADD_EXPRESS_ORDER)
})

function find(server: DemoServer, fields: Partial<Record>): Record {
  // Takes the first match by strict equality, so an array field such as refund_image cannot be
  // picked by its contents. Having no match throws, which tells missing test data apart from a
  // fault of the page.
  const record = server.state.afterSales.find(
    (a) =>
      a.member_id === SHOPKEEPER.member_id &&
      Object.entries(fields).every(([k, v]) => a[k as keyof Record] === v),
  )
  if (!record) throw new Error(`no after-sale like ${JSON.stringify(fields)}`)
  return record
}

/** Opens the detail of the after-sale `fields` pick over another page, listening to what it emits. */
async function openDetail(fields: Partial<Record>, shape?: (server: DemoServer, record: Record) => void) {
  const server = testServer()
  // The record is chosen by its original fields and altered afterwards, so shape may even change
  // the fields it was picked by. Both happen before the page loads its detail.
  const record = find(server, fields)
  shape?.(server, record)
  const app = await mountOn(`/${BELOW}`, { server, member: SHOPKEEPER, platform: 'ios' })
  const heard: unknown[] = []
  // Listens before the page opens, so nothing it emits is missed. Each call gets its own list,
  // which is why the tests compare it whole.
  events.on(ADD_EXPRESS_ORDER, (value) => heard.push(value))
  await tools.goNext(`/${ROUTE}?orderId=${record.order_goods_id}`)
  await app.flush()
  return { app, server, record, heard }
}

/**
 * Looked up afresh on each call and by route, so it does not depend on what lies on top of the
 * page. The sheet below is searched in the whole document instead.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
const shown = (id: string) => byTestId(page(), id) !== null
const read = (id: string) => byTestId(page(), id)?.textContent?.trim()
const sheet = () => byTestId(document, 'pickup-reason-sheet')!

const COURIER = { refund_status: 4, express_order_type: 1, express_status: 5 }

describe('the after-sale detail', () => {
  it('asks for the detail once under "加载中..." and shows the goods, the application and the order', async () => {
    const { app, record } = await openDetail({ refund_type: 2, refund_status: 1 })
    // The list holds exactly one entry, so a second load of the same detail would fail here.
    expect(app.requests(getOrderRefundDetail.path).map((r) => r.form)).toEqual([
      { order_goods_id: String(record.order_goods_id), member_id: String(SHOPKEEPER.member_id) },
    ])
    expect(read('sale-goods-name')).toBe(record.goods_name)
    expect(read('sale-goods-spec')).toMatch(/^规格：\S+/)
    expect(read('sale-apply-money')).toBe(`￥${record.refund_apply_money}`)
    expect(read('sale-real-money')).toBe(`￥${record.refund_real_money}`)
    expect(read('sale-kind')).toBe('我要退款退货')
    expect(read('sale-reason')).toBe(record.refund_reason)
    expect(read('sale-order-no')).toContain(record.order_no)
    expect(read('sale-action-time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    // Counts the block around the pictures and not the pictures: 1 for a record with three images,
    // 0 for an empty list.
    expect(allByTestId(page(), 'sale-proof').length).toBe(record.refund_image.length ? 1 : 0)
    expect(shown('transverse-recommend')).toBe(true)
  })

  // Each row gives the picking fields, the blocks that must be there and those that must not.
  // Among pick-ups, express_status decides: 3 shows the booked note, 5 the pick-up card with times
  // and code, and 6 the card without them and without the button bar. While awaiting review, a
  // return has the bar and a refund does not.
  it.each<[string, Partial<Record>, string[], string[]]>([
    [
      'awaiting review',
      { refund_type: 2, refund_status: 1 },
      ['sale-review-note', 'sale-bar'],
      ['sale-pickup', 'sale-rating-card', 'sale-booked-note'],
    ],
    ['a refund awaiting review', { refund_type: 1, refund_status: 1 }, ['sale-review-note'], ['sale-bar']],
    [
      'a booked pick-up',
      { refund_status: 4, express_order_type: 1, express_status: 3 },
      ['sale-booked-note', 'sale-bar'],
      ['sale-pickup', 'sale-review-note'],
    ],
    [
      'a courier assigned',
      COURIER,
      ['sale-pickup', 'sale-pickup-times', 'sale-pickup-code', 'sale-sender', 'sale-seller', 'sale-bar'],
      ['sale-pickup-going', 'sale-booked-note'],
    ],
    [
      'a collected pick-up',
      { refund_status: 4, express_order_type: 1, express_status: 6 },
      ['sale-pickup', 'sale-pickup-going', 'sale-sender', 'sale-seller'],
      ['sale-pickup-times', 'sale-pickup-code', 'sale-bar'],
    ],
    [
      'a finished return to rate',
      { refund_type: 2, refund_status: 3, refund_evaluate_status: 0 },
      ['sale-rating-card'],
      ['sale-bar', 'sale-pickup'],
    ],
    [
      'a rated return',
      { refund_type: 2, refund_status: 3, refund_evaluate_status: 1 },
      [],
      ['sale-rating-card'],
    ],
    ['a finished refund', { refund_type: 1, refund_status: 3 }, [], ['sale-rating-card', 'sale-bar']],
  ])('shows the blocks of %s', async (_, fields, present, absent) => {
    await openDetail(fields)
    // Comparing pairs makes a failure name the block, as in ['sale-bar', false] against
    // ['sale-bar', true], where a bare boolean would not tell which one was wrong.
    for (const id of present) expect([id, shown(id)]).toEqual([id, true])
    for (const id of absent) expect([id, shown(id)]).toEqual([id, false])
  })

  // A refund has two steps and a return six. A refund in state 2 and a refused return, state -1,
  // both stay at the first step, while a return in state 4 with express_order_type 0 is at the
  // second, 待退货.
  it.each<[string, Partial<Record>, string, string[], string]>([
    [
      'a refund in state 2',
      { refund_type: 1, refund_status: 2 },
      '退款申请中',
      ['待审核', '退款完成'],
      '待审核',
    ],
    ['a finished refund', { refund_type: 1, refund_status: 3 }, '已完成', ['待审核', '退款完成'], '退款完成'],
    [
      'a return to send back',
      { refund_type: 2, refund_status: 4, express_order_type: 0 },
      '退货申请中',
      ['待审核', '待退货', '卖家待收货', '卖家已收货', '待退款', '售后完成'],
      '待退货',
    ],
    [
      'a refused return',
      { refund_type: 2, refund_status: -1 },
      '退货申请中',
      ['待审核', '待退货', '卖家待收货', '卖家已收货', '待退款', '售后完成'],
      '待审核',
    ],
  ])('heads %s with its title and steps', async (_, fields, title, steps, current) => {
    await openDetail(fields)
    expect(read('sale-title')).toBe(title)
    // The prefix matches the current step as well as the others, in document order, so the list is
    // complete whichever step is current.
    const all = [...page().querySelectorAll('[data-testid^="sale-step"]')].map((s) => s.textContent?.trim())
    expect(all).toEqual(steps)
    expect(read('sale-step-current')).toBe(current)
  })

  it('shows the pick-up window of tomorrow with "(明天)", the code and the courier', async () => {
    const { record } = await openDetail(COURIER)
    // Month and day are read from the record because its dates are not fixed in the test. A start
    // on 2027-05-06 gives 05月06日; the literal (明天) below holds as long as that day is tomorrow for
    // the app.
    const [, month, day] = /^\d{4}-(\d{2})-(\d{2})/.exec(record.start_date)!
    expect(read('sale-pickup-times')).toBe(`${month}月${day}日 (明天)09:00-11:00`)
    expect(read('sale-pickup-code')).toBe(record.pickup_code)
    expect([read('sale-express-name'), read('sale-person-name')]).toEqual([
      record.express_name,
      record.person_name,
    ])
  })

  it('shows "未知" for an empty courier and code and a record without sender or goods line', async () => {
    await openDetail(COURIER, (_, r) =>
      Object.assign(r, { pickup_code: '', person_tel: '', express_name: '' }),
    )
    expect([read('sale-pickup-code'), read('sale-person-tel'), read('sale-express-name')]).toEqual([
      '未知',
      '未知',
      '未知',
    ])
    // With the number shown as 未知 there is nothing to dial, so the tap must not reach the phone
    // service.
    tapAction(page(), 'sale-call')
    expect(simulator.calls.filter((c) => c.service === 'phone.call')).toEqual([])

    // Keeps the code and message of the real reply and puts plain text where the goods line
    // belongs. The load therefore counts as successful: no toast, no going back, just a page
    // without its goods block.
    const { app } = await openDetail({ refund_type: 1, refund_status: -1 }, (server) =>
      rewriteReplies(server, getOrderRefundDetail.path, (body) => ({
        ...(body as object),
        data: { brand_name: 'x', list: 'gone' },
      })),
    )
    expect(app.pages().at(-1)).toBe(ROUTE)
    expect(shown('sale-goods')).toBe(false)
    expect(shown('transverse-recommend')).toBe(true)
    expect(app.toast()).toBeNull()
  })

  it('reads a spec that is not a JSON list as "默认"', async () => {
    // This text makes JSON.parse throw, so the page has to catch that and fall back to the default
    // wording.
    await openDetail({ refund_type: 2, refund_status: 1 }, (_, r) => (r.sku_spec_format = '{oops'))
    expect(read('sale-goods-spec')).toBe('规格：默认')
  })

  it('calls the courier with only the dialable part of the number', async () => {
    // The label in front and the tag behind are dropped while the hyphens stay, so 138-0013-8000
    // is what gets dialled.
    await openDetail(COURIER, (_, r) => (r.person_tel = '电话:138-0013-8000<br>'))
    tapAction(page(), 'sale-call')
    expect(simulator.calls.filter((c) => c.service === 'phone.call')).toEqual([
      { service: 'phone.call', args: { phoneNumber: '138-0013-8000' } },
    ])
  })

  it('shows a failed load and goes back after 2000 ms', async () => {
    const { app } = await openDetail({ refund_type: 2, refund_status: 1 }, (server) =>
      rewriteReplies(server, getOrderRefundDetail.path, () => ({
        code: 1,
        message: '售后订单不存在',
        data: null,
      })),
    )
    expect(app.toast()).toBe('售后订单不存在')
    // The two waits bracket the 2000 ms: still on the page at 1900, gone at 2400.
    await app.advance(1900)
    expect(app.pages().at(-1)).toBe(ROUTE)
    await app.advance(500)
    expect(app.pages().at(-1)).toBe(BELOW)
  })

  it('previews every proof picture from the one tapped and copies the order number', async () => {
    const { app, record } = await openDetail({ refund_type: 2, refund_status: 1 }, (_, r) => {
      r.refund_image = ['upload/a.png', 'upload/b.png', 'upload/c.png']
    })
    const thumbs = [...page().querySelectorAll<HTMLImageElement>('[data-action^="sale-proof-"]')]
    expect(thumbs).toHaveLength(3)
    tapAction(page(), 'sale-proof-1')
    // The index counts from 0, so sale-proof-1 is the second of three pictures. The preview has to
    // receive the very addresses the thumbnails use, in the same order.
    expect(uiState.preview).toEqual({ urls: thumbs.map((t) => t.getAttribute('src')), current: 1 })
    // The preview is shared state as well and is not cleared after each test, so it is closed here
    // by hand.
    uiState.preview = null
    tapAction(page(), 'sale-copy')
    await app.flush()
    expect(app.toast()).toBe('复制成功')
    expect(record.refund_image).toHaveLength(3)
  })

  it('opens the rating with the after-sale', async () => {
    const { app, record } = await openDetail({ refund_type: 2, refund_status: 3, refund_evaluate_status: 0 })
    tapAction(page(), 'sale-rating')
    await app.advance(500)
    expect(app.pages().at(-1)).toBe('pages/my/saleOrder/saleEvaluate')
    expect(app.top()?.query).toEqual({ orderId: String(record.order_goods_id) })
  })
})

describe('cancelling in the after-sale detail', () => {
  // Picks a reason by its row, counted from 0, and stops with the confirm dialog open; the caller
  // still has to answer it.
  async function chooseAndConfirm(app: Harness, index: number) {
    tapAction(page(), 'sale-cancel-pickup')
    await app.flush()
    tapAction(sheet(), `pickup-reason-${index}`)
    await app.flush()
    tapAction(sheet(), 'pickup-reason-confirm')
    await app.flush()
  }

  it('asks for a reason first, then confirms "是否取消揽件吗？", sends, emits 2 and goes back after 1000 ms', async () => {
    const { app, record, heard, server } = await openDetail(COURIER)
    tapAction(page(), 'sale-cancel-pickup')
    await app.flush()
    expect(byTestId(sheet(), 'pickup-reason-title')?.textContent).toBe('取消揽件')
    expect(byTestId(sheet(), 'pickup-reason-chosen')).toBeNull()
    // Confirming without a reason must end in the toast, before a dialog is opened.
    tapAction(sheet(), 'pickup-reason-confirm')
    await app.flush()
    expect(app.toast()).toBe('请选择方式')
    expect(uiState.modals).toHaveLength(0)
    tapAction(sheet(), 'pickup-reason-6')
    await app.flush()
    // Delays one reply by 100 ms, so that the loading text can be seen between the answer to the
    // dialog and the result.
    server.faults.add({ path: cancelExpressOrderFromDetail.path, kind: 'delay', ms: 100, times: 1 })
    tapAction(sheet(), 'pickup-reason-confirm')
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '是否取消揽件吗？',
      confirmColor: '#333333',
      cancelColor: '#333333',
    })
    await answerDialog(app, 'confirm')
    expect(app.loading()).toBe('取消揽件中...')
    await settleAfter(app, 200)
    // The reason goes out as a code of its own and not as its row: row 6 sends 11. The field
    // express_order_id carries the order_goods_id of the record.
    expect(app.requests(cancelExpressOrderFromDetail.path).map((r) => r.form)).toEqual([
      { express_order_id: String(record.order_goods_id), cancel_type: '11', cancel_msg: '其他' },
    ])
    expect(app.toast()).toBe('取消揽件成功')
    expect(heard).toEqual([2])
    expect(record.express_status).toBe(9)
    // 900 ms and then 200 more bracket the return after 1000 ms; the toast and the event come
    // before it.
    await app.advance(900)
    expect(app.pages().at(-1)).toBe(ROUTE)
    await app.advance(200)
    expect(app.pages().at(-1)).toBe(BELOW)
  })

  it('sends nothing on a declined dialog, forgets the reason on reopening, and shows a refusal without emitting', async () => {
    const { app, server, heard } = await openDetail(COURIER)
    await chooseAndConfirm(app, 1)
    await answerDialog(app, 'cancel')
    expect(app.requests(cancelExpressOrderFromDetail.path)).toHaveLength(0)
    tapAction(page(), 'sale-cancel-pickup')
    await app.flush()
    expect(byTestId(sheet(), 'pickup-reason-chosen')).toBeNull()
    // A tap on the overlay closes the reopened sheet, and the 400 ms let it go before the flow is
    // started again.
    tap(document.querySelector('.van-overlay'))
    await app.advance(400)
    // Set up only now, as the declined round before it must send nothing whatever the server would
    // answer. The refusal has to leave both the event and the page stack untouched.
    rewriteReplies(server, cancelExpressOrderFromDetail.path, () => ({
      code: 1,
      message: '快递已揽收',
      data: null,
    }))
    await chooseAndConfirm(app, 0)
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('快递已揽收')
    expect(heard).toEqual([])
    await app.advance(1500)
    expect(app.pages().at(-1)).toBe(ROUTE)
  })

  it('cancels the pick-up even when signed out: it sends without a sign-in check', async () => {
    const { app } = await openDetail(COURIER)
    const { storage } = await import('@/platform/storage')
    // The detail was loaded while signed in; clearing the storage afterwards removes the sign-in
    // under the open page, and the request must still go out.
    storage.clear()
    expect(isSignedIn()).toBe(false)
    await chooseAndConfirm(app, 0)
    await answerDialog(app, 'confirm')
    expect(app.requests(cancelExpressOrderFromDetail.path)).toHaveLength(1)
  })

  it('cancels the application after its dialog, emits 3 and goes back after 1000 ms', async () => {
    const { app, record, heard, server } = await openDetail({ refund_type: 2, refund_status: 1 })
    tapAction(page(), 'sale-cancel-application')
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({ content: '是否取消此条售后订单？', confirmColor: '#FF2846' })
    await answerDialog(app, 'confirm')
    expect(app.requests(cancelRefundOrder.path).map((r) => r.form)).toEqual([
      { order_goods_id: String(record.order_goods_id), member_id: String(SHOPKEEPER.member_id) },
    ])
    expect(app.toast()).toBe('取消成功')
    expect(heard).toEqual([3])
    // toContain compares by identity, so this shows that the very object picked at the start has
    // left the server's list.
    expect(server.state.afterSales).not.toContain(record)
    await app.advance(1100)
    expect(app.pages().at(-1)).toBe(BELOW)
  })

  it.each<[string, Partial<Record>, string, string]>([
    ['the pick-up', COURIER, 'sale-cancel-pickup', cancelExpressOrderFromDetail.path],
    [
      'the application',
      { refund_type: 2, refund_status: 1 },
      'sale-cancel-application',
      cancelRefundOrder.path,
    ],
  ])(
    'sends one cancellation of %s for double taps against a slow server',
    async (_, fields, action, path) => {
      const { app, server, heard } = await openDetail(fields)
      server.faults.add({ path, kind: 'delay', ms: 150 })
      // The second round repeats the whole path while the first reply is held back for 150 ms. A
      // lock on the button alone would not do for the pick-up, which also passes through its
      // sheet.
      for (let i = 0; i < 2; i++) {
        tapAction(page(), action)
        await app.flush()
        if (action === 'sale-cancel-pickup') {
          tapAction(sheet(), 'pickup-reason-0')
          tapAction(sheet(), 'pickup-reason-confirm')
          await app.flush()
        }
        // The second round may open no dialog at all, so it is answered only if there is one.
        if (uiState.modals.length) await answerDialog(app, 'confirm')
      }
      // Waits past the 150 ms delay, so that a second request or event would have arrived before
      // counting.
      await settleAfter(app, 250)
      expect(app.requests(path)).toHaveLength(1)
      expect(heard).toHaveLength(1)
    },
  )
})
