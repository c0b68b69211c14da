import type { RunStart, SliceOf } from './area'
import { areas } from './areas'

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void
  ? I
  : never

/**
 * Everything the stand-in remembers for one run: the tables of every area, side by side. A reset
 * replaces every table in place, so keep a reference to the state, never to one of its tables.
 */
export type DemoState = Intersection<SliceOf<(typeof areas)[number]>>

/** A fresh state with every area's sample data. */
export function createState(run: RunStart): DemoState {
  const state: Record<string, unknown> = {}
  for (const area of areas) {
    const slice: object = area.initial?.(run) ?? {}
    for (const name of Object.keys(slice)) {
      if (name in state) throw new Error(`two areas keep a table named "${name}"`)
    }
    Object.assign(state, slice)
  }
  return state as unknown as DemoState
}

/** Puts fresh sample data into `state` in place. */
export function resetState(state: DemoState, run: RunStart): void {
  Object.assign(state, createState(run))
}
