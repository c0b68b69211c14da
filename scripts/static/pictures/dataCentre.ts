import { arc, disc, stroke, union, type Picture, type Rgb } from '../draw'

const GREY: Rgb = [0xb3, 0xb3, 0xb3]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const PI = Math.PI

// A question mark: a hook over a short stem and a dot, white on a grey disc.
const mark = union(arc(5, [24, 18], 8, PI, 2.5 * PI), stroke(5, [24, 26], [24, 30]), disc([24, 37], 3))

/** The data centre's pictures by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'shop/wenhaoa.png': {
    width: 48,
    height: 48,
    layers: [
      { shape: disc([24, 24], 23), colour: GREY },
      { shape: mark, colour: WHITE },
    ],
  },
}
