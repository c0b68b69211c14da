/*
 * Checks the page that arranges the shipment of a return, by door pick-up or by self-mail, and the
 * two text helpers behind its freight and slot labels. A pick-up runs from sender to quote, slot
 * and booking; a free one ends there, while one with freight continues to a payment sheet and
 * stays pending until it is paid. Self-mail needs typed entries and an uploaded photo instead.
 * Both ways end by emitting on ADD_EXPRESS_ORDER, which the shared list heard records. open
 * prepares server, app and picture codec; the tests then act through small helpers that tap and
 * flush.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createExpressOrder } from '@/api/expressOrder'
import { inspectExpressAndGetFreight } from '@/api/kdBird'
import { expressPay } from '@/api/pay'
import { orderRefundImg } from '@/api/upload'
import { resetCityInfo, setCityInfo } from '@/common/cityInfo'
import { tools } from '@/common/tools'
import { events } from '@/platform/events'
import { setPictureCodec, type PictureCodec } from '@/platform/media'
import { simulator, type SimScript } from '@/platform/simulator'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import {
  allByTestId,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tapAction,
  text,
  typeInto,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import type { AfterSaleRecord } from '../../../demo-server/data/afterSales'
import { freightText, slotLabel } from './freight'

/**
 * Stands in for real picture decoding by reading the size out of SVG text: a blob holding
 * width="40" height="20" decodes to 40 by 20. resize writes the same form, so its result can be
 * decoded again, whatever type the blob claims.
 */
const codec: PictureCodec = {
  async decode(blob) {
    // Without a match the empty array leaves width undefined, which the next line turns into the
    // error for an unreadable picture. The attributes must stand in this order with one space
    // between them.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(await blob.text()) ?? []
    if (!width) throw new Error('no picture')
    return { width: Number(width), height: Number(height), source: {} as CanvasImageSource, close() {} }
  },
  resize: async (_p, width, height, type) =>
    new Blob([`<svg width="${width}" height="${height}"/>`], { type }),
}

/**
 * One list serves the whole module, so a test that opens the page twice sees the events of both
 * openings in it.
 */
const heard: unknown[] = []
const listen = (value: unknown) => heard.push(value)
beforeEach(() => events.on('ADD_EXPRESS_ORDER', listen))
afterEach(() => {
  events.off('ADD_EXPRESS_ORDER')
  // Emptied in place because listen keeps pushing to this same array.
  heard.length = 0
  setPictureCodec(null)
  // A picked address left behind would act as the sender in the next test and change its quote.
  resetCityInfo()
})

const FREIGHT = inspectExpressAndGetFreight.path
const BOOK = createExpressOrder.path

/** A return of the first shopkeeper still to arrange, from the sender province given. */
function toArrange(server: DemoServer, province = '浙江省', seller = true): AfterSaleRecord {
  // A record without an address gives undefined for its province and is passed over. The double
  // negation turns the name into a boolean, so seller = false picks a record whose name is empty
  // or absent.
  const record = server.state.afterSales.find(
    (a) =>
      a.refund_status === 4 &&
      a.express_order_type === 1 &&
      a.express_status === 0 &&
      a.full_address?.province === province &&
      !!a.supplier_brv_order_refund_name === seller,
  )
  if (!record) throw new Error('no return to arrange')
  return record
}

/**
 * Whatever is left out falls back to a sender in 浙江省 with the seller fields present, whose freight
 * is not free; 福建省 is the choice for a free pick-up.
 */
interface OpenOptions {
  province?: string
  seller?: boolean
  shape?: (server: DemoServer, record: AfterSaleRecord) => void
  script?: SimScript
  installed?: HarnessOptions['installed']
}

async function open(options: OpenOptions = {}) {
  const server = testServer()
  const record = toArrange(server, options.province, options.seller)
  // Runs after the record is picked, so it may remove the very address the choice was based on,
  // and before the page loads.
  options.shape?.(server, record)
  const app = await mountOn('/pages/home/weChatCustomer', {
    server,
    member: SHOPKEEPER,
    script: { 'picture.choose': 'album', ...options.script },
    installed: options.installed,
  })
  setPictureCodec(codec)
  await tools.goNext(`/pages/my/saleOrder/saleMode?orderId=${record.order_goods_id}`)
  await app.flush()
  return { app, server, record }
}

