/*
 * Checks poster and card pictures at two levels. A scene builder running in the browser page
 * returns a plain list of drawing operations, whose boxes and fits are compared with exact
 * numbers. The same scene then goes back into the page and is drawn at two pixel ratios, and the
 * exported size, type and pixel colours are compared. Routes answer for both test origins, so they
 * are in place before the page opens, and the script they serve is bundled before the first test.
 * Probes use the scene's own units, before the pixel ratio is applied.
 */
import { expect, test, type Page } from '@playwright/test'
import { bundleForBrowser } from '../scripts/browserKit'
import { LINE_HEIGHT } from '../src/features/poster/layout'
import type { DrawOp, ImageOp, Scene } from '../src/platform/canvas'
import type { Probe, Rendered } from './canvas/harness'
import type { PictureName, PosterInputs } from './canvas/posterHarness'
import { banded, BLUE, GREEN, png, RED, solid } from './canvas/pictures'

// The eight poster pictures in real Chromium: the app's scene builders, fed a fixed goods and hall
// record whose pictures are test pictures, measured with the browser's text and drawn by the canvas
// surface at pixel ratio 2 and 3. The page has its own origin, which is also the server's (the iOS
// decorations and the Android ones that ship with the app); the record pictures come from another
// origin with CORS.
const PAGE = 'http://canvas.test/'
const PICS = 'http://pics.test/'

type Rgb = [number, number, number]
const WHITE: Rgb = [255, 255, 255]
/**
 * Close to white: the channels differ by 16, 10 and 9. A tolerance of 16 or more in check would
 * accept white paper as the pill.
 */
const PILL: Rgb = [0xef, 0xf5, 0xf6]
const DASH: Rgb = [0xe3, 0xe3, 0xe3]
/**
 * The logo, head and QR colours lie far further apart than any tolerance used below, so a picture
 * drawn in the wrong place cannot pass for another.
 */
const LOGO: Rgb = [255, 220, 0]
const HEAD: Rgb = [128, 0, 128]
const QR: Rgb = [0, 200, 200]
const DECOR: Rgb = [200, 120, 40]

/**
 * The keys are the request paths without their leading slash. Just the banded picture can reveal
 * its fit, because a solid one looks the same stretched or cropped.
 */
const pictures: Record<string, Buffer> = {
  'banded.png': banded(),
  'red.png': solid(RED),
  'green.png': solid(GREEN, 120, 80),
  'blue.png': solid(BLUE),
  'logo.png': solid(LOGO),
  'head.png': solid(HEAD),
  'qr.png': solid(QR),
}
/**
 * Every decoration except the separator gets this one colour, so a probe shows that a decoration
 * covers the point, not which one.
 */
const decoration = solid(DECOR)
// The Android separator: dashes 10 on and 10 off across its 710 × 6.
const dashes = png(710, 6, (x) => (x % 20 < 10 ? DASH : WHITE))

const pic = (name: string) => PICS + name
/**
 * The order of goods_image fixes the grid: banded top left, green top right, blue bottom left, red
 * bottom right.
 */
const good = {
  goods_name: '春季新款棉麻衬衫',
  goods_image: [pic('banded.png'), pic('green.png'), pic('blue.png'), pic('red.png')],
  img_url: pic('logo.png'),
  brand_name: '测试品牌',
  price: '12.50',
  market_price: '19.90',
  endTime: '',
  xpathCode: pic('qr.png'),
}
/**
 * Green and blue appear twice, so goods 5 and 6 share their addresses with goods 2 and 3 and have
 * to be told apart by drawing order. The prices mix strings and numbers, so the builders get both
 * forms.
 */
const hallList = ['banded', 'green', 'blue', 'red', 'green', 'blue'].map((name, i) => ({
  goods_id: i + 1,
  image: pic(`${name}.png`),
  price: ['59.90', 10, '8', '20', 30, 40][i],
}))
/**
 * The time is passed in as a fixed value, and the end times are blank in both records.
 */
