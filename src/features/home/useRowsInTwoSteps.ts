import { computed, nextTick, shallowRef, watch, type Ref } from 'vue'
import { nextFrame } from '@/platform/animation'
import { usePageScope } from '@/platform/page'

/**
 * Draws a list that fills from empty in two steps: its first `first` rows at once, the others in
 * the next animation frame. That frame is painted only after both steps, so the screen shows the
 * same as before; but the top rows, the ones on screen, reach the page without waiting for every
 * row below them to be built. A second step still to come is dropped when the page closes.
 */
export function useRowsInTwoSteps<T>(rows: Readonly<Ref<readonly T[]>>, first: number) {
  const limit = shallowRef(Infinity)
  let cancel: (() => void) | null = null
  const waiting: (() => void)[] = []

  function showAll() {
    cancel = null
    limit.value = Infinity
    void nextTick(() => waiting.splice(0).forEach((fn) => fn()))
  }

  // Synchronous, so the limit is in place before the list is drawn with its new rows.
  watch(
    rows,
    (now, before) => {
      if (before.length > 0 || now.length <= first || cancel) return
      limit.value = first
      cancel = nextFrame(showAll)
    },
    { flush: 'sync' },
  )

  function stop(): void {
    cancel?.()
    cancel = null
    waiting.length = 0
  }
  usePageScope().onEnd(stop)

  return {
    /** The rows to draw. */
    shown: computed(() => (rows.value.length > limit.value ? rows.value.slice(0, limit.value) : rows.value)),
    /** Runs `fn` once every row is in the page (after the next render). */
    afterAllShown(fn: () => void): void {
      if (cancel) waiting.push(fn)
      else void nextTick(fn)
    },
    /** Stops a second step still to come. */
    stop,
  }
}
