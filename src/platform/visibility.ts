import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * Whether elements are in view. In the browser one IntersectionObserver per margin watches every
 * element, so hundreds of cards cost one observer; where there is none the element counts as in
 * view at once. Tests swap the backend to drive it by hand.
 */
export interface VisibilityBackend {
  /** Calls `fn` with each change of the element's visibility; returns the function that stops it. */
  observe(el: Element, fn: (visible: boolean) => void, rootMargin: string): () => void
}

/** Reports every element as in view at once and never again. */
export const immediateVisibility: VisibilityBackend = {
  observe(_el, fn) {
    fn(true)
    return () => {}
  },
}

function observerBackend(Observer: typeof IntersectionObserver): VisibilityBackend {
  const pools = new Map<
    string,
    { observer: IntersectionObserver; listeners: Map<Element, (visible: boolean) => void> }
  >()
  const poolOf = (rootMargin: string) => {
    let pool = pools.get(rootMargin)
    if (!pool) {
      const listeners = new Map<Element, (visible: boolean) => void>()
      const observer = new Observer(
        (entries) => {
          for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting)
        },
        { rootMargin },
      )
      pools.set(rootMargin, (pool = { observer, listeners }))
    }
    return pool
  }
  return {
    observe(el, fn, rootMargin) {
      const pool = poolOf(rootMargin)
      pool.listeners.set(el, fn)
      pool.observer.observe(el)
      return () => {
        pool.listeners.delete(el)
        pool.observer.unobserve(el)
      }
    },
  }
}

function defaultBackend(): VisibilityBackend {
  const Observer = globalThis.IntersectionObserver
  return typeof Observer === 'function' ? observerBackend(Observer) : immediateVisibility
}

let backend: VisibilityBackend = defaultBackend()

/** Replaces the backend (tests); `null` puts the browser's back. */
export function setVisibilityBackend(next: VisibilityBackend | null): void {
  backend = next ?? defaultBackend()
}

/** Watches one element; returns the function that stops watching. */
export function observeVisibility(
  el: Element,
  fn: (visible: boolean) => void,
  rootMargin = '0px',
): () => void {
  return backend.observe(el, fn, rootMargin)
}

/**
 * Whether the element behind `target` is in view, for a component. With `once`, it stays true
 * after the first sighting and stops watching (lazy pictures).
 */
export function useVisible(
  target: Ref<Element | null | undefined>,
  options: { once?: boolean; rootMargin?: string } = {},
): Readonly<Ref<boolean>> {
  const visible = ref(false)
  let stop: (() => void) | undefined
  const release = () => {
    stop?.()
    stop = undefined
  }
  watch(
    target,
    (el) => {
      release()
      if (!el || (options.once && visible.value)) return
      stop = observeVisibility(
        el,
        (seen) => {
          visible.value = seen || (!!options.once && visible.value)
          if (seen && options.once) queueMicrotask(release)
        },
        options.rootMargin,
      )
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(release)
  return visible
}
