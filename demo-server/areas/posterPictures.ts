import { iosDecorations } from '../../scripts/static/pictures/poster'
import type { DemoArea } from '../area'
import type { DemoApp } from '../context'
import { servePictures } from '../pictures'

/** The iOS poster decorations and the logo for brands without one, at their stored paths. */
function register(app: DemoApp): void {
  servePictures(app, iosDecorations)
}

/** The poster pictures the platform stores. */
export const posterPicturesArea: DemoArea = { register }
