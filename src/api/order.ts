/** Endpoints of the server area "shopkeeper/Order": creating an order. */
import { endpoint, readText } from './endpoint'

/**
 * Creates an unpaid order from cart lines (`cart_ids`) or from one SKU (`sku_id`, `num`) for one of
 * the member's addresses. `data` is the order's trade number; `code` -5 says a goods cannot be
 * delivered to that address.
 */
export const createOrder = endpoint({
  path: 'shopkeeper/Order/createOrder',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '支付中...',
  fields: [
    'cart_ids',
    'sku_id',
    'num',
    'member_id',
    'is_balance',
    'is_point',
    'order_from',
    'order_from_name',
    'pay_password',
    'buyer_message',
    'delivery',
    'coupon',
    'member_address_id',
    'member_address',
    'latitude',
    'longitude',
    'is_invoice',
    'invoice_type',
    'invoice_title',
    'taxpayer_number',
    'invoice_content',
    'invoice_full_address',
    'is_tax_invoice',
    'invoice_email',
    'invoice_title_type',
    'buyer_ask_delivery_time',
    'is_open_card',
    'member_card_unit',
    'form_data',
    'jielong_id',
    'app_type_name',
    'app_type',
    'site_id',
  ],
  read: readText,
})

/** The reply code of an order whose goods cannot be delivered to the chosen address. */
export const NO_DELIVERY_CODE = -5
