/**
 * Benchmarks of the start and of the home tab in Chromium:
 * 1. from opening the app (signed in) to the first hall card with the CPU slowed down 4 times,
 *    against a floor page of our own that sends the same four requests and writes the first card as
 *    plain HTML (median of several runs);
 * 2. the gzipped sizes of the main chunk, the main style sheet and the whole first screen;
 * 3. 50 opens and closes of the goods detail: JS heap growth after a full collection, and the DOM
 *    nodes, listeners and timers left;
 * 4. with 300 hall cards loaded and nothing else happening, the script time per second that the
 *    count-downs cost (CPU slowed 4 times), and the number of intervals alive.
 * 5. the hall page with 200 goods scrolled by wheel gestures: the median frame time, the frames over
 *    50 ms and the layout reads inside scroll handlers (./hallScroll);
 * 6. one appended page of 20 search results: the milliseconds from its reply to its cards placed, and
 *    the cards already placed that moved (./searchAppend);
 * 8. 50 opens and closes of an unpaid order's detail from the order list: JS heap growth after a
 *    full collection, the timers and the "orderInfoStutas" listeners left (./orderDetail).
 * 7. the eight poster pictures drawn and exported against a floor of plain canvas calls, and the
 *    canvases and object URLs left once a poster screen has been left (./posters).
 * 8. the cart tab with 200 lines: a "+" tap to its new total, and one quantity update per line for a
 *    burst of taps (./cartTap).
 * Run with `npm run bench` (builds first); results also go to bench/results/home.json, browse.json,
 * posters.json and cart.json. BENCH_DIST
 * measures another build with this same bench; BENCH_AGAINST times another build's first card in
 * the same runs, for a ratio of the two that the run's own noise touches least.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Browser, Page } from 'playwright-core'
import { manyHalls } from '../demo-server/data/home'
import { CART_TARGETS, run as cartTap } from './cartTap'
import { run as hallScroll } from './hallScroll'
import { goodsDetailCycles } from './memory'
import { orderDetailCycles } from './orderDetail'
import { posterBench, POSTER_TARGETS } from './posters'
import { run as searchAppend } from './searchAppend'
import { firstScreenSizes } from './sizes'
import { distDir, launchBrowser, median, phone, startServer, throttle } from './support'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4)
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50)
const SAMPLE_MS = 5000
const LONG_LIST = 300
const KB = 1024
const TARGETS = {
  ratio: 2,
  tickMsPerSecond: 3,
  intervals: 1,
  mainCssGz: 20 * KB,
  firstScreenGz: 75 * KB,
  heapGrowthBytes: 1024 * KB,
  hallMedianFrameMs: 1000 / 55,
  hallLayoutReadsInScroll: 0,
  appendMs: 50,
  orderTimersLeft: 0,
  orderListenersLeft: 0,
  cardsMoved: 0,
}

/** A scenario on a fresh phone of its own. */
async function onPhone<T>(browser: Browser, scenario: (page: Page) => Promise<T>): Promise<T> {
  const { context, page } = await phone(browser)
  try {
    return await scenario(page)
  } finally {
    await context.close()
  }
}

/** Long enough for either page to show its first card under the slowed CPU. */
const SETTLE_MS = 2500

/** Milliseconds from the start of the navigation to the first hall card, and where the requests fell. */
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
    // The app's script has started once it sends the first of the home requests.
    const first = entries.find((e) => e.name.includes('Goodscategory/getBrandCategorySecondLevelList'))
    return {
      firstCard: window.__firstCard!,
      started: first?.startTime ?? NaN,
      asked: halls?.startTime ?? NaN,
      answered: halls?.responseEnd ?? NaN,
    }
  })
  await context.close()
  return times
}

type Times = Awaited<ReturnType<typeof firstCard>>

async function startUp(browser: Browser, origin: string, against?: string) {
  // One of each first, so neither side pays for the server's own warm-up.
  await firstCard(browser, `${origin}/`)
  await firstCard(browser, `${origin}/bench/floor.html`)
  if (against) await firstCard(browser, `${against}/`)
  const app: Times[] = []
  const floor: Times[] = []
  const other: Times[] = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await firstCard(browser, `${origin}/`))
    floor.push(await firstCard(browser, `${origin}/bench/floor.html`))
    if (against) other.push(await firstCard(browser, `${against}/`))
  }
  const otherMs = against ? median(other.map((t) => t.firstCard)) : NaN
  const appMs = median(app.map((t) => t.firstCard))
  const floorMs = median(floor.map((t) => t.firstCard))
  // Where the app's time goes: its own start, the hall request, and from the reply to the first card.
  const split = {
    appStarted: median(app.map((t) => t.started)),
    hallsAsked: median(app.map((t) => t.asked)),
    hallsAnswered: median(app.map((t) => t.answered)),
  }
  return {
    appMs,
    floorMs,
    ratio: appMs / floorMs,
    against: against ? { appMs: otherMs, ratio: otherMs / floorMs, appAgainstOther: appMs / otherMs } : null,
    split,
    app: app.map((t) => t.firstCard),
    floor: floor.map((t) => t.firstCard),
  }
}

