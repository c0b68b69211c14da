/** Endpoints and records of the server area "api/GoodsHome": the paged hall list. */
import { endpoint, isRecord, readId, readList, readNumber } from './endpoint'

/** One goods of a hall's strip. */
export interface HallGoods {
  goods_id: number | string
  image?: string
  price?: string | number
  fenxiao_price?: string | number
  goods_stock?: number | string
  [field: string]: unknown
}

/** A hall (brand sale) as the hall list sends it; the card stores it whole for the poster screen. */
export interface HallRecord {
  brand_id: number | string
  brand_name?: string
  img_url?: string
  /** End of the sale in Unix seconds; 0 or missing: no count-down. */
  activity_end_time?: number | string
  listCount?: number | string
  /** The lowest commission of the hall's goods, a decimal text. */
  fenxiao_price?: string | number
  list?: HallGoods[]
  [field: string]: unknown
}

/** One page of the hall list. */
export interface HallPage {
  list: HallRecord[]
  /** Whether more pages may come; false when the reply says nothing. */
  next_page: boolean
}

/** A goods of a hall's strip with an id; null otherwise. */
export function readHallGoods(value: unknown): HallGoods | null {
  if (!isRecord(value)) return null
  const id = readId(value.goods_id)
  return id === undefined ? null : { ...value, goods_id: id }
}

/** A hall with a brand id and its well-formed goods; null otherwise. */
export function readHall(value: unknown): HallRecord | null {
  if (!isRecord(value)) return null
  const id = readId(value.brand_id)
  if (id === undefined) return null
  return { ...value, brand_id: id, list: readList(readHallGoods)(value.list) }
}

/** The flag of a reply: true, or a number or text that reads as 1. */
export function readFlag(value: unknown): boolean {
  return value === true || readNumber(value) === 1
}

/** A hall page: its well-formed halls, and whether more come. */
export function readHallPage(value: unknown): HallPage {
  const data = isRecord(value) ? value : {}
  return { list: readList(readHall)(data.list), next_page: readFlag(data.next_page) }
}

/** One page of the halls of a category (0: all). */
export const getGoodsList = endpoint({
  path: 'api/GoodsHome/getGoodsList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [
    'salenum',
    'salenum_order',
    'category_id',
    'pagefirst',
    'pagecount',
    'search_name',
    'first',
    'type',
  ],
  read: readHallPage,
})
