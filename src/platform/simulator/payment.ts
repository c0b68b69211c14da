import { request } from '../http'
import { settings } from '../settings'
import { decide, failure, simulator, type SimFailure } from './core'

/** The two payment providers. */
export type PaymentProvider = 'wxpay' | 'alipay'

/** One payment: the provider and the order string the server answered. */
export interface PaymentRequest {
  provider: PaymentProvider
  orderInfo: unknown
  /** The amount shown, when the order string carries none. */
  amount?: string
}

/**
 * How a payment ended. `unknown`: the provider gave no clear answer, so only the server can tell
 * whether the order was paid.
 */
export type PaymentResult = { type: 'paid' } | { type: 'cancelled' } | SimFailure | { type: 'unknown' }

/** What the simulated provider reads of an order string (its fields, as a form-encoded text). */
function readOrder(orderInfo: unknown): URLSearchParams {
  return new URLSearchParams(typeof orderInfo === 'string' ? orderInfo : '')
}

/**
 * Tells the server that the order was paid, as the provider's server would; only to the server's own
 * origin, so an order string cannot send the simulator elsewhere.
 */
async function sendNotice(order: URLSearchParams): Promise<void> {
  const notifyUrl = order.get('notify_url') ?? ''
  let target: URL
  try {
    target = new URL(notifyUrl)
  } catch {
    return
  }
  if (target.origin !== new URL(settings.serverUrl).origin) return
  await request({
    url: target.href,
    method: 'POST',
    header: { 'content-Type': 'application/x-www-form-urlencoded' },
    data: {
      out_trade_no: order.get('out_trade_no') ?? '',
      total_amount: order.get('total_amount') ?? '',
      trade_status: 'TRADE_SUCCESS',
    },
  }).catch(() => undefined)
}

/** Payment through the chat app's payment or Alipay. */
export const payment = {
  /** Whether the provider's app is on the simulated phone (the chat app carries its payment). */
  isInstalled(provider: PaymentProvider): boolean {
    return provider === 'wxpay' ? simulator.installed.chat : simulator.installed.alipay
  },
  /** Asks the provider to pay the order; a paid order is announced to the server before this answers. */
  async request(args: PaymentRequest): Promise<PaymentResult> {
    if (!payment.isInstalled(args.provider)) return failure('requestPayment', 'not installed')
    const order = readOrder(args.orderInfo)
    const amount = order.get('total_amount') || args.amount || ''
    const outcome = await decide('payment.request', args, {
      title: `模拟支付 ${amount ? '¥' + amount : ''}`.trim(),
      detail: args.provider === 'wxpay' ? '微信支付' : '支付宝',
      choices: [
        { label: '支付成功', outcome: 'paid' },
        { label: '取消', outcome: 'cancelled' },
        { label: '支付失败', outcome: 'failed' },
        { label: '结果未知', outcome: 'unknown' },
      ],
    })
    if (outcome === 'paid') await sendNotice(order)
    return outcome === 'failed' ? failure('requestPayment') : { type: outcome }
  },
}