const page = (app: Harness) => app.topElement()

/**
 * Opens the list first because the rows are tapped in it; the index counts from 0.
 */
async function pickSlot(app: Harness, index = 0) {
  tapAction(page(app), 'open-slots')
  await app.flush()
  tapAction(page(app), `slot-${index}`)
  await app.flush()
}

async function submit(app: Harness) {
  tapAction(page(app), 'submit-express')
  await app.flush()
}

/**
 * The popup alone is not enough: while a loading text still shows, the sheet does not count as
 * ready.
 */
const payShown = (app: Harness) =>
  byTestId(document.body, 'pay-type-popup') !== null && app.loading() === null

async function choosePay(app: Harness, index = 0) {
  tapAction(document.body, `pay-type-${index}`)
  await app.flush()
}

describe('return shipment: freight texts and slot labels', () => {
  // The number 0, empty text and undefined mean that there is no quote yet, but the text '0.00' is
  // a real quote of nothing. The type therefore matters: 0 reads 计算中 and '0.00' reads ￥0. Trailing
  // zeros go, so '12.50' becomes ￥12.5, and text that is no number reads ￥0.
  it.each<[unknown, string]>([
    [0, '计算中'],
    ['', '计算中'],
    [undefined, '计算中'],
    ['12.50', '￥12.5'],
    [12.5, '￥12.5'],
    ['0.00', '￥0'],
    ['abc', '￥0'],
    ['8', '￥8'],
  ])('freight %j reads %s', (freight, shown) => {
    expect(freightText(freight)).toBe(shown)
  })

  it('labels a slot by the month-day and time of its start and end', () => {
    // Year and seconds are cut: '2027-05-06 09:00:00' becomes 05-06 09:00.
    expect(slotLabel({ StartTime: '2027-05-06 09:00:00', EndTime: '2027-05-06 11:00:00' })).toBe(
      '05-06 09:00 - 05-06 11:00',
    )
  })
})

