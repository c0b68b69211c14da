import QRCode from 'qrcode'
import { encodePng } from '../../scripts/static/draw'
import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { fail, ok } from '../envelope'
import { pngReply } from '../pictures'
import { getQrcodeGoods, getShortLinkGoods } from '../../src/api/mQrcode'

/** The mini-program pages a QR code or a short link may open, with the query key of their id. */
const PAGES: Record<string, string> = { 'pagesA/goodsDetail/goodsDetail': 'b', 'pagesA/shop/shop': 'c' }

/** Where a QR code or link leads: the mini-program page with the sharer in `a` and the goods or hall. */
function target(form: Record<string, string>): string | null {
  const key = PAGES[form.xpath ?? form.page_url ?? '']
  const id = form.goods_id || form.brand_id
  if (!key || !form.userid || !id) return null
  const page = form.xpath ?? form.page_url
  return `${page}?a=${encodeURIComponent(form.userid)}&${key}=${encodeURIComponent(id)}`
}

/** A QR code of a text as a PNG: 6 pixels a module with a quiet zone of 4. */
export function qrPng(text: string): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const cell = 6
  const side = (size + 8) * cell
  const rgba = new Uint8Array(side * side * 4).fill(255)
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const col = Math.floor(x / cell) - 4
      const row = Math.floor(y / cell) - 4
      if (col >= 0 && row >= 0 && col < size && row < size && data[row * size + col]) {
        const at = (y * side + x) * 4
        rgba[at] = rgba[at + 1] = rgba[at + 2] = 0x22
      }
    }
  return encodePng(side, side, rgba)
}

function register(app: DemoApp): void {
  // Goods and hall codes share the path; each carries its own id field.
  route(app, { ...getQrcodeGoods, fields: ['xpath', 'userid'] }, (c) => {
    const text = target(c.var.form)
    if (!text) return c.json(fail('二维码参数错误'))
    return c.json(ok(`demo/qrcode.png?scene=${encodeURIComponent(text)}`))
  })

  // The chat platform's own answer: no envelope, an errcode and the link.
  route(app, { ...getShortLinkGoods, fields: ['userid', 'page_url'] }, (c) => {
    const text = target(c.var.form)
    if (!text) return c.json({ errcode: 40097, errmsg: 'invalid args' })
    let h = 7
    for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
    return c.json({ errcode: 0, errmsg: 'ok', link: `https://wxaurl.cn/${h.toString(36)}` })
  })

  app.get('/demo/qrcode.png', (c) => {
    const scene = c.req.query('scene') ?? ''
    if (!scene) return c.body('no scene', 404)
    return pngReply(c, new Uint8Array(qrPng(scene)))
  })
}

/** The sharer's QR codes of mini-program pages and their short links. */
export const mQrcodeArea: DemoArea = { register }
