import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb } from '../draw'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREEN: Rgb = [0x09, 0xbb, 0x07]
const BLUE: Rgb = [0x16, 0x77, 0xff]
const RED: Rgb = [0xf9, 0x1e, 0x32]
const GREY: Rgb = [0xbb, 0xbb, 0xbb]
const PI = Math.PI

// The chat app's pay: two speech bubbles on green.
const bubbles = union(disc([27, 30], 13), disc([40, 38], 11), stroke(4, [19, 44], [16, 50], [25, 46]))
// Alipay: a bold stroke letter on blue.
const zhi = union(
  stroke(4.5, [18, 22], [46, 22]),
  stroke(4.5, [32, 14], [32, 30]),
  stroke(4.5, [16, 34], [48, 34]),
  arc(4.5, [32, 44], 8, PI, 2 * PI),
)
const tick = stroke(7, [36, 62], [54, 80], [86, 44])
const cross = union(stroke(7, [44, 44], [76, 76]), stroke(7, [76, 44], [44, 76]))

/** The checkout's provider icons and the payment result's status pictures, by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'my/creatwei.png': {
    width: 64,
    height: 64,
    layers: [
      { shape: roundedRect([0, 0], [64, 64], 14), colour: GREEN },
      { shape: bubbles, colour: WHITE },
    ],
  },
  'my/creatzhi.png': {
    width: 64,
    height: 64,
    layers: [
      { shape: roundedRect([0, 0], [64, 64], 14), colour: BLUE },
      { shape: zhi, colour: WHITE },
    ],
  },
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
