/*
 * Runs the four poster share pages in a mounted app and checks what leaves them: requests,
 * exports, toasts, chat shares, album saves and the clipboard. Each test stores a hand-over
 * record, opens a page through `open`, presses elements by their `data-action` and reads the
 * simulator's calls or the toast. Pictures and the canvas are fakes, steered and counted by
 * `failing` and `exports`, which are reset before each test. Time moves only where a test advances
 * it, so the waits before an iOS export can be observed from both sides.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getQrcodeGoods, getShortLinkGoods } from '@/api/mQrcode'
import { createShare } from '@/api/goods'
import { tools } from '@/common/tools'
import { setCanvasBackend, type CanvasBackend } from '@/platform/canvas'
import { getClipboardData } from '@/platform/clipboard'
import { installPlatform } from '@/platform/install'
import { createTempFile, mediaStats } from '@/platform/media'
import { simulator, type ChatShare } from '@/platform/simulator'
import { settings } from '@/platform/settings'
import { mountApp, SHOPKEEPER, type Harness } from '@/test/harness'
import { byTestId, rewriteReplies, tap, typeInto } from '@/test/pageKit'

/**
 * The keys carry meaning: `open` reads the record's kind from the `goods` prefix and the phone
 * system from the `Ios` suffix, so a new key has to follow the same pattern.
 */
const ROUTES = {
  goodsAndroid: 'pages/home/shopPosterGood/shopPosterGoodAndroid/shopPosterGood',
  goodsIos: 'pages/home/shopPosterGood/shopPosterGoodIos/shopPosterGood',
  hallAndroid: 'pages/home/shopPosterHall/shopPosterHallAndroid/shopPosterHall',
  hallIos: 'pages/home/shopPosterHall/shopPosterHallIos/shopPosterHall',
} as const
type PageName = keyof typeof ROUTES

const pic = (n: number) => `demo/pic/goods/${n}.svg`
/**
 * The picture count decides whether the page draws a card: 4 or more make one due, while with 1
 * the card is sent with the first picture's own address.
 */
const goodsRecord = (pictures: number) => ({
  brand_desc: '',
  img_url: 'demo/pic/logo/7.svg',
  brand_id: 7,
  brand_name: '山野',
  activity_end_time: 0,
  fenxiao_price: '0.00',
  goods_id: 10101,
  goods_image: Array.from({ length: pictures }, (_, i) => pic(i + 1)),
  goods_name: '羊毛围巾',
  goods_stock: 5,
  market_price: '99.00',
  price: '59.00',
  recommend_way: 0,
  sku_id: '',
})
// The hall card stores its list item whole; the hall page writes bare { image, price } goods.
const hallCardRecord = (goods: number) => ({
  brand_id: 7,
  brand_name: '山野',
  img_url: 'demo/pic/logo/7.svg',
  activity_end_time: 0,
  listCount: 12,
  fenxiao_price: '3.00',
  list: Array.from({ length: goods }, (_, i) => ({
    goods_id: 100 + i,
    image: `http://localhost:3000/${pic(i + 1)}`,
    price: ['59.00', '9.90', '120', 'abc', '30'][i % 5],
    fenxiao_price: '1',
    goods_stock: 3,
  })),
})
/**
 * Prices fall with the index, so the lowest is the last one: 3 goods cost 20, 19 and 18. The empty
 * `brand_name` brings out the fallback brand in the title.
 */
const hallPageRecord = (goods: number) => ({
  brand_id: 8,
  brand_name: '',
  brand_desc: '',
  img_url: '',
  activity_end_time: 0,
  listCount: goods,
  list: Array.from({ length: goods }, (_, i) => ({
    image: `http://localhost:3000/${pic(i)}`,
    price: String(20 - i),
  })),
})

/** Picture downloads that fail: addresses containing one of these. */
let failing: string[] = []
/**
 * Counts poster and card exports together, as both go through the same fake backend.
 */
let exports = 0