describe('return shipment: sender and quote', () => {
  it('takes the record as sender, asks the quote with `Weight` and shows its freight and three slots', async () => {
    const { app, record } = await open()
    expect(text(app, 'sender-name')).toBe(`${record.full_address!.name} ${record.full_address!.mobile}`)
    // The quote spells its field Weight with a capital, while the booking sends weight; the two
    // names must not be unified. The list also shows that opening the page asks once.
    expect(app.requests(FREIGHT).map((r) => r.form)).toEqual([
      {
        Weight: '1',
        order_goods_id: String(record.order_goods_id),
        member_id: String(SHOPKEEPER.member_id),
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: record.full_address!.full_address,
      },
    ])
    expect(text(app, 'freight-text')).toBe('￥12.5')
    expect(text(app, 'slot-text')).toBe('请选择')
    tapAction(page(app), 'open-slots')
    await app.flush()
    expect(allByTestId(document.body, 'slot-row').map((r) => r.textContent?.trim())).toHaveLength(3)
    expect(allByTestId(document.body, 'slot-row')[0].textContent?.trim()).toMatch(
      /^\d\d-\d\d 09:00 - \d\d-\d\d 11:00$/,
    )
    // Rows count from 0, so this is the second slot, from 11:00 to 13:00.
    tapAction(page(app), 'slot-1')
    await app.flush()
    expect(text(app, 'slot-text')).toMatch(/11:00 - .* 13:00$/)
  })

  it('a free freight reads ￥0; a sender outside the area keeps "计算中" and stops at "请选择上门时间段"', async () => {
    const free = await open({ province: '福建省' })
    expect(text(free.app, 'freight-text')).toBe('￥0')
    // The first app is taken down before the second is mounted, so that lookups find one page.
    free.app.unmount()
    const outside = await open({ province: '新疆维吾尔自治区' })
    // No quote means no freight and no slots, without a toast. Submitting then stops at the
    // missing slot, so no booking can go out with an unknown price.
    expect(text(outside.app, 'freight-text')).toBe('计算中')
    expect(outside.app.toast()).toBeNull()
    await submit(outside.app)
    expect(outside.app.toast()).toBe('请选择上门时间段')
    expect(outside.app.requests(BOOK)).toEqual([])
  })

  it('a return without the seller fields shows "联系客服" and neither the ways nor the button', async () => {
    const { app } = await open({ seller: false })
    expect(byTestId(page(app), 'contact-service')).not.toBeNull()
    expect(byTestId(page(app), 'ways')).toBeNull()
    expect(page(app).querySelector('[data-action="submit-express"]')).toBeNull()
  })

  it('a picked address replaces the sender on show, asks again and drops the chosen slot', async () => {
    const { app } = await open()
    await pickSlot(app, 0)
    // The address is one text with hyphens, which the page splits into province, city and district
    // for the next quote.
    setCityInfo({
      id: 3002,
      name: '陈一舟',
      mobile: '13800000002',
      address: '福建省-厦门市-思明区',
      full_address: '鹭江道 8 号',
    })
    // The pick is taken up when the page is shown again, so the test leaves it and comes back.
    await tools.goNext('/pages/home/weChatCustomer')
    await app.flush()
    await tools.goBack()
    await app.flush()
    expect(text(app, 'sender-address')).toBe('福建省-厦门市-思明区 鹭江道 8 号')
    // The last request counts, since the first was for the record's own sender.
    expect(app.requests(FREIGHT).at(-1)?.form).toMatchObject({
      province: '福建省',
      city: '厦门市',
      district: '思明区',
    })
    // The slot came with the former quote, so it must not survive the change of sender.
    expect(text(app, 'slot-text')).toBe('请选择')
    expect(text(app, 'freight-text')).toBe('￥0')
  })

  it('an address text of under three parts leaves the rest empty and stops at "请选择寄件省" without sending "undefined"', async () => {
    const { app, record } = await open({
      // The record gives no sender: only the pick counts.
      shape: (_server, record) => void (record.full_address = null),
    })
    // Without a sender there is nothing to ask a quote for, so opening the page sends none.
    expect(app.requests(FREIGHT)).toEqual([])
    // Splitting the empty address gives a single empty part. The missing city and district would
    // be undefined and could go out as that word, which the joined check below rules out.
    setCityInfo({ id: 9, name: '甲', mobile: '1', address: '', full_address: '某路' })
    await tools.goNext('/pages/home/weChatCustomer')
    await app.flush()
    await tools.goBack()
    await app.flush()
    const sent = app.requests(FREIGHT).map((r) => r.form)
    expect(sent).toHaveLength(1)
    expect(Object.values(sent[0]).join('|')).not.toContain('undefined')
    expect(sent[0]).toMatchObject({
      order_goods_id: String(record.order_goods_id),
      province: '',
      city: '',
      district: '',
    })
    // The empty province is reported before the missing slot, so the sender is checked first.
    await submit(app)
    expect(app.toast()).toBe('请选择寄件省')
    expect(app.requests(BOOK)).toEqual([])
  })

  it('applies only the reply to the newest quote: a slow first reply never overwrites the sender shown', async () => {
    const server = testServer()
    // The record's quote (Zhejiang, ￥12.5) answers late, after the picked sender's was applied.
    server.faults.add({ path: FREIGHT, kind: 'delay', ms: 200, times: 1 })
    const record = toArrange(server)
    const app = await mountOn('/pages/home/weChatCustomer', { server, member: SHOPKEEPER })
    await tools.goNext(`/pages/my/saleOrder/saleMode?orderId=${record.order_goods_id}`)
    await app.flush()
    // A second ask while the first is on its way (the sender picked again).
    setCityInfo({
      id: 3002,
      name: '陈一舟',
      mobile: '1',
      address: '福建省-厦门市-思明区',
      full_address: '鹭江道 8 号',
    })
    await tools.goNext('/pages/home/weChatCustomer')
    await app.flush()
    await tools.goBack()
    // After 300 ms the first reply, held back for 200, has arrived as well. Had it been applied,
    // the page would show ￥12.5 beside the sender from 福建省.
    await settleAfter(app, 300)
    expect(app.requests(FREIGHT)).toHaveLength(2)
    expect(text(app, 'sender-address')).toContain('福建省')
    expect(text(app, 'freight-text')).toBe('￥0')
  })
})

