/*
 * Checks how an order payment is started: the provider menu, the two readers of a pay reply, and
 * orderPay run against the demo server and the simulated phone. The payment test takes one order
 * through three attempts, so its request counts depend on the sequence of the calls.
 */
import { describe, expect, it } from 'vitest'
import { expressPay, pay } from '@/api/pay'
import { simulator } from '@/platform/simulator'
import { mountOn } from '@/test/pageKit'
import { SHOPKEEPER, testServer } from '@/test/harness'
import { createOrder } from '@/api/order'
import { callApi } from '@/common/tools'
import { isPayAppInstalled, orderPay, payList } from './orderPay'
import { SAMPLE_ORDER_COUNT } from '../../../demo-server/data/orderSamples'

describe('order payment', () => {
  it('lists the two providers in one order for both phone systems', () => {
    expect(payList.map((r) => [r.name, r.title, r.provider, r.missing])).toEqual([
      ['微信支付', 'wechatpay', 'wxpay', '请先安装微信APP'],
      ['支付宝支付', 'alipay', 'alipay', '请先安装支付宝APP'],
    ])
  })

  // Each row holds the reply data, then what pay.read and expressPay.read make of it. With { data:
  // '' } the first gives null, which orderPay turns into 'refused', while the second keeps the
  // empty orderInfo.
  it.each([
    [{ data: 'a=1' }, { orderInfo: 'a=1' }, { orderInfo: 'a=1' }],
    [{ data: '' }, null, { orderInfo: '' }],
    [{}, null, { orderInfo: undefined }],
    ['text', null, null],
    [null, null, null],
  ])(
    'reads the pay reply %j: the order pay request needs an order string, the freight only an object',
    (data, order, freight) => {
      expect(pay.read(data)).toEqual(order)
      expect(expressPay.read(data)).toEqual(freight)
    },
  )

  it('with the installed check, a missing app shows its message and sends nothing; without it the pay request goes', async () => {
    const app = await mountOn('/pages/tabbar/home', {
      member: SHOPKEEPER,
      server: testServer(),
      installed: { chat: false },
    })
    const [wechat, alipay] = payList
    expect([isPayAppInstalled(wechat), isPayAppInstalled(alipay)]).toEqual([false, true])
    const tradeNo = await callApi(createOrder, {
      sku_id: 10102001,
      num: 1,
      member_address_id: 3001,
      member_address: 'x',
      order_from: 'APP',
    }).then((r) => String(r?.data))
    const fields = { out_trade_no: tradeNo, pay_type: wechat.title, app_type: 'app' }
    expect(await orderPay({ row: wechat, request: pay, fields, checkInstalled: true })).toBe('missingApp')
    expect(app.toast()).toBe('请先安装微信APP')
    expect(app.requests(pay.path)).toEqual([])
    // The checkouts leave it to the provider, which fails without its app.
    expect(await orderPay({ row: wechat, request: pay, fields })).toBe('failed')
    expect(app.requests(pay.path)).toHaveLength(1)
    // 'failed' is none of orderPay's own outcomes, so it came from payment.request; the simulator
    // still lists no such call when the app is missing.
    expect(simulator.calls.filter((c) => c.service === 'payment.request')).toHaveLength(0)
    // The same order is tried again; pay_type is replaced because fields was built from the wechat
    // row.
    expect(
      await orderPay({
        row: alipay,
        request: pay,
        fields: { ...fields, pay_type: 'alipay' },
        checkInstalled: true,
      }),
    ).toBe('paid')
    // The samples fill the front of the list, so the first entry after them is the order created
    // above.
    expect(app.server.state.orders.slice(SAMPLE_ORDER_COUNT)[0].order_status).toBe(1)
  })
})