// The canvas of a phone without pixels: it draws nothing and exports a small file.
const fakeCanvas: CanvasBackend = {
  createSurface(scope, options) {
    return {
      ...options,
      pixelWidth: options.width * options.pixelRatio,
      pixelHeight: options.height * options.pixelRatio,
      // Every UTF-16 unit is as wide as the font size, so two characters at size 26 measure 52.
      // Layout then doesn't depend on installed fonts.
      measure: (text, font) => text.length * font.size,
      draw: async () => ({ type: 'drawn' }),
      // The file is created on the page's scope, like a real export, so it is counted by
      // `mediaStats` until that scope ends. The one-byte blob still carries the type of the format
      // asked for.
      export: async (_area, format) => {
        exports++
        const type = format?.type === 'jpg' ? 'image/jpeg' : 'image/png'
        return { type: 'exported', file: createTempFile(scope, new Blob(['x'], { type })) }
      },
      release() {},
    }
  },
  measurer: () => ({ measure: (text, font) => text.length * font.size }),
  liveSurfaces: () => 0,
}

/**
 * Order matters here: the app is mounted first because the replaced `fetch` forwards to its
 * server, and the page is opened last so that its first download already meets the fake picture
 * store.
 */
async function open(page: PageName, stored: unknown, platform = page.endsWith('Ios') ? 'ios' : 'android') {
  const key = page.startsWith('goods') ? 'shopPosterGood' : 'shopPosterHall'
  const app = await mountApp({
    platform: platform as 'ios' | 'android',
    member: SHOPKEEPER,
    stored: { [key]: stored },
  })
  // Pictures come from a picture store of their own here; the API from the stand-in.
  installPlatform({
    fetch: async (input, init) => {
      // API calls still reach the app's server. The signal is left out of the forwarded request,
      // so aborting a call doesn't cancel it there.
      if (/\/(api|shopkeeper)\//.test(input))
        return app.server.app.fetch(new Request(input, { ...init, signal: undefined }))
      // Matching is by substring, so an entry of `qrcode.png` fails just the addresses containing
      // it, and an empty entry fails every picture.
      if (failing.some((f) => input.includes(f))) return new Response('', { status: 404 })
      return new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 })
    },
  })
  await tools.goNext(`/${ROUTES[page]}`)
  // Settles the work load has started without running the export waits down: an iOS page is still
  // pending when this returns, an Android page has already exported.
  await app.flush()
  return app
}

const screen = (app: Harness) => app.topElement()
const press = async (app: Harness, action: string) => {
  tap(screen(app).querySelector(`[data-action="${action}"]`))
  await app.flush()
}
const shares = () => simulator.calls.filter((c) => c.service === 'chat.share').map((c) => c.args as ChatShare)
/**
 * Tells about the tab on show, not the whole page: on the iOS goods page the poster's layer is
 * gone after 300 ms while the card still waits for its 500.
 */
const pending = (app: Harness) => !!byTestId(screen(app), 'loading-layer')

beforeEach(() => {
  failing = []
  exports = 0
  setCanvasBackend(fakeCanvas)
})
afterEach(() => setCanvasBackend(null))

