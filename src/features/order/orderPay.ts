/**
 * Paying a goods order: the two providers, the installed check, the pay request and the hand-over
 * of its order string to the phone's payment. The order string only passes through: it is never
 * logged or kept.
 */
import type { PayOrderInfo } from '@/api/pay'
import type { Endpoint, FieldOf } from '@/api/endpoint'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { payment, type PaymentProvider } from '@/platform/simulator'

/** One payment provider as every pay menu lists it. */
export interface PayRow {
  id: number
  /** The label. */
  name: string
  /** The `pay_type` the server is sent. */
  title: 'wechatpay' | 'alipay'
  provider: PaymentProvider
  /** The icon on a checkout. */
  image: string
  /** How the installed check finds the app on Android and on iOS. */
  androidPackage: string
  iosScheme: string
  /** What shows when the app is missing. */
  missing: string
}

/** The providers, in menu order on both phone systems. */
export const payList: readonly PayRow[] = [
  {
    id: 1,
    name: '微信支付',
    title: 'wechatpay',
    provider: 'wxpay',
    image: '/static/my/creatwei.png',
    androidPackage: 'com.tencent.mm',
    iosScheme: 'weixin://',
    missing: '请先安装微信APP',
  },
  {
    id: 2,
    name: '支付宝支付',
    title: 'alipay',
    provider: 'alipay',
    image: '/static/my/creatzhi.png',
    androidPackage: 'com.eg.android.AlipayGphone',
    iosScheme: 'alipay://',
    missing: '请先安装支付宝APP',
  },
]

/**
 * How a payment ended. `missingApp`: the provider's app is not installed (nothing was sent);
 * `refused`: the pay request was answered without an order string; `noReply`: it got no answer;
 * the rest is the provider's word. `unknown` means only the server can tell whether it was paid.
 */
export type PayOutcome = 'missingApp' | 'refused' | 'noReply' | 'paid' | 'cancelled' | 'failed' | 'unknown'

/** A pay request whose reader keeps only a reply that carries an order string. */
export type PayEndpoint = Endpoint<string, PayOrderInfo | null, 'axiosFrom'>

export interface OrderPayOptions<E extends PayEndpoint> {
  row: PayRow
  /** The pay request and its fields. */
  request: E
  fields: Readonly<Partial<Record<FieldOf<E>, unknown>>>
  /** Asks first whether the provider's app is installed (paying an existing order). */
  checkInstalled?: boolean
}

/** Whether the provider's app is on the phone. */
export function isPayAppInstalled(row: PayRow): boolean {
  return payment.isInstalled(row.provider)
}

/**
 * Runs one payment: the installed check when asked for, the pay request, the payment. The row's
 * message shows for a missing app and the reply's for a refusal; the caller decides what follows.
 */
export async function orderPay<E extends PayEndpoint>(options: OrderPayOptions<E>): Promise<PayOutcome> {
  const { row } = options
  if (options.checkInstalled && !isPayAppInstalled(row)) {
    tools.showtt(row.missing)
    return 'missingApp'
  }
  let reply
  try {
    reply = await callApi(options.request, options.fields)
  } catch {
    return 'noReply'
  }
  if (!isOk(reply) || !reply.data) {
    tools.showtt(replyMessage(reply))
    return 'refused'
  }
  const paid = await payment.request({ provider: row.provider, orderInfo: reply.data.orderInfo })
  return paid.type
}
