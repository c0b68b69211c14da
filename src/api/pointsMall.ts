/** Endpoints and records of the server area "shopkeeper/pointsMall": categories, goods, tasks and the ledger. */
import { endpoint, isRecord, readId, readList, readNumber, readText, readTexts } from './endpoint'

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

/** One exchange category, also one tab of the points home's tab bar. */
export interface ExchangeCategory {
  category_id: number | string
  category_name: string
  /** How many goods it holds; a badge only when above 0. */
  goods_count?: number
}

/** One goods that can be exchanged for points, as the points home lists it. */
export interface ExchangeGoods {
  goods_id: number | string
  goods_image: string
  goods_name: string
  /** The points it costs. */
  point?: number
}

/** One point task the server defines. */
export interface IntegralTask {
  task_image: string
  task_name: string
  point: string
  /** 1 = done. */
  type?: number
  /** 1 to 5: which navigation helper opens `app_url`. */
  app_type?: number
  app_url: string
}

const readCategory = (v: unknown): ExchangeCategory | null => {
  if (!isRecord(v)) return null
  const id = readId(v.category_id)
  if (id === undefined) return null
  return { category_id: id, category_name: readText(v.category_name), goods_count: readNumber(v.goods_count) }
}

const readGoods = (v: unknown): ExchangeGoods | null => {
  if (!isRecord(v)) return null
  const id = readId(v.goods_id)
  if (id === undefined) return null
  return {
    goods_id: id,
    goods_image: readText(v.goods_image),
    goods_name: readText(v.goods_name),
    point: readNumber(v.point),
  }
}

const readTask = (v: unknown): IntegralTask | null => {
  if (!isRecord(v)) return null
  return {
    task_image: readText(v.task_image),
    task_name: readText(v.task_name),
    point: readText(v.point),
    type: readNumber(v.type),
    app_type: readNumber(v.app_type),
    app_url: readText(v.app_url),
  }
}

/** The exchange categories; signed out it asks to sign in. */
export const getExchangeCategory = endpoint({
  path: 'shopkeeper/pointsMall/getExchangeCategory',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id'],
  read: readList(readCategory),
})

/** One page of a category's exchange goods (category 0 without categories). */
export const getExchangeList = endpoint({
  path: 'shopkeeper/pointsMall/getExchangeList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['category_id', 'page', 'page_count'],
  read: readList(readGoods),
})

/** The member's point tasks. */
export const getIntegralTask = endpoint({
  path: 'shopkeeper/pointsMall/getIntegralTask',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id', 'page', 'page_count'],
  read: readList(readTask),
})
