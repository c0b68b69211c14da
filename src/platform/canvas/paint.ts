import type { DecodedPicture } from '../media'
import { cssFont, type DrawOp, type ImageOp, type LineOp, type RoundRectOp, type TextOp } from './ops'

/**
 * Paints drawing operations onto a 2D context whose transform already maps scene units to pixels.
 * Each operation leaves the context's state as it found it, so the operations can run in any mix.
 */

/** The 2D contexts paint draws on: a canvas element's or an offscreen canvas's. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

/** The decoded picture of an operation's source, or undefined when it is missing. */
export type PictureLookup = (src: string) => DecodedPicture | undefined

/**
 * Builds a closed rounded-rectangle path at (x, y), clockwise from the lower end of the right edge.
 * The radius is held to half the shorter side, so half the side draws a circle; 0 gives the rectangle.
 */
export function roundRectPath(
  ctx: Context2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
) {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2))
  const right = x + width
  const bottom = y + height
  ctx.beginPath()
  ctx.moveTo(right, bottom - r)
  ctx.arcTo(right, bottom, right - r, bottom, r)
  ctx.lineTo(x + r, bottom)
  ctx.arcTo(x, bottom, x, bottom - r, r)
  ctx.lineTo(x, y + r)
  ctx.arcTo(x, y, x + r, y, r)
  ctx.lineTo(right - r, y)
  ctx.arcTo(right, y, right, y + r, r)
  ctx.closePath()
}

/** The part of a picture that covers a box: its aspect ratio kept, centred, the excess cut off. */
export function coverCrop(picture: { width: number; height: number }, width: number, height: number) {
  const scale = Math.max(width / picture.width, height / picture.height)
  const sw = width / scale
  const sh = height / scale
  return { sx: (picture.width - sw) / 2, sy: (picture.height - sh) / 2, sw, sh }
}

function paintImage(ctx: Context2D, op: ImageOp, picture: DecodedPicture) {
  const clipped = (op.radius ?? 0) > 0
  if (clipped) {
    ctx.save()
    roundRectPath(ctx, op.x, op.y, op.width, op.height, op.radius!)
    ctx.clip()
  }
  if (op.fit === 'cover') {
    const { sx, sy, sw, sh } = coverCrop(picture, op.width, op.height)
    ctx.drawImage(picture.source, sx, sy, sw, sh, op.x, op.y, op.width, op.height)
  } else {
    ctx.drawImage(picture.source, op.x, op.y, op.width, op.height)
  }
  if (clipped) ctx.restore()
}

function paintRoundRect(ctx: Context2D, op: RoundRectOp) {
  roundRectPath(ctx, op.x, op.y, op.width, op.height, op.radius)
  if (op.stroke) {
    ctx.lineWidth = 0.5
    ctx.strokeStyle = op.stroke
    ctx.stroke()
  }
  if (op.fill && op.fill !== 'transparent') {
    ctx.fillStyle = op.fill
    ctx.fill()
  }
}

function paintText(ctx: Context2D, op: TextOp) {
  ctx.font = cssFont({ size: op.size, weight: op.weight })
  ctx.fillStyle = op.color
  ctx.textAlign = op.align
  ctx.textBaseline = 'alphabetic'
  if (op.maxWidth !== undefined) ctx.fillText(op.text, op.x, op.y, op.maxWidth)
  else ctx.fillText(op.text, op.x, op.y)
}

function paintLine(ctx: Context2D, op: LineOp) {
  ctx.beginPath()
  ctx.moveTo(op.x1, op.y1)
  ctx.lineTo(op.x2, op.y2)
  ctx.strokeStyle = op.color
  ctx.lineWidth = op.width
  ctx.setLineDash(op.dash ? [...op.dash] : [])
  ctx.lineDashOffset = op.dashOffset ?? 0
  ctx.stroke()
  ctx.setLineDash([])
  ctx.lineDashOffset = 0
}

/** Paints one operation; an image whose picture is missing paints nothing. */
export function paintOp(ctx: Context2D, op: DrawOp, pictures: PictureLookup): void {
  switch (op.kind) {
    case 'image': {
      const picture = pictures(op.src)
      if (picture) paintImage(ctx, op, picture)
      return
    }
    case 'roundRect':
      return paintRoundRect(ctx, op)
    case 'rect':
      ctx.fillStyle = op.fill
      ctx.fillRect(op.x, op.y, op.width, op.height)
      return
    case 'text':
      return paintText(ctx, op)
    case 'line':
      return paintLine(ctx, op)
  }
}
