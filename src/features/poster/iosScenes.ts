/**
 * The iOS goods and hall pictures, drawn step by step with the primitives of ./iosDraw. Every picture
 * is stretched to its box. The scenes are as tall as what is exported, so the surface covers the
 * whole export area even where the phone's canvas was shorter.
 */
import type { Scene, TextMeasurer } from '@/platform/canvas/ops'
import {
  createContext,
  drawImage,
  drawRoundedImage,
  fillClip,
  fillRect,
  fillRoundRect,
  handleBorderRect,
  measureText,
  restore,
  setFont,
  setText,
  strokeLine,
  textPrewrap,
  type DrawContext,
} from './iosDraw'
import {
  endText,
  goodsImages,
  hallGoods,
  iosLabel,
  iosLogo,
  iosPrice,
  iosSharerLine,
  IOS_PICTURES,
  lowestPrice,
  lowestText,
  ONGOING,
  pictureOf,
  serverPicture,
  textOf,
  type GoodPosterCopy,
  type HallPosterCopy,
  type Sharer,
} from './rules'

/** The goods name at which the iOS goods poster gives the name a second line and moves the rest down. */
export const NAME_WIDTH = 280

const CAPTION_3 = '点击"识别图中二维码"'

/** The step icons with their arrows, and the three captions, from a top edge. */
function drawSteps(ctx: DrawContext, iconTop: number, captionBaseline: number): void {
  const arrow = serverPicture(IOS_PICTURES.arrow)
  drawImage(ctx, serverPicture(IOS_PICTURES.step1), 40, iconTop, 30, 30)
  drawImage(ctx, arrow, 100, iconTop + 10, 16, 10)
  drawImage(ctx, serverPicture(IOS_PICTURES.step2), 144, iconTop, 30, 35)
  drawImage(ctx, arrow, 200, iconTop + 10, 16, 10)
  drawImage(ctx, serverPicture(IOS_PICTURES.step3), 244, iconTop, 30, 30)
  setText(ctx, 10, '#333', '点击查看大图', 25, captionBaseline)
  setText(ctx, 10, '#333', '用手指长按图片', 125, captionBaseline)
  setText(ctx, 10, '#333', CAPTION_3, 210, captionBaseline)
}

/** Shift of everything under the goods name: 15 when the name measures 280 or more at size 14. */
export function goodNameShift(name: string, measurer: TextMeasurer): number {
  return measurer.measure(name, { size: 14, weight: 'normal' }) >= NAME_WIDTH ? 15 : 0
}

/** The iOS goods poster: 320 × 590, or 320 × 605 when the name measures 280 or more. */
export function iosGoodPoster(
  record: GoodPosterCopy,
  member: Sharer,
  qrCode: string,
  measurer: TextMeasurer,
): Scene {
  const ctx = createContext(measurer)
  const name = textOf(record.goods_name) || '未知'
  const s = goodNameShift(name, measurer)
  const height = 590 + s

  fillRect(ctx, 0, 0, 320, height, '#fff')
  drawRoundedImage(ctx, iosLogo(record.img_url), 10, 10, 60, 60, 5)
  setText(ctx, 16, '#000', textOf(record.brand_name), 80, 31)
  setText(ctx, 13, '#FF0000', '正品保证/7天无理由退货/包邮', 80, 56)
  textPrewrap(ctx, name, 10, 87, 18, NAME_WIDTH, 2)

  const images = goodsImages(record)
  if (images.length > 3) {
    const spots = [
      [10, 95],
      [160, 95],
      [10, 245],
      [160, 245],
    ] as const
    spots.forEach(([x, y], i) => drawRoundedImage(ctx, pictureOf(images[i]), x, y + s, 145, 145, 10))
  } else {
    drawRoundedImage(ctx, pictureOf(images[0]), 10, 95 + s, 300, 300, 10)
  }

  drawImage(ctx, serverPicture(IOS_PICTURES.priceBar), 10, 390 + s, 300, 40)
  setText(ctx, 12, '#fff', '￥', 15, 415 + s)
  const price = iosPrice(record.price)
  setFont(ctx, 'bold', 16)
  setText(ctx, 16, '#fff', price, 25, 416 + s)
  const priceWidth = Math.ceil(measureText(ctx, price))
  const market = `￥${iosPrice(record.market_price)}`
  setFont(ctx, 'normal', 10)
  setText(ctx, 10, '#fff', market, priceWidth + 30, 415 + s)
  const marketWidth = Math.ceil(measureText(ctx, market))
  fillRect(ctx, priceWidth + 31, 412 + s, marketWidth - 2, 1, '#fff')
  setText(ctx, 10, '#FF0000', textOf(record.endTime) || ONGOING, 205, 414 + s)

  handleBorderRect(ctx, 10, 448 + s, 200, 45, 20)
  fillClip(ctx, '#eff5f6')
  restore(ctx)
  drawRoundedImage(ctx, pictureOf(member.headimg), 20, 450 + s, 40, 40, 20)
  setText(ctx, 11, '#333', iosSharerLine(member.nickname), 65, 473 + s)
  drawRoundedImage(ctx, qrCode, 230, 435 + s, 70, 70, 5)
  strokeLine(ctx, 10, 513 + s, 310, 513 + s, '#e3e3e3', [10, 10], 0.5)
  drawSteps(ctx, 520 + s, 570 + s)

  return { width: 320, height, ops: ctx.ops, format: { type: 'png', quality: 1 } }
}

