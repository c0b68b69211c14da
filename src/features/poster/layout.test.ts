/*
 * Checks the box layout engine on small boards first, then the Android posters and cards. A board
 * is a tree of views, images and texts with styles; layoutBoard turns it into positioned drawing
 * operations and a height that follows from the content, so most expected numbers are sums of
 * margins, line heights and picture sizes. The fake measurer keeps those sums simple, as the
 * characters used measure as wide as their font size. When an engine case and a scene case fail
 * together, start with the engine case, since it has fewer boxes to trace.
 */
import { describe, expect, it } from 'vitest'
import type { DrawOp, ImageOp, TextOp } from '@/platform/canvas/ops'
import { androidGoodCard, androidGoodPoster, androidHallCard, androidHallPoster } from './androidScenes'
import { clampLines, layoutBoard, type Board } from './layout'
import { describeOps, fakeMeasurer } from './testMeasurer'

const P = (name: string) => `https://p/${name}.png`
const images = (ops: DrawOp[]) => ops.filter((op): op is ImageOp => op.kind === 'image')
const texts = (ops: DrawOp[]) => ops.filter((op): op is TextOp => op.kind === 'text')
const board = (children: Board['children']): Board => ({ width: 750, background: '#ffffff', children })

describe('layout engine', () => {
  // The first box ends at 100. The second starts 25 higher, at 75, and its picture of 30 takes the
  // flow to 105; the third goes back 30 to 75 again, which puts the two pictures side by side. The
  // board ends at 105, and its background is drawn at that final height.
  it('stacks boxes with negative margins pulling a box over the one before', () => {
    const scene = layoutBoard(
      board([
        { type: 'view', style: { height: 100 }, children: [] },
        {
          type: 'view',
          style: { marginTop: -25, marginLeft: 40 },
          children: [{ type: 'image', src: P('a'), style: { width: 50, height: 30 } }],
        },
        {
          type: 'view',
          style: { marginTop: -30, marginLeft: 240 },
          children: [{ type: 'image', src: P('b'), style: { width: 50, height: 30 } }],
        },
      ]),
      fakeMeasurer,
    )
    expect(describeOps(scene.ops)).toEqual([
      'rect 0,0 750x105 #ffffff',
      'image https://p/a.png 40,75 50x30 cover',
      'image https://p/b.png 240,75 50x30 cover',
    ])
    expect(scene.height).toBe(105)
  })

  // The parent spans 20 to 730, so the picture at right 0 starts at 730 − 180 = 550. Neither its
  // height of 180 nor the other absolute children stretch the parent, which stays 70 high.
  it('places absolute elements by left, right and top without moving the flow; an absolute box shrinks to its content', () => {
    const scene = layoutBoard(
      board([
        {
          type: 'view',
          style: { marginLeft: 20, marginRight: 20, height: 70 },
          children: [
            {
              type: 'image',
              src: P('qr'),
              style: { position: 'absolute', right: 0, width: 180, height: 180 },
            },
            {
              type: 'view',
              style: { position: 'absolute', right: 10, top: 5, backgroundColor: '#eee' },
              children: [
                { type: 'text', text: 'abc', style: { fontSize: 20, color: '#000', paddingRight: 10 } },
              ],
            },
            {
              type: 'text',
              text: 'x',
              style: { position: 'absolute', left: 7, top: 2, fontSize: 10, color: '#000' },
            },
          ],
        },
      ]),
      fakeMeasurer,
    )
    // A line is 1.5 times the font size, and the baseline lies 0.35 of the size below its middle.
    // For "abc" at 20 that is 5 + 15 + 7 = 27; for "x" at 10 it is 2 + 7.5 + 3.5 = 13.
    expect(describeOps(scene.ops)).toEqual([
      'rect 0,0 750x70 #ffffff',
      'image https://p/qr.png 550,0 180x180 cover',
      // 3 × 20 + 10 wide, its right end 10 from the box's right edge (730)
      'rect 650,5 70x30 #eee',
      'text "abc" 650,27 20 #000',
      'text "x" 27,13 10 #000',
    ])
  })

  it('sets texts and pictures side by side with their margins, a tag with its border and a middle text', () => {
    const scene = layoutBoard(
      board([
        {
          type: 'view',
          children: [
            { type: 'image', src: P('a'), style: { width: 70, height: 70, marginLeft: 10, marginTop: 10 } },
            {
              type: 'text',
              text: 'ab',
              style: { marginLeft: 10, height: 85, verticalAlign: 'middle', fontSize: 20, color: '#333' },
            },
            {
              type: 'text',
              text: 'tag',
              style: {
                marginLeft: 16,
                fontSize: 20,
                color: 'red',
                border: { width: 1, color: 'red' },
                paddingLeft: 5,
                paddingRight: 5,
              },
            },
          ],
        },
      ]),
      fakeMeasurer,
    )
    // Each item starts where the one before ends, plus its own left margin: the picture ends at
    // 80, "ab" runs from 90 to 130, and the tag starts at 146. The tag is 3 × 20 + 2 × 5 + 2 × 1 =
    // 72 wide, its border drawn as four thin rectangles. The row is 85 high because of the middle
    // text; the picture with its margin needs only 80.
    expect(describeOps(scene.ops)).toEqual([
      'rect 0,0 750x85 #ffffff',
      'image https://p/a.png 10,10 70x70 cover',
      // line 30 high centred in 85: top 27.5, baseline 27.5 + 15 + 7
      'text "ab" 90,49.5 20 #333',
      'rect 146,0 72x1 red',
      'rect 146,31 72x1 red',
      'rect 146,0 1x32 red',
      'rect 217,0 1x32 red',
      'text "tag" 152,23 20 red',
    ])
  })

  // Widths here are 10 per UTF-16 unit, so an emoji is 20 and "..." is 30. At width 50, "fg..."
  // fits exactly. At width 40, half an emoji plus the dots would also fit exactly, but a pair is
  // never split, so the dots stand alone. At 55, one emoji and the dots take 50.
  it.each([
    ['fits one line', 'abcde', 100, 2, ['abcde']],
    ['wraps at the width', 'abcdefghij', 50, 2, ['abcde', 'fghij']],
    ['ends a cut text in "..."', 'abcdefghijklm', 50, 2, ['abcde', 'fg...']],
    ['keeps surrogate pairs whole', '😀😀😀😀', 40, 1, ['...']],
    ['cuts whole characters before the "..."', '😀😀😀', 55, 1, ['😀...']],
  ])('line clamp %s', (_, text, width, clamp, lines) => {
    expect(clampLines(text, width, clamp, (t) => t.length * 10)).toEqual(lines)
  })
})

