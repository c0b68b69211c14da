/** Endpoints of the server area "shopkeeper/pointsMallOrder": the member's exchange orders. */
import { endpoint, ignoreData, isRecord, readList, readRecord } from './endpoint'
import { readAddress, type MemberAddress } from './memberAddress'
import { readTraceEntry, type TraceEntry } from './orderRecord'

/** One exchange order as the list shows it; every field as the server sent it. */
export interface ExchangeOrderRow {
  order_id?: unknown
  order_no?: unknown
  order_status?: unknown
  goods_image?: unknown
  goods_name?: unknown
  point?: unknown
  spec_name?: unknown
  num?: unknown
  total_point?: unknown
}

/** The goods of an exchange order's detail. */
export interface ExchangeOrderGoods {
  goods_image?: unknown
  goods_name?: unknown
  point?: unknown
  spec_name?: unknown
  num?: unknown
  total_point?: unknown
}

/** Where an exchange order goes. */
export interface ExchangeOrderAddress {
  name?: unknown
  mobile?: unknown
  address?: unknown
}

/** One exchange order with its address, trace and goods; the trace's element 0 is the latest. */
export interface ExchangeOrderDetail {
  order_id?: unknown
  order_no?: unknown
  order_status?: unknown
  pay_time?: unknown
  delivery_code?: unknown
  member_address?: ExchangeOrderAddress
  express_list: TraceEntry[]
  goods?: ExchangeOrderGoods
}

const readRow = (value: unknown): ExchangeOrderRow | null => readRecord(value)

/** A detail record, or null when `data` is none; a trace sent as anything but a list reads as empty. */
export function readExchangeOrderDetail(value: unknown): ExchangeOrderDetail | null {
  if (!isRecord(value)) return null
  const { member_address, goods, express_list, ...rest } = value
  return {
    ...rest,
    ...(isRecord(member_address) ? { member_address } : {}),
    ...(isRecord(goods) ? { goods } : {}),
    express_list: readList(readTraceEntry)(express_list),
  }
}

/** One page of the member's exchange orders in a state (`order_status` 0 for all). */
export const getExchangeOrderList = endpoint({
  path: 'shopkeeper/pointsMallOrder/getExchangeOrderList',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id', 'order_status', 'page', 'page_count'],
  read: readList(readRow),
})

/** One exchange order, as the detail opens. */
export const getExchangeOrderDetail = endpoint({
  path: 'shopkeeper/pointsMallOrder/getExchangeOrderDetail',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: ['order_id', 'member_id'],
  read: readExchangeOrderDetail,
})

/** The same order asked again after its receipt was confirmed. */
export const getExchangeOrderUpdate = endpoint({
  path: 'shopkeeper/pointsMallOrder/getExchangeOrderDetail',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '订单更新中...',
  fields: ['order_id', 'member_id'],
  read: readExchangeOrderDetail,
})

/** Confirms that a shipped exchange order arrived. */
export const setNewTakeDeliveryB = endpoint({
  path: 'shopkeeper/pointsMallOrder/ConfirmReceipt',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '确认中...',
  fields: ['order_id', 'member_id'],
  read: ignoreData,
})

/** The goods record of a prepared exchange order: always `goods_id`, `sku_id` and `num`, the rest the server's. */
export type ExchangeGoodsInfo = Record<string, unknown> & {
  goods_id?: unknown
  sku_id?: unknown
  num?: unknown
}

/** An exchange order the server prepared: the address it suggests and the goods to confirm. */
export interface PreparedExchangeOrder {
  /** The suggested address; null when it has no id. */
  member_address: MemberAddress | null
  goods_info: ExchangeGoodsInfo
}

/** A prepared order; null for anything but a record. */
export function readPreparedExchangeOrder(value: unknown): PreparedExchangeOrder | null {
  if (!isRecord(value)) return null
  return {
    member_address: readAddress(value.member_address),
    goods_info: isRecord(value.goods_info) ? value.goods_info : {},
  }
}

/** Asks the server to prepare an exchange order of one SKU; spends nothing yet. */
export const getExchangeOrder = endpoint({
  path: 'shopkeeper/pointsMallOrder/getExchangeOrder',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '创建订单中...',
  fields: ['goods_id', 'sku_id', 'member_id', 'num'],
  read: readPreparedExchangeOrder,
})

/** Confirms a prepared exchange: the server spends the points or refuses. */
export const confirmExchangeOrder = endpoint({
  path: 'shopkeeper/pointsMallOrder/confirmExchangeOrder',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '兑换中...',
  fields: ['member_id', 'member_address_id', 'goods_id', 'sku_id', 'num', 'order_from'],
  read: ignoreData,
})
