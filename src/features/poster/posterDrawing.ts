/**
 * Draws one picture of the screen: its pictures downloaded one at a time through the media module
 * (a picture counts only with status 200), then painted on a surface of the page scope, exported
 * after the page's wait, and, for a card on iOS, shrunk when its file is large. Every failure ends
 * the drawing with an outcome; the page decides what it means for the member.
 */
import { compressImage, downloadPicture, type TempFile } from '@/platform/media'
import type { PageScope } from '@/platform/scope'
import { createSurface, sceneSources, surfaceArea, type Scene } from '@/platform/canvas'
import { compressPlan } from './rules'

/** How a drawing ended: its file, or where it failed. */
export type DrawingResult =
  { type: 'drawn'; file: TempFile } | { type: 'failed'; stage: 'download' | 'export'; errMsg: string }

/** How to draw one picture. */
export interface DrawingJob {
  scene: Scene
  pixelRatio: number
  /** Milliseconds between the drawing and the export, on the page scope's timers. */
  wait: number
  /** Shrink the file when it is large (see `compressPlan`). */
  compress?: boolean
}

function wait(scope: PageScope, ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve()
  // A scope that ends never fires its timer: the drawing then simply stays pending and is dropped.
  return new Promise((resolve) => scope.setTimeout(resolve, ms))
}

/** Draws and exports a scene; the page scope ends its downloads, timers, surface and files. */
export async function drawPicture(scope: PageScope, job: DrawingJob): Promise<DrawingResult> {
  const files = new Map<string, TempFile>()
  for (const src of sceneSources(job.scene)) {
    const got = await downloadPicture(scope, src)
    if (got.type === 'failed') return { type: 'failed', stage: 'download', errMsg: got.errMsg }
    files.set(src, got.file)
  }
  // The surface covers the export area too, where that is taller than the drawing.
  const surface = createSurface(scope, { ...surfaceArea(job.scene), pixelRatio: job.pixelRatio })
  try {
    const drawn = await surface.draw(job.scene.ops, files)
    if (drawn.type === 'failed') return { type: 'failed', stage: 'export', errMsg: drawn.errMsg }
    await wait(scope, job.wait)
    const area = job.scene.exportArea ?? { width: job.scene.width, height: job.scene.height }
    const exported = await surface.export(area, job.scene.format)
    if (exported.type === 'failed') return { type: 'failed', stage: 'export', errMsg: exported.errMsg }
    return { type: 'drawn', file: job.compress ? await shrink(scope, exported.file) : exported.file }
  } finally {
    surface.release()
  }
}

/** A large card file shrunk into a new file; the file itself when small, or when the shrinking fails. */
async function shrink(scope: PageScope, file: TempFile): Promise<TempFile> {
  const plan = compressPlan(file.name, file.size)
  if (!plan) return file
  const options = {
    widthPercent: plan.width,
    heightPercent: plan.height,
    quality: plan.quality,
    name: plan.path,
  }
  const done = await compressImage(scope, file, options)
  return done.type === 'compressed' ? done.file : file
}
