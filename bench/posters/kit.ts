/**
 * What the poster benchmark runs inside Chromium: the eight pictures of the poster screens built by
 * their scene builders with the real text measurer, their pictures downloaded and decoded first, then
 * each picture drawn and exported through `drawScene` (the app's way) or through plain canvas calls
 * of the same operations (the floor). Only the span from decoded pictures to exported file is timed.
 */
import { drawScene, liveSurfaces, sceneSources, textMeasurer, type Scene } from '../../src/platform/canvas'
import {
  decodePicture,
  downloadPicture,
  freeTempFile,
  mediaStats,
  type DecodedPicture,
  type TempFile,
} from '../../src/platform/media'
import { createScope } from '../../src/platform/scope'
import { imageUrl } from '../../src/common/picture'
import {
  androidExportRatio,
  androidGoodCard,
  androidGoodPoster,
  androidHallCard,
  androidHallPoster,
  iosGoodCard,
  iosGoodPoster,
  iosHallCard,
  iosHallPoster,
} from '../../src/features/poster'
import { POSTER_PAGES } from '../../src/features/poster/posterPages'
import { posterCopy } from '../../src/features/poster/posterRecord'

/** The records and the sharer the pictures are drawn from. */
export interface KitInput {
  goods: Record<string, unknown>
  hall: Record<string, unknown>
  sharer: Record<string, unknown>
  qrGoods: string
  qrHall: string
  nowMs: number
  /** The phone's pixel ratio and window width; Android scenes export at their own ratio from both. */
  pixelRatio: number
  windowWidth: number
}

/** One picture ready to time. */
export interface Prepared {
  name: string
  ratio: number
  ops: number
  pictures: number
  /** The exported file's size in pixels. */
  pixelWidth: number
  pixelHeight: number
  format: string
}

/** One timed drawing. */
export interface Timed {
  ms: number
  bytes: number
  type: string
}

const scope = createScope()
const files = new Map<string, TempFile>()
const decoded = new Map<string, DecodedPicture>()
const scenes = new Map<string, { scene: Scene; ratio: number }>()

async function prepare(input: KitInput): Promise<Prepared[]> {
  const measurer = textMeasurer()
  const goods = posterCopy(POSTER_PAGES.goodsIos, input.goods, input.nowMs)
  const hall = posterCopy(POSTER_PAGES.hallIos, input.hall, input.nowMs)
  // The Android pages keep the QR code and the full logo address in their copy, as their QR reply does.
  const android = (copy: ReturnType<typeof posterCopy>, qr: string) => ({
    ...copy,
    xpathCode: qr,
    img_url: imageUrl(copy.img_url),
  })
  const goodsAndroid = android(posterCopy(POSTER_PAGES.goodsAndroid, input.goods, input.nowMs), input.qrGoods)
  const hallAndroid = android(posterCopy(POSTER_PAGES.hallAndroid, input.hall, input.nowMs), input.qrHall)
  const ios = input.pixelRatio
  const androidRatio = androidExportRatio(input.windowWidth, input.pixelRatio)
  const built: Array<[string, Scene | null, number]> = [
    ['iOS goods poster', iosGoodPoster(goods, input.sharer, input.qrGoods, measurer), ios],
    ['iOS goods card', iosGoodCard(goods.goods_image, measurer), ios],
    ['iOS hall poster', iosHallPoster(hall as never, input.sharer, input.qrHall, measurer, input.nowMs), ios],
    ['iOS hall card', iosHallCard(hall as never, measurer), ios],
    ['Android goods poster', androidGoodPoster(goodsAndroid, input.sharer, measurer), androidRatio],
    ['Android goods card', androidGoodCard(goodsAndroid, measurer), androidRatio],
    ['Android hall poster', androidHallPoster(hallAndroid as never, input.sharer, measurer), androidRatio],
    ['Android hall card', androidHallCard(hallAndroid as never, measurer), androidRatio],
  ]
  const out: Prepared[] = []
  for (const [name, scene, ratio] of built) {
    if (!scene) throw new Error(`${name}: the record draws no picture`)
    for (const src of sceneSources(scene)) {
      if (files.has(src)) continue
      const got = await downloadPicture(scope, src)
      if (got.type === 'failed') throw new Error(`${name}: ${src} ${got.errMsg}`)
      const picture = await decodePicture(got.file)
      if (!picture) throw new Error(`${name}: ${src} does not decode`)
      files.set(src, got.file)
      decoded.set(src, picture)
    }
    scenes.set(name, { scene, ratio })
    const area = scene.exportArea ?? scene
    out.push({
      name,
      ratio,
      ops: scene.ops.length,
      pictures: sceneSources(scene).length,
      pixelWidth: Math.max(1, Math.round(area.width * ratio)),
      pixelHeight: Math.max(1, Math.round(area.height * ratio)),
      format: scene.format?.type ?? 'png',
    })
  }
  return out
}

