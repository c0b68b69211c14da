/** What the benchmarks share: the stand-in server, the browser, a signed-in phone, the slowed CPU. */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { createDemoServer } from '../demo-server/app'
import { sampleMembers } from '../demo-server/data/members'

/** The build measured: `dist/` unless BENCH_DIST names another (an older build, to compare). */
export const distDir = process.env.BENCH_DIST
  ? resolve(process.env.BENCH_DIST)
  : fileURLToPath(new URL('../dist', import.meta.url))

const floorHtml = readFileSync(new URL('./floor.html', import.meta.url), 'utf8')

/** Pages of the benchmarks' own that the server answers besides the floor page, by path. */
export const benchPages = new Map<string, { body: string; type: string }>([
  ['/bench/floor.html', { body: floorHtml, type: 'text/html; charset=utf-8' }],
])
const member = sampleMembers().find((m) => m.user_type === 1)!

declare global {
  interface Window {
    __firstCard?: number
    __timers?: () => { intervals: number; timeouts: number }
  }
}

/** Before any page script: the member signed in, live timers counted, the first hall card timed. */
function initScript(arg: { member: unknown; withoutObserver: boolean }) {
  localStorage.setItem('userAppInfo', JSON.stringify(arg.member))
  if (arg.withoutObserver) delete (window as { IntersectionObserver?: unknown }).IntersectionObserver
  const intervals = new Set<number>()
  const timeouts = new Set<number>()
  type Start = (fn: TimerHandler, ms?: number, ...rest: unknown[]) => number
  type Stop = (id?: number) => void
  const setInterval = window.setInterval.bind(window) as Start
  const clearInterval = window.clearInterval.bind(window) as Stop
  const setTimeout = window.setTimeout.bind(window) as Start
  const clearTimeout = window.clearTimeout.bind(window) as Stop
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setInterval(fn, ms, ...rest)
    intervals.add(id)
    return id
  }) as typeof window.setInterval
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id)
    clearInterval(id)
  }) as typeof window.clearInterval
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    // Inline, not a named const: the bench's compiler would wrap a named one in a helper the page lacks.
    const id = setTimeout(
      (...args: unknown[]) => {
        timeouts.delete(id)
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args)
      },
      ms,
      ...rest,
    )
    timeouts.add(id)
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id)
    clearTimeout(id)
  }) as typeof window.clearTimeout
  window.__timers = () => ({ intervals: intervals.size, timeouts: timeouts.size })
  new MutationObserver(() => {
    if (window.__firstCard === undefined && document.querySelector('.hall-card'))
      window.__firstCard = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

/** The stand-in server on a free port, serving a build (the one measured by default) and the benchmarks' own pages. */
export function startServer(dir = distDir): Promise<{
  origin: string
  demo: ReturnType<typeof createDemoServer>
  close: () => void
}> {
  const demo = createDemoServer({ distDir: dir, quiet: true })
  const fetch = (req: Request) => {
    const own = benchPages.get(new URL(req.url).pathname)
    return own ? new Response(own.body, { headers: { 'content-type': own.type } }) : demo.app.fetch(req)
  }
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0 }, (info) =>
      resolve({ origin: `http://localhost:${info.port}`, demo, close: () => server.close() }),
    )
  })
}

/** Debian's Chromium (or CHROMIUM_PATH), with the background work that would blur timings off. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Lets the memory entry ask for a full collection from inside the page as well.
      '--js-flags=--expose-gc',
    ],
  })
}

/** A fresh phone-sized context, signed in as the stand-in's first shopkeeper. */
export async function phone(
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

/** Slows the page's CPU down `rate` times; returns the DevTools session for further metrics. */
export async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** The median of a list of figures. */
export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