describe('return shipment: door pick-up booking and freight payment', () => {
  it('sends the booking fields in order, with `weight`, "2" as origin and the quoted freight; unpaid freight opens "支付类型"', async () => {
    const { app, record } = await open()
    await pickSlot(app, 0)
    await submit(app)
    const [booking] = app.requests(BOOK).map((r) => r.form)
    // Comparing the keys as a list checks their order too, against the fields the API module
    // declares.
    expect(Object.keys(booking)).toEqual(createExpressOrder.fields)
    // The date depends on the slots offered, so it is taken from the request. The end is worked
    // out from it: the same day with 09:00:00 replaced by 11:00:00. The price below is the quoted
    // text 12.50, not the 12.5 on show.
    const start = booking.start_date
    expect(booking).toEqual({
      express_order_type: '1',
      order_goods_id: String(record.order_goods_id),
      member_id: String(SHOPKEEPER.member_id),
      name: record.full_address!.name,
      mobile: record.full_address!.mobile,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: record.full_address!.full_address,
      start_date: start,
      end_date: start.replace('09:00:00', '11:00:00'),
      express_order_from: '2',
      weight: '1',
      express_price: '12.50',
      express_price_img: '',
    })
    expect(payShown(app)).toBe(true)
    expect(app.toast()).toBeNull()
    // The booking alone reports nothing; with freight to pay, the event waits for the payment.
    expect(heard).toEqual([])
  })

  it('while the freight is pending, "立即下单" only reopens the sheet, also after the sender or the slot changed', async () => {
    const { app } = await open({ script: { 'payment.request': 'cancelled' } })
    await pickSlot(app, 0)
    await submit(app)
    // Closing the sheet leaves the booking on the server with its freight unpaid, which is the
    // pending state the rest of the test probes.
    tapAction(document.body, 'pay-type-cancel')
    await app.flush()
    await pickSlot(app, 2)
    await submit(app)
    expect(payShown(app)).toBe(true)
    tapAction(document.body, 'pay-type-cancel')
    setCityInfo({
      id: 3002,
      name: '陈一舟',
      mobile: '1',
      address: '福建省-厦门市-思明区',
      full_address: '鹭江道 8 号',
    })
    await tools.goNext('/pages/home/weChatCustomer')
    await app.flush()
    await tools.goBack()
    await app.flush()
    await submit(app)
    // Three taps on the button, with another slot and another sender in between, still make one
    // booking.
    expect(app.requests(BOOK)).toHaveLength(1)
    expect(payShown(app)).toBe(true)
  })

  // Columns are the outcome of the platform payment, the toast, the events and whether the page
  // goes back. An unknown outcome emits and goes back like a paid one but must not claim success;
  // cancelled and failed keep the page and the pending payment.
  it.each<[string, SimScript['payment.request'], string | null, unknown[], boolean]>([
    ['paid', 'paid', '支付成功', [1], true],
    ['cancelled', 'cancelled', '支付失败', [], false],
    ['failed', 'failed', '支付失败', [], false],
    ['unknown', 'unknown', null, [1], true],
  ])(
    'a %s payment: message, event and going back as it says',
    async (_name, outcome, message, events1, back) => {
      const { app, server, record } = await open({ script: { 'payment.request': outcome } })
      await pickSlot(app, 0)
      await submit(app)
      await choosePay(app, 0)
      await settleAfter(app, 10)
      const [pay] = app.requests(expressPay.path).map((r) => r.form)
      expect(pay).toMatchObject({
        pay_type: 'wechatpay',
        app_type: 'app',
        member_id: String(SHOPKEEPER.member_id),
      })
      // The number is not known to the test beforehand, so it is only required to be there.
      expect(pay.express_order_no).not.toBe('')
      // A null message means that no particular text is expected, only that success is not
      // reported.
      if (message) expect(app.toast()).toBe(message)
      else expect(app.toast()).not.toBe('支付成功')
      expect(heard).toEqual(events1)
      await app.advance(1100)
      expect(app.pages().at(-1)).toBe(back ? 'pages/home/weChatCustomer' : 'pages/my/saleOrder/saleMode')
      // Checked for the paid outcome alone: the return has moved from express_status 0 to 1 on the
      // server.
      if (outcome === 'paid')
        expect(server.state.afterSales.find((a) => a === record)?.express_status).toBe(1)
      if (!back) {
        // Still pending: the next tap opens the sheet again and books nothing.
        await submit(app)
        expect(payShown(app)).toBe(true)
        expect(app.requests(BOOK)).toHaveLength(1)
      }
    },
  )

  it('a missing app shows its message and sends no pay request; a refused pay request keeps the payment pending', async () => {
    const { app, server } = await open({ installed: { chat: false } })
    await pickSlot(app, 0)
    await submit(app)
    await choosePay(app, 0)
    // The check for the installed app comes before the pay request, so the server hears nothing of
    // this attempt.
    expect(app.toast()).toBe('请先安装微信APP')
    expect(app.requests(expressPay.path)).toEqual([])
    rewriteReplies(server, expressPay.path, () => ({ code: 1, message: '运费订单已关闭' }))
    await submit(app)
    // Row 1 is another way of paying and gets past the check for the chat app, so its request
    // meets the refusal.
    await choosePay(app, 1)
    expect(app.toast()).toBe('运费订单已关闭')
    // The server's answer is needed before the platform payment is started; a refusal must stop
    // the flow between the two.
    expect(simulator.calls.filter((c) => c.service === 'payment.request')).toEqual([])
    await submit(app)
    expect(payShown(app)).toBe(true)
    expect(app.requests(BOOK)).toHaveLength(1)
  })

  it('a free pick-up is booked at once: its message, the event, back after 1000 ms; a refusal keeps the page', async () => {
    const refused = await open({ province: '福建省' })
    rewriteReplies(refused.server, BOOK, () => ({ code: 1, message: '该时段已约满' }))
    await pickSlot(refused.app, 0)
    await submit(refused.app)
    expect(refused.app.toast()).toBe('该时段已约满')
    // The chosen slot stays after the refusal, and the wait below outlasts the 1000 ms after which
    // a success would go back.
    expect(text(refused.app, 'slot-text')).not.toBe('请选择')
    await refused.app.advance(1100)
    expect(refused.app.pages().at(-1)).toBe('pages/my/saleOrder/saleMode')
    refused.app.unmount()
    const { app } = await open({ province: '福建省' })
    await pickSlot(app, 0)
    await submit(app)
    expect(app.toast()).toBe('预约成功')
    // The list is shared by both openings, so a single 1 also proves that the refused booking
    // emitted nothing.
    expect(heard).toEqual([1])
    await app.advance(900)
    expect(app.pages().at(-1)).toBe('pages/my/saleOrder/saleMode')
    await app.advance(200)
    expect(app.pages().at(-1)).toBe('pages/home/weChatCustomer')
  })
})