/** Loads pages until `count` hall cards are in the list, then goes back to its top. */
async function loadHalls(page: Page, count: number) {
  const list = page.getByTestId('home-list')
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
  const { intervals } = await page.evaluate(() => window.__timers!())
  await context.close()
  const msPerSecond = ((after.script - before.script) * 1000) / (after.at - before.at)
  return { cards, msPerSecond, intervals }
}

const { origin, demo, close } = await startServer()
const other = process.env.BENCH_AGAINST ? await startServer(process.env.BENCH_AGAINST) : null
const browser = await launchBrowser()
try {
  const sizes = firstScreenSizes(distDir)
  const start = await startUp(browser, origin, other?.origin)
  const memory = await goodsDetailCycles(browser, origin, CYCLES)
  const orders = await orderDetailCycles(browser, origin, CYCLES)
  const hall = await onPhone(browser, (page) => hallScroll(page, origin))
  const append = await onPhone(browser, (page) => searchAppend(page, origin))
  const posters = await posterBench(browser, origin, demo)
  const cart = await onPhone(browser, (page) => cartTap(page, origin, demo))
  demo.state.home.halls = manyHalls(demo.state.home.halls, LONG_LIST)
  const ticks = await ticking(browser, origin, false)
  const ticksAll = await ticking(browser, origin, true)

  const results = {
    build: distDir,
    throttle: THROTTLE,
    runs: RUNS,
    startUp: start,
    sizes,
    memory,
    orders,
    ticks,
    ticksWithoutIntersectionObserver: ticksAll,
    targets: TARGETS,
  }
  const pass = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET')
  const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`
  console.log(`build ${distDir}`)
  console.log(`home tab, CPU slowed ${THROTTLE}x, median of ${RUNS} runs`)
  console.log(
    `  first hall card: app ${start.appMs.toFixed(0)} ms, floor ${start.floorMs.toFixed(0)} ms, ratio ${start.ratio.toFixed(2)} (target ≤ ${TARGETS.ratio}) ${pass(start.ratio <= TARGETS.ratio)}`,
  )
  console.log(
    `    app: first home request ${start.split.appStarted.toFixed(0)} ms, hall page asked ${start.split.hallsAsked.toFixed(0)} ms, answered ${start.split.hallsAnswered.toFixed(0)} ms, first card ${start.appMs.toFixed(0)} ms`,
  )
  if (start.against) {
    console.log(
      `    in the same runs, ${process.env.BENCH_AGAINST}: first card ${start.against.appMs.toFixed(0)} ms, ratio ${start.against.ratio.toFixed(2)}; this build against it ${start.against.appAgainstOther.toFixed(2)}`,
    )
  }
  console.log(
    `  sizes (gz): main chunk ${kb(sizes.mainChunkGz)}, main style sheet ${kb(sizes.mainCssGz)} (target ≤ ${kb(TARGETS.mainCssGz)}) ${pass(sizes.mainCssGz <= TARGETS.mainCssGz)}`,
  )
  console.log(
    `    first screen: ${kb(sizes.firstScreenGz)} in ${sizes.files.length} files (and index.html ${kb(sizes.htmlGz)}), ${kb(sizes.firstScreenJsGz)} JS + ${kb(sizes.firstScreenCssGz)} CSS (target ≤ ${kb(TARGETS.firstScreenGz)}) ${pass(sizes.firstScreenGz <= TARGETS.firstScreenGz)}`,
  )
  console.log(
    `  goods detail opened and closed ${memory.cycles} times: JS heap after GC ${memory.heapGrowthBytes >= 0 ? '+' : ''}${kb(memory.heapGrowthBytes)} (target ≤ ${kb(TARGETS.heapGrowthBytes)}) ${pass(memory.heapGrowthBytes <= TARGETS.heapGrowthBytes)}`,
  )
  const left =
    memory.nodesLeft <= 0 &&
    memory.listenersLeft <= 0 &&
    memory.intervalsLeft <= 0 &&
    memory.timeoutsLeft <= 0
  console.log(
    `    left behind: ${memory.nodesLeft} DOM nodes, ${memory.listenersLeft} listeners, ${memory.intervalsLeft} intervals, ${memory.timeoutsLeft} timeouts (target none) ${pass(left)}`,
  )
  const ordersLeft =
    orders.intervalsLeft <= TARGETS.orderTimersLeft &&
    orders.timeoutsLeft <= TARGETS.orderTimersLeft &&
    orders.reviewListenersLeft <= TARGETS.orderListenersLeft
  console.log(
    `  unpaid order detail opened and closed ${orders.cycles} times: JS heap after GC ${orders.heapGrowthBytes >= 0 ? '+' : ''}${kb(orders.heapGrowthBytes)} (target ≤ ${kb(TARGETS.heapGrowthBytes)}) ${pass(orders.heapGrowthBytes <= TARGETS.heapGrowthBytes)}`,
  )
  console.log(
    `    left behind: ${orders.intervalsLeft} intervals, ${orders.timeoutsLeft} timeouts, ${orders.reviewListenersLeft} "orderInfoStutas" listeners (target none) ${pass(ordersLeft)}`,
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

  console.log(`hall page "大仓直供", CPU slowed ${hall.throttle}x`)
  console.log(
    `  ${hall.goods} goods (of ${hall.expectedGoods}) scrolled ${hall.scrolledPx} of ${hall.scrollablePx} px, ${hall.frames} frames: median frame ${hall.medianFrameMs} ms = ${hall.medianFps} fps (target ≥ 55 fps, ≤ ${TARGETS.hallMedianFrameMs.toFixed(1)} ms) ${pass(hall.medianFrameMs <= TARGETS.hallMedianFrameMs)}`,
  )
  console.log(`    frames over 50 ms: ${hall.framesOver50ms}`)
  console.log(
    `    layout reads in scroll handlers: ${hall.layoutReadsInScroll} (target ${TARGETS.hallLayoutReadsInScroll}) ${pass(hall.layoutReadsInScroll <= TARGETS.hallLayoutReadsInScroll)}`,
  )
  console.log(`search "服饰", one appended page of 20, CPU slowed ${append.throttle}x`)
  console.log(
    `  append: median ${append.appendMs} ms of [${append.appendMsRuns.join(', ')}] (target ≤ ${TARGETS.appendMs} ms) ${pass(append.appendMs <= TARGETS.appendMs)}`,
  )
  console.log(
    `  cards moved: ${append.movedCards} (target ${TARGETS.cardsMoved}) ${pass(append.movedCards <= TARGETS.cardsMoved)}`,
  )
  console.log(
    `poster pictures, CPU slowed ${posters.throttle}x, median of ${posters.runs}, decoded pictures to exported file (iOS waits left out)`,
  )
  for (const p of posters.pictures) {
    const within = p.appMs <= POSTER_TARGETS.ms && p.ratioToFloor <= POSTER_TARGETS.floorRatio
    console.log(
      `  ${p.name.padEnd(21)} ${`${p.pixelWidth}×${p.pixelHeight}`.padEnd(10)} ${p.format} at ${p.ratio.toFixed(2)}: app ${p.appMs.toFixed(1)} ms, floor ${p.floorMs.toFixed(1)} ms, ratio ${p.ratioToFloor.toFixed(2)} (target ≤ ${POSTER_TARGETS.ms} ms, ≤ ${POSTER_TARGETS.floorRatio}) ${pass(within)}`,
    )
  }
  console.log(
    `  the bench page after its scope ended: ${posters.kitLeft.surfaces} surfaces, ${posters.kitLeft.files} files, ${posters.kitLeft.objectUrls} object URLs`,
  )
  for (const l of posters.left) {
    const none = l.canvases.withPixels === 0 && l.objectUrls === 0
    console.log(
      `  left ${l.screen} (${l.platform}): ${l.canvases.withPixels} canvases with pixels, ${l.objectUrls} object URLs (target 0) ${pass(none)}; on the screen ${l.onScreen.canvases.withPixels} and ${l.onScreen.objectUrls}; also alive ${l.canvases.measuring} 1×1 text measurer, ${l.canvases.empty} empty`,
    )
  }
  console.log(`cart tab with ${cart.lines} lines, CPU slowed ${cart.throttle}x`)
  console.log(
    `  "+" tap to the new total: median ${cart.tapMs} ms, worst ${cart.tapMsWorst} ms of ${cart.tapMsRuns.length} (target: median ≤ ${CART_TARGETS.tapMs} ms) ${pass(cart.tapMs <= CART_TARGETS.tapMs)}`,
  )
  console.log(
    `  ${cart.burstTapsPerLine} taps on every line: ${cart.linesUpdated} lines updated, ${cart.requestsPerLineMin}–${cart.requestsPerLineMax} requests each (target ${CART_TARGETS.requestsPerLine}) ${pass(cart.linesUpdated === cart.lines && cart.requestsPerLineMax === CART_TARGETS.requestsPerLine && cart.requestsPerLineMin === CART_TARGETS.requestsPerLine)}`,
  )
  mkdirSync(new URL('./results/', import.meta.url), { recursive: true })
  writeFileSync(new URL('./results/home.json', import.meta.url), JSON.stringify(results, null, 2))
  writeFileSync(
    new URL('./results/browse.json', import.meta.url),
    JSON.stringify({ build: distDir, hallScroll: hall, searchAppend: append, targets: TARGETS }, null, 2),
  )
  writeFileSync(
    new URL('./results/cart.json', import.meta.url),
    JSON.stringify({ build: distDir, ...cart, targets: CART_TARGETS }, null, 2),
  )
  writeFileSync(
    new URL('./results/posters.json', import.meta.url),
    JSON.stringify({ build: distDir, ...posters }, null, 2),
  )
} finally {
  await browser.close()
  close()
  other?.close()
}
