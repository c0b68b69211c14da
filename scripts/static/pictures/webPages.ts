import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const BLUE: Rgb = [0x16, 0x77, 0xff]
const GREEN: Rgb = [0x09, 0xbb, 0x07]
const RED: Rgb = [0xf9, 0x1e, 0x32]
const GREY: Rgb = [0xcc, 0xcc, 0xcc]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const DARK: Rgb = [0x66, 0x66, 0x66]

const SIZE = 80
const mark = 48

/** What is in `shape` and not in `hole`. */
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y))

// Pay method logos, 80 by 80: a rounded tile with the provider's sign in white.
const alipaySign = union(
  stroke(6, [22, 28], [58, 28]),
  stroke(6, [40, 18], [40, 38]),
  arc(6, [40, 46], 16, 0, Math.PI),
)
const chatSign = union(disc([33, 38], 14), disc([50, 46], 11))
const logo = (colour: Rgb, sign: Shape): Picture => ({
  width: SIZE,
  height: SIZE,
  layers: [
    { shape: roundedRect([0, 0], [SIZE, SIZE], 18), colour },
    { shape: sign, colour: WHITE },
  ],
})

// The chosen and the other pay row's mark: a red disc with a tick, or a grey ring.
const tick = stroke(5, [14, 25], [21, 32], [35, 17])
const chosen: Picture = {
  width: mark,
  height: mark,
  layers: [{ shape: minus(disc([24, 24], 22), tick), colour: RED }],
}
const other: Picture = {
  width: mark,
  height: mark,
  layers: [{ shape: minus(disc([24, 24], 22), disc([24, 24], 19)), colour: GREY }],
}

// The pay sheet's close icon: a thin cross.
const close: Picture = {
  width: mark,
  height: mark,
  layers: [{ shape: union(stroke(3, [12, 12], [36, 36]), stroke(3, [36, 12], [12, 36])), colour: DARK }],
}

/** The registration page's pay sheet, by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'login/zhifubao.png': logo(BLUE, alipaySign),
  'login/weixin.png': logo(GREEN, chatSign),
  'login/xuanYes.png': chosen,
  'login/xuanNone.png': other,
  'shop/guanbia.png': close,
}
