/*
 * Checks the two-step list by running animation frames by hand, so a test can look at the rows
 * between the first step and the second. `frames` has to come before the list fills, since that
 * write asks for a frame synchronously. The tests then refill the ref from `setup` and follow
 * `shown`, the pending frames and the waiting callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useRowsInTwoSteps } from './useRowsInTwoSteps'

/** Animation frames the test runs by hand. */
function frames() {
  const queued = new Map<number, FrameRequestCallback>()
  let next = 1
  // The comma expression stores the callback under the current id and returns that id; `next++`
  // raises it only afterwards.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => (queued.set(next, fn), next++))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id))
  return {
    pending: () => queued.size,
    run() {
      // Copied and cleared before the calls, so a frame requested by a callback waits for the
      // following `run`.
      const due = [...queued.values()]
      queued.clear()
      due.forEach((fn) => fn(0))
    },
  }
}

function setup(first = 1) {
  const rows = shallowRef<readonly string[]>([])
  const steps = effectScope().run(() => useRowsInTwoSteps(rows, first))!
  return { rows, steps }
}

describe('rows in two steps', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('shows the first rows of a list that fills from empty, the rest in the next frame, then runs what waited', async () => {
    const frame = frames()
    const { rows, steps } = setup(1)
    const after = vi.fn()
    rows.value = ['a', 'b', 'c']
    steps.afterAllShown(after)
    expect(steps.shown.value).toEqual(['a'])
    await nextTick()
    expect(after).not.toHaveBeenCalled()
    frame.run()
    expect(steps.shown.value).toEqual(['a', 'b', 'c'])
    await nextTick()
    expect(after).toHaveBeenCalledOnce()
  })

  it.each([
    ['a later page appended to shown rows', ['a', 'b'], ['a', 'b', 'c', 'd']],
    ['a first page no longer than the first step', [], ['a']],
  ])('shows %s at once', async (_name, before, after) => {
    const frame = frames()
    const { rows, steps } = setup(1)
    rows.value = before
    frame.run()
    rows.value = after
    expect(steps.shown.value).toEqual(after)
    expect(frame.pending()).toBe(0)
    const fn = vi.fn()
    steps.afterAllShown(fn)
    await nextTick()
    expect(fn).toHaveBeenCalledOnce()
  })

  it('starts over when the list is emptied and fills again; stop cancels the second step', () => {
    const frame = frames()
    const { rows, steps } = setup(2)
    rows.value = ['a', 'b', 'c']
    frame.run()
    // The synchronous watcher sees this empty list by itself; a batched one would compare three
    // rows with three and skip the first step.
    rows.value = []
    rows.value = ['x', 'y', 'z']
    expect(steps.shown.value).toEqual(['x', 'y'])
    const fn = vi.fn()
    steps.afterAllShown(fn)
    steps.stop()
    expect(frame.pending()).toBe(0)
    expect(steps.shown.value).toEqual(['x', 'y'])
    expect(fn).not.toHaveBeenCalled()
  })
})
