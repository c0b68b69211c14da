/** Saving a store manager's part of the income: the shop-wide default, or one manager's own. */
import { createMemberShareConfig, createShopownerShare } from '@/api/memberShopsShare'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { storage } from '@/platform/storage'
import { REFRESH_KEY } from './managers'

/** What became of a save: nothing to send, sent and accepted, refused, or not sent (signed out). */
export type ShareSaveOutcome = 'empty' | 'saved' | 'refused' | 'unsent'

/** The percentage field holds at most two characters. */
export const SHARE_MAX_LENGTH = 2

/**
 * Sends the part: the default without a manager id, else that manager's. Shows the reply's message;
 * an accepted part of one manager sets the detail's refresh flag. Rejects when the request failed outright.
 */
export async function saveShare(shopOwnerId: string, part: string): Promise<ShareSaveOutcome> {
  if (part === '') {
    tools.showtt('请输入比例')
    return 'empty'
  }
  const reply = shopOwnerId
    ? await callApi(createShopownerShare, { shop_owner_id: shopOwnerId, share: part })
    : await callApi(createMemberShareConfig, { member_id: memberId(), store_manager_share: part })
  if (reply === undefined) return 'unsent'
  tools.showtt(replyMessage(reply))
  if (!isOk(reply)) return 'refused'
  if (shopOwnerId) storage.set(REFRESH_KEY, 1)
  return 'saved'
}
