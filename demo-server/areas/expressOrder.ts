import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp, type DemoContext } from '../context'
import { dateTimeText, type AfterSaleRecord } from '../data/afterSales'
import { fail, ok } from '../envelope'
import { fenOf } from '../money'
import { createExpressOrder } from '../../src/api/expressOrder'
import { inspectExpressAndGetFreight } from '../../src/api/kdBird'
import { expressPay, payNotify } from '../../src/api/pay'

/** A booked door pick-up whose freight the buyer pays first. */
export interface FreightOrder {
  order_goods_id: number
  member_id: number
  amount: string
  paid: boolean
}

export interface ExpressOrderSlice {
  /** Freight orders by their express order number. */
  freightOrders: Record<string, FreightOrder>
}

/** The courier's area: the freight per province; a province not listed is outside it. */
const FREIGHT: Record<string, string> = { 浙江省: '12.50', 福建省: '0.00' }

const PAY_TYPES = ['alipay', 'wechatpay']

/** Tomorrow's three pick-up slots of the server's day. */
function slots(now: number) {
  const d = new Date(now)
  const at = (h: number) =>
    dateTimeText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, h).getTime())
  return [
    [9, 11],
    [11, 13],
    [14, 16],
  ].map(([from, to]) => ({ StartTime: at(from), EndTime: at(to) }))
}

function afterSaleOf(c: DemoContext, lineId: string): AfterSaleRecord | undefined {
  return c.var.state.afterSales.find((a) => String(a.order_goods_id) === lineId.trim())
}

/** The return can still be arranged: approved, and no pick-up booked or the last one cancelled. */
function arrangeable(a: AfterSaleRecord): boolean {
  return (
    a.refund_status === 4 && a.express_order_type !== 2 && (a.express_status === 0 || a.express_status === 9)
  )
}

function expressNumber(): string {
  const [a] = globalThis.crypto.getRandomValues(new Uint32Array(1))
  return `KD${a.toString(36)}`.toUpperCase()
}

/** The fields both bookings carry; each way adds its own. */
const BOOKING = {
  ...createExpressOrder,
  fields: [
    'express_order_type',
    'order_goods_id',
    'member_id',
    'express_order_from',
    'express_price',
    'express_price_img',
  ],
}

function register(app: DemoApp): void {
  route(app, inspectExpressAndGetFreight, (c) => {
    const { form } = c.var
    if (!afterSaleOf(c, form.order_goods_id)) return c.json(fail('售后订单不存在'))
    const freight = FREIGHT[form.province.trim()]
    if (freight === undefined) return c.json(fail('该地址暂不支持上门取件'))
    return c.json(ok({ freight_price: freight, time_list: slots(c.var.now()) }))
  })

  route(app, BOOKING, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form, state } = c.var
    const record = afterSaleOf(c, form.order_goods_id)
    if (!record || record.member_id !== member.member_id) return c.json(fail('售后订单不存在'))
    if (!arrangeable(record)) return c.json(fail('该售后无需寄回商品'))
    if (form.express_order_type === '2') {
      for (const [field, message] of [
        ['express_name', '请输入快递名称'],
        ['express_no', '请输入快递单号'],
        ['express_price', '请输入快递运费'],
        ['express_price_img', '请上传快递单号图片'],
      ] as const)
        if (!(form[field] ?? '').trim()) return c.json(fail(message))
      record.express_order_type = 2
      record.express_status = 0
      record.express_name = form.express_name
      return c.json(ok(null, '提交成功'))
    }
    if (form.express_order_type !== '1') return c.json(fail('请选择物流方式'))
    const freight = FREIGHT[(form.province ?? '').trim()]
    if (freight === undefined) return c.json(fail('该地址暂不支持上门取件'))
    const window = slots(c.var.now()).find(
      (s) => s.StartTime === form.start_date && s.EndTime === form.end_date,
    )
    if (!window) return c.json(fail('请选择上门时间段'))
    record.express_order_type = 1
    record.start_date = window.StartTime
    record.end_date = window.EndTime
    record.full_address = {
      name: form.name ?? '',
      mobile: form.mobile ?? '',
      province: form.province ?? '',
      city: form.city ?? '',
      community: form.district ?? '',
      full_address: form.address ?? '',
    }
    if (fenOf(freight) === 0) {
      record.express_status = 1
      return c.json(ok({ is_pay: 0 }, '预约成功'))
    }
    // A freight to pay first: the pick-up is booked once the provider's notice says it was paid.
    const number = expressNumber()
    for (const [no, order] of Object.entries(state.freightOrders))
      if (order.order_goods_id === record.order_goods_id && !order.paid) delete state.freightOrders[no]
    state.freightOrders[number] = {
      order_goods_id: record.order_goods_id,
      member_id: member.member_id,
      amount: freight,
      paid: false,
    }
    return c.json(ok({ is_pay: 1, express_order_no: number }, '请支付运费'))
  })

  route(app, expressPay, (c) => {
    const { form } = c.var
    if (!PAY_TYPES.includes(form.pay_type)) return c.json(fail('请选择支付方式'))
    const order = c.var.state.freightOrders[form.express_order_no.trim()]
    if (!order || String(order.member_id) !== form.member_id.trim()) return c.json(fail('运费订单不存在'))
    if (order.paid) return c.json(fail('运费已支付'))
    const orderString = new URLSearchParams({
      out_trade_no: form.express_order_no.trim(),
      total_amount: order.amount,
      subject: '售后退货运费',
      notify_url: `${new URL(c.req.url).origin}/${payNotify.path}`,
    })
    return c.json(ok({ data: orderString.toString() }))
  })
}

/**
 * Takes a provider's notice for a freight order; false when it names none. A paid freight books the
 * pick-up: the after-sale then waits for a courier branch.
 */
export function freightNotice(c: DemoContext): Response | false {
  const { form, state } = c.var
  const order = state.freightOrders[form.out_trade_no]
  if (!order) return false
  if (form.trade_status !== 'TRADE_SUCCESS' || fenOf(form.total_amount) !== fenOf(order.amount))
    return c.json(fail('通知无效'))
  if (!order.paid) {
    order.paid = true
    const record = state.afterSales.find((a) => a.order_goods_id === order.order_goods_id)
    if (record) record.express_status = 1
    c.var.log.info('运费已支付', { express_order_no: form.out_trade_no })
  }
  return c.json(ok(null, 'success'))
}

/** Return shipments of after-sales: the courier's quote, bookings and freight payments. */
export const expressOrderArea: DemoArea<ExpressOrderSlice> = {
  initial: () => ({ freightOrders: {} }),
  register,
}
