/**
 * The after-sale list's one-shot listener of "ADD_EXPRESS_ORDER": set for one row before the list
 * opens its detail or its return shipment page; the first value that arrives uses it up.
 */
import { readNumber } from '@/api/endpoint'
import { events } from '@/platform/events'
import type { PageScope } from '@/platform/page'
import { ADD_EXPRESS_ORDER } from './afterSaleModel'

/**
 * Replaces every listener of the event app-wide by one that hands the first value, read as a number,
 * to `apply`. The listener ends with the page's scope.
 */
export function listenExpressChange(scope: PageScope, apply: (value: number | undefined) => void): void {
  events.off(ADD_EXPRESS_ORDER)
  forgetPrevious()
  const heard = (value: unknown) => {
    forgetPrevious()
    if (scope.alive) apply(readNumber(value))
  }
  forgetPrevious = scope.onEnd(() => events.off(ADD_EXPRESS_ORDER, heard))
  events.once(ADD_EXPRESS_ORDER, heard)
}

// The end step of the listener last set, dropped once that listener is gone.
let forgetPrevious: () => void = () => {}
