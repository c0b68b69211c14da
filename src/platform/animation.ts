import { timers } from './timers'

/** Property animation of one element over time, on the app's clock so tests can step it. */
export type Easing = (t: number) => number

const BACK = 1.70158

/** The easing curves the app animates with. */
export const easing = {
  linear: (t: number) => t,
  /** Penner's easeOutBack: ends with a slight overshoot. */
  backOut: (t: number) => 1 + (BACK + 1) * Math.pow(t - 1, 3) + BACK * Math.pow(t - 1, 2),
  /** Penner's easeInBack: pulls back a little before it goes. */
  backIn: (t: number) => (BACK + 1) * t * t * t - BACK * t * t,
} satisfies Record<string, Easing>

const FRAME = 16

/** Calls `frame` with the elapsed fraction (0..1) about every 16 ms; resolves after `duration`. */
export function animate(duration: number, frame: (t: number) => void): Promise<void> {
  return new Promise((resolve) => {
    const start = timers.now()
    frame(0)
    const step = () => {
      const t = Math.min(1, (timers.now() - start) / duration)
      frame(t)
      if (t >= 1) resolve()
      else timers.setTimeout(step, FRAME)
    }
    timers.setTimeout(step, FRAME)
  })
}

/**
 * Runs `fn` in the browser's next animation frame, which comes before that frame is painted (a
 * zero delay on the app's clock where there are no frames); returns the cancel.
 */
export function nextFrame(fn: () => void): () => void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const id = globalThis.requestAnimationFrame(() => fn())
    return () => globalThis.cancelAnimationFrame(id)
  }
  const id = timers.setTimeout(fn, 0)
  return () => timers.clearTimeout(id)
}
