import { animate, nextFrame } from './animation'

/**
 * Where elements sit inside their scroller. The browser backend reads layout; page tests set the
 * boxes by hand (happy-dom lays nothing out) and drive the scroll themselves. Scroll handlers get
 * the position handed to them, read once per frame, so no handler reads layout itself.
 */

/** An element's box in px, measured from the top-left corner of its scroller's content. */
export interface Box {
  top: number
  height: number
  left: number
  width: number
  /** `left + width`. */
  right: number
}

/** A scroller's visible height and its content's whole height, in px. */
export interface ScrollExtent {
  height: number
  contentHeight: number
}

/** What the measuring rests on: layout reads, scroll position and scroll events. */
export interface MeasureBackend {
  /** The element's box within the scroller's content (independent of how far it is scrolled). */
  box(el: Element, scroller: Element): Box
  /** How far the scroller is scrolled down, in px. */
  scrollTop(scroller: Element): number
  /** The scroller's visible height and the height of all its content, in px. */
  extent(scroller: Element): ScrollExtent
  /** Scrolls the scroller to `top` px at once. */
  setScrollTop(scroller: Element, top: number): void
  /** How far a horizontal scroller is scrolled to the right, in px. */
  scrollLeft(scroller: Element): number
  /** Scrolls a horizontal scroller to `left` px at once (the browser clamps it to its range). */
  setScrollLeft(scroller: Element, left: number): void
  /** Calls `fn` with the position after each scroll (at most once a frame); returns the stop. */
  onScroll(scroller: Element, fn: (top: number) => void): () => void
  /**
   * Calls `fn(true)` while the element's top is at or above `line` px below the scroller's top edge,
   * `fn(false)` while it is below; once at the start and on each change. Returns the stop.
   */
  watchLine(el: Element, scroller: Element, line: number, fn: (above: boolean) => void): () => void
}

const emptyBox = (): Box => ({ top: 0, height: 0, left: 0, width: 0, right: 0 })

function boxFrom(top: number, left: number, width: number, height: number): Box {
  return { top, height, left, width, right: left + width }
}

/** The backend on real layout: bounding rectangles, scroll events and an intersection observer. */
export const browserMeasure: MeasureBackend = {
  box(el, scroller) {
    const r = el.getBoundingClientRect()
    const s = scroller.getBoundingClientRect()
    return boxFrom(
      r.top - s.top + scroller.scrollTop,
      r.left - s.left + scroller.scrollLeft,
      r.width,
      r.height,
    )
  },
  scrollTop: (scroller) => scroller.scrollTop,
  extent: (scroller) => ({ height: scroller.clientHeight, contentHeight: scroller.scrollHeight }),
  setScrollTop(scroller, top) {
    scroller.scrollTop = top
  },
  scrollLeft: (scroller) => scroller.scrollLeft,
  setScrollLeft(scroller, left) {
    scroller.scrollLeft = left
  },
  onScroll(scroller, fn) {
    let cancel: (() => void) | null = null
    // The handler only books a frame; the position is read there, once, before the paint.
    const handler = () => {
      cancel ??= nextFrame(() => {
        cancel = null
        fn(scroller.scrollTop)
      })
    }
    scroller.addEventListener('scroll', handler, { passive: true })
    return () => {
      scroller.removeEventListener('scroll', handler)
      cancel?.()
    }
  },
  watchLine(el, scroller, line, fn) {
    const Observer = globalThis.IntersectionObserver
    if (typeof Observer !== 'function') {
      const check = () => fn(browserMeasure.box(el, scroller).top - scroller.scrollTop <= line)
      check()
      return browserMeasure.onScroll(scroller, check)
    }
    let last: boolean | undefined
    const observer = new Observer(
      (entries) => {
        const entry = entries[entries.length - 1]
        if (!entry?.rootBounds) return
        const above = entry.boundingClientRect.top <= entry.rootBounds.top
        if (above !== last) fn((last = above))
      },
      // The root's top edge moved down to the line: the element's top passing it changes its ratio.
      { root: scroller, rootMargin: `${-line}px 0px 0px 0px`, threshold: [0, 0.01, 0.99, 1] },
    )
    observer.observe(el)
    return () => observer.disconnect()
  },
}

/**
 * A backend for page tests: boxes and positions are set by hand; `scroll` plays a scroll. A line
 * watch reports only once its element has a box.
 */
export interface TestMeasure extends MeasureBackend {
  /** Gives the element its box within its scroller (top, height, optional left and width). */
  setBox(el: Element, box: { top: number; height: number; left?: number; width?: number }): void
  /** Gives the scroller its visible height and content height. */
  setExtent(scroller: Element, extent: ScrollExtent): void
  /** Moves the scroller to `top` and tells every listener and line watch on it. */
  scroll(scroller: Element, top: number): void
}

