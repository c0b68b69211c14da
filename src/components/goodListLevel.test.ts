/*
 * Checks the goods card row and the share record it hands on. The record is tested as a plain
 * function; the cards are tested by mounting the row beside a running app, so that taps can be
 * followed both to the app's page stack and to the events the row emits. `rowOf` does that
 * mounting and gives lookups by card position, and the rows it makes are unmounted after each
 * test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, SHOPKEEPER } from '@/test/harness'
import { allByTestId, byAction, byTestId, tapAction } from '@/test/pageKit'
import goodListLevel from './goodListLevel.vue'
import { goodShareRecord, type GoodsRecord } from './goodListLevel'

/**
 * `extra` is spread last, so a case can replace a field or blank it by passing undefined
 * explicitly.
 */
const goods = (id: number, extra: Partial<GoodsRecord> = {}): GoodsRecord => ({
  goods_id: id,
  goods_name: `山野 挂耳咖啡 ${id}`,
  goods_image: `demo/pic/goods/${id}.svg`,
  price: '59.90',
  market_price: '99.00',
  fenxiao_price: '7.20',
  image_num: [`demo/pic/goods/${id}-1.svg`, `demo/pic/goods/${id}-2.svg`],
  goods_stock: 35,
  timer_off: 1767225600,
  brand_id: 103,
  brand_name: '山野',
  brand_ico: 'demo/pic/logo/103.svg',
  category_id: 4,
  ...extra,
})

type Row = VueWrapper<InstanceType<typeof goodListLevel>>
const rows: Row[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the rows over, so no row is unmounted twice.
  for (const row of rows.splice(0)) row.unmount()
})

async function rowOf(item: GoodsRecord[], isForward = false) {
  const app = await mountApp({ member: SHOPKEEPER })
  // The row is attached to the document in its own element, outside the app's pages, so it stays
  // there to be tapped after the app has navigated.
  const row: Row = mount(goodListLevel, {
    props: { item, isForward },
    attachTo: document.body.appendChild(document.createElement('div')),
  })
  rows.push(row)
  // Cards are looked up anew on each call, so the lookups follow re-rendering; a part that is not
  // there comes back as null.
  const cards = () => allByTestId(row.element as HTMLElement, 'goods-card')
  const part = (card: number, id: string) => byTestId(cards()[card], id)
  const control = (card: number, name: string) => byAction(cards()[card], name)
  const tapOn = (card: number, name: string) => tapAction(cards()[card], name)
  return { app, row, cards, part, control, tapOn }
}

describe('goods share record of a card', () => {
  it('renames the goods record fields the share sheet reads, in its order, and takes nothing else', () => {
    const record = goodShareRecord(goods(10301))
    // Comparing the key list checks the order, which the object comparison below ignores.
    expect(Object.keys(record)).toEqual([
      'goods_id',
      'goods_name',
      'sku_images',
      'price',
      'market_price',
      'fenxiao_price',
      'stock',
      'end_time',
      'brand_id',
      'brand_name',
      'brand_ico',
    ])
    // Three fields change their name: `image_num` becomes `sku_images`, `goods_stock` becomes
    // `stock` and `timer_off` becomes `end_time`. `goods_image` and `category_id` are not carried
    // over.
    expect(record).toEqual({
      goods_id: 10301,
      goods_name: '山野 挂耳咖啡 10301',
      sku_images: ['demo/pic/goods/10301-1.svg', 'demo/pic/goods/10301-2.svg'],
      price: '59.90',
      market_price: '99.00',
      fenxiao_price: '7.20',
      stock: 35,
      end_time: 1767225600,
      brand_id: 103,
      brand_name: '山野',
      brand_ico: 'demo/pic/logo/103.svg',
    })
  })
})

