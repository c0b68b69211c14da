import { onShow } from '@/platform/page'

/**
 * Runs `fn` now and each time the page shows again. A part placed in a route file is set up after its
 * page's load and first show, so it takes that first show here.
 */
export function everyShow(fn: () => void): void {
  fn()
  onShow(fn)
}
