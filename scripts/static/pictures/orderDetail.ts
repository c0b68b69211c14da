import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const ORANGE: Rgb = [0xf8, 0x59, 0x00]
const RED: Rgb = [0xe6, 0x2e, 0x2e]
const GREY: Rgb = [0xcc, 0xcc, 0xcc]
const DARK: Rgb = [0x66, 0x66, 0x66]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xff, 0xb4, 0x00]
const PI = Math.PI

const icon = (size: number, shape: Shape, colour: Rgb): Picture => ({
  width: size,
  height: size,
  layers: [{ shape, colour }],
})

/** A five-pointed star inside a square of `size`, as a polygon distance. */
function star(size: number): Shape {
  const c = size / 2
  const outer = size * 0.48
  const inner = outer * 0.45
  const points: [number, number][] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = -PI / 2 + (i * PI) / 5
    points.push([c + r * Math.cos(a), c + r * Math.sin(a)])
  }
  return (x, y) => {
    // Even-odd inside test plus the distance to the outline: negative inside.
    let inside = false
    let d = Infinity
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      const dx = xj - xi
      const dy = yj - yi
      const t = Math.max(0, Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy)))
      d = Math.min(d, Math.hypot(x - xi - t * dx, y - yi - t * dy))
    }
    return inside ? -d : d
  }
}

// Progress steps: a done step is a ticked red disc, the current one a ringed red dot, an open one grey.
const doneStep: Picture = {
  width: 40,
  height: 40,
  layers: [
    { shape: disc([20, 20], 20), colour: RED },
    { shape: stroke(4, [11, 20], [18, 27], [29, 14]), colour: WHITE },
  ],
}
const currentStep: Picture = {
  width: 40,
  height: 40,
  layers: [
    { shape: disc([20, 20], 20), colour: [0xfb, 0xd5, 0xd5] },
    { shape: disc([20, 20], 11), colour: RED },
  ],
}
const openStep = icon(40, union(arc(3, [20, 20], 17, 0, 2 * PI), disc([20, 20], 6)), GREY)

/** The pictures of the order detail and the review by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'my/bquan.png': doneStep,
  'my/shouhou10.png': currentStep,
  'my/hquan.png': openStep,
  // The receiver's entry of the logistics popup: a map pin in orange.
  'my/logisticssa.png': {
    width: 50,
    height: 50,
    layers: [
      { shape: union(disc([25, 20], 15), stroke(6, [14, 28], [25, 46], [36, 28])), colour: ORANGE },
      { shape: disc([25, 20], 6), colour: WHITE },
    ],
  },
  'my/shouhou8.png': icon(40, star(40), GOLD),
  'my/shouhou9.png': icon(40, star(40), [0xdd, 0xdd, 0xdd]),
  // The header's clock, white on the red header.
  'my/orderClock.png': icon(
    48,
    union(arc(4, [24, 24], 19, 0, 2 * PI), stroke(4, [24, 13], [24, 24], [32, 29])),
    WHITE,
  ),
  // The red band behind the header.
  'my/orderHeader.png': {
    width: 750,
    height: 260,
    layers: [
      { shape: roundedRect([0, 0], [750, 260], 0), colour: RED },
      { shape: disc([690, 40], 120), colour: [0xee, 0x4a, 0x4a] },
      { shape: disc([80, 250], 90), colour: [0xd9, 0x26, 0x26] },
    ],
  },
  'my/orderLocation.png': {
    width: 44,
    height: 44,
    layers: [
      { shape: union(disc([22, 17], 13), stroke(5, [12, 24], [22, 40], [32, 24])), colour: RED },
      { shape: disc([22, 17], 5), colour: WHITE },
    ],
  },
  'my/orderTruck.png': icon(
    44,
    union(
      stroke(3, [4, 10], [28, 10], [28, 32], [4, 32], [4, 10]),
      stroke(3, [28, 18], [36, 18], [41, 25], [41, 32], [28, 32]),
      disc([12, 35], 4),
      disc([34, 35], 4),
    ),
    DARK,
  ),
  'my/orderService.png': icon(
    44,
    union(
      arc(3, [22, 24], 15, PI, 2 * PI),
      roundedRect([5, 22], [12, 34], 3),
      roundedRect([32, 22], [39, 34], 3),
      stroke(3, [36, 34], [30, 40], [24, 40]),
    ),
    DARK,
  ),
  'my/orderCopy.png': icon(
    32,
    union(
      stroke(2.5, [10, 4], [28, 4], [28, 22]),
      stroke(2.5, [4, 10], [22, 10], [22, 28], [4, 28], [4, 10]),
    ),
    [0x99, 0x99, 0x99],
  ),
  'my/orderArrow.png': icon(32, stroke(3, [12, 6], [22, 16], [12, 26]), [0x99, 0x99, 0x99]),
}
