/**
 * The Android goods and hall pictures as boards for ./layout: 750 units wide, as high as their content,
 * every picture covering its box. A hall of 1 or 2 goods shows its first picture 710 × 500.
 */
import type { Scene, TextMeasurer } from '@/platform/canvas/ops'
import {
  layoutBoard,
  type Board,
  type BoxNode,
  type LayoutNode,
  type PictureNode,
  type TextNode,
} from './layout'
import {
  androidLabel,
  androidLogo,
  androidPrice,
  androidSharerLine,
  ANDROID_PICTURES,
  goodsImages,
  hallGoods,
  lowestText,
  ONGOING,
  pictureOf,
  sharerOf,
  textOf,
  type GoodPosterCopy,
  type HallPosterCopy,
  type Sharer,
} from './rules'

/** Height of the single picture of a hall with 1 or 2 goods. */
export const HALL_SINGLE_HEIGHT = 500

/**
 * Children may be left out, as for the dashed separator, which is nothing but a box with a
 * background picture.
 */
const box = (style: BoxNode['style'], children: LayoutNode[] = []): BoxNode => ({
  type: 'view',
  style,
  children,
})
const text = (value: string, style: TextNode['style']): TextNode => ({ type: 'text', text: value, style })
const picture = (src: string, style: PictureNode['style']): PictureNode => ({ type: 'image', src, style })
/** A box of the board: inset 20 on both sides. */
const row = (
  marginTop: number,
  height: number | undefined,
  children: LayoutNode[],
  extra: BoxNode['style'] = {},
) =>
  box(
    { marginTop, marginLeft: 20, marginRight: 20, ...(height !== undefined ? { height } : {}), ...extra },
    children,
  )

/**
 * `extra` is spread last, so a caller can add a margin or override any of the defaults here; the
 * red border and red text belong together.
 */
const tag = (value: string, extra: TextNode['style'] | object = {}): TextNode =>
  text(value, {
    fontSize: 20,
    color: '#FF0000',
    border: { width: 1, color: '#FF0000' },
    paddingLeft: 5,
    paddingRight: 5,
    ...extra,
  })

/**
 * The figures depend on each other. The grey pill is 90 high from 45, which centres it in the
 * row's 180, and its radius of 45 rounds the ends fully. The portrait is 70 with a margin of 10,
 * filling the 90 exactly, and radius 35 makes it a circle. The code square takes the whole row
 * height at the right edge.
 */
function sharerBox(member: Sharer, qrCode: string): BoxNode {
  return row(10, 180, [
    box(
      {
        position: 'absolute',
        left: 0,
        top: 45,
        width: 450,
        height: 90,
        backgroundColor: '#eff5f6',
        borderRadius: 45,
      },
      [
        picture(pictureOf(member.headimg), {
          marginLeft: 10,
          marginTop: 10,
          width: 70,
          height: 70,
          borderRadius: 35,
        }),
        text(androidSharerLine(member.nickname), {
          marginLeft: 10,
          height: 85,
          fontSize: 22,
          color: '#333333',
          verticalAlign: 'middle',
        }),
      ],
    ),
    picture(qrCode, { position: 'absolute', right: 0, top: 0, width: 180, height: 180, borderRadius: 5 }),
  ])
}

/** The dashed separator, the step icons with their arrows and the three captions. */
function footBoxes(): LayoutNode[] {
  // Captions are placed by hand rather than flowing, so a longer wording does not push its
  // neighbour aside; check the `left` values when changing a text.
  const caption = (value: string, left: number, top: number) =>
    text(value, {
      position: 'absolute',
      left,
      top,
      height: 30,
      fontSize: 22,
      color: '#333333',
      verticalAlign: 'top',
    })
  return [
    row(10, 6, [], { backgroundImage: ANDROID_PICTURES.dashes }),
    row(10, 100, [
      picture(ANDROID_PICTURES.step1, { position: 'absolute', left: 40, top: 15, width: 70, height: 70 }),
      picture(ANDROID_PICTURES.arrow, { position: 'absolute', left: 190, top: 35, width: 40, height: 30 }),
      picture(ANDROID_PICTURES.step2, { position: 'absolute', left: 300, top: 17, width: 70, height: 75 }),
      picture(ANDROID_PICTURES.arrow, { position: 'absolute', left: 450, top: 35, width: 40, height: 30 }),
      picture(ANDROID_PICTURES.step3, { position: 'absolute', left: 550, top: 15, width: 70, height: 70 }),
    ]),
    row(0, 50, [
      caption('点击查看大图', 10, 0),
      caption('用手指长按图片', 250, 2),
      caption("点击'识别图中二维码'", 480, 0),
    ]),
  ]
}

/**
 * Fills the 100 high head row from its left edge; the texts beside it start at 110, which leaves a
 * gap of 10.
 */
const logo = (src: string) =>
  picture(src, { position: 'absolute', left: 0, top: 0, width: 100, height: 100, borderRadius: 5 })

