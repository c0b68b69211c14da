/*
 * Mounts the hall card and its count-down in a real DOM beside a running test app, then checks
 * what they show and which pages they open. The app supplies a clock that moves only when a test
 * advances it, a page stack and, where a test passes one, a hand-driven visibility backend.
 * Because of that, the app is mounted before the component, and its clock is read to work out an
 * end time. Storage, tick listeners and open dialogs are read from shared modules, so a test sees
 * the effects of a tap there and not on the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { tickListeners } from '@/common/ticker'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import type { VisibilityBackend } from '@/platform/visibility'
import { mountApp, SHOPKEEPER, type HarnessOptions } from '@/test/harness'
import type { HallRecord } from '@/api/goodsHome'
import { nameFtiaer } from './hallCard'
import ShopListLevel from './shopListLevel.vue'
import ShopListLevelCountDown from './shopListLevelCountDown.vue'

// Unmounts each wrapper after its test. The tick listener count is shared, so a count-down left
// mounted by one test could spoil the zero another expects.
enableAutoUnmount(afterEach)

/**
 * Milliseconds in a second: the clock counts in milliseconds, while end times, and D below, are in
 * seconds.
 */
const S = 1000
const testId = (id: string) => `[data-testid="${id}"]`
const action = (name: string) => `[data-action="${name}"]`
const D = 86400

/** The app (signed in unless told otherwise) with one card mounted beside it. */
async function card(item: HallRecord, options: HarnessOptions = {}) {
  // The options are spread last, so a test can replace the shopkeeper with another member.
  const app = await mountApp({ member: SHOPKEEPER, ...options })
  const wrapper = mount(ShopListLevel, { props: { item }, attachTo: document.body })
  await app.flush()
  return { app, wrapper }
}

/**
 * Ids run from 10100, so index 1 is goods 10101. The overrides come last and apply to every entry;
 * to vary a single one, a test replaces it in the returned array.
 */
const goods = (n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: 10100 + i,
    image: `demo/g${i}.svg`,
    price: '12.50',
    fenxiao_price: '1.80',
    goods_stock: 5,
    ...over,
  }))

