/**
 * The hall page's rules that are not about the screen: its two requests, the header picture, the
 * goods pages cut into rows, the sort bar's one order flag, the title bar's fade, the floating sort
 * bar's test and the hall poster record.
 */
import { getBrandBySpec } from '@/api/goodscategory'
import { BrandGoodsList, type HallDetail } from '@/api/goodssku'
import { imageUrl } from '@/common/picture'
import { callApi, isOk, type ApiReply } from '@/common/tools'
import type { PageOutcome } from '@/common/pagedList'
import type { GoodsRecord } from '@/components/goodListLevel'
import { settings } from '@/platform/settings'
import { rowsOfTwo, type GoodsRow } from './goodsRows'
import { arrowPictures, type SortBarEntry } from './sortBar'

/** One goods row: two goods records, the last row of a page may hold one. */

/** The shipping text a hall without its own shows. */
export const DEFAULT_SHIPPING =
  '当日14:00前订单，预计当天或次日上午发出，14:00以后下单，次日或48小时内发出，如遇疫情，政策，恶劣天气等不可控影响，部分订单会有延迟，敬请谅解。'

/** The header picture when the hall has neither its own nor a goods detail picture. */
export const DEFAULT_HEADER_PATH = '/upload/1/common/images/20220602/20220602121157165414311755850.png'

/** Goods asked for per page; a page of more than `MORE_AFTER` says another may come. */
export const PAGE_SIZE = 8
export const MORE_AFTER = 4

/** The sort entries of the sort bar, left to right, with their codes; two of them take an order. */
export const SORT_ENTRIES = [
  { code: 3, text: '综合', ordered: false },
  { code: 4, text: '价格', ordered: true },
  { code: 5, text: '口碑', ordered: false },
  { code: 1, text: '销量', ordered: true },
  { code: 2, text: '新品', ordered: false },
] as const

/** The sort state: the current code and the order flag that "价格" and "销量" share. */
export interface SortState {
  code: number
  sequence: 0 | 1
}

/** The sort the page starts with. */
export const FIRST_SORT: SortState = { code: 3, sequence: 1 }

/**
 * The sort after a tap on `code`; null when nothing changes (the chosen "综合", "口碑" or "新品").
 * A tap on "价格" or "销量" always flips the one order flag, chosen or not.
 */
export function sortAfterTap(state: SortState, code: number): SortState | null {
  const ordered = code === 4 || code === 1
  if (!ordered && code === state.code) return null
  return { code, sequence: ordered ? (state.sequence === 1 ? 0 : 1) : state.sequence }
}

/** The sort bar's entries in a sort state; order 0 lights the up arrow of the chosen entry, 1 the down one. */
export function sortEntries(state: SortState): SortBarEntry[] {
  return SORT_ENTRIES.map((entry) => ({
    key: entry.code,
    title: entry.text,
    arrows: entry.ordered ? arrowPictures(state.code === entry.code, state.sequence === 0) : undefined,
  }))
}

/** The header request: the hall's record, every other field empty. */
export function askHall(hallId: string): Promise<ApiReply<typeof BrandGoodsList>> {
  return callApi(BrandGoodsList, {
    app_type: 'app',
    brand_id: hallId,
    page: 1,
    pagecount: 1,
    type: 0,
    sort: 1,
    price_low: '',
    price_high: '',
    category_id: '',
    save: '',
    stock: '',
    goods_name: '',
    goods_id: '',
  })
}

/** The hall record of a header reply; null when it brought none (its message is then shown). */
export function hallOfReply(reply: ApiReply<typeof BrandGoodsList>): HallDetail | null {
  return isOk(reply) ? reply.data.brand_list : null
}

/** The header picture: the hall's own, else the first goods' first detail picture, else the default. */
export function headerPicture(hall: HallDetail): string {
  if (hall.brand_bg_img) return imageUrl(hall.brand_bg_img)
  const first = hall.goods_list?.[0]?.goods_content?.[0]
  if (first) return imageUrl(first)
  return settings.serverUrl + DEFAULT_HEADER_PATH
}

/**
 * One goods page as rows; a reply without goods ends the list (and empties it on page 1). Rejects
 * when the request failed outright, so the list asks for that page again.
 */
export async function hallGoodsPage(
  hallId: string,
  sort: SortState,
  page: number,
): Promise<PageOutcome<GoodsRow>> {
  const reply = await callApi(getBrandBySpec, {
    category_id: '',
    brand_id: hallId,
    spec_name: '',
    first: page,
    count: PAGE_SIZE,
    salenum: sort.code,
    salenum_order: sort.sequence,
  })
  const list = isOk(reply) ? (reply.data.list as GoodsRecord[]) : []
  return { rows: rowsOfTwo(list), more: list.length > MORE_AFTER }
}

/** The title bar at a scroll offset: its background and whether it shows the white arrow without the title. */
export interface TitleBarLook {
  background: string
  isWhiteNav: boolean
}

/**
 * The title bar's look `offset` px down the list; null leaves it as it was (a bounce above the top).
 * Anything past 120 px is opaque, however far, so a fling that skips frames never leaves it half-faded.
 */
export function titleBarAt(offset: number): TitleBarLook | null {
  if (offset < 0) return null
  if (offset <= 20) return { background: 'rgba(255, 255, 255, 0)', isWhiteNav: true }
  if (offset <= 120)
    return { background: `rgba(255, 255, 255, ${(offset - 20) / 100})`, isWhiteNav: offset <= 100 }
  return { background: 'rgba(255, 255, 255, 1)', isWhiteNav: false }
}

/** The hall poster record's goods entry. */
export interface HallPosterGoods {
  image: unknown
  price: unknown
}

/** The hall poster record, fields in the order the poster screens read them. */
export interface HallPosterRecord {
  brand_id: number | string
  brand_name: unknown
  brand_desc: unknown
  img_url: unknown
  activity_end_time: unknown
  listCount: unknown
  list: HallPosterGoods[]
  [field: string]: unknown
}

/** The hall poster record of a hall and its goods rows: the goods of the first three rows (at most 6). */
export function hallPosterRecord(hall: HallDetail, rows: readonly GoodsRow[]): HallPosterRecord {
  return {
    brand_id: hall.id ?? '',
    brand_name: hall.brand_name,
    brand_desc: hall.brand_desc,
    img_url: hall.brand_ico,
    activity_end_time: hall.activity_end_time,
    listCount: hall.listCount || 0,
    list: rows
      .slice(0, 3)
      .flat()
      .map((goods) => ({ image: goods.goods_image, price: goods.price })),
  }
}
