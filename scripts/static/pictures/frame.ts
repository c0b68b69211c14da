/*
 * Draws four tab bar icons and the app logo from strokes, arcs and discs. Each icon shape is
 * expanded into a grey and a red picture whose path is built from its key, while the logo is added
 * as a fixed entry. The sign-in pictures reuse the logo's layers from the exported record.
 */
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

/**
 * Coordinates below are written for this 81-pixel square, centred on 40.5; changing the size alone
 * enlarges the canvas without scaling the drawings.
 */
const ICON = 81
const LINE = 5.5
const GREY: Rgb = [0x99, 0x99, 0x99]
const RED: Rgb = [0xec, 0x1c, 0x24]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const PI = Math.PI

const house = union(
  stroke(LINE, [11, 38], [40.5, 13], [70, 38]),
  stroke(LINE, [19, 33], [19, 68], [62, 68], [62, 33]),
  stroke(LINE, [33, 68], [33, 50], [48, 50], [48, 68]),
)

/**
 * The awning's three scallops have centres 20.33 apart, twice the radius, so they touch and span x
 * 10 to 71.
 */
const shop = union(
  stroke(LINE, [10, 31], [18, 13], [63, 13], [71, 31], [10, 31]),
  ...[0, 1, 2].map((i) => arc(LINE, [20.17 + i * 20.33, 31], 10.17, 0, PI)),
  stroke(LINE, [16, 46], [16, 68], [65, 68], [65, 46]),
  stroke(LINE, [33, 68], [33, 54], [48, 54], [48, 68]),
)

const cart = union(
  stroke(LINE, [8, 15], [17, 15], [26, 52], [63, 52]),
  stroke(LINE, [20, 25], [71, 25], [65, 43], [24, 43]),
  disc([30, 64], 5.5),
  disc([59, 64], 5.5),
)

/**
 * Since y grows downwards, PI to 2 * PI is the upper half: shoulders arching above y 70.
 */
const person = union(arc(LINE, [40.5, 26], 12.5, 0, 2 * PI), arc(LINE, [40.5, 70], 25, PI, 2 * PI))

/**
 * Keys become file names: `home` yields tabbar/homeNone.png and tabbar/homeYes.png.
 */
const ICONS = { home: house, shop, cart, my: person }

// A white "B" drawn as one stroke: the stem and two bowls, the lower one a little wider.
const letterB = (w: number): Shape =>
  union(
    stroke(w, [74, 52], [74, 148]),
    stroke(w, [74, 52], [106, 52]),
    arc(w, [106, 75.5], 23.5, -PI / 2, PI / 2),
    stroke(w, [106, 99], [74, 99]),
    stroke(w, [74, 99], [112, 99]),
    arc(w, [112, 123.5], 24.5, -PI / 2, PI / 2),
    stroke(w, [112, 148], [74, 148]),
  )

const logo: Layer[] = [
  { shape: roundedRect([0, 0], [200, 200], 46), colour: RED },
  { shape: letterB(20), colour: WHITE },
]

/** The frame's pictures by path under public/static/: tab bar icons (grey and red) and the logo. */
export const pictures: Record<string, Picture> = {
  ...Object.fromEntries(
    Object.entries(ICONS).flatMap(([name, shape]) =>
      (
        [
          ['None', GREY],
          ['Yes', RED],
        ] as const
      ).map(([state, colour]) => [
        `tabbar/${name}${state}.png`,
        { width: ICON, height: ICON, layers: [{ shape, colour }] },
      ]),
    ),
  ),
  'logo.png': { width: 200, height: 200, layers: logo },
}
