/**
 * Opens and closes the goods detail from the home tab many times and compares the JS heap after a
 * full collection, and the DOM nodes, listeners and timers alive, before and after.
 */
import type { Browser, Page } from 'playwright-core'
import { phone } from './support'

const topPage = (page: Page) => page.locator('.bv-page-layer:visible').last()
const DETAIL = 'pages/home/goodInfo'
const HOME = 'pages/tabbar/home'

// Locators only: an element handle would keep its node alive and read as a leak.
async function openAndClose(page: Page) {
  await topPage(page).locator('.hall-goods').first().tap()
  await page.locator(`.bv-page-layer[data-route="${DETAIL}"]`).waitFor({ state: 'visible' })
  await topPage(page).getByLabel('返回').first().tap()
  await page.locator(`.bv-page-layer[data-route="${DETAIL}"]`).waitFor({ state: 'detached' })
  await page.locator(`.bv-page-layer[data-route="${HOME}"]`).waitFor({ state: 'visible' })
}

export async function goodsDetailCycles(browser: Browser, origin: string, cycles: number) {
  const { context, page } = await phone(browser)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${origin}/`)
  await page.locator('.hall-goods').first().waitFor()
  const read = async () => {
    // Let closing animations and their timers end, then collect everything collectable.
    await page.waitForTimeout(800)
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
    const timers = await page.evaluate(() => window.__timers!())
    return { heap: usedSize, nodes: get('Nodes'), listeners: get('JSEventListeners'), ...timers }
  }
  // Twice first, so the detail's code, pictures and caches are in before the count starts.
  await openAndClose(page)
  await openAndClose(page)
  const before = await read()
  for (let i = 0; i < cycles; i++) await openAndClose(page)
  const after = await read()
  await context.close()
  return {
    cycles,
    before,
    after,
    heapGrowthBytes: after.heap - before.heap,
    nodesLeft: after.nodes - before.nodes,
    listenersLeft: after.listeners - before.listeners,
    intervalsLeft: after.intervals - before.intervals,
    timeoutsLeft: after.timeouts - before.timeouts,
  }
}
