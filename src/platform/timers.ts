/** The clock every timer of the app goes through, so tests and benchmarks can drive time. */
export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number | undefined): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number | undefined): void
}

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as number,
  clearInterval: (id) => globalThis.clearInterval(id),
}

let clock: Clock = systemClock

/** Replaces the clock (tests, benchmarks); `null` puts the system clock back. */
export function setClock(next: Clock | null): void {
  clock = next ?? systemClock
}

/** The app's timers: one-shot delays and intervals on the current clock. */
export const timers: Clock = {
  now: () => clock.now(),
  setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
  clearTimeout: (id) => clock.clearTimeout(id),
  setInterval: (fn, ms) => clock.setInterval(fn, ms),
  clearInterval: (id) => clock.clearInterval(id),
}

/** Waits `ms` on the app's clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => timers.setTimeout(resolve, ms))
}

/** A manual clock: time moves only when `advance` is called. */
export interface FakeClock extends Clock {
  advance(ms: number): void
  /** Number of intervals still running. */
  intervalsAlive(): number
  /** Number of timers (one-shot and interval) still pending. */
  pending(): number
}

interface FakeTimer {
  id: number
  at: number
  fn: () => void
  every: number | null
}

/** A clock that moves only when told, starting on a fixed day unless given a start. */
export function createFakeClock(start = new Date(2027, 0, 1, 10, 0, 0).getTime()): FakeClock {
  let now = start
  let nextId = 1
  const pending = new Map<number, FakeTimer>()
  const add = (fn: () => void, ms: number, every: number | null) => {
    const id = nextId++
    pending.set(id, { id, at: now + Math.max(0, ms), fn, every })
    return id
  }
  return {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms, null),
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms)),
    clearTimeout: (id) => void (id !== undefined && pending.delete(id)),
    clearInterval: (id) => void (id !== undefined && pending.delete(id)),
    advance(ms) {
      const end = now + ms
      for (;;) {
        let due: FakeTimer | undefined
        for (const t of pending.values()) if (t.at <= end && (!due || t.at < due.at)) due = t
        if (!due) break
        now = due.at
        if (due.every === null) pending.delete(due.id)
        else due.at += due.every
        due.fn()
      }
      now = end
    },
    intervalsAlive: () => [...pending.values()].filter((t) => t.every !== null).length,
    pending: () => pending.size,
  }
}
