import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb } from '../draw'

const ORANGE: Rgb = [0xf8, 0x59, 0x00]
const GREY: Rgb = [0xcc, 0xcc, 0xcc]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREEN: Rgb = [0x09, 0xbb, 0x07]
const BLUE: Rgb = [0x16, 0x77, 0xff]
const DARK: Rgb = [0x66, 0x66, 0x66]
const PI = Math.PI

// A trace row's dot: a filled disc with a white ring inside, orange for the latest entry.
const traceDot = (colour: Rgb): Picture => ({
  width: 50,
  height: 50,
  layers: [
    { shape: disc([25, 25], 25), colour },
    { shape: arc(3, [25, 25], 12, 0, 2 * PI), colour: WHITE },
    { shape: disc([25, 25], 5), colour: WHITE },
  ],
})

// The chat app's pay: two speech bubbles on green; Alipay: a white "支" stroke set on blue.
const chatPay: Picture = {
  width: 64,
  height: 64,
  layers: [
    { shape: disc([32, 32], 32), colour: GREEN },
    { shape: union(disc([26, 28], 13), stroke(4, [18, 38], [14, 45])), colour: WHITE },
    { shape: disc([40, 36], 10), colour: [0xe8, 0xf8, 0xe8] },
  ],
}
const alipay: Picture = {
  width: 64,
  height: 64,
  layers: [
    { shape: roundedRect([0, 0], [64, 64], 14), colour: BLUE },
    {
      shape: union(
        stroke(5, [18, 22], [46, 22]),
        stroke(5, [32, 12], [32, 34]),
        stroke(5, [16, 34], [48, 34]),
        stroke(5, [42, 34], [22, 52]),
        stroke(5, [24, 40], [48, 52]),
      ),
      colour: WHITE,
    },
  ],
}

// The review's add tile: a camera outline; a photo's close mark: a white cross on a dark disc.
const camera: Picture = {
  width: 64,
  height: 64,
  layers: [
    {
      shape: union(
        stroke(4, [8, 20], [22, 20], [26, 13], [38, 13], [42, 20], [56, 20], [56, 52], [8, 52], [8, 20]),
        arc(4, [32, 35], 9, 0, 2 * PI),
      ),
      colour: DARK,
    },
  ],
}
const closeMark: Picture = {
  width: 40,
  height: 40,
  layers: [
    { shape: disc([20, 20], 20), colour: [0x55, 0x55, 0x55] },
    { shape: union(stroke(4, [13, 13], [27, 27]), stroke(4, [27, 13], [13, 27])), colour: WHITE },
  ],
}

/** The pictures of the order pieces by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'my/logisticsc.png': traceDot(ORANGE),
  'my/logisticsb.png': traceDot(GREY),
  'my/creatwei.png': chatPay,
  'my/creatzhi.png': alipay,
  'my/paizhao.png': camera,
  'my/guanbi.png': closeMark,
}
