/**
 * The screen's copy of the hand-over record and what is derived from it: the end text, the lowest
 * hall price, the card title, the share text and the mini-program card's picture and path. Both
 * shapes of the hall record are read (the hall card's goods with ids, the hall page's bare
 * `{ image, price }`), and a record without pictures or goods is still a record.
 */
import { isRecord, readText } from '@/api/endpoint'
import { timestampToTime } from '@/common/format'
import { LOGO } from '@/common/picture'
import { buildUrl } from '@/platform/navigator/url'
import { MINI_PAGES, type PosterPage } from './posterPages'

const DAY = 86_400_000
export const ONGOING = '特卖活动进行中'

/** One goods as the hall pictures and previews read it. */
export interface PosterGoods {
  image: string
  price: unknown
}

/** The screen's copy of either record: the fields as stored, with what the screen adds. */
export interface PosterCopy {
  goods_id?: unknown
  brand_id?: unknown
  brand_name?: unknown
  goods_name?: unknown
  img_url?: unknown
  price?: unknown
  market_price?: unknown
  listCount?: unknown
  activity_end_time?: unknown
  /** Goods: picture addresses, always a list here. */
  goods_image: string[]
  /** Hall: the goods, always a list here. */
  list: PosterGoods[]
  endTime: string
  /** Android: the QR code address, once known. */
  xpathCode?: string
  [field: string]: unknown
}

/** The end text: month, day and time with two blanks before "结束" when the end is less than 8 days ahead. */
export function endText(activityEndTime: unknown, nowMs: number): string {
  const end = Number(activityEndTime)
  if (!(end > 0)) return ONGOING
  const endMs = end * 1000
  if (!(endMs > nowMs) || Math.floor((endMs - nowMs) / DAY) >= 8) return ONGOING
  const t = timestampToTime(endMs)
  return `${t.slice(5, 7)}月${t.slice(8, 10)}日 ${t.slice(11, 16)}  结束`
}

/** A price read as a number; null for anything that is not one. */
function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The lowest goods price of a hall, a number; unreadable prices are skipped, none gives 0. */
export function lowestPrice(list: readonly PosterGoods[]): number {
  const prices = list.map((g) => readPrice(g.price)).filter((p): p is number => p !== null)
  return prices.length ? prices.sort((a, b) => a - b)[0] : 0
}

const readGoods = (value: unknown): PosterGoods | null =>
  isRecord(value) ? { ...value, image: readText(value.image), price: value.price } : null

/** The page's copy of the stored record, with the end text and, on halls, the lowest price. */
export function posterCopy(page: PosterPage, stored: unknown, nowMs: number): PosterCopy {
  const record = isRecord(stored) ? stored : {}
  const images = Array.isArray(record.goods_image) ? record.goods_image.map(readText).filter(Boolean) : []
  const list = Array.isArray(record.list)
    ? record.list.map(readGoods).filter((g): g is PosterGoods => g !== null)
    : []
  const copy: PosterCopy = { ...record, goods_image: images, list, endTime: '' }
  copy.endTime = endText(record.activity_end_time, nowMs)
  if (page.kind === 'hall') copy.price = lowestPrice(list)
  return copy
}

/** Whether a card picture is drawn: 4 or more goods pictures, or 4 or more hall goods. */
export function cardDue(page: PosterPage, copy: PosterCopy): boolean {
  return (page.kind === 'goods' ? copy.goods_image.length : copy.list.length) >= 4
}

const brandOf = (copy: PosterCopy) => readText(copy.brand_name) || 'Brisvane'

/** The card title as the screen first sets it. */
export function cardTitle(page: PosterPage, copy: PosterCopy): string {
  if (page.kind === 'goods')
    return `【${brandOf(copy)}】${readText(copy.goods_name)}￥${readText(copy.price)}起---${copy.endTime}`
  return `【${brandOf(copy)}】全场￥${readText(copy.price)}起---${copy.endTime}`
}

/** The text "短链接" copies, ending with the short link. */
export function shareText(page: PosterPage, copy: PosterCopy, link: string): string {
  const name = readText(page.kind === 'goods' ? copy.goods_name : copy.brand_name)
  return `【💰低至${readText(copy.price)}元 】${name} 🔗 戳${link}`
}

/**
 * The card's picture: the drawn card file when one is due ("" until it is drawn), else the first
 * picture as stored, a relative one made a full address so that the chat app can fetch it.
 */
export function cardPicture(page: PosterPage, copy: PosterCopy, drawn: string, server: string): string {
  if (cardDue(page, copy)) return drawn
  // Without pictures or goods the card shows the brand's logo, or the app's.
  const first =
    (page.kind === 'goods' ? copy.goods_image[0] : copy.list[0]?.image) || readText(copy.img_url) || LOGO
  return first.includes('http') ? first : `${server}/${first.replace(/^\/+/, '')}`
}

/** The mini-program page a card opens: the sharer in `a`, the goods in `b` or the hall in `c`, encoded. */
export function cardPath(page: PosterPage, copy: PosterCopy, memberId: string): string {
  const mini = MINI_PAGES[page.kind]
  return buildUrl(mini.path, { a: memberId, [mini.query]: readText(copy[mini.idKey]) }).slice(1)
}
