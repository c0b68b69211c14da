import { decide, failure, simulator, type SimFailure } from './core'

/** The two payment providers. */
export type PaymentProvider = 'wxpay' | 'alipay'

/** One payment: the provider, the order string the server answered and the amount shown. */
export interface PaymentRequest {
  provider: PaymentProvider
  orderInfo: unknown
  amount?: string
}

/**
 * How a payment ended. `unknown`: the provider gave no clear answer, so only the server can tell
 * whether the order was paid.
 */
export type PaymentResult = { type: 'paid' } | { type: 'cancelled' } | SimFailure | { type: 'unknown' }

/** Payment through the chat app's payment or Alipay. */
export const payment = {
  /** Whether the provider's app is on the simulated phone (the chat app carries its payment). */
  isInstalled(provider: PaymentProvider): boolean {
    return provider === 'wxpay' ? simulator.installed.chat : simulator.installed.alipay
  },
  /** Asks the provider to pay the order. */
  async request(args: PaymentRequest): Promise<PaymentResult> {
    if (!payment.isInstalled(args.provider)) return failure('requestPayment', 'not installed')
    const outcome = await decide('payment.request', args, {
      title: `模拟支付 ${args.amount ? '¥' + args.amount : ''}`.trim(),
      detail: args.provider === 'wxpay' ? '微信支付' : '支付宝',
      choices: [
        { label: '支付成功', outcome: 'paid' },
        { label: '取消', outcome: 'cancelled' },
        { label: '支付失败', outcome: 'failed' },
        { label: '结果未知', outcome: 'unknown' },
      ],
    })
    return outcome === 'failed' ? failure('requestPayment') : { type: outcome }
  },
}
