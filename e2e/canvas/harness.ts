import { drawScene, liveSurfaces, textMeasurer, type Font, type Scene } from '../../src/platform/canvas'
import {
  compressImage,
  downloadPicture,
  getImageInfo,
  mediaStats,
  type TempFile,
} from '../../src/platform/media'
import { createScope } from '../../src/platform/scope'

/**
 * What the canvas journey runs inside Chromium: it draws a scene the way a poster screen does
 * (each picture downloaded to a temporary file, then the scene drawn and exported on the page's
 * scope), reads pixels of the exported file, and reports what is left once the scope has ended.
 */

/** A box in scene units whose pixels are read; a point when it has no size. */
export interface Probe {
  x: number
  y: number
  width?: number
  height?: number
}

/** What a rendering gave: the file's size and type, the colours read, and what outlived the page. */
export interface Rendered {
  errMsg?: string
  width: number
  height: number
  type: string
  /** Per probe: the colour at its point, or the darkest colour in its box, as [r, g, b, a]. */
  colours: number[][]
  after: { surfaces: number; files: number; objectUrls: number }
}

async function readColours(file: TempFile, ratio: number, probes: Probe[]) {
  const bitmap = await createImageBitmap(file.blob)
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const ctx = canvas.getContext('2d')!
  ctx.drawImage(bitmap, 0, 0)
  const colours = probes.map((p) => {
    const x = Math.floor(p.x * ratio)
    const y = Math.floor(p.y * ratio)
    const w = Math.max(1, Math.round((p.width ?? 0) * ratio))
    const h = Math.max(1, Math.round((p.height ?? 0) * ratio))
    const data = ctx.getImageData(x, y, w, h).data
    let best = [...data.subarray(0, 4)]
    for (let i = 4; i < data.length; i += 4) {
      if (data[i] + data[i + 1] + data[i + 2] < best[0] + best[1] + best[2])
        best = [...data.subarray(i, i + 4)]
    }
    return best
  })
  return { width: bitmap.width, height: bitmap.height, colours }
}

async function render(scene: Scene, ratio: number, probes: Probe[]): Promise<Rendered> {
  const scope = createScope()
  const files = new Map<string, TempFile>()
  let result: Omit<Rendered, 'after'> = { width: 0, height: 0, type: '', colours: [] }
  try {
    for (const op of scene.ops) {
      if (op.kind !== 'image' || files.has(op.src)) continue
      const got = await downloadPicture(scope, op.src)
      if (got.type === 'failed') throw new Error(got.errMsg)
      files.set(op.src, got.file)
    }
    const exported = await drawScene(scope, scene, files, ratio)
    if (exported.type === 'failed') throw new Error(exported.errMsg)
    result = { ...(await readColours(exported.file, ratio, probes)), type: exported.file.type }
  } catch (err) {
    result = { ...result, errMsg: String((err as Error).message ?? err) }
  } finally {
    scope.end()
  }
  return { ...result, after: { surfaces: liveSurfaces(), ...mediaStats() } }
}

/** Looks a picture address up and compresses it the way the card is compressed; reports the new file. */
async function compress(url: string, percent: number, quality: number, name: string) {
  const scope = createScope()
  try {
    const info = await getImageInfo(scope, url)
    if (info.type === 'failed') return { errMsg: info.errMsg }
    const got = await compressImage(scope, info.file, { widthPercent: percent, quality, name })
    if (got.type === 'failed') return { errMsg: got.errMsg }
    const bitmap = await createImageBitmap(got.file.blob)
    return {
      info: [info.width, info.height],
      compressed: [bitmap.width, bitmap.height],
      name: got.file.name,
      type: got.file.type,
    }
  } finally {
    scope.end()
  }
}

function measure(text: string, font: Font): number {
  return textMeasurer().measure(text, font)
}

Object.assign(globalThis, { canvasKit: { render, measure, compress } })
