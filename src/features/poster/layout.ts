/**
 * A small layout engine for the Android pictures: a board of boxes, texts and pictures, laid out and
 * turned into drawing operations.
 *
 * - Boxes stack from top to bottom; texts and pictures sit side by side, top-aligned, in rows.
 * - Margins inset and move an element and may be negative; a box without a width spans its parent,
 *   one without a height is as high as its content.
 * - `position: 'absolute'` places an element at `left`/`top` from its parent's top-left corner, or with
 *   its right end `right` from the parent's right edge; an absolute box without a width is as wide as
 *   its content. Absolute elements do not move the flow.
 * - Pictures cover their box, centred. A text is one line unless it has a line clamp, which wraps it
 *   at its box's width (a character at a time, never splitting one) and ends a cut text in "...".
 * - Line height: 1.5 × the font size (so a size-20 price label is 30 high and a two-line size-26 name
 *   78). The alphabetic baseline lies 0.35 × the font size below the middle of its line.
 * - Paint order is document order.
 */
import type { DrawOp, FontWeight, Scene, TextMeasurer } from '@/platform/canvas/ops'

/** A line's height for a font size. */
export const LINE_HEIGHT = 1.5
/** How far the baseline lies below the middle of its line, per unit of font size. */
export const BASELINE_DROP = 0.35

/** Placement shared by every element. */
export interface Placement {
  marginTop?: number
  marginLeft?: number
  marginRight?: number
  position?: 'absolute'
  left?: number
  right?: number
  top?: number
}

/** A box: stacks its boxes, rows its texts and pictures. */
export interface BoxNode {
  type: 'view'
  style?: Placement & {
    width?: number
    height?: number
    backgroundColor?: string
    /** Stretched over the whole box. */
    backgroundImage?: string
    borderRadius?: number
  }
  children: LayoutNode[]
}

/** A text element. */
export interface TextNode {
  type: 'text'
  text: string
  style: Placement & {
    fontSize: number
    color: string
    fontWeight?: FontWeight
    /** Given a height, the text sits at its middle or its top (the default). */
    height?: number
    verticalAlign?: 'middle' | 'top'
    lineThrough?: boolean
    /** A solid border of this width and colour about the text and its padding. */
    border?: { width: number; color: string }
    paddingLeft?: number
    paddingRight?: number
    lineClamp?: number
    backgroundColor?: string
  }
}

/** A picture element: covers its box, centred. */
export interface PictureNode {
  type: 'image'
  src: string
  style: Placement & { width: number; height: number; borderRadius?: number }
}

export type LayoutNode = BoxNode | TextNode | PictureNode

/** The root: a box of a fixed width whose height is that of its content. */
export interface Board {
  width: number
  background: string
  children: LayoutNode[]
}

/** An element laid out: its size, and how to paint it at a position. */
interface Laid {
  width: number
  height: number
  paint(x: number, y: number, ops: DrawOp[]): void
}

