/**
 * The order list's one-shot listener of "ORDER_STATUS_CAHNGE" (spelt so: the pages that emit it
 * spell it that way). The list sets it for one card before it opens the detail, the review or the
 * refund page; the first value that arrives, of any kind, uses it up.
 */
import { readNumber } from '@/api/endpoint'
import { events } from '@/platform/events'
import type { PageScope } from '@/platform/page'

export const ORDER_STATUS_EVENT = 'ORDER_STATUS_CAHNGE'

/** The page the listener was set for. */
export type StatusOpener = 'detail' | 'review' | 'refund'

/** What a value does to the card: it goes, it is marked reviewed, or nothing. */
export type StatusEffect = 'remove' | 'reviewed' | null

/**
 * The card's change for a value heard after opening `opener`: 1 cancelled, 2 paid, 3 refund applied,
 * 4 receipt confirmed, 5 reviewed. A paid order leaves the list on every tab, as a cancelled one does.
 */
export function statusEffect(opener: StatusOpener, value: unknown): StatusEffect {
  const n = readNumber(value)
  if (opener === 'detail')
    return n === 5 ? 'reviewed' : n === 1 || n === 2 || n === 3 || n === 4 ? 'remove' : null
  if (opener === 'review') return n === 5 ? 'reviewed' : null
  return n === 3 ? 'remove' : null
}

/**
 * Replaces every listener of the event app-wide by one for `opener` that hears one value and hands
 * its effect to `apply`. The listener ends with the page's scope.
 */
export function listenOrderStatus(
  scope: PageScope,
  opener: StatusOpener,
  apply: (effect: Exclude<StatusEffect, null>) => void,
): void {
  events.off(ORDER_STATUS_EVENT)
  forgetPrevious()
  const heard = (value: unknown) => {
    forgetPrevious()
    const effect = statusEffect(opener, value)
    if (effect && scope.alive) apply(effect)
  }
  const stop = scope.onEnd(() => events.off(ORDER_STATUS_EVENT, heard))
  forgetPrevious = stop
  events.once(ORDER_STATUS_EVENT, heard)
}

// The end step of the listener last set, dropped once that listener is gone.
let forgetPrevious: () => void = () => {}
