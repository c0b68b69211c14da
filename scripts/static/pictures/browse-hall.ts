/*
 * Describes the hall page's back, forward and sort icons as distance functions that are negative
 * inside a shape, paired with a colour as layers. The painting happens elsewhere: the record only
 * maps each path to a size and its layers. Lit and unlit variants share one shape and differ in
 * colour alone.
 */
import { arc, disc, stroke, union, type Picture, type Point, type Rgb, type Shape } from '../draw'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const BLACK: Rgb = [0x22, 0x22, 0x22]
const RED: Rgb = [0xec, 0x1c, 0x24]
const GREY: Rgb = [0xbb, 0xbb, 0xbb]

/** A filled convex polygon, corners clockwise on screen. */
const polygon =
  (...corners: Point[]): Shape =>
  (x, y) => {
    let d = -Infinity
    corners.forEach(([ax, ay], i) => {
      const [bx, by] = corners[(i + 1) % corners.length]
      // Two equal neighbouring corners would give length 0, and the 1 keeps the division from
      // yielding NaN.
      const len = Math.hypot(bx - ax, by - ay) || 1
      // Point (14, 12) in `up` lies 6 inside each edge, so d is -6; one positive edge distance
      // puts a point outside.
      d = Math.max(d, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len)
    })
    return d
  }

const backChevron = stroke(7, [58, 20], [32, 48], [58, 76])

// The hall's forward icon: a red disc with a white arrow leaving a curved stem.
const forwardArrow = union(
  arc(7, [58, 74], 30, Math.PI, 1.5 * Math.PI),
  stroke(7, [58, 44], [70, 44]),
  polygon([66, 30], [88, 44], [66, 58]),
)

const up = polygon([14, 2], [26, 18], [2, 18])
const down = polygon([2, 2], [26, 2], [14, 18])

const arrow = (shape: Shape, colour: Rgb): Picture => ({ width: 28, height: 20, layers: [{ shape, colour }] })

/** The hall page's pictures by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'home/white_back.png': { width: 96, height: 96, layers: [{ shape: backChevron, colour: WHITE }] },
  'home/black_back.png': { width: 96, height: 96, layers: [{ shape: backChevron, colour: BLACK }] },
  'home/hallfen.png': {
    width: 112,
    height: 112,
    layers: [
      { shape: disc([56, 56], 54), colour: RED },
      { shape: forwardArrow, colour: WHITE },
    ],
  },
  'home/upperYes.png': arrow(up, RED),
  'home/upperNone.png': arrow(up, GREY),
  'home/lowerYes.png': arrow(down, RED),
  'home/lowerNone.png': arrow(down, GREY),
}
