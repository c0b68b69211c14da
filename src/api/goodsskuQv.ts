/** Endpoints and records of the server area "api/GoodsskuQv": the goods detail and its SKU matrix. */
import { endpoint, isRecord, readId, readList, readMap, readTexts } from './endpoint'

/** The goods service flags. */
export interface ServiceList {
  quality_goods?: unknown
  seven_reason?: unknown
  free_shipping?: unknown
}

/** The goods detail record (`goods_sku_detail`); the page shows the goods once it holds one. */
export interface GoodsDetail {
  goods_id?: number | string
  goods_name?: string
  goods_image?: string
  sku_image?: string
  /** Picture addresses of the carousel. */
  sku_images?: string[]
  price?: string | number
  market_price?: string | number
  fenxiao_price?: string | number
  stock?: number | string
  end_time?: number | string
  brand_id?: number | string
  brand_name?: string
  brand_ico?: string
  service_list?: ServiceList
  shipping_instructions?: string
  /** Detail picture addresses, used as received. */
  goods_content?: string[]
  [field: string]: unknown
}

/** The `data` of the detail reply. */
export interface GoodsInfo {
  goods_sku_detail?: GoodsDetail
  [field: string]: unknown
}

/** One value of a SKU dimension; the choice adds `show` (chosen) and `disable` (sold out). */
export interface SkuValue {
  id: number | string
  name?: string
  image?: string
  show?: boolean
  disable?: boolean
  [field: string]: unknown
}

/** One SKU dimension with its values in display order. */
export interface SkuDimension {
  name?: string
  list: SkuValue[]
  [field: string]: unknown
}

/** A map keyed by SKU key (the chosen value ids joined with ":"). */
export type SkuKeyMap = Record<string, unknown>

/** The SKU matrix as the server sends it. */
export interface SkuMatrix {
  sku_all?: SkuDimension[]
  stock_all?: SkuKeyMap
  price_all?: SkuKeyMap
  skuid_all?: SkuKeyMap
  fenxiao_price_array?: SkuKeyMap
  [field: string]: unknown
}

/** A goods detail record with its picture lists as lists of addresses; null for anything but a record. */
export function readGoodsDetail(value: unknown): GoodsDetail | null {
  if (!isRecord(value)) return null
  const detail: GoodsDetail = { ...value }
  if ('sku_images' in value) detail.sku_images = readTexts(value.sku_images)
  if ('goods_content' in value) detail.goods_content = readTexts(value.goods_content)
  if ('service_list' in value) detail.service_list = isRecord(value.service_list) ? value.service_list : {}
  return detail
}

/** The detail reply's data: the record holding `goods_sku_detail`; null for anything but a record. */
export function readGoodsInfo(value: unknown): GoodsInfo | null {
  if (!isRecord(value)) return null
  const detail = readGoodsDetail(value.goods_sku_detail)
  const info: GoodsInfo = { ...value }
  if (detail) info.goods_sku_detail = detail
  else delete info.goods_sku_detail
  return info
}

/** A SKU value with an id; null otherwise. */
export function readSkuValue(value: unknown): SkuValue | null {
  if (!isRecord(value)) return null
  const id = readId(value.id)
  if (id === undefined) return null
  const out: SkuValue = { ...value, id }
  if (typeof value.name !== 'string') delete out.name
  if (typeof value.image !== 'string') delete out.image
  return out
}

/** A SKU dimension with its well-formed values; null for anything but a record. */
export function readSkuDimension(value: unknown): SkuDimension | null {
  if (!isRecord(value)) return null
  return { ...value, list: readList(readSkuValue)(value.list) }
}

/** A SKU matrix with its well-formed dimensions; null without a list of dimensions. */
export function readSkuMatrix(value: unknown): SkuMatrix | null {
  if (!isRecord(value) || !Array.isArray(value.sku_all)) return null
  return {
    ...value,
    sku_all: readList(readSkuDimension)(value.sku_all),
    stock_all: readMap(value.stock_all),
    price_all: readMap(value.price_all),
    skuid_all: readMap(value.skuid_all),
    fenxiao_price_array: readMap(value.fenxiao_price_array),
  }
}

/** The goods detail of one goods. */
export const getDetail = endpoint({
  path: 'api/GoodsskuQv/getDetail',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['goods_id'],
  read: readGoodsInfo,
})

/** The SKU matrix of one goods. */
export const getGoodsskuSplit = endpoint({
  path: 'api/GoodsskuQv/getGoodsskuSplit',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['goods_id'],
  read: readSkuMatrix,
})

/** One goods as the category, hall, search and recommended goods lists send it. */
export interface ListGoods {
  goods_id?: number | string
  goods_name?: string
  /** The main picture (picture address rule). */
  goods_image?: string
  price?: string | number
  market_price?: string | number
  /** The member's commission. */
  fenxiao_price?: string | number
  /** Picture addresses of the goods (hall goods). */
  image_num?: unknown
  goods_stock?: number | string
  /** End of the goods' sale, Unix seconds. */
  timer_off?: number | string
  brand_id?: number | string
  brand_name?: string
  brand_ico?: string
  [field: string]: unknown
}

/** A goods of a list; anything but a record is dropped. */
export function readListGoods(value: unknown): ListGoods | null {
  return isRecord(value) ? { ...value } : null
}

/** A page of recommended goods. */
export interface RecommendPage {
  list: ListGoods[]
}

/** A recommendations page: its well-formed goods (none when `list` is missing or not a list). */
export function readRecommendPage(value: unknown): RecommendPage {
  return { list: readList(readListGoods)(isRecord(value) ? value.list : undefined) }
}

/** One page of recommended goods (search, cart, payment result). */
export const getTuijianList = endpoint({
  path: 'api/GoodsskuQv/getTuijianList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['pagefirst', 'pagecount', 'recommend_way', 'type'],
  read: readRecommendPage,
})

/** A category banner: its picture. */
export interface CategoryBanner {
  banner_img: string
}

/** The banners of a category; null when `data` is not a record. */
export function readCategoryBanners(value: unknown): { banner_list: CategoryBanner[] } | null {
  if (!isRecord(value)) return null
  const read = readList((v) =>
    isRecord(v) ? { banner_img: typeof v.banner_img === 'string' ? v.banner_img : '' } : null,
  )
  return { banner_list: read(value.banner_list) }
}

/** The banners of a category (the category page). */
export const getBanal = endpoint({
  path: 'api/GoodsskuQv/getBanal',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['category_id'],
  read: readCategoryBanners,
})

/** The banners of a category, under the loading overlay (the brand list). */
export const getBanalLoading = { ...getBanal, loadingTitle: '加载中...' }

/**
 * The first three recommended goods, for the row of recommended goods (order detail, after-sale
 * detail). The same path as `getTuijianList`, sent without `type`.
 */
export const getTuijianRow = endpoint({
  path: 'api/GoodsskuQv/getTuijianList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['pagefirst', 'pagecount', 'recommend_way'],
  read: readRecommendPage,
})
