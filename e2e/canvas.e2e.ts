/*
 * Checks the canvas and media modules by drawing scenes in a real browser and reading back colours
 * at chosen points. The harness is bundled once and kept in kit; before each test, openKit serves
 * it on a blank page and serves the pictures from a second origin. A test then builds a scene,
 * passes it with its probes through render, and compares the result by position with
 * expectColours. Successful and failed drawings alike must leave no surfaces, files or object URLs
 * behind.
 */
import { expect, test, type Page } from '@playwright/test'
import { bundleForBrowser } from '../scripts/browserKit'
import type { DrawOp, Font, Scene } from '../src/platform/canvas'
import type { Probe, Rendered } from './canvas/harness'
import { banded, BLUE, GREEN, RED, solid } from './canvas/pictures'

// The surface in real Chromium: a blank page of its own origin runs the canvas and media modules;
// the pictures come from another origin (with CORS), as the server's do.
const PAGE = 'http://canvas.test/'
const PICS = 'http://pics.test/'

const SVG_BLUE = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#0000ff"/></svg>`
/**
 * Keyed by the file name in the URL; a name that is not here is answered with 404, which the
 * failure tests rely on.
 */
const pictures: Record<string, { body: Buffer | string; type: string }> = {
  'red.png': { body: solid(RED), type: 'image/png' },
  'green.png': { body: solid(GREEN, 120, 80), type: 'image/png' },
  'banded.png': { body: banded(), type: 'image/png' },
  'blue.svg': { body: SVG_BLUE, type: 'image/svg+xml' },
}

let kit = ''
// Bundling is done once for the tests; it has to finish before openKit runs, because the route
// hands out whatever kit holds.
test.beforeAll(async () => {
  kit = await bundleForBrowser('e2e/canvas/harness.ts')
})

async function openKit(page: Page) {
  // No network is involved: /kit.js gives the bundle and any other path gives the blank page. The
  // script tag is a plain blocking one, so the kit is in place when goto resolves.
  await page.route(`${PAGE}**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === '/kit.js') return route.fulfill({ body: kit, contentType: 'text/javascript' })
    return route.fulfill({
      body: '<!doctype html><meta charset="utf-8"><script src="/kit.js"></script>',
      contentType: 'text/html',
    })
  })
  await page.route(`${PICS}**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1)
    const pic = pictures[name]
    // Without this header the browser would refuse the pictures to a script from the other origin.
    // It is on the 404 too, so that the page can read the status instead of seeing a bare network
    // failure.
    const headers = { 'access-control-allow-origin': '*' }
    if (!pic) return route.fulfill({ status: 404, body: 'missing', headers })
    return route.fulfill({ body: pic.body, contentType: pic.type, headers })
  })
  await page.goto(PAGE)
}

/** What the kit puts on the page's global object. */
interface Kit {
  /**
   * Resolves even when drawing fails: the result then has errMsg set. Colours come back in the
   * order of the probes.
   */
  render(scene: Scene, ratio: number, probes: Probe[]): Promise<Rendered>
  measure(text: string, font: Font): number
  compress(url: string, percent: number, quality: number, name: string): Promise<unknown>
}

function render(page: Page, scene: Scene, ratio: number, probes: Probe[]): Promise<Rendered> {
  // The function is serialised and run in the page, so it can use nothing from this module; scene,
  // ratio and probes go in as one tuple of plain data.
  return page.evaluate(
    ([s, r, p]) => (globalThis as unknown as { canvasKit: Kit }).canvasKit.render(s, r, p),
    [scene, ratio, probes] as const,
  )
}

function measure(page: Page, text: string, font: Font): Promise<number> {
  return page.evaluate(([t, f]) => (globalThis as unknown as { canvasKit: Kit }).canvasKit.measure(t, f), [
    text,
    font,
  ] as const)
}

const WHITE = [255, 255, 255, 255]
const PILL = [0xef, 0xf5, 0xf6, 255]
/**
 * Alpha 0, so it matches only where nothing was painted; scenes tested against it have no white
 * background.
 */
const CLEAR = [0, 0, 0, 0]

