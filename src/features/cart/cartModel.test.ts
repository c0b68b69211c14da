/*
 * Checks with fixed inputs that `daysLeft` rounds down and stops at zero, and that `wholeNum`
 * turns unusable values into 0.
 */
import { describe, expect, it } from 'vitest'
import { daysLeft, wholeNum } from './cartModel'

const NOW = Date.UTC(2027, 0, 1, 10, 0, 0)
/**
 * Turns a millisecond offset from NOW into Unix seconds, the unit `daysLeft` multiplies by 1000
 * before it subtracts NOW.
 */
const at = (ms: number) => (NOW + ms) / 1000
const DAY = 86_400_000

describe('days left', () => {
  it.each([
    ['exactly two days', at(2 * DAY), 2],
    ['a second short of two days', at(2 * DAY - 1000), 1],
    ['less than a day', at(DAY - 1000), 0],
    ['an ended sale', at(-5 * DAY), 0],
    ['no end time', undefined, 0],
    ['an end time as text', String(at(3 * DAY)), 3],
  ])('%s', (_name, end, days) => {
    expect(daysLeft(end, NOW)).toBe(days)
  })
})

describe('quantities', () => {
  it.each([
    [3, 3],
    ['4', 4],
    ['2.7', 2],
    ['', 0],
    [null, 0],
    ['x', 0],
  ])('%j loads as %j', (value, num) => {
    expect(wholeNum(value)).toBe(num)
  })
})