/** The iOS goods card: the first four pictures in a 2 × 2 grid, 450 × 360 (the lower row loses 2 at the bottom); none below 4 pictures. */
export function iosGoodCard(pictures: unknown, measurer: TextMeasurer): Scene | null {
  const images = Array.isArray(pictures) ? pictures : []
  if (images.length < 4) return null
  const ctx = createContext(measurer)
  fillRect(ctx, 0, 0, 450, 360, '#fff')
  const spots = [
    [12, 10],
    [230, 10],
    [12, 195],
    [230, 195],
  ] as const
  spots.forEach(([x, y], i) => drawRoundedImage(ctx, pictureOf(images[i]), x, y, 205, 167, 5))
  return { width: 450, height: 360, ops: ctx.ops, format: { type: 'jpg', quality: 1 } }
}

/** A price label of the hall poster: a box at least 40 wide over the picture's lower left corner. */
function posterLabel(
  ctx: DrawContext,
  text: string,
  boxX: number,
  boxY: number,
  textX: number,
  textY: number,
): void {
  setFont(ctx, 'normal', 10)
  const m = Math.ceil(measureText(ctx, text))
  const b = m < 30 ? 40 : m + 10
  handleBorderRect(ctx, boxX, boxY, b, 15, 1)
  fillClip(ctx, 'rgba(0,0,0,.5)')
  restore(ctx)
  setText(ctx, 10, '#FFFFFF', text, textX + (b - m) / 2, textY)
}

function outlinedImage(
  ctx: DrawContext,
  src: string,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  fillRoundRect(ctx, x, y, width, height, 5, 'transparent', '#efefef')
  drawRoundedImage(ctx, src, x, y, width, height, 5)
}

/**
 * The iOS hall poster, 320 × 490. The goods block by the number of goods: none for 0; the first
 * picture alone for 1 or 2; one large and two small for 3 to 5; two rows of three for 6 or more.
 */