describe('return shipment: self-mail', () => {
  async function toSelfMail(app: Harness) {
    tapAction(page(app), 'way-2')
    await app.flush()
  }

  it('checks name, number, freight and photo in order, then books with "APP" and the photo path', async () => {
    const { app, record } = await open()
    await toSelfMail(app)
    // Each row fills one field and expects the message for the next missing entry; the first fills
    // nothing. After express-name is typed, for instance, the tap asks for the number. The photo
    // comes last because it is the one entry that cannot be typed.
    const steps: [string | null, string][] = [
      [null, '请输入快递名称'],
      ['express-name', '请输入快递单号'],
      ['express-no', '请输入快递运费'],
      ['express-price', '请上传快递单号图片'],
    ]
    const values: Record<string, string> = {
      'express-name': '顺丰速运',
      'express-no': 'SF1234',
      'express-price': '15',
    }
    for (const [field, message] of steps) {
      if (field) typeInto(byTestId(page(app), field), values[field])
      await submit(app)
      expect(app.toast()).toBe(message)
    }
    tapAction(page(app), 'add-waybill')
    // Choosing and uploading the photo take time, so the clock is moved and the upload settled
    // before the request is counted.
    await app.advance(10)
    await settleAfter(app, 20)
    expect(app.requests(orderRefundImg.path)).toHaveLength(1)
    expect(byTestId(page(app), 'waybill-photo')).not.toBeNull()
    await submit(app)
    const sent = app.requests(BOOK).map((r) => r.form)
    expect(sent).toHaveLength(1)
    // Self-mail sends its own set of fields, in this order, without sender address, dates or
    // weight.
    expect(Object.keys(sent[0])).toEqual([
      'express_order_type',
      'order_goods_id',
      'member_id',
      'express_name',
      'express_no',
      'express_order_from',
      'express_price',
      'express_price_img',
    ])
    // The origin is APP here but 2 for a door pick-up, and the price is what the user typed, not
    // the quote.
    expect(sent[0]).toMatchObject({
      express_order_type: '2',
      order_goods_id: String(record.order_goods_id),
      express_name: '顺丰速运',
      express_no: 'SF1234',
      express_order_from: 'APP',
      express_price: '15',
    })
    expect(sent[0].express_price_img).not.toBe('')
    expect(app.toast()).toBe('提交成功')
    expect(heard).toEqual([1])
  })

  it('the waybill photo changes only on a stored upload', async () => {
    const { app, server } = await open()
    await toSelfMail(app)
    const add = async () => {
      tapAction(page(app), 'add-waybill')
      await app.advance(10)
      await settleAfter(app, 20)
    }
    await add()
    const first = byTestId<HTMLImageElement>(page(app), 'waybill-photo')?.getAttribute('src')
    expect(first).toBeTruthy()
    // The reply carries a picture path but its code is 0, which does not count as stored. The path
    // must be ignored and the former photo kept.
    rewriteReplies(server, orderRefundImg.path, () => ({ code: 0, message: '', data: { pic_path: 'x.png' } }))
    await add()
    expect(app.toast()).toBe('选择失败')
    expect(byTestId(page(app), 'waybill-photo')?.getAttribute('src')).toBe(first)
  })

  it('switching ways keeps the chosen slot and the self-mail entries', async () => {
    const { app } = await open()
    await pickSlot(app, 1)
    const chosen = text(app, 'slot-text')
    await toSelfMail(app)
    typeInto(byTestId(page(app), 'express-name'), '中通')
    // way-1 is the door pick-up and way-2 self-mail; going there and back shows that neither
    // side's entries are dropped when hidden.
    tapAction(page(app), 'way-1')
    await app.flush()
    expect(text(app, 'slot-text')).toBe(chosen)
    await toSelfMail(app)
    expect(byTestId<HTMLInputElement>(page(app), 'express-name')?.value).toBe('中通')
  })
})

