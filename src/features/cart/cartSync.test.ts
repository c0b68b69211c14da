/*
 * Taps lines through the shared `cartSync` object while a mounted app's clock is moved by hand,
 * then reads the recorded request forms to see what went out, when and in which order. Each test
 * begins with `start()`, whose `sent()` reads the requests afresh at every call, so it can be
 * checked before and after time moves.
 */
import { describe, expect, it } from 'vitest'
import { minusCartGoods } from '@/api/cart'
import { mountApp, SHOPKEEPER } from '@/test/harness'
import { cartSync, CART_SYNC_DELAY } from './cartSync'

const MINUS = minusCartGoods.path
// Lines of the sample shopkeeper's cart: 5001 (brand 103, stock above 2), 5003 (brand 102, stock 2).
const LINE = { cart_id: 5001, brand_id: 103 }
const SMALL = { cart_id: 5003, brand_id: 102 }

async function start() {
  const app = await mountApp({ member: SHOPKEEPER })
  const sent = () => app.requests(MINUS).map((r) => r.form)
  return { app, sent }
}

describe('cartSync', () => {
  it('sends one update per line, 1000 ms after its last tap, with the quantity of that moment', async () => {
    const { app, sent } = await start()
    for (let num = 2; num <= 6; num++) {
      cartSync.change({ ...LINE, num })
      await app.advance(200)
    }
    // 200 ms after the fifth tap: nothing yet.
    expect(sent()).toEqual([])
    // This reaches 200 + 750 = 950 ms after the last tap, 50 ms short; the next 100 ms pass the
    // mark.
    await app.advance(CART_SYNC_DELAY - 250)
    expect(sent()).toEqual([])
    await app.advance(100)
    expect(sent()).toEqual([{ cart_id: '5001', num: '6', member_id: '10001', brand_id: '103', site_id: '1' }])
    await app.advance(5000)
    expect(sent()).toHaveLength(1)
  })

  it('keeps a timer per line: taps on two lines send one update each', async () => {
    const { app, sent } = await start()
    cartSync.change({ ...LINE, num: 2 })
    await app.advance(500)
    cartSync.change({ ...SMALL, num: 2 })
    // Restarts the 5001 timer at 500 ms, just after the 5003 timer was set. Both fall due at 1500
    // ms, so 5003 goes out first.
    cartSync.change({ ...LINE, num: 3 })
    expect(cartSync.waiting()).toBe(2)
    await app.advance(CART_SYNC_DELAY)
    expect(sent().map((f) => [f.cart_id, f.num])).toEqual([
      ['5003', '2'],
      ['5001', '3'],
    ])
    expect(cartSync.waiting()).toBe(0)
  })

  it('a tap that changed nothing still restarts the timer and sends the quantity again', async () => {
    const { app, sent } = await start()
    cartSync.change({ ...SMALL, num: 1 })
    await app.advance(900)
    // Moves the send from 1000 to 1900 ms: the check at 1800 ms finds nothing, and the last 100 ms
    // reach it.
    cartSync.change({ ...SMALL, num: 1 })
    await app.advance(900)
    expect(sent()).toEqual([])
    await app.advance(100)
    expect(sent().map((f) => f.num)).toEqual(['1'])
  })

  it('flush sends every waiting update at once and resolves with the replies, refusals included', async () => {
    const { app, sent } = await start()
    cartSync.change({ ...LINE, num: 2 })
    // More than the line's stock of 2: the stand-in refuses it.
    cartSync.change({ ...SMALL, num: 3 })
    const replies = await cartSync.flush()
    // Flush follows the order in which the lines entered the pending map, here 5001 and then 5003.
    expect(sent().map((f) => f.cart_id)).toEqual(['5001', '5003'])
    expect(replies.map((r) => [r?.code, r?.message])).toEqual([
      [0, '修改成功'],
      [1, '商品库存不足'],
    ])
    expect(cartSync.waiting()).toBe(0)
    // The timers went with the flush: nothing is sent twice.
    await app.advance(CART_SYNC_DELAY * 2)
    expect(sent()).toHaveLength(2)
  })

  it('flush waits for an update already under way, and resolves at once when nothing waits', async () => {
    const { app, sent } = await start()
    expect(await cartSync.flush()).toEqual([])
    app.server.faults.add({ path: MINUS, kind: 'delay', ms: 80, times: 1 })
    cartSync.change({ ...LINE, num: 4 })
    // The timer fires and the request goes out, its reply held by the stand-in.
    app.clock.advance(CART_SYNC_DELAY)
    // The fired timer has already moved this update from `pending` to `sending`, so flush sends
    // nothing new and waits for the promise kept there.
    const replies = await cartSync.flush()
    expect(sent().map((f) => f.num)).toEqual(['4'])
    expect(replies.map((r) => r?.code)).toEqual([0])
    expect(app.server.state.cart.find((l) => l.cart_id === 5001)?.num).toBe(4)
  })

  it('an update that got no reply resolves as undefined', async () => {
    const { app, sent } = await start()
    app.server.faults.add({ path: `/${MINUS}`, kind: 'timeout', times: 1 })
    cartSync.change({ ...LINE, num: 2 })
    // Left un-awaited so the clock can move while the request hangs. A rejected request becomes
    // undefined in `send`, so one failure does not reject the whole flush.
    const flushed = cartSync.flush()
    await app.advance(61_000)
    expect(await flushed).toEqual([undefined])
    expect(sent()).toHaveLength(1)
  })
})
