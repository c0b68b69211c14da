/*
 * Assembles one table of pictures out of plain backgrounds and three icon groups that are spread
 * into it, where a repeated path would let the later entry win. Icons share a 96-pixel grid: a
 * glyph is composed from small line helpers, then wrapped with a disc as a white glyph on colour
 * or a dark gold one on cream. Layers are painted in list order, so the disc or background comes
 * first. Everything is evaluated while the module loads, so a helper or shared glyph must stay
 * above the first table that uses it; reading a const before its declaration throws.
 */
import {
  arc,
  disc,
  roundedRect,
  stroke,
  union,
  type Picture,
  type Point,
  type Rgb,
  type Shape,
} from '../draw'

const RED: Rgb = [0xec, 0x1c, 0x24]
/**
 * Used for a round in the header as well as for one tool icon's disc, so a change reaches both.
 */
const DEEP_RED: Rgb = [0xd4, 0x14, 0x1c]
const LIGHT_RED: Rgb = [0xf2, 0x4a, 0x50]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xf5, 0xc4, 0x6b]
/**
 * Plays two roles, the disc behind the trophy icons and the glyph on the cream discs, so it has to
 * contrast with both white and cream.
 */
const DARK_GOLD: Rgb = [0xc9, 0x8a, 0x2e]
const INK: Rgb = [0x33, 0x2a, 0x22]
const CREAM: Rgb = [0xff, 0xf4, 0xe2]
const ORANGE: Rgb = [0xff, 0x8a, 0x3d]
const BLUE: Rgb = [0x3d, 0x8b, 0xff]
const GREEN: Rgb = [0x2e, 0xbd, 0x7a]
const PURPLE: Rgb = [0x8e, 0x63, 0xf2]
/**
 * Arc angles are radians from the positive x axis. With y growing downwards they turn clockwise on
 * the screen, so PI to 2 * PI is the upper half of a circle.
 */
const PI = Math.PI

/**
 * No point is outside, so the layer covers a canvas of any size; discs centred beyond the border
 * then show only as curved patches over it.
 */
const everywhere: Shape = () => -1

/** A round icon of 96 pixels: a disc of `colour` with a white glyph drawn on a 96-pixel grid. */
const roundIcon = (colour: Rgb, glyph: Shape): Picture => ({
  width: 96,
  height: 96,
  layers: [
    { shape: disc([48, 48], 46), colour },
    { shape: glyph, colour: WHITE },
  ],
})

/** The edge of a filled shape as a line `width` wide. */
const outline =
  (width: number, shape: Shape): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2

/**
 * One line width for the glyphs on the 96-pixel grid. The helpers below read it directly, so
 * changing it alters the weight of nearly every round icon at once.
 */
const W = 6
/**
 * The line is centred on the rectangle's edge and reaches 3 pixels beyond it: corners [28, 24] and
 * [68, 72] paint from x = 25 to x = 71. Leave that room when placing a box near the disc's rim.
 */
const box = (a: Point, b: Point) => outline(W, roundedRect(a, b, 5))
/**
 * Each pair becomes a stroke of its own, so nothing connects one row to the next. A single stroke
 * given all the points would draw through them in sequence instead.
 */
const lines = (...rows: [Point, Point][]) => union(...rows.map(([a, b]) => stroke(W, a, b)))
/**
 * The point given lies between head and shoulders, not at the top. With (48, 46) and s = 1 the
 * head is a ring of radius 8 around [48, 36], and the shoulders are an upper half circle of radius
 * 15 around [48, 64]. Only positions and radii scale with s; the line stays W wide, so at 0.6 the
 * head's radius is 4.8 and the figure looks heavier.
 */
const person = (cx: number, cy: number, s = 1) =>
  union(arc(W, [cx, cy - 10 * s], 8 * s, 0, 2 * PI), arc(W, [cx, cy + 18 * s], 15 * s, PI, 2 * PI))

