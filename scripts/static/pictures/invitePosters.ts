import { disc, union, type Picture, type Point, type Rgb, type Shape } from '../draw'

/**
 * The invitation posters the stand-in's server hands out, finished as the real server draws them:
 * a coloured ground, a white card with headline bars and a code block. The app ships none of them.
 */
export const pictures: Record<string, Picture> = {}

const WHITE: Rgb = [0xff, 0xff, 0xff]
const INK: Rgb = [0x33, 0x33, 0x33]

/** Poster colours by kind: ground, accent. */
const THEMES: Record<string, [Rgb, Rgb]> = {
  manager: [
    [0xf9, 0x1e, 0x32],
    [0xff, 0xd7, 0x4a],
  ],
  staff: [
    [0x2f, 0x7c, 0xf6],
    [0xbf, 0xd9, 0xf2],
  ],
  family: [
    [0xfe, 0x88, 0x02],
    [0xfd, 0xe8, 0xe6],
  ],
}

// Small enough to paint in a blink on first request; the page scales it to its 550 × 800 frame.
const W = 165
const H = 240
const everywhere: Shape = () => -1

/** A rounded rectangle as the painter's, with a plain square root: the posters are large. */
const roundedRect =
  ([x0, y0]: Point, [x1, y1]: Point, r: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r
    const ox = qx > 0 ? qx : 0
    const oy = qy > 0 ? qy : 0
    return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - r
  }

/** A shape cut to its box, so samples far from it cost one comparison. */
const boxed =
  (shape: Shape, x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x < x0 || y < y0 || x > x1 || y > y1 ? 1 : shape(x, y)

/** A square block of code-like cells, the same pattern for the same seed. */
function codeBlock(x0: number, y0: number, size: number, seed: number): Shape {
  const cells = 21
  const cell = size / cells
  return (x, y) => {
    const cx = Math.floor((x - x0) / cell)
    const cy = Math.floor((y - y0) / cell)
    if (cx < 0 || cy < 0 || cx >= cells || cy >= cells) return 1
    const corner = (cx < 7 && cy < 7) || (cx >= cells - 7 && cy < 7) || (cx < 7 && cy >= cells - 7)
    if (corner) {
      const gx = cx >= cells - 7 ? cx - (cells - 7) : cx
      const gy = cy >= cells - 7 ? cy - (cells - 7) : cy
      const ring = Math.max(Math.abs(gx - 3), Math.abs(gy - 3))
      return ring === 3 || ring <= 1 ? -1 : 1
    }
    const h = ((cx * 73856093) ^ (cy * 19349663) ^ (seed * 83492791)) >>> 0
    return h % 5 < 2 ? -1 : 1
  }
}

function poster(kind: keyof typeof THEMES, n: number): Picture {
  const [ground, accent] = THEMES[kind]
  const shift = (n * 23) % 54
  return {
    width: W,
    height: H,
    layers: [
      { shape: everywhere, colour: ground },
      {
        shape: boxed(union(disc([24 + shift, 36], 28), disc([W - 18, 18 + shift], 18)), 0, 0, W, 72),
        colour: accent,
      },
      { shape: roundedRect([13, 72], [W - 13, H - 13], 8), colour: WHITE },
      {
        shape: boxed(
          union(
            roundedRect([26, 88], [W - 26 - shift / 2, 99], 5),
            roundedRect([26, 107], [W - 54, 114], 3.5),
            roundedRect([26, 120], [W - 72 + shift / 3, 127], 3.5),
          ),
          24,
          86,
          W - 20,
          129,
        ),
        colour: ground,
      },
      { shape: codeBlock((W - 72) / 2, 144, 72, n), colour: INK },
    ],
  }
}

/** The server's poster pictures by their paths, `n` from 1, as the stand-in serves them. */
export const invitePosters: Record<string, Picture> = {}
for (const kind of Object.keys(THEMES) as (keyof typeof THEMES)[]) {
  for (let n = 1; n <= 3; n++) invitePosters[`/demo/poster/${kind}-${n}.png`] = poster(kind, n)
}
