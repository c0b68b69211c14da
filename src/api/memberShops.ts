/** Endpoints of the server area "shopkeeper/MemberShops": a shop's account and sales figures. */
import { endpoint, isRecord, readText } from './endpoint'

/** The account block of the shop tab; figures are decimal texts as the server sends them. */
export interface ShopDataInfo {
  balance_money?: string
  source_num?: string
  total_commission?: string
  point?: string
  shop_owner_num?: string
}

/** The sales figures of one period. */
export interface ShopDataLevel {
  goods_money?: string
  refund_money?: string
  count?: string
  keeper_money?: string
  owner_id_count?: string
  enter_store_second_num?: string
}

/** A reader that keeps the named fields given as text or number, each as text. */
function figures<K extends string>(fields: readonly K[]) {
  return (data: unknown): Partial<Record<K, string>> | null => {
    if (!isRecord(data)) return null
    const record: Partial<Record<K, string>> = {}
    for (const field of fields) {
      const text = readText(data[field])
      if (text !== '') record[field] = text
    }
    return record
  }
}

/** The member's account figures; null `data` when the reply carried none. */
export const getMemberShopDataInfo = endpoint({
  path: 'shopkeeper/MemberShops/getMemberShopDataInfo',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id'],
  read: figures<keyof ShopDataInfo>([
    'balance_money',
    'source_num',
    'total_commission',
    'point',
    'shop_owner_num',
  ]),
})

/** The shop's sales of a period: `type` 1 today, 2 this week, 3 this month. */
export const getMemberShopData = endpoint({
  path: 'shopkeeper/MemberShops/getMemberShopData',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id', 'type'],
  read: figures<keyof ShopDataLevel>([
    'goods_money',
    'refund_money',
    'count',
    'keeper_money',
    'owner_id_count',
    'enter_store_second_num',
  ]),
})
