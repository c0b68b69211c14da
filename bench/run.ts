/**
 * Benchmarks of the home tab in Chromium with the CPU slowed down 4 times:
 * 1. from opening the app (signed in) to the first hall card, against a floor page of our own that
 *    sends the same four requests and writes the first card as plain HTML (median of several runs);
 * 2. with 300 hall cards loaded and nothing else happening, the script time per second that the
 *    count-downs cost, and the number of intervals alive.
 * Run with `npm run bench` (builds first); results also go to bench/results/home.json.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { createDemoServer } from '../demo-server/app'
import { manyHalls } from '../demo-server/data/home'
import { sampleMembers } from '../demo-server/data/members'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4)
const SAMPLE_MS = 5000
const LONG_LIST = 300
const TARGETS = { ratio: 2, tickMsPerSecond: 3, intervals: 1 }

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const floorHtml = readFileSync(new URL('./floor.html', import.meta.url), 'utf8')
const member = sampleMembers().find((m) => m.user_type === 1)!

declare global {
  interface Window {
    __firstCard?: number
    __intervals?: () => number
  }
}

/** Before any page script: the member signed in, intervals counted, the first hall card timed. */
function initScript(arg: { member: unknown; withoutObserver: boolean }) {
  localStorage.setItem('userAppInfo', JSON.stringify(arg.member))
  if (arg.withoutObserver) delete (window as { IntersectionObserver?: unknown }).IntersectionObserver
  const live = new Set<number>()
  const setInterval = window.setInterval.bind(window)
  const clearInterval = window.clearInterval.bind(window)
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setInterval(fn, ms, ...rest)
    live.add(id)
    return id
  }) as typeof window.setInterval
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.delete(id)
    clearInterval(id)
  }) as typeof window.clearInterval
  window.__intervals = () => live.size
  new MutationObserver(() => {
    if (window.__firstCard === undefined && document.querySelector('.hall-card'))
      window.__firstCard = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

function startServer(): Promise<{
  origin: string
  demo: ReturnType<typeof createDemoServer>
  close: () => void
}> {
  const demo = createDemoServer({ distDir, quiet: true })
  const fetch = (req: Request) =>
    new URL(req.url).pathname === '/bench/floor.html'
      ? new Response(floorHtml, { headers: { 'content-type': 'text/html; charset=utf-8' } })
      : demo.app.fetch(req)
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0 }, (info) =>
      resolve({ origin: `http://localhost:${info.port}`, demo, close: () => server.close() }),
    )
  })
}

async function phone(
  browser: Browser,
  withoutObserver = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript(initScript, { member, withoutObserver })
  const page = await context.newPage()
  return { context, page }
}

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** Milliseconds from the start of the navigation to the first hall card in the page. */
/** Long enough for either page to show its first card under the slowed CPU. */
const SETTLE_MS = 2500

async function firstCard(browser: Browser, url: string) {
  const { context, page } = await phone(browser)
  await throttle(page, THROTTLE)
  await page.goto(url)
  // Wait from outside the page: an in-page poll would run its own script inside the span measured.
  await page.waitForTimeout(SETTLE_MS)
  await page.waitForFunction(() => window.__firstCard !== undefined, undefined, { timeout: 30000 })
  // No helper functions inside: the page runs this code as it is written.
  const times = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const halls = entries.find((e) => e.name.includes('GoodsHome/getGoodsList'))
    // The app frame has started once it asks for the area tree.
    const area = entries.find((e) => e.name.includes('MemberAddress/getArea'))
    return {
      firstCard: window.__firstCard!,
      started: area?.startTime ?? NaN,
      asked: halls?.startTime ?? NaN,
      answered: halls?.responseEnd ?? NaN,
    }
  })
  await context.close()
  return times
}

