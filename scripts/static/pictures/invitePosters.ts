import { disc, roundedRect, union, type Picture, type Rgb, type Shape } from '../draw'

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

const W = 275
const H = 400
const everywhere: Shape = () => -1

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
  const shift = (n * 37) % 90
  return {
    width: W,
    height: H,
    layers: [
      { shape: everywhere, colour: ground },
      { shape: union(disc([40 + shift, 60], 46), disc([W - 30, 30 + shift], 30)), colour: accent },
      { shape: roundedRect([22, 120], [W - 22, H - 22], 14), colour: WHITE },
      {
        shape: union(
          roundedRect([44, 146], [W - 44 - shift / 2, 164], 9),
          roundedRect([44, 178], [W - 90, 190], 6),
          roundedRect([44, 200], [W - 120 + shift / 3, 212], 6),
        ),
        colour: ground,
      },
      { shape: codeBlock((W - 120) / 2, 240, 120, n), colour: INK },
    ],
  }
}

/** The server's poster pictures by their paths, `n` from 1, as the stand-in serves them. */
export const invitePosters: Record<string, Picture> = {}
for (const kind of Object.keys(THEMES) as (keyof typeof THEMES)[]) {
  for (let n = 1; n <= 3; n++) invitePosters[`/demo/poster/${kind}-${n}.png`] = poster(kind, n)
}
