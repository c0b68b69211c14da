import { timers } from './timers'

/** True while it is the newest token of its kind and its scope is open. */
export type Token = () => boolean

/**
 * The lifetime of a page: what it asked for and the timers it started. Once it ends, no reply is
 * applied any more and no timer of it fires.
 */
export interface PageScope {
  /** False once the scope has ended (its page closed). */
  readonly alive: boolean
  /** A new token of `kind`; every older token of that kind goes stale. */
  latest(kind?: string | symbol): Token
  /** A one-shot timer on the app clock that never fires after the scope ends. */
  setTimeout(fn: () => void, ms: number): number
  /** Cancels a timer of this scope (an unknown or spent id is ignored). */
  clearTimeout(id: number | undefined): void
  /** An interval on the app clock that stops when the scope ends. */
  setInterval(fn: () => void, ms: number): number
  /** Stops an interval of this scope. */
  clearInterval(id: number | undefined): void
  /**
   * Waits for `request` and calls `apply` with its reply only while the scope is open and `token`
   * (when given) is still the newest. A request that fails outright is dropped, never thrown into
   * the page. Resolves whether the reply was applied. A function is called only while the scope is
   * open, so a closed page sends nothing.
   */
  ask<T>(request: Promise<T> | (() => Promise<T>), apply: (reply: T) => void, token?: Token): Promise<boolean>
  /** Runs `fn` when the scope ends (at once if it has); returns the function that cancels it. */
  onEnd(fn: () => void): () => void
}

/** A scope together with the means to end it, held by whoever decides when it ends. */
export interface OwnedScope extends PageScope {
  /** Ends the scope: its timers stop, its replies and tokens go stale, its end steps run once. */
  end(): void
}

/** A new open scope; `usePageScope()` gives the one of a page. */
export function createScope(): OwnedScope {
  let alive = true
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  const newest = new Map<string | symbol, number>()
  const endSteps = new Set<() => void>()

  const scope: OwnedScope = {
    get alive() {
      return alive
    },
    latest(kind = '') {
      const mine = (newest.get(kind) ?? 0) + 1
      newest.set(kind, mine)
      return () => alive && newest.get(kind) === mine
    },
    setTimeout(fn, ms) {
      if (!alive) return 0
      const id = timers.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    clearTimeout(id) {
      if (id === undefined || !timeouts.delete(id)) return
      timers.clearTimeout(id)
    },
    setInterval(fn, ms) {
      if (!alive) return 0
      const id = timers.setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clearInterval(id) {
      if (id === undefined || !intervals.delete(id)) return
      timers.clearInterval(id)
    },
    async ask(request, apply, token) {
      if (!alive) {
        // Already on its way: its failure is nobody's any more.
        if (typeof request !== 'function') request.catch(() => {})
        return false
      }
      let reply
      try {
        reply = await (typeof request === 'function' ? request() : request)
      } catch {
        return false
      }
      if (!alive || (token && !token())) return false
      apply(reply)
      return true
    },
    onEnd(fn) {
      if (!alive) {
        fn()
        return () => {}
      }
      endSteps.add(fn)
      return () => void endSteps.delete(fn)
    },
    end() {
      if (!alive) return
      alive = false
      for (const id of timeouts) timers.clearTimeout(id)
      for (const id of intervals) timers.clearInterval(id)
      timeouts.clear()
      intervals.clear()
      const steps = [...endSteps]
      endSteps.clear()
      for (const step of steps) {
        try {
          step()
        } catch (err) {
          console.error('[brisvane] scope end step:', err)
        }
      }
    },
  }
  return scope
}
