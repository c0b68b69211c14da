/*
 * Builds three ranking medals from one shared layout, varying only the face colour, the rim colour
 * and the numeral. Layer order matters: the face of radius 23 covers the rim disc of radius 28,
 * leaving a ring 5 wide.
 */
import { arc, disc, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const RED: Rgb = [0xe8, 0x3a, 0x3a]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const PI = Math.PI

/**
 * Distance to the edge, less half the width: for radius 19 and width 2, the band from 18 to 20 is
 * negative.
 */
const outline =
  (width: number, shape: Shape): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2

/** A medal of 72 × 84 pixels: a red ribbon, a disc of `face` with a ring of `rim` and a white numeral. */
const medal = (face: Rgb, rim: Rgb, numeral: Shape): Picture => ({
  width: 72,
  height: 84,
  layers: [
    { shape: union(stroke(12, [18, 4], [30, 40]), stroke(12, [54, 4], [42, 40])), colour: RED },
    { shape: disc([36, 54], 28), colour: rim },
    { shape: disc([36, 54], 23), colour: face },
    { shape: outline(2, disc([36, 54], 19)), colour: WHITE },
    { shape: numeral, colour: WHITE },
  ],
})

const one = union(stroke(5, [31, 47], [37, 42], [37, 66]))
const two = union(arc(5, [36, 49], 7, PI, 2.2 * PI), stroke(5, [42, 53], [29, 66], [44, 66]))
/**
 * The upper arc ends at (36, 54) and the lower starts at (36, 53.5), so the bowls join.
 */
const three = union(arc(5, [36, 48], 6, 1.1 * PI, 2.5 * PI), arc(5, [36, 60], 6.5, 1.5 * PI, 2.9 * PI))

export const pictures: Record<string, Picture> = {
  'shop/paiyi.png': medal([0xf3, 0xb6, 0x2c], [0xd9, 0x8e, 0x12], one),
  'shop/paier.png': medal([0xb5, 0xbf, 0xcc], [0x8c, 0x98, 0xa8], two),
  'shop/paisan.png': medal([0xd9, 0x8a, 0x5b], [0xb0, 0x62, 0x38], three),
}