describe('goods card row', () => {
  it('shows prices by the display rule and the logo for a goods without a picture', async () => {
    const { part } = await rowOf([
      goods(1, { goods_image: '' }),
      goods(2, { fenxiao_price: undefined, market_price: '0.00' }),
    ])
    // Trailing zeros are dropped: '59.90' shows as 59.9 and '99.00' as 99. The anchors make sure
    // nothing else stands in the price line.
    expect(part(0, 'card-price')!.parentElement!.textContent).toMatch(/^￥59\.9起￥99$/)
    expect(part(0, 'card-commission')!.textContent).toBe('最多省赚 7.2 元')
    expect(part(0, 'card-picture')!.querySelector('img')!.getAttribute('src')).toBe('/static/logo.png')
    expect(part(1, 'card-market')!.textContent).toBe('￥0')
    // A missing commission is shown as 0 rather than left blank.
    expect(part(1, 'card-commission')!.textContent).toBe('最多省赚 0 元')
    expect(part(1, 'card-picture')!.querySelector('img')!.getAttribute('src')).toMatch(
      /\/demo\/pic\/goods\/2\.svg$/,
    )
  })

  it('opens the goods detail from the picture and from the text of either card', async () => {
    const { app, tapOn } = await rowOf([goods(10301), goods(10302)])
    tapOn(1, 'card-picture')
    await app.flush()
    expect(app.top()?.route).toBe('pages/home/goodInfo')
    // The id is a number in the record but text here, since it travels in the page address.
    expect(app.top()?.query).toEqual({ goodId: '10302' })

    tapOn(0, 'card-text')
    await app.flush()
    // The second tap adds another detail page on top of the first instead of replacing it.
    expect(app.pages().filter((p) => p === 'pages/home/goodInfo')).toHaveLength(2)
    expect(app.top()?.query).toEqual({ goodId: '10301' })
  })

  it('opens nothing for a goods without an id', async () => {
    // `goodInfoUrl` gives an empty address for such a goods, so neither tap may change the page
    // stack.
    const { app, tapOn } = await rowOf([goods(1, { goods_id: '' })])
    const before = app.pages()
    tapOn(0, 'card-picture')
    tapOn(0, 'card-text')
    await app.flush()
    expect(app.pages()).toEqual(before)
  })

  it('without the forward bar shows no picture count, no bar and emits nothing', async () => {
    const { row, part, control } = await rowOf([goods(1)])
    expect(part(0, 'card-count')).toBeNull()
    expect(control(0, 'card-forward')).toBeNull()
    expect(row.text()).not.toContain('一键转发')
    expect(row.emitted('goodShareChange')).toBeUndefined()
  })

  // An empty or missing list still counts as one picture, so the label never reads 0.
  it.each([
    [5, '5张'],
    [0, '1张'],
    [undefined, '1张'],
  ])('with the forward bar counts %s pictures as %s', async (count, text) => {
    // For the undefined row the field is passed as undefined on purpose, to override the two
    // pictures `goods` fills in.
    const image_num = count === undefined ? undefined : Array.from({ length: count }, (_, i) => `p${i}.svg`)
    const { part } = await rowOf([goods(1, { image_num })], true)
    expect(part(0, 'card-count')!.textContent).toBe(text)
  })

  it("forwards the tapped card's own goods, and a row of one shows one card", async () => {
    const pair = await rowOf([goods(10301), goods(10302, { image_num: ['a.svg'] })], true)
    pair.tapOn(1, 'card-forward')
    pair.tapOn(0, 'card-forward')
    // Each entry is the argument list of one event, in tap order: the second card was tapped
    // first, so its record comes first.
    expect(pair.row.emitted('goodShareChange')).toEqual([
      [goodShareRecord(goods(10302, { image_num: ['a.svg'] }))],
      [goodShareRecord(goods(10301))],
    ])
    expect(pair.app.pages().at(-1)).not.toBe('pages/home/goodInfo')

    const single = await rowOf([goods(10303)], true)
    expect(single.cards()).toHaveLength(1)
  })
})
