/**
 * A tiny vector painter for the pictures the app ships with: shapes as signed distances, painted
 * with 8×8 supersampling and written as PNG. Picture sets live beside this file in pictures/.
 */
import { deflateSync } from 'node:zlib'

export type Point = readonly [number, number]
export type Rgb = readonly [number, number, number]

/** A shape as a signed distance: negative inside, positive outside, in pixels. */
export type Shape = (x: number, y: number) => number

// --- shapes -----------------------------------------------------------------------------------

const segmentDistance = (x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy)
}

/** A polyline stroked with round caps and joins. */
export const stroke =
  (width: number, ...points: Point[]): Shape =>
  (x, y) => {
    let d = Infinity
    for (let i = 1; i < points.length; i++) d = Math.min(d, segmentDistance(x, y, points[i - 1], points[i]))
    return d - width / 2
  }

/** A circular arc from angle `from` to `to` (radians, clockwise on screen), stroked with round caps. */
export const arc =
  (width: number, [cx, cy]: Point, r: number, from: number, to: number): Shape =>
  (x, y) => {
    let a = Math.atan2(y - cy, x - cx) - from
    a -= Math.floor(a / (2 * Math.PI)) * 2 * Math.PI
    if (a <= to - from) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2
    const end = (t: number) => Math.hypot(x - cx - r * Math.cos(t), y - cy - r * Math.sin(t))
    return Math.min(end(from), end(to)) - width / 2
  }

export const disc =
  ([cx, cy]: Point, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r

export const roundedRect =
  ([x0, y0]: Point, [x1, y1]: Point, r: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))

// --- raster -----------------------------------------------------------------------------------

export interface Layer {
  shape: Shape
  colour: Rgb
}

const SAMPLES = 8

/** Paints layers bottom to top into straight-alpha RGBA, each pixel averaged over 8×8 samples. */
export function render(width: number, height: number, layers: Layer[]): Uint8Array {
  const pixels = new Uint8Array(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const { shape, colour } of layers) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES) <= 0) hits++
          }
        }
        const coverage = hits / (SAMPLES * SAMPLES)
        if (coverage === 0) continue
        // "Over" compositing in premultiplied form.
        r = colour[0] * coverage + r * (1 - coverage)
        g = colour[1] * coverage + g * (1 - coverage)
        b = colour[2] * coverage + b * (1 - coverage)
        a = coverage + a * (1 - coverage)
      }
      const i = (py * width + px) * 4
      if (a > 0) [pixels[i], pixels[i + 1], pixels[i + 2]] = [r / a, g / a, b / a].map(Math.round)
      pixels[i + 3] = Math.round(a * 255)
    }
  }
  return pixels
}

// --- PNG --------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

const crc32 = (bytes: Uint8Array): number => {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

const chunk = (type: string, data: Uint8Array): Buffer => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

/** Encodes 8-bit RGBA pixels as a PNG with no row filtering. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  const rows = Buffer.alloc(height * (width * 4 + 1))
  for (let y = 0; y < height; y++)
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

/** One picture: its size in pixels and its layers, bottom first. */
export interface Picture {
  width: number
  height: number
  layers: Layer[]
}

/** Paints a picture and encodes it as PNG. */
export const paint = ({ width, height, layers }: Picture): Buffer =>
  encodePng(width, height, render(width, height, layers))
