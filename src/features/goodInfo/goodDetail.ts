/**
 * The goods detail record and what the goods detail page derives from it: the shipping text, the
 * service tags and the buy-now record it hands to the single-goods checkout.
 */
import { toFen } from '@/common/format'
import type { GoodsDetail, ServiceList, SkuMatrix } from '@/api/goodsskuQv'
import type { SkuChoice } from './skuChoice'

/** The buy-now record stored under "createGood" for the single-goods checkout. */
export interface BuyNowRecord {
  goodInfo: GoodsDetail
  skuList: SkuMatrix
  stock_all: string[][]
  skuId: unknown
  num: number
  goodsPice: unknown
  skuName: string[]
}

export const BUY_NOW_KEY = 'createGood'

/** The shipping and guarantee text when the goods gives none. */
export const DEFAULT_SHIPPING =
  '当日14:00前订单，预计当天或次日上午发出，14:00以后下单，次日或48小时内发出，如遇疫情，政策，恶劣天气等不可控影响，部分订单会有延迟，敬请谅解。'

const SERVICE_TAGS: [keyof ServiceList, string][] = [
  ['quality_goods', '正品保证'],
  ['seven_reason', '7天无理由退货'],
  ['free_shipping', '包邮'],
]

/** The goods' shipping text, or the default one. */
export function shippingText(detail: GoodsDetail): string {
  return typeof detail.shipping_instructions === 'string' && detail.shipping_instructions.trim()
    ? detail.shipping_instructions
    : DEFAULT_SHIPPING
}

function flagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false
  return Number(value) !== 0
}

/** The service tags of the set flags, in their fixed order. */
export function serviceTags(list: ServiceList | undefined): string[] {
  return SERVICE_TAGS.filter(([flag]) => flagSet(list?.[flag])).map(([, text]) => text)
}

/** A price shown as received, "0" when it is empty or zero. */
export function receivedPrice(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  return toFen(value) === 0 ? '0' : String(value)
}

/** The buy-now record of the current choice; the quantity as a whole number, 1 when empty. */
export function buyNowRecord(
  detail: GoodsDetail,
  choice: SkuChoice,
  skuId: unknown,
  goodsPice: unknown,
  value: unknown,
): BuyNowRecord {
  return {
    goodInfo: detail,
    skuList: choice.skuList,
    stock_all: choice.stock_all,
    skuId,
    num: Math.floor(Number(value)) || 1,
    goodsPice,
    skuName: [...choice.skuName],
  }
}
