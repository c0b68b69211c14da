/** The app's event bus: pages hand small values to each other by event name. */
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()
const onceWrappers = new WeakMap<Listener, Listener>()

/** Listen, listen once, stop listening and emit by event name. */
export const events = {
  on(name: string, fn: Listener): void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(fn)
  },
  once(name: string, fn: Listener): void {
    const wrapper: Listener = (...args) => {
      events.off(name, wrapper)
      fn(...args)
    }
    onceWrappers.set(fn, wrapper)
    events.on(name, wrapper)
  },
  /** Without a listener, removes every listener of the event. */
  off(name: string, fn?: Listener): void {
    if (!fn) return void listeners.delete(name)
    const set = listeners.get(name)
    if (!set) return
    set.delete(fn)
    const wrapper = onceWrappers.get(fn)
    if (wrapper) set.delete(wrapper)
  },
  emit(name: string, ...args: unknown[]): void {
    const set = listeners.get(name)
    if (!set) return
    for (const fn of [...set]) fn(...args)
  },
  /** How many listeners an event has (tests and benchmarks). */
  count(name: string): number {
    return listeners.get(name)?.size ?? 0
  },
  /** Drops every listener (a fresh app run in tests). */
  reset(): void {
    listeners.clear()
  },
}
