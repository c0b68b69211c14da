/**
 * The rules behind the goods and hall pictures and their screen: the end text, the lowest hall price,
 * the sharer's name, picture addresses, the card picture and the card file's shrink rule.
 */
import type { GoodPosterRecord } from '@/components/goodShare'
import { imageUrl, LOGO } from '@/common/picture'
import { priceText, timestampToTime } from '@/common/format'
import { settings } from '@/platform/settings'
import type { HallGoods, HallRecord } from '@/api/goodsHome'

/** The goods poster record as the screen keeps its copy: the end text and, on Android, the QR code added. */
export type GoodPosterCopy = Partial<GoodPosterRecord> & {
  endTime?: string
  xpathCode?: string
  [field: string]: unknown
}

/** The hall poster record as the screen keeps its copy: the end text, the lowest price and, on Android, the QR code added. */
export type HallPosterCopy = Omit<Partial<HallRecord>, 'list'> & {
  /** As stored: read through `hallGoods`, never item by item. */
  list?: Partial<HallGoods>[]
  endTime?: string
  xpathCode?: string
  price?: number | string
}

/** What the pictures read of the sharer. */
export interface Sharer {
  member_id?: unknown
  headimg?: unknown
  nickname?: unknown
}

const DAY = 86_400_000

/** Shown in place of an end that is unknown, past or more than a week away. */
export const ONGOING = '特卖活动进行中'

/** Server paths of the iOS decorations and of the logo for a brand without one. */
export const IOS_PICTURES = {
  priceBar: '/upload/1/common/images/20220701/20220701051121165666668148366.png',
  step1: '/upload/1/common/images/20220701/20220701010559165660875985134.png',
  arrow: '/upload/1/common/images/20220701/20220701010939165660897958791.png',
  step2: '/upload/1/common/images/20220701/20220701010734165660885444014.png',
  step3: '/upload/1/common/images/20220701/20220701010850165660893072062.png',
  logo: '/upload/1/common/images/20220526/20220526041212165355273224429.png',
} as const

/** The Android decorations that ship with the app. */
export const ANDROID_PICTURES = {
  priceBar: '/static/home/shopPosterHall/priceImga.png',
  dashes: '/static/home/shopPosterHall/xuxiana.png',
  step1: '/static/home/shopPosterHall/step1.png',
  arrow: '/static/home/shopPosterHall/step.png',
  step2: '/static/home/shopPosterHall/step2.png',
  step3: '/static/home/shopPosterHall/step3.png',
} as const

/** A server path of a fixed picture as a full address. */
export function serverPicture(path: string): string {
  return settings.serverUrl + path
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A value as text; missing values are empty. */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}

/**
 * The sale's end text: month, day, hour and minute ("07月01日 09:05  结束", two blanks before "结束")
 * when the end lies ahead by less than 8 whole days, else "特卖活动进行中".
 */
export function endText(activityEndTime: unknown, nowMs: number): string {
  const end = Number(activityEndTime)
  if (!(end > 0)) return ONGOING
  const endMs = end * 1000
  if (!(endMs > nowMs) || Math.floor((endMs - nowMs) / DAY) >= 8) return ONGOING
  const t = timestampToTime(endMs) // "YYYY-MM-DD hh:mm:ss", local time
  if (!t) return ONGOING
  return `${t.slice(5, 7)}月${t.slice(8, 10)}日 ${t.slice(11, 16)}  结束`
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/

/** A price that reads as a number, else null: empty, missing and non-numeric texts are unreadable. */
export function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value)
  return null
}

/** The lowest price of a hall's goods; unreadable prices are skipped, and no readable price gives 0. */
export function lowestPrice(list: unknown): number {
  const prices = hallGoods(list)
    .map((goods) => readPrice(goods.price))
    .filter((p): p is number => p !== null)
  return prices.length ? Math.min(...prices) : 0
}

/** A hall's goods list; anything that is not a list, and entries that are not records, count as none. */
export function hallGoods(list: unknown): HallGoods[] {
  if (!Array.isArray(list)) return []
  return list.filter((goods): goods is HallGoods => !!goods && typeof goods === 'object')
}

/** A goods poster's picture list; anything that is not a list counts as none. */
export function goodsImages(record: { goods_image?: unknown }): unknown[] {
  return Array.isArray(record.goods_image) ? record.goods_image : []
}

