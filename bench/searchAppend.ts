/**
 * Benchmark scenario: one appended page of 20 search results in the two-column waterfall. The page
 * is opened from the home tab, "服饰" is searched (three pages of 20), and each run scrolls to the end
 * once: the time from the page-2 reply to all 40 cards standing in their columns is measured, and the
 * first 20 cards are checked not to have moved (same column, same position). The CPU is slowed down
 * like the other scenarios (BENCH_THROTTLE, 4 by default). Target: at most 50 ms per append.
 *
 * Call: `const figures = await run(page, baseUrl)` with a phone-sized page (390×844, touch) on a
 * stand-in that serves the built app; `figures.appendMs` is the median over BENCH_RUNS (5) runs.
 */
import type { Page } from 'playwright-core'
import { sampleMembers } from '../demo-server/data/members'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4)
const KEYWORD = '服饰'
const PAGE = 20

declare global {
  interface Window {
    __searchReplyAt?: number
    __searchPlacedAt?: number
  }
}

/** Before any page script: times each later results reply, and the moment `want` cards are placed. */
function watchAppends() {
  // The app sends its requests by XMLHttpRequest and sets its `onload` before `open`, so a load
  // listener added here would run after the app has placed the cards; the request's last ready-state
  // change comes before any load handler.
  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  const later = new WeakSet<XMLHttpRequest>()
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes('Search/GoodsList'))
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4 && later.has(this)) window.__searchReplyAt = performance.now()
      })
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    if (typeof body === 'string' && !/(^|&)page=1(&|$)/.test(body)) later.add(this)
    return send.call(this, body)
  }
  new MutationObserver(() => {
    const placed = document.querySelectorAll(
      '[data-testid^="waterfall-column-"] [data-testid="waterfall-card"]',
    ).length
    const staged = document.querySelectorAll('[data-testid="waterfall-staged"]').length
    const want = Number(document.documentElement.dataset.benchWant ?? 0)
    if (want && placed >= want && staged === 0 && window.__searchPlacedAt === undefined)
      window.__searchPlacedAt = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

/** Where each placed card stands: its index, column and box relative to the list's content. */
function cardPlaces(page: Page) {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll<HTMLElement>('[data-testid="search-list"]')].pop()!
    const origin = list.getBoundingClientRect()
    return [
      ...list.querySelectorAll<HTMLElement>(
        '[data-testid^="waterfall-column-"] [data-testid="waterfall-card"]',
      ),
    ].map((card) => {
      const r = card.getBoundingClientRect()
      return {
        index: Number(card.dataset.index),
        column: card.closest<HTMLElement>('[data-testid^="waterfall-column-"]')!.dataset.column,
        top: Math.round(r.top - origin.top + list.scrollTop),
        left: Math.round(r.left - origin.left),
      }
    })
  })
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/** Runs the scenario; returns the median append time, every run's time and the cards that moved. */
export async function run(page: Page, baseUrl: string) {
  const member = sampleMembers().find((m) => m.user_type === 1)!
  await page.addInitScript(watchAppends)
  await page.addInitScript((m) => localStorage.setItem('userAppInfo', JSON.stringify(m)), member)
  await page.goto(baseUrl)
  await page.locator('[data-action="search"]').first().tap()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

  const runs: number[] = []
  let moved = 0
  try {
    for (let i = 0; i < RUNS; i++) {
      await page.locator('[data-testid="search-input"]').last().fill(KEYWORD)
      await page.locator('[data-action="search"]').last().tap()
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid^="waterfall-column-"] [data-testid="waterfall-card"]')
            .length === n && !document.querySelector('[data-testid="waterfall-staged"]'),
        PAGE,
      )
      // Let the pictures of page 1 come, so its cards have their final heights.
      await page.waitForLoadState('networkidle')
      // And let the search's scroll back to the top end, so it does not undo the scroll below.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLElement>('[data-testid="search-list"]')].pop()!.scrollTop === 0,
      )
      await page.waitForTimeout(400)
      const before = await cardPlaces(page)
      await page.evaluate((want) => {
        window.__searchReplyAt = undefined
        window.__searchPlacedAt = undefined
        document.documentElement.dataset.benchWant = String(want)
        const list = [...document.querySelectorAll<HTMLElement>('[data-testid="search-list"]')].pop()!
        list.scrollTo(0, list.scrollHeight)
      }, 2 * PAGE)
      await page.waitForFunction(
        () => window.__searchPlacedAt !== undefined && window.__searchReplyAt !== undefined,
      )
      runs.push(await page.evaluate(() => window.__searchPlacedAt! - window.__searchReplyAt!))
      const after = new Map((await cardPlaces(page)).map((c) => [c.index, c]))
      moved += before.filter((c) => {
        const now = after.get(c.index)
        return (
          !now || now.column !== c.column || Math.abs(now.top - c.top) > 1 || Math.abs(now.left - c.left) > 1
        )
      }).length
      await page.evaluate(() => delete document.documentElement.dataset.benchWant)
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
  return {
    scenario: 'search append',
    throttle: THROTTLE,
    appendMs: Math.round(median(runs) * 10) / 10,
    appendMsRuns: runs.map((ms) => Math.round(ms * 10) / 10),
    movedCards: moved,
    targetMs: 50,
  }
}
