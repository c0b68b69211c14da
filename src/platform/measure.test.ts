/*
 * Checks measuring, scroll watching and animated scrolling without real layout. A test backend
 * holds the boxes and scroll positions, and a fake clock moves the animation. Both are module-wide
 * settings, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeClock, setClock } from './timers'
import {
  createTestMeasure,
  measureBox,
  scrollPosition,
  scrollToElement,
  scrollToPosition,
  setMeasureBackend,
  watchLineCrossing,
  watchScroll,
} from './measure'

function setup() {
  const clock = createFakeClock()
  setClock(clock)
  const measure = createTestMeasure()
  setMeasureBackend(measure)
  const scroller = document.createElement('div')
  const bar = document.createElement('div')
  measure.setBox(bar, { top: 500, height: 40, left: 10, width: 100 })
  return { clock, measure, scroller, bar }
}

afterEach(() => {
  setClock(null)
  setMeasureBackend(null)
})

describe('element measuring', () => {
  it('gives the box with its right edge and the scroller position', () => {
    const { measure, scroller, bar } = setup()
    expect(measureBox(bar, scroller)).toEqual({ top: 500, height: 40, left: 10, width: 100, right: 110 })
    measure.scroll(scroller, 120)
    expect(scrollPosition(scroller)).toBe(120)
  })

  it('tells a line crossing once per change, both ways, and stops', () => {
    const { measure, scroller, bar } = setup()
    const seen: boolean[] = []
    const tops: number[] = []
    const stopLine = watchLineCrossing(bar, scroller, 64, (above) => seen.push(above))
    watchScroll(scroller, (top) => tops.push(top))
    // The bar's top is 500, so it meets the line at 64 when the scroll reaches 500 − 64 = 436: 435
    // reports nothing new, 436 flips to true, 600 stays true and 300 flips back.
    for (const top of [100, 435, 436, 600, 300]) measure.scroll(scroller, top)
    expect(seen).toEqual([false, true, false])
    expect(tops).toEqual([100, 435, 436, 600, 300])
    stopLine()
    measure.scroll(scroller, 900)
    expect(seen).toEqual([false, true, false])
  })

  it('animates a scroll on the app clock to a position or to an element with an offset', async () => {
    const { clock, scroller, bar } = setup()
    const positions: number[] = []
    watchScroll(scroller, (top) => positions.push(top))
    let done = false
    // Not awaited here, since the animation moves only when the clock is advanced below.
    void scrollToPosition(scroller, 300, 300).then(() => (done = true))
    clock.advance(150)
    const middle = scrollPosition(scroller)
    expect(middle).toBeGreaterThan(0)
    expect(middle).toBeLessThan(300)
    clock.advance(200)
    // Gives the then callback, queued as a microtask, its turn to run.
    await Promise.resolve()
    expect(done).toBe(true)
    expect(scrollPosition(scroller)).toBe(300)
    expect(positions.every((p, i) => i === 0 || p >= positions[i - 1]!)).toBe(true)

    void scrollToElement(scroller, bar, 64, 0)
    // A duration of 0 lands before the call returns. The box's top counts from the start of the
    // content, so the current scroll of 300 adds nothing: 500 − 64 = 436.
    expect(scrollPosition(scroller)).toBe(436)
  })
})
