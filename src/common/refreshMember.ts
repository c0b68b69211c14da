import { getMemberInfo } from '@/api/member'
import { storage } from '@/platform/storage'
import { memberId, saveMember, type MemberRecord } from './member'
import { callApi } from './tools'

/** What a member refresh did to the local store. */
export type MemberRefresh =
  | { type: 'saved'; member: MemberRecord }
  /** The server no longer knows the member: the whole store is gone, the user is signed out. */
  | { type: 'erased' }
  /** No envelope came (no reply, a body that is not JSON, an HTTP error, or nothing sent signed out). */
  | { type: 'unchanged' }

/**
 * Asks the server for the member record and replaces the stored one with it. Any envelope but a
 * success with a `member_id` erases the whole local store, opening no page and showing nothing.
 * Never rejects; no reply, a body that is not the envelope or an HTTP error status change nothing.
 */
export async function refreshMember(): Promise<MemberRefresh> {
  let reply
  try {
    reply = await callApi(getMemberInfo, { member_id: memberId() })
  } catch {
    return { type: 'unchanged' }
  }
  // A server in trouble says nothing about the member: only a real answer may sign it out.
  if (!reply || reply.status < 200 || reply.status > 299) return { type: 'unchanged' }
  if (reply.code === 0 && reply.data) {
    saveMember(reply.data)
    return { type: 'saved', member: reply.data }
  }
  storage.clear()
  return { type: 'erased' }
}
