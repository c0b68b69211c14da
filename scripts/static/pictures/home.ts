import {
  arc,
  disc,
  roundedRect,
  stroke,
  union,
  type Layer,
  type Picture,
  type Point,
  type Rgb,
  type Shape,
} from '../draw'

const RED: Rgb = [0xec, 0x1c, 0x24]
const DEEP_RED: Rgb = [0xd4, 0x14, 0x1c]
const LIGHT_RED: Rgb = [0xf2, 0x4a, 0x50]
const PINK: Rgb = [0xfd, 0xe8, 0xe6]
const GREY: Rgb = [0x99, 0x99, 0x99]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xff, 0xd7, 0x4a]
const PI = Math.PI

/** A square line icon of `size` pixels drawn on a 100-unit grid. */
function icon(
  size: number,
  colour: Rgb,
  draw: (line: number, p: (x: number, y: number) => Point, r: (n: number) => number) => Shape,
): Picture {
  const k = size / 100
  const p = (x: number, y: number): Point => [x * k, y * k]
  return { width: size, height: size, layers: [{ shape: draw(9 * k, p, (n) => n * k), colour }] }
}

/** The edge of a filled shape as a line `width` wide. */
const outline =
  (width: number, shape: Shape): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2

// Service labels: a return arrow, a shield with a tick, a price tag, a heart.
const wuliyou = icon(56, RED, (w, p, r) =>
  union(arc(w, p(50, 52), r(34), -PI * 0.9, PI * 0.75), stroke(w, p(14, 24), p(18, 44), p(36, 38))),
)
const peishi = icon(56, RED, (w, p) =>
  union(
    stroke(w, p(50, 10), p(84, 22), p(80, 60), p(50, 88), p(20, 60), p(16, 22), p(50, 10)),
    stroke(w, p(34, 50), p(46, 62), p(68, 38)),
  ),
)
const maigui = icon(56, RED, (w, p, r) =>
  union(stroke(w, p(14, 46), p(46, 14), p(86, 14), p(86, 54), p(54, 86), p(14, 46)), disc(p(68, 32), r(6))),
)
const anxingou = icon(56, RED, (w, p, r) =>
  union(
    arc(w, p(34, 36), r(18), PI * 0.75, PI * 2),
    arc(w, p(66, 36), r(18), PI, PI * 2.25),
    stroke(w, p(21, 49), p(50, 82), p(79, 49)),
  ),
)

// Header shortcuts in white on the red header; the search glass in grey inside the white box.
const fenlei = icon(84, WHITE, (w, p, r) =>
  union(
    outline(w, roundedRect(p(14, 14), p(44, 44), r(6))),
    outline(w, roundedRect(p(56, 14), p(86, 44), r(6))),
    outline(w, roundedRect(p(14, 56), p(44, 86), r(6))),
    arc(w, p(71, 71), r(14), 0, 2 * PI),
  ),
)
const xiaoxi = icon(84, WHITE, (w, p) =>
  union(
    stroke(w, p(16, 20), p(84, 20), p(84, 68), p(44, 68), p(28, 84), p(28, 68), p(16, 68), p(16, 20)),
    stroke(w, p(32, 44), p(68, 44)),
  ),
)
const fenxiang = icon(84, WHITE, (w, p, r) =>
  union(
    arc(w, p(72, 22), r(10), 0, 2 * PI),
    arc(w, p(26, 50), r(10), 0, 2 * PI),
    arc(w, p(72, 78), r(10), 0, 2 * PI),
    stroke(w, p(35, 45), p(63, 27)),
    stroke(w, p(35, 55), p(63, 73)),
  ),
)
const sousuo = icon(60, GREY, (w, p, r) =>
  union(arc(w, p(44, 44), r(28), 0, 2 * PI), stroke(w, p(65, 65), p(86, 86))),
)

/** The refresh and load-more spinner: three quarters of a ring (the app turns it). */
const spinner = icon(80, RED, (w, p, r) => arc(w, p(50, 50), r(36), 0, PI * 1.5))

const everywhere: Shape = () => -1

/** The header: red with two soft rounds. */
const headerBackground: Picture = {
  width: 750,
  height: 200,
  layers: [
    { shape: everywhere, colour: RED },
    { shape: disc([660, -40], 190), colour: LIGHT_RED },
    { shape: disc([60, 230], 150), colour: DEEP_RED },
  ],
}

/** Behind the banners: the header's red curving into a light pink. */
const bannerBackground: Picture = {
  width: 750,
  height: 490,
  layers: [
    { shape: everywhere, colour: PINK },
    { shape: disc([375, -1300], 1480), colour: RED },
    { shape: disc([690, 40], 90), colour: LIGHT_RED },
  ],
}

// The banner heading: a gold badge with a white star on a red pill, and two bars for its caption.
const star = (cx: number, cy: number, r: number): Point[] =>
  Array.from({ length: 11 }, (_, i) => {
    const a = -PI / 2 + (i * PI) / 5
    const d = i % 2 ? r * 0.45 : r
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)] as const
  })
const heading: Layer[] = [
  { shape: roundedRect([4, 14], [340, 97], 41), colour: DEEP_RED },
  { shape: disc([56, 55], 34), colour: GOLD },
  { shape: stroke(4, ...star(56, 57, 22)), colour: WHITE },
  { shape: roundedRect([110, 34], [310, 52], 9), colour: WHITE },
  { shape: roundedRect([110, 64], [240, 76], 6), colour: GOLD },
]

/** The home tab's pictures by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'home/wuliyou.png': wuliyou,
  'home/peishi.png': peishi,
  'home/maigui.png': maigui,
  'home/anxingou.png': anxingou,
  'home/fenlei.png': fenlei,
  'home/xiaoxi.png': xiaoxi,
  'home/fenxiang.png': fenxiang,
  'home/sousuo.png': sousuo,
  'home/bgasd.png': headerBackground,
  'home/bga.png': bannerBackground,
  'home/bizhuan.png': { width: 344, height: 111, layers: heading },
  // The app names its spinner with a .gif ending; browsers read the picture by its content.
  'onrafresh.gif': spinner,
}
