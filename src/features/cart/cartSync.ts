import { minusCartGoods } from '@/api/cart'
import { memberId } from '@/common/member'
import { callApi, type ApiReply } from '@/common/tools'
import { timers } from '@/platform/timers'

/** How long a line waits after its last tap before its quantity goes to the server. */
export const CART_SYNC_DELAY = 1000

/** A cart line's quantity as the screen shows it now. */
export interface CartChange {
  cart_id: number | string
  brand_id: number | string
  num: number
}

export type CartSyncReply = ApiReply<typeof minusCartGoods>

interface Pending {
  timer: number
  change: CartChange
}

const pending = new Map<string, Pending>()
const sending = new Set<Promise<CartSyncReply>>()

function send(change: CartChange): Promise<CartSyncReply> {
  const request = callApi(minusCartGoods, {
    cart_id: change.cart_id,
    num: change.num,
    member_id: memberId(),
    brand_id: change.brand_id,
    site_id: 1,
  }).catch(() => undefined)
  sending.add(request)
  void request.finally(() => sending.delete(request))
  return request
}

function sendPending(key: string): Promise<CartSyncReply> | undefined {
  const entry = pending.get(key)
  if (!entry) return undefined
  timers.clearTimeout(entry.timer)
  pending.delete(key)
  return send(entry.change)
}

/**
 * Cart quantities on their way to the server: one timer per line, restarted by every tap, sending
 * the quantity of the moment it fires. It lives for the whole run, not on a page, so a page that
 * closes right after a tap still has its change reach the server.
 */
export const cartSync = {
  /** A tap on a line's stepper (also a refused one): its update goes out 1000 ms after the last tap. */
  change(change: CartChange): void {
    const key = String(change.cart_id)
    const entry = pending.get(key)
    if (entry) timers.clearTimeout(entry.timer)
    const timer = timers.setTimeout(() => void sendPending(key), CART_SYNC_DELAY)
    pending.set(key, { timer, change: { ...change } })
  },

  /**
   * Sends every waiting update at once and resolves, once the server answered them and any update
   * still under way, with their replies (undefined for one that got none).
   */
  async flush(): Promise<CartSyncReply[]> {
    const now = [...pending.keys()].map((key) => sendPending(key)!)
    return Promise.all([...new Set([...sending, ...now])])
  },

  /** Lines whose update has not gone out yet. */
  waiting(): number {
    return pending.size
  },

  /** Drops every waiting update (a fresh phone in tests). */
  reset(): void {
    for (const entry of pending.values()) timers.clearTimeout(entry.timer)
    pending.clear()
    sending.clear()
  },
}
