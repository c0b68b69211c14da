/** Endpoints of the server area "shopkeeper/MessageMail": the notices the platform sent a member. */
import { endpoint, isRecord, readId, readList, readText } from './endpoint'

/** One notice of the list. */
export interface NoticeRecord {
  mail_id: number | string
  type: string
  title: string
  content: string
  /** Shown as the server gives it. */
  create_time: string
}

/** A notice, or null without a `mail_id` (it could not be opened). */
export function readNotice(value: unknown): NoticeRecord | null {
  if (!isRecord(value)) return null
  const id = readId(value.mail_id)
  if (id === undefined) return null
  return {
    mail_id: id,
    type: readText(value.type),
    title: readText(value.title),
    content: readText(value.content),
    create_time: readText(value.create_time),
  }
}

/** The list's `data`: the notices of the page asked for. */
export interface NoticePage {
  list: NoticeRecord[]
}

const readNotices = readList(readNotice)

/** One page of the signed-in member's notices. */
export const getMessageMemberList = endpoint({
  path: 'shopkeeper/MessageMail/getMessageMemberList',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['page', 'limit', 'member_id'],
  read: (data): NoticePage => ({ list: isRecord(data) ? readNotices(data.list) : [] }),
})
