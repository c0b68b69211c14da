import { paint } from '../../scripts/static/draw'
import { iosDecorations } from '../../scripts/static/pictures/poster'
import type { DemoArea } from '../area'
import type { DemoApp } from '../context'

const painted = new Map<string, Buffer>()

/** The iOS poster decorations and the logo for brands without one, at their stored paths. */
function register(app: DemoApp): void {
  for (const [path, picture] of Object.entries(iosDecorations)) {
    app.get(path, (c) => {
      let png = painted.get(path)
      if (!png) painted.set(path, (png = paint(picture)))
      return c.body(new Uint8Array(png), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
        'access-control-allow-origin': '*',
      })
    })
  }
}

/** The poster pictures the platform stores. */
export const posterPicturesArea: DemoArea = { register }
