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

/** What a pay request hands to the payment provider: the order string, passed on unchanged. */
export interface PayOrderInfo {
  orderInfo: unknown
}

/**
 * The order string of a goods order's trade number (server area "shopkeeper/Pay"): `data.data`. A
 * reply without a non-empty one reads as null, which the payment takes as refused.
 */
export const pay = endpoint({
  path: 'shopkeeper/Pay/pay',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '支付中...',
  fields: ['out_trade_no', 'pay_type', 'app_type'],
  read: (data: unknown): PayOrderInfo | null =>
    isRecord(data) && readText(data.data) !== '' ? { orderInfo: readText(data.data) } : null,
})

/**
 * The payment parameters of an after-sale's return freight: any `data` object counts, and its
 * `data` goes to the provider as it came; anything else reads as null (refused).
 */
export const expressPay = endpoint({
  path: 'shopkeeper/Pay/expressPay',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '获取支付参数中...',
  fields: ['express_order_no', 'pay_type', 'app_type', 'member_id'],
  read: (data: unknown): PayOrderInfo | null => (isRecord(data) ? { orderInfo: data.data } : null),
})
