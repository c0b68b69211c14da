/*
 * Drives the goods review page against a demo server and checks what it sends, shows and emits.
 * `openReview` picks an order from the server's state, mounts the order list, opens the review
 * page over it and returns app, server and order, so a test can compare the form sent with the
 * record it came from. Events emitted by the page collect in the shared `heard` array, which is
 * emptied after each test along with the listeners and the picture codec. The tests move time
 * themselves by flushing, advancing or settling the app, so checks depend on their place between
 * those calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { addqv } from '@/api/goodsevaluateQv'
import { getOrderDetail } from '@/api/order'
import { orderRefundImg } from '@/api/upload'
import { tools } from '@/common/tools'
import { events } from '@/platform/events'
import { setPictureCodec, type PictureCodec } from '@/platform/media'
import { uiState } from '@/platform/ui/state'
import {
  allByAction,
  allByTestId,
  byAction,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  tapAction,
  text,
  typeInto,
} from '@/test/pageKit'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import type { DemoServer } from '../../../demo-server/app'
import type { OrderRecord } from '../../../demo-server/data/orders'
import { ORDER_STATUS_EVENT } from './orderStatusListener'
import { ORDER_INFO_EVENT } from './useOrderDetail'

// Pictures are SVG samples: the codec reads their size and "compresses" them into JPEG files.
const codec: PictureCodec = {
  // The size is read out of the SVG text, so a sample needs `width` directly followed by `height`,
  // both whole numbers. Without a match the fallback array is empty, `width` is undefined and the
  // decode rejects.
  async decode(blob) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(await blob.text()) ?? []
    if (!width) throw new Error('no picture')
    return { width: Number(width), height: Number(height), source: {} as CanvasImageSource, close() {} }
  },
  // The result is SVG text again, whatever type it is labelled with, so it can go back through
  // `decode`: resized to 800 by 600, it reads as 800 by 600.
  resize: async (_p, width, height, type) =>
    new Blob([`<svg width="${width}" height="${height}"/>`], { type }),
}

/**
 * Holds pairs of event name and value in order of arrival, so one comparison covers both the
 * values and their sequence.
 */
const heard: [string, unknown][] = []
const onInfo = (v: unknown) => heard.push([ORDER_INFO_EVENT, v])
const onStatus = (v: unknown) => heard.push([ORDER_STATUS_EVENT, v])
// The array is emptied in place because both listeners push into this one constant array; a
// leftover entry would be counted by the next test.
afterEach(() => {
  heard.length = 0
  events.off(ORDER_INFO_EVENT)
  events.off(ORDER_STATUS_EVENT)
  setPictureCodec(null)
})

/** The received, unreviewed sample order with two goods lines. */
const twoLines = (server: DemoServer) =>
  server.state.orders.find(
    (o) => o.order_status === 3 && o.evaluate_status === 0 && o.order_goods.length === 2,
  )!

/**
 * `setUp` runs before anything is mounted, so the pages load the order as it was changed there.
 * `server` comes after the spread options, which keeps the mounted server and the returned one the
 * same; `member` and `script` come before it and can be overridden.
 */
async function openReview(
  options: HarnessOptions & { setUp?: (server: DemoServer, order: OrderRecord) => void } = {},
) {
  const server = options.server ?? testServer()
  const order = twoLines(server)
  options.setUp?.(server, order)
  const app = await mountOn('/pages/my/order/orderList', {
    member: SHOPKEEPER,
    script: { 'picture.choose': 'album' },
    ...options,
    server,
  })
  setPictureCodec(codec)
  // Opened over another page, as the list and the detail open it.
  await tools.goNext(
    `/pages/my/order/orderEvaluate?orderId=${order.order_goods[0].order_goods_id}&order_status=3`,
  )
  await app.flush()
  // Listening starts once the page has loaded, so nothing emitted during opening ends up in
  // `heard`.
  events.on(ORDER_INFO_EVENT, onInfo)
  events.on(ORDER_STATUS_EVENT, onStatus)
  return { app, server, order }
}

const page = (app: Harness) => app.topElement()
/**
 * `goods_evaluate` travels as JSON text inside the form. It is parsed here so tests can compare
 * plain objects; the other fields stay as they were sent.
 */