/** A text's lines within a width: wrapped by code point, at most `clamp` lines, a cut ending in "...". */
export function clampLines(
  text: string,
  width: number,
  clamp: number,
  measure: (t: string) => number,
): string[] {
  const chars = Array.from(text)
  const lines: string[] = []
  let line = ''
  for (const ch of chars) {
    if (line && measure(line + ch) > width) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  if (line) lines.push(line)
  if (lines.length <= clamp) return lines
  const kept = lines.slice(0, clamp)
  let last = Array.from(kept[clamp - 1])
  while (last.length && measure(last.join('') + '...') > width) last = last.slice(0, -1)
  kept[clamp - 1] = last.join('') + '...'
  return kept
}

class Engine {
  constructor(private measurer: TextMeasurer) {}

  private textWidth(text: string, node: TextNode): number {
    return this.measurer.measure(text, {
      size: node.style.fontSize,
      weight: node.style.fontWeight ?? 'normal',
    })
  }

  /** Width a node takes when nothing constrains it, margins included. */
  intrinsic(node: LayoutNode): number {
    const s = node.style ?? {}
    const margins = (s.marginLeft ?? 0) + (s.marginRight ?? 0)
    if (node.type === 'image') return margins + node.style.width
    if (node.type === 'text') return margins + this.textBox(node, Infinity).width
    if (node.style?.width !== undefined) return margins + node.style.width
    let widest = 0
    let row = 0
    for (const child of node.children) {
      if (child.style?.position === 'absolute') continue
      if (child.type === 'view') {
        widest = Math.max(widest, row, this.intrinsic(child))
        row = 0
      } else row += this.intrinsic(child)
    }
    return margins + Math.max(widest, row)
  }

  private textBox(node: TextNode, available: number): Laid {
    const s = node.style
    const border = s.border?.width ?? 0
    const padL = s.paddingLeft ?? 0
    const padR = s.paddingRight ?? 0
    const inner = available - 2 * border - padL - padR
    const measure = (t: string) => this.textWidth(t, node)
    const lines = !node.text
      ? []
      : s.lineClamp && Number.isFinite(inner)
        ? clampLines(node.text, inner, s.lineClamp, measure)
        : [node.text]
    const lineHeight = s.fontSize * LINE_HEIGHT
    const contentWidth = Math.max(0, ...lines.map(measure))
    const contentHeight = lines.length * lineHeight
    const width = 2 * border + padL + contentWidth + padR
    const height = s.height ?? contentHeight + 2 * border
    const offset =
      s.height !== undefined && s.verticalAlign === 'middle' ? (s.height - contentHeight) / 2 : border
    return {
      width,
      height,
      paint: (x, y, ops) => {
        if (s.backgroundColor) ops.push({ kind: 'rect', x, y, width, height, fill: s.backgroundColor })
        if (s.border && border > 0) {
          const c = s.border.color
          ops.push(
            { kind: 'rect', x, y, width, height: border, fill: c },
            { kind: 'rect', x, y: y + height - border, width, height: border, fill: c },
            { kind: 'rect', x, y, width: border, height, fill: c },
            { kind: 'rect', x: x + width - border, y, width: border, height, fill: c },
          )
        }
        lines.forEach((line, i) => {
          const tx = x + border + padL
          const baseline = y + offset + i * lineHeight + lineHeight / 2 + BASELINE_DROP * s.fontSize
          ops.push({
            kind: 'text',
            text: line,
            x: tx,
            y: baseline,
            size: s.fontSize,
            color: s.color,
            weight: s.fontWeight ?? 'normal',
            align: 'left',
          })
          if (s.lineThrough) {
            const ly = baseline - 0.3 * s.fontSize
            ops.push({
              kind: 'line',
              x1: tx,
              y1: ly,
              x2: tx + measure(line),
              y2: ly,
              color: s.color,
              width: 1,
            })
          }
        })
      },
    }
  }

  private picture(node: PictureNode): Laid {
    const { width, height, borderRadius } = node.style
    return {
      width,
      height,
      paint: (x, y, ops) =>
        ops.push({
          kind: 'image',
          src: node.src,
          x,
          y,
          width,
          height,
          fit: 'cover',
          ...(borderRadius ? { radius: borderRadius } : {}),
        }),
    }
  }

  /** Lays a node out in a parent `available` wide. */
  layout(node: LayoutNode, available: number): Laid {
    if (node.type === 'image') return this.picture(node)
    const inset = (node.style?.marginLeft ?? 0) + (node.style?.marginRight ?? 0)
    if (node.type === 'text') return this.textBox(node, available - inset)
    const s = node.style ?? {}
    const width = s.width ?? (s.position === 'absolute' ? this.intrinsic(node) - inset : available - inset)
    return this.box(node, width)
  }

  /** A box of a known width: its children placed, its height from them unless it has its own. */
  box(node: BoxNode, width: number): Laid {
    const s = node.style ?? {}
    const placed: { laid: Laid; x: number; y: number }[] = []
    let cursorY = 0
    let rowTop: number | null = null
    let rowX = 0
    let rowHeight = 0
    const closeRow = () => {
      if (rowTop !== null) cursorY = rowTop + rowHeight
      rowTop = null
    }
    for (const child of node.children) {
      const cs = child.style ?? {}
      if (cs.position === 'absolute') {
        placed.push({ laid: { width: 0, height: 0, paint: () => {} }, x: 0, y: 0 }) // filled in below
        continue
      }
      const laid = this.layout(child, width)
      if (child.type === 'view') {
        closeRow()
        const y = cursorY + (cs.marginTop ?? 0)
        placed.push({ laid, x: cs.marginLeft ?? 0, y })
        cursorY = y + laid.height
      } else {
        if (rowTop === null) {
          rowTop = cursorY
          rowX = 0
          rowHeight = 0
        }
        const x = rowX + (cs.marginLeft ?? 0)
        const y = rowTop + (cs.marginTop ?? 0)
        placed.push({ laid, x, y })
        rowX = x + laid.width + (cs.marginRight ?? 0)
        rowHeight = Math.max(rowHeight, (cs.marginTop ?? 0) + laid.height)
      }
    }
    closeRow()
    const height = s.height ?? cursorY
    // Absolute children need the box's final size; they keep their place in document order.
    node.children.forEach((child, i) => {
      const cs = child.style ?? {}
      if (cs.position !== 'absolute') return
      const laid = this.layout(child, width)
      const x = cs.left ?? (cs.right !== undefined ? width - cs.right - laid.width : 0)
      placed[i] = { laid, x, y: (cs.top ?? 0) + (cs.marginTop ?? 0) }
    })
    return {
      width,
      height,
      paint: (x, y, ops) => {
        if (s.backgroundColor) {
          ops.push(
            s.borderRadius
              ? { kind: 'roundRect', x, y, width, height, radius: s.borderRadius, fill: s.backgroundColor }
              : { kind: 'rect', x, y, width, height, fill: s.backgroundColor },
          )
        }
        if (s.backgroundImage) {
          ops.push({ kind: 'image', src: s.backgroundImage, x, y, width, height, fit: 'stretch' })
        }
        for (const p of placed) p.laid.paint(x + p.x, y + p.y, ops)
      },
    }
  }
}

/** A board laid out and painted: a scene as wide as the board and as high as its content. */
export function layoutBoard(board: Board, measurer: TextMeasurer): Scene {
  const engine = new Engine(measurer)
  const root = engine.box({ type: 'view', children: board.children }, board.width)
  const ops: DrawOp[] = [
    { kind: 'rect', x: 0, y: 0, width: board.width, height: root.height, fill: board.background },
  ]
  root.paint(0, 0, ops)
  return { width: board.width, height: root.height, ops }
}

/**
 * Pixels per layout unit when an Android board is exported: what one unit measures on the phone's
 * screen (the board spans the window's width) at its pixel ratio.
 */
export function androidExportRatio(windowWidth: number, pixelRatio: number): number {
  return (windowWidth * pixelRatio) / 750
}
