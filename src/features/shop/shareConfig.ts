/** The shop's share configuration as pages read it: a refused answer holds every field at 0. */
import { EMPTY_SHARE_CONFIG, getMemberShareConfig, type MemberShareConfig } from '@/api/memberShopsShare'
import { memberId } from '@/common/member'
import { callApi, isOk } from '@/common/tools'

export { EMPTY_SHARE_CONFIG, type MemberShareConfig }

export interface ShareConfigOptions {
  /** The loading overlay's title; none unless given. */
  loadingTitle?: string
}

/**
 * Asks for the signed-in member's share configuration. Resolves with the record on `code` 0 with a
 * `data` record, with every field 0 on any other envelope, and with null when nothing usable came
 * (signed out, or a body that is not the server's envelope): the caller then keeps what it holds.
 * Rejects when the request fails outright.
 */
export async function shareConfig(options: ShareConfigOptions = {}): Promise<MemberShareConfig | null> {
  const api = options.loadingTitle
    ? { ...getMemberShareConfig, loadingTitle: options.loadingTitle }
    : getMemberShareConfig
  const reply = await callApi(api, { member_id: memberId() })
  if (reply === undefined || reply === null) return null
  return isOk(reply) && reply.data ? reply.data : { ...EMPTY_SHARE_CONFIG }
}
