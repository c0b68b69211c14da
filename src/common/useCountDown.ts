import {
  computed,
  getCurrentInstance,
  onBeforeUnmount,
  ref,
  toValue,
  watch,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { timers } from '@/platform/timers'
import { onHide, onShow } from '@/platform/page'
import { formatDuring } from './format'
import { onTick } from './ticker'

/**
 * A count-down to `end` (Unix seconds) on the shared ticker. It always shows `end - now`, so it is
 * right after the app was in the background, and it is right from the first render. It pauses while
 * its page is hidden and stops with its component. With `active`, it ticks only while that is true
 * (a card out of view need not redraw; it shows the right time again the moment it is back).
 */
export function useCountDown(
  end: MaybeRefOrGetter<number | string | undefined | null>,
  options: { active?: Readonly<Ref<boolean>> } = {},
) {
  const now = ref(timers.now())
  let stop: (() => void) | undefined

  const endMs = computed(() => (Number(toValue(end)) || 0) * 1000)
  const remaining = computed(() => Math.max(0, endMs.value - now.value))
  const parts = computed(() => formatDuring(remaining.value))
  const done = computed(() => remaining.value <= 0)

  const start = () => {
    now.value = timers.now()
    if (!stop && !done.value && options.active?.value !== false)
      stop = onTick((t) => {
        now.value = t
        if (done.value) pause()
      })
  }
  const pause = () => {
    stop?.()
    stop = undefined
  }

  start()
  watch(endMs, start)
  if (options.active) watch(options.active, (on) => (on ? start() : pause()))
  if (getCurrentInstance()) {
    onShow(start)
    onHide(pause)
    onBeforeUnmount(pause)
  }
  return { remaining, parts, done, stop: pause }
}
