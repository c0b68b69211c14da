import { endpoint, isRecord, readId } from './endpoint'

/**
 * The signed-in member record, stored under "userAppInfo". It keeps only the fields the app reads;
 * whatever else a reply carries (passwords, identity numbers, tokens) is never stored.
 */
export interface MemberRecord {
  member_id: number | string
  /** 1 shopkeeper, 5 internal staff. */
  user_type?: number | string
  member_shop_id?: number | string
  nickname?: string
  headimg?: string
  mobile?: string
  /** Only whether a payment password is set: "1" or "". */
  pay_password?: string
  member_level?: number | string
  point?: number | string
  is_sign?: number | string
  reg_time?: number | string
  sex?: number | string
  birthday?: string
}

/** The fields the app reads of a member, beside `member_id` and `pay_password`. */
export const MEMBER_FIELDS = [
  'user_type',
  'member_shop_id',
  'nickname',
  'headimg',
  'mobile',
  'member_level',
  'point',
  'is_sign',
  'reg_time',
  'sex',
  'birthday',
] as const

/** Whether a member's `pay_password` says one is set: 0, "0", "" and other false values say not. */
export function hasPayPassword(value: unknown): boolean {
  return Boolean(value) && value !== '0'
}

/** A member record from a reply or the store: null without a `member_id`; other fields only as text or number. */
export function readMember(value: unknown): MemberRecord | null {
  if (!isRecord(value)) return null
  const id = readId(value.member_id)
  if (id === undefined) return null
  const record: Record<string, unknown> = { member_id: id }
  for (const field of MEMBER_FIELDS) {
    const v = value[field]
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) record[field] = v
  }
  record.pay_password = hasPayPassword(value.pay_password) ? '1' : ''
  return record as unknown as MemberRecord
}

/** The member record afresh; signed out it asks to sign in. */
export const getMemberInfo = endpoint({
  path: 'shopkeeper/Member/getMemberInfo',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id'],
  read: (data: unknown): MemberRecord | null => readMember(data),
})
