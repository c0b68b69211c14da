/**
 * The poster pictures in Chromium, CPU slowed down (BENCH_THROTTLE, 4 by default):
 * 1. per picture (goods and hall, poster and card, Android and iOS), the milliseconds from its
 *    pictures decoded to its file exported, the fixed iOS waits left out, at pixel ratio 3 (Android:
 *    the app's export ratio of a 390-wide phone at 3), beside a floor that draws the same operations
 *    on the same decoded pictures with plain canvas calls in the same runs (median of BENCH_POSTER_RUNS);
 * 2. the canvases and object URLs alive once a poster screen of the built app has been left, for each
 *    of the four screens, read through DevTools (live canvas objects after a full collection) and a
 *    count of object URLs made and revoked, so the app needs no hook of its own.
 */
import { bundleForBrowser } from '../scripts/browserKit'
import type { Browser, Page } from 'playwright-core'
import type { HallRecord } from '../demo-server/data/home'
import type { CatalogueGoods } from '../demo-server/data/catalogue'
import { sampleMembers } from '../demo-server/data/members'
import type { KitInput, Prepared, Timed } from './posters/kit'
import { benchPages, median, phone, throttle, type startServer } from './support'

const RUNS = Number(process.env.BENCH_POSTER_RUNS ?? 9)
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4)
const PIXEL_RATIO = 3
const WINDOW_WIDTH = 390
export const POSTER_TARGETS = { ms: 200, floorRatio: 1.5, canvasesLeft: 0, objectUrlsLeft: 0 }

type Demo = Awaited<ReturnType<typeof startServer>>['demo']

interface Kit {
  prepare(input: KitInput): Promise<Prepared[]>
  timeApp(name: string): Promise<Timed>
  timeFloor(name: string): Promise<Timed>
  finish(): { surfaces: number; files: number; objectUrls: number }
}
declare global {
  var posterKit: Kit
}

/** Bundles the kit and serves it with a blank page on the stand-in's own origin. */
async function serveKit() {
  const script = await bundleForBrowser(new URL('./posters/kit.ts', import.meta.url).pathname)
  benchPages.set('/bench/posters.js', { body: script, type: 'text/javascript' })
  benchPages.set('/bench/posters.html', {
    body: '<!doctype html><meta charset="utf-8"><script src="/bench/posters.js"></script>',
    type: 'text/html; charset=utf-8',
  })
}

/** A hall of six or more goods as the home tab hands it over, and one of its goods with four pictures. */
function records(demo: Demo, origin: string): KitInput {
  const state = demo.state as unknown as {
    home: { halls: HallRecord[] }
    catalogue: { goods: CatalogueGoods[] }
  }
  const hall = state.home.halls.find((h) => h.list.length >= 6) ?? state.home.halls[0]!
  const item = state.catalogue.goods.find((g) => g.brand_id === hall.brand_id)!
  const sharer = sampleMembers().find((m) => m.user_type === 1)!
  const goods = {
    brand_desc: '',
    img_url: hall.img_url,
    brand_id: hall.brand_id,
    brand_name: hall.brand_name,
    activity_end_time: hall.activity_end_time,
    fenxiao_price: '0.00',
    goods_id: item.goods_id,
    goods_image: hall.list.slice(0, 4).map((g) => g.image),
    goods_name: item.goods_name,
    goods_stock: item.goods_stock,
    market_price: item.market_price,
    price: item.price,
    recommend_way: 0,
    sku_id: '',
  }
  const qr = (page: string, key: string, id: number) =>
    `${origin}/demo/qrcode.png?scene=${encodeURIComponent(`${page}?a=${sharer.member_id}&${key}=${id}`)}`
  return {
    goods,
    hall: hall as unknown as Record<string, unknown>,
    sharer: sharer as unknown as Record<string, unknown>,
    qrGoods: qr('pagesA/goodsDetail/goodsDetail', 'b', item.goods_id),
    qrHall: qr('pagesA/shop/shop', 'c', hall.brand_id),
    nowMs: Date.now(),
    pixelRatio: PIXEL_RATIO,
    windowWidth: WINDOW_WIDTH,
  }
}

