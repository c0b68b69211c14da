/**
 * Benchmark scenario: the cart tab holding 200 lines. With the CPU slowed down (BENCH_THROTTLE, 4 by
 * default), a "+" tap is timed from the tap to the new total standing in the bottom bar (median and
 * worst of BENCH_RUNS taps, each on its own line; the first tap runs cold); target: a median of at
 * most 16 ms, one frame. Then a burst of
 * three "+" taps on every line is made, and the stand-in's log is checked for one quantity update per
 * line once the lines' 1000 ms have passed.
 *
 * Call: `const figures = await run(page, baseUrl, demo)` with a phone-sized page on a stand-in that
 * serves the built app; the scenario fills the first sample shopkeeper's cart and restores it after.
 */
import type { Page } from 'playwright-core'
import type { createDemoServer } from '../demo-server/app'
import type { CartLine } from '../demo-server/data/cart'
import { sampleMembers, SAMPLE_SHOPKEEPER_ID } from '../demo-server/data/members'
import { minusCartGoods } from '../src/api/cart'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4)
const LINES = 200
const BURST_TAPS = 3

/** The targets this scenario is held to. */
export const CART_TARGETS = { tapMs: 16, requestsPerLine: 1 }

/** 200 lines of different SKUs with room for a few more pieces each, one piece of each. */
function bigCart(demo: ReturnType<typeof createDemoServer>): CartLine[] {
  const lines: CartLine[] = []
  for (const goods of demo.state.catalogue.goods) {
    const sku = goods.skus.find((s) => s.stock >= BURST_TAPS + 3)
    if (!sku) continue
    lines.push({
      cart_id: 9001 + lines.length,
      member_id: SAMPLE_SHOPKEEPER_ID,
      goods_id: goods.goods_id,
      brand_id: goods.brand_id,
      sku_id: sku.sku_id,
      spec_names: sku.names.filter(Boolean),
      num: 1,
    })
    if (lines.length === LINES) break
  }
  return lines
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/** Runs the scenario; returns the tap times, the lines shown and the updates sent per line. */
export async function run(page: Page, baseUrl: string, demo: ReturnType<typeof createDemoServer>) {
  const saved = demo.state.cart
  demo.state.cart = bigCart(demo)
  try {
    const member = sampleMembers().find((m) => m.member_id === SAMPLE_SHOPKEEPER_ID)!
    await page.addInitScript((m) => localStorage.setItem('userAppInfo', JSON.stringify(m)), member)
    await page.goto(baseUrl)
    await page.locator('[data-action="tab"]', { hasText: '购物车' }).tap()
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="cart-line"]').length === n,
      LINES,
    )
    const lines = await page.locator('[data-testid="cart-line"]').count()
    // Every line's stepper open, so the taps below find their "+".
    await page.evaluate(() => {
      for (const chip of document.querySelectorAll<HTMLElement>('[data-action="num-chip"]')) chip.click()
    })
    await page.waitForFunction(() => !document.querySelector('[data-action="num-chip"]'))
    await page.waitForTimeout(1500)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

    const taps: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const ms = await page.evaluate((index) => {
        const total = document.querySelector<HTMLElement>('[data-testid="cart-total"]')!
        const plus = document.querySelectorAll<HTMLElement>('[data-action="plus"]')[index]
        const before = total.textContent
        return new Promise<number>((resolve) => {
          const watch = new MutationObserver(() => {
            if (total.textContent === before) return
            watch.disconnect()
            resolve(performance.now() - start)
          })
          watch.observe(total, { characterData: true, childList: true, subtree: true })
          const start = performance.now()
          plus.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        })
      }, i * 20)
      taps.push(ms)
      await page.waitForTimeout(200)
    }
    // Let the timed taps' updates go out before the burst.
    await page.waitForTimeout(1500)
    const before = demo.requests.length

    await page.evaluate((times) => {
      const pluses = [...document.querySelectorAll<HTMLElement>('[data-action="plus"]')]
      for (let t = 0; t < times; t++) for (const plus of pluses) plus.click()
    }, BURST_TAPS)
    const updates = () => demo.requests.slice(before).filter((r) => r.path === `/${minusCartGoods.path}`)
    // The slowed phone needs a while for 600 taps; then a second more shows nothing else goes out.
    for (let waited = 0; waited < 10_000 && updates().length < lines; waited += 250)
      await page.waitForTimeout(250)
    await page.waitForTimeout(1500)
    const sent = updates()
    const perLine = new Map<string, number>()
    for (const r of sent) perLine.set(r.form.cart_id, (perLine.get(r.form.cart_id) ?? 0) + 1)
    const counts = [...perLine.values()]
    return {
      throttle: THROTTLE,
      lines,
      tapMs: Math.round(median(taps) * 100) / 100,
      tapMsWorst: Math.round(Math.max(...taps) * 100) / 100,
      tapMsRuns: taps.map((t) => Math.round(t * 100) / 100),
      burstTapsPerLine: BURST_TAPS,
      linesUpdated: perLine.size,
      requestsPerLineMax: counts.length ? Math.max(...counts) : 0,
      requestsPerLineMin: counts.length ? Math.min(...counts) : 0,
    }
  } finally {
    demo.state.cart = saved
  }
}
