// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'
import { createWebPagesServer } from '../webPagesServer'

/**
 * Has to fit the handler's phone rule: a 1, a digit from 3 to 9, then nine more digits.
 */
const MOBILE = '13900001111'

describe('registration fee', () => {
  it('hands out an order string, and only the provider notice with its amount marks the fee paid', async () => {
    const server = createDemoServer({ quiet: true })
    // The pages server gets a function returning the first server's state, so a payment recorded
    // by one shows up in the other.
    const pages = createWebPagesServer(() => server.state)
    // Asks the pages server afresh on each call, so the same helper reads the flag before and
    // after a notice.
    const paid = async () =>
      (await (await pages.request(`/public/h5/data/registration?mobile=${MOBILE}`)).json()).paid
    const reply = await post(server, 'shopkeeper/pay/shopOwnerPay', { mobile: MOBILE, pay_type: 'wechatpay' })
    // The reply nests the order as a query string, parsed here to get the random order number that
    // the notices must quote.
    const order = new URLSearchParams((reply.data as { data: string }).data)
    // The fee is held as 590000 fen, which is written out as 5900.00.
    expect(order.get('total_amount')).toBe('5900.00')
    expect(order.get('notify_url')).toMatch(/\/shopkeeper\/pay\/payNotify$/)
    expect(await paid()).toBe(false)

    // The given fields are spread last and override a valid notice, so each refused notice below
    // is wrong in exactly one field: first the amount, then the order number.
    const notice = (fields: Record<string, string>) =>
      post(server, 'shopkeeper/pay/payNotify', {
        out_trade_no: order.get('out_trade_no')!,
        total_amount: '5900.00',
        trade_status: 'TRADE_SUCCESS',
        ...fields,
      })
    expect((await notice({ total_amount: '0.01' })).code).not.toBe(0)
    expect((await notice({ out_trade_no: 'BVOTHER' })).code).not.toBe(0)
    expect(await paid()).toBe(false)
    expect((await notice({})).code).toBe(0)
    expect(await paid()).toBe(true)
    // The phone is checked against the paid ones before an order number is made, so another
    // payment type does not get round it.
    expect(
      (await post(server, 'shopkeeper/pay/shopOwnerPay', { mobile: MOBILE, pay_type: 'alipay' })).message,
    ).toBe('该手机号已支付报名费')
  })

  // Each row has a single bad field, so the message shows which check refused it.
  it.each([
    [{ mobile: MOBILE, pay_type: 'cash' }, '请选择支付方式'],
    [{ mobile: '123', pay_type: 'alipay' }, '请填写正确的手机号'],
  ])('refuses %j', async (fields, message) => {
    const server = createDemoServer({ quiet: true })
    expect(await post(server, 'shopkeeper/pay/shopOwnerPay', fields)).toMatchObject({ code: 1, message })
  })

  it('serves each activity page its goods: one with one picture, one with five', async () => {
    const server = createDemoServer({ quiet: true })
    const pages = createWebPagesServer(() => server.state)
    const goods = (await (await pages.request('/public/h5/data/activity?name=newcomer')).json()) as {
      goods_id: number
      sku_images: string[]
    }[]
    expect(goods.map((g) => [g.goods_id, g.sku_images.length])).toEqual([
      [10101, 1],
      [10103, 5],
    ])
  })
})
