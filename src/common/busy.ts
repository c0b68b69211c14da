/**
 * A busy guard: a second tap while the first one's work runs is ignored.
 * `const guard = createBusy(); guard.run(async () => { ... })`.
 *
 * The hold form is for one-send rules: `guard.run(work, (result) => result.sent)` keeps the guard
 * held after a run whose result says so, so the page never sends twice (a checkout that created its
 * order); a run that says otherwise, or throws, frees it for another try. A guard lives with its
 * page, so "held" lasts until the page's scope ends.
 */
export function createBusy() {
  let busy = false
  return {
    get busy() {
      return busy
    },
    /**
     * Runs `work` unless the guard is busy or held; resolves undefined when ignored. With `hold`,
     * the guard stays held after a run for which `hold(result)` is true.
     */
    async run<T>(work: () => Promise<T> | T, hold?: (result: T) => boolean): Promise<T | undefined> {
      if (busy) return undefined
      busy = true
      let keep = false
      try {
        const result = await work()
        keep = hold?.(result) ?? false
        return result
      } finally {
        busy = keep
      }
    },
  }
}
