/*
 * Builds two picture tables, keyed by server path and by static path, from one set of drawing
 * functions. The builders take a width and height and derive their measures from them, so the same
 * step, arrow and logo appear in both tables at different sizes. Step marks are functions of a
 * size for that reason, while the share bar marks are fixed shapes for a 90-pixel canvas. Layers
 * are painted in list order, so backgrounds come first. The tables are filled while the module
 * loads, so the constants they use must be declared above them.
 */
import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const RED: Rgb = [0xf9, 0x1e, 0x32]
const PALE: Rgb = [0xff, 0xee, 0xf0]
const GREEN: Rgb = [0x07, 0xc1, 0x60]
const ORANGE: Rgb = [0xfe, 0x88, 0x02]
const BLUE: Rgb = [0x2f, 0x7c, 0xf6]
const GREY: Rgb = [0xe3, 0xe3, 0xe3]
const INK: Rgb = [0x33, 0x33, 0x33]
const PI = Math.PI

/**
 * Negative means inside, so a constant -1 fills the canvas at any size.
 */
const everywhere: Shape = () => -1

/** A red bar for the white prices, with a pale end for the red end text. */
export function priceBar(width: number, height: number): Picture {
  // The pale end begins at 58% of the width and keeps a margin of 12% of the height on its other
  // three sides: at 710 by 70 it covers x 411.8 to 701.6 and y 8.4 to 61.6.
  const r = height / 2
  return {
    width,
    height,
    layers: [
      { shape: roundedRect([0, 0], [width, height], height / 6), colour: RED },
      {
        shape: roundedRect([width * 0.58, height * 0.12], [width - height * 0.12, height * 0.88], r),
        colour: PALE,
      },
    ],
  }
}

/** A grey dashed line across the whole picture. */
function dashes(width: number, height: number): Picture {
  // Columns of 10 pixels alternate: x = 25 gives floor 2, even and painted, while x = 14 gives 1
  // and stays blank. The result is only a sign, not a distance, so this shape can't be turned into
  // an outline by its absolute value.
  const dash: Shape = (x, y) => (Math.floor(x / 10) % 2 === 0 && y >= 0 && y <= height ? -1 : 1)
  return { width, height, layers: [{ shape: dash, colour: GREY }] }
}

// The three steps: a magnifier (look at the picture), a finger (press it), a QR mark (recognise it).
const look = (s: number): Shape =>
  union(
    arc(s * 0.08, [s * 0.42, s * 0.42], s * 0.26, 0, 2 * PI),
    stroke(s * 0.09, [s * 0.62, s * 0.62], [s * 0.85, s * 0.85]),
  )
/**
 * The line ends at 0.62 of the size and the rounded block starts at 0.5, and this overlap joins
 * them into one figure.
 */
const press = (s: number): Shape =>
  union(
    stroke(s * 0.14, [s * 0.5, s * 0.2], [s * 0.5, s * 0.62]),
    roundedRect([s * 0.28, s * 0.5], [s * 0.72, s * 0.92], s * 0.14),
  )
const scan = (s: number): Shape =>
  union(
    roundedRect([s * 0.12, s * 0.12], [s * 0.42, s * 0.42], s * 0.04),
    roundedRect([s * 0.58, s * 0.12], [s * 0.88, s * 0.42], s * 0.04),
    roundedRect([s * 0.12, s * 0.58], [s * 0.42, s * 0.88], s * 0.04),
    disc([s * 0.73, s * 0.73], s * 0.12),
  )

function step(width: number, height: number, mark: (s: number) => Shape): Picture {
  // The smaller side keeps the disc on the canvas: 60 by 70 gives a radius of 30 around [30, 35].
  const s = Math.min(width, height)
  return {
    width,
    height,
    layers: [
      { shape: disc([width / 2, height / 2], s / 2), colour: PALE },
      { shape: mark(s), colour: RED },
    ],
  }
}

function arrow(width: number, height: number): Picture {
  // Shaft and head share the tip [width - 4, mid], so they meet at any size. At 40 by 30 the tip
  // is [36, 15], the barbs start at [24, 3] and [24, 27], and the line is 4.8 wide.
  const mid = height / 2
  return {
    width,
    height,
    layers: [
      {
        shape: union(
          stroke(height * 0.16, [2, mid], [width - 4, mid]),
          stroke(height * 0.16, [width * 0.6, 3], [width - 4, mid], [width * 0.6, height - 3]),
        ),
        colour: RED,
      },
    ],
  }
}

