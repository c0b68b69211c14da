/*
 * Drives the after-sale application page through a mounted app against the demo server, tapping
 * and typing as a user would. `openRefund` sets up the server, the app and the page; the small
 * helpers below it fill the form and send it. The tests then read the recorded requests, the
 * toast, the page stack and the server's own state. `heard` collects the order event's values
 * across the helpers and is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getOrderDetail } from '@/api/order'
import { createOrderRefund, getRefundReasonList } from '@/api/orderRefund'
import { orderRefundImg } from '@/api/upload'
import { tools } from '@/common/tools'
import { events } from '@/platform/events'
import { setPictureCodec, type PictureCodec } from '@/platform/media'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import {
  allByTestId,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tapAction,
  text,
  typeInto,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'

// Pictures are SVG samples: the codec reads their size and "compresses" them into JPEG files.
const codec: PictureCodec = {
  // Reads the size out of the SVG text. Without a match the fallback `[]` leaves `width`
  // undefined, so the codec throws instead of returning NaN as a size.
  async decode(blob) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(await blob.text()) ?? []
    if (!width) throw new Error('no picture')
    return { width: Number(width), height: Number(height), source: {} as CanvasImageSource, close() {} }
  },
  // The result is again SVG text with the new size, only labelled with the requested type, so
  // `decode` can read it as well.
  resize: async (_p, width, height, type) =>
    new Blob([`<svg width="${width}" height="${height}"/>`], { type }),
}

const heard: unknown[] = []
const listen = (value: unknown) => heard.push(value)
beforeEach(() => events.on('ORDER_STATUS_CAHNGE', listen))
afterEach(() => {
  // Without a handler this drops the event's listeners altogether, `listen` included; `beforeEach`
  // sets it again for the next test.
  events.off('ORDER_STATUS_CAHNGE')
  // Empties the array in place, because `listen` keeps pushing into this same one.
  heard.length = 0
  setPictureCodec(null)
})

/** The first goods line of a sample order of the first shopkeeper in `status`. */
function lineIn(server: DemoServer, status: number) {
  const order = server.state.orders.find(
    (o) => o.member_id === SHOPKEEPER.member_id && o.order_status === status,
  )
  // Fails here with the state's number, so a change in the sample data does not surface later as
  // an undefined line.
  if (!order) throw new Error(`no sample order in ${status}`)
  return order.order_goods[0]
}

/**
 * Opens the home page first and the application on top of it, so that there is a page to return to
 * after a successful submission.
 */
async function openRefund(status = 2, shape?: (server: DemoServer) => void) {
  const server = testServer()
  shape?.(server)
  const line = lineIn(server, status)
  const app = await mountOn('/pages/home/weChatCustomer', {
    server,
    member: SHOPKEEPER,
    script: { 'picture.choose': 'album' },
  })
  setPictureCodec(codec)
  // The `orderId` parameter carries the goods line's id, not an order's: the page sends it on as
  // `order_goods_id` and leaves `order_id` empty.
  await tools.goNext(`/pages/my/saleOrder/refund?orderId=${line.order_goods_id}`)
  await app.flush()
  return { app, server, line }
}

/**
 * Looked up anew on each call, since the top element changes when a page opens or closes.
 */
const page = (app: Harness) => app.topElement()

/** The kinds the kind sheet offers (the sheet draws its rows once opened). */
async function kindsOffered(app: Harness) {
  // The sheet is closed again without a choice, so the form is left as it was found.
  tapAction(page(app), 'open-kind')
  await app.flush()
  const names = allByTestId(page(app), 'kind-row').map((row) => row.querySelector('span')?.textContent)
  tapAction(page(app), 'kind-cancel')
  await app.flush()
  return names
}

/**
 * `index` is the row's position in the sheet, not the kind's id: with both kinds on offer, 1 picks
 * the return, whose id is 2.
 */
async function chooseKind(app: Harness, index: number) {
  tapAction(page(app), 'open-kind')
  await app.flush()
  tapAction(page(app), `kind-${index}`)
  await app.flush()
}

/**
 * `index` is a position as well. In these tests reason 0 needs a photo and reason 2 does not,
 * which decides whether a submission without photos gets through.
 */
async function chooseReason(app: Harness, index: number) {
  tapAction(page(app), 'open-reason')
  await app.flush()
  tapAction(page(app), `reason-${index}`)
  await app.flush()
}

/**
 * Waits after the tap until the picture has been handled, so that successive calls add their
 * photos one after another.
 */
async function addPhoto(app: Harness) {
  tapAction(page(app), 'add-photo')
  await app.advance(10)
  await settleAfter(app, 20)
}

