/**
 * The hall page with 200 goods, scrolled from top to bottom: the median frame time, the frames over
 * 50 ms, and the layout reads made inside scroll handlers (there should be none: the page reads the
 * position once a frame, outside the handler). The hall "大仓直供" is opened from the home tab as a
 * user would; every goods page is loaded first, then the list is scrolled by real wheel gestures.
 *
 * Call `run(page, baseUrl)` with a fresh phone-sized page on the stand-in serving the built app;
 * the CPU is slowed `BENCH_THROTTLE` times (4 by default).
 */
import type { Page } from 'playwright-core'
import { sampleMembers } from '../demo-server/data/members'

const HALL_NAME = '大仓直供'
const GOODS = 200
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4)
const TARGETS = { medianFrameMs: 1000 / 55, layoutReadsInScroll: 0 }

declare global {
  interface Window {
    __hallBench?: { reads: number; frames: number[]; recording: boolean }
  }
}

/**
 * Before the app: counts layout reads while any scroll listener runs, and records frame times when
 * asked. Plain script text, so the page runs it exactly as written (no compiler helpers).
 */
const INSTRUMENT = `(() => {
  const bench = { reads: 0, frames: [], recording: false }
  window.__hallBench = bench
  let inScroll = 0
  const add = EventTarget.prototype.addEventListener
  const remove = EventTarget.prototype.removeEventListener
  const wrapped = new WeakMap()
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (type !== 'scroll' || !listener) return add.call(this, type, listener, options)
    let inner = wrapped.get(listener)
    if (!inner) {
      inner = function (event) {
        inScroll++
        try {
          return typeof listener === 'function' ? listener.call(this, event) : listener.handleEvent(event)
        } finally {
          inScroll--
        }
      }
      wrapped.set(listener, inner)
    }
    return add.call(this, type, inner, options)
  }
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    return remove.call(this, type, (listener && wrapped.get(listener)) || listener, options)
  }
  const count = (proto, names) => {
    for (const name of names) {
      const desc = Object.getOwnPropertyDescriptor(proto, name)
      if (!desc) continue
      if (desc.get) {
        const get = desc.get
        Object.defineProperty(proto, name, { ...desc, get() { if (inScroll) bench.reads++; return get.call(this) } })
      } else if (typeof desc.value === 'function') {
        const fn = desc.value
        Object.defineProperty(proto, name, {
          ...desc,
          value(...args) { if (inScroll) bench.reads++; return fn.apply(this || window, args) },
        })
      }
    }
  }
  count(Element.prototype, ['scrollTop', 'scrollHeight', 'clientHeight', 'clientWidth', 'getBoundingClientRect', 'getClientRects'])
  count(HTMLElement.prototype, ['offsetTop', 'offsetHeight', 'offsetWidth', 'offsetLeft'])
  count(window, ['getComputedStyle'])
  let last = 0
  const frame = (now) => {
    if (bench.recording && last) bench.frames.push(now - last)
    last = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : 0
}

/** Runs the scenario; resolves with its figures. */
export async function run(page: Page, baseUrl: string) {
  const member = sampleMembers().find((m) => m.user_type === 1)!
  await page.addInitScript({ content: INSTRUMENT })
  await page.goto(baseUrl)
  await page.evaluate((m) => localStorage.setItem('userAppInfo', JSON.stringify(m)), member)
  await page.goto(baseUrl)
  const top = () => page.locator('.bv-page-layer:visible').last()

  // Down the home list until the hall shows, then into it.
  const card = top().locator('.hall-card', { hasText: HALL_NAME })
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await top()
      .locator('[data-testid="home-list"]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
  }
  await card.locator('[data-action="hall-name"]').tap()
  await top().locator('[data-testid="hall-row"]').first().waitFor()

  const hall = top()
  const scroller = hall.locator('[data-testid="hall-scroll"]')
  const foot = hall.locator('[data-testid="list-foot"]')
  for (let i = 0; i < 60 && (await foot.textContent())?.trim() !== '数据到底了'; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(150)
  }
  const cards = await hall.locator('[data-testid="goods-card"]').count()
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(500)

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.evaluate(() => {
    window.__hallBench!.reads = 0
    window.__hallBench!.frames = []
    window.__hallBench!.recording = true
  })
  const box = (await scroller.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)
  for (let done = 0; done < height; done += 120) {
    await page.mouse.wheel(0, 120)
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(500)
  const scrolledTo = await scroller.evaluate((el) => el.scrollTop)
  const figures = await page.evaluate(() => {
    window.__hallBench!.recording = false
    return { frames: window.__hallBench!.frames, reads: window.__hallBench!.reads }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()

  const medianFrameMs = Math.round(median(figures.frames) * 10) / 10
  return {
    goods: cards,
    expectedGoods: GOODS,
    scrolledPx: Math.round(scrolledTo),
    scrollablePx: height,
    throttle: THROTTLE,
    frames: figures.frames.length,
    medianFrameMs,
    medianFps: medianFrameMs ? Math.round(1000 / medianFrameMs) : 0,
    framesOver50ms: figures.frames.filter((f) => f > 50).length,
    layoutReadsInScroll: figures.reads,
    targets: TARGETS,
    met: medianFrameMs <= TARGETS.medianFrameMs && figures.reads === TARGETS.layoutReadsInScroll,
  }
}
