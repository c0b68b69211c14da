/*
 * Checks the goods share sheet from its helper functions up to the poster screen it opens. The
 * helpers come first: which pictures go into the poster record, which layouts are offered and how
 * the sharer is named. The sheet cases then go through `sheetOn`, which mounts the app and the
 * sheet side by side; a case opens the sheet, may choose a layout, and forwards. Forwarding shows
 * its result in two places, the record stored under `shopPosterGood` and the app's page stack, and
 * cases read either or both.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { saveMember } from '@/common/member'
import { storage } from '@/platform/storage'
import { mountApp, SHOPKEEPER, type HarnessOptions } from '@/test/harness'
import { allByAction, allByTestId, byTestId, tap, tapAction } from '@/test/pageKit'
import goodShare from './goodShare.vue'
import { nameFesara, offeredLayouts, posterRecord, type GoodShareRecord } from './goodShare'

/**
 * Names count from 1, so `pictures(2)` gives g1.svg and g2.svg.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `demo/pic/goods/g${i + 1}.svg`)

/**
 * Five pictures are enough for the grid to be offered, and the prices end in a zero so that
 * shortened and unshortened display can be told apart.
 */
const GOODS: GoodShareRecord = {
  goods_id: 10301,
  goods_name: '山野 手冲咖啡礼盒',
  brand_id: 103,
  brand_name: '山野',
  brand_ico: 'demo/pic/logo/103.svg',
  price: '12.50',
  market_price: '99.00',
  fenxiao_price: '3.20',
  stock: 88,
  end_time: 1767225600,
  sku_images: pictures(5),
}

const POSTER_ANDROID = 'pages/home/shopPosterGood/shopPosterGoodAndroid/shopPosterGood'
const POSTER_IOS = 'pages/home/shopPosterGood/shopPosterGoodIos/shopPosterGood'

type Sheet = VueWrapper<InstanceType<typeof goodShare>>

const sheets: Sheet[] = []
afterEach(() => {
  // Emptying the list while unmounting keeps a sheet from being unmounted again after a later
  // test.
  for (const sheet of sheets.splice(0)) sheet.unmount()
})

/** The app on a phone, and the sheet mounted beside it as a host page would place it. */
async function sheetOn(goodInfo: GoodShareRecord, options: HarnessOptions = { member: SHOPKEEPER }) {
  // The app comes first because the sheet takes the sharer's name from the stored member when it
  // is made, so the member has to be in place by then.
  const app = await mountApp(options)
  const host = document.body.appendChild(document.createElement('div'))
  const sheet: Sheet = mount(goodShare, { props: { goodInfo }, attachTo: host })
  sheets.push(sheet)
  const root = () => host
  const open = async () => {
    sheet.vm.goodShareSwitch('open')
    await app.flush()
  }
  // Lookups stay within this sheet's own host element, so a test may have two sheets mounted
  // without mixing them up.
  const find = (id: string) => byTestId(root(), id)
  const all = (id: string) => allByTestId(root(), id)
  // Layouts are numbered from 1, list positions from 0.
  const chooseLayout = (n: number) => tap(allByAction(root(), 'share-layout')[n - 1])
  const close = () => tapAction(root(), 'share-close')
  const shown = () => {
    // Vant's popup says whether the sheet shows; its mask is Vant's too.
    const popup = root().querySelector<HTMLElement>('.van-popup')
    // A popup that was never rendered and one hidden by its style both count as not shown.
    return !!popup && popup.style.display !== 'none'
  }
  const mask = () => root().querySelector('.van-overlay')
  // Cuts each line's text from "商品图" onwards, leaving just the layout's name.
  const layouts = () => all('share-layout').map((line) => line.textContent!.replace(/商品图.*/, '').trim())
  // Gives the number of the chosen layout, or 0 when none is marked, since `findIndex` then
  // returns -1.
  const chosen = () => all('share-layout').findIndex((line) => byTestId(line, 'layout-chosen')) + 1
  const stored = () => storage.get<Record<string, unknown>>('shopPosterGood')
  const forward = async () => {
    tapAction(root(), 'share-forward')
    await app.flush()
  }
  return { app, sheet, open, find, all, chooseLayout, close, shown, mask, layouts, chosen, stored, forward }
}

