import { disc, roundedRect, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const GREY: Rgb = [0x99, 0x99, 0x99]
const RED: Rgb = [0xf9, 0x1e, 0x32]
const PALE_RED: Rgb = [0xfd, 0xb4, 0xbb]

// A waste bin: lid with a handle, a tapering body with three slots.
const bin: Shape = union(
  stroke(5, [14, 20], [58, 20]),
  stroke(5, [28, 20], [28, 12], [44, 12], [44, 20]),
  stroke(5, [19, 28], [22, 62], [50, 62], [53, 28]),
  stroke(4, [30, 32], [30, 53]),
  stroke(4, [36, 32], [36, 53]),
  stroke(4, [42, 32], [42, 53]),
)

/** A heart centred on (cx, cy), `r` wide per lobe. */
function heart(cx: number, cy: number, r: number): Shape {
  const lobes = union(disc([cx - r * 0.7, cy - r * 0.3], r), disc([cx + r * 0.7, cy - r * 0.3], r))
  // The point: a triangle under the lobes, as the largest of three half-plane distances.
  const tip: Shape = (x, y) => {
    const a = (x - cx) * 0.8 + (y - (cy + r * 1.9)) * 0.6
    const b = -(x - cx) * 0.8 + (y - (cy + r * 1.9)) * 0.6
    return Math.max(a, b, cy - r * 0.3 - y)
  }
  return union(lobes, tip)
}

// The heading over the recommendations: a heart between two fading rules with dots.
const W = 440
const H = 200
const rules: Shape = union(roundedRect([40, 96], [160, 104], 4), roundedRect([280, 96], [400, 104], 4))
const dots: Shape = union(disc([24, 100], 6), disc([416, 100], 6))

/** Pictures of the search page, at twice their layout size. */
export const pictures: Record<string, Picture> = {
  'home/sousuoshan.png': { width: 72, height: 72, layers: [{ shape: bin, colour: GREY }] },
  'cart/guessLike.png': {
    width: W,
    height: H,
    layers: [
      { shape: union(rules, dots), colour: PALE_RED },
      { shape: heart(220, 88, 26), colour: RED },
    ],
  },
}
