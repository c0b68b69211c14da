import { roundedRect, type Picture, type Rgb } from '../../scripts/static/draw'
import type { DemoArea } from '../area'
import type { DemoApp } from '../context'
import { servePictures } from '../pictures'

const RED: Rgb = [0xf9, 0x1e, 0x32]
const PALE: Rgb = [0xff, 0xee, 0xf0]

// The price bar of the share preview and the posters: red for the white prices, a pale end for the red sale text.
const priceBar: Picture = {
  width: 600,
  height: 80,
  layers: [
    { shape: roundedRect([0, 0], [600, 80], 12), colour: RED },
    { shape: roundedRect([340, 8], [592, 72], 32), colour: PALE },
  ],
}

/** The platform's stored pictures that the app names by their server path. */
const uploads: Record<string, Picture> = {
  '/upload/1/common/images/20220701/20220701051121165666668148366.png': priceBar,
}

/** Answers each stored picture at its own path, so other areas may serve further uploads. */
function register(app: DemoApp): void {
  servePictures(app, uploads)
}

/** The platform's stored pictures. */
export const uploadsArea: DemoArea = { register }
