/**
 * More endpoints of the server area "shopkeeper/Member": the level, the figures and income of the my
 * tab, the profile, the payment password and closing the account. Apart from the member record, so
 * the first screen carries none of them.
 */
import { endpoint, isRecord, readText } from './endpoint'

/** This month's sales against the next level; shown as received. */
export interface LevelRecord {
  growth?: string
  last_growth?: string
  disparity_growth?: string
}

function readLevel(data: unknown): LevelRecord {
  if (!isRecord(data)) return {}
  const record: LevelRecord = {}
  for (const field of ['growth', 'last_growth', 'disparity_growth'] as const) {
    const text = readText(data[field])
    if (text !== '') record[field] = text
  }
  return record
}

/** The member's level figures; signed out it sends nothing and fails quietly. */
export const getMemberLevel = endpoint({
  path: 'shopkeeper/Member/getMemberLevel',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '',
  fields: ['member_id'],
  read: readLevel,
})

/** The my tab's money figures, each kept as the server sent it (number or text). */
export interface MemberDataInfo {
  total_commission?: string | number
  sales_volume?: string | number
  income_money?: string | number
  balance?: string | number
  balance_money?: string | number
  point?: string | number
}

const MEMBER_DATA_FIELDS = [
  'total_commission',
  'sales_volume',
  'income_money',
  'balance',
  'balance_money',
  'point',
] as const

function readMemberData(data: unknown): MemberDataInfo | null {
  if (!isRecord(data)) return null
  const record: Record<string, string | number> = {}
  for (const field of MEMBER_DATA_FIELDS) {
    const v = data[field]
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) record[field] = v
  }
  return record as MemberDataInfo
}

/** The member's money figures for the my tab; signed out it asks to sign in. */
export const getMemberDataInfo = endpoint({
  path: 'shopkeeper/Member/getMemberDataInfo',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id'],
  read: readMemberData,
})

/** One row of the accumulated income: the amount and the time, both shown as sent. */
export interface IncomeRow {
  money?: string | number
  create_time?: string | number
}

function readIncomeList(data: unknown): IncomeRow[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord).map((row) => {
    const out: IncomeRow = {}
    if (typeof row.money === 'string' || typeof row.money === 'number') out.money = row.money
    if (typeof row.create_time === 'string' || typeof row.create_time === 'number')
      out.create_time = row.create_time
    return out
  })
}

/**
 * A page of the member's commission income; `type` 0 all, 1 savings. The two dates go along only when
 * both are chosen, so they are not among the fields every request carries.
 */
export const getMemberIncomeList = endpoint({
  path: 'shopkeeper/Member/getMemberIncomeList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: ['member_id', 'type', 'page', 'page_size'],
  read: readIncomeList,
})

/**
 * Sets a new payment password, confirmed by an SMS code sent to the member's own number. The password
 * goes only in this request: its form is never logged, stored or put in a query.
 */
export const updatePayPassword = endpoint({
  path: 'shopkeeper/Member/updatePayPassword',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '更换中...',
  fields: ['mobile', 'code', 'pay_password', 'keeper_member_id'],
  read: (): null => null,
})

/** Closes the member's account; the reply's message is always shown. */
export const cancellationAccount = endpoint({
  path: 'shopkeeper/Member/cancellationAccount',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '注销中...',
  fields: ['member_id'],
  read: (): null => null,
})
/** The profile fields the member changes one at a time. */
export const PROFILE_FIELDS = ['headimg', 'sex', 'birthday', 'nickname'] as const
export type ProfileField = (typeof PROFILE_FIELDS)[number]

/** Saves profile fields of the member; every request carries `member_id` and exactly one field. */
export const updateMember = endpoint({
  path: 'shopkeeper/Member/updateMember',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '同步信息中...',
  fields: ['member_id'],
  read: (): null => null,
})

/** The update of one profile field: `member_id` and that field, nothing else. */
export function updateMemberField<const F extends ProfileField>(field: F) {
  return endpoint({ ...updateMember, fields: ['member_id', field] as const })
}
