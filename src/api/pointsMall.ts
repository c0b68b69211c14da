/** Endpoints and records of the server area "shopkeeper/pointsMall": the points mall's goods and ledger. */
import { endpoint, isRecord, readId, readList, readText, readTexts } from './endpoint'

/** One movement of the member's points. */
export interface LedgerEntry {
  remark: string
  /** Unix seconds; "" when the server sent none. */
  create_time: number | string
  /** 1 = points added; anything else = points taken. */
  type: number | string
  point: number | string
}

const textOrNumber = (value: unknown): number | string =>
  typeof value === 'number' ? value : readText(value)

/** A ledger entry with its fields as the server sent them (texts or numbers); null for anything but a record. */
export function readLedgerEntry(value: unknown): LedgerEntry | null {
  if (!isRecord(value)) return null
  return {
    remark: readText(value.remark),
    create_time: textOrNumber(value.create_time),
    type: textOrNumber(value.type),
    point: textOrNumber(value.point),
  }
}

/** The member's points movements of one month ("YYYY-MM"), in the server's order. */
export const getMemberPointList = endpoint({
  path: 'shopkeeper/pointsMall/getMemberPointList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['member_id', 'month', 'page', 'page_count'],
  read: readList(readLedgerEntry),
})

/** One SKU of an exchange goods. */
export interface ExchangeSku {
  sku_id: number | string
  spec_name: string
  stock: number | string
  point: number | string
  market_price: number | string
  min_buy: number | string
  multiple_buy: number | string
}

/** An exchange goods as its detail shows it. */
export interface ExchangeGoodsDetail {
  goods_id: number | string
  goods_image: string[]
  goods_name: string
  point: number | string
  /** The description as HTML; only its pictures are ever shown. */
  goods_content: string
  sku_list: ExchangeSku[]
}

/** A SKU with an id; null otherwise. */
export function readExchangeSku(value: unknown): ExchangeSku | null {
  if (!isRecord(value) || readId(value.sku_id) === undefined) return null
  return {
    sku_id: readId(value.sku_id)!,
    spec_name: readText(value.spec_name),
    stock: textOrNumber(value.stock),
    point: textOrNumber(value.point),
    market_price: textOrNumber(value.market_price),
    min_buy: textOrNumber(value.min_buy),
    multiple_buy: textOrNumber(value.multiple_buy),
  }
}

/** The exchange goods detail; null for anything that is not a goods record with an id. */
export function readExchangeGoodsDetail(value: unknown): ExchangeGoodsDetail | null {
  if (!isRecord(value) || readId(value.goods_id) === undefined) return null
  return {
    goods_id: readId(value.goods_id)!,
    goods_image: readTexts(value.goods_image),
    goods_name: readText(value.goods_name),
    point: textOrNumber(value.point),
    goods_content: readText(value.goods_content),
    sku_list: readList(readExchangeSku)(value.sku_list),
  }
}

/** One exchange goods with its SKUs. */
export const getExchangeGoodsDetail = endpoint({
  path: 'shopkeeper/pointsMall/getExchangeGoodsDetail',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['goods_id'],
  read: readExchangeGoodsDetail,
})

/** A recommended exchange goods. */
export interface RecommendedExchangeGoods {
  goods_id: number | string
  goods_image: string
  goods_name: string
  point: number | string
}

/** A recommended goods with an id; null otherwise. */
export function readRecommendedExchangeGoods(value: unknown): RecommendedExchangeGoods | null {
  if (!isRecord(value) || readId(value.goods_id) === undefined) return null
  return {
    goods_id: readId(value.goods_id)!,
    goods_image: readText(value.goods_image),
    goods_name: readText(value.goods_name),
    point: textOrNumber(value.point),
  }
}

/** Exchange goods recommended to the member, a page at a time; signed out nothing is sent. */
export const getExchangeRecommend = endpoint({
  path: 'shopkeeper/pointsMall/getExchangeRecommend',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '',
  fields: ['member_id', 'page', 'page_count'],
  read: readList(readRecommendedExchangeGoods),
})