/** A fresh test backend: every box empty, every scroller at 0 until set. */
export function createTestMeasure(): TestMeasure {
  const boxes = new WeakMap<Element, Box>()
  const tops = new WeakMap<Element, number>()
  const lefts = new WeakMap<Element, number>()
  const extents = new WeakMap<Element, ScrollExtent>()
  const listeners = new Set<{ scroller: Element; fn: (top: number) => void }>()
  const add = (scroller: Element, fn: (top: number) => void) => {
    const entry = { scroller, fn }
    listeners.add(entry)
    return () => void listeners.delete(entry)
  }
  const self: TestMeasure = {
    box: (el) => ({ ...(boxes.get(el) ?? emptyBox()) }),
    scrollTop: (scroller) => tops.get(scroller) ?? 0,
    extent: (scroller) => ({ ...(extents.get(scroller) ?? { height: 0, contentHeight: 0 }) }),
    setScrollTop(scroller, top) {
      self.scroll(scroller, top)
    },
    scrollLeft: (scroller) => lefts.get(scroller) ?? 0,
    setScrollLeft(scroller, left) {
      lefts.set(scroller, Math.max(0, left))
    },
    onScroll: add,
    watchLine(el, scroller, line, fn) {
      let last: boolean | undefined
      // An element whose box was never set has no layout: it crosses nothing.
      const check = (top: number) => {
        const box = boxes.get(el)
        if (!box) return
        const above = box.top - top <= line
        if (above !== last) fn((last = above))
      }
      check(self.scrollTop(scroller))
      return add(scroller, check)
    },
    setExtent(scroller, extent) {
      extents.set(scroller, { ...extent })
    },
    setBox(el, { top, height, left = 0, width = 0 }) {
      boxes.set(el, boxFrom(top, left, width, height))
    },
    scroll(scroller, top) {
      tops.set(scroller, Math.max(0, top))
      for (const entry of [...listeners]) if (entry.scroller === scroller) entry.fn(self.scrollTop(scroller))
    },
  }
  return self
}

let backend: MeasureBackend = browserMeasure

/** Replaces the backend (page tests); `null` puts the browser's back. */
export function setMeasureBackend(next: MeasureBackend | null): void {
  backend = next ?? browserMeasure
}

/** The element's box (top, height, left, width, right edge) within its scroller's content. */
export function measureBox(el: Element, scroller: Element): Box {
  return backend.box(el, scroller)
}

/** How far the scroller is scrolled down, in px. */
export function scrollPosition(scroller: Element): number {
  return backend.scrollTop(scroller)
}

/** The scroller's visible height and its content's whole height (read outside scroll handlers). */
export function scrollExtent(scroller: Element): ScrollExtent {
  return backend.extent(scroller)
}

/** Calls `fn` with the scroller's position after each scroll, at most once a frame; returns the stop. */
export function watchScroll(scroller: Element, fn: (top: number) => void): () => void {
  return backend.onScroll(scroller, fn)
}

/** Tells whether the element's top is at or above `line` px below the scroller's top edge, on each change. */
export function watchLineCrossing(
  el: Element,
  scroller: Element,
  line: number,
  fn: (above: boolean) => void,
): () => void {
  return backend.watchLine(el, scroller, line, fn)
}

/** How an animated scroll eases: fast at first, slowing at the end. */
const easeOut = (t: number) => 1 - Math.pow(1 - t, 3)

/** Scrolls the scroller to `top` px over `duration` ms on the app clock; resolves when it arrives. */
export function scrollToPosition(scroller: Element, top: number, duration = 300): Promise<void> {
  const from = backend.scrollTop(scroller)
  const to = Math.max(0, top)
  if (duration <= 0 || from === to) {
    backend.setScrollTop(scroller, to)
    return Promise.resolve()
  }
  return animate(duration, (t) => backend.setScrollTop(scroller, from + (to - from) * easeOut(t)))
}

/** Scrolls so the element's top sits `offset` px below the scroller's top edge, animated like `scrollToPosition`. */
export function scrollToElement(scroller: Element, el: Element, offset = 0, duration = 300): Promise<void> {
  return scrollToPosition(scroller, backend.box(el, scroller).top - offset, duration)
}

/** How far a horizontal scroller is scrolled to the right, in px. */
export function scrollLeftPosition(scroller: Element): number {
  return backend.scrollLeft(scroller)
}

/** Scrolls a horizontal scroller to `left` px over `duration` ms on the app clock. */
export function scrollToLeft(scroller: Element, left: number, duration = 300): Promise<void> {
  const from = backend.scrollLeft(scroller)
  const to = Math.max(0, left)
  if (duration <= 0 || from === to) {
    backend.setScrollLeft(scroller, to)
    return Promise.resolve()
  }
  return animate(duration, (t) => backend.setScrollLeft(scroller, from + (to - from) * easeOut(t)))
}