describe('return shipment: one send per tap on a slow server', () => {
  it('a double tap books once; after success it stays locked', async () => {
    const { app, server } = await open({ province: '福建省' })
    server.faults.add({ path: BOOK, kind: 'delay', ms: 200, times: 1 })
    await pickSlot(app, 0)
    // Both taps land with no flush between them, so the lock must be set at once and not after a
    // rendering.
    tapAction(page(app), 'submit-express')
    tapAction(page(app), 'submit-express')
    await settleAfter(app, 300)
    // A tap after the success and before the page goes back; releasing the lock on success would
    // book again here.
    await submit(app)
    expect(app.requests(BOOK)).toHaveLength(1)
  })

  it('a double tap on a pay row, and "立即下单" while paying, send one freight payment', async () => {
    const { app, server } = await open({ script: { 'payment.request': 'cancelled' } })
    await pickSlot(app, 0)
    await submit(app)
    // Delays one pay request, so that the second row tap and the tap on the button fall into the
    // time of paying.
    server.faults.add({ path: expressPay.path, kind: 'delay', ms: 200, times: 1 })
    tapAction(document.body, 'pay-type-0')
    tapAction(document.body, 'pay-type-0')
    tapAction(page(app), 'submit-express')
    await app.flush()
    // The tap on the button must not bring the sheet back while the payment runs, although the
    // freight is still pending.
    expect(payShown(app)).toBe(false)
    await settleAfter(app, 300)
    expect(app.requests(expressPay.path)).toHaveLength(1)
    // The scripted outcome is a cancellation, so this toast shows that the one payment ran to its
    // end.
    expect(app.toast()).toBe('支付失败')
  })

  it('a double tap on the self-mail booking sends once', async () => {
    const { app, server } = await open()
    tapAction(page(app), 'way-2')
    await app.flush()
    typeInto(byTestId(page(app), 'express-name'), '顺丰')
    typeInto(byTestId(page(app), 'express-no'), 'SF1')
    typeInto(byTestId(page(app), 'express-price'), '10')
    tapAction(page(app), 'add-waybill')
    await app.advance(10)
    await settleAfter(app, 20)
    // Added once the form is complete and the photo stored, so the delay meets the booking that
    // both taps try to send.
    server.faults.add({ path: BOOK, kind: 'delay', ms: 200, times: 1 })
    tapAction(page(app), 'submit-express')
    tapAction(page(app), 'submit-express')
    await settleAfter(app, 300)
    expect(app.requests(BOOK)).toHaveLength(1)
  })
})
