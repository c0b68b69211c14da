/*
 * Checks the four iOS pictures, poster and card for goods and hall, by the drawing operations they
 * return rather than by pixels. Small records go through a scene builder with a fake measurer, and
 * the resulting list is compared as describeOps strings, or as raw operations where the string
 * leaves a detail out. Expected positions can be worked out by hand, because the characters of
 * these texts measure as wide as their font size: "12.5" at 16 is 64. Changing a coordinate in a
 * scene therefore means recalculating the numbers that hang on it here.
 */
import { describe, expect, it } from 'vitest'
import type { DrawOp, ImageOp, TextOp } from '@/platform/canvas/ops'
import { iosGoodCard, iosGoodPoster, iosHallCard, iosHallPoster } from './iosScenes'
import { describeOps, fakeMeasurer } from './testMeasurer'

const P = (name: string) => `https://p/${name}.png`
const member = { member_id: 7, headimg: P('head'), nickname: 'Ann' }
/**
 * The defaults take the plain path: a name 28 wide that shifts nothing, a single picture and an
 * empty logo address. The overrides are spread last, so even an explicit undefined replaces a
 * default, which the test without pictures relies on.
 */
const goods = (over: object = {}) => ({
  goods_name: '好物',
  goods_image: [P('g1')],
  img_url: '',
  brand_name: '牌子',
  price: '12.50',
  market_price: '19.90',
  endTime: '07月09日 08:05  结束',
  ...over,
})
const texts = (ops: DrawOp[]) => ops.filter((op): op is TextOp => op.kind === 'text')
const images = (ops: DrawOp[]) => ops.filter((op): op is ImageOp => op.kind === 'image')
/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it. A
 * whole emoji passes; half of one, left by cutting a string between its two code units, matches.
 */
const hasLoneSurrogate = (s: string) =>
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(s)

