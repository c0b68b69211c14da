/** Endpoints of the server area "shopkeeper/MemberShops": a shop's figures and its people. */
import { endpoint, isRecord, readId, readList, readText } from './endpoint'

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

/** The sales figures of one side of the shop (the shopkeeper's own, or its store managers'). */
export interface SaleFigures {
  count: string
  goods_money: string
  average_money: string
}

/** The data centre's summary of one selection; every figure as text, "" when the server sent none. */
export interface ShopSaleSummary {
  shop_keeper_info: SaleFigures
  shop_owner_info: SaleFigures
  estimate_revenue: { zong_balance_money: string; keeper_balance_money: string; owner_balance_money: string }
  settlement_income: { zong_keeper_income: string; keeper_income: string; owner_income: string }
  shopowner_income: { estimate_income: string; owner_income: string }
  enter_store_user_num: string
  enter_store_second_num: string
  per_capita_store: string
}

/** The named figures of a block, each "" when missing; a block that is no record has none. */
function readBlock<const K extends string>(value: unknown, keys: readonly K[]): Record<K, string> {
  const block = isRecord(value) ? value : {}
  return Object.fromEntries(keys.map((k) => [k, readText(block[k])])) as Record<K, string>
}

const SALE_KEYS = ['count', 'goods_money', 'average_money'] as const

/** A summary read from any value: every block and figure present, missing ones empty. */
export function readShopSaleSummary(value: unknown): ShopSaleSummary {
  const data = isRecord(value) ? value : {}
  return {
    shop_keeper_info: readBlock(data.shop_keeper_info, SALE_KEYS),
    shop_owner_info: readBlock(data.shop_owner_info, SALE_KEYS),
    estimate_revenue: readBlock(data.estimate_revenue, [
      'zong_balance_money',
      'keeper_balance_money',
      'owner_balance_money',
    ]),
    settlement_income: readBlock(data.settlement_income, [
      'zong_keeper_income',
      'keeper_income',
      'owner_income',
    ]),
    shopowner_income: readBlock(data.shopowner_income, ['estimate_income', 'owner_income']),
    ...readBlock(data, ['enter_store_user_num', 'enter_store_second_num', 'per_capita_store']),
  }
}

/** The summary when nothing (or a failure) came: every figure empty. */
export const emptyShopSaleSummary = (): ShopSaleSummary => readShopSaleSummary(null)

/** One line of the data centre's table; which figures it carries depends on the tab. */
export interface ShopSaleRow {
  /** A date-time text, "" when the server sent none. */
  create_time: string
  count: string
  goods_money: string
  money: string
  /** When the income is credited; "" once it has been. */
  execute_time: string
  enter_store_user_num: string
  enter_store_second_num: string
}

const ROW_KEYS = [
  'create_time',
  'count',
  'goods_money',
  'money',
  'execute_time',
  'enter_store_user_num',
  'enter_store_second_num',
] as const

/** A table line, or null for anything that is no record. */
export function readShopSaleRow(value: unknown): ShopSaleRow | null {
  return isRecord(value) ? readBlock(value, ROW_KEYS) : null
}

const DATA_CENTRE_FIELDS = ['member_id', 'type', 'status', 'month'] as const

/** The summary of one data tab (`status`) and period (`type`, with `month` YYYY-MM for a month). */
export const getMemberShopSaleData = endpoint({
  path: 'shopkeeper/MemberShops/getMemberShopSaleData',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: DATA_CENTRE_FIELDS,
  // null when `data` is not a record: the page then shows the empty summary.
  read: (data): ShopSaleSummary | null => (isRecord(data) ? readShopSaleSummary(data) : null),
})

/** The table lines of the same selection, in the server's order. */
export const getMemberShopSale = endpoint({
  path: 'shopkeeper/MemberShops/getMemberShopSale',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: DATA_CENTRE_FIELDS,
  read: readList(readShopSaleRow),
})

/** One person of a shop's lists (a customer, or a store manager on the ranking). */
export interface StoreCustomerRecord {
  /** Only to tell rows apart; undefined when the server sent none. */
  member_id: number | string | undefined
  headimg: string
  nickname: string
  /** The last visit to the shop, as the server writes it. */
  time: string
  /** Return and exchange rate in per cent. */
  return_goods: string
}

/** A row of the list, or null for anything that is no record. */
export function readStoreCustomer(value: unknown): StoreCustomerRecord | null {
  if (!isRecord(value)) return null
  return {
    member_id: readId(value.member_id),
    headimg: readText(value.headimg),
    nickname: readText(value.nickname),
    time: readText(value.time),
    return_goods: readText(value.return_goods),
  }
}

const readStoreCustomers = readList(readStoreCustomer)

/** One page of a shop's people: `type` 1–3 the customer centre's tabs, 4 the store managers' ranking. */
export const getStoreCustomer = endpoint({
  path: 'shopkeeper/MemberShops/getStoreCustomer',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_shop_id', 'member_id', 'keyword', 'type', 'page', 'page_size'],
  read: (data): { list: StoreCustomerRecord[] } => ({
    list: isRecord(data) ? readStoreCustomers(data.list) : [],
  }),
})