/** Each colour within `tolerance` of the expected one, per channel (alpha 255 unless given). */
function expectColours(got: Rendered, expected: Array<[string, number[]]>, tolerance = 6) {
  // Checked first, so a failed drawing reports its own message and not a missing colour.
  expect(got.errMsg).toBeUndefined()
  expected.forEach(([name, want], i) => {
    // Three-channel colours are taken as opaque: [227, 227, 227] becomes [227, 227, 227, 255].
    const full = want.length === 3 ? [...want, 255] : want
    // Each channel may differ by the tolerance, so with 6 an expected 239 accepts 233 to 245.
    // Anti-aliasing and colour conversion would make an exact comparison brittle.
    const close = got.colours[i].every((v, c) => Math.abs(v - full[c]) <= tolerance)
    expect(close, `${name}: got ${got.colours[i]}, want ${full}`).toBe(true)
  })
  expect(got.after, 'nothing outlives the page').toEqual({ surfaces: 0, files: 0, objectUrls: 0 })
}

/**
 * Builds a picture operation from a bare file name on the picture origin; by default the corners
 * are square and the picture is stretched to its box.
 */
const image = (
  src: string,
  x: number,
  y: number,
  width: number,
  height: number,
  radius = 0,
  fit: 'cover' | 'stretch' = 'stretch',
): DrawOp => ({
  kind: 'image',
  src: PICS + src,
  x,
  y,
  width,
  height,
  radius,
  fit,
})
/**
 * An opaque background from the origin, so places that nothing else covers read as white, not
 * transparent.
 */
const white = (width: number, height: number): DrawOp => ({
  kind: 'rect',
  x: 0,
  y: 0,
  width,
  height,
  fill: '#fff',
})

// Each test gets a new page, so the routes and the kit have to be set up again every time.
test.beforeEach(async ({ page }) => openKit(page))

test('covers the whole export area at pixel ratio 2 and 3; pictures sit in their rounded boxes', async ({
  page,
}) => {
  // Drawn on 320 × 560, exported 320 × 605: the band below 560 must still be there.
  const scene: Scene = {
    width: 320,
    height: 560,
    exportArea: { width: 320, height: 605 },
    ops: [
      white(320, 605),
      image('red.png', 10, 10, 60, 60, 5),
      image('green.png', 160, 95, 145, 145, 10),
      image('blue.svg', 10, 245, 145, 145, 10),
      { kind: 'roundRect', x: 10, y: 448, width: 200, height: 45, radius: 20, fill: '#eff5f6' },
      { kind: 'rect', x: 0, y: 590, width: 320, height: 15, fill: '#ff0000' },
    ],
  }
  // Corner probes lie inside the box but outside its arc: (10.2, 10.2) is about 6.8 from the arc
  // centre (15, 15), beyond the radius of 5, so the background must show. The last row is y 604.8,
  // which at ratio 2 is 1209.6, inside the last of 1210 pixel rows.
  const probes: Array<[string, Probe, number[]]> = [
    ['logo centre', { x: 40, y: 40 }, RED],
    ['logo corner', { x: 10.2, y: 10.2 }, WHITE],
    ['picture centre', { x: 232, y: 167 }, GREEN],
    ['picture corner', { x: 160.3, y: 95.3 }, WHITE],
    ['SVG picture centre', { x: 80, y: 320 }, BLUE],
    ['pill centre', { x: 110, y: 470 }, PILL],
    ['pill corner', { x: 10.5, y: 448.5 }, WHITE],
    ['band below the drawing area', { x: 160, y: 600 }, RED],
    ['last row', { x: 160, y: 604.8 }, RED],
  ]
  for (const ratio of [2, 3]) {
    const got = await render(
      page,
      scene,
      ratio,
      probes.map(([, p]) => p),
    )
    expect(got.errMsg).toBeUndefined()
    // The size follows the export area, not the drawing area: 640 × 1210 at ratio 2 and 960 × 1815
    // at ratio 3.
    expect([got.width, got.height, got.type]).toEqual([320 * ratio, 605 * ratio, 'image/png'])
    expectColours(
      got,
      probes.map(([name, , colour]) => [`${name} at ${ratio}`, colour]),
    )
  }
})

