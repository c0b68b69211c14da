import { disc, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const RED: Rgb = [0xf0, 0x3c, 0x2e]
const LIGHT_RED: Rgb = [0xff, 0x6b, 0x4f]
const GOLD: Rgb = [0xff, 0xc2, 0x3d]
const DEEP_GOLD: Rgb = [0xe8, 0x93, 0x12]
const PALE_GOLD: Rgb = [0xff, 0xe3, 0xa1]
const WHITE: Rgb = [0xff, 0xff, 0xff]

const everywhere: Shape = () => -1

/** A red band with a few lighter rounds, for the points home's header and points block. */
const band = (width: number, height: number): Picture => ({
  width,
  height,
  layers: [
    { shape: everywhere, colour: RED },
    {
      shape: union(
        disc([width * 0.85, height * 0.2], height * 0.55),
        disc([width * 0.1, height * 1.1], height * 0.5),
      ),
      colour: LIGHT_RED,
    },
  ],
})

/** A coin: a gold disc with a darker ring and a star-like mark. */
const coin = (face: Rgb, rim: Rgb): Picture => ({
  width: 64,
  height: 64,
  layers: [
    { shape: disc([32, 32], 30), colour: rim },
    { shape: disc([32, 32], 25), colour: face },
    { shape: stroke(5, [32, 18], [32, 46]), colour: rim },
    { shape: stroke(5, [22, 26], [32, 34], [42, 26]), colour: rim },
  ],
})

export const pictures: Record<string, Picture> = {
  'home/integral/jitopdabei.png': band(375, 64),
  'home/integral/jifendabei.png': band(375, 170),
  'home/integral/jingbi.png': coin(GOLD, DEEP_GOLD),
  'home/integral/qiandaoming.png': coin(PALE_GOLD, GOLD),
  // Today's signed cell: a white tick on a gold round.
  'home/integral/qiandaojin.png': {
    width: 64,
    height: 64,
    layers: [
      { shape: disc([32, 32], 30), colour: GOLD },
      { shape: stroke(6, [19, 33], [28, 42], [45, 23]), colour: WHITE },
    ],
  },
  // The tick under a signed day of the calendar.
  'home/integral/qiandaogou.png': {
    width: 32,
    height: 32,
    layers: [{ shape: stroke(4, [7, 16], [13, 23], [25, 9]), colour: RED }],
  },
  // The arrow beside the points figure.
  'home/integral/jiantou.png': {
    width: 32,
    height: 32,
    layers: [{ shape: stroke(4, [12, 6], [22, 16], [12, 26]), colour: WHITE }],
  },
}
