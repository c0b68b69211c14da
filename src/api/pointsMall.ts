/** Endpoints of the server area "shopkeeper/pointsMall" that the points home calls. */
import { endpoint, isRecord, readId, readList, readNumber, readText } from './endpoint'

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