/** A logo for a brand without one: a red rounded square with a white ring. */
export function fallbackLogo(side: number): Picture {
  // All measures are fractions of the side: 120 gives corners of 24 and a ring of radius 30 drawn
  // 9.6 wide.
  return {
    width: side,
    height: side,
    layers: [
      { shape: roundedRect([0, 0], [side, side], side * 0.2), colour: RED },
      { shape: arc(side * 0.08, [side / 2, side / 2], side * 0.25, 0, 2 * PI), colour: WHITE },
    ],
  }
}

/** The poster decorations in the iOS sizes, by their server paths (the stand-in serves them). */
export const iosDecorations: Record<string, Picture> = {
  '/upload/1/common/images/20220701/20220701010559165660875985134.png': step(60, 60, look),
  '/upload/1/common/images/20220701/20220701010939165660897958791.png': arrow(32, 20),
  '/upload/1/common/images/20220701/20220701010734165660885444014.png': step(60, 70, press),
  '/upload/1/common/images/20220701/20220701010850165660893072062.png': step(60, 60, scan),
  '/upload/1/common/images/20220526/20220526041212165355273224429.png': fallbackLogo(120),
}

/** A share bar icon: a coloured disc with a white mark. */
function icon(colour: Rgb, mark: Shape): Picture {
  // The mark is not scaled here, so it has to be drawn around [45, 45].
  return {
    width: 90,
    height: 90,
    layers: [
      { shape: disc([45, 45], 45), colour },
      { shape: mark, colour: WHITE },
    ],
  }
}

const bubbles = union(disc([38, 42], 18), disc([56, 52], 14))
const aperture = union(arc(6, [45, 45], 20, 0, 2 * PI), disc([45, 45], 6))
/**
 * The ten corners are followed by the first one again, which closes the outline.
 */
const star = union(
  stroke(
    6,
    [45, 24],
    [52, 40],
    [68, 40],
    [55, 51],
    [60, 67],
    [45, 57],
    [30, 67],
    [35, 51],
    [22, 40],
    [38, 40],
    [45, 24],
  ),
)
/**
 * The shaft stops just short of the arrowhead's tip at [45, 58], and the line at y = 66 forms the
 * tray below.
 */
const download = union(
  stroke(6, [45, 22], [45, 56]),
  stroke(6, [32, 45], [45, 58], [58, 45]),
  stroke(6, [26, 66], [64, 66]),
)
/**
 * Each arc spans 1.5 * PI and leaves a quarter open, the lower left one at its bottom and the
 * upper right one at its top. The short stroke lies on the line between the two centres and ties
 * them together.
 */
const chain = union(
  arc(6, [36, 54], 11, PI * 0.75, PI * 2.25),
  arc(6, [54, 36], 11, -PI * 0.25, PI * 1.25),
  stroke(6, [39, 51], [51, 39]),
)
const pen = union(stroke(7, [30, 60], [58, 32]), stroke(6, [24, 68], [66, 68]))

/** The poster screen's pictures by path under public/static/: the Android decorations, bar icons and foot. */
export const pictures: Record<string, Picture> = {
  'home/shopPosterHall/priceImga.png': priceBar(710, 70),
  'home/shopPosterHall/xuxiana.png': dashes(710, 6),
  'home/shopPosterHall/step1.png': step(70, 70, look),
  'home/shopPosterHall/step.png': arrow(40, 30),
  'home/shopPosterHall/step2.png': step(70, 75, press),
  'home/shopPosterHall/step3.png': step(70, 70, scan),
  'home/shopPosterHall/loginweixin.png': icon(GREEN, bubbles),
  'home/shopPosterHall/pengyouquan.png': icon(BLUE, aperture),
  'home/shopPosterHall/shoucang.png': icon(ORANGE, star),
  'home/shopPosterHall/xiazai.png': icon(RED, download),
  'home/shopPosterHall/duanlianjie.png': icon(INK, chain),
  'home/shopPosterHall/bijiwenan.png': icon(ORANGE, pen),
  'home/shopPosterHall/wxclogo.png': {
    width: 40,
    height: 40,
    layers: [
      { shape: disc([20, 20], 20), colour: BLUE },
      { shape: union(disc([14, 20], 5), disc([26, 20], 5)), colour: WHITE },
    ],
  },
  'home/shopPosterHall/bg1234.png': {
    width: 600,
    height: 120,
    layers: [
      { shape: everywhere, colour: WHITE },
      { shape: union(...[120, 300, 480].map((x) => disc([x, 50], 26))), colour: PALE },
      { shape: union(...[120, 300].map((x) => stroke(4, [x + 44, 50], [x + 136, 50]))), colour: RED },
    ],
  },
  'qidonglogo.png': fallbackLogo(100),
}