const sent = (app: Harness) =>
  app
    .requests(addqv.path)
    .map((r) => ({ ...r.form, goods_evaluate: JSON.parse(String(r.form.goods_evaluate)) }))

/**
 * The flush between typing and tapping lets the page take in the text before the submit handler
 * needs it.
 */
async function submit(app: Harness, words = '质量很好') {
  typeInto(page(app).querySelector('[data-testid="review-text"]'), words)
  await app.flush()
  tapAction(page(app), 'submit-review')
  await app.flush()
}

async function addPhoto(app: Harness) {
  tapAction(page(app), 'add-photo')
  await app.advance(10)
  await settleAfter(app, 20)
}

describe('goods review', () => {
  it('loads without an overlay and shows both lines and the first brand', async () => {
    const { app, order } = await openReview()
    const loads = app.requests(getOrderDetail.path)
    // The page was opened with the first line's id under the name `orderId`; the request must pass
    // it as `order_goods_id` and leave `order_id` empty.
    expect(loads.at(-1)?.form).toEqual({
      order_id: '',
      order_goods_id: String(order.order_goods[0].order_goods_id),
      member_id: '10001',
    })
    expect(allByTestId(page(app), 'order-goods-line')).toHaveLength(2)
    expect(allByAction(page(app), 'open-goods')).toEqual([])
    expect(text(app, 'review-brand')).toBe(order.order_goods[0].brand.brand_name)
  })

  it('sends the first line only, "5,5" by default, the member name, in the entry order; then emits and goes back', async () => {
    const { app, order } = await openReview()
    const pages = app.pages().length
    await submit(app)
    const line = order.order_goods[0]
    const [form] = sent(app)
    expect(form).toEqual({
      app_type: 'APP',
      order_id: String(order.order_id),
      order_no: order.order_no,
      member_name: '林小满',
      member_headimg: '',
      is_anonymous: '0',
      goods_evaluate: {
        '0': {
          content: '质量很好',
          order_goods_id: line.order_goods_id,
          goods_id: line.goods_id,
          sku_id: line.sku_id,
          sku_name: line.sku_name,
          sku_price: line.price,
          sku_image: line.sku_image,
          images: '',
          explain_type: 1,
          scores: '5,5',
        },
      },
    })
    // `toEqual` ignores the order of keys, so the sequence needs a check of its own.
    expect(Object.keys(form.goods_evaluate['0'])).toEqual([
      'content',
      'order_goods_id',
      'goods_id',
      'sku_id',
      'sku_name',
      'sku_price',
      'sku_image',
      'images',
      'explain_type',
      'scores',
    ])
    expect(app.toast()).toBe('评价成功')
    expect(heard).toEqual([
      [ORDER_INFO_EVENT, 1],
      [ORDER_STATUS_EVENT, 5],
    ])
    // "提交" stays inert after the success.
    tapAction(page(app), 'submit-review')
    // The page stays for a while after the success so the toast can be seen: it is still there at
    // 900 ms and gone by 1100 ms.
    await app.advance(900)
    expect(app.requests(addqv.path)).toHaveLength(1)
    expect(app.pages()).toHaveLength(pages)
    await app.advance(200)
    expect(app.pages()).toHaveLength(pages - 1)
    expect(order.evaluate_status).toBe(1)
  })

  // Scores read "logistics,service" and both start at 5. One tap on service star 1 gives "5,1",
  // and a later tap in the same row replaces the earlier one, so service 1 then 5 gives "5,5".
  it.each([
    [['service-1'], '5,1'],
    [['service-1', 'service-5'], '5,5'],
    [['logistics-3', 'service-2'], '3,2'],
    [['logistics-1', 'logistics-4'], '4,5'],
  ])('star taps %j give the scores %s', async (taps, scores) => {
    const { app } = await openReview()
    for (const star of taps) tapAction(page(app), `star-${star}`)
    await app.flush()
    // The last tap names the row to look at and how many stars must be lit: "service-2" means two
    // lit stars in the service row.
    const [row, n] = taps.at(-1)!.split('-')
    const lit = allByTestId(page(app), `stars-${row}`)[0].querySelectorAll('[data-testid="star-lit"]')
    expect(lit).toHaveLength(Number(n))
    await submit(app)
    expect(sent(app)[0].goods_evaluate['0'].scores).toBe(scores)
  })

  it('an empty text stops with "请输入评论内容"; a rejected review keeps the input for another try', async () => {
    // Not received yet on the server: the review is refused.
    const { app, order } = await openReview({ setUp: (_s, o) => void (o.order_status = 2) })
    // Three spaces count as empty, so the check has to trim the text before any request goes out.
    await submit(app, '   ')
    expect(app.toast()).toBe('请输入评论内容')
    expect(app.requests(addqv.path)).toEqual([])
    await submit(app, '不错')
    expect(app.toast()).toBe('该订单还不能评价')
    expect(heard).toEqual([])
    expect(page(app).querySelector<HTMLTextAreaElement>('[data-testid="review-text"]')?.value).toBe('不错')
    // `order` is the live record in the server's state, so this change alone makes the untouched
    // input acceptable. The two requests are the refused one and this one, and both events come
    // from this one.
    order.order_status = 3
    tapAction(page(app), 'submit-review')
    await app.flush()
    expect(app.requests(addqv.path)).toHaveLength(2)
    expect(heard).toHaveLength(2)
  })

  it('a failed load shows the message, "未知" as the brand, and sends no review', async () => {
    const server = testServer()
    rewriteReplies(server, getOrderDetail.path, () => ({ code: 1, data: null, message: '订单不存在' }))
    const { app } = await openReview({ server })
    expect(text(app, 'review-brand')).toBe('未知')
    // The text is valid here, so the missing order data is what stops the submit.
    await submit(app)
    expect(app.toast()).toBe('操作失败')
    expect(app.requests(addqv.path)).toEqual([])
  })
})

