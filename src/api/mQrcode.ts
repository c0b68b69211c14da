/** Endpoints of the server area "api/MQrcode": the sharer's QR code picture and the short link. */
import { bareEndpoint, endpoint, isRecord, readNumber, readText } from './endpoint'

/** The QR code's `data`: its picture path relative to the server base address, "" when none came. */
export const readQrcodePath = (data: unknown): string => readText(data)

/** The QR code of the sharer's goods page in the chat mini program. */
export const getQrcodeGoods = endpoint({
  path: 'api/MQrcode/getQrcode',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['xpath', 'goods_id', 'userid'],
  read: readQrcodePath,
})

/** The QR code of the sharer's hall page in the chat mini program. */
export const getQrcodeHall = endpoint({
  path: 'api/MQrcode/getQrcode',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['xpath', 'brand_id', 'userid', 'source_member'],
  read: readQrcodePath,
})

/** The short-link reply, which is not the server's envelope. */
export interface ShortLink {
  errcode: number | undefined
  link: string
}

/** Reads the whole short-link body: `errcode` as a number (also from a text), `link` as a text; anything else has neither. */
export function readShortLink(body: unknown): ShortLink {
  if (!isRecord(body)) return { errcode: undefined, link: '' }
  return { errcode: readNumber(body.errcode), link: readText(body.link) }
}

/** The link, when the reply gives one: `errcode` 0 with a non-empty `link`; "" otherwise. */
export function shortLinkOf(reply: ShortLink | undefined): string {
  return reply && reply.errcode === 0 ? reply.link : ''
}

/** A short link to the sharer's goods page; its reply carries no envelope. */
export const getShortLinkGoods = bareEndpoint({
  path: 'api/MQrcode/getShortLink',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '',
  fields: ['userid', 'goods_id', 'page_url', 'page_title'],
  read: readShortLink,
})

/** A short link to the sharer's hall page; its reply carries no envelope. */
export const getShortLinkHall = bareEndpoint({
  path: 'api/MQrcode/getShortLink',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '',
  fields: ['userid', 'brand_id', 'page_url', 'page_title'],
  read: readShortLink,
})