/**
 * Prices keep their two decimals and the end text is empty, so the poster has to fall back to its
 * own wording. The QR picture is part of the record here.
 */
const goods = (over: object = {}) => ({
  goods_name: '好物',
  goods_image: [P('g1')],
  img_url: P('logo'),
  brand_name: '牌子',
  price: '12.50',
  market_price: '19.90',
  endTime: '',
  xpathCode: P('qr'),
  ...over,
})
const member = { member_id: 1, headimg: P('head'), nickname: 'Ann' }

describe('Android goods poster', () => {
  // A line holds 27 characters, 27 × 26 = 702; a 28th would make 728 and wraps. Each line adds 26
  // × 1.5 = 39 to the height, and an empty name adds no line at all. In the cut name, 24
  // characters and three dots fill the same 702.
  it.each([
    ['a one-line name', '字'.repeat(27), 1335, ['字'.repeat(27)]],
    ['a two-line name', '字'.repeat(28), 1374, ['字'.repeat(27), '字']],
    ['a name cut at two lines', '字'.repeat(60), 1374, ['字'.repeat(27), '字'.repeat(24) + '...']],
    ['no name', '', 1296, []],
  ])('is 1296 + the name height high for %s', (_, name, height, lines) => {
    const scene = androidGoodPoster(goods({ goods_name: name }), member, fakeMeasurer)
    expect([scene.width, scene.height]).toEqual([750, height])
    // Size 26 finds the name, and the ￥ test drops price text of that size.
    expect(
      texts(scene.ops)
        .filter((t) => t.size === 26 && !t.text.startsWith('￥'))
        .map((t) => t.text),
    ).toEqual(lines)
    const shift = height - 1296
    // every box under the name moves with it
    expect(images(scene.ops).find((op) => op.src === P('qr'))).toMatchObject({ x: 550, y: 940 + shift })
    expect(images(scene.ops).find((op) => op.src.endsWith('xuxiana.png'))).toMatchObject({
      y: 1130 + shift,
      width: 710,
    })
  })

  it('shows 1 picture across the block, or 4 in two rows; prices as received; the end text or "特卖活动进行中"', () => {
    const one = androidGoodPoster(goods(), member, fakeMeasurer)
    expect(describeOps(images(one.ops).filter((op) => /\/g\d/.test(op.src)))).toEqual([
      'image https://p/g1.png 20,179 710x710 cover r5',
    ])
    const four = androidGoodPoster(
      goods({ goods_image: [P('g1'), P('g2'), P('g3'), P('g4')] }),
      member,
      fakeMeasurer,
    )
    // Four pictures of 350 with gaps of 10 fill the same 710 × 710 square as the single one, from
    // 179 to 889. That is why the height is the same for both and nothing below has to move.
    expect(describeOps(images(four.ops).filter((op) => /\/g\d/.test(op.src)))).toEqual([
      'image https://p/g1.png 20,179 350x350 cover r5',
      'image https://p/g2.png 380,179 350x350 cover r5',
      'image https://p/g3.png 20,539 350x350 cover r5',
      'image https://p/g4.png 380,539 350x350 cover r5',
    ])
    expect(four.height).toBe(one.height)
    // Picks the price bar's texts by baseline, using the position they have with a one-line name;
    // a longer name would move them out of this range.
    const bar = texts(one.ops).filter((t) => t.y > 899 && t.y < 969)
    // The prices keep their trailing zero. The end text is set from the right: its seven
    // characters at 22 must finish at 720, 10 inside the block's edge at 730.
    expect(bar.map((t) => [t.text, t.x, t.weight])).toEqual([
      ['￥12.50', 30, 'bold'],
      ['￥19.90', 196, 'normal'],
      ['特卖活动进行中', 730 - 10 - 7 * 22, 'normal'],
    ])
    // The strike runs 120, the full width of the six characters of "￥19.90".
    expect(one.ops.find((op) => op.kind === 'line')).toMatchObject({ x1: 196, x2: 316 })
  })

  // Without member_id the sharer counts as absent, so a head picture and nickname that are present
  // are ignored. A missing nickname leaves nothing between "@" and the text, and a long one is not
  // shortened.
  it.each([
    ['a member', member, '@Ann为您推荐', P('head')],
    ['a member without nickname or head picture', { member_id: 1 }, '@为您推荐', '/static/logo.png'],
    ['a record without member_id', { headimg: P('head'), nickname: 'Ann' }, '@为您推荐', '/static/logo.png'],
    [
      'a nickname of 12 characters, whole',
      { member_id: 1, nickname: 'abcdefghijkl' },
      '@abcdefghijkl为您推荐',
      '/static/logo.png',
    ],
  ])('sharer pill for %s', (_, who, line, head) => {
    const scene = androidGoodPoster(goods({ img_url: '' }), who, fakeMeasurer)
    // The sharer line is found by its left edge at 110 and the head picture by its radius of 35;
    // the first image is the brand logo, which falls back to the static logo for an empty address.
    expect(texts(scene.ops).find((t) => t.x === 110)?.text).toBe(line)
    expect(images(scene.ops).find((op) => op.radius === 35)?.src).toBe(head)
    expect(images(scene.ops)[0].src).toBe('/static/logo.png')
  })
})