export function iosHallPoster(
  record: HallPosterCopy,
  member: Sharer,
  qrCode: string,
  measurer: TextMeasurer,
  nowMs: number,
): Scene {
  const ctx = createContext(measurer)
  fillRect(ctx, 0, 0, 640, 1180, '#FFFFFF')
  outlinedImage(ctx, iosLogo(record.img_url), 10, 10, 45, 45)
  setText(ctx, 15, '#333333', textOf(record.brand_name), 62, 26)
  const count = `${textOf(record.listCount) || 0}款商品`
  setText(ctx, 12, '#FF0000', count, 62, 50)
  const e = measureText(ctx, count) + 8
  const tags = [
    ['品质可靠', 62, 70],
    ['7天无理由退货', 142, 90],
  ] as const
  for (const [tag, left, width] of tags) {
    fillRoundRect(ctx, left + e, 33, width, 22, 4, 'transparent', '#FF0000')
    const t = measureText(ctx, tag)
    setText(ctx, 12, '#FF0000', tag, left + e + (width - t) / 2, 49)
  }

  const goods = hallGoods(record.list)
  const n = goods.length
  if (n >= 6) {
    const six = goods.slice(0, 6)
    six.forEach((g, k) => {
      const c = k % 3
      const r = Math.floor(k / 3)
      drawRoundedImage(ctx, pictureOf(g.image), 10 + 101 * c, 65 + 102 * r, 98, 98, 5)
    })
    six.forEach((g, k) => {
      const c = k % 3
      const r = Math.floor(k / 3)
      const x = 10 + 101 * c
      posterLabel(ctx, iosLabel(g), x, 148 + 102 * r, x, 160 + 102 * r)
    })
  } else if (n >= 3) {
    outlinedImage(ctx, pictureOf(goods[0].image), 10, 65, 200, 200)
    outlinedImage(ctx, pictureOf(goods[1].image), 211, 65, 99, 99)
    outlinedImage(ctx, pictureOf(goods[2].image), 211, 166, 99, 99)
    posterLabel(ctx, iosLabel(goods[2]), 211, 250, 210, 262)
    posterLabel(ctx, iosLabel(goods[1]), 211, 149, 210, 161)
    posterLabel(ctx, iosLabel(goods[0]), 10, 250, 9, 262)
  } else if (n >= 1) {
    outlinedImage(ctx, pictureOf(goods[0].image), 10, 65, 300, 245)
  }

  drawImage(ctx, serverPicture(IOS_PICTURES.priceBar), 10, 270, 300, 40)
  setText(ctx, 12, '#FFFFFF', '全场￥', 20, 298)
  const lowest = lowestText(lowestPrice(record.list))
  setFont(ctx, 'bold', 18)
  setText(ctx, 18, '#FFFFFF', lowest, 55, 300)
  const w = Math.ceil(measureText(ctx, lowest))
  setText(ctx, 12, '#FFFFFF', '起', 56 + w, 298)
  setFont(ctx, 'normal', 12)
  setText(ctx, 10, '#FF0000', endText(record.activity_end_time, nowMs), 205, 294)

  handleBorderRect(ctx, 10, 335, 200, 45, 20)
  fillClip(ctx, '#eff5f6')
  restore(ctx)
  drawRoundedImage(ctx, pictureOf(member.headimg), 20, 337, 40, 40, 20)
  setText(ctx, 11, '#333333', iosSharerLine(member.nickname), 65, 360)
  drawRoundedImage(ctx, qrCode, 230, 320, 70, 70, 5)
  strokeLine(ctx, 10, 400, 310, 400, '#e3e3e3', [10, 10], 0.5)
  drawSteps(ctx, 420, 470)

  return { width: 320, height: 490, ops: ctx.ops, format: { type: 'png', quality: 1 } }
}

/** The iOS hall card: the first four goods with red price labels, 450 × 360 (the lower row loses 2); none below 4 goods. */
export function iosHallCard(record: HallPosterCopy, measurer: TextMeasurer): Scene | null {
  const goods = hallGoods(record.list)
  if (goods.length < 4) return null
  const ctx = createContext(measurer)
  const four = goods.slice(0, 4)
  fillRect(ctx, 0, 0, 450, 360, '#FFFFFF')
  four.forEach((g, k) => {
    const c = k % 2
    const r = Math.floor(k / 2)
    drawRoundedImage(ctx, pictureOf(g.image), 12 + 218 * c, 10 + 185 * r, 205, 167, 5)
  })
  four.forEach((g, k) => {
    const c = k % 2
    const r = Math.floor(k / 2)
    const text = iosLabel(g)
    setFont(ctx, 'bold', 14)
    const m = Math.ceil(measureText(ctx, text))
    const b = m < 30 ? 50 : m + 20
    handleBorderRect(ctx, 12 + 217 * c, 152 + 185 * r, b, 25, 3)
    fillClip(ctx, '#FF0000')
    restore(ctx)
    setText(ctx, 14, '#fff', text, 10 + 220 * c + (b - m) / 2, 170 + 185 * r)
  })
  return { width: 450, height: 360, ops: ctx.ops, format: { type: 'jpg', quality: 1 } }
}
