/**
 * Opens and closes the detail of an unpaid order from the order list ("待付款") many times and
 * compares, before and after: the JS heap after a full collection, the timers alive, and the
 * listeners of the review event "orderInfoStutas" left in the app's event bus. The bus is read
 * through DevTools (every live Map keyed by the event's name), so the app needs no hook of its own.
 */
import type { Browser, CDPSession, Page } from 'playwright-core'
import { phone } from './support'

const LIST = 'pages/my/order/orderList'
const DETAIL = 'pages/my/order/orderInfo'
const EVENT = 'orderInfoStutas'

const layer = (page: Page, route: string) => page.locator(`.bv-page-layer[data-route="${route}"]`)
const topPage = (page: Page) => page.locator('.bv-page-layer:visible').last()

async function openList(page: Page, origin: string) {
  await page.goto(`${origin}/`)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  await topPage(page).locator('[data-action="order-shortcut"]', { hasText: '待付款' }).tap()
  await layer(page, LIST).waitFor({ state: 'visible' })
  await topPage(page).getByText('查看详情', { exact: true }).first().waitFor()
}

// Locators only: an element handle would keep its node alive and read as a leak.
async function openAndClose(page: Page) {
  await topPage(page).getByText('查看详情', { exact: true }).first().tap()
  await layer(page, DETAIL).getByTestId('count-seconds').waitFor({ state: 'visible' })
  await page.goBack()
  await layer(page, DETAIL).waitFor({ state: 'detached' })
  await layer(page, LIST).waitFor({ state: 'visible' })
}

/** Listeners of the event in every live Map that has it as a key (the bus keeps one Set per name). */
async function eventListeners(cdp: CDPSession): Promise<number> {
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: 'Map.prototype' })
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId! })
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: `function (name) {
      let n = 0
      for (const map of this) { const set = map.get(name); if (set && typeof set.size === 'number') n += set.size }
      return n
    }`,
    arguments: [{ value: EVENT }],
    returnByValue: true,
  })
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! })
  await cdp.send('Runtime.releaseObject', { objectId: proto.objectId! })
  return result.value as number
}

export async function orderDetailCycles(browser: Browser, origin: string, cycles: number) {
  const { context, page } = await phone(browser)
  const cdp = await context.newCDPSession(page)
  await openList(page, origin)
  const read = async () => {
    // Let closing animations and their timers end, then collect everything collectable.
    await page.waitForTimeout(800)
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const timers = await page.evaluate(() => window.__timers!())
    return { heap: usedSize, ...timers, listeners: await eventListeners(cdp) }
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
    intervalsLeft: after.intervals - before.intervals,
    timeoutsLeft: after.timeouts - before.timeouts,
    reviewListenersLeft: after.listeners,
  }
}
