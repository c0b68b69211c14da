/*
 * Checks the bar's colour and decoration at offsets on both sides of each limit, and the offsets
 * that give null.
 */
import { describe, expect, it } from 'vitest'
import { titleBarFade } from './homeFade'

describe('title bar fade', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)', true],
    [-20, 'rgba(255, 255, 255, 0)', true],
    [-70, 'rgba(255, 255, 255, 0.5)', true],
    [-100, 'rgba(255, 255, 255, 0.8)', true],
    [-110, 'rgba(255, 255, 255, 0.9)', false],
    [-120, 'rgba(255, 255, 255, 1)', false],
    [-130, 'rgba(255, 255, 255, 1)', false],
    [-1500, 'rgba(255, 255, 255, 1)', false],
  ])('at offset %d the bar is %s, decoration %s', (y, bgTopImg, isWhiteNav) => {
    expect(titleBarFade(y)).toEqual({ bgTopImg, isWhiteNav })
  })

  // Both ends are covered: 1 is just above the top and -1501 is just past the limit, while -1500
  // still gives a white bar.
  it.each([1, 40, -1501, -1600])('leaves the bar as it was at offset %d', (y) => {
    expect(titleBarFade(y)).toBeNull()
  })
})
