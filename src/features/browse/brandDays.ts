/** The brand list's day groups and end texts, worked out from the app clock and the phone's calendar. */
import { addDays, calendarDate, type CalendarDate } from '@/platform/calendar'
import type { BrandRecord } from '@/api/goodscategory'

/** One day group of the brand list: its label and its brands in the order received. */
export interface DayGroup {
  time: string
  goods: BrandRecord[]
}

/** The platform lists sales by its own midnights, those of UTC+8. */
const UTC8_MS = 8 * 3600 * 1000
const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000

/** The stamp of a date: that date's midnight in UTC+8, in milliseconds. */
function stampOf(date: CalendarDate): number {
  return Date.UTC(date.year, date.month - 1, date.day) - UTC8_MS
}

/** The stamps of the phone's today, yesterday and the day before, at `now`. */
export function dayStamps(now: number, timeZone?: string): [number, number, number] {
  const today = calendarDate(now, timeZone)
  return [stampOf(today), stampOf(addDays(today, -1)), stampOf(addDays(today, -2))]
}

const two = (n: number) => String(n).padStart(2, '0')

/** The label of the group listed under `key` (Unix seconds). */
function labelOf(key: number, stamps: readonly number[], timeZone?: string): string {
  const ms = key * 1000
  if (ms === stamps[0]) return '今日上架'
  if (ms === stamps[1]) return '昨日上架'
  if (ms === stamps[2] || key < 0) return '更早上架'
  const date = calendarDate(ms, timeZone)
  return `${two(date.month)}月${two(date.day)}日上架`
}

const isWhole = (key: string) => /^\d+$/.test(key)

/**
 * The day groups of a brands reply's `list`: whole-number keys rising, then the others in the reply's
 * order, each group put in front of those before it; so the negative keys come first (last of them
 * on top), then the days from the newest to the oldest.
 */
export function dayGroups(
  list: Readonly<Record<string, BrandRecord[]>>,
  now: number,
  timeZone?: string,
): DayGroup[] {
  const stamps = dayStamps(now, timeZone)
  const keys = Object.keys(list)
  const ordered = [
    ...keys.filter(isWhole).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((k) => !isWhole(k)),
  ]
  const groups: DayGroup[] = []
  for (const key of ordered) {
    const n = Math.trunc(Number(key))
    if (!Number.isFinite(n)) continue
    groups.unshift({ time: labelOf(n, stamps, timeZone), goods: list[key] })
  }
  return groups
}

/** How long a sale still runs, for an end time in Unix seconds (`fieTiema`). */
export function fieTiema(end: unknown, now: number): string {
  const seconds = Number(end)
  if (!end || !Number.isFinite(seconds)) return '特卖活动进行中'
  const left = seconds * 1000 - now
  if (left <= 0) return '特卖活动进行中'
  const days = Math.floor(left / DAY_MS)
  const hours = Math.floor((left % DAY_MS) / HOUR_MS)
  if (days > 0) return `距结束${days}天`
  if (hours > 0) return `距结束${hours}小时`
  return '特卖活动进行中'
}
