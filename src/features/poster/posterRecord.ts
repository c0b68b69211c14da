/**
 * The screen's copy of the hand-over record and what is derived from it: the end text, the lowest
 * hall price, the card title, the share text and the mini-program card's picture and path. Both
 * shapes of the hall record are read (the hall card's goods with ids, the hall page's bare
 * `{ image, price }`), and a record without pictures or goods is still a record.
 */
import { isRecord, readText } from '@/api/endpoint'
import { buildUrl } from '@/platform/navigator/url'
import { MINI_PAGES, type PosterPage } from './posterPages'
import { endText, lowestPrice } from './rules'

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

/** The mini-program page a card opens: the sharer in `a`, the goods in `b` or the hall in `c`, encoded. */
export function cardPath(page: PosterPage, copy: PosterCopy, memberId: string): string {
  const mini = MINI_PAGES[page.kind]
  return buildUrl(mini.path, { a: memberId, [mini.query]: readText(copy[mini.idKey]) }).slice(1)
}
