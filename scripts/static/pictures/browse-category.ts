import type { Picture, Point, Rgb, Shape } from '../draw'

const RED: Rgb = [0xec, 0x1c, 0x24]
const GREY: Rgb = [0xcc, 0xcc, 0xcc]

/** A filled triangle (corners clockwise on screen): the largest of its three edge distances. */
const triangle =
  (...corners: [Point, Point, Point]): Shape =>
  (x, y) => {
    let d = -Infinity
    for (let i = 0; i < 3; i++) {
      const [ax, ay] = corners[i]
      const [bx, by] = corners[(i + 1) % 3]
      const len = Math.hypot(bx - ax, by - ay) || 1
      d = Math.max(d, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len)
    }
    return d
  }

// The sort bars' arrows: 28 by 18 pixels, pointing up or down, red when lit.
const up = triangle([2, 16], [14, 2], [26, 16])
const down = triangle([26, 2], [14, 16], [2, 2])
const arrow = (shape: Shape, colour: Rgb): Picture => ({ width: 28, height: 18, layers: [{ shape, colour }] })

/** The sort arrows of the category page's sort bar, by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'home/upperYes.png': arrow(up, RED),
  'home/upperNone.png': arrow(up, GREY),
  'home/lowerYes.png': arrow(down, RED),
  'home/lowerNone.png': arrow(down, GREY),
}
