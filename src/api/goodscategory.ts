/** Endpoints and records of the server area "api/Goodscategory". */
import { endpoint, isRecord, readId, readList, readNumber, readText } from './endpoint'

/** A hall category of the home tab bar. */
export interface CategoryRecord {
  id: number | string
  title: string
  picture: string
}

/** A category with an id; null otherwise. */
export function readCategory(value: unknown): CategoryRecord | null {
  if (!isRecord(value)) return null
  const id = readId(value.id)
  return id === undefined ? null : { id, title: readText(value.title), picture: readText(value.picture) }
}

/** The hall categories of the home tab bar. */
export const getBrandCategorySecondLevelList = endpoint({
  path: 'api/Goodscategory/getBrandCategorySecondLevelList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [],
  read: readList(readCategory),
})

/** One page of a hall's goods, in the asked sort (`salenum`) and order (`salenum_order`). */
export const getBrandBySpec = endpoint({
  path: 'api/Goodscategory/getBrandBySpec',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['category_id', 'brand_id', 'spec_name', 'first', 'count', 'salenum', 'salenum_order'],
  read: (data): { list: Record<string, unknown>[] } => ({
    list: isRecord(data) ? readList((v) => (isRecord(v) ? v : null))(data.list) : [],
  }),
})

/** A category of the brand list's left column, with its badge count when the server gives one. */
export interface BrandCategoryRecord extends CategoryRecord {
  brand_num?: number
}

/** A brand-list category with an id; null otherwise. */
export function readBrandCategory(value: unknown): BrandCategoryRecord | null {
  const category = readCategory(value)
  if (!category || !isRecord(value)) return null
  const count = readNumber(value.brand_num)
  return count === undefined ? category : { ...category, brand_num: count }
}

/** The categories of the brand list's left column (the home tab's categories, with a loading overlay). */
export const getBrandCategories = endpoint({
  path: 'api/Goodscategory/getBrandCategorySecondLevelList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: [],
  read: readList(readBrandCategory),
})

/** The badge counts of "品牌日" and "超级爆品". */
export interface BrandZoneCount {
  brand_count?: number
  explosive_count?: number
}

/** The zone counts; null when `data` is not a record. */
export function readBrandZoneCount(value: unknown): BrandZoneCount | null {
  if (!isRecord(value)) return null
  return { brand_count: readNumber(value.brand_count), explosive_count: readNumber(value.explosive_count) }
}

export const getBrandZoneCount = endpoint({
  path: 'api/Goodscategory/getBrandZoneCount',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: [],
  read: readBrandZoneCount,
})

/** A brand-day banner: its picture and the brand whose hall a tap opens. */
export interface BrandDayBanner {
  image_url: string
  other_data: string
}

export function readBrandDayBanner(value: unknown): BrandDayBanner | null {
  if (!isRecord(value)) return null
  return { image_url: readText(value.image_url), other_data: readText(value.other_data) }
}

/** The brand-day banners of "品牌日" (`type` 0) or "超级爆品" (1). */
export const getBrandDayList = endpoint({
  path: 'api/Goodscategory/getBrandDayList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: ['type'],
  read: readList(readBrandDayBanner),
})

/** One brand of a day group. */
export interface BrandRecord {
  brand_id: string
  brand_name: string
  brand_ico: string
  brand_desc: string
  goods_count: number
  /** End of the sale, Unix seconds; 0 when none is given. */
  activity_end_time: number
}

export function readBrandRecord(value: unknown): BrandRecord | null {
  if (!isRecord(value)) return null
  return {
    brand_id: readText(value.brand_id),
    brand_name: readText(value.brand_name),
    brand_ico: readText(value.brand_ico),
    brand_desc: readText(value.brand_desc),
    goods_count: readNumber(value.goods_count) ?? 0,
    activity_end_time: readNumber(value.activity_end_time) ?? 0,
  }
}

/** The brands of a category and sale tab: their day groups keyed by day (Unix seconds, as texts). */
export interface BrandListPage {
  active_count: number
  advance_count: number
  /** Null when the reply has no `list` object. */
  list: Record<string, BrandRecord[]> | null
}

export function readBrandListPage(value: unknown): BrandListPage | null {
  if (!isRecord(value)) return null
  const list = isRecord(value.list)
    ? Object.fromEntries(
        Object.entries(value.list).map(([day, brands]) => [day, readList(readBrandRecord)(brands)]),
      )
    : null
  return {
    active_count: readNumber(value.active_count) ?? 0,
    advance_count: readNumber(value.advance_count) ?? 0,
    list,
  }
}

/** The brands of a category on sale (`type` 1) or coming (2); the page shows its own overlay. */
export const getBrandList = endpoint({
  path: 'api/Goodscategory/getBrandList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['category_id', 'type', 'page', 'page_size'],
  read: readBrandListPage,
})

/** A goods of a sub-category's list; null without an id. */
export function readCategoryGoods(
  value: unknown,
): (Record<string, unknown> & { goods_id: number | string }) | null {
  if (!isRecord(value)) return null
  const id = readId(value.goods_id)
  return id === undefined ? null : { ...value, goods_id: id }
}

/** One page of a sub-category's goods. */
export interface CategoryGoodsPage {
  list: (Record<string, unknown> & { goods_id: number | string })[]
}

export function readCategoryGoodsPage(value: unknown): CategoryGoodsPage | null {
  if (!isRecord(value)) return null
  return { list: readList(readCategoryGoods)(value.list) }
}

/** One page of the goods of a sub-category. */
export const getBrandCategoryGoods = endpoint({
  path: 'api/Goodscategory/getBrandCategoryGoods',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['category_id', 'page', 'page_size'],
  read: readCategoryGoodsPage,
})