describe('iOS goods poster', () => {
  it('draws a one-picture goods in the order of its steps', () => {
    const scene = iosGoodPoster(goods(), member, P('qr'), fakeMeasurer)
    expect([scene.width, scene.height, scene.format]).toEqual([320, 590, { type: 'png', quality: 1 }])
    // Order counts as much as position, since later operations paint over earlier ones: the price
    // bar has to come before the prices, and the pill before the head picture and sharer line. The
    // price 12.50 loses its trailing zero.
    expect(describeOps(scene.ops)).toEqual([
      'rect 0,0 320x590 #fff',
      'image ~/upload/1/common/images/20220526/20220526041212165355273224429.png 10,10 60x60 stretch r5',
      'text "牌子" 80,31 16 #000',
      'text "正品保证/7天无理由退货/包邮" 80,56 13 #FF0000',
      'text "好物" 10,87 14 #333',
      'image https://p/g1.png 10,95 300x300 stretch r10',
      'image ~/upload/1/common/images/20220701/20220701051121165666668148366.png 10,390 300x40 stretch',
      'text "￥" 15,415 12 #fff',
      'text "12.5" 25,416 16 bold #fff',
      // price width 64 → market at 94, its strike from 95, 5 × 10 − 2 long
      'text "￥19.9" 94,415 10 #fff',
      'rect 95,412 48x1 #fff',
      'text "07月09日 08:05  结束" 205,414 10 #FF0000',
      'roundRect 10,448 200x45 r20 fill #eff5f6',
      'image https://p/head.png 20,450 40x40 stretch r20',
      'text "@Ann为您推荐" 65,473 11 #333',
      'image https://p/qr.png 230,435 70x70 stretch r5',
      'line 10,513 310,513 #e3e3e3 dash 10/10',
      'image ~/upload/1/common/images/20220701/20220701010559165660875985134.png 40,520 30x30 stretch',
      'image ~/upload/1/common/images/20220701/20220701010939165660897958791.png 100,530 16x10 stretch',
      'image ~/upload/1/common/images/20220701/20220701010734165660885444014.png 144,520 30x35 stretch',
      'image ~/upload/1/common/images/20220701/20220701010939165660897958791.png 200,530 16x10 stretch',
      'image ~/upload/1/common/images/20220701/20220701010850165660893072062.png 244,520 30x30 stretch',
      'text "点击查看大图" 25,570 10 #333',
      'text "用手指长按图片" 125,570 10 #333',
      'text "点击"识别图中二维码"" 210,570 10 #333',
    ])
    // The string for the line shows its ends, colour and dash but neither its width nor its dash
    // offset, so those two are read from the operation itself.
    expect(scene.ops.find((op) => op.kind === 'line')).toMatchObject({ width: 1, dashOffset: 0.5 })
  })

  it('draws four pictures in a grid of 145, radius 10', () => {
    const scene = iosGoodPoster(
      goods({ goods_image: [P('a'), P('b'), P('c'), P('d'), P('e')] }),
      member,
      P('qr'),
      fakeMeasurer,
    )
    // Index 0 is the brand logo, drawn before the goods, so the goods pictures start at 1. Of the
    // five pictures passed in, the first four fill the grid; its step of 150 leaves 5 between
    // pictures 145 wide.
    expect(describeOps(images(scene.ops).slice(1, 5))).toEqual([
      'image https://p/a.png 10,95 145x145 stretch r10',
      'image https://p/b.png 160,95 145x145 stretch r10',
      'image https://p/c.png 10,245 145x145 stretch r10',
      'image https://p/d.png 160,245 145x145 stretch r10',
    ])
  })

  const name = (n: number) => '字'.repeat(n)
  // The shift and the second line have different limits. 19 characters measure 19 × 14 = 266 and
  // change nothing; 20 measure exactly 280, which already moves the rest down 15 although the name
  // still fits one line; the 21st goes to a second line, 18 lower at 105. With 45 characters, 25
  // are left for line two, where "..." takes the place of the 20th.
  it.each([
    ['under 280: one line, no shift', name(19), 590, [[name(19), 87]]],
    ['at 280: one line, shifted', name(20), 605, [[name(20), 87]]],
    [
      'over 280: two lines',
      name(21),
      605,
      [
        [name(20), 87],
        [name(1), 105],
      ],
    ],
    [
      'too long for two lines: "..." before the character that reached 280',
      name(45),
      605,
      [
        [name(20), 87],
        [name(19) + '...', 105],
      ],
    ],
    [
      'an emoji that reaches 280 stays whole',
      name(19) + '😀字',
      605,
      [
        [name(19) + '😀', 87],
        ['字', 105],
      ],
    ],
    ['empty: "未知"', '', 590, [['未知', 87]]],
  ])('goods name %s', (_, goodsName, height, lines) => {
    const scene = iosGoodPoster(goods({ goods_name: goodsName }), member, P('qr'), fakeMeasurer)
    expect(scene.height).toBe(height)
    // Size 14 belongs to the goods name alone in this poster, so the filter needs no knowledge of
    // the text.
    const nameLines = texts(scene.ops).filter((t) => t.size === 14)
    expect(nameLines.map((t) => [t.text, t.y])).toEqual(lines)
    const shift = height - 590
    // One operation from the middle and the last caption stand for everything under the name: both
    // must move by the same amount the canvas grows, or the bottom would be cut off or left blank.
    expect(images(scene.ops).find((op) => op.src === P('qr'))?.y).toBe(435 + shift)
    expect(texts(scene.ops).at(-1)?.y).toBe(570 + shift)
  })

  // A nickname of 10 characters already loses its tenth. The emoji row has 10 characters but 15
  // UTF-16 units, so it shows that the cut counts whole characters: nine remain, ending in "e". An
  // empty nickname gets the placeholder 未知.
  it.each([
    ['empty', '', '@未知为您推荐'],
    ['10 characters', 'abcdefghij', '@abcdefghi为您推荐'],
    ['12 characters', 'abcdefghijkl', '@abcdefghi为您推荐'],
    ['with emoji', 'a😀b😀c😀d😀e😀', '@a😀b😀c😀d😀e为您推荐'],
  ])('sharer line, nickname %s', (_, nickname, line) => {
    const scene = iosGoodPoster(goods(), { ...member, nickname }, P('qr'), fakeMeasurer)
    const text = texts(scene.ops).find((t) => t.x === 65)!.text
    expect(text).toBe(line)
    expect(hasLoneSurrogate(text)).toBe(false)
  })

  it('a member without a head picture gets the logo; a brand logo follows the picture address rule', () => {
    const scene = iosGoodPoster(goods({ img_url: 'up/logo.png' }), {}, P('qr'), fakeMeasurer)
    const srcs = images(scene.ops).map((op) => op.src)
    expect(srcs).toContain('/static/logo.png')
    // The stored address is relative, so the logo must come out as a full http address that still
    // ends in the stored path.
    expect(srcs[0]).toMatch(/\/up\/logo\.png$/)
    expect(srcs[0]).toMatch(/^http/)
  })

  it('a goods without pictures still draws one', () => {
    const scene = iosGoodPoster(goods({ goods_image: undefined }), member, P('qr'), fakeMeasurer)
    // An undefined list yields no pictures, which leads to the single-picture branch; its missing
    // first entry is then replaced by the static logo at the full 300 × 300.
    expect(images(scene.ops)[1]).toMatchObject({ src: '/static/logo.png', width: 300, height: 300 })
  })
})