type Times = Awaited<ReturnType<typeof firstCard>>

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function startUp(browser: Browser, origin: string) {
  // One of each first, so neither side pays for the server's own warm-up.
  await firstCard(browser, `${origin}/`)
  await firstCard(browser, `${origin}/bench/floor.html`)
  const app: Times[] = []
  const floor: Times[] = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await firstCard(browser, `${origin}/`))
    floor.push(await firstCard(browser, `${origin}/bench/floor.html`))
  }
  const appMs = median(app.map((t) => t.firstCard))
  const floorMs = median(floor.map((t) => t.firstCard))
  // Where the app's time goes: its own start, the home page up to its hall request, the request,
  // and from the reply to the first card.
  const split = {
    frameStarted: median(app.map((t) => t.started)),
    hallsAsked: median(app.map((t) => t.asked)),
    hallsAnswered: median(app.map((t) => t.answered)),
  }
  return {
    appMs,
    floorMs,
    ratio: appMs / floorMs,
    split,
    app: app.map((t) => t.firstCard),
    floor: floor.map((t) => t.firstCard),
  }
}

/** Loads pages until `count` hall cards are in the list, then goes back to its top. */
async function loadHalls(page: Page, count: number) {
  const list = page.locator('[data-home-list]')
  await page.waitForSelector('.hall-card')
  for (let n = 0; n < count;) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction((k) => document.querySelectorAll('.hall-card').length > k, n, {
      timeout: 30000,
    })
    n = await page.locator('.hall-card').count()
  }
  await list.evaluate((el) => el.scrollTo(0, 0))
}

/** Script milliseconds per second while the page only ticks, and the intervals alive. */
async function ticking(browser: Browser, origin: string, withoutObserver: boolean) {
  const { context, page } = await phone(browser, withoutObserver)
  await page.goto(`${origin}/`)
  await loadHalls(page, LONG_LIST)
  const cards = await page.locator('.hall-card').count()
  await page.waitForTimeout(1500)
  const cdp = await throttle(page, THROTTLE)
  await cdp.send('Performance.enable')
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
    return { script: get('ScriptDuration'), at: get('Timestamp') }
  }
  const before = await read()
  await page.waitForTimeout(SAMPLE_MS)
  const after = await read()
  const intervals = await page.evaluate(() => window.__intervals!())
  await context.close()
  const msPerSecond = ((after.script - before.script) * 1000) / (after.at - before.at)
  return { cards, msPerSecond, intervals }
}

const { origin, demo, close } = await startServer()
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})
try {
  const start = await startUp(browser, origin)
  demo.state.home.halls = manyHalls(demo.state.home.halls, LONG_LIST)
  const ticks = await ticking(browser, origin, false)
  const ticksAll = await ticking(browser, origin, true)

  const results = {
    throttle: THROTTLE,
    runs: RUNS,
    startUp: start,
    ticks,
    ticksWithoutIntersectionObserver: ticksAll,
    targets: TARGETS,
  }
  const pass = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET')
  console.log(`home tab, CPU slowed ${THROTTLE}x, median of ${RUNS} runs`)
  console.log(
    `  first hall card: app ${start.appMs.toFixed(0)} ms, floor ${start.floorMs.toFixed(0)} ms, ratio ${start.ratio.toFixed(2)} (target ≤ ${TARGETS.ratio}) ${pass(start.ratio <= TARGETS.ratio)}`,
  )
  console.log(
    `    app: frame started ${start.split.frameStarted.toFixed(0)} ms, hall page asked ${start.split.hallsAsked.toFixed(0)} ms, answered ${start.split.hallsAnswered.toFixed(0)} ms, first card ${start.appMs.toFixed(0)} ms`,
  )
  console.log(
    `  ${ticks.cards} hall cards, idle: ${ticks.msPerSecond.toFixed(2)} ms script per second (target ≤ ${TARGETS.tickMsPerSecond}) ${pass(ticks.msPerSecond <= TARGETS.tickMsPerSecond)}`,
  )
  console.log(
    `  intervals alive: ${ticks.intervals} (target ${TARGETS.intervals}) ${pass(ticks.intervals <= TARGETS.intervals)}`,
  )
  console.log(
    `  without IntersectionObserver (every count-down ticks): ${ticksAll.msPerSecond.toFixed(2)} ms per second, ${ticksAll.intervals} interval(s)`,
  )
  mkdirSync(new URL('./results/', import.meta.url), { recursive: true })
  writeFileSync(new URL('./results/home.json', import.meta.url), JSON.stringify(results, null, 2))
} finally {
  await browser.close()
  close()
}
