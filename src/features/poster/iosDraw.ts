/**
 * The iOS drawing primitives, recording drawing operations in place of a canvas. The context keeps the
 * state a canvas would (font, fill colour, clip, origin), so the pictures are written step by step as
 * they are drawn on the phone.
 */
import type { DrawOp, FontWeight, TextMeasurer } from '@/platform/canvas/ops'

interface Clip {
  x: number
  y: number
  width: number
  height: number
  radius: number
}

/** A recording drawing context: the operations so far and the canvas state they are drawn in. */
export interface DrawContext {
  ops: DrawOp[]
  measurer: TextMeasurer
  fontSize: number
  fontWeight: FontWeight
  fillStyle: string
  /** Saved states: the clip (if any) and the origin. */
  stack: { clip: Clip | null; originX: number; originY: number }[]
  clip: Clip | null
  originX: number
  originY: number
}

/** A fresh context: font normal 10, fill black, no clip, origin (0, 0). */
export function createContext(measurer: TextMeasurer): DrawContext {
  return {
    ops: [],
    measurer,
    fontSize: 10,
    fontWeight: 'normal',
    fillStyle: '#000',
    stack: [],
    clip: null,
    originX: 0,
    originY: 0,
  }
}

/** Saves the clip and the origin. */
export function save(ctx: DrawContext): void {
  ctx.stack.push({ clip: ctx.clip, originX: ctx.originX, originY: ctx.originY })
}

/** Restores the clip and the origin last saved. */
export function restore(ctx: DrawContext): void {
  const state = ctx.stack.pop()
  if (!state) return
  ctx.clip = state.clip
  ctx.originX = state.originX
  ctx.originY = state.originY
}

/** Sets the font ("bold 18px sans-serif"). */
export function setFont(ctx: DrawContext, weight: FontWeight, size: number): void {
  ctx.fontWeight = weight
  ctx.fontSize = size
}

/** Width of a text in the current font. */
export function measureText(ctx: DrawContext, text: string): number {
  return ctx.measurer.measure(text, { size: ctx.fontSize, weight: ctx.fontWeight })
}

/** Saves the state and clips to a rectangle with quarter-circle corners of `radius` (0: square corners). */
export function handleBorderRect(
  ctx: DrawContext,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  save(ctx)
  ctx.clip = { x: x + ctx.originX, y: y + ctx.originY, width, height, radius }
}

/** Fills the current clip path in a colour (the rounded rectangle of `handleBorderRect`). */
export function fillClip(ctx: DrawContext, color: string): void {
  const c = ctx.clip
  if (!c) return
  ctx.ops.push({
    kind: 'roundRect',
    x: c.x,
    y: c.y,
    width: c.width,
    height: c.height,
    radius: c.radius,
    fill: color,
  })
}

/**
 * Draws a picture stretched to its box; inside `handleBorderRect` it is cut to the clip's rounded
 * shape (the pictures here are always clipped to their own box).
 */
export function drawImage(
  ctx: DrawContext,
  src: string,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const radius = ctx.clip?.radius ?? 0
  ctx.ops.push({
    kind: 'image',
    src,
    x: x + ctx.originX,
    y: y + ctx.originY,
    width,
    height,
    fit: 'stretch',
    ...(radius > 0 ? { radius } : {}),
  })
}

/** A picture in a rounded box: `handleBorderRect`, the picture, restore. */
export function drawRoundedImage(
  ctx: DrawContext,
  src: string,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  handleBorderRect(ctx, x, y, width, height, radius)
  drawImage(ctx, src, x, y, width, height)
  restore(ctx)
}

/** Strokes a rounded rectangle at the origin, 0.5 wide, in `lineColor` ("#fff" when none is given). */
export function drawRoundRectPath(
  ctx: DrawContext,
  width: number,
  height: number,
  radius: number,
  lineColor?: string,
): void {
  ctx.ops.push({
    kind: 'roundRect',
    x: ctx.originX,
    y: ctx.originY,
    width,
    height,
    radius,
    stroke: lineColor || '#fff',
  })
}

/** A rounded rectangle outlined 0.5 wide, then filled ("#fff" for missing colours; "transparent" leaves the outline alone). */
export function fillRoundRect(
  ctx: DrawContext,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  fillColor?: string,
  lineColor?: string,
): void {
  save(ctx)
  ctx.originX += x
  ctx.originY += y
  drawRoundRectPath(ctx, width, height, radius, lineColor)
  const fill = fillColor || '#fff'
  if (fill !== 'transparent') {
    ctx.ops.push({ kind: 'roundRect', x: ctx.originX, y: ctx.originY, width, height, radius, fill })
  }
  restore(ctx)
}

/** A filled plain rectangle. */
export function fillRect(
  ctx: DrawContext,
  x: number,
  y: number,
  width: number,
  height: number,
  color: string,
): void {
  ctx.ops.push({ kind: 'rect', x: x + ctx.originX, y: y + ctx.originY, width, height, fill: color })
}

function fillText(ctx: DrawContext, text: string, x: number, y: number): void {
  ctx.ops.push({
    kind: 'text',
    text,
    x: x + ctx.originX,
    y: y + ctx.originY,
    size: ctx.fontSize,
    color: ctx.fillStyle,
    weight: ctx.fontWeight,
    align: 'left',
  })
}

/** Sets the font size and the fill colour and fills the text with its baseline's left end at (x, y). */
export function setText(
  ctx: DrawContext,
  size: number,
  color: string,
  text: string,
  x: number,
  y: number,
): void {
  ctx.fontSize = size
  ctx.fillStyle = color
  fillText(ctx, text, x, y)
}

/**
 * A text wrapped into at most `maxLines` lines of `maxWidth`, in "#333" at size 14. A line breaks after
 * the character at which it reaches the width; a text longer than the lines allow ends in "...". Taken
 * a character (code point) at a time, so a surrogate pair is never split.
 */
export function textPrewrap(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  lineHeight: number,
  maxWidth: number,
  maxLines: number,
): void {
  ctx.fillStyle = '#333'
  ctx.fontSize = 14
  if (measureText(ctx, text) <= maxWidth) {
    fillText(ctx, text, x, y)
    return
  }
  const chars = Array.from(text)
  let line = ''
  let lineNo = 1
  for (let i = 0; i < chars.length; i++) {
    const before = line
    line += chars[i]
    if (measureText(ctx, line) >= maxWidth) {
      if (lineNo >= maxLines) {
        fillText(ctx, before + '...', x, y)
        return
      }
      fillText(ctx, line, x, y)
      line = ''
      y += lineHeight
      lineNo++
    } else if (i === chars.length - 1) {
      fillText(ctx, line, x, y)
    }
  }
}

/** A straight line, 1 wide, dashed when a pattern is given. */
export function strokeLine(
  ctx: DrawContext,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  dash?: readonly number[],
  dashOffset?: number,
): void {
  ctx.ops.push({
    kind: 'line',
    x1: x1 + ctx.originX,
    y1: y1 + ctx.originY,
    x2: x2 + ctx.originX,
    y2: y2 + ctx.originY,
    color,
    width: 1,
    ...(dash ? { dash } : {}),
    ...(dashOffset !== undefined ? { dashOffset } : {}),
  })
}
