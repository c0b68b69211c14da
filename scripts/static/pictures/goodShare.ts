import QRCode from 'qrcode'
import { arc, disc, roundedRect, stroke, union, type Picture, type Rgb, type Shape } from '../draw'

const GREY: Rgb = [0x99, 0x99, 0x99]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const INK: Rgb = [0x22, 0x22, 0x22]
const RED: Rgb = [0xf9, 0x1e, 0x32]
const PALE_RED: Rgb = [0xfd, 0xe8, 0xea]
const PI = Math.PI

const everywhere: Shape = () => -1

// A close mark: a thin ring around a cross.
const closeMark = union(
  arc(3, [30, 30], 24, 0, 2 * PI),
  stroke(3.5, [21, 21], [39, 39]),
  stroke(3.5, [39, 21], [21, 39]),
)

const checkMark = stroke(5, [10, 23], [19, 32], [35, 14])

// A share arrow leaving an open box.
const shareArrow = union(
  stroke(4, [20, 10], [8, 10], [8, 40], [38, 40], [38, 28]),
  stroke(4, [20, 28], [40, 8]),
  stroke(4, [28, 8], [40, 8], [40, 20]),
)

const chevron = stroke(3.5, [17, 12], [27, 22], [17, 32])

/** A sample QR code the preview shows in place of the sharer's own, which only the poster screen asks for. */
function sampleQr(text: string, cell: number, quiet: number): Picture {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const side = (size + 2 * quiet) * cell
  const dark: Shape = (x, y) => {
    const col = Math.floor(x / cell) - quiet
    const row = Math.floor(y / cell) - quiet
    return col >= 0 && row >= 0 && col < size && row < size && data[row * size + col] ? -1 : 1
  }
  return {
    width: side,
    height: side,
    layers: [
      { shape: everywhere, colour: WHITE },
      { shape: dark, colour: INK },
    ],
  }
}

// The preview's foot: three numbered-looking steps joined by arrows on a pale band.
const FOOT_W = 600
const FOOT_H = 88
const steps = [120, 300, 480]
const footSteps = union(...steps.map((x) => disc([x, 44], 22)))
const footArrows = union(
  ...steps
    .slice(0, 2)
    .flatMap((x) => [
      stroke(4, [x + 40, 44], [x + 140, 44]),
      stroke(4, [x + 128, 34], [x + 140, 44], [x + 128, 54]),
    ]),
)
const footMarks = union(...steps.map((x) => stroke(4, [x - 8, 44], [x - 1, 51], [x + 10, 37])))

/**
 * The share sheet's and the goods card's pictures by path under public/static/. The QR sample keeps
 * its .jpg name but holds PNG data: browsers sniff picture content, so it shows all the same.
 */
export const pictures: Record<string, Picture> = {
  'home/claseShere.png': { width: 60, height: 60, layers: [{ shape: closeMark, colour: GREY }] },
  'cart/xuanzhogn.png': { width: 44, height: 44, layers: [{ shape: checkMark, colour: WHITE }] },
  'home/zhuangfa.png': { width: 48, height: 48, layers: [{ shape: shareArrow, colour: WHITE }] },
  'home/gengduoa.png': { width: 44, height: 44, layers: [{ shape: chevron, colour: GREY }] },
  'home/shopPosterHall/erwweima.jpg': sampleQr('Brisvane', 6, 3),
  'home/bgdatu.png': {
    width: FOOT_W,
    height: FOOT_H,
    layers: [
      { shape: roundedRect([0, 0], [FOOT_W, FOOT_H], 12), colour: PALE_RED },
      { shape: footArrows, colour: RED },
      { shape: footSteps, colour: RED },
      { shape: footMarks, colour: WHITE },
    ],
  },
}