describe('goods poster record', () => {
  // Layout 1 keeps the first picture only. Layout 2 keeps the whole list, so six pictures stay six
  // although the grid preview shows four.
  it.each([
    ['1 picture, layout 1', 1, 1, 1],
    ['5 pictures, layout 1', 5, 1, 1],
    ['5 pictures, layout 2', 5, 2, 5],
    ['6 pictures, layout 2', 6, 2, 6],
  ])('%s', (_name, count, layout, kept) => {
    const record = posterRecord({ ...GOODS, sku_images: pictures(count) }, layout)
    expect(record.goods_image).toEqual(pictures(count).slice(0, kept))
  })

  // A text has a length as well, so it stands here to show that only a real list counts as
  // pictures.
  it.each([
    ['no list at all', undefined],
    ['an empty list', []],
    ['a text instead of a list', 'demo/pic/goods/g1.svg'],
  ])('gives an empty picture list for %s, in either layout', (_name, images) => {
    for (const layout of [1, 2])
      expect(posterRecord({ ...GOODS, sku_images: images }, layout).goods_image).toEqual([])
  })

  // Every form of "no end", including the text '0', becomes the number 0; a real end time keeps
  // the type it came in, so the text '1767225600' stays text.
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [null, 0],
    [1767225600, 1767225600],
    ['1767225600', '1767225600'],
  ])('end_time %j gives activity_end_time %j', (end, expected) => {
    expect(posterRecord({ ...GOODS, end_time: end as never }, 1).activity_end_time).toBe(expected)
  })

  // The grid needs four pictures: three offer only the first layout, four offer both.
  it.each([
    [0, ['拼首图']],
    [3, ['拼首图']],
    [4, ['拼首图', '拼四图']],
    [6, ['拼首图', '拼四图']],
  ])('%i pictures offer %j', (count, names) => {
    expect(offeredLayouts({ sku_images: pictures(count) }).map((l) => l.name)).toEqual(names)
  })
})

describe('sharer name', () => {
  // Names are cut to five characters, with an emoji counting as one. 'Ann' and two emoji make
  // five; cutting by UTF-16 units, where each emoji takes two, would keep only one emoji.
  it.each([
    ['林小满', '@林小满为您推荐'],
    ['一二三四五', '@一二三四五为您推荐'],
    ['一二三四五六', '@一二三四五为您推荐'],
    ['Ann😀😀😀😀', '@Ann😀😀为您推荐'],
    ['', '@未知为您推荐'],
    [undefined, '@未知为您推荐'],
    [null, '@未知为您推荐'],
  ])('%j → %s', (nickname, text) => {
    expect(nameFesara(nickname)).toBe(text)
  })
})

