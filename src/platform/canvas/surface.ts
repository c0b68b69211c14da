import {
  createTempFile,
  decodePicture,
  type DecodedPicture,
  type MediaFailure,
  type TempFile,
} from '../media'
import type { PageScope } from '../scope'
import {
  cssFont,
  surfaceArea,
  type Area,
  type DrawOp,
  type ExportFormat,
  type Font,
  type Scene,
  type TextMeasurer,
} from './ops'
import { paintOp, type Context2D } from './paint'

/**
 * The drawing surface: an off-screen canvas that runs drawing operations, measures text and exports
 * an area to a temporary picture file.
 *
 * Its backing store is its area × the pixel ratio, and its transform maps scene units to pixels, so
 * operations and exports speak scene units. Pictures come only from temporary files (downloaded
 * blobs, decoded through the media module), never from a cross-origin picture element, so the canvas
 * never taints and its export always succeeds. A surface belongs to a page scope and is released with
 * it. Everything goes through the `CanvasBackend`, which a native shell can put in place of the
 * browser's.
 */

/** The size of a surface: its area in scene units and its pixels per unit. */
export interface SurfaceOptions {
  width: number
  height: number
  pixelRatio: number
}

/** The pictures a drawing uses: each operation's `src` to its temporary file. */
export type PictureFiles = ReadonlyMap<string, TempFile>

/** A drawing run: done, or why not (a picture missing or not decodable, the surface released). */
export type DrawResult = { type: 'drawn' } | MediaFailure

/** An export: the temporary file, or why there is none. */
export type ExportResult = { type: 'exported'; file: TempFile } | MediaFailure

/** An off-screen canvas of one page scope. */
export interface Surface extends TextMeasurer {
  /** Area in scene units. */
  readonly width: number
  readonly height: number
  readonly pixelRatio: number
  /** Size of the backing store in pixels. */
  readonly pixelWidth: number
  readonly pixelHeight: number
  /** Decodes the pictures the operations use, then paints the operations in order. */
  draw(ops: readonly DrawOp[], pictures: PictureFiles): Promise<DrawResult>
  /** Exports the area from (0, 0) (the whole surface by default) as a file of area × pixel ratio pixels. */
  export(area?: Area, format?: ExportFormat): Promise<ExportResult>
  /** Frees the backing store; later draws and exports fail. Runs by itself when the scope ends. */
  release(): void
}

/** Makes surfaces and measures text; the browser's by default. */
export interface CanvasBackend {
  /** A surface of `scope`, released when the scope ends. */
  createSurface(scope: PageScope, options: SurfaceOptions): Surface
  /** Measures text as the surfaces draw it, without a surface. */
  measurer(): TextMeasurer
  /** How many surfaces are alive (0 once every page that made one has closed). */
  liveSurfaces(): number
}

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas

function newCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

function context(canvas: AnyCanvas): Context2D | null {
  return canvas.getContext('2d') as Context2D | null
}

function toBlob(canvas: AnyCanvas, type: string, quality: number): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality })
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality))
}

function freeCanvas(canvas: AnyCanvas) {
  // A zero-sized canvas gives its backing store back at once, not at the next collection.
  canvas.width = 0
  canvas.height = 0
}

const PNG: ExportFormat = { type: 'png', quality: 1 }
const failed = (errMsg: string): MediaFailure => ({ type: 'failed', errMsg })

let live = 0
let measuringContext: Context2D | null | undefined

function measureWith(ctx: Context2D | null, text: string, font: Font): number {
  if (!ctx) return 0
  ctx.font = cssFont(font)
  return ctx.measureText(text).width
}

