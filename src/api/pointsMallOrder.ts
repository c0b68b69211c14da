/** Endpoints and records of the server area "shopkeeper/pointsMallOrder": exchange orders. */
import { readAddress, type MemberAddress } from './memberAddress'
import { endpoint, ignoreData, isRecord } from './endpoint'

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
