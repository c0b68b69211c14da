import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb } from '../draw'

const RED: Rgb = [0xff, 0x28, 0x46]
const DEEP: Rgb = [0xe8, 0x1c, 0x3a]
const SOFT: Rgb = [0xff, 0x5a, 0x70]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const PALE: Rgb = [0xff, 0xb3, 0xbe]
const GREY: Rgb = [0x99, 0x99, 0x99]

// The exchange order detail's header: red with two soft rings at the right.
const headBg: Picture = {
  width: 750,
  height: 300,
  layers: [
    { shape: roundedRect([0, 0], [750, 300], 0), colour: RED },
    { shape: disc([690, 40], 150), colour: DEEP },
    { shape: disc([610, 270], 90), colour: SOFT },
  ],
}

// Step icons on the red header: a white tick for a done step, a ringed dot now, a pale ring to come.
const stepDone: Picture = {
  width: 40,
  height: 40,
  layers: [
    { shape: disc([20, 20], 20), colour: WHITE },
    { shape: stroke(4, [11, 20], [18, 27], [29, 14]), colour: RED },
  ],
}
const stepNow: Picture = {
  width: 40,
  height: 40,
  layers: [
    { shape: arc(4, [20, 20], 17, 0, 2 * Math.PI), colour: WHITE },
    { shape: disc([20, 20], 9), colour: WHITE },
  ],
}
const stepTodo: Picture = {
  width: 40,
  height: 40,
  layers: [{ shape: arc(4, [20, 20], 16, 0, 2 * Math.PI), colour: PALE }],
}

// Two overlapping sheets: copy the waybill number.
const copy: Picture = {
  width: 36,
  height: 36,
  layers: [
    {
      shape: union(
        stroke(3, [12, 4], [32, 4], [32, 24]),
        stroke(3, [4, 11], [25, 11], [25, 32], [4, 32], [4, 11]),
      ),
      colour: GREY,
    },
  ],
}

/** The pictures of the exchange order pages by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'integral/orderHeadBg.png': headBg,
  'integral/stepDone.png': stepDone,
  'integral/stepNow.png': stepNow,
  'integral/stepTodo.png': stepTodo,
  'integral/copy.png': copy,
}
