/** The system notices: one page of the member's notices, and the address of a notice's web page. */
import { getMessageMemberList, type NoticeRecord } from '@/api/messageMail'
import { memberId } from '@/common/member'
import type { PageOutcome } from '@/common/pagedList'
import { callApi, isOk } from '@/common/tools'
import { webPageUrl } from '@/platform/webview'

/** Notices come ten a page; more may come while a page brings more than eight. */
export const NOTICE_LIMIT = 10
export const NOTICE_THRESHOLD = 9

/** Asks for one page: signed out nothing was sent and nothing changes; any refused or empty page ends the list. */
export async function noticesPage(page: number): Promise<PageOutcome<NoticeRecord>> {
  const reply = await callApi(getMessageMemberList, { page, limit: NOTICE_LIMIT, member_id: memberId() })
  if (reply === undefined) return { rows: null, more: true }
  if (isOk(reply) && reply.data.list.length > 0) return { rows: reply.data.list }
  return { rows: [], more: false }
}

/** The web page of one notice for the stored member. */
export function noticeDetailUrl(noticeId: string): string {
  const query = `noviceId=${encodeURIComponent(noticeId)}&member_id=${encodeURIComponent(memberId())}`
  return webPageUrl(`/pages/systemPushInfo?${query}`)
}
