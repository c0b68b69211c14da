/*
 * Lets tests check a picture's layout as plain text, without a canvas. The measurer replaces real
 * font metrics with fixed arithmetic, so 3 units at size 10 measure 30, and the describer turns
 * the resulting operations into comparable lines.
 */
import type { DrawOp, TextMeasurer } from '@/platform/canvas/ops'
import { settings } from '@/platform/settings'

/** Each UTF-16 unit as wide as the font size. */
export const fakeMeasurer: TextMeasurer = { measure: (text, font) => text.length * font.size }

/**
 * Rounds to two decimals, so 33.3333 reads "33.33" and float noise can't break a comparison.
 */
const n = (v: number) => String(Math.round(v * 100) / 100)
const short = (src: string) => src.replace(settings.serverUrl, '~')

/** One line per operation, short enough to read a picture's geometry in a test. */
export function describeOp(op: DrawOp): string {
  switch (op.kind) {
    case 'image':
      return `image ${short(op.src)} ${n(op.x)},${n(op.y)} ${n(op.width)}x${n(op.height)} ${op.fit}${op.radius ? ` r${op.radius}` : ''}`
    case 'rect':
      return `rect ${n(op.x)},${n(op.y)} ${n(op.width)}x${n(op.height)} ${op.fill}`
    case 'roundRect':
      // The radius is printed even when 0; fill and stroke appear only when set.
      return `roundRect ${n(op.x)},${n(op.y)} ${n(op.width)}x${n(op.height)} r${op.radius}${op.fill ? ` fill ${op.fill}` : ''}${op.stroke ? ` stroke ${op.stroke}` : ''}`
    case 'text':
      return `text "${op.text}" ${n(op.x)},${n(op.y)} ${op.size}${op.weight === 'bold' ? ' bold' : ''} ${op.color}`
    case 'line':
      return `line ${n(op.x1)},${n(op.y1)} ${n(op.x2)},${n(op.y2)} ${op.color}${op.dash ? ` dash ${op.dash.join('/')}` : ''}`
  }
}

export const describeOps = (ops: DrawOp[]) => ops.map(describeOp)