// Order shortcuts: a list, a wallet, a parcel, a van, a return arrow.
const orderIcons: Record<string, Picture> = {
  'shop/order_quanbu.png': roundIcon(
    RED,
    union(
      box([28, 24], [68, 72]),
      lines(
        [
          [38, 38],
          [58, 38],
        ],
        [
          [38, 50],
          [58, 50],
        ],
        [
          [38, 62],
          [50, 62],
        ],
      ),
    ),
  ),
  'shop/order_daifu.png': roundIcon(
    ORANGE,
    union(
      box([22, 32], [74, 68]),
      lines([
        [22, 44],
        [74, 44],
      ]),
      disc([62, 56], 4),
    ),
  ),
  'shop/order_fahuo.png': roundIcon(
    BLUE,
    union(
      box([26, 28], [70, 70]),
      lines(
        [
          [26, 42],
          [70, 42],
        ],
        [
          [48, 28],
          [48, 42],
        ],
      ),
    ),
  ),
  'shop/order_shouhuo.png': roundIcon(
    GREEN,
    union(
      box([18, 34], [56, 62]),
      stroke(W, [56, 44], [70, 44], [78, 54], [78, 62], [56, 62]),
      disc([32, 66], 5),
      disc([68, 66], 5),
    ),
  ),
  'shop/order_shou.png': roundIcon(
    PURPLE,
    union(arc(W, [50, 52], 20, -PI * 0.9, PI * 0.75), stroke(W, [24, 28], [28, 46], [46, 40])),
  ),
}

// Team grid: a person, a person with a plus, a trophy, a gear.
const gear = union(
  arc(W, [48, 48], 14, 0, 2 * PI),
  ...Array.from({ length: 6 }, (_, i) => {
    // Six teeth stand 60 degrees apart: i = 0 runs from [66, 48] to [74, 48], and i = 3 mirrors it
    // from [30, 48] to [22, 48].
    const a = (i * PI) / 3
    return stroke(
      W,
      [48 + 18 * Math.cos(a), 48 + 18 * Math.sin(a)],
      [48 + 26 * Math.cos(a), 48 + 26 * Math.sin(a)],
    )
  }),
)
/**
 * Shared by a team icon and a tool icon, so an edit shows in both. The cup repeats its first point
 * to close, and the stem starts at the cup's lowest point, [48, 56].
 */
const trophy = union(
  stroke(W, [32, 26], [64, 26], [62, 46], [48, 56], [34, 46], [32, 26]),
  stroke(W, [48, 56], [48, 66]),
  stroke(W, [36, 70], [60, 70]),
)
/**
 * In the second icon the person is centred at x = 42 instead of 48 to make room for the plus,
 * whose two lines cross at [66, 38].
 */
const teamIcons: Record<string, Picture> = {
  'shop/center_wodedian.png': roundIcon(RED, person(48, 46)),
  'shop/center_tuodian.png': roundIcon(
    ORANGE,
    union(
      person(42, 46),
      lines(
        [
          [66, 30],
          [66, 46],
        ],
        [
          [58, 38],
          [74, 38],
        ],
      ),
    ),
  ),
  'shop/center_gonxian.png': roundIcon(DARK_GOLD, trophy),
  'shop/center_shezhi.png': roundIcon(BLUE, gear),
}

// Tools: a cap, a folder, a heart, people, an eye, a trophy, a badge.
const toolIcons: Record<string, Picture> = {
  'shop/tool_xueyuan.png': roundIcon(
    BLUE,
    union(
      stroke(W, [20, 42], [48, 30], [76, 42], [48, 54], [20, 42]),
      stroke(W, [32, 48], [32, 62], [48, 70], [64, 62], [64, 48]),
    ),
  ),
  'shop/tool_guanjia.png': roundIcon(
    ORANGE,
    union(stroke(W, [22, 30], [40, 30], [46, 38], [74, 38], [74, 68], [22, 68], [22, 30])),
  ),
  'shop/tool_qinqing.png': roundIcon(
    RED,
    union(
      arc(W, [38, 40], 10, PI * 0.75, PI * 2),
      arc(W, [58, 40], 10, PI, PI * 2.25),
      stroke(W, [30, 48], [48, 68], [66, 48]),
    ),
  ),
  'shop/tool_guke.png': roundIcon(GREEN, union(person(38, 46, 0.85), person(60, 46, 0.85))),
  'shop/tool_fangke.png': roundIcon(
    PURPLE,
    union(
      arc(W, [48, 70], 30, -PI * 0.8, -PI * 0.2),
      arc(W, [48, 26], 30, PI * 0.2, PI * 0.8),
      disc([48, 48], 7),
    ),
  ),
  'shop/tool_gongxian.png': roundIcon(DARK_GOLD, trophy),
  'shop/tool_zhuanqu.png': roundIcon(DEEP_RED, union(box([28, 26], [68, 72]), person(48, 46, 0.6))),
}

