/*
 * Exercises the guard through its results and its `busy` getter: overlapping runs, runs that ask
 * to be held, and work that throws. Each test creates its own guard, because a held one never
 * frees itself.
 */
import { describe, expect, it } from 'vitest'
import { createBusy } from './busy'

describe('busy guard', () => {
  it('ignores a second run while the first is under way, then frees itself', async () => {
    const guard = createBusy()
    let finish!: () => void
    // `run` calls the work before its first await, so `finish` is already assigned when `run`
    // returns its promise.
    const first = guard.run(() => new Promise<string>((resolve) => (finish = () => resolve('done'))))
    expect(await guard.run(() => 'second')).toBeUndefined()
    finish()
    expect(await first).toBe('done')
    expect(await guard.run(() => 'third')).toBe('third')
  })

  it.each([
    ['a run whose result says hold', { sent: true }, true],
    ['a run whose result says free', { sent: false }, false],
  ])('the hold form keeps the guard after %s', async (_, result, held) => {
    const guard = createBusy()
    await guard.run(
      async () => result,
      (r) => r.sent,
    )
    expect(guard.busy).toBe(held)
    expect(await guard.run(() => 'again')).toBe(held ? undefined : 'again')
  })

  // The hold callback would say true, but it is consulted only after the work resolves; a
  // rejection skips it and the guard is freed.
  it('frees a held-form guard when its work throws', async () => {
    const guard = createBusy()
    await expect(
      guard.run(
        () => Promise.reject(new Error('no reply')),
        () => true,
      ),
    ).rejects.toThrow()
    expect(guard.busy).toBe(false)
  })
})
