/** Endpoints of the server area "shopkeeper/QRcode": the member's invitation posters, drawn by the server. */
import { endpoint, readList } from './endpoint'

/** The poster kinds the server draws: "1" store-manager recruiting, "3" staff recruiting shopkeepers, "4" family number. */
export type PosterType = '1' | '3' | '4'

/**
 * The posters' `data`: each entry's picture path or address as a text, empty entries kept (the page
 * skips them); an entry that is not a text is dropped, and anything but a list is none.
 */
export const readPosterPaths = readList((v) => (typeof v === 'string' ? v : null))

/** The member's finished invitation posters of one kind. */
export const getQrcode = endpoint({
  path: 'shopkeeper/QRcode/getQrcode',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '获取海报中...',
  fields: ['source_member', 'type'],
  read: readPosterPaths,
})