/** The app's way: a surface of the page scope, the operations painted, the export area exported. */
async function timeApp(name: string): Promise<Timed> {
  const { scene, ratio } = scenes.get(name)!
  const start = performance.now()
  const got = await drawScene(scope, scene, files, ratio)
  const ms = performance.now() - start
  if (got.type === 'failed') throw new Error(`${name}: ${got.errMsg}`)
  freeTempFile(got.file)
  return { ms, bytes: got.file.size, type: got.file.type }
}

/** The floor: one canvas of the export area and the same operations as plain canvas calls. */
async function timeFloor(name: string): Promise<Timed> {
  const { scene, ratio } = scenes.get(name)!
  const start = performance.now()
  const area = scene.exportArea ?? scene
  const canvas = new OffscreenCanvas(Math.round(area.width * ratio), Math.round(area.height * ratio))
  const ctx = canvas.getContext('2d')!
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  for (const op of scene.ops) {
    if (op.kind === 'image') {
      const pic = decoded.get(op.src)!
      if (op.radius) {
        ctx.save()
        ctx.beginPath()
        ctx.roundRect(op.x, op.y, op.width, op.height, Math.min(op.radius, op.width / 2, op.height / 2))
        ctx.clip()
      }
      if (op.fit === 'cover') {
        const scale = Math.max(op.width / pic.width, op.height / pic.height)
        const sw = op.width / scale
        const sh = op.height / scale
        ctx.drawImage(
          pic.source,
          (pic.width - sw) / 2,
          (pic.height - sh) / 2,
          sw,
          sh,
          op.x,
          op.y,
          op.width,
          op.height,
        )
      } else ctx.drawImage(pic.source, op.x, op.y, op.width, op.height)
      if (op.radius) ctx.restore()
    } else if (op.kind === 'rect') {
      ctx.fillStyle = op.fill
      ctx.fillRect(op.x, op.y, op.width, op.height)
    } else if (op.kind === 'roundRect') {
      ctx.beginPath()
      ctx.roundRect(op.x, op.y, op.width, op.height, Math.min(op.radius, op.width / 2, op.height / 2))
      if (op.stroke) {
        ctx.lineWidth = 0.5
        ctx.strokeStyle = op.stroke
        ctx.stroke()
      }
      if (op.fill && op.fill !== 'transparent') {
        ctx.fillStyle = op.fill
        ctx.fill()
      }
    } else if (op.kind === 'text') {
      ctx.font = `${op.weight === 'bold' ? 'bold ' : ''}${op.size}px sans-serif`
      ctx.fillStyle = op.color
      ctx.textAlign = op.align
      if (op.maxWidth !== undefined) ctx.fillText(op.text, op.x, op.y, op.maxWidth)
      else ctx.fillText(op.text, op.x, op.y)
    } else {
      ctx.beginPath()
      ctx.moveTo(op.x1, op.y1)
      ctx.lineTo(op.x2, op.y2)
      ctx.strokeStyle = op.color
      ctx.lineWidth = op.width
      ctx.setLineDash(op.dash ? [...op.dash] : [])
      ctx.lineDashOffset = op.dashOffset ?? 0
      ctx.stroke()
      ctx.setLineDash([])
    }
  }
  const format = scene.format ?? { type: 'png', quality: 1 }
  const blob = await canvas.convertToBlob({
    type: format.type === 'jpg' ? 'image/jpeg' : 'image/png',
    quality: format.quality,
  })
  const ms = performance.now() - start
  canvas.width = canvas.height = 0
  return { ms, bytes: blob.size, type: blob.type }
}

/** Ends the kit's scope; what is left alive after it. */
function finish() {
  scope.end()
  return { surfaces: liveSurfaces(), ...mediaStats() }
}

Object.assign(globalThis, { posterKit: { prepare, timeApp, timeFloor, finish } })