describe('goods share sheet', () => {
  it('forwards in the order and with the values the poster screen expects, and closes', async () => {
    const s = await sheetOn(GOODS)
    await s.open()
    expect(s.shown()).toBe(true)
    await s.forward()
    expect(s.shown()).toBe(false)
    const stored = s.stored()!
    // The key order is checked separately because the object comparison below does not look at it.
    expect(Object.keys(stored)).toEqual([
      'brand_desc',
      'img_url',
      'brand_id',
      'brand_name',
      'activity_end_time',
      'fenxiao_price',
      'goods_id',
      'goods_image',
      'goods_name',
      'goods_stock',
      'market_price',
      'price',
      'recommend_way',
      'sku_id',
    ])
    // Some values do not simply follow the goods: `fenxiao_price` is '0.00' although GOODS has
    // '3.20', `img_url` is the brand's logo, and `goods_image` holds one picture because layout 1
    // is still chosen.
    expect(stored).toEqual({
      brand_desc: '',
      img_url: 'demo/pic/logo/103.svg',
      brand_id: 103,
      brand_name: '山野',
      activity_end_time: 1767225600,
      fenxiao_price: '0.00',
      goods_id: 10301,
      goods_image: [pictures(5)[0]],
      goods_name: '山野 手冲咖啡礼盒',
      goods_stock: 88,
      market_price: '99.00',
      price: '12.50',
      recommend_way: 0,
      sku_id: '',
    })
  })

  it('offers the grid only for four or more pictures, and shows no preview without pictures', async () => {
    const three = await sheetOn({ ...GOODS, sku_images: pictures(3) })
    await three.open()
    expect(three.layouts()).toEqual(['拼首图'])
    expect(three.find('share-preview')).not.toBeNull()

    const none = await sheetOn({ ...GOODS, sku_images: undefined })
    await none.open()
    expect(none.layouts()).toEqual(['拼首图'])
    expect(none.find('share-preview')).toBeNull()
    // Forwarding also works without pictures; the stored list is then empty rather than missing.
    await none.forward()
    expect(none.stored()!.goods_image).toEqual([])
  })

  it('stores all six pictures of the grid, previews four, and starts again at layout 1 when reopened', async () => {
    const s = await sheetOn({ ...GOODS, sku_images: pictures(6) })
    await s.open()
    expect(s.chosen()).toBe(1)
    expect(s.all('preview-picture')).toHaveLength(1)

    s.chooseLayout(2)
    await s.app.flush()
    expect(s.chosen()).toBe(2)
    // The sources are full addresses, so only their ends are matched, and in order: the first four
    // of the six.
    expect(s.all('preview-picture').map((img) => img.getAttribute('src'))).toEqual(
      pictures(4).map((p) => expect.stringMatching(new RegExp(`/${p}$`))),
    )
    // Tapping the chosen layout again must leave it chosen, not switch it off.
    s.chooseLayout(2)
    await s.app.flush()
    expect(s.chosen()).toBe(2)

    await s.forward()
    expect(s.stored()!.goods_image).toEqual(pictures(6))

    // Reopening resets the choice itself, not just its mark: the next forward stores one picture
    // instead of six.
    await s.open()
    expect(s.chosen()).toBe(1)
    expect(s.all('preview-picture')).toHaveLength(1)
    await s.forward()
    expect(s.stored()!.goods_image).toEqual([pictures(6)[0]])
  })

  it('shows prices by the display rule in the preview and as received in the price block', async () => {
    const s = await sheetOn(GOODS)
    await s.open()
    // The preview shortens '12.50' to 12.5 and '99.00' to 99, while the price block below keeps
    // both as received.
    expect(s.find('preview-price')!.textContent).toContain('￥12.5')
    expect(s.find('preview-price')!.textContent).toContain('￥99')
    expect(s.find('preview-price')!.textContent).not.toContain('12.50')
    expect(s.find('share-price')!.textContent).toBe('12.50')
    expect(s.find('share-market')!.textContent).toBe('￥99.00')
    expect(s.find('share-commission')!.textContent).toBe('3.20')

    // The props change while the sheet is open, so this also shows that the prices follow the
    // goods; an empty or undefined price reads 0 in both places.
    await s.sheet.setProps({ goodInfo: { ...GOODS, price: '', market_price: undefined, fenxiao_price: '' } })
    expect(s.find('share-price')!.textContent).toBe('0')
    expect(s.find('share-market')!.textContent).toBe('￥0')
    expect(s.find('share-commission')!.textContent).toBe('0')
    expect(s.find('preview-price')!.textContent).toMatch(/^￥0￥0/)
  })

  it.each([
    ['a nickname of six characters', { ...SHOPKEEPER, nickname: '一二三四五六' }, '@一二三四五为您推荐'],
    ['no nickname', { ...SHOPKEEPER, nickname: '' }, '@未知为您推荐'],
    ['nobody signed in', null, '@未知为您推荐'],
  ])('names the sharer for %s, as stored when the sheet was made', async (_name, member, text) => {
    const s = await sheetOn(GOODS, { member })
    // Another member is stored after the sheet was made but before it opens; the preview must
    // still name the earlier one, or "未知" if there was none.
    saveMember({ ...SHOPKEEPER, nickname: '后来登录的人' })
    await s.open()
    expect(s.find('preview-sharer')!.textContent).toBe(text)
  })

  // The poster screen has one route per platform, and the same forward has to pick the one
  // matching the phone.
  it.each([
    ['ios', POSTER_IOS],
    ['android', POSTER_ANDROID],
  ] as const)('opens the poster screen of a signed-in %s phone', async (platform, route) => {
    const s = await sheetOn(GOODS, { platform, member: SHOPKEEPER })
    await s.open()
    await s.forward()
    expect(s.app.pages().at(-1)).toBe(route)
  })

  it('signed out: stores the record, closes the sheet and asks to sign in, opening no poster screen', async () => {
    const s = await sheetOn(GOODS, { member: null })
    await s.open()
    await s.forward()
    expect(s.shown()).toBe(false)
    // The record is stored even though no poster screen opens.
    expect(s.stored()!.goods_id).toBe(10301)
    // The sign-in question is checked through the options stored for it.
    expect(storage.get('resultOneOption')).toMatchObject({ content: '尚未登录，是否前往登录？' })
    expect(s.app.pages()).not.toContain(POSTER_ANDROID)
  })

  it('closes on the close icon and on the mask', async () => {
    const s = await sheetOn(GOODS)
    await s.open()
    s.close()
    await s.app.flush()
    expect(s.shown()).toBe(false)

    await s.open()
    tap(s.mask())
    await s.app.flush()
    expect(s.shown()).toBe(false)
    // Neither way of closing stores a record; only forwarding does.
    expect(s.stored()).toBeNull()
  })
})
