import type { MonthSign, SignRecord } from '@/api/memberSignIn'
import { calendarDate } from '@/platform/calendar'

/** One cell of the sign-in run: the server's day with its label fields. */
export interface SignDay extends SignRecord {
  /** "今天" for today's entry, else the day of the month. */
  day: string
  /** Empty for today's entry, else the month (1-12). */
  month: string
  show: boolean
}

export const TODAY = '今天'

/** A cell's label: "M.D", or "今天" alone. */
export function signDayLabel(entry: Pick<SignDay, 'day' | 'month'>): string {
  return entry.month ? `${entry.month}.${entry.day}` : entry.day
}

/**
 * Labels the run's entries: the one whose day of the month is `today` becomes "今天" (only the day of
 * the month is compared) and gives its points. `signed` tells an entry's `show` (today's alone on the
 * points home; the calendar asks this month's sign-ins).
 */
export function labelSignDays(
  list: readonly SignRecord[],
  today: number,
  signed: (entry: SignRecord, isToday: boolean) => boolean = (_e, isToday) => isToday,
): { days: SignDay[]; todayPoint: number | undefined } {
  let todayPoint: number | undefined
  const days = list.map((entry): SignDay => {
    const date = calendarDate(entry.time * 1000)
    const isToday = date.day === today
    if (isToday) todayPoint = entry.point
    return {
      ...entry,
      day: isToday ? TODAY : String(date.day),
      month: isToday ? '' : String(date.month),
      show: signed(entry, isToday),
    }
  })
  return { days, todayPoint }
}

/** Whether the year has a 29 February. */
export const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

/** Days of the month (1-12) in that year. */
export function monthLength(year: number, month: number): number {
  const days = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
  return days[month - 1] ?? 0
}

/** Blank cells before day 1 in a Monday-first week: 6 for a Sunday, weekday − 1 otherwise. */
export function leadingBlanks(year: number, month: number): number {
  const w = new Date(Date.UTC(year, month - 1, 1)).getUTCDay()
  return w === 0 ? 6 : w - 1
}

/** One calendar cell: a blank (`day` 0) or a day with whether it was signed. */
export interface CalendarCell {
  day: number
  show: boolean
}

/** The month's cells: the leading blanks, then one cell per day, none signed yet. */
export function calendarCells(year: number, month: number): CalendarCell[] {
  const blanks = Array.from({ length: leadingBlanks(year, month) }, () => ({ day: 0, show: false }))
  const days = Array.from({ length: monthLength(year, month) }, (_, i) => ({ day: i + 1, show: false }))
  return [...blanks, ...days]
}

/** Marks the cells of the days of this month's sign-ins. */
export function markSignedCells(cells: readonly CalendarCell[], signs: readonly MonthSign[]): CalendarCell[] {
  const signedDays = new Set(signs.map((s) => calendarDate(s.create_time * 1000).day))
  return cells.map((cell) => (cell.day > 0 && signedDays.has(cell.day) ? { ...cell, show: true } : cell))
}