/** The browser's canvas: an OffscreenCanvas where there is one, else a canvas element kept out of the page. */
export const browserCanvas: CanvasBackend = {
  createSurface(scope, options) {
    const pixelWidth = Math.max(1, Math.round(options.width * options.pixelRatio))
    const pixelHeight = Math.max(1, Math.round(options.height * options.pixelRatio))
    let canvas: AnyCanvas | null = newCanvas(pixelWidth, pixelHeight)
    const ctx = context(canvas)
    ctx?.setTransform(options.pixelRatio, 0, 0, options.pixelRatio, 0, 0)
    live++
    let stop = () => {}

    const surface: Surface = {
      ...options,
      pixelWidth,
      pixelHeight,
      measure: (text, font) => measureWith(ctx, text, font),
      async draw(ops, pictures) {
        if (!canvas || !ctx) return failed('canvas:fail released')
        const decoded = new Map<string, DecodedPicture>()
        for (const op of ops) {
          if (op.kind !== 'image' || decoded.has(op.src)) continue
          const file = pictures.get(op.src)
          const picture = file && (await decodePicture(file))
          if (!picture) return failed(`canvas:fail picture ${op.src}`)
          decoded.set(op.src, picture)
        }
        if (!canvas) return failed('canvas:fail released')
        for (const op of ops) paintOp(ctx, op, (src) => decoded.get(src))
        return { type: 'drawn' }
      },
      async export(area = options, format = PNG) {
        if (!canvas) return failed('canvasToTempFilePath:fail released')
        const width = Math.max(1, Math.round(area.width * options.pixelRatio))
        const height = Math.max(1, Math.round(area.height * options.pixelRatio))
        let source = canvas
        if (width !== pixelWidth || height !== pixelHeight) {
          source = newCanvas(width, height)
          context(source)?.drawImage(canvas, 0, 0)
        }
        const type = format.type === 'jpg' ? 'image/jpeg' : 'image/png'
        let blob: Blob | null = null
        try {
          blob = await toBlob(source, type, format.quality)
        } catch {
          blob = null
        } finally {
          if (source !== canvas) freeCanvas(source)
        }
        if (!blob) return failed('canvasToTempFilePath:fail encode')
        if (!scope.alive) return failed('canvasToTempFilePath:fail abort')
        return { type: 'exported', file: createTempFile(scope, blob) }
      },
      release() {
        if (!canvas) return
        freeCanvas(canvas)
        canvas = null
        live--
        stop()
      },
    }
    stop = scope.onEnd(() => surface.release())
    return surface
  },
  measurer() {
    return {
      measure(text, font) {
        if (measuringContext === undefined) measuringContext = context(newCanvas(1, 1))
        return measureWith(measuringContext, text, font)
      },
    }
  },
  liveSurfaces: () => live,
}

let backend: CanvasBackend = browserCanvas

/** Uses another canvas backend (a native shell's); null puts the browser's back. */
export function setCanvasBackend(next: CanvasBackend | null): void {
  backend = next ?? browserCanvas
}

/** A surface of `scope`, released when the scope ends. */
export function createSurface(scope: PageScope, options: SurfaceOptions): Surface {
  return backend.createSurface(scope, options)
}

/** Measures text as the surfaces draw it (sans-serif, in scene units). */
export function textMeasurer(): TextMeasurer {
  return backend.measurer()
}

/** How many surfaces are alive. */
export function liveSurfaces(): number {
  return backend.liveSurfaces()
}

/**
 * Draws a whole scene at a pixel ratio and exports its export area in its format: a surface covering
 * both areas, released as soon as the file is made (or the drawing failed).
 */
export async function drawScene(
  scope: PageScope,
  scene: Scene,
  pictures: PictureFiles,
  pixelRatio: number,
): Promise<ExportResult> {
  const surface = createSurface(scope, { ...surfaceArea(scene), pixelRatio })
  try {
    const drawn = await surface.draw(scene.ops, pictures)
    if (drawn.type === 'failed') return drawn
    return await surface.export(
      scene.exportArea ?? { width: scene.width, height: scene.height },
      scene.format,
    )
  } finally {
    surface.release()
  }
}