const inputs: PosterInputs = {
  good,
  hall: {
    brand_name: '测试会场',
    img_url: pic('logo.png'),
    listCount: 6,
    list: hallList,
    price: 8,
    endTime: '',
    xpathCode: pic('qr.png'),
  },
  member: { member_id: 1, headimg: pic('head.png'), nickname: '小明' },
  qrCode: pic('qr.png'),
  nowMs: Date.UTC(2026, 0, 1),
}

let kit = ''
// The bundle is built once per worker and kept in memory; each test's route serves the same text.
test.beforeAll(async () => {
  kit = await bundleForBrowser('e2e/canvas/posterHarness.ts')
})

test.beforeEach(async ({ page }) => {
  // Without this header the browser would not let the page read pixels of pictures that come from
  // the other origin.
  const headers = { 'access-control-allow-origin': '*' }
  await page.route(`${PAGE}**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === '/kit.js') return route.fulfill({ body: kit, contentType: 'text/javascript' })
    // Has to stand before the general .png rule, which would otherwise answer with the solid
    // decoration and leave no gaps to probe.
    if (path.endsWith('/xuxiana.png')) return route.fulfill({ body: dashes, contentType: 'image/png' })
    if (path.endsWith('.png')) return route.fulfill({ body: decoration, contentType: 'image/png' })
    return route.fulfill({
      body: '<!doctype html><meta charset="utf-8"><script src="/kit.js"></script>',
      contentType: 'text/html',
    })
  })
  await page.route(`${PICS}**`, (route) => {
    const body = pictures[new URL(route.request().url()).pathname.slice(1)]
    // An unlisted name gets a 404 that still carries the CORS header, so it shows up as a missing
    // picture and not as a blocked request.
    if (!body) return route.fulfill({ status: 404, body: 'missing', headers })
    return route.fulfill({ body, contentType: 'image/png', headers })
  })
  // Comes after both routes, since even the document is served by them. The script tag blocks
  // parsing, so it has run by the time goto resolves.
  await page.goto(PAGE)
})

interface Kits {
  canvasKit: { render(scene: Scene, ratio: number, probes: Probe[]): Promise<Rendered> }
  posterKit: { scene(name: PictureName, input: PosterInputs): Scene | null }
}

/**
 * The scene crosses from the page to the test and back again in render, so it must stay plain
 * serialisable data. The input argument lets a test change one field of the shared record.
 */
async function sceneOf(page: Page, name: PictureName, input = inputs): Promise<Scene> {
  const scene = await page.evaluate(([n, i]) => (globalThis as unknown as Kits).posterKit.scene(n, i), [
    name,
    input,
  ] as const)
  // A builder may return null; failing here names the picture and makes the assertion below valid.
  expect(scene, `${name} is drawn`).not.toBeNull()
  return scene!
}

function render(page: Page, scene: Scene, ratio: number, probes: Probe[]): Promise<Rendered> {
  return page.evaluate(([s, r, p]) => (globalThis as unknown as Kits).canvasKit.render(s, r, p), [
    scene,
    ratio,
    probes,
  ] as const)
}

const isImage = (op: DrawOp): op is ImageOp => op.kind === 'image'

/** The operation that draws a picture (the `nth` time it is drawn). */
function imageOp(scene: Scene, src: string, nth = 0): ImageOp {
  const ops = scene.ops.filter(isImage).filter((op) => op.src === src)
  // With nth = 1 at least two draws are needed, so the index below cannot run past the end.
  expect(ops.length, `${src} is drawn`).toBeGreaterThan(nth)
  return ops[nth]
}

const box = (op: { x: number; y: number; width: number; height: number }) => [op.x, op.y, op.width, op.height]
const centre = (op: ImageOp): Probe => ({ x: op.x + op.width / 2, y: op.y + op.height / 2 })
/**
 * 0.3 units inside the box is 0.6 of a pixel at ratio 2 and 0.9 at ratio 3, so for whole
 * coordinates it stays in the very first pixel, which a rounded corner leaves uncovered.
 */
const corner = (op: { x: number; y: number }): Probe => ({ x: op.x + 0.3, y: op.y + 0.3 })

/** The banded picture's colour at a point of its box, for a fit: blue ends, red middle third. */
function bandedAt(op: ImageOp, x: number, fit: ImageOp['fit']): Rgb {
  // Works in the picture's own 300 × 100 coordinates; red runs from 100 up to, but not including,
  // 200.
  const u = bandedSource(op, x, fit)
  return u >= 100 && u < 200 ? RED : BLUE
}
function bandedSource(op: ImageOp, x: number, fit: ImageOp['fit']): number {
  if (fit === 'stretch') return ((x - op.x) / op.width) * 300
  // Cover takes the larger scale and centres the overflow. In a 350 × 350 box the scale is 3.5 and
  // the picture becomes 1050 wide, so 350 is cut from each side: the left edge shows source column
  // 100 and the right edge 200, which leaves just the red third visible.
  const scale = Math.max(op.width / 300, op.height / 100)
  return (x - op.x + (300 * scale - op.width) / 2) / scale
}

/**
 * Probes of the banded picture: a point where cover and stretch give different colours (well clear of
 * the band edges), expected in the fit the picture must have; and its centre.
 */
function bandedProbes(
  op: ImageOp,
  fit: ImageOp['fit'],
  y = op.y + op.height / 2,
): Array<[string, Probe, Rgb]> {
  // Keeps 6 source columns away from both band edges, where smoothing blends red and blue.
  const clear = (u: number) => Math.abs(u - 100) > 6 && Math.abs(u - 200) > 6
  // Steps by half units to the first usable point. For a 370 × 200 box at x = 0 that is 97.5:
  // cover shows column 106.25, red, while stretch shows about 79, blue.
  for (let x = op.x + 2; x < op.x + op.width - 2; x += 0.5) {
    const cover = bandedAt(op, x, 'cover')
    const stretch = bandedAt(op, x, 'stretch')
    if (cover !== stretch && clear(bandedSource(op, x, 'cover')) && clear(bandedSource(op, x, 'stretch')))
      return [
        [`banded picture, ${fit} (not the other fit)`, { x, y }, bandedAt(op, x, fit)],
        ['banded picture centre', { x: op.x + op.width / 2, y }, RED],
      ]
  }
  // Reached when both fits look alike, as in a box three times as wide as high. Throwing keeps
  // such a box from passing with nothing proved.
  throw new Error('no point tells cover from stretch')
}

/**
 * Returns the first rounded box with this fill, so the fill has to identify the box within its
 * scene. The check before the cast fails the test when there is none.
 */
function fillOp(scene: Scene, fill: string) {
  const op = scene.ops.find((o) => o.kind === 'roundRect' && o.fill === fill)
  expect(op, `a rounded box filled ${fill}`).toBeDefined()
  return op as Extract<DrawOp, { kind: 'roundRect' }>
}

/**
 * Matches a line by its dash setting, so plain lines in the same scene are passed over.
 */
function dashedLine(scene: Scene) {
  const op = scene.ops.find((o) => o.kind === 'line' && o.dash)
  expect(op, 'a dashed line').toBeDefined()
  return op as Extract<DrawOp, { kind: 'line' }>
}

/** Draws a scene at 2 and 3 and checks its exported size and type and the colours at the probes. */
async function check(
  page: Page,
  scene: Scene,
  size: [number, number],
  type: string,
  probes: Array<[string, Probe, Rgb]>,
  tolerance = 6,
) {
  // Both ratios use the same scene and probes; just the expected size scales, so 320 × 590 must
  // export as 640 × 1180 and then 960 × 1770.
  for (const ratio of [2, 3]) {
    const got = await render(
      page,
      scene,
      ratio,
      probes.map(([, p]) => p),
    )
    // Checked first, so a failed drawing reports its own message and not a confusing size
    // mismatch.
    expect(got.errMsg).toBeUndefined()
    expect([got.width, got.height, got.type], `size at ${ratio}`).toEqual([
      size[0] * ratio,
      size[1] * ratio,
      type,
    ])
    probes.forEach(([name, p, want], i) => {
      // Alpha is compared too, so the point must be opaque: a transparent background does not
      // count as white.
      const rgba = [...want, 255]
      const close = got.colours[i].every((v, c) => Math.abs(v - rgba[c]) <= tolerance)
      expect(close, `${name} at (${p.x}, ${p.y}) × ${ratio}: got ${got.colours[i]}, want ${rgba}`).toBe(true)
    })
    // Checked after each ratio, so a leak in the first drawing is not blamed on the second.
    expect(got.after, 'nothing outlives the drawing').toEqual({ surfaces: 0, files: 0, objectUrls: 0 })
  }
}

test('iOS goods poster: 320 × 590 for a one-line name, the 2 × 2 grid stretched, the pill and the dashed line', async ({
  page,
}) => {
  const scene = await sceneOf(page, 'iosGoodPoster')
  const first = imageOp(scene, pic('banded.png'))
  expect(box(first)).toEqual([10, 95, 145, 145])
  expect(first.fit).toBe('stretch')
  const pill = fillOp(scene, '#eff5f6')
  expect(box(pill)).toEqual([10, 448, 200, 45])
  const dash = dashedLine(scene)
  // The offset of 0.5 shifts the pattern left: dashes cover 9.5 to 19.5, gaps 19.5 to 29.5, and so
  // on. Hence x = 15 and 295 fall on dashes, 25 and 305 in gaps.
  expect([dash.x1, dash.y1, dash.x2, dash.dash, dash.dashOffset]).toEqual([10, 513, 310, [10, 10], 0.5])
  const head = imageOp(scene, pic('head.png'))
  const qr = imageOp(scene, pic('qr.png'))
  expect([box(head), box(qr)]).toEqual([
    [20, 450, 40, 40],
    [230, 435, 70, 70],
  ])
  await check(page, scene, [320, 590], 'image/png', [
    ['logo centre', centre(imageOp(scene, pic('logo.png'))), LOGO],
    ['logo corner', { x: 10.3, y: 10.3 }, WHITE],
    ...bandedProbes(first, 'stretch'),
    ['banded picture, right end', { x: 152, y: 167.5 }, BLUE],
    ['picture 2 centre', centre(imageOp(scene, pic('green.png'))), GREEN],
    ['picture 3 centre', centre(imageOp(scene, pic('blue.png'))), BLUE],
    ['picture 4 centre', centre(imageOp(scene, pic('red.png'))), RED],
    ['picture 2 rounded corner', corner(imageOp(scene, pic('green.png'))), WHITE],
    ['pill', { x: 190, y: 470 }, PILL],
    ['pill corner', { x: 10.5, y: 448.5 }, WHITE],
    ['head picture', centre(head), HEAD],
    ['QR code', centre(qr), QR],
    ['first dash', { x: 15, y: 513 }, DASH],
    ['first gap', { x: 25, y: 513 }, WHITE],
    ['last dash', { x: 295, y: 513 }, DASH],
    ['after the last dash', { x: 305, y: 513 }, WHITE],
    ['step 1 icon', { x: 55, y: 535 }, DECOR],
  ])
})

test('iOS goods poster with a two-line name: 320 × 605, the rest 15 lower', async ({ page }) => {
  // Repeating the name makes it long enough to wrap. The copy leaves the shared record unchanged
  // for the other tests.
  const long = { ...inputs, good: { ...good, goods_name: '春季新款棉麻衬衫'.repeat(5) } }
  const scene = await sceneOf(page, 'iosGoodPoster', long)
  expect(box(fillOp(scene, '#eff5f6'))).toEqual([10, 463, 200, 45])
  // These points are the one-line positions plus 15: the pill probe goes from 470 to 485, the
  // dashes from 513 to 528 and the step icon from 535 to 550.
  await check(page, scene, [320, 605], 'image/png', [
    ['picture 2 centre', { x: 232.5, y: 182.5 }, GREEN],
    ['pill', { x: 190, y: 485 }, PILL],
    ['first dash', { x: 15, y: 528 }, DASH],
    ['first gap', { x: 25, y: 528 }, WHITE],
    ['step 1 icon', { x: 55, y: 550 }, DECOR],
  ])
})

test('iOS goods card: 450 × 360 JPG, four stretched pictures, the lower row cut at the bottom', async ({
  page,
}) => {
  const scene = await sceneOf(page, 'iosGoodCard')
  const pics = good.goods_image.map((src) => imageOp(scene, src))
  expect(pics.map(box)).toEqual([
    [12, 10, 205, 167],
    [230, 10, 205, 167],
    [12, 195, 205, 167],
    [230, 195, 205, 167],
  ])
  // The lower row spans 195 to 362 on a card 360 high, so its last 2 units are cut. Probes at
  // 359.6 sit just above the edge and show that the pictures run right to it. The tolerance is
  // doubled because JPEG is lossy.
  await check(
    page,
    scene,
    [450, 360],
    'image/jpeg',
    [
      ...bandedProbes(pics[0], 'stretch'),
      ['picture 2 centre', centre(pics[1]), GREEN],
      ['picture 1 rounded corner', corner(pics[0]), WHITE],
      ['picture 3 in the last row', { x: 114.5, y: 359.6 }, BLUE],
      ['picture 4 in the last row', { x: 332.5, y: 359.6 }, RED],
      ['margin in the last row', { x: 5, y: 359.6 }, WHITE],
    ],
    12,
  )
})

test('iOS hall poster: 320 × 490, six goods stretched, the pill and the dashed line', async ({ page }) => {
  const scene = await sceneOf(page, 'iosHallPoster')
  const first = imageOp(scene, pic('banded.png'))
  expect(box(first)).toEqual([10, 65, 98, 98])
  expect(box(fillOp(scene, '#eff5f6'))).toEqual([10, 335, 200, 45])
  const dash = dashedLine(scene)
  expect([dash.x1, dash.y1, dash.x2, dash.dash, dash.dashOffset]).toEqual([10, 400, 310, [10, 10], 0.5])
  const head = imageOp(scene, pic('head.png'))
  const qr = imageOp(scene, pic('qr.png'))
  expect([box(head), box(qr)]).toEqual([
    [20, 337, 40, 40],
    [230, 320, 70, 70],
  ])
  // The banded picture is probed at y = 100, not at its middle of 114. The other goods are probed
  // at literal centres; goods 5 and 6 repeat earlier addresses.
  await check(page, scene, [320, 490], 'image/png', [
    ['logo centre', centre(imageOp(scene, pic('logo.png'))), LOGO],
    ['logo corner', { x: 10.3, y: 10.3 }, WHITE],
    ...bandedProbes(first, 'stretch', 100),
    ['goods 2 centre', { x: 160, y: 114 }, GREEN],
    ['goods 3 centre', { x: 261, y: 114 }, BLUE],
    ['goods 4 centre', { x: 59, y: 216 }, RED],
    ['goods 5 centre', { x: 160, y: 216 }, GREEN],
    ['goods 6 centre', { x: 261, y: 216 }, BLUE],
    ['goods 1 rounded corner', corner(first), WHITE],
    ['pill', { x: 190, y: 357 }, PILL],
    ['pill corner', { x: 10.5, y: 335.5 }, WHITE],
    ['head picture', centre(head), HEAD],
    ['QR code', centre(qr), QR],
    ['first dash', { x: 15, y: 400 }, DASH],
    ['first gap', { x: 25, y: 400 }, WHITE],
    ['step 1 icon', { x: 55, y: 435 }, DECOR],
  ])
})

test('iOS hall card: 450 × 360 JPG, four goods with red labels, the lower row cut at the bottom', async ({
  page,
}) => {
  const scene = await sceneOf(page, 'iosHallCard')
  const first = imageOp(scene, pic('banded.png'))
  expect(box(first)).toEqual([12, 10, 205, 167])
  expect(box(imageOp(scene, pic('red.png')))).toEqual([230, 195, 205, 167])
  // In the last row x = 14 must be the label's red while x = 197 still shows blue, so the label
  // covers the left part of goods 3 without spanning its width.
  await check(
    page,
    scene,
    [450, 360],
    'image/jpeg',
    [
      ...bandedProbes(first, 'stretch', 60),
      ['goods 2 centre', { x: 332.5, y: 93.5 }, GREEN],
      ['goods 1 rounded corner', corner(first), WHITE],
      ['goods 3 in the last row', { x: 197, y: 359.6 }, BLUE],
      ['goods 4 in the last row', { x: 420, y: 359.6 }, RED],
      ['label of goods 3 in the last row', { x: 14, y: 359.6 }, RED],
      ['margin in the last row', { x: 5, y: 359.6 }, WHITE],
    ],
    12,
  )
})

// One line of the goods name at size 26.
const NAME_HEIGHT = 26 * LINE_HEIGHT

test('Android goods poster: 750 × (1296 + name height), the pictures covering their boxes, the pill and the dashes', async ({
  page,
}) => {
  const scene = await sceneOf(page, 'androidGoodPoster')
  // Everything under the name moves with its height, and that height uses the app's own
  // line-height constant, so changing the constant moves these expectations too.
  const top = 140 + NAME_HEIGHT
  const pics = good.goods_image.map((src) => imageOp(scene, src))
  expect(pics.map(box)).toEqual([
    [20, top, 350, 350],
    [380, top, 350, 350],
    [20, top + 360, 350, 350],
    [380, top + 360, 350, 350],
  ])
  expect(pics.every((op) => op.fit === 'cover')).toBe(true)
  const pill = fillOp(scene, '#eff5f6')
  expect(box(pill)).toEqual([20, 985 + NAME_HEIGHT, 450, 90])
  const head = imageOp(scene, pic('head.png'))
  const qr = imageOp(scene, pic('qr.png'))
  expect(box(qr)).toEqual([550, 940 + NAME_HEIGHT, 180, 180])
  // Builds up from the end of the pictures: 140 + 710 is 850, the bar starts at 860, the pill at
  // 985 and the separator at 1130, each plus the name height.
  const separator = 1130 + NAME_HEIGHT
  expect(box(imageOp(scene, '/static/home/shopPosterHall/xuxiana.png'))).toEqual([20, separator, 710, 6])
  // The separator picture starts at x = 20 and repeats every 20, so x = 25 and 725 are 5 into a
  // period, on a dash, and x = 35 is 15 into it, in a gap.
  await check(page, scene, [750, 1296 + NAME_HEIGHT], 'image/png', [
    ['logo centre', { x: 70, y: 70 }, LOGO],
    ['logo corner', { x: 20.3, y: 20.3 }, WHITE],
    ...bandedProbes(pics[0], 'cover'),
    ['banded picture, covering to its left edge', { x: 22, y: top + 175 }, RED],
    ['picture 2 centre', centre(pics[1]), GREEN],
    ['picture 3 centre', centre(pics[2]), BLUE],
    ['picture 4 centre', centre(pics[3]), RED],
    ['picture 1 rounded corner', corner(pics[0]), WHITE],
    ['pill', { x: 430, y: pill.y + 45 }, PILL],
    ['pill corner', { x: 20.5, y: pill.y + 0.5 }, WHITE],
    ['head picture', centre(head), HEAD],
    ['QR code', centre(qr), QR],
    ['first dash', { x: 25, y: separator + 3 }, DASH],
    ['first gap', { x: 35, y: separator + 3 }, WHITE],
    ['last dash', { x: 725, y: separator + 3 }, DASH],
    ['price bar', { x: 375, y: 860 + NAME_HEIGHT + 5 }, DECOR],
  ])
})

test('Android goods card: 750 × 410, four pictures covering 370 × 200', async ({ page }) => {
  const scene = await sceneOf(page, 'androidGoodCard')
  const pics = good.goods_image.map((src) => imageOp(scene, src))
  expect(pics.map(box)).toEqual([
    [0, 0, 370, 200],
    [380, 0, 370, 200],
    [0, 210, 370, 200],
    [380, 210, 370, 200],
  ])
  // The upper row ends at 200 and the lower starts at 210; the columns also leave 10 free, from
  // 370 to 380, where x = 375 must stay white.
  await check(page, scene, [750, 410], 'image/png', [
    ...bandedProbes(pics[0], 'cover'),
    ['picture 2 centre', centre(pics[1]), GREEN],
    ['picture 3 centre', centre(pics[2]), BLUE],
    ['picture 4 centre', centre(pics[3]), RED],
    ['picture 1 rounded corner', corner(pics[0]), WHITE],
    ['between the pictures', { x: 375, y: 100 }, WHITE],
  ])
})

test('Android hall poster: six goods covering 230 × 230 in two rows, the pill and the dashes', async ({
  page,
}) => {
  const scene = await sceneOf(page, 'androidHallPoster')
  // Goods 5 and 6 reuse the green and blue addresses, so the second draw of each is wanted. This
  // relies on the builder drawing the goods in list order.
  const pics = hallList.map((g, i) => imageOp(scene, g.image, i < 4 ? 0 : 1))
  expect(pics.map(box)).toEqual([
    [20, 140, 230, 230],
    [260, 140, 230, 230],
    [500, 140, 230, 230],
    [20, 385, 230, 230],
    [260, 385, 230, 230],
    [500, 385, 230, 230],
  ])
  // Row 1's labels reach 5 below its pictures, row 2's end with them: the goods block ends at 615.
  // Under it: bar, sharer, separator, steps and captions.
  const bar = 615 + 10
  const pill = fillOp(scene, '#eff5f6')
  expect(box(pill)).toEqual([20, bar + 70 + 10 + 45, 450, 90])
  // With bar at 625 the pill starts at 750 and the separator at 895, which makes the whole poster
  // 895 + 166 = 1061 high.
  const separator = bar + 70 + 10 + 180 + 10
  expect(box(imageOp(scene, '/static/home/shopPosterHall/xuxiana.png'))).toEqual([20, separator, 710, 6])
  const head = imageOp(scene, pic('head.png'))
  const qr = imageOp(scene, pic('qr.png'))
  await check(page, scene, [750, separator + 6 + 10 + 100 + 50], 'image/png', [
    ['logo centre', { x: 70, y: 70 }, LOGO],
    ...bandedProbes(pics[0], 'cover', 200),
    ['banded picture, covering to its left edge', { x: 23, y: 200 }, RED],
    ...pics
      .slice(1)
      .map((op, i): [string, Probe, Rgb] => [
        `goods ${i + 2} centre`,
        centre(op),
        [GREEN, BLUE, RED, GREEN, BLUE][i],
      ]),
    ['goods 1 rounded corner', corner(pics[0]), WHITE],
    ['pill', { x: 430, y: pill.y + 45 }, PILL],
    ['pill corner', { x: 20.5, y: pill.y + 0.5 }, WHITE],
    ['head picture', centre(head), HEAD],
    ['QR code', centre(qr), QR],
    ['first dash', { x: 25, y: separator + 3 }, DASH],
    ['first gap', { x: 35, y: separator + 3 }, WHITE],
    ['price bar', { x: 375, y: bar + 5 }, DECOR],
  ])
})

test('Android hall card: four goods covering 370 × 297 with their labels, JPG', async ({ page }) => {
  const scene = await sceneOf(page, 'androidHallCard')
  const pics = hallList.slice(0, 4).map((g) => imageOp(scene, g.image))
  // The second row starts at 297 + 5 + 10 = 312 and ends at 609, the height of the card, so
  // nothing is cut off here.
  expect(pics.map(box)).toEqual([
    [0, 0, 370, 297],
    [380, 0, 370, 297],
    [0, 312, 370, 297],
    [380, 312, 370, 297],
  ])
  await check(
    page,
    scene,
    // Row 1's labels reach 5 below its pictures; row 2 follows 10 lower, its labels end with it.
    [750, 609],
    'image/jpeg',
    [
      ...bandedProbes(pics[0], 'cover', 100),
      ['goods 2 centre', centre(pics[1]), GREEN],
      ['goods 3 centre', centre(pics[2]), BLUE],
      ['goods 4 centre', centre(pics[3]), RED],
      ['goods 1 rounded corner', corner(pics[0]), WHITE],
    ],
    12,
  )
})