describe('iOS goods card', () => {
  it('is drawn only for 4 or more pictures, its lower row cut by the export area', () => {
    // A list that is too short and a value that is no list both give null, so a caller must handle
    // a missing card.
    expect(iosGoodCard([P('a')], fakeMeasurer)).toBeNull()
    expect(iosGoodCard(undefined, fakeMeasurer)).toBeNull()
    const scene = iosGoodCard([P('a'), P('b'), P('c'), P('d')], fakeMeasurer)!
    expect([scene.width, scene.height, scene.format]).toEqual([450, 360, { type: 'jpg', quality: 1 }])
    // The lower row starts at 195 and is 167 high, ending at 362, so the 360 high export drops its
    // last 2.
    expect(describeOps(scene.ops)).toEqual([
      'rect 0,0 450x360 #fff',
      'image https://p/a.png 12,10 205x167 stretch r5',
      'image https://p/b.png 230,10 205x167 stretch r5',
      'image https://p/c.png 12,195 205x167 stretch r5',
      'image https://p/d.png 230,195 205x167 stretch r5',
    ])
  })
})

/**
 * Goods 1 costs 59.90 and goods k after it costs k, so with two or more goods the lowest price is
 * 2 and does not come from the first entry. The count is a field of its own, separate from the
 * list.
 */
const hall = (n: number, over: object = {}) => ({
  brand_name: '会场',
  img_url: P('logo'),
  listCount: n,
  list: Array.from({ length: n }, (_, i) => ({
    image: P(`g${i + 1}`),
    price: i === 0 ? '59.90' : String(i + 1),
  })),
  ...over,
})

describe('iOS hall poster', () => {
  const goodsPictures = (n: number) =>
    describeOps(
      images(iosHallPoster(hall(n), member, P('qr'), fakeMeasurer, 0).ops).filter((op) =>
        /\/g\d/.test(op.src),
      ),
    )
  // Size 10 and a leading ￥ single out the goods labels; the price bar also contains ￥, but at
  // size 12 and after 全场.
  const labels = (n: number) =>
    texts(iosHallPoster(hall(n), member, P('qr'), fakeMeasurer, 0).ops)
      .filter((t) => t.size === 10 && t.text.startsWith('￥'))
      .map((t) => `${t.text} ${t.x},${t.y}`)

  // With 1 or 2 goods a lone picture is drawn without a label. For 3, the labels come in reverse
  // order, and each text is centred in its box: "￥59.9" starts at 9 + (60 − 50) / 2 = 14.
  it.each([
    [0, [], []],
    [2, ['image https://p/g1.png 10,65 300x245 stretch r5'], []],
    [
      3,
      [
        'image https://p/g1.png 10,65 200x200 stretch r5',
        'image https://p/g2.png 211,65 99x99 stretch r5',
        'image https://p/g3.png 211,166 99x99 stretch r5',
      ],
      // goods 3, 2, 1; "￥59.9" is 50 wide → box 60; "￥2" is 20 → box 40
      ['￥3 220,262', '￥2 220,161', '￥59.9 14,262'],
    ],
  ])('%i goods', (n, pictures, labelTexts) => {
    expect(goodsPictures(n)).toEqual(pictures)
    expect(labels(n)).toEqual(labelTexts)
  })

  it('5 goods show the first three; 6 and 9 show six in two rows of three', () => {
    expect(goodsPictures(5)).toEqual(goodsPictures(3))
    const six = [
      'image https://p/g1.png 10,65 98x98 stretch r5',
      'image https://p/g2.png 111,65 98x98 stretch r5',
      'image https://p/g3.png 212,65 98x98 stretch r5',
      'image https://p/g4.png 10,167 98x98 stretch r5',
      'image https://p/g5.png 111,167 98x98 stretch r5',
      'image https://p/g6.png 212,167 98x98 stretch r5',
    ]
    expect(goodsPictures(6)).toEqual(six)
    expect(goodsPictures(9)).toEqual(six)
    expect(labels(9)).toEqual([
      '￥59.9 15,160',
      '￥2 121,160',
      '￥3 222,160',
      '￥4 20,262',
      '￥5 121,262',
      '￥6 222,262',
    ])
  })

  it('outlines the pictures of up to 5 goods, not of 6', () => {
    const outlines = (n: number) =>
      iosHallPoster(hall(n), member, P('qr'), fakeMeasurer, 0).ops.filter(
        (op) => op.kind === 'roundRect' && op.stroke === '#efefef',
      ).length
    // The brand logo has this outline too, hence 1 with no goods. One large picture adds 1 and the
    // block of three adds 3, while the six-picture grid is drawn without outlines, leaving the
    // logo's.
    expect([outlines(0), outlines(2), outlines(3), outlines(6)]).toEqual([1, 2, 4, 1])
  })

  it('prints the lowest price and the end text worked out when drawn, with tags after the count', () => {
    const now = new Date(2024, 6, 1, 9, 0).getTime()
    // The end time is in seconds while the clock passed to the poster is in milliseconds, hence
    // the division by 1000. With listCount undefined the text says 0, even though the list holds
    // three goods.
    const record = hall(3, {
      listCount: undefined,
      activity_end_time: new Date(2024, 6, 2, 10, 30).getTime() / 1000,
    })
    const ops = iosHallPoster(record, member, P('qr'), fakeMeasurer, now).ops
    // Keeps texts and the two tag frames, which have radius 4, and drops the goods labels, whose
    // text begins with ￥. "起" is bold because the weight set for the price still applies: "2" at
    // 18 is 18 wide, so it lands at 56 + 18 = 74.
    expect(
      describeOps(ops)
        .filter((line) => /^(text|roundRect \S+ \S+ r4)/.test(line) && !line.includes('"￥'))
        .slice(0, 12),
    ).toEqual([
      'text "会场" 62,26 15 #333333',
      'text "0款商品" 62,50 12 #FF0000',
      // e = 4 × 12 + 8
      'roundRect 118,33 70x22 r4 stroke #FF0000',
      'text "品质可靠" 129,49 12 #FF0000',
      'roundRect 198,33 90x22 r4 stroke #FF0000',
      'text "7天无理由退货" 201,49 12 #FF0000',
      'text "全场￥" 20,298 12 #FFFFFF',
      'text "2" 55,300 18 bold #FFFFFF',
      'text "起" 74,298 12 bold #FFFFFF',
      'text "07月02日 10:30  结束" 205,294 10 #FF0000',
      'text "@Ann为您推荐" 65,360 11 #333333',
      'text "点击查看大图" 25,470 10 #333',
    ])
  })

  it('is 320 × 490 however many goods', () => {
    // Three counts for three layouts: no goods block, a lone picture and the grid. The sharer's
    // head picture stays at 20,337 in each, as nothing below the block depends on its height.
    for (const n of [0, 2, 6]) {
      const scene = iosHallPoster(hall(n), {}, P('qr'), fakeMeasurer, 0)
      expect([scene.width, scene.height]).toEqual([320, 490])
      expect(images(scene.ops).find((op) => op.x === 20 && op.y === 337)?.src).toBe('/static/logo.png')
    }
  })
})

