/*
 * Checks the plain rules of the store-manager pages with tables of inputs and expected results,
 * from what a status allows to the income totals. No page is mounted and no request is sent, so
 * the cases share no state and may run in any order. The year list of the month picker is checked
 * along with the income sums.
 */
import { getYear } from '@/components/monthPicker'
import { describe, expect, it } from 'vitest'
import type { Received } from '@/api/endpoint'
import {
  datePart,
  fiTPhoine,
  incomeTotals,
  managerAction,
  managerPageOutcome,
  shopState,
  switchPlan,
} from './managers'

describe('store manager status', () => {
  // Statuses go through `Number` first, so '1' equals 1; 7 and the NaN that undefined becomes
  // match no case and fall to "禁用", which offers enabling.
  it.each([
    [1, '启用', 'disable'],
    ['1', '启用', 'disable'],
    [2, '审核中', 'approve'],
    [3, '禁用', 'enable'],
    [4, '拒绝', 'none'],
    [7, '禁用', 'enable'],
    [undefined, '禁用', 'enable'],
  ])('status %s reads %s and offers %s', (status, text, action) => {
    expect(shopState(status)).toBe(text)
    expect(managerAction(status)).toBe(action)
  })

  // The action sent and the status that follows are separate codes: disabling sends 2 but leaves
  // the record at 3, while enabling uses 1 for both.
  it.each([
    [1, '禁用店长权限', '禁用店长按钮后，该店长不再参与分佣，并将设为禁用状态', 2, 3],
    [3, '启用店长权限', '启用店长按钮后，该店长继续参与分佣，并将设为启用状态', 1, 1],
    [7, '启用店长权限', '启用店长按钮后，该店长继续参与分佣，并将设为启用状态', 1, 1],
  ])('the switch of status %s asks "%s" and sends action %s', (status, title, content, action, next) => {
    expect(switchPlan(status)).toEqual({ type: 'ask', title, content, action, next })
  })

  it.each([2, 4, '2'])('the switch of status %s is refused', (status) => {
    expect(switchPlan(status)).toEqual({ type: 'refused' })
  })
})

describe('phone mask and date part', () => {
  // A 7-digit number has nothing at positions 8 to 11, so its mask ends after the stars.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234', '138****'],
    ['', '未知'],
    [undefined, '未知'],
  ])('masks %s as %s', (mobile, shown) => {
    expect(fiTPhoine(mobile)).toBe(shown)
  })

  // The seconds are computed from local date parts (month 4 is May) instead of being written as a
  // fixed number, so they follow the time zone of the machine.
  it.each([
    ['2026-05-03 10:20:00', '2026-05-03'],
    ['2026-05-03', '2026-05-03'],
    [String(new Date(2026, 4, 3, 10).getTime() / 1000), '2026-05-03'],
    [new Date(2026, 4, 3, 10).getTime() / 1000, '2026-05-03'],
    ['', '未知'],
    [undefined, '未知'],
  ])('shows %s as %s', (value, shown) => {
    expect(datePart(value, '未知')).toBe(shown)
  })
})

describe('store manager paging', () => {
  const reply = (n: number, code = 0): Received<{ list: number[] }> => ({
    code,
    message: '',
    status: 200,
    data: { list: Array.from({ length: n }, (_, i) => i) },
  })

  // Page 1 needs more than 9 rows to promise another, while a later page does so with a single
  // row; only an empty page 2 ends the list.
  it.each([
    ['page 1 of 10', reply(10), 1, 10, true],
    ['page 1 of 9', reply(9), 1, 9, false],
    ['page 2 of 1', reply(1), 2, 1, true],
    ['page 2 of 0', reply(0), 2, 0, false],
    ['page 1 of 0', reply(0), 1, 0, false],
    ['a refused page 1', reply(10, 1), 1, 0, false],
    ['a body that is not the envelope', null, 1, 0, false],
  ])('%s', (_name, given, page, rows, more) => {
    const outcome = managerPageOutcome(given, page)
    expect([outcome.rows?.length, outcome.more]).toEqual([rows, more])
  })

  // Undefined means no request went out and keeps `more` true; the null case above is a bad answer
  // and ends the list.
  it('changes nothing when signed out and nothing was sent', () => {
    expect(managerPageOutcome(undefined, 1)).toEqual({ rows: null, more: true })
  })
})

describe('income', () => {
  it('offers 20 years from this one down', () => {
    const years = getYear(new Date(2025, 5, 1).getTime()).map((option) => Number(option.value))
    expect([years.length, years[0], years[19]]).toEqual([20, 2025, 2006])
  })

  // Whole fen avoid float drift: 0.10 + 0.20 is 10 + 20 = 30 fen, printed "0.30". In the second
  // case 1250 + 0 + 125 fen gives "13.75".
  it.each([
    [
      'sums in fen',
      [
        ['0.10', '0.20'],
        ['0.20', '0.10'],
      ],
      '0.30',
      '0.30',
    ],
    [
      'counts an empty or unreadable cell as 0',
      [
        ['12.5', ''],
        ['', 'x'],
        ['1.25', '3'],
      ],
      '13.75',
      '3.00',
    ],
    ['prints 0 for no rows', [], '0', '0'],
  ])('%s', (_name, cells, owner, keeper) => {
    const rows = cells.map(([o, k]) => ({ date: '', owner_money: o, keeper_money: k }))
    expect(incomeTotals(rows)).toEqual({ owner, keeper })
  })
})
