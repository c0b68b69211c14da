/*
 * Draws the two 120-pixel result pictures the same way, a white mark layered over a disc whose
 * colour goes with the outcome.
 */
import { disc, stroke, union, type Picture, type Rgb } from '../draw'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const RED: Rgb = [0xf9, 0x1e, 0x32]
const GREY: Rgb = [0xbb, 0xbb, 0xbb]

const tick = stroke(7, [36, 62], [54, 80], [86, 44])
/**
 * The diagonals cross at [60, 60], the disc's centre, so both must move together with it.
 */
const cross = union(stroke(7, [44, 44], [76, 76]), stroke(7, [76, 44], [44, 76]))

/** The payment result's status pictures, by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'my/paySuccess.png': {
    width: 120,
    height: 120,
    layers: [
      { shape: disc([60, 60], 56), colour: RED },
      { shape: tick, colour: WHITE },
    ],
  },
  'my/payFail.png': {
    width: 120,
    height: 120,
    layers: [
      { shape: disc([60, 60], 56), colour: GREY },
      { shape: cross, colour: WHITE },
    ],
  },
}
