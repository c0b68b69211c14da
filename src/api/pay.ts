/** Endpoints of the server area "shopkeeper/pay" (spelt lower-case, as the server spells it). */
import { endpoint, isRecord, readText } from './endpoint'

/**
 * The payment parameters of the shopkeeper registration fee. The web page chooses the pay record's
 * fields, so they are sent as they came; `pay_type` ("alipay" / "wechatpay") is the one the app adds.
 * `data.data` is the order string handed to the payment provider, opaque to the app.
 */
export const shopOwnerPay = endpoint({
  path: 'shopkeeper/pay/shopOwnerPay',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '获取支付参数中...',
  fields: ['pay_type'],
  read: (data: unknown): string => (isRecord(data) ? readText(data.data) : ''),
})

/**
 * The payment provider's notice to the server that an order was paid; the app never sends it (the
 * provider's server does), only the notice marks a payment paid.
 */
export const payNotify = endpoint({
  path: 'shopkeeper/pay/payNotify',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['out_trade_no', 'total_amount', 'trade_status'],
  read: (): null => null,
})
