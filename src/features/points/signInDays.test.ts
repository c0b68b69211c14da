/*
 * Checks the pure date helpers behind the sign-day strip and the month calendar, with fixed dates
 * and no page mounted.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarCells,
  labelSignDays,
  leadingBlanks,
  markSignedCells,
  monthLength,
  signDayLabel,
} from './signInDays'

/**
 * Seconds, not milliseconds, because the helpers multiply record times by 1000. The month is 1-12
 * here.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000

describe('sign-day strip', () => {
  it('labels today by the day of the month alone, the others "M.D", and takes today\'s points', () => {
    const run = [
      { time: at(2027, 2, 27), point: 1 },
      { time: at(2027, 3, 1), point: 5 },
      // Another month's 1st is "today" too: only the day of the month is compared.
      { time: at(2027, 4, 1), point: 8 },
      { time: at(2027, 3, 14) },
    ]
    // With today = 1, both March 1 and April 1 match. Each match overwrites the points, so the
    // last one wins: 5, then 8. Without a `signed` callback, `show` is true for just those two.
    const { days, todayPoint } = labelSignDays(run, 1)
    expect(days.map(signDayLabel)).toEqual(['2.27', '今天', '今天', '3.14'])
    expect(days.map((d) => d.show)).toEqual([false, true, true, false])
    expect(todayPoint).toBe(8)
  })

  it('has no points of today when today is not in the run', () => {
    expect(labelSignDays([{ time: at(2027, 3, 2), point: 3 }], 9).todayPoint).toBeUndefined()
  })
})

describe('calendar', () => {
  it.each([
    ['a Sunday 1st', 2026, 11, 6],
    ['a Monday 1st', 2027, 3, 0],
    ['a Wednesday 1st', 2027, 9, 2],
    ['a Saturday 1st', 2027, 5, 5],
  ])('puts blanks before %s', (_name, y, m, blanks) => {
    // Weeks start on Monday: Sunday is weekday 0 and gives 6, while Wednesday is 3 and gives 3 − 1
    // = 2.
    expect(leadingBlanks(y, m)).toBe(blanks)
    const cells = calendarCells(y, m)
    // With no blanks, as for the Monday, the slice is empty and this holds trivially; the next
    // check still pins day 1 to index 0.
    expect(cells.slice(0, blanks).every((c) => c.day === 0)).toBe(true)
    expect(cells[blanks]).toEqual({ day: 1, show: false })
    expect(cells.at(-1)?.day).toBe(monthLength(y, m))
  })

  // One year for each branch of the leap rule: divisible by 400, by 4 only, by 100 but not 400,
  // and not by 4.
  it.each([
    [2000, 29],
    [2024, 29],
    [2100, 28],
    [2027, 28],
  ])('gives February of %d %d days', (year, days) => {
    expect(monthLength(year, 2)).toBe(days)
  })

  it("marks the days of this month's sign-ins", () => {
    // 23:00 on the 31st must still count as the 31st, the last cell of the month.
    const cells = markSignedCells(calendarCells(2027, 3), [
      { create_time: at(2027, 3, 2, 8) },
      { create_time: at(2027, 3, 31, 23) },
    ])
    expect(cells.filter((c) => c.show).map((c) => c.day)).toEqual([2, 31])
  })
})
