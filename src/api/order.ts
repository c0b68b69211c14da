/** Endpoints of the server area "shopkeeper/Order": creating, listing, showing, cancelling and receiving orders. */
import { endpoint, ignoreData, readText } from './endpoint'
import { readOrderDetail, readOrderListPage } from './orderRecord'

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

/**
 * One order of the member with its receiver, goods lines and logistics trace: by `order_id` while
 * unpaid, else by the first goods line's `order_goods_id` (the other field empty). The pages give
 * their own loading title per load.
 */
export const getOrderDetail = endpoint({
  path: 'shopkeeper/Order/getOrderDetail',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: ['order_id', 'order_goods_id', 'member_id'],
  read: readOrderDetail,
})

/**
 * One page of the member's orders under a status filter (the list's tab id). A page that is no
 * list of rows (a text, anything else) reads as none.
 */
export const getOrderList = endpoint({
  path: 'shopkeeper/Order/getOrderList',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['order_status', 'member_id', 'page', 'page_count'],
  read: readOrderListPage,
})

/** Cancels an unpaid order. */
export const closeOrder = endpoint({
  path: 'shopkeeper/Order/closeOrder',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '取消中...',
  fields: ['order_id', 'member_id'],
  read: ignoreData,
})

/** Confirms the receipt of a shipped order, named by its first goods line. */
export const NewTakeDelivery = endpoint({
  path: 'shopkeeper/Order/NewTakeDelivery',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '确认中...',
  fields: ['order_goods_id', 'member_id'],
  read: ignoreData,
})
