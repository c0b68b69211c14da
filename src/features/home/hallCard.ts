import type { HallRecord } from '@/api/goodsHome'
import { tools } from '@/common/tools'
import { getSystemInfo } from '@/platform/device'
import { storage } from '@/platform/storage'

/** Days, hours, minutes and seconds left, whole numbers. */
export interface TimeData {
  textTian: number
  textShi: number
  textFen: number
  textMiao: number
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** The hall poster record's key, read by the hall poster screens. */
export const SHOP_POSTER_HALL = 'shopPosterHall'

/** A brand name for the card: more than 7 characters shows the first 6. */
export function nameFtiaer(name: unknown): string {
  if (name === undefined || name === null) return ''
  const chars = Array.from(String(name))
  return chars.length > 7 ? chars.slice(0, 6).join('') : chars.join('')
}

/** The count-down's figures for a remaining time in milliseconds; nothing left is all zeros. */
export function timeDataOf(remainingMs: number): TimeData {
  const r = Math.max(0, Math.floor(remainingMs))
  return {
    textTian: Math.floor(r / DAY),
    textShi: Math.floor((r % DAY) / HOUR),
    textFen: Math.floor((r % HOUR) / MINUTE),
    textMiao: Math.floor((r % MINUTE) / 1000),
  }
}

/** The moment the count reaches zero (Unix seconds): one second before the sale ends; 0 for none. */
export function countDownEnd(activityEndTime: unknown): number {
  const end = Number(activityEndTime) || 0
  return end > 0 ? end - 1 : 0
}

/** Whether the boxes show: at least a minute and less than 8 days left. */
export function showsCountDown(t: TimeData): boolean {
  return (t.textTian > 0 || t.textShi > 0 || t.textFen > 0) && t.textTian < 8
}

/** Stores the hall for the poster screen of this phone's system and opens it (signed-in only). */
export function forwardMoneyHall(
  item: HallRecord | { brand_id: number | string; [field: string]: unknown },
): void {
  storage.set(SHOP_POSTER_HALL, item)
  const system = getSystemInfo().platform === 'ios' ? 'Ios' : 'Android'
  tools.goNextToken(`/pages/home/shopPosterHall/shopPosterHall${system}/shopPosterHall`)
}