test('cover keeps the banded picture centred and cut; stretch shows all of it', async ({ page }) => {
  // The same picture is drawn twice into 90 × 90 boxes. Stretched, its blue ends show on both
  // sides; with cover they are cut away and only the red middle is left.
  const scene: Scene = {
    width: 200,
    height: 100,
    ops: [
      white(200, 100),
      image('banded.png', 0, 0, 90, 90, 0, 'cover'),
      image('banded.png', 100, 0, 90, 90, 45),
    ],
  }
  const got = await render(page, scene, 2, [
    { x: 2, y: 45 },
    { x: 45, y: 45 },
    { x: 88, y: 45 },
    { x: 103, y: 45 },
    { x: 145, y: 45 },
    { x: 187, y: 45 },
    { x: 101, y: 1 },
  ])
  // The second box has radius 45, which makes it a circle around (145, 45). The side probes are 42
  // from the centre and hit the picture, while (101, 1) is about 62 away and stays white.
  expectColours(got, [
    ['cover, left edge', RED],
    ['cover, centre', RED],
    ['cover, right edge', RED],
    ['stretch, left end', BLUE],
    ['stretch, centre', RED],
    ['stretch, right end', BLUE],
    ['stretch, outside its circle', WHITE],
  ])
})

test('draws a dashed line on and off from its offset, and a solid one', async ({ page }) => {
  // At ratio 2 a line of width 1 centred on y 20 fills two whole pixel rows, so probes at y 20
  // read the full line colour.
  const scene: Scene = {
    width: 320,
    height: 60,
    ops: [
      white(320, 60),
      {
        kind: 'line',
        x1: 10,
        y1: 20,
        x2: 310,
        y2: 20,
        color: '#e3e3e3',
        width: 1,
        dash: [10, 10],
        dashOffset: 0.5,
      },
      { kind: 'line', x1: 10, y1: 40, x2: 310, y2: 40, color: '#000', width: 1 },
    ],
  }
  const GREY = [0xe3, 0xe3, 0xe3]
  // Offset 0.5: on from 10 to 19.5, off to 29.5, on to 39.5, ...
  const got = await render(
    page,
    scene,
    2,
    [15, 25, 35, 45, 295, 305, 19.75, 29.75].map((x) => ({ x, y: 20 })).concat({ x: 25, y: 40 }),
  )
  // The probes at 19.75 and 29.75 prove the offset: with offset 0 the first dash would run to 20
  // and the next start at 30, and both colours would be swapped. The last probe is on the solid
  // line, at an x where the dashed one has a gap.
  expectColours(got, [
    ['first dash', GREY],
    ['first gap', WHITE],
    ['second dash', GREY],
    ['second gap', WHITE],
    ['last dash', GREY],
    ['last gap', WHITE],
    ['gap from 19.5', WHITE],
    ['dash from 29.5', GREY],
    ['solid line in a gap', [0, 0, 0]],
  ])
})

test('draws text on its alphabetic baseline, as wide as it measures, left or right aligned', async ({
  page,
}) => {
  const font: Font = { size: 20, weight: 'normal' }
  // Measured in the same page that draws, so the probe areas below fit whichever font the browser
  // picks.
  const wide = await measure(page, 'HHHH', font)
  const narrow = await measure(page, 'HH', font)
  // Guards the geometry: with a width near zero the ink areas would be empty and the checks
  // meaningless.
  expect(wide).toBeGreaterThan(40)
  const scene: Scene = {
    width: 200,
    height: 100,
    ops: [
      white(200, 100),
      { kind: 'text', text: 'HHHH', x: 10, y: 40, size: 20, color: '#000', weight: 'normal', align: 'left' },
      { kind: 'text', text: 'HH', x: 190, y: 80, size: 20, color: '#000', weight: 'normal', align: 'right' },
    ],
  }
  // Areas, not points: for baseline 40 the first covers y 27 to 39, where capitals have ink, and
  // the second y 41 to 59, where H has none. One unit is left free beside the measured widths so
  // that soft glyph edges do not count.
  const got = await render(page, scene, 2, [
    { x: 10, y: 27, width: wide, height: 12 },
    { x: 0, y: 41, width: 200, height: 18 },
    { x: 10 + wide + 1, y: 20, width: 80, height: 21 },
    { x: 190 - narrow, y: 67, width: narrow, height: 12 },
    { x: 0, y: 60, width: 190 - narrow - 1, height: 20 },
    { x: 191, y: 60, width: 9, height: 20 },
  ])
  expect(got.colours[0][0], 'ink above the baseline').toBeLessThan(60)
  expect(got.colours[3][0], 'ink left of the right end').toBeLessThan(60)
  // Results 0 and 3 are the ink areas judged above. Taking them out keeps the other four in step
  // with the names listed here.
  expectColours({ ...got, colours: got.colours.filter((_, i) => i !== 0 && i !== 3) }, [
    ['below the baseline', WHITE],
    ['right of the measured width', WHITE],
    ['left of right-aligned text', WHITE],
    ['right of its anchor', WHITE],
  ])
})