describe('goods review: photos', () => {
  it('up to four photos, their paths joined in "images"; the fifth never starts; a tap previews from it', async () => {
    const { app } = await openReview()
    for (let i = 0; i < 4; i++) await addPhoto(app)
    expect(allByTestId(page(app), 'photo')).toHaveLength(4)
    expect(byAction(page(app), 'add-photo')).toBeNull()
    expect(app.requests(orderRefundImg.path)).toHaveLength(4)
    // Index 2 is the third photo; the preview gets the whole list of four and starts at the tapped
    // one.
    tap(allByTestId(page(app), 'photo')[2])
    expect(uiState.preview?.current).toBe(2)
    expect(uiState.preview?.urls).toHaveLength(4)
    uiState.preview = null
    tap(allByAction(page(app), 'remove-photo')[0])
    await app.flush()
    expect(byAction(page(app), 'add-photo')).not.toBeNull()
    await submit(app)
    // Splitting an empty string still gives one element, so the length check is backed by a check
    // that each path has characters.
    const images = String(sent(app)[0].goods_evaluate['0'].images).split(',')
    expect(images).toHaveLength(3)
    expect(images.every((p) => p.length > 0)).toBe(true)
  })

  // An undefined reply leaves the server's own upload handling in place; the second row replaces
  // it with a refusal, which lists no photo and shows a toast.
  it.each([
    ['stored (10067)', undefined, 1, null],
    ['refused', { code: 1, data: null, message: 'x' }, 0, '选择失败'],
  ] as const)(
    'an upload %s: the photo is listed or "选择失败" shows',
    async (_case, reply, listed, toast) => {
      const server = testServer()
      if (reply) rewriteReplies(server, orderRefundImg.path, () => reply)
      const { app } = await openReview({ server })
      await addPhoto(app)
      expect(allByTestId(page(app), 'photo')).toHaveLength(listed)
      expect(app.toast()).toBe(toast)
    },
  )

  it('a failed transfer closes "选择中", lists nothing and says nothing', async () => {
    const server = testServer()
    server.faults.add({ path: orderRefundImg.path, kind: 'timeout' })
    const { app } = await openReview({ server })
    // The loading text is checked while the transfer hangs, before 60 seconds are advanced to let
    // the timeout strike. Without that first check, a page that never showed "选择中" would pass too.
    tapAction(page(app), 'add-photo')
    await settleAfter(app, 20)
    expect(app.loading()).toBe('选择中')
    await app.advance(60_000)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBeNull()
    expect(allByTestId(page(app), 'photo')).toEqual([])
  })
})
