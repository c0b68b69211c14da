import { decide, failWith, simulator } from './core'

/** Payment through the two providers, given the order string the server answered. */
export type PaymentProvider = 'wxpay' | 'alipay'

export const payment = {
  /** Whether the provider's app is on the simulated phone (Alipay always is). */
  isInstalled(provider: PaymentProvider): boolean {
    return provider === 'alipay' || simulator.chatInstalled
  },
  async request(args: { provider: PaymentProvider; orderInfo: unknown; amount?: string }): Promise<void> {
    const name = args.provider === 'wxpay' ? '微信支付' : '支付宝'
    const outcome = await decide(
      'payment.request',
      args,
      `模拟支付 ${args.amount ? '¥' + args.amount : ''}`.trim(),
      name,
      [
        { label: '支付成功', outcome: 'succeed' },
        { label: '取消', outcome: 'cancel' },
      ],
    )
    if (outcome !== 'succeed') throw failWith('requestPayment', outcome)
  },
}