describe('hall card count-down', () => {
  /** A count-down whose remaining time, after the one-second shift, is `seconds`. */
  async function countDown(seconds: number | null) {
    const app = await mountApp()
    const now = app.clock.now() / S
    // The component shows one second less than end minus now, so the extra second makes `seconds`
    // the time on display. With null the end time is 0, the record's way of having none.
    const end = seconds === null ? 0 : now + seconds + 1
    const wrapper = mount(ShopListLevelCountDown, {
      props: { activity_end_time: end },
      attachTo: document.body,
    })
    // Whitespace is stripped so that the layout of the template does not affect the comparison.
    const text = () => wrapper.text().replace(/\s+/g, '')
    return { app, wrapper, text }
  }

  // The rows pin the edges of the display. Two days and 5 hours fold into 53 hours, while three
  // days get a day part of their own; numbers are not padded with zeros. A time is shown from 60
  // seconds up to one second short of 8 days, and anything outside that gives the general sale
  // text.
  it.each([
    { name: '2 days 5 h 7 min 9 s', seconds: 2 * D + 5 * 3600 + 7 * 60 + 9, shown: '距结束53:7:9' },
    { name: '3 days 4 h 0 min 30 s', seconds: 3 * D + 4 * 3600 + 30, shown: '距结束3天4:0:30' },
    { name: 'one second short of 8 days', seconds: 8 * D - 1, shown: '距结束7天23:59:59' },
    { name: 'exactly a minute', seconds: 60, shown: '距结束0:1:0' },
    { name: '8 days', seconds: 8 * D, shown: '特卖进行中' },
    { name: 'under a minute', seconds: 59, shown: '特卖进行中' },
    { name: 'a sale already over', seconds: -10, shown: '特卖进行中' },
    { name: 'no end time', seconds: null, shown: '特卖进行中' },
  ])('shows $name left as $shown', async ({ seconds, shown }) => {
    const { text } = await countDown(seconds)
    expect(text()).toBe(shown)
  })

  it('shows end - now at each tick and stops when it goes', async () => {
    // Starts at 61 so that two ticks cross the lower edge: 61, then 60, which still shows a time,
    // then 59, which does not.
    const { app, wrapper, text } = await countDown(61)
    expect(text()).toBe('距结束0:1:1')
    await app.advance(1000)
    expect(text()).toBe('距结束0:1:0')
    await app.advance(1000)
    expect(text()).toBe('特卖进行中')
    wrapper.unmount()
    expect(tickListeners()).toBe(0)
  })

  it('ticks only while in view, and is right again the moment it is back', async () => {
    let report: (visible: boolean) => void = () => {}
    // Keeps the callback of the latest observed element in `report`, so the test decides when the
    // count-down is in view.
    const manual: VisibilityBackend = { observe: (_el, fn) => ((report = fn), () => {}) }
    const app = await mountApp({ visibility: manual })
    const end = app.clock.now() / S + 3600 + 1
    const wrapper = mount(ShopListLevelCountDown, {
      props: { activity_end_time: end },
      attachTo: document.body,
    })
    await app.flush()
    // Nothing has been reported visible yet, so mounting alone must not start the ticking.
    expect(tickListeners()).toBe(0)
    report(true)
    await app.flush()
    expect(tickListeners()).toBe(1)
    report(false)
    await app.advance(5 * 60 * S)
    expect(tickListeners()).toBe(0)
    report(true)
    await app.flush()
    // The end lay 3601 seconds ahead and 300 passed out of view; less the one-second shift, 3300
    // remain, which is 55 minutes. A count-down that merely resumed from its last value would
    // still show about an hour.
    expect(wrapper.text().replace(/\s+/g, '')).toBe('距结束0:55:0')
  })
})

