/*
 * Describes one screen's pictures as data: a table from a png path to a size and a list of
 * coloured shapes. A shape is a function of x and y that is negative inside and positive outside,
 * so glyphs are joined from small parts with union. Layers go from back to front, which is why a
 * round icon lists its disc before its white glyph. Coordinates are pixels with y growing
 * downwards, so a glyph must be drawn for the canvas of the helper that takes it.
 */
import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const RED: Rgb = [0xf9, 0x1e, 0x32]
const DEEP_RED: Rgb = [0xd8, 0x14, 0x26]
const LIGHT_RED: Rgb = [0xff, 0x5a, 0x66]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREY: Rgb = [0x33, 0x33, 0x33]
const SOFT_GREY: Rgb = [0xd8, 0xd8, 0xdc]
const GOLD: Rgb = [0xf5, 0xc4, 0x6b]
const ORANGE: Rgb = [0xff, 0x8a, 0x3d]
const BLUE: Rgb = [0x3d, 0x8b, 0xff]
const PI = Math.PI
const W = 6

const everywhere: Shape = () => -1
/**
 * The absolute value measures from the edge line to either side. With width 5, a point 2 pixels
 * inside gives 2 - 2.5 = -0.5 and is painted; one 4 pixels inside gives 1.5 and is not.
 */
const outline =
  (width: number, shape: Shape): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2

/** A line icon of 64 pixels in `colour` on nothing (the header's two icons). */
const lineIcon = (colour: Rgb, glyph: Shape): Picture => ({
  width: 64,
  height: 64,
  layers: [{ shape: glyph, colour }],
})

/** A round icon of 96 pixels: a disc of `colour` with a white glyph. */
const roundIcon = (colour: Rgb, glyph: Shape): Picture => ({
  width: 96,
  height: 96,
  layers: [
    { shape: disc([48, 48], 46), colour },
    { shape: glyph, colour: WHITE },
  ],
})

/**
 * The dome's ends, [18, 30] and [46, 30], are also the ends of the stroke, so moving one means
 * moving the other.
 */
const bell = union(
  arc(5, [32, 30], 14, PI, 2 * PI),
  stroke(5, [18, 30], [18, 42], [14, 46], [50, 46], [46, 42], [46, 30]),
  disc([32, 52], 4),
)
const gear = union(
  arc(5, [32, 32], 10, 0, 2 * PI),
  ...Array.from({ length: 8 }, (_, i) => {
    // Eight teeth stand 45 degrees apart; tooth 0 runs from [47, 32] to [54, 32].
    const a = (i * PI) / 4
    return stroke(
      6,
      [32 + 15 * Math.cos(a), 32 + 15 * Math.sin(a)],
      [32 + 22 * Math.cos(a), 32 + 22 * Math.sin(a)],
    )
  }),
)
const diamond = union(
  stroke(4, [6, 14], [14, 6], [26, 6], [34, 14], [20, 34], [6, 14]),
  stroke(3, [6, 14], [34, 14]),
)
/**
 * Math.max keeps what lies in both parts, here a circle cut flat above y = 68: [48, 80] gives
 * max(-20, -12) = -12, inside, while [48, 64] gives max(-4, 4) = 4, outside.
 */
const head = union(disc([48, 38], 16), (x, y) => Math.max(Math.hypot(x - 48, y - 92) - 32, 68 - y))

/**
 * The tail starts at x = -20 so that its left corners fall off the canvas and only the right ones
 * show rounded.
 */
export const pictures: Record<string, Picture> = {
  'my/tongzhi.png': lineIcon(GREY, bell),
  'my/shezhi.png': lineIcon(GREY, gear),
  // The level badge: a diamond at its left end and a rounded tail at its right.
  'my/vipzuan.png': { width: 40, height: 40, layers: [{ shape: diamond, colour: GOLD }] },
  'my/vipyou.png': {
    width: 20,
    height: 40,
    layers: [{ shape: roundedRect([-20, 4], [16, 36], 14), colour: GOLD }],
  },
  'my/shujubg.png': {
    width: 710,
    height: 360,
    layers: [
      { shape: everywhere, colour: RED },
      { shape: disc([640, -40], 200), colour: LIGHT_RED },
      { shape: disc([60, 400], 160), colour: DEEP_RED },
    ],
  },
  'my/tool_zhangdan.png': lineIcon(
    WHITE,
    union(
      outline(5, roundedRect([14, 8], [50, 56], 6)),
      stroke(5, [22, 22], [42, 22]),
      stroke(5, [22, 32], [42, 32]),
      stroke(5, [22, 42], [34, 42]),
    ),
  ),
  'my/yuee.png': lineIcon(
    ORANGE,
    union(
      arc(5, [32, 32], 22, 0, 2 * PI),
      stroke(5, [24, 24], [32, 34], [40, 24]),
      stroke(5, [24, 36], [40, 36]),
      stroke(5, [32, 34], [32, 46]),
    ),
  ),
  'my/tool_dianhua.png': roundIcon(
    BLUE,
    union(
      arc(W, [48, 50], 20, PI, 2 * PI),
      roundedRect([24, 48], [34, 66], 4),
      roundedRect([62, 48], [72, 66], 4),
    ),
  ),
  'my/tool_jiangli.png': roundIcon(
    ORANGE,
    union(
      outline(W, roundedRect([26, 44], [70, 72], 4)),
      stroke(W, [22, 40], [74, 40]),
      stroke(W, [48, 36], [48, 72]),
      arc(W, [40, 32], 8, PI, 2 * PI),
      arc(W, [56, 32], 8, PI, 2 * PI),
    ),
  ),
  // Nobody signed in: a grey figure on a light disc.
  'headImg.png': {
    width: 120,
    height: 120,
    layers: [
      { shape: disc([60, 60], 60), colour: SOFT_GREY },
      { shape: (x, y) => head(x * 0.8, y * 0.8), colour: WHITE },
    ],
  },
}
