// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { SENDERS } from '../data/afterSales'
import { post } from '../testing'

const MEMBER = { 'member-id': '10001' }

/**
 * Finds a seeded return that can still be arranged: refund_status 4 and express_status 0. The
 * result is the server's own record, not a copy, so the tests can read on it what the handlers
 * changed.
 */
function returnToArrange(server: ReturnType<typeof createDemoServer>, province: string) {
  const record = server.state.afterSales.find(
    (a) =>
      a.refund_status === 4 &&
      a.express_order_type === 1 &&
      a.express_status === 0 &&
      a.full_address?.province === province &&
      a.supplier_brv_order_refund_name !== '',
  )!
  return record
}

/**
 * Fills a door pick-up form. The sender's community travels as district, and the slot must equal
 * one of the quoted ones in both times or the booking is refused.
 */
function doorBooking(
  lineId: number,
  sender: (typeof SENDERS)[keyof typeof SENDERS],
  slot: { StartTime: string; EndTime: string },
) {
  // The 12.50 sent here does not set the charge: a door pick-up takes its freight from the
  // handler's province table.
  return {
    express_order_type: '1',
    order_goods_id: String(lineId),
    member_id: '10001',
    name: sender.name,
    mobile: sender.mobile,
    province: sender.province,
    city: sender.city,
    district: sender.community,
    address: sender.full_address,
    start_date: slot.StartTime,
    end_date: slot.EndTime,
    express_order_from: '2',
    weight: '1',
    express_price: '12.50',
    express_price_img: '',
  }
}

describe('return shipments', () => {
  // A listed province is quoted its price, even 0.00; one that is not listed fails. The province
  // in the form decides, not the one on the return.
  it.each([
    ['浙江省', { code: 0, data: { freight_price: '12.50' } }],
    ['福建省', { code: 0, data: { freight_price: '0.00' } }],
    ['新疆维吾尔自治区', { code: 1 }],
  ])('quotes a sender in %s', async (province, expected) => {
    const server = createDemoServer({ quiet: true })
    const record = returnToArrange(server, '浙江省')
    const reply = await post(server, 'shopkeeper/KdBird/inspectExpressAndGetFreight', {
      Weight: '1',
      order_goods_id: String(record.order_goods_id),
      province,
    })
    expect(reply).toMatchObject(expected)
    if (reply.code === 0) expect(reply.data.time_list).toHaveLength(3)
  })

  it('a freight to pay books the pick-up only on a provider notice with its amount; a booked return takes no second booking', async () => {
    const server = createDemoServer({ quiet: true })
    const record = returnToArrange(server, '浙江省')
    const quote = await post(server, 'shopkeeper/KdBird/inspectExpressAndGetFreight', {
      order_goods_id: String(record.order_goods_id),
      province: '浙江省',
    })
    const booking = doorBooking(record.order_goods_id, SENDERS.zhejiang, quote.data.time_list[0])
    const booked = await post(server, 'shopkeeper/ExpressOrder/createExpressOrder', booking, MEMBER)
    expect(booked).toMatchObject({ code: 0, data: { is_pay: 1 } })
    // Booking alone leaves the return without a pick-up, because 12.50 is still to be paid.
    expect(record.express_status).toBe(0)
    const pay = await post(server, 'shopkeeper/Pay/expressPay', {
      express_order_no: booked.data.express_order_no,
      pay_type: 'wechatpay',
      app_type: 'app',
      member_id: '10001',
    })
    const order = new URLSearchParams(pay.data.data as string)
    expect(order.get('total_amount')).toBe('12.50')
    // Repeats the order number from the payment string and varies only the amount, so the two
    // notices below differ in nothing else.
    const notice = (total: string) =>
      post(server, 'shopkeeper/pay/payNotify', {
        out_trade_no: order.get('out_trade_no')!,
        total_amount: total,
        trade_status: 'TRADE_SUCCESS',
      })
    expect((await notice('0.01')).code).not.toBe(0)
    expect(record.express_status).toBe(0)
    expect((await notice('12.50')).code).toBe(0)
    expect(record.express_status).toBe(1)
    // The paid return now has express_status 1, so the same booking is refused as no longer
    // arrangeable.
    expect((await post(server, 'shopkeeper/ExpressOrder/createExpressOrder', booking, MEMBER)).code).not.toBe(
      0,
    )
  })
})
