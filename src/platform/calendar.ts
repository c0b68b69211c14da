import { getSystemInfo } from './device'

/** A calendar date: year, month (1 to 12) and day of the month. */
export interface CalendarDate {
  year: number
  month: number
  day: number
}

const formats = new Map<string, Intl.DateTimeFormat>()

function formatFor(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone)
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' })
    formats.set(timeZone, format)
  }
  return format
}

/** The date that the phone's calendar (or the given time zone's) shows at `ms` since the Unix epoch. */
export function calendarDate(ms: number, timeZone = getSystemInfo().timeZone): CalendarDate {
  const parts = formatFor(timeZone).formatToParts(new Date(ms))
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value)
  return { year: part('year'), month: part('month'), day: part('day') }
}

/** The date `days` after `date` (before it when negative), by calendar arithmetic. */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days))
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}