describe('poster screen: load', () => {
  const member = String(SHOPKEEPER.member_id)
  // The expected names follow `order` in `POSTER_PAGES` with `card` left out, since that step is a
  // drawing and none of these three requests. For example `link, qr, share, card` becomes
  // `getShortLink, getQrcode, createShare`.
  it.each([
    ['goodsAndroid', ['getShortLink', 'getQrcode', 'createShare']],
    ['goodsIos', ['createShare', 'getQrcode', 'getShortLink']],
    ['hallAndroid', ['createShare', 'getQrcode', 'getShortLink']],
    ['hallIos', ['createShare', 'getShortLink', 'getQrcode']],
  ] as const)('%s sends its three requests in its order', async (page, order) => {
    const record = page.startsWith('goods') ? goodsRecord(1) : hallCardRecord(2)
    const app = await open(page, record)
    const sent = app
      .requests()
      .map((r) => r.path.split('/').pop())
      .filter((name) => ['getShortLink', 'getQrcode', 'createShare'].includes(name!))
    expect(sent).toEqual(order)
    // Record ids are numbers, but form values arrive as text, hence the quoted ids.
    const id = page.startsWith('goods') ? '10101' : '7'
    const qr = app.requests(getQrcodeGoods.path)[0].form
    const link = app.requests(getShortLinkGoods.path)[0].form
    if (page.startsWith('goods')) {
      expect(qr).toEqual({ xpath: 'pagesA/goodsDetail/goodsDetail', goods_id: id, userid: member })
      expect(link).toEqual({
        userid: member,
        goods_id: id,
        page_url: 'pagesA/goodsDetail/goodsDetail',
        page_title: '',
      })
      expect(app.requests(createShare.path)[0].form).toEqual({ id, type: 'goods' })
    } else {
      expect(qr).toEqual({ xpath: 'pagesA/shop/shop', brand_id: id, userid: member, source_member: member })
      expect(link).toEqual({ userid: member, brand_id: id, page_url: 'pagesA/shop/shop', page_title: '' })
      expect(app.requests(createShare.path)[0].form).toEqual({ id, type: 'brand' })
    }
    // `toEqual` on objects ignores key order, so the order of the fields is checked separately as
    // a list.
    expect(Object.keys(qr)).toEqual(
      page.startsWith('goods') ? getQrcodeGoods.fields : ['xpath', 'brand_id', 'userid', 'source_member'],
    )
  })

  it.each([
    ['goodsIos', 'poster', 300],
    ['hallIos', 'poster', 1000],
    ['goodsIos', 'card', 500],
    ['hallIos', 'card', 500],
  ] as const)('%s exports its %s %i ms after the drawing', async (page, which, wait) => {
    // Four pictures or goods are the least that make a card due, so both drawings run and either
    // tab can be timed.
    const app = await open(page, page.startsWith('goods') ? goodsRecord(4) : hallCardRecord(4))
    if (which === 'card') await press(app, 'tab-2')
    expect(pending(app)).toBe(true)
    // Checks 50 ms on each side of the wait: for 300 ms, still pending at 250 and done at 350.
    await app.advance(wait - 50)
    expect(pending(app)).toBe(true)
    await app.advance(100)
    expect(pending(app)).toBe(false)
  })

  it('Android exports once painted, without a wait', async () => {
    const app = await open('goodsAndroid', goodsRecord(4))
    expect(pending(app)).toBe(false)
    // One export is the poster and one the card, which is due with four pictures.
    expect(exports).toBe(2)
  })

  it('reads both hall shapes: the lowest readable price goes into the title and the share text', async () => {
    // The five card prices are 59.00, 9.90, 120, abc and 30: the unreadable one is passed over and
    // 9.90 is shown as 9.9. A `list` that isn't an array counts as empty and gives the price 0.
    for (const [record, title] of [
      [hallCardRecord(5), '【山野】全场￥9.9起---特卖活动进行中'],
      [hallPageRecord(3), '【Brisvane】全场￥18起---特卖活动进行中'],
      [{ brand_id: 9, list: 'none' }, '【Brisvane】全场￥0起---特卖活动进行中'],
    ] as const) {
      const app = await open('hallAndroid', record)
      await press(app, 'tab-2')
      expect(byTestId<HTMLTextAreaElement>(screen(app), 'card-title')!.value).toBe(title)
      app.unmount()
    }
  })

  it('a QR code refused shows its message and ends the pending state with "生成失败"', async () => {
    // The server exists only once the app is mounted, so the page is opened normally first, then
    // again after the reply has been rewritten. The checks read the second page, which lies on
    // top.
    const app = await open('goodsIos', goodsRecord(1))
    rewriteReplies(app.server, getQrcodeGoods.path, () => ({
      code: 1,
      data: null,
      message: '二维码生成失败啦',
    }))
    await tools.goNext(`/${ROUTES.goodsIos}`)
    await app.advance(400)
    expect(app.toast()).toBe('二维码生成失败啦')
    expect(pending(app)).toBe(false)
    await press(app, 'share-1')
    expect(app.toast()).toBe('生成失败')
    expect(shares()).toEqual([])
  })

  it('an iOS picture that cannot be downloaded says "图片生成失败" and the poster answers "生成失败"', async () => {
    // With two goods no card is due, so the poster is the only drawing that can raise the toast.
    failing = ['qrcode.png']
    const app = await open('hallIos', hallCardRecord(2))
    await app.advance(1100)
    expect(app.toast()).toBe('图片生成失败')
    await press(app, 'share-3')
    expect(app.toast()).toBe('生成失败')
  })

  it('leaving the page ends its drawings and frees its files; no message shows on the page beneath', async () => {
    const app = await open('hallIos', hallCardRecord(4))
    await app.flush()
    await tools.goBack(1)
    // Set only after leaving: a download that still started from here on would fail, and its
    // message would show up in the toast check below.
    failing = ['']
    await app.advance(1500)
    expect(app.toast()).toBeNull()
    // Holds only if the ended page scope gave back both the downloaded pictures and any exported
    // files.
    expect(mediaStats()).toEqual({ files: 0, objectUrls: 0 })
  })
})

