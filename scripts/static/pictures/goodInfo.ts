import { arc, stroke, union, type Picture, type Rgb } from '../draw'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREY: Rgb = [0x99, 0x99, 0x99]
const DARK: Rgb = [0x66, 0x66, 0x66]
const PI = Math.PI

// A stopwatch for the red count-down strip: ring, crown and two hands.
const stopwatch = union(
  arc(5, [32, 37], 20, 0, 2 * PI),
  stroke(5, [25, 8], [39, 8]),
  stroke(5, [32, 9], [32, 16]),
  stroke(4, [48, 18], [52, 14]),
  stroke(4, [32, 37], [32, 26]),
  stroke(4, [32, 37], [40, 42]),
)

const chevron = stroke(4, [11, 6], [21, 16], [11, 26])

const house = union(
  stroke(4.5, [8, 30], [32, 9], [56, 30]),
  stroke(4.5, [14, 26], [14, 55], [50, 55], [50, 26]),
  stroke(4.5, [26, 55], [26, 42], [38, 42], [38, 55]),
)

/** The goods detail's own pictures by path under public/static/ (the search and spinner pictures are the home tab's). */
export const pictures: Record<string, Picture> = {
  'home/jishiqi.png': { width: 64, height: 64, layers: [{ shape: stopwatch, colour: WHITE }] },
  'shop/youjiantou.png': { width: 32, height: 32, layers: [{ shape: chevron, colour: GREY }] },
  'home/goodHome.png': { width: 64, height: 64, layers: [{ shape: house, colour: DARK }] },
}