/** Fills the form: the return, a reason that needs a photo, a description. */
async function fill(app: Harness) {
  // No photo is added here. Reason 0 asks for one, so a submission straight after this is refused
  // until `addPhoto` has run, unless photos are already held.
  await chooseKind(app, 1)
  await chooseReason(app, 0)
  typeInto(byTestId(page(app), 'refund-remark'), '鞋底开胶')
  await app.flush()
}

async function submit(app: Harness) {
  tapAction(page(app), 'submit')
  await app.flush()
}

describe('after-sale application', () => {
  it.each([
    [1, ['我要退款（无需退货）']],
    [2, ['我要退款（无需退货）', '我要退款退货']],
    [3, ['我要退款（无需退货）', '我要退款退货']],
  ])(
    'an order in state %i offers %j; the reasons are asked after the order, with its state',
    async (status, kinds) => {
      const { app, line } = await openRefund(status)
      expect(await kindsOffered(app)).toEqual(kinds)
      const paths = app.requests().map((r) => r.path.slice(1))
      // The reasons depend on the order's state, so they can be asked for only once the order is
      // in. `indexOf` gives -1 for a request never sent, so this also fails when the reasons were
      // not requested.
      expect(paths.indexOf(getRefundReasonList.path)).toBeGreaterThan(paths.indexOf(getOrderDetail.path))
      expect(app.requests(getOrderDetail.path)[0].form).toEqual({
        order_id: '',
        order_goods_id: String(line.order_goods_id),
        member_id: String(SHOPKEEPER.member_id),
      })
      // Comparing the whole list also proves that the reasons were asked for exactly once.
      expect(app.requests(getRefundReasonList.path).map((r) => r.form)).toEqual([
        { order_status: String(status) },
      ])
      expect(text(app, 'refund-goods-name')).toBe(line.goods_name)
    },
  )

  it('takes the order state sent as text: "1" offers no return', async () => {
    // The sample order is in state 2, which would offer both kinds. Only the rewritten reply says
    // "1", so the single kind shows that the text was read as a number.
    const server = testServer()
    rewriteReplies(server, getOrderDetail.path, (body) => {
      const reply = body as { data: { order_status: unknown } }
      reply.data.order_status = '1'
      return reply
    })
    const line = lineIn(server, 2)
    const app = await mountOn(`/pages/my/saleOrder/refund?orderId=${line.order_goods_id}`, {
      server,
      member: SHOPKEEPER,
    })
    expect(await kindsOffered(app)).toEqual(['我要退款（无需退货）'])
  })

  it('checks kind, reason, description and a needed photo in that order, sending nothing', async () => {
    const { app } = await openRefund(2)
    // The steps build on each other: each one satisfies the check that stopped the previous
    // submission, so the next message in line must appear. The first step does nothing, as the
    // form starts empty.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请选择服务类型'],
      [() => chooseKind(app, 1), '请选择退款原因'],
      [() => chooseReason(app, 0), '请输入退款详细原因'],
      [
        async () => {
          typeInto(byTestId(page(app), 'refund-remark'), '鞋底开胶')
          await app.flush()
        },
        '请选择描述和凭证图片',
      ],
    ]
    for (const [step, message] of steps) {
      await step()
      await submit(app)
      expect(app.toast()).toBe(message)
      await app.advance(2100)
    }
    expect(app.requests(createOrderRefund.path)).toHaveLength(0)
    // A reason that needs no photo lets the application go without one.
    await chooseReason(app, 2)
    await submit(app)
    expect(app.requests(createOrderRefund.path)).toHaveLength(1)
    // The field is still sent without photos, as an empty text.
    expect(app.requests(createOrderRefund.path)[0].form.refund_image).toBe('')
  })

  it('sends the kind id, the reason id and the photo paths joined in the order added; then tells the order list and goes back', async () => {
    const { app, line, server } = await openRefund(2)
    await fill(app)
    await addPhoto(app)
    await addPhoto(app)
    // Counted before the submission: the photos are uploaded when they are added, and the
    // application sends only their paths.
    const uploaded = app.requests(orderRefundImg.path)
    expect(uploaded).toHaveLength(2)
    await submit(app)
    const sent = app.requests(createOrderRefund.path)
    expect(sent).toHaveLength(1)
    const form = sent[0].form
    // Compares the key order too, so the form must list its fields exactly as the endpoint
    // declares them.
    expect(Object.keys(form)).toEqual(createOrderRefund.fields)
    // The price sent is the goods total of the whole order, so the order that owns the line is
    // looked up for the comparison.
    const order = server.state.orders.find((o) =>
      o.order_goods.some((l) => l.order_goods_id === line.order_goods_id),
    )!
    // The server puts the newest after-sale first.
    const stored = server.state.afterSales[0]
    expect(form).toEqual({
      order_goods_id: String(line.order_goods_id),
      member_id: String(SHOPKEEPER.member_id),
      refund_type: '2',
      refund_reason_id: '21',
      refund_remark: '鞋底开胶',
      refund_image: stored.refund_image.join(','),
      return_price: order.goods_money,
    })
    expect(stored.refund_image).toHaveLength(2)
    expect(app.toast()).toBe('申请成功，请等待商家审核')
    // The order list is told before the clock moves on, while the application page is still on
    // top.
    expect(heard).toEqual([3])
    expect(text(app, 'kind-text')).toBe('请选择')
    // The two steps bracket the return: at 900 ms the page must still be there, at 1100 ms it must
    // be gone, leaving time to read the toast.
    await app.advance(900)
    expect(app.pages().at(-1)).toBe('pages/my/saleOrder/refund')
    await app.advance(200)
    expect(app.pages().at(-1)).toBe('pages/home/weChatCustomer')
  })

  it('the refund-only kind of a paid order sends its id 1, not its position', async () => {
    const { app } = await openRefund(1)
    // Position 0 holds the kind with id 1, so sending the position would give "0". The reason is
    // likewise sent by its own id, 11 here, where the first reason for state 2 is 21.
    await chooseKind(app, 0)
    await chooseReason(app, 0)
    typeInto(byTestId(page(app), 'refund-remark'), '拍错了')
    await app.flush()
    await submit(app)
    expect(app.requests(createOrderRefund.path)[0].form).toMatchObject({
      refund_type: '1',
      refund_reason_id: '11',
    })
  })

  it('a refusal shows the message and clears kind and reason, keeping the description and photos', async () => {
    const { app, line, server } = await openRefund(3)
    // The line already has an after-sale: a second application for it is refused.
    server.state.afterSales.unshift({ ...server.state.afterSales[0], order_goods_id: line.order_goods_id })
    await fill(app)
    await addPhoto(app)
    await submit(app)
    expect(app.toast()).toBe('该商品已申请售后，请勿重复提交')
    expect([text(app, 'kind-text'), text(app, 'reason-text')]).toEqual(['请选择', '请选择'])
    expect(byTestId<HTMLTextAreaElement>(page(app), 'refund-remark')!.value).toBe('鞋底开胶')
    expect(allByTestId(page(app), 'photo')).toHaveLength(1)
    expect(heard).toEqual([])
    // 1500 ms is beyond the 1100 ms by which a successful application has gone back, so the page
    // really stays after a refusal.
    await app.advance(1500)
    expect(app.pages().at(-1)).toBe('pages/my/saleOrder/refund')
    // The user may try again: the guard is free.
    await fill(app)
    // `fill` adds no photo; the one kept from the refused attempt satisfies the photo check. The
    // count of two includes the refused request.
    await submit(app)
    expect(app.requests(createOrderRefund.path)).toHaveLength(2)
  })

  it('holds at most four photos: the add tile goes at four and comes back after a delete', async () => {
    const { app } = await openRefund(2)
    // Added one at a time, because the fourth photo takes the add tile away.
    for (let i = 0; i < 4; i++) await addPhoto(app)
    expect(allByTestId(page(app), 'photo')).toHaveLength(4)
    expect(byAction(page(app), 'add-photo')).toBeNull()
    tapAction(page(app), 'remove-photo')
    await app.flush()
    expect(allByTestId(page(app), 'photo')).toHaveLength(3)
    expect(byAction(page(app), 'add-photo')).not.toBeNull()
  })

  it('cuts a pasted description at 90 characters', async () => {
    const { app } = await openRefund(2)
    const field = byTestId<HTMLTextAreaElement>(page(app), 'refund-remark')!
    expect(field.maxLength).toBe(90)
    // `maxLength` limits what a user types, not a value set by script, so the cut from 120 to 90
    // characters has to come from the page's own handling.
    typeInto(field, '退'.repeat(120))
    await app.flush()
    expect(field.value).toBe('退'.repeat(90))
    await chooseKind(app, 1)
    await chooseReason(app, 2)
    await submit(app)
    expect(app.requests(createOrderRefund.path)[0].form.refund_remark).toHaveLength(90)
  })

  it('a double tap against a slow server sends one application, and none after it was taken', async () => {
    const { app, server } = await openRefund(2)
    await chooseKind(app, 1)
    await chooseReason(app, 2)
    typeInto(byTestId(page(app), 'refund-remark'), '不合适')
    await app.flush()
    // The 80 ms delay keeps the first request open during the second tap; without it the guard
    // would not be tested against an unfinished request. Waiting 120 ms then lets the reply
    // arrive.
    server.faults.add({ path: createOrderRefund.path, kind: 'delay', ms: 80 })
    tapAction(page(app), 'submit')
    tapAction(page(app), 'submit')
    await settleAfter(app, 120)
    expect(app.toast()).toBe('申请成功，请等待商家审核')
    // Success has cleared kind and reason. They are chosen again so that the missing second
    // request is not merely the form check refusing an empty choice.
    await chooseKind(app, 1)
    await chooseReason(app, 2)
    await submit(app)
    await settleAfter(app, 120)
    expect(app.requests(createOrderRefund.path)).toHaveLength(1)
    expect(heard).toEqual([3])
  })

  it('a request that fails outright frees the button', async () => {
    const { app, server } = await openRefund(2)
    await chooseKind(app, 1)
    await chooseReason(app, 2)
    typeInto(byTestId(page(app), 'refund-remark'), '不合适')
    // With `times: 1` only the first request hits the fault; the second one reaches the server
    // normally.
    server.faults.add({ path: createOrderRefund.path, kind: 'timeout', times: 1 })
    await submit(app)
    // Moves the app's clock far enough for the hanging request to end in failure; until then the
    // guard would hold back the second tap.
    await app.advance(61_000)
    await submit(app)
    expect(app.requests(createOrderRefund.path)).toHaveLength(2)
  })

  it('an order that is not there: its message, only the first kind, reasons still loading', async () => {
    const server = testServer()
    const app = await mountOn('/pages/my/saleOrder/refund?orderId=999999', { server, member: SHOPKEEPER })
    expect(app.toast()).toBe('订单不存在')
    expect(await kindsOffered(app)).toEqual(['我要退款（无需退货）'])
    expect(allByTestId(page(app), 'refund-goods')).toHaveLength(0)
    tapAction(page(app), 'open-reason')
    await app.flush()
    expect(byTestId(page(app), 'reason-loading')?.textContent).toContain('加载中...')
    // With no order there is no state to ask the reasons for, so the request is never made and the
    // sheet stays at its loading text.
    expect(app.requests(getRefundReasonList.path)).toHaveLength(0)
  })

  it.each<[string, unknown]>([
    ['no goods lines', []],
    ['goods lines that are no list', '无'],
  ])('an order with %s refuses with "操作失败", sending nothing', async (_, lines) => {
    const server = testServer()
    rewriteReplies(server, getOrderDetail.path, (body) => {
      const reply = body as { data: Record<string, unknown> }
      // Only the goods lines are replaced. The order's state is kept, so the return and the
      // reasons can still be chosen, and the complete form shows that the refusal comes from the
      // missing goods line.
      reply.data.order_goods = lines
      return reply
    })
    const line = lineIn(server, 2)
    const app = await mountOn(`/pages/my/saleOrder/refund?orderId=${line.order_goods_id}`, {
      server,
      member: SHOPKEEPER,
    })
    await chooseKind(app, 1)
    await chooseReason(app, 2)
    typeInto(byTestId(page(app), 'refund-remark'), '不合适')
    await submit(app)
    expect(app.toast()).toBe('操作失败')
    expect(app.requests(createOrderRefund.path)).toHaveLength(0)
  })

  it('a goods line with odd fields shows its placeholders', async () => {
    const server = testServer()
    const line = lineIn(server, 2)
    rewriteReplies(server, getOrderDetail.path, (body) => {
      const reply = body as { data: Record<string, unknown> }
      // The spread keeps the line's other fields valid, so each placeholder can be traced to one
      // odd value: unreadable spec text gives "无", a brand that is plain text "-", a null name "-"
      // and a null count "X1".
      reply.data.order_goods = [
        { ...line, sku_spec_format: '{not json', brand: 'x', goods_name: null, num: null },
      ]
      return reply
    })
    const app = await mountOn(`/pages/my/saleOrder/refund?orderId=${line.order_goods_id}`, {
      server,
      member: SHOPKEEPER,
    })
    expect(text(app, 'refund-goods-spec')).toBe('规格：无')
    expect(text(app, 'refund-brand')).toBe('-')
    expect(text(app, 'refund-goods-name')).toBe('-')
    expect(text(app, 'refund-goods-num')).toBe('X1')
  })
})
