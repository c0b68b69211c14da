import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb } from '../draw'

const BLUE: Rgb = [0x3d, 0x8b, 0xff]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const PI = Math.PI

// A bell: a domed body on a flat rim, a clapper below and a knob on top, on a blue disc.
const bell = union(
  arc(5, [47, 44], 17, PI, 2 * PI),
  stroke(5, [30, 44], [30, 58]),
  stroke(5, [64, 44], [64, 58]),
  roundedRect([24, 57], [70, 63], 3),
  disc([47, 69], 5),
  disc([47, 25], 3.5),
)

/** The notice list's picture by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'home/shezhi.png': {
    width: 94,
    height: 94,
    layers: [
      { shape: disc([47, 47], 47), colour: BLUE },
      { shape: bell, colour: WHITE },
    ],
  },
}
