import {
  androidGoodCard,
  androidGoodPoster,
  androidHallCard,
  androidHallPoster,
  iosGoodCard,
  iosGoodPoster,
  iosHallCard,
  iosHallPoster,
  type GoodPosterCopy,
  type HallPosterCopy,
  type Sharer,
} from '../../src/features/poster'
import { textMeasurer, type Scene } from '../../src/platform/canvas'
import './harness'

/**
 * The poster pictures in Chromium: each of the eight scenes built by the app's own scene builders
 * with the browser's text measurer, for the canvas kit of ./harness to draw.
 */

export type PictureName =
  | 'iosGoodPoster'
  | 'iosGoodCard'
  | 'iosHallPoster'
  | 'iosHallCard'
  | 'androidGoodPoster'
  | 'androidGoodCard'
  | 'androidHallPoster'
  | 'androidHallCard'

/** What a scene is built from: the two poster records, the sharer, the iOS QR code and the clock. */
export interface PosterInputs {
  good: GoodPosterCopy
  hall: HallPosterCopy
  member: Sharer
  qrCode: string
  nowMs: number
}

function scene(name: PictureName, input: PosterInputs): Scene | null {
  const m = textMeasurer()
  switch (name) {
    case 'iosGoodPoster':
      return iosGoodPoster(input.good, input.member, input.qrCode, m)
    case 'iosGoodCard':
      return iosGoodCard(input.good.goods_image, m)
    case 'iosHallPoster':
      return iosHallPoster(input.hall, input.member, input.qrCode, m, input.nowMs)
    case 'iosHallCard':
      return iosHallCard(input.hall, m)
    case 'androidGoodPoster':
      return androidGoodPoster(input.good, input.member, m)
    case 'androidGoodCard':
      return androidGoodCard(input.good, m)
    case 'androidHallPoster':
      return androidHallPoster(input.hall, input.member, m)
    case 'androidHallCard':
      return androidHallCard(input.hall, m)
  }
}

Object.assign(globalThis, { posterKit: { scene } })
