/**
 * Drawing operations: what a picture builder hands to a canvas surface. Lengths are scene units; a
 * surface draws them at a pixel ratio of its own. Colours are CSS colour texts ("#fff",
 * "rgba(0,0,0,.5)", "transparent").
 */

/** How a picture fills its box: `cover` keeps its aspect ratio, centres it and cuts the excess; `stretch` scales it to the box. */
export type Fit = 'cover' | 'stretch'

/** Font weight of a text. */
export type FontWeight = 'normal' | 'bold'

/** A sans-serif font of a size in scene units. */
export interface Font {
  size: number
  weight: FontWeight
}

/** Picture at a source address (full address or app path), fitted to its box, cut to a rounded box when `radius` > 0. */
export interface ImageOp {
  kind: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
  fit: Fit
  /** Corner radius of the clip; 0 or absent: no clip. */
  radius?: number
}

/** Rounded rectangle, filled and/or outlined; a given `stroke` is painted 0.5 wide before the fill, so a fill covers its inner half. */
export interface RoundRectOp {
  kind: 'roundRect'
  x: number
  y: number
  width: number
  height: number
  radius: number
  /** Fill colour; absent or "transparent": no fill. */
  fill?: string
  /** Outline colour, 0.5 wide; absent: no outline. */
  stroke?: string
}

/** Plain filled rectangle. */
export interface RectOp {
  kind: 'rect'
  x: number
  y: number
  width: number
  height: number
  fill: string
}

/** Text on one line; (x, y) is the anchor on its alphabetic baseline, at the left, centre or right end by `align`. */
export interface TextOp {
  kind: 'text'
  text: string
  x: number
  y: number
  size: number
  color: string
  weight: FontWeight
  align: 'left' | 'center' | 'right'
  /** The surface squeezes the text into this width when it is wider. */
  maxWidth?: number
}

/** Straight line from (x1, y1) to (x2, y2), solid or dashed. */
export interface LineOp {
  kind: 'line'
  x1: number
  y1: number
  x2: number
  y2: number
  color: string
  width: number
  /** Dash pattern, on and off lengths; absent: solid. */
  dash?: readonly number[]
  /** Offset into the dash pattern. */
  dashOffset?: number
}

/** One drawing operation; a surface runs them in order, each over the ones before. */
export type DrawOp = ImageOp | RoundRectOp | RectOp | TextOp | LineOp

/** Area of a scene taken from its top-left corner. */
export interface Area {
  width: number
  height: number
}

/** File type and quality (0 to 1) of an exported picture. */
export interface ExportFormat {
  type: 'png' | 'jpg'
  quality: number
}

/** A whole picture: the drawing area, its operations in order, and what part of it is exported as what file. */
export interface Scene {
  width: number
  height: number
  ops: DrawOp[]
  /** Part exported from (0, 0); absent: the whole drawing area. The surface covers both. */
  exportArea?: Area
  /** Absent: PNG at quality 1. */
  format?: ExportFormat
}

/** Measures a text as the surface will draw it. */
export interface TextMeasurer {
  /** Width of `text` in `font`, in scene units. */
  measure(text: string, font: Font): number
}

/** CSS font text of a scene font at a pixel ratio, e.g. "bold 28px sans-serif". */
export function cssFont(font: Font, ratio = 1): string {
  return `${font.weight === 'bold' ? 'bold ' : ''}${font.size * ratio}px sans-serif`
}

/** The area a surface must cover: the drawing area and the export area together. */
export function surfaceArea(scene: Scene): Area {
  return {
    width: Math.max(scene.width, scene.exportArea?.width ?? 0),
    height: Math.max(scene.height, scene.exportArea?.height ?? 0),
  }
}

/** The picture sources of a scene in the order they are first drawn, each once. */
export function sceneSources(scene: Scene): string[] {
  const seen = new Set<string>()
  for (const op of scene.ops) if (op.kind === 'image') seen.add(op.src)
  return [...seen]
}
