import { storage } from '@/platform/storage'

/** The signed-in member record, stored under "userAppInfo" as sign-in returned it. */
export interface MemberRecord {
  member_id: number | string
  user_type: number | string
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
  [field: string]: unknown
}

export const MEMBER_KEY = 'userAppInfo'

/** The stored member record, read afresh; null when missing or not a record. */
export function getMember(): MemberRecord | null {
  const value = storage.get<MemberRecord>(MEMBER_KEY)
  return value && typeof value === 'object' && !Array.isArray(value) ? value : null
}

/** Signed in: a stored record with a non-empty `member_id`. */
export function isSignedIn(): boolean {
  const id = getMember()?.member_id
  return id !== undefined && id !== null && String(id) !== ''
}

/** The member id for the "member-id" header and member fields; "" when signed out. */
export function memberId(): string {
  return isSignedIn() ? String(getMember()!.member_id) : ''
}

/** Stores a member record; a payment password value is kept only as a yes/no flag. */
export function saveMember(record: MemberRecord): void {
  const { pay_password, ...rest } = record
  storage.set(MEMBER_KEY, { ...rest, pay_password: pay_password ? '1' : '' })
}
