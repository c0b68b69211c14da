/*
 * Holds a small table of pictures, each a size plus coloured shapes painted in list order, later
 * ones on top. The speech bubble subtracts 2.5 from the distance to its edge, which gives a
 * 5-pixel line that matches the stroke of its tail.
 */
import { disc, roundedRect, stroke, union, type Picture, type Rgb } from '../draw'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const RED: Rgb = [0xf2, 0x3d, 0x3d]
const GREY: Rgb = [0x66, 0x66, 0x66]

/**
 * The radii 3, 4 and 5 follow the order of the argument, so the caller picks the direction: [10,
 * 30, 52] grows to the right and [50, 30, 8] to the left.
 */
const deco = (dots: [number, number, number]): Picture => ({
  width: 60,
  height: 20,
  layers: [
    { shape: union(disc([dots[0], 10], 3), disc([dots[1], 10], 4), disc([dots[2], 10], 5)), colour: RED },
  ],
})

/** A speech bubble drawn as an outline. */
const bubble = union(
  (x, y) => Math.abs(roundedRect([8, 10], [56, 44], 10)(x, y)) - 2.5,
  stroke(5, [20, 44], [16, 56], [30, 44]),
)

/** The exchange pages' pictures, by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'integral/guessLeft.png': deco([10, 30, 52]),
  'integral/guessRight.png': deco([50, 30, 8]),
  'integral/kefu.png': {
    width: 64,
    height: 64,
    layers: [
      { shape: bubble, colour: GREY },
      { shape: union(disc([22, 27], 3.5), disc([32, 27], 3.5), disc([42, 27], 3.5)), colour: GREY },
    ],
  },
  'integral/toTop.png': {
    width: 80,
    height: 80,
    layers: [
      { shape: disc([40, 40], 38), colour: WHITE },
      { shape: union(stroke(5, [26, 44], [40, 30], [54, 44]), stroke(5, [40, 30], [40, 56])), colour: GREY },
    ],
  },
  'integral/exchangeSuccess.png': {
    width: 200,
    height: 160,
    layers: [
      { shape: roundedRect([30, 50], [170, 150], 12), colour: RED },
      { shape: roundedRect([20, 36], [180, 62], 8), colour: [0xff, 0x7a, 0x6e] },
      { shape: stroke(8, [72, 100], [94, 122], [132, 84]), colour: WHITE },
    ],
  },
}