/** The Android goods poster's board. */
export function goodPosterBoard(record: GoodPosterCopy, member: Sharer | null | undefined): Board {
  const sharer = sharerOf(member)
  const images = goodsImages(record)
  const pic = (i: number, extra: object = {}) =>
    picture(pictureOf(images[i]), { width: 350, height: 350, borderRadius: 5, ...extra })
  // Both shapes must fill the 710 × 710 of the row they go into: four pictures make 350 + 10 + 350
  // each way, a single one takes it all. With 2 or 3 pictures only the first is shown, and from
  // the fifth on they are ignored.
  const pictures =
    images.length >= 4
      ? [
          box({}, [pic(0, { marginRight: 10 }), pic(1)]),
          box({ marginTop: 10 }, [pic(2, { marginRight: 10 }), pic(3)]),
        ]
      : [picture(pictureOf(images[0]), { width: 710, height: 710, borderRadius: 5 })]
  // The height equals that of the price bar, so the middle alignment centres each text in the bar.
  // `as const` keeps the literal type, which would otherwise widen to string.
  const middle = { height: 70, verticalAlign: 'middle' as const }
  // The goods name row gets no height because the name may take one line or two; the rows below
  // move with it. A record without an end time shows the ongoing text instead.
  return {
    width: 750,
    background: '#ffffff',
    children: [
      row(20, 100, [
        logo(androidLogo(record.img_url)),
        box({ position: 'absolute', left: 110, top: 10 }, [
          text(textOf(record.brand_name), { fontSize: 32, color: '#333333' }),
          box({ marginTop: 10, width: 600 }, [tag('品质可靠'), tag('7天无理由退货', { marginLeft: 16 })]),
        ]),
      ]),
      row(10, undefined, [text(textOf(record.goods_name), { fontSize: 26, color: '#333333', lineClamp: 2 })]),
      row(10, 710, pictures),
      row(
        10,
        70,
        [
          box({ position: 'absolute', left: 10 }, [
            text(`￥${androidPrice(record.price)}`, {
              ...middle,
              fontWeight: 'bold',
              fontSize: 26,
              color: '#FFFFFF',
              paddingRight: 10,
            }),
            text(`￥${androidPrice(record.market_price)}`, {
              ...middle,
              fontSize: 20,
              color: '#FFFFFF',
              lineThrough: true,
            }),
          ]),
          box({ position: 'absolute', right: 10 }, [
            text(textOf(record.endTime) || ONGOING, { ...middle, fontSize: 22, color: '#FF0000' }),
          ]),
        ],
        { backgroundImage: ANDROID_PICTURES.priceBar },
      ),
      sharerBox(sharer, textOf(record.xpathCode)),
      ...footBoxes(),
    ],
  }
}

/** The Android goods card's board: the first four pictures, two rows of 370 × 200; none below 4 pictures. */
export function goodCardBoard(record: GoodPosterCopy): Board | null {
  const images = goodsImages(record)
  // The layout below reads indexes 0 to 3, so fewer pictures give no card at all rather than one
  // with holes.
  if (images.length < 4) return null
  // The card has no side inset, unlike the poster: 370 + 10 + 370 uses the full 750.
  const pic = (i: number, extra: object = {}) =>
    picture(pictureOf(images[i]), { width: 370, height: 200, borderRadius: 5, ...extra })
  return {
    width: 750,
    background: '#ffffff',
    children: [
      box({}, [pic(0), pic(1, { marginLeft: 10 })]),
      box({ marginTop: 10 }, [pic(2), pic(3, { marginLeft: 10 })]),
    ],
  }
}

/** A hall goods' price label: "￥" and the price as received, white on half-transparent black. */
function label(goods: Parameters<typeof androidLabel>[0], marginTop: number, marginLeft: number): BoxNode {
  return box({ marginTop, marginLeft }, [
    text(androidLabel(goods), {
      fontSize: 20,
      color: '#ffffff',
      backgroundColor: 'rgba(0,0,0,0.5)',
      paddingLeft: 10,
      paddingRight: 10,
    }),
  ])
}

/**
 * Rows of goods pictures, each row followed by its label boxes; negative top margins pull the labels
 * over the lower edge of the pictures (25 up under the first row, 30 under the others).
 */
function goodsRows(
  goods: ReturnType<typeof hallGoods>,
  perRow: number,
  size: [number, number],
  step: number,
): LayoutNode[] {
  const nodes: LayoutNode[] = []
  // `start` is the index of the row's first goods, so `start === 0` marks the first row below. The
  // callers pass whole multiples of `perRow`, which keeps the rows full.
  for (let start = 0; start < goods.length; start += perRow) {
    const rowGoods = goods.slice(start, start + perRow)
    nodes.push(
      box(
        start === 0 ? {} : { marginTop: 10 },
        rowGoods.map((g, i) =>
          picture(pictureOf(g.image), {
            width: size[0],
            height: size[1],
            borderRadius: 5,
            ...(i > 0 ? { marginLeft: 10 } : {}),
          }),
        ),
      ),
    )
    // Each label is a box of its own after the picture row, shifted right by `i * step`. The step
    // has to be the picture width plus the gap of 10: with 230 wide pictures it is 240, so the
    // third label starts at 480. Only the very first label takes -25; all others take -30.
    rowGoods.forEach((g, i) => nodes.push(label(g, start === 0 && i === 0 ? -25 : -30, i * step)))
  }
  return nodes
}

