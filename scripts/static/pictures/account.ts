import { disc, stroke, union, type Picture, type Rgb } from '../draw'

const GREEN: Rgb = [0x2e, 0xb8, 0x72]
const WHITE: Rgb = [0xff, 0xff, 0xff]

/** The last check of the account cancellation: a white tick on a green disc, by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'my/safetyInspection.png': {
    width: 200,
    height: 200,
    layers: [
      { shape: disc([100, 100], 96), colour: GREEN },
      { shape: union(stroke(16, [58, 102], [88, 132], [144, 72])), colour: WHITE },
    ],
  },
}
