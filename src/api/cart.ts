/** Endpoints of the server area "shopkeeper/Cart". */
import { endpoint, isRecord, readId, readList, readRecord } from './endpoint'
import type { ServiceList } from './goodsskuQv'

/** Adds a SKU to the member's cart; only the reply's code and message are shown. */
export const addCartGoods = endpoint({
  path: 'shopkeeper/Cart/addCartGoods',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加入购物中...',
  fields: ['goods_id', 'sku_id', 'num', 'brand_id', 'member_id', 'site_id'],
  read: readRecord,
})

/** Sets a cart line's quantity; the reply is not read beyond its envelope. */
export const minusCartGoods = endpoint({
  path: 'shopkeeper/Cart/minusCartGoods',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['cart_id', 'num', 'member_id', 'brand_id', 'site_id'],
  read: readRecord,
})

/** One line of the member's cart as "getGoodsList" sends it; prices are decimal texts. */
export interface CartLineRecord {
  cart_id: number | string
  goods_id?: number | string
  goods_name?: string
  image?: string
  price?: string | number
  market_price?: string | number
  /** The member's commission on one piece. */
  fenxiao_price?: string | number
  num?: number | string
  /** The most pieces the line may hold. */
  stock?: number | string
  /** End of the goods' sale, Unix seconds. */
  end_time?: number | string
  /** How many of `guige0`…`guige2` the line shows. */
  indexspec?: number | string
  guige0?: string
  guige1?: string
  guige2?: string
  [field: string]: unknown
}

/** One brand group of the cart, its lines in the server's order. */
export interface CartBrandRecord {
  brand_id?: number | string
  brand_name?: string
  brand_ico?: string
  /** The group's total as the server sends it; only handed on to the checkout. */
  total?: string | number
  service_list: ServiceList
  list: CartLineRecord[]
  [field: string]: unknown
}

/** A cart line with an id; null otherwise. */
export function readCartLine(value: unknown): CartLineRecord | null {
  if (!isRecord(value)) return null
  const cart_id = readId(value.cart_id)
  return cart_id === undefined ? null : { ...value, cart_id }
}

/** A brand group with its well-formed lines; null for anything but a record. */
export function readCartBrand(value: unknown): CartBrandRecord | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    service_list: isRecord(value.service_list) ? value.service_list : {},
    list: readList(readCartLine)(value.list),
  }
}

/** The member's cart, grouped by brand; signed out it fails quietly. */
export const getGoodsList = endpoint({
  path: 'shopkeeper/Cart/getGoodsList',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '',
  fields: ['member_id'],
  read: readList(readCartBrand),
})
