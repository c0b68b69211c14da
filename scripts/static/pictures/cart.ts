import { disc, roundedRect, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const GREY: Rgb = [0x99, 0x99, 0x99]
const PALE: Rgb = [0xdd, 0xdd, 0xe2]
const RED: Rgb = [0xf9, 0x1e, 0x32]

// An empty shopping trolley: handle, tapering basket with two slats, two wheels.
const trolley: Shape = union(
  stroke(10, [60, 70], [110, 70], [150, 190], [400, 190]),
  stroke(10, [120, 100], [460, 100], [420, 190]),
  stroke(8, [140, 130], [440, 130]),
  stroke(8, [150, 160], [430, 160]),
  stroke(10, [150, 190], [170, 230], [410, 230]),
)
const wheels: Shape = union(disc([190, 262], 20), disc([390, 262], 20))
// A small dashed line under the trolley, as its shadow.
const shadow: Shape = union(
  roundedRect([120, 296], [220, 304], 4),
  roundedRect([250, 296], [330, 304], 4),
  roundedRect([360, 296], [460, 304], 4),
)

// The pull-down head's arrow.
const downArrow: Shape = union(stroke(6, [40, 14], [40, 64]), stroke(6, [20, 46], [40, 66], [60, 46]))

/** Pictures of the cart tab, at twice their layout size. */
export const pictures: Record<string, Picture> = {
  'cart/fouwuElse.png': {
    width: 600,
    height: 480,
    layers: [
      { shape: shadow, colour: PALE },
      { shape: trolley, colour: GREY },
      { shape: wheels, colour: RED },
    ],
  },
  'cart/xiala.png': { width: 80, height: 80, layers: [{ shape: downArrow, colour: GREY }] },
}