describe('Android goods card', () => {
  it('is 750 × 410 for 4 pictures and absent for fewer', () => {
    expect(androidGoodCard(goods(), fakeMeasurer)).toBeNull()
    const scene = androidGoodCard(goods({ goods_image: [P('a'), P('b'), P('c'), P('d')] }), fakeMeasurer)!
    expect([scene.width, scene.height, scene.format?.type]).toEqual([750, 410, 'png'])
    // Two columns of 370 and two rows of 200, with a gap of 10 between them, give exactly 750 ×
    // 410, so no picture is cut.
    expect(describeOps(images(scene.ops))).toEqual([
      'image https://p/a.png 0,0 370x200 cover r5',
      'image https://p/b.png 380,0 370x200 cover r5',
      'image https://p/c.png 0,210 370x200 cover r5',
      'image https://p/d.png 380,210 370x200 cover r5',
    ])
  })
})

/**
 * The lowest price and the end text are ready-made fields, independent of the list, so they exist
 * even for a hall with no goods. List prices mix a string with numbers to cover both forms.
 */
const hall = (n: number) => ({
  brand_name: '会场',
  img_url: P('logo'),
  listCount: n,
  price: 2,
  endTime: '07月09日 08:05  结束',
  xpathCode: P('qr'),
  list: Array.from({ length: n }, (_, i) => ({ image: P(`g${i + 1}`), price: i === 0 ? '59.90' : i + 1 })),
})

