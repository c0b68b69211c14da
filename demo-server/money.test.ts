/*
 * Pins down the money helpers: reading texts as whole fen, writing them back, taking shares and
 * picking the lowest price.
 */
import { describe, expect, it } from 'vitest'
import { fenOf, lowestPrice, priceText, shareOf } from './money'

describe('money', () => {
  it.each([
    ['19.90', 1990],
    ['19.9', 1990],
    ['20', 2000],
    ['0.05', 5],
    ['-3.10', -310],
    [' 7.00 ', 700],
    ['1.999', NaN],
    ['abc', NaN],
    ['', NaN],
  ])('reads %j as %d fen', (text, fen) => {
    // toBe compares with Object.is, so the NaN rows can match; a check with === would fail them.
    expect(fenOf(text)).toBe(fen)
  })

  it('writes whole fen with two places and refuses a fraction of a fen', () => {
    expect([0, 5, 1990, 100000, -310].map(priceText)).toEqual(['0.00', '0.05', '19.90', '1000.00', '-3.10'])
    expect(() => priceText(0.5)).toThrow(RangeError)
  })

  it('adds and shares in fen, where floats would drift', () => {
    expect(priceText(fenOf('0.10') + fenOf('0.20'))).toBe('0.30')
    // 1990 * 0.12 is 238.8, which rounds to 239 fen.
    expect(priceText(shareOf(fenOf('19.90'), 0.12))).toBe('2.39')
    expect(priceText(shareOf(fenOf('1.15'), 1))).toBe('1.15')
  })

  it('finds the lowest price by value, not by text', () => {
    expect(lowestPrice(['9.50', '10.00', '100.00'])).toBe('9.50')
    // "2.40" and "2.4" are both 240 fen; the first one met stays, as only a strictly lower value
    // replaces it.
    expect(lowestPrice(['12.00', '2.40', '2.4'])).toBe('2.40')
    expect(lowestPrice([])).toBe('0.00')
  })
})
