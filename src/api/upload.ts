/**
 * The photo upload of the server area "shopkeeper/Upload": one picture as the multipart field "file",
 * sent by the app itself (no "member-id" header). Success is `code` 10067 with `data.pic_path`.
 */
import { isRecord, readNumber, readText } from './endpoint'

/** Where photos of reviews, after-sales and the profile go. */
export const orderRefundImg = {
  path: 'shopkeeper/Upload/orderRefundImg',
  method: 'POST',
  fields: ['file'],
} as const

/** The code of a stored upload. */
export const UPLOAD_STORED = 10067

/** The stored picture's server path of an upload reply; "" unless it is a stored upload with a path. */
export function readUploadedPath(body: unknown): string {
  if (!isRecord(body) || readNumber(body.code) !== UPLOAD_STORED) return ''
  return isRecord(body.data) ? readText(body.data.pic_path) : ''
}
