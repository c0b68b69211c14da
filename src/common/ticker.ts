import { timers } from '@/platform/timers'

/**
 * The one 1-second ticker behind every count-down: a single interval while anybody listens,
 * none when nobody does.
 */
type Tick = (now: number) => void

const listeners = new Set<Tick>()
let interval: number | undefined

function tick() {
  const now = timers.now()
  for (const fn of [...listeners]) fn(now)
}

/** Calls `fn` with the current time once a second; returns the function that stops it. */
export function onTick(fn: Tick): () => void {
  listeners.add(fn)
  if (interval === undefined) interval = timers.setInterval(tick, 1000)
  return () => {
    listeners.delete(fn)
    if (listeners.size === 0 && interval !== undefined) {
      timers.clearInterval(interval)
      interval = undefined
    }
  }
}

/** Number of listeners (benchmarks and tests). */
export function tickListeners(): number {
  return listeners.size
}