describe('hall card', () => {
  it('shows the name rule, the goods count and the commission tag', async () => {
    const { wrapper } = await card({
      brand_id: 7,
      brand_name: '八个字的品牌名称',
      listCount: 36,
      fenxiao_price: '3.50',
      list: [],
    })
    expect(wrapper.find(testId('hall-name')).text()).toBe('八个字的品牌')
    expect(wrapper.find(testId('hall-count')).text()).toBe('共36款')
    expect(wrapper.find(testId('hall-commission')).text()).toBe('￥3.5元起')
    expect(wrapper.find(testId('hall-logo')).attributes('src')).toBe('/static/logo.png')
    expect(wrapper.find(testId('hall-strip')).exists()).toBe(false)
  })

  // Eight characters are cut to six, but seven stay whole, so the limit that triggers the cut is
  // not the length it leaves. A number is treated as its digits, and a missing name gives an empty
  // text.
  it.each([
    ['八个字的品牌名称', '八个字的品牌'],
    ['七个字的品牌名', '七个字的品牌名'],
    [undefined, ''],
    [12345678, '123456'],
  ])('name %j shows as %j', (name, shown) => {
    expect(nameFtiaer(name)).toBe(shown)
  })

  it.each(['0.00', '', undefined, 'abc'])(
    'hides the commission tag for %j, and counts 0 goods when none are given',
    async (price) => {
      const { wrapper } = await card({ brand_id: 7, brand_name: '品牌', fenxiao_price: price })
      expect(wrapper.find(testId('hall-commission')).exists()).toBe(false)
      expect(wrapper.find(testId('hall-count')).text()).toBe('共0款')
    },
  )

  it('shows the first four goods with price, commission and the sold-out badge, and opens a sold-out one', async () => {
    const list = goods(6)
    // Only the second entry is sold out, so the first can prove that the badge is absent when
    // there is stock.
    list[1] = { ...list[1], goods_stock: 0, price: '128.00', fenxiao_price: '0.10' }
    const { app, wrapper } = await card({ brand_id: 7, brand_name: '品牌', list })
    const strip = wrapper.findAll(testId('hall-goods'))
    expect(strip).toHaveLength(4)
    expect(strip[0].find(testId('goods-price')).text()).toBe('12.5')
    expect(strip[1].text()).toContain('已售罄')
    expect(strip[1].find(testId('goods-price')).text()).toBe('128')
    expect(strip[1].find(testId('goods-earn')).text()).toBe('赚￥0.1')
    expect(strip[0].text()).not.toContain('已售罄')
    await wrapper.findAll(action('open-goods'))[1].trigger('click')
    await app.flush()
    expect(app.top()).toMatchObject({ route: 'pages/home/goodInfo', query: { goodId: '10101' } })
  })

  it('loads a goods picture only once it comes into view', async () => {
    const seen = new Map<Element, (visible: boolean) => void>()
    // Callbacks are kept per element, so one picture can be brought into view while the other
    // stays out.
    const manual: VisibilityBackend = { observe: (el, fn) => (seen.set(el, fn), () => seen.delete(el)) }
    const { app, wrapper } = await card(
      { brand_id: 7, brand_name: '品牌', list: goods(2) },
      { visibility: manual },
    )
    const pictures = () => wrapper.findAll(testId('goods-picture')).map((img) => img.attributes('src'))
    expect(pictures()).toEqual([undefined, undefined])
    const first = wrapper.find(testId('goods-picture')).element
    seen.get(first)!(true)
    await app.flush()
    expect(pictures()[0]).toMatch(/demo\/g0\.svg$/)
    expect(pictures()[1]).toBeUndefined()
  })

  it.each(['logo', 'name'])('opens the hall page from the %s', async (where) => {
    // The ampersand checks the encoding of the id: put into the query as it is, it would end the
    // value at "a".
    const { app, wrapper } = await card({ brand_id: 'a&b', brand_name: '品牌' })
    await wrapper.find(action(`hall-${where}`)).trigger('click')
    await app.flush()
    expect(app.top()).toMatchObject({ route: 'pages/home/hallInfo', query: { hallId: 'a&b' } })
  })

  it.each([
    ['android', '转发', 'forward', 'pages/home/shopPosterHall/shopPosterHallAndroid/shopPosterHall'],
    [
      'android',
      'the count-down',
      'forward-count-down',
      'pages/home/shopPosterHall/shopPosterHallAndroid/shopPosterHall',
    ],
    ['ios', '转发', 'forward', 'pages/home/shopPosterHall/shopPosterHallIos/shopPosterHall'],
  ] as const)(
    'on %s, %s stores the hall as it came and opens the poster screen',
    async (platform, _where, target, route) => {
      // `extra` is a field the card has no use for; it must still reach storage, since the whole
      // record is handed over.
      const item = {
        brand_id: 7,
        brand_name: '品牌',
        activity_end_time: 0,
        extra: { kept: [1, 2] },
        list: goods(1),
      }
      const { app, wrapper } = await card(item, { platform })
      await wrapper.find(action(target)).trigger('click')
      await app.flush()
      expect(storage.get('shopPosterHall')).toEqual(item)
      expect(app.pages()).toEqual(['pages/tabbar/home', route])
    },
  )

  it('"转发" signed out stores the record, asks to sign in and opens no poster screen', async () => {
    const item = { brand_id: 7, brand_name: '品牌' }
    const { app, wrapper } = await card(item, { platform: 'ios' })
    // Removed only after mounting, so the card is set up signed in and the tap itself meets the
    // signed-out state.
    storage.remove('userAppInfo')
    await wrapper.find(action('forward')).trigger('click')
    await app.flush()
    expect(storage.get('shopPosterHall')).toEqual(item)
    expect(uiState.modals[0]).toMatchObject({ content: '尚未登录，是否前往登录？' })
    expect(app.pages()).toEqual(['pages/tabbar/home'])
  })
})