// The level page's benefits on cream discs in gold.
const benefit = (glyph: Shape): Picture => ({
  width: 96,
  height: 96,
  layers: [
    { shape: disc([48, 48], 46), colour: CREAM },
    { shape: glyph, colour: DARK_GOLD },
  ],
})
/**
 * Both hands are one stroke that bends at the centre, [48, 48]. Two benefits use this glyph, one
 * as it is and one with two short slanted lines added above it.
 */
const clock = union(arc(W, [48, 48], 24, 0, 2 * PI), stroke(W, [48, 34], [48, 48], [58, 56]))

/** The shop tab's and the level page's pictures, by path under public/static/. */
export const pictures: Record<string, Picture> = {
  // Stretched over the status bar.
  'shop/headerOne.png': { width: 750, height: 40, layers: [{ shape: everywhere, colour: RED }] },
  'shop/headerTwo.png': {
    width: 750,
    height: 330,
    layers: [
      { shape: everywhere, colour: RED },
      { shape: disc([680, -60], 220), colour: LIGHT_RED },
      { shape: disc([40, 360], 170), colour: DEEP_RED },
    ],
  },
  'shop/qiandao.png': {
    width: 40,
    height: 40,
    layers: [
      {
        shape: union(outline(4, roundedRect([6, 8], [34, 34], 4)), stroke(4, [12, 22], [18, 28], [28, 16])),
        colour: WHITE,
      },
    ],
  },
  'shop/vipbg.png': {
    width: 710,
    height: 100,
    layers: [
      { shape: roundedRect([0, 0], [710, 100], 16), colour: INK },
      { shape: disc([640, 120], 110), colour: [0x4a, 0x3c, 0x2e] },
    ],
  },
  'shop/vipdeng1.png': {
    width: 48,
    height: 48,
    layers: [
      { shape: disc([24, 24], 22), colour: GOLD },
      { shape: stroke(4, [13, 17], [24, 33], [35, 17]), colour: INK },
    ],
  },
  'shop/tongjixuan.png': {
    width: 40,
    height: 8,
    layers: [{ shape: roundedRect([0, 0], [40, 8], 4), colour: RED }],
  },
  ...orderIcons,
  ...teamIcons,
  ...toolIcons,
  'my/gradea.png': {
    width: 750,
    height: 300,
    layers: [
      { shape: everywhere, colour: INK },
      { shape: disc([700, -40], 200), colour: [0x4a, 0x3c, 0x2e] },
    ],
  },
  'my/gradeb.png': {
    width: 690,
    height: 280,
    layers: [
      { shape: everywhere, colour: CREAM },
      { shape: disc([640, 0], 120), colour: [0xfc, 0xe8, 0xc8] },
    ],
  },
  'my/hierarchyone.png': benefit(
    union(
      arc(W, [48, 48], 24, 0, 2 * PI),
      lines(
        [
          [38, 40],
          [58, 40],
        ],
        [
          [38, 54],
          [58, 54],
        ],
        [
          [48, 40],
          [48, 64],
        ],
      ),
    ),
  ),
  'my/hierarchytwo.png': benefit(
    union(
      stroke(W, [22, 30], [30, 30], [38, 60], [68, 60], [74, 38], [34, 38]),
      disc([42, 70], 4),
      disc([64, 70], 4),
    ),
  ),
  'my/hierarchythree.png': benefit(clock),
  'my/hierarchyfour.png': benefit(
    union(
      clock,
      lines(
        [
          [24, 22],
          [34, 16],
        ],
        [
          [72, 22],
          [62, 16],
        ],
      ),
    ),
  ),
}