async function drawingTimes(browser: Browser, origin: string, demo: Demo) {
  const { context, page } = await phone(browser)
  try {
    await page.goto(`${origin}/bench/posters.html`)
    await page.waitForFunction(() => globalThis.posterKit !== undefined)
    const prepared = await page.evaluate(
      (input) => globalThis.posterKit.prepare(input),
      records(demo, origin),
    )
    const cdp = await throttle(page, THROTTLE)
    const pictures = []
    for (const p of prepared) {
      const app: Timed[] = []
      const floor: Timed[] = []
      // One of each first: the first encode of a size pays for the encoder's own start.
      await page.evaluate((n) => globalThis.posterKit.timeApp(n), p.name)
      await page.evaluate((n) => globalThis.posterKit.timeFloor(n), p.name)
      for (let i = 0; i < RUNS; i++) {
        app.push(await page.evaluate((n) => globalThis.posterKit.timeApp(n), p.name))
        floor.push(await page.evaluate((n) => globalThis.posterKit.timeFloor(n), p.name))
      }
      const appMs = median(app.map((t) => t.ms))
      const floorMs = median(floor.map((t) => t.ms))
      pictures.push({
        ...p,
        appMs,
        floorMs,
        ratioToFloor: appMs / floorMs,
        appBytes: app[0]!.bytes,
        floorBytes: floor[0]!.bytes,
        appRuns: app.map((t) => Math.round(t.ms * 10) / 10),
        floorRuns: floor.map((t) => Math.round(t.ms * 10) / 10),
        met: appMs <= POSTER_TARGETS.ms && appMs / floorMs <= POSTER_TARGETS.floorRatio,
      })
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const kitLeft = await page.evaluate(() => globalThis.posterKit.finish())
    return { pictures, kitLeft }
  } finally {
    await context.close()
  }
}

/** Counts object URLs made and not revoked; plain script text, so the page runs it as written. */
const COUNT_OBJECT_URLS = `(() => {
  const live = new Set()
  const create = URL.createObjectURL.bind(URL)
  const revoke = URL.revokeObjectURL.bind(URL)
  URL.createObjectURL = (obj) => { const url = create(obj); live.add(url); return url }
  URL.revokeObjectURL = (url) => { live.delete(url); revoke(url) }
  window.__objectUrls = () => live.size
})()`

/** After a full collection: canvas elements and offscreen canvases alive, by their backing store. */
async function liveCanvases(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const sizes: number[][] = []
    for (const proto of ['HTMLCanvasElement.prototype', 'OffscreenCanvas.prototype']) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: proto, objectGroup: 'bench' })
      const { objects } = await cdp.send('Runtime.queryObjects', {
        prototypeObjectId: result.objectId!,
        objectGroup: 'bench',
      })
      const { result: got } = await cdp.send('Runtime.callFunctionOn', {
        objectId: objects.objectId!,
        functionDeclaration: 'function () { return this.map((c) => [c.width, c.height]) }',
        returnByValue: true,
      })
      sizes.push(...(got.value as number[][]))
    }
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' })
    // The text measurer's 1 × 1 canvas lives with the app; it holds no picture.
    const measuring = sizes.filter(([w, h]) => w * h === 1).length
    const withPixels = sizes.filter(([w, h]) => w * h > 1).length
    const empty = sizes.filter(([w, h]) => w * h === 0).length
    return { total: sizes.length, withPixels, empty, measuring }
  } finally {
    await cdp.detach()
  }
}

const topPage = (page: Page) => page.locator('.bv-page-layer:visible').last()

/** Opens one poster screen from the home tab, waits for its pictures, goes back; what is left alive. */
async function leaveScreen(
  browser: Browser,
  origin: string,
  kind: 'goods' | 'hall',
  platform: 'android' | 'ios',
) {
  const { context, page } = await phone(browser)
  await context.addInitScript({ content: COUNT_OBJECT_URLS })
  try {
    await page.goto(`${origin}/?platform=${platform}`)
    const card = topPage(page).getByTestId('hall-card').first()
    await card.waitFor()
    if (kind === 'hall') await card.locator('[data-action="forward"]').click()
    else {
      await card.locator('[data-action="open-goods"]').first().click()
      await page.locator('.bv-page-layer[data-route="pages/home/goodInfo"]').waitFor({ state: 'visible' })
      await topPage(page).locator('[data-action="forward"]').click()
      await topPage(page).locator('[data-action="share-forward"]').click()
    }
    const poster = topPage(page)
    await poster.locator('[data-testid="preview-qr"]').waitFor({ timeout: 15000 })
    await poster.locator('[data-testid="loading-layer"]').waitFor({ state: 'detached', timeout: 15000 })
    // The card is drawn after the poster, with the iOS waits of up to 1000 ms in between.
    await page.waitForTimeout(2000)
    const route = await poster.getAttribute('data-route')
    const before = {
      canvases: await liveCanvases(page),
      objectUrls: await page.evaluate(() => window.__objectUrls!()),
    }
    await poster.getByLabel('返回').first().click()
    await page.locator(`.bv-page-layer[data-route="${route}"]`).waitFor({ state: 'detached' })
    await page.waitForTimeout(800)
    const canvases = await liveCanvases(page)
    const objectUrls = await page.evaluate(() => window.__objectUrls!())
    return { screen: route, platform, onScreen: before, canvases, objectUrls }
  } finally {
    await context.close()
  }
}

declare global {
  interface Window {
    __objectUrls?: () => number
  }
}

export async function posterBench(browser: Browser, origin: string, demo: Demo) {
  await serveKit()
  const drawing = await drawingTimes(browser, origin, demo)
  const left = []
  for (const kind of ['goods', 'hall'] as const)
    for (const platform of ['android', 'ios'] as const)
      left.push(await leaveScreen(browser, origin, kind, platform))
  return {
    throttle: THROTTLE,
    runs: RUNS,
    pixelRatio: PIXEL_RATIO,
    ...drawing,
    left,
    targets: POSTER_TARGETS,
  }
}
