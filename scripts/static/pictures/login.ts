import {
  arc,
  disc,
  roundedRect,
  stroke,
  union,
  type Layer,
  type Picture,
  type Rgb,
  type Shape,
} from '../draw'
import { pictures as framePictures } from './frame'

const ICON = 48
const DARK: Rgb = [0x33, 0x33, 0x33]
const RED: Rgb = [0xec, 0x1c, 0x24]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const PI = Math.PI

/** What is in `shape` and not in any of `holes`. */
const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    Math.max(shape(x, y), ...holes.map((h) => -h(x, y)))

/** An axis-aligned ellipse (its distance is close enough near the edge for painting). */
const ellipse =
  ([cx, cy]: readonly [number, number], rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

/** A shape moved by (dx, dy) and scaled by k about its origin. */
const placed =
  (shape: Shape, dx: number, dy: number, k: number): Shape =>
  (x, y) =>
    shape((x - dx) / k, (y - dy) / k) * k

const icon = (shape: Shape, colour: Rgb): Picture => ({
  width: ICON,
  height: ICON,
  layers: [{ shape, colour }],
})

// Two speech bubbles, the small one set apart from the large one by a thin gap.
const smallBubble = ellipse([32, 31], 12, 10.5)
const chatBubbles = union(
  minus(
    union(ellipse([19, 20], 15, 13), stroke(3, [11, 29], [8, 35], [15, 31.5])),
    ellipse([32, 31], 14.5, 13),
    disc([14, 16.5], 2),
    disc([24, 16.5], 2),
  ),
  minus(
    union(smallBubble, stroke(3, [38, 39], [40, 44], [34, 40.5])),
    disc([28, 28.5], 1.6),
    disc([36, 28.5], 1.6),
  ),
)

const handset = union(
  minus(roundedRect([14, 4], [34, 44], 4.5), roundedRect([17, 8], [31, 37], 1.5)),
  stroke(2, [21, 6], [27, 6]),
)

const apple = union(
  minus(
    union(disc([17.5, 27], 10.5), disc([30.5, 27], 10.5), ellipse([24, 34], 11.5, 10)),
    disc([41, 24], 6),
    disc([24, 15.5], 3.5),
  ),
  stroke(4, [24.5, 12], [29, 6.5]),
)

const padlock = union(
  minus(roundedRect([11, 21], [37, 43], 4), disc([24, 30.5], 2.6), stroke(2.4, [24, 30.5], [24, 36])),
  arc(3.5, [24, 20], 8, PI, 2 * PI),
  stroke(3.5, [16, 20], [16, 22]),
  stroke(3.5, [32, 20], [32, 22]),
)

// The app's logo a little smaller, with a short red rule beneath it.
const logo: Layer[] = [
  ...framePictures['logo.png'].layers.map(({ shape, colour }) => ({
    shape: placed(shape, 15, 0, 0.85),
    colour,
  })),
  { shape: roundedRect([70, 200], [130, 212], 6), colour: RED },
]

/** The sign-in pages' pictures by path under public/static/: the logo, the button icons and the form icons. */
export const pictures: Record<string, Picture> = {
  'login/logoLogin.png': { width: 200, height: 230, layers: logo },
  'login/waixinloagin.png': icon(chatBubbles, WHITE),
  'login/shoujiLogin.png': icon(handset, DARK),
  'login/pingguoLogin.png': icon(apple, DARK),
  'login/shoujihaoLogin.png': icon(handset, RED),
  'login/mimaLogin.png': icon(padlock, RED),
}
