/**
 * More endpoints of the server area "shopkeeper/Index": the after-sale rating and the sales ranking.
 * Apart from the home tab's, so the first screen carries none of them.
 */
import { endpoint, ignoreData, isRecord, readId, readList, readNumber, readText } from './endpoint'

/** Rates the service of a finished after-sale; `message` is shown whatever the code. */
export const getBanal = endpoint({
  path: 'shopkeeper/Index/getBanal',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '提交中...',
  fields: ['order_goods_id', 'scores', 'explain_type', 'is_solved', 'content'],
  read: ignoreData,
})

/** The brand behind a row of the sales ranking. */
export interface RankingBrand {
  brand_id?: number | string
  brand_ico: string
  brand_name: string
  /** Shown unless it is 1 (number or text). */
  brand_desc?: number | string
  /** End of the sale in Unix seconds. */
  activity_end_time?: number
}

/** A row of the sales ranking, in rank order. */
export interface RankingRow {
  goods_count?: number
  brand_info?: RankingBrand
}

export function readRankingRow(value: unknown): RankingRow | null {
  if (!isRecord(value)) return null
  const row: RankingRow = {}
  const count = readNumber(value.goods_count)
  if (count !== undefined) row.goods_count = count
  const info = value.brand_info
  if (isRecord(info)) {
    const brand: RankingBrand = { brand_ico: readText(info.brand_ico), brand_name: readText(info.brand_name) }
    const id = readId(info.brand_id)
    if (id !== undefined) brand.brand_id = id
    const desc = readId(info.brand_desc)
    if (desc !== undefined) brand.brand_desc = desc
    const end = readNumber(info.activity_end_time)
    if (end !== undefined) brand.activity_end_time = end
    row.brand_info = brand
  }
  return row
}

/** The brands ranked by sales (`type` 1) or by conversion (`type` 2). */
export const getSalesRanking = endpoint({
  path: 'shopkeeper/Index/getSalesRanking',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: ['type'],
  read: readList(readRankingRow),
})
