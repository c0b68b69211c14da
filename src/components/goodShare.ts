/**
 * The goods share sheet's rules apart from its screen: the layouts it offers, the goods poster record
 * it hands to the poster screen, the poster route for the phone's system and the sharer line.
 */

/** The goods a host page wants shared; a host may pass any record, so every field may be missing. */
export interface GoodShareRecord {
  goods_id?: number | string
  goods_name?: string
  brand_id?: number | string
  brand_name?: string
  /** Brand logo address, relative to the server or absolute. */
  brand_ico?: string
  price?: string | number
  market_price?: string | number
  /** The member's commission on the goods. */
  fenxiao_price?: string | number
  stock?: number | string
  /** End of the sale in Unix seconds; 0, empty or missing when none is known. */
  end_time?: number | string
  /** Picture addresses of the goods in display order; a host may send anything here. */
  sku_images?: unknown
  [field: string]: unknown
}

/** The hand-over record the goods poster screen reads from "shopPosterGood". */
export interface GoodPosterRecord {
  brand_desc: ''
  img_url: unknown
  brand_id: unknown
  brand_name: unknown
  activity_end_time: unknown
  fenxiao_price: '0.00'
  goods_id: unknown
  goods_image: unknown[]
  goods_name: unknown
  goods_stock: unknown
  market_price: unknown
  price: unknown
  recommend_way: 0
  sku_id: ''
}

/** One picture layout of the sheet. */
export interface PuzzleLayout {
  id: 1 | 2
  name: string
  title: string
}

export type PuzzleId = PuzzleLayout['id']

/** The two picture layouts: the first picture alone, or the first four in a grid. */
export const puzzleList: readonly PuzzleLayout[] = [
  { id: 1, name: '拼首图', title: '商品图+商品描述' },
  { id: 2, name: '拼四图', title: '商品图+商品描述' },
]

export const POSTER_KEY = 'shopPosterGood'
export const POSTER_IOS = '/pages/home/shopPosterGood/shopPosterGoodIos/shopPosterGood'
export const POSTER_ANDROID = '/pages/home/shopPosterGood/shopPosterGoodAndroid/shopPosterGood'

/** The goods' picture list; anything that is not a list counts as no pictures. */
export function skuImages(record: GoodShareRecord | null | undefined): unknown[] {
  const images = record?.sku_images
  return Array.isArray(images) ? images : []
}

/** The layouts offered for a record: the grid only while it has more than three pictures. */
export function offeredLayouts(record: GoodShareRecord | null | undefined): readonly PuzzleLayout[] {
  return skuImages(record).length > 3 ? puzzleList : puzzleList.slice(0, 1)
}

function noTime(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0
}

/**
 * The goods poster record for a record and a layout, fields in the order the poster screen expects.
 * A record without pictures gives an empty picture list, never a list holding an empty entry.
 */
export function posterRecord(record: GoodShareRecord, puzzleCurrent: number): GoodPosterRecord {
  const images = skuImages(record)
  return {
    brand_desc: '',
    img_url: record.brand_ico,
    brand_id: record.brand_id,
    brand_name: record.brand_name,
    activity_end_time: noTime(record.end_time) ? 0 : record.end_time,
    // The commission is never handed on: the poster is shown to customers.
    fenxiao_price: '0.00',
    goods_id: record.goods_id,
    goods_image: puzzleCurrent === 2 ? [...images] : images.slice(0, 1),
    goods_name: record.goods_name,
    goods_stock: record.stock,
    market_price: record.market_price,
    price: record.price,
    recommend_way: 0,
    sku_id: '',
  }
}

/** The poster screen for the phone's system: iOS by its platform name, Android for every other. */
export function posterRoute(platform: string): string {
  return platform === 'ios' ? POSTER_IOS : POSTER_ANDROID
}

/** The sharer line: "@" + the nickname's first five characters + "为您推荐"; "未知" without one. */
export function nameFesara(nickname: unknown): string {
  const text = nickname === undefined || nickname === null ? '' : String(nickname)
  // Counted by code points, so a nickname with an emoji is not cut through the middle of one.
  const name = text ? Array.from(text).slice(0, 5).join('') : '未知'
  return `@${name}为您推荐`
}

/** A value shown as the server sent it; "0" when there is none. */
export function asReceived(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}