describe('poster screen: share targets', () => {
  it('answers "海报生成中~" before the poster is drawn and shares nothing', async () => {
    // The hall poster waits 1000 ms before its export and no time has been advanced, so the press
    // comes while it is pending.
    const app = await open('hallIos', hallCardRecord(2))
    await press(app, 'share-1')
    expect(app.toast()).toBe('海报生成中~')
    expect(shares()).toEqual([])
  })

  it.each([
    ['share-1', 'WXSceneSession'],
    ['share-2', 'WXSceneTimeline'],
    ['share-4', 'WXSceneFavorite'],
  ])('%s hands the drawn poster to the chat app as a picture of %s', async (action, scene) => {
    // An Android page has its poster as soon as `open` returns, so no time needs advancing before
    // the press.
    const app = await open('goodsAndroid', goodsRecord(1))
    await press(app, action)
    expect(shares()).toEqual([
      { provider: 'weixin', scene, type: 2, imageUrl: expect.stringMatching(/^blob:/) },
    ])
    expect(app.toast()).toBeNull()
  })

  it.each([
    ['goodsAndroid', 'saved', '已保存到相册'],
    ['hallAndroid', 'saved', '已保存到相册'],
    ['hallAndroid', 'failed', '图片保存失败'],
    ['goodsAndroid', 'failed', null],
    ['goodsIos', 'failed', null],
  ] as const)('%s: an album save that is %s says %s', async (page, outcome, text) => {
    const app = await open(page, page.startsWith('goods') ? goodsRecord(1) : hallCardRecord(2))
    // The outcome is scripted before the press, because the save happens during it. The 1100 ms
    // that follow outlast the export wait of every page in the table.
    simulator.script = { 'album.saveImage': outcome }
    await app.advance(1100)
    await press(app, 'share-3')
    // Some cases expect no toast at all; this shows that the save was really tried, so that
    // silence isn't just a press that did nothing.
    expect(simulator.calls.some((c) => c.service === 'album.saveImage')).toBe(true)
    expect(app.toast()).toBe(text)
  })
})

