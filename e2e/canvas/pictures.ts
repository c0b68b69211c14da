import { deflateSync } from 'node:zlib'

/**
 * Fixed test pictures, encoded as PNG here so a journey can serve them from any address: solid
 * colours, and a banded one whose centre differs from its ends, which tells cover from stretch.
 */

type Rgb = [number, number, number]

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A PNG of `width` × `height` whose pixel colours come from `colourAt(x, y)`. */
export function png(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, no interlace
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) raw.set(colourAt(x, y), row + 1 + x * 3)
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const RED: Rgb = [255, 0, 0]
export const GREEN: Rgb = [0, 160, 0]
export const BLUE: Rgb = [0, 0, 255]

/** A solid picture of one colour. */
export const solid = (colour: Rgb, width = 60, height = 60) => png(width, height, () => colour)

/** A 3:1 picture (300 × 100): blue at both ends, red in its middle third. */
export const banded = () => png(300, 100, (x) => (x >= 100 && x < 200 ? RED : BLUE))
