/** Endpoints and records of the server area "shopkeeper/Goodssku". */
import { endpoint, isRecord, readList, readRecord, readText, readTexts } from './endpoint'
import { readCategory, readCategoryGoods, type CategoryGoodsPage, type CategoryRecord } from './goodscategory'
import type { ServiceList } from './goodsskuQv'

/** The hall detail record (`brand_list`) of one brand's sale. */
export interface HallDetail {
  id?: number | string
  brand_name?: string
  brand_desc?: string
  /** The logo (picture address rule). */
  brand_ico?: string
  /** The header picture; may be empty. */
  brand_bg_img?: string
  /** End of the sale, Unix seconds. */
  activity_end_time?: number | string
  listCount?: number | string
  service_list?: ServiceList
  /** Empty means the app's default text. */
  shipping_instructions?: string
  /** The hall's material pictures. */
  source_list?: string[]
  /** The material article, opened as `essay_id`. */
  sucai_id?: number | string
  /** Only the first goods' detail pictures are used, for the header picture. */
  goods_list?: { goods_content?: string[] }[]
  [field: string]: unknown
}

/** A hall detail record with its lists read; null for anything but a record. */
export function readHallDetail(value: unknown): HallDetail | null {
  if (!isRecord(value)) return null
  const detail: HallDetail = { ...value, source_list: readTexts(value.source_list) }
  if ('brand_name' in value) detail.brand_name = readText(value.brand_name)
  if ('shipping_instructions' in value) detail.shipping_instructions = readText(value.shipping_instructions)
  if ('service_list' in value) detail.service_list = readRecord(value.service_list) ?? {}
  if ('goods_list' in value)
    detail.goods_list = Array.isArray(value.goods_list)
      ? value.goods_list.map((g) => ({ goods_content: isRecord(g) ? readTexts(g.goods_content) : [] }))
      : []
  return detail
}

/** The header reply's data: the hall record under `brand_list`, when there is one. */
export interface BrandGoodsData {
  brand_list: HallDetail | null
}

/** The hall page's header: the brand's sale record (one goods asked for, only to carry the record). */
export const BrandGoodsList = endpoint({
  path: 'shopkeeper/Goodssku/BrandGoodsList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [
    'app_type',
    'brand_id',
    'page',
    'pagecount',
    'type',
    'sort',
    'price_low',
    'price_high',
    'category_id',
    'save',
    'stock',
    'goods_name',
    'goods_id',
  ],
  read: (data): BrandGoodsData => ({ brand_list: isRecord(data) ? readHallDetail(data.brand_list) : null }),
})

/** One page of a category's goods; the first also brings the category's sub-categories. */
export interface CategoryGoodsListPage extends CategoryGoodsPage {
  category_children: CategoryRecord[]
}

/** A page of a category's goods; null when `data` is not a record. */
export function readCategoryGoodsListPage(value: unknown): CategoryGoodsListPage | null {
  if (!isRecord(value)) return null
  return {
    list: readList(readCategoryGoods)(value.list),
    category_children: readList(readCategory)(value.category_children),
  }
}

/** One page of a category's goods in a sort order (`type` 0 to 3, `sort` 1 or 2). */
export const getGoodsList = endpoint({
  path: 'shopkeeper/Goodssku/getGoodsList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['category_id', 'page', 'limit', 'type', 'sort'],
  read: readCategoryGoodsListPage,
})
