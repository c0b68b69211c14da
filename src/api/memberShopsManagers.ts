/** Endpoints and records of the server area "shopkeeper/MemberShops": a shopkeeper's store managers and the staff's shopkeepers. */
import { endpoint, isRecord, readId, readList, readText } from './endpoint'

/** One store manager, as a list row or as the detail record. */
export interface StoreManagerRecord {
  member_id?: number | string
  member_shop_id?: number | string
  headimg: string
  nickname: string
  realname: string
  mobile: string
  /** The record's status code, as sent (a number or a text). */
  status?: number | string
  /** A date text or Unix seconds, as the server sends it. */
  reg_time: string
  examine_time: string
  service_income: string
  order_num: string
  share: string
  store_manager_share: string
}

/** One shopkeeper a staff member looks after. */
export interface ShopkeeperRow {
  member_id?: number | string
  member_shop_id?: number | string
  headimg: string
  nickname: string
  realname: string
  reg_time: string
  one_fenxiao_order_num: string
  one_fenxiao_order_money: string
  mobile: string
}

/** A store manager's income summary on the detail page, amounts in yuan as sent. */
export interface IncomeSummary {
  total_commission: string
  one_fenxiao_order_num: string
  account: string
  account_withdraw: string
}

/** One period of a store manager's income in a year. */
export interface IncomeRow {
  date: string
  owner_money: string
  keeper_money: string
}

const texts = <K extends string>(value: Record<string, unknown>, keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, readText(value[k])])) as Record<K, string>

function ids(value: Record<string, unknown>): {
  member_id?: number | string
  member_shop_id?: number | string
} {
  const out: { member_id?: number | string; member_shop_id?: number | string } = {}
  const member = readId(value.member_id)
  const shop = readId(value.member_shop_id)
  if (member !== undefined) out.member_id = member
  if (shop !== undefined) out.member_shop_id = shop
  return out
}

const MANAGER_TEXTS = [
  'headimg',
  'nickname',
  'realname',
  'mobile',
  'reg_time',
  'examine_time',
  'service_income',
  'order_num',
  'share',
  'store_manager_share',
] as const

/** A store manager record; null for anything but a record. */
export function readStoreManager(value: unknown): StoreManagerRecord | null {
  if (!isRecord(value)) return null
  const record: StoreManagerRecord = { ...ids(value), ...texts(value, MANAGER_TEXTS) }
  const status = readId(value.status)
  if (status !== undefined) record.status = status
  return record
}

const SHOPKEEPER_TEXTS = [
  'headimg',
  'nickname',
  'realname',
  'reg_time',
  'one_fenxiao_order_num',
  'one_fenxiao_order_money',
  'mobile',
] as const

/** A shopkeeper row; null for anything but a record. */
export function readShopkeeperRow(value: unknown): ShopkeeperRow | null {
  if (!isRecord(value)) return null
  return { ...ids(value), ...texts(value, SHOPKEEPER_TEXTS) }
}

/** The rows under `list` of a list reply; none for anything else. */
const listOf =
  <T>(readRow: (value: unknown) => T | null) =>
  (data: unknown): { list: T[] } => ({ list: readList(readRow)(isRecord(data) ? data.list : undefined) })

/** The detail record, or null when the reply carries none with a `member_id`. */
export function readManagerDetail(data: unknown): StoreManagerRecord | null {
  const record = readStoreManager(data)
  return record && record.member_id !== undefined ? record : null
}

/** The income summary, or null when the reply carries no record. */
export function readIncomeSummary(data: unknown): IncomeSummary | null {
  if (!isRecord(data)) return null
  return texts(data, ['total_commission', 'one_fenxiao_order_num', 'account', 'account_withdraw'] as const)
}

/** The income rows of a year, or null when the reply is not a list (so the rows shown stay). */
export function readIncomeRows(data: unknown): IncomeRow[] | null {
  if (!Array.isArray(data)) return null
  return readList((v) => (isRecord(v) ? texts(v, ['date', 'owner_money', 'keeper_money'] as const) : null))(
    data,
  )
}

/** The shopkeeper's store managers, filtered by status, order and promotion wish. */
export const getMemberShopStoreManagerList = endpoint({
  path: 'shopkeeper/MemberShops/getMemberShopStoreManagerList',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id', 'status', 'page', 'page_size', 'promotion', 'promote'],
  read: listOf(readStoreManager),
})

/** The same list for the review tabs: by status alone, without the order and promotion fields. */
export const getStoreManagerReviewList = endpoint({
  path: 'shopkeeper/MemberShops/getMemberShopStoreManagerList',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id', 'status', 'page', 'page_size'],
  read: listOf(readStoreManager),
})

/** Enables (1), disables (2) or approves (4) a store manager; its message is shown whatever the code. */
export const UpdateMangerStatus = endpoint({
  path: 'shopkeeper/MemberShops/UpdateMangerStatus',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '操作中...',
  fields: ['member_id', 'status', 'member_shop_id'],
  read: () => null,
})

/** One store manager's record. */
export const getShopOwnerInfo = endpoint({
  path: 'shopkeeper/MemberShops/getShopOwnerInfo',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: ['shop_owner_id'],
  read: readManagerDetail,
})

/** One store manager's income summary; the id goes as `shop_owner`. */
export const getShopOwnerIncome = endpoint({
  path: 'shopkeeper/MemberShops/getShopOwnerIncome',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: ['shop_owner'],
  read: readIncomeSummary,
})

/** One store manager's income rows for a year; `type` 2 asks for the store manager's income only. */
export const getShopOwnerIncomeList = endpoint({
  path: 'shopkeeper/MemberShops/getShopOwnerIncomeList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: ['year', 'type', 'member_shop_id', 'shop_owner_id'],
  read: readIncomeRows,
})

/** The shopkeepers a staff member looks after. */
export const getShopKeeperList = endpoint({
  path: 'shopkeeper/MemberShops/getShopKeeperList',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id', 'page', 'page_size'],
  read: listOf(readShopkeeperRow),
})
