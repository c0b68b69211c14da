/**
 * A busy guard: a second tap while the first one's work runs is ignored.
 * `const guard = createBusy(); guard.run(async () => { ... })`.
 */
export function createBusy() {
  let busy = false
  return {
    get busy() {
      return busy
    },
    /** Runs `work` unless another run is under way; resolves undefined when ignored. */
    async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      if (busy) return undefined
      busy = true
      try {
        return await work()
      } finally {
        busy = false
      }
    },
  }
}