describe('poster screen: mini-program card', () => {
  const member = SHOPKEEPER.member_id
  // Below four pictures or goods the card carries the first picture's absolute address; from four
  // on it carries the drawn file, a `blob:` address. Only the Android goods page has a fallback
  // address of its own.
  it.each([
    [
      'goodsAndroid',
      goodsRecord(1),
      'http://localhost:3000/demo/pic/goods/1.svg',
      `pagesA/goodsDetail/goodsDetail?a=${member}&b=10101`,
      settings.cardFallbackUrlAndroidGood,
    ],
    [
      'goodsIos',
      goodsRecord(4),
      /^blob:/,
      `pagesA/goodsDetail/goodsDetail?a=${member}&b=10101`,
      settings.cardFallbackUrl,
    ],
    [
      'hallAndroid',
      hallCardRecord(3),
      'http://localhost:3000/demo/pic/goods/1.svg',
      `pagesA/shop/shop?a=${member}&c=7`,
      settings.cardFallbackUrl,
    ],
    ['hallIos', hallCardRecord(4), /^blob:/, `pagesA/shop/shop?a=${member}&c=7`, settings.cardFallbackUrl],
  ] as const)(
    '%s sends its card with the right picture, path and fallback',
    async (page, record, picture, path, webUrl) => {
      const app = await open(page, record)
      // Outlasts the 500 ms card wait on iOS; a press before it would be answered with the waiting
      // message instead of a share.
      await app.advance(600)
      await press(app, 'tab-2')
      await press(app, 'share-card')
      const [card] = shares()
      expect(card).toMatchObject({
        scene: 'WXSceneSession',
        type: 5,
        title: expect.stringContaining('【山野】'),
      })
      expect(card.imageUrl).toMatch(picture)
      expect(card.miniProgram).toEqual({ id: settings.miniProgramId, path, type: 0, webUrl })
    },
  )

  it('no platform sends a card without its picture: the iOS goods page waits too', async () => {
    const app = await open('goodsIos', goodsRecord(4))
    await press(app, 'tab-2')
    await press(app, 'share-card')
    expect(app.toast()).toBe('海报生成中~')
    expect(shares()).toEqual([])
  })

  it('sends the title as edited, or emptied; "编辑文案" focuses the box', async () => {
    const app = await open('goodsAndroid', goodsRecord(1))
    await press(app, 'tab-2')
    // Looked up afresh at each use, so the checks stay valid if a render replaces the element.
    const box = () => byTestId<HTMLTextAreaElement>(screen(app), 'card-title')!
    expect(box().value).toBe('【山野】羊毛围巾￥59.00起---特卖活动进行中')
    expect(box().placeholder).toBe('请输入文案')
    await press(app, 'edit-title')
    expect(document.activeElement).toBe(box())
    typeInto(box(), '好物推荐')
    await press(app, 'share-card')
    // An emptied box must be sent as an empty title, not replaced by the one the screen first set.
    typeInto(box(), '')
    await press(app, 'share-card')
    expect(shares().map((s) => s.title)).toEqual(['好物推荐', ''])
  })

  it('encodes the values of the card path', async () => {
    // Unencoded, this id would split the query: `b` would be read as `a` and then be given again
    // as `c`.
    const app = await open('goodsAndroid', { ...goodsRecord(1), goods_id: 'a&b=c' })
    await press(app, 'tab-2')
    await press(app, 'share-card')
    expect(shares()[0].miniProgram!.path).toBe(
      `pagesA/goodsDetail/goodsDetail?a=${SHOPKEEPER.member_id}&b=a%26b%3Dc`,
    )
  })
})

describe('poster screen: short link', () => {
  it('copies the share text with the link and says "复制成功"; before the link it asks to wait', async () => {
    const app = await open('hallIos', hallCardRecord(3))
    await press(app, 'short-link')
    // The goods cost 59.00, 9.90 and 120, so the text names 9.9, the same lowest price as the card
    // title.
    expect(await getClipboardData()).toMatch(/^【💰低至9.9元 】山野 🔗 戳https:\/\/wxaurl\.cn\/\w+$/)
    expect(app.toast()).toBe('复制成功')

    const goods = await open('goodsAndroid', goodsRecord(1))
    // The refused reply leaves the reopened page without a link, so the press has nothing to copy
    // and gets the waiting message.
    rewriteReplies(goods.server, getShortLinkGoods.path, () => ({ errcode: 1, errmsg: 'no' }))
    await tools.goNext(`/${ROUTES.goodsAndroid}`)
    await goods.flush()
    await press(goods, 'short-link')
    expect(goods.toast()).toBe('链接生成中，请稍后复制~')
  })
})