function hallGoodsBlock(record: HallPosterCopy): BoxNode | null {
  const goods = hallGoods(record.list)
  const n = goods.length
  // Null lets the poster leave the block out entirely; an empty row would still bring its top
  // margin of 20.
  if (n === 0) return null
  if (n <= 2) {
    return row(20, undefined, [
      picture(pictureOf(goods[0].image), { width: 710, height: HALL_SINGLE_HEIGHT, borderRadius: 5 }),
    ])
  }
  // Shows only full rows of three: 3, 4 or 5 goods give one row, 6 or more give two. Three
  // pictures and two gaps, 3 × 230 + 2 × 10, fill the 710 between the insets.
  return row(20, undefined, goodsRows(goods.slice(0, n >= 6 ? 6 : 3), 3, [230, 230], 240))
}

/** The Android hall poster's board; a hall without goods has no goods block. */
export function hallPosterBoard(record: HallPosterCopy, member: Sharer | null | undefined): Board {
  const sharer = sharerOf(member)
  const block = hallGoodsBlock(record)
  // Both texts of the bar share size 22 here, so it sits with the common style; only the colours
  // differ.
  const middle = { height: 70, verticalAlign: 'middle' as const, fontSize: 22 }
  // The goods block is spread in as zero or one child, so without goods the price bar follows the
  // head row directly. An empty goods count reads as 0.
  return {
    width: 750,
    background: '#ffffff',
    children: [
      row(20, 100, [
        logo(androidLogo(record.img_url)),
        box({ position: 'absolute', left: 110, top: 10 }, [
          text(textOf(record.brand_name), { fontSize: 32, color: '#333333' }),
          box({ marginTop: 10, width: 600 }, [
            text(`${textOf(record.listCount) || 0}款商品`, {
              fontSize: 24,
              color: '#FF0000',
              marginRight: 16,
            }),
            tag('品质可靠', { marginRight: 16 }),
            tag('7天无理由退货'),
          ]),
        ]),
      ]),
      ...(block ? [block] : []),
      row(
        10,
        70,
        [
          box({ position: 'absolute', left: 10 }, [
            text(`全场￥${lowestText(record.price)}起`, { ...middle, color: '#FFFFFF' }),
          ]),
          box({ position: 'absolute', right: 10 }, [
            text(textOf(record.endTime) || ONGOING, { ...middle, color: '#FF0000' }),
          ]),
        ],
        { backgroundImage: ANDROID_PICTURES.priceBar },
      ),
      sharerBox(sharer, textOf(record.xpathCode)),
      ...footBoxes(),
    ],
  }
}

/** The Android hall card's board: the first four goods, 370 × 297 with their labels; none below 4 goods. */
export function hallCardBoard(record: HallPosterCopy): Board | null {
  const goods = hallGoods(record.list)
  if (goods.length < 4) return null
  // Same row builder as the poster with two per row: 370 + 10 makes the label step 380, and two
  // pictures with their gap span the full 750.
  return { width: 750, background: '#ffffff', children: goodsRows(goods.slice(0, 4), 2, [370, 297], 380) }
}

/** The Android goods poster, PNG at quality 1. */
export function androidGoodPoster(
  record: GoodPosterCopy,
  member: Sharer | null | undefined,
  measurer: TextMeasurer,
): Scene {
  return { ...layoutBoard(goodPosterBoard(record, member), measurer), format: { type: 'png', quality: 1 } }
}

/** The Android goods card, PNG at quality 1; null below 4 pictures. */
export function androidGoodCard(record: GoodPosterCopy, measurer: TextMeasurer): Scene | null {
  const board = goodCardBoard(record)
  // A null board passes straight through, so callers must handle null before drawing.
  return board && { ...layoutBoard(board, measurer), format: { type: 'png', quality: 1 } }
}

/** The Android hall poster, PNG at quality 1. */
export function androidHallPoster(
  record: HallPosterCopy,
  member: Sharer | null | undefined,
  measurer: TextMeasurer,
): Scene {
  return { ...layoutBoard(hallPosterBoard(record, member), measurer), format: { type: 'png', quality: 1 } }
}

/** The Android hall card, JPG at quality 1; null below 4 goods. */
export function androidHallCard(record: HallPosterCopy, measurer: TextMeasurer): Scene | null {
  const board = hallCardBoard(record)
  // JPG has no transparency, so the board's white background is what shows in the gaps between the
  // pictures.
  return board && { ...layoutBoard(board, measurer), format: { type: 'jpg', quality: 1 } }
}
