import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { fail, ok } from '../envelope'
import { fenOf, priceText } from '../money'
import { PAY_WINDOW } from '../data/orders'
import { pay, payNotify, shopOwnerPay } from '../../src/api/pay'
import { freightNotice } from './expressOrder'

/** The shopkeeper registration fee, in fen. */
export const REGISTRATION_FEE = 590000

/** One order the stand-in handed to a payment provider. */
export interface PayOrder {
  mobile: string
  amountFen: number
  payType: string
  paid: boolean
}

export interface PaySlice {
  /** Registration fee orders by their number, and the phones whose fee a provider's notice confirmed. */
  registration: { orders: Record<string, PayOrder>; paidMobiles: string[] }
}

const PAY_TYPES = ['alipay', 'wechatpay']
const PHONE_RULE = /^1[3-9]\d{9}$/

function orderNumber(): string {
  const [a, b] = globalThis.crypto.getRandomValues(new Uint32Array(2))
  return `BV${a.toString(36)}${b.toString(36)}`.toUpperCase()
}

function register(app: DemoApp): void {
  route(app, shopOwnerPay, (c) => {
    const form = c.var.form
    if (!PAY_TYPES.includes(form.pay_type)) return c.json(fail('请选择支付方式'))
    const mobile = form.mobile ?? ''
    if (!PHONE_RULE.test(mobile)) return c.json(fail('请填写正确的手机号'))
    const fees = c.var.state.registration
    if (fees.paidMobiles.includes(mobile)) return c.json(fail('该手机号已支付报名费'))
    const number = orderNumber()
    fees.orders[number] = { mobile, amountFen: REGISTRATION_FEE, payType: form.pay_type, paid: false }
    // Shaped like a provider's order string: only the provider reads it.
    const order = new URLSearchParams({
      out_trade_no: number,
      total_amount: priceText(REGISTRATION_FEE),
      subject: '店主报名费',
      notify_url: `${new URL(c.req.url).origin}/${payNotify.path}`,
    })
    c.var.log.info('报名费下单', { out_trade_no: number, pay_type: form.pay_type })
    return c.json(ok({ data: order.toString() }))
  })

  // The order string of one of the member's unpaid goods orders, inside its payment window.
  route(app, pay, (c) => {
    const form = c.var.form
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    if (!PAY_TYPES.includes(form.pay_type)) return c.json(fail('请选择支付方式'))
    const order = c.var.state.orders.find(
      (o) => o.member_id === member.member_id && o.out_trade_no === form.out_trade_no.trim(),
    )
    if (!order) return c.json(fail('订单不存在'))
    if (order.order_status !== 0) return c.json(fail('该订单已支付或已关闭'))
    if (Math.floor(c.var.now() / 1000) - order.create_time >= PAY_WINDOW)
      return c.json(fail('订单已超时，请重新下单'))
    order.pay_type = form.pay_type
    const orderString = new URLSearchParams({
      out_trade_no: order.out_trade_no,
      total_amount: order.order_money,
      subject: order.order_goods[0]?.goods_name ?? '商品订单',
      notify_url: `${new URL(c.req.url).origin}/${payNotify.path}`,
    })
    c.var.log.info('订单下单支付', { out_trade_no: order.out_trade_no, pay_type: form.pay_type })
    return c.json(ok({ data: orderString.toString() }))
  })

  // What the provider's server sends once the payer paid: the one thing that marks an order paid.
  route(app, payNotify, (c) => {
    const form = c.var.form
    const freight = freightNotice(c)
    if (freight) return freight
    const goodsOrder = c.var.state.orders.find((o) => o.out_trade_no === form.out_trade_no)
    if (goodsOrder) {
      if (form.trade_status !== 'TRADE_SUCCESS' || fenOf(form.total_amount) !== fenOf(goodsOrder.order_money))
        return c.json(fail('通知无效'))
      if (goodsOrder.order_status === 0) {
        goodsOrder.order_status = 1
        goodsOrder.pay_time = Math.floor(c.var.now() / 1000)
        c.var.log.info('订单已支付', { out_trade_no: form.out_trade_no })
      }
      return c.json(ok(null, 'success'))
    }
    const order = c.var.state.registration.orders[form.out_trade_no]
    if (!order || form.trade_status !== 'TRADE_SUCCESS' || fenOf(form.total_amount) !== order.amountFen)
      return c.json(fail('通知无效'))
    if (!order.paid) {
      order.paid = true
      c.var.state.registration.paidMobiles.push(order.mobile)
      c.var.log.info('报名费已支付', { out_trade_no: form.out_trade_no })
    }
    return c.json(ok(null, 'success'))
  })
}

/** Payments: the shopkeeper registration fee and the providers' notices. */
export const payArea: DemoArea<PaySlice> = {
  initial: () => ({ registration: { orders: {}, paidMobiles: [] } }),
  register,
}