describe('iOS hall card', () => {
  it('is drawn only for 4 or more goods: four pictures, then red labels at least 50 wide', () => {
    expect(iosHallCard(hall(3), fakeMeasurer)).toBeNull()
    // The fifth goods is the cheapest, yet it must leave no trace: the card takes the first four
    // in list order, not by price.
    const scene = iosHallCard(
      hall(5, { list: [...hall(4).list, { image: P('g5'), price: '1' }] }),
      fakeMeasurer,
    )!
    expect([scene.width, scene.height, scene.format]).toEqual([450, 360, { type: 'jpg', quality: 1 }])
    // Pictures come first and labels after them, so that a label lies over its picture. Text is
    // centred in its box: "￥59.9" starts at 10 + (90 − 70) / 2 = 20, and "￥2" in the right column
    // at 230 + (50 − 28) / 2 = 241.
    expect(describeOps(scene.ops)).toEqual([
      'rect 0,0 450x360 #FFFFFF',
      'image https://p/g1.png 12,10 205x167 stretch r5',
      'image https://p/g2.png 230,10 205x167 stretch r5',
      'image https://p/g3.png 12,195 205x167 stretch r5',
      'image https://p/g4.png 230,195 205x167 stretch r5',
      // "￥59.9" at bold 14 is 70 → box 90; "￥2" is 28 → box 50
      'roundRect 12,152 90x25 r3 fill #FF0000',
      'text "￥59.9" 20,170 14 bold #fff',
      'roundRect 229,152 50x25 r3 fill #FF0000',
      'text "￥2" 241,170 14 bold #fff',
      'roundRect 12,337 50x25 r3 fill #FF0000',
      'text "￥3" 21,355 14 bold #fff',
      'roundRect 229,337 50x25 r3 fill #FF0000',
      'text "￥4" 241,355 14 bold #fff',
    ])
  })
})
