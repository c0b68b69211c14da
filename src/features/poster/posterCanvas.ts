/**
 * The canvas the screen draws on. Until the platform's canvas is in place the screen asks for it
 * here; tests put a canvas of their own in place.
 */
import type { MediaFailure, TempFile } from '@/platform/media'
import type { PageScope } from '@/platform/scope'
import type { Area, DrawOp, ExportFormat, TextMeasurer } from '@/platform/canvas/ops'

/** An off-screen surface of one page scope. */
export interface PosterSurface {
  draw(ops: readonly DrawOp[], pictures: ReadonlyMap<string, TempFile>): Promise<{ type: 'drawn' } | MediaFailure>
  export(area?: Area, format?: ExportFormat): Promise<{ type: 'exported'; file: TempFile } | MediaFailure>
  release(): void
}

/** Makes surfaces and measures text. */
export interface PosterCanvas {
  createSurface(scope: PageScope, options: { width: number; height: number; pixelRatio: number }): PosterSurface
  measurer: TextMeasurer
}

const none: PosterCanvas = {
  createSurface: () => ({
    draw: async () => ({ type: 'failed', errMsg: 'canvas:fail none' }),
    export: async () => ({ type: 'failed', errMsg: 'canvas:fail none' }),
    release: () => {},
  }),
  measurer: { measure: (text, font) => text.length * font.size },
}

let current: PosterCanvas = none

/** The canvas in use. */
export function posterCanvas(): PosterCanvas {
  return current
}

/** Puts a canvas in place; null puts the default back. */
export function setPosterCanvas(next: PosterCanvas | null): void {
  current = next ?? none
}
