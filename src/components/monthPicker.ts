/** The columns of the month picker: years from this one down, and the twelve months. */

/** A pick of the month picker; `month` is "01"–"12" ("" when only the year column is used). */
export interface MonthPick {
  year: string
  month: string
}

/** One entry of a picker column. */
export interface MonthOption {
  text: string
  value: string
}

/** How many years the year column offers. */
export const YEAR_COUNT = 20

/** The year column: the year of `now` (app clock, ms) and the `count - 1` before it, newest first. */
export function getYear(now: number, count = YEAR_COUNT): MonthOption[] {
  const current = new Date(now).getFullYear()
  return Array.from({ length: count }, (_, i) => {
    const year = String(current - i)
    return { text: year, value: year }
  })
}

/** The month column, "01" to "12". */
export const MONTHS: readonly MonthOption[] = Array.from({ length: 12 }, (_, i) => {
  const month = String(i + 1).padStart(2, '0')
  return { text: month, value: month }
})

/** Where a picker starts before anything was picked: this year and "01". */
export function firstPick(now: number): MonthPick {
  return { year: String(new Date(now).getFullYear()), month: '01' }
}
