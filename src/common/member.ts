import { readMember, type MemberRecord } from '@/api/member'
import { storage } from '@/platform/storage'

export type { MemberRecord }

export const MEMBER_KEY = 'userAppInfo'

/** The stored member record, read afresh; null when missing or without a `member_id`. */
export function getMember(): MemberRecord | null {
  return readMember(storage.get<unknown>(MEMBER_KEY))
}

/** Signed in: a stored record with a non-empty `member_id`. */
export function isSignedIn(): boolean {
  return getMember() !== null
}

/** The member id for the "member-id" header and member fields; "" when signed out. */
export function memberId(): string {
  const member = getMember()
  return member ? String(member.member_id) : ''
}

/**
 * Stores a member record with only the fields the app reads; a payment password value is kept only
 * as a yes/no flag. A record without a `member_id` stores nothing.
 */
export function saveMember(record: unknown): void {
  const member = readMember(record)
  if (member) storage.set(MEMBER_KEY, member)
}
