import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb } from '../draw'

const RED: Rgb = [0xf9, 0x1e, 0x32]
const PINK: Rgb = [0xff, 0xd6, 0xda]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const PI = Math.PI

// The update card's header: a red banner with a rocket rising from a cloud, drawn at twice its size.
const header: Picture = {
  width: 700,
  height: 530,
  layers: [
    { shape: roundedRect([0, 0], [700, 530], 30), colour: RED },
    {
      shape: union(disc([120, 110], 14), disc([600, 80], 10), disc([560, 200], 8), disc([160, 230], 7)),
      colour: PINK,
    },
    { shape: union(disc([350, 470], 90), disc([240, 500], 70), disc([460, 500], 70)), colour: WHITE },
    {
      shape: union(
        roundedRect([310, 150], [390, 380], 40),
        stroke(22, [310, 330], [270, 390]),
        stroke(22, [390, 330], [430, 390]),
      ),
      colour: WHITE,
    },
    { shape: disc([350, 235], 22), colour: RED },
    { shape: arc(10, [350, 235], 34, -PI, PI), colour: PINK },
  ],
}

// The close icon under the card: a white ring with a cross, 120 pixels for 60 units.
const close: Picture = {
  width: 120,
  height: 120,
  layers: [
    {
      shape: union(
        arc(6, [60, 60], 54, -PI, PI),
        stroke(6, [40, 40], [80, 80]),
        stroke(6, [80, 40], [40, 80]),
      ),
      colour: WHITE,
    },
  ],
}

/** The update dialog's pictures, by path under public/static/. */
export const pictures: Record<string, Picture> = {
  'home/hotUpdate/hotgen.png': header,
  'home/hotUpdate/closea.png': close,
}
