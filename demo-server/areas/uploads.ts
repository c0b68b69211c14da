import { roundedRect, type Picture, type Rgb } from '../../scripts/static/draw'
import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { fail } from '../envelope'
import { servePictures } from '../pictures'
import { orderRefundImg, UPLOAD_STORED } from '../../src/api/upload'

const RED: Rgb = [0xf9, 0x1e, 0x32]
const PALE: Rgb = [0xff, 0xee, 0xf0]

// The price bar of the share preview and the posters: red for the white prices, a pale end for the red sale text.
const priceBar: Picture = {
  width: 600,
  height: 80,
  layers: [
    { shape: roundedRect([0, 0], [600, 80], 12), colour: RED },
    { shape: roundedRect([340, 8], [592, 72], 32), colour: PALE },
  ],
}

/** The platform's stored pictures that the app names by their server path. */
const uploads: Record<string, Picture> = {
  '/upload/1/common/images/20220701/20220701051121165666668148366.png': priceBar,
}

/** The largest photo the upload takes, in bytes. */
export const UPLOAD_MAX_BYTES = 2 * 1024 * 1024

const TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** A photo the app uploaded in this run. */
export interface UploadedPicture {
  bytes: Uint8Array<ArrayBuffer>
  type: string
}

interface UploadsSlice {
  /** Uploaded photos by their server path (without the leading "/"). */
  uploadedPictures: Map<string, UploadedPicture>
}

/**
 * Answers each stored picture at its own path, so other areas may serve further uploads; takes the
 * app's photo uploads (an image up to the size limit) and serves them at the path it answers.
 */
function register(app: DemoApp): void {
  servePictures(app, uploads)

  route(app, orderRefundImg, async (c) => {
    const { state } = c.var
    let file: unknown
    try {
      file = (await c.req.formData()).get('file')
    } catch {
      file = undefined
    }
    if (!(file instanceof Blob)) return c.json(fail('请选择图片'))
    const extension = TYPES[file.type.split(';')[0].trim().toLowerCase()]
    if (!extension || file.size === 0) return c.json(fail('仅支持图片'))
    if (file.size > UPLOAD_MAX_BYTES) return c.json(fail('图片不能超过2M'))
    const path = `upload/order/p${state.uploadedPictures.size + 1}.${extension}`
    state.uploadedPictures.set(path, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type })
    return c.json({ code: UPLOAD_STORED, message: '上传成功', data: { pic_path: path } })
  })

  app.get('/upload/order/:name', (c) => {
    const picture = c.var.state.uploadedPictures.get(`upload/order/${c.req.param('name')}`)
    if (!picture) return c.json(fail('图片不存在', 404), 404)
    return c.body(picture.bytes, 200, {
      'content-type': picture.type,
      // A reset starts the numbering again: never keep an older run's picture.
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
    })
  })
}

/** The platform's stored pictures and the photo upload. */
export const uploadsArea: DemoArea<UploadsSlice> = {
  initial: () => ({ uploadedPictures: new Map() }),
  register,
}
