/**
 * Which scene each page draws: the poster and the card of its kind and system. The scenes come from
 * the picture builders; this is the one place that picks them.
 */
import { imageUrl } from '@/common/picture'
import type { Scene, TextMeasurer } from '@/platform/canvas/ops'
import type { PosterPage } from './posterPages'
import type { PosterCopy } from './posterRecord'

/** What the pictures read of the sharer. */
export interface PosterSharer {
  member_id?: unknown
  headimg?: unknown
  nickname?: unknown
}

const picture = (src: string, x: number, y: number, w: number, h: number) =>
  ({ kind: 'image', src, x, y, width: w, height: h, fit: 'stretch' }) as const

/** The poster of a page. */
export function posterScene(
  page: PosterPage,
  copy: PosterCopy,
  member: PosterSharer,
  qrCode: string,
  _measurer: TextMeasurer,
): Scene {
  const pictures = page.kind === 'goods' ? copy.goods_image : copy.list.map((g) => g.image)
  return {
    width: 320,
    height: 590,
    ops: [
      picture(imageUrl(copy.img_url), 10, 10, 60, 60),
      ...pictures.slice(0, 4).map((src, i) => picture(imageUrl(src), 10 + 150 * (i % 2), 95 + 150 * (i >> 1), 145, 145)),
      picture(imageUrl(member.headimg), 20, 450, 40, 40),
      picture(qrCode, 230, 435, 70, 70),
    ],
  }
}

/** The card picture of a page, or null when none is due. */
export function cardScene(page: PosterPage, copy: PosterCopy, _measurer: TextMeasurer): Scene | null {
  const pictures = page.kind === 'goods' ? copy.goods_image : copy.list.map((g) => g.image)
  if (pictures.length < 4) return null
  return {
    width: 450,
    height: 360,
    ops: pictures.slice(0, 4).map((src, i) => picture(imageUrl(src), 12 + 218 * (i % 2), 10 + 185 * (i >> 1), 205, 167)),
    format: page.system === 'ios' ? { type: 'jpg', quality: 1 } : { type: 'png', quality: 1 },
  }
}