/** The first `n` characters of a text, never cutting a character in two. */
export function cutChars(text: string, n: number): string {
  const chars = Array.from(text)
  return chars.length > n ? chars.slice(0, n).join('') : text
}

/** The iOS sharer line: "@" + the nickname's first 9 characters ("未知" without one) + "为您推荐". */
export function iosSharerLine(nickname: unknown): string {
  const name = textOf(nickname)
  return `@${name ? cutChars(name, 9) : '未知'}为您推荐`
}

/** The Android sharer line: "@" + the whole nickname (nothing without one) + "为您推荐". */
export function androidSharerLine(nickname: unknown): string {
  return `@${textOf(nickname)}为您推荐`
}

/** A price as the iOS pictures print it: read as a decimal number, without trailing zeros, 0 when missing. */
export const iosPrice = priceText

/** A price as the Android pictures print it: as received, 0 when empty. */
export function androidPrice(value: unknown): string {
  return isBlank(value) ? '0' : String(value)
}

/** A picture by the picture address rule; the app's logo when empty. */
export function pictureOf(value: unknown): string {
  return imageUrl(value)
}

/** The iOS brand logo: the picture address rule, the server's fallback logo when empty. */
export function iosLogo(imgUrl: unknown): string {
  return isBlank(imgUrl) ? serverPicture(IOS_PICTURES.logo) : imageUrl(imgUrl)
}

/** The Android brand logo: the screen has already made it a full address; the app's logo when empty. */
export function androidLogo(imgUrl: unknown): string {
  return isBlank(imgUrl) ? LOGO : String(imgUrl)
}

/** The sharer for a picture: the member record only when it has a `member_id`. */
export function sharerOf(member: Sharer | null | undefined): Sharer {
  return member && !isBlank(member.member_id) ? member : {}
}

/**
 * The picture of a shared mini-program card: the drawn card file when one is due (4 or more pictures
 * or goods; empty while it is drawn), else the first picture as a full address, and the brand's logo
 * (the server's fallback logo when it has none) when there is no picture at all.
 */
export function cardPicture(
  kind: 'goods' | 'hall',
  record: GoodPosterCopy | HallPosterCopy,
  appletFile: string,
): string {
  const first =
    kind === 'goods'
      ? goodsImages(record as GoodPosterCopy)
      : hallGoods((record as HallPosterCopy).list).map((goods) => goods.image)
  if (first.length >= 4) return appletFile
  const picture = first[0]
  return isBlank(picture) ? iosLogo(record.img_url) : imageUrl(picture)
}

/** Above this many bytes a card file is shrunk. */
export const COMPRESS_ABOVE = 131_072

/** How a card file is shrunk: its size and quality and the new file's path. */
export interface CompressPlan {
  /** Percent of the width and of the height. */
  width: number
  height: number
  /** Quality, 0 to 100. */
  quality: number
  path: string
}

const EXTENSIONS = ['.png', '.PNG', '.jpg', '.JPG', '.jpeg', '.JPEG']

/** The path of the shrunk file: "2222" before the first occurrence of each picture extension ("a.jpg" → "a2222.jpg"). */
export function compressedPath(path: string): string {
  let out = path
  for (const ext of EXTENSIONS) {
    const at = out.indexOf(ext)
    if (at >= 0) out = out.slice(0, at) + '2222' + out.slice(at)
  }
  return out
}

/** Whether and how a card file of this size is shrunk: null keeps it as it is (131,072 bytes or less, or no size). */
export function compressPlan(path: string, size: number | null | undefined): CompressPlan | null {
  if (typeof size !== 'number' || !(size > COMPRESS_ABOVE)) return null
  return { width: 70, height: 70, quality: 80, path: compressedPath(path) }
}

/** A goods price label as the iOS pictures print it. */
export function iosLabel(goods: HallGoods | undefined): string {
  return `￥${iosPrice(goods?.price)}`
}

/** A goods price label as the Android pictures print it. */
export function androidLabel(goods: HallGoods | undefined): string {
  return `￥${androidPrice(goods?.price)}`
}

/** The lowest price as the pictures print it (a number, shortest form). */
export function lowestText(price: unknown): string {
  const p = readPrice(price)
  return p === null ? '0' : priceText(p)
}
