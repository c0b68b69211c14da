import { paint, type Picture } from '../scripts/static/draw'
import type { DemoApp, DemoContext } from './context'

/** A PNG reply that web pages and canvases of other origins may use. */
export function pngReply(c: DemoContext, png: Uint8Array<ArrayBuffer>): Response {
  return c.body(png, 200, {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=3600',
    'access-control-allow-origin': '*',
  })
}

// Kept across servers: the painter supersamples every pixel, so each picture is painted once.
const painted = new WeakMap<Picture, Uint8Array<ArrayBuffer>>()

/** Answers each picture at its own path, painted on its first request. */
export function servePictures(app: DemoApp, pictures: Readonly<Record<string, Picture>>): void {
  for (const [path, picture] of Object.entries(pictures)) {
    app.get(path, (c) => {
      let png = painted.get(picture)
      if (!png) painted.set(picture, (png = new Uint8Array(paint(picture))))
      return pngReply(c, png)
    })
  }
}
