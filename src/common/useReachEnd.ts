import type { Ref } from 'vue'

/**
 * Calls `onEnd` when a scrolling list comes within `offset` px of its end: on each scroll, and on
 * `check()` after a page has landed, so a list too short to fill its box asks for more.
 */
export function useReachEnd(target: Readonly<Ref<HTMLElement | undefined>>, onEnd: () => void, offset = 300) {
  const nearEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= offset
  return {
    onScroll(): void {
      const el = target.value
      if (el && nearEnd(el)) onEnd()
    },
    /** Only a laid-out list (with a height) can tell whether it is full. */
    check(): void {
      const el = target.value
      if (el && el.clientHeight > 0 && nearEnd(el)) onEnd()
    },
  }
}