test('rounded rectangles filled or outlined 0.5 wide; corners stay transparent', async ({ page }) => {
  // No background is drawn, so whatever the shapes leave free must come back fully transparent.
  const scene: Scene = {
    width: 300,
    height: 80,
    ops: [
      {
        kind: 'roundRect',
        x: 10,
        y: 10,
        width: 100,
        height: 50,
        radius: 10,
        fill: 'transparent',
        stroke: '#ff0000',
      },
      {
        kind: 'roundRect',
        x: 150,
        y: 10,
        width: 100,
        height: 50,
        radius: 25,
        fill: '#eff5f6',
        stroke: '#ff0000',
      },
    ],
  }
  const got = await render(page, scene, 2, [
    { x: 60, y: 35 },
    { x: 150.5, y: 10.5 },
    { x: 200, y: 35 },
    { x: 60, y: 9.5, width: 0.5, height: 1 },
  ])
  // A canvas stroke straddles its path, so 0.5 around y 10 reaches from 9.75 to 10.25 and only
  // half covers two pixel rows at ratio 2. Hence a threshold on alpha instead of full opacity.
  expect(got.colours[3][3], 'the outline is there').toBeGreaterThan(60)
  // More red than green tells the outline's colour, even when it is half transparent.
  expect(got.colours[3][0]).toBeGreaterThan(got.colours[3][1])
  expectColours({ ...got, colours: got.colours.slice(0, 3) }, [
    ['inside an outline only', CLEAR],
    ['corner of the filled one', CLEAR],
    ['inside the filled one', PILL],
  ])
})

test('exports a JPG of an area shorter than the drawing: the bottom row is cut', async ({ page }) => {
  // The pictures end at 195 + 167 = 362 but the export stops at 360, so its last row still lies
  // inside them.
  const scene: Scene = {
    width: 450,
    height: 362,
    exportArea: { width: 450, height: 360 },
    format: { type: 'jpg', quality: 1 },
    ops: [white(450, 362), image('green.png', 12, 195, 205, 167, 5), image('red.png', 230, 195, 205, 167, 5)],
  }
  const got = await render(page, scene, 2, [
    { x: 100, y: 359.6 },
    { x: 330, y: 359.6 },
    { x: 5, y: 359.6 },
  ])
  expect([got.width, got.height, got.type]).toEqual([900, 720, 'image/jpeg'])
  // JPEG is lossy, so the tolerance is doubled to 12.
  expectColours(
    got,
    [
      ['left picture in the last row', GREEN],
      ['right picture in the last row', RED],
      ['margin in the last row', WHITE],
    ],
    12,
  )
})

test('a picture that cannot be downloaded draws nothing and leaves nothing behind', async ({ page }) => {
  // No probes are passed, since there is no picture to read. expectColours cannot be used either,
  // because it expects no errMsg.
  const got = await render(
    page,
    { width: 100, height: 100, ops: [image('missing.png', 0, 0, 50, 50)] },
    2,
    [],
  )
  expect(got.errMsg).toMatch(/status 404/)
  // Cleaning up has to happen on the failure path as well.
  expect(got.after).toEqual({ surfaces: 0, files: 0, objectUrls: 0 })
})

test('reads the size of a downloaded picture and compresses it to 70 % of its sides as a named JPG', async ({
  page,
}) => {
  const got = await page.evaluate(
    (url) => (globalThis as unknown as { canvasKit: Kit }).canvasKit.compress(url, 70, 80, 'card2222.jpg'),
    `${PICS}green.png`,
  )
  // A PNG stays PNG; the name is the one asked for.
  expect(got).toEqual({ info: [120, 80], compressed: [84, 56], name: 'card2222.jpg', type: 'image/png' })
  // A failed download comes back as an errMsg naming the step that failed, here reading the size,
  // and not as a rejected promise.
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as { canvasKit: Kit }).canvasKit.compress(
        'http://pics.test/none.png',
        70,
        80,
        'x.jpg',
      ),
    ),
  ).toEqual({
    errMsg: 'getImageInfo:fail status 404',
  })
})