describe('Android hall poster', () => {
  const goodsImages = (n: number) =>
    images(androidHallPoster(hall(n), member, fakeMeasurer).ops).filter((op) => /\/g\d/.test(op.src))
  // The half-transparent black fill identifies label boxes, which is why the boxes can be counted
  // apart from their texts.
  const labelBoxes = (n: number) =>
    androidHallPoster(hall(n), member, fakeMeasurer).ops.filter(
      (op) => op.kind === 'rect' && op.fill === 'rgba(0,0,0,0.5)',
    )

  // The counts sit around the layout's limits: 2 shows a single picture without a label, 3 and 5
  // show three, 6 and 9 show six. Extra goods change neither height nor labels. For six, the 475
  // is a row step of 245 plus a last picture of 230.
  it.each([
    // header 120 + price bar 80 + sharer 190 + separator 16 + steps 110 + captions 50, plus the goods block
    [0, 566, 0, 0],
    [2, 566 + 20 + 500, 1, 0],
    [3, 566 + 20 + 235, 3, 3],
    [5, 566 + 20 + 235, 3, 3],
    [6, 566 + 20 + 475, 6, 6],
    [9, 566 + 20 + 475, 6, 6],
  ])('%i goods: %i high, %i pictures, %i labels', (n, height, pictures, labels) => {
    expect(androidHallPoster(hall(n), member, fakeMeasurer).height).toBe(height)
    expect(goodsImages(n)).toHaveLength(pictures)
    expect(labelBoxes(n)).toHaveLength(labels)
  })

  it("pulls the labels over their pictures: 25 up under row 1, 30 under row 2, at each picture's left edge", () => {
    expect(goodsImages(6).map((op) => [op.x, op.y, op.width])).toEqual([
      [20, 140, 230],
      [260, 140, 230],
      [500, 140, 230],
      [20, 385, 230],
      [260, 385, 230],
      [500, 385, 230],
    ])
    // Row 1 pictures end at 140 + 230 = 370, so their labels start at 345 and, being 30 high, hang
    // 5 below, ending 10 above row 2. Row 2 ends at 615 and its labels start at 585, flush with
    // the bottom edge.
    expect(describeOps(labelBoxes(6))).toEqual([
      // "￥59.90" is 6 × 20 + 2 × 10 wide; "￥2" 2 × 20 + 20
      'rect 20,345 140x30 rgba(0,0,0,0.5)',
      'rect 260,345 60x30 rgba(0,0,0,0.5)',
      'rect 500,345 60x30 rgba(0,0,0,0.5)',
      'rect 20,585 60x30 rgba(0,0,0,0.5)',
      'rect 260,585 60x30 rgba(0,0,0,0.5)',
      'rect 500,585 60x30 rgba(0,0,0,0.5)',
    ])
    expect(texts(androidHallPoster(hall(3), member, fakeMeasurer).ops).map((t) => t.text)).toContain(
      '￥59.90',
    )
  })

  it('shows the lowest price and the end text in the bar, the goods count before the tags', () => {
    // With an empty list the bar still says 2, which shows that the price is read from the record
    // and not worked out from the goods.
    const scene = androidHallPoster(hall(0), member, fakeMeasurer)
    const all = texts(scene.ops).map((t) => t.text)
    expect(all).toContain('全场￥2起')
    expect(all).toContain('07月09日 08:05  结束')
    // The first text is skipped; the count has to be second, directly before the two tags.
    expect(all.slice(1, 4)).toEqual(['0款商品', '品质可靠', '7天无理由退货'])
  })
})

describe('Android hall card', () => {
  it('is absent below 4 goods; with 4 or more, goods 1 to 4 at 370 × 297 with their labels', () => {
    expect(androidHallCard(hall(3), fakeMeasurer)).toBeNull()
    const scene = androidHallCard(hall(5), fakeMeasurer)!
    expect([scene.width, scene.height, scene.format?.type]).toEqual([750, 609, 'jpg'])
    // Dropping the first operation removes the background. The rows are finished one at a time,
    // pictures then labels, unlike a pass over all pictures first. Row 1 labels start at 297 − 25
    // = 272 and end at 302, and row 2 follows 10 later at 312; its labels start at 609 − 30 = 579.
    // The fifth goods does not appear.
    expect(describeOps(scene.ops.filter((op) => op.kind !== 'text')).slice(1)).toEqual([
      'image https://p/g1.png 0,0 370x297 cover r5',
      'image https://p/g2.png 380,0 370x297 cover r5',
      'rect 0,272 140x30 rgba(0,0,0,0.5)',
      'rect 380,272 60x30 rgba(0,0,0,0.5)',
      'image https://p/g3.png 0,312 370x297 cover r5',
      'image https://p/g4.png 380,312 370x297 cover r5',
      'rect 0,579 60x30 rgba(0,0,0,0.5)',
      'rect 380,579 60x30 rgba(0,0,0,0.5)',
    ])
  })
})
