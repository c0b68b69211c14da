/*
 * Tests the two checkout pages, one fed from the cart and one from a buy-now record, from the
 * first display to what follows payment. A checkout record is put into storage, the page is opened
 * on top of another, and taps run against a test server that keeps its own cart, addresses and
 * orders. Results are read from the recorded request forms, the server's state, the list of open
 * pages and the simulated payment provider. Most tests go through one opening helper; those that
 * need another page or member below the checkout mount the app themselves.
 */
import { describe, expect, it } from 'vitest'
import { minusCartGoods } from '@/api/cart'
import { getMemberAddressInfo } from '@/api/memberAddress'
import { createOrder } from '@/api/order'
import { pay } from '@/api/pay'
import { setCityInfo } from '@/common/cityInfo'
import type { PaymentRequest, SimScript } from '@/platform/simulator'
import { simulator } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import {
  allByAction,
  allByTestId,
  answerDialog,
  byAction,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  text,
} from '@/test/pageKit'
import { SHOPKEEPER, SHOPKEEPER_NEW, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import type { DemoServer } from '../../../demo-server/app'
import { addToCart } from '../../../demo-server/data/cart'
import { findGoods } from '../../../demo-server/data/catalogue'
import { sampleAddresses, XINJIANG_ADDRESS_ID } from '../../../demo-server/data/addresses'
import { SAMPLE_ORDER_COUNT } from '../../../demo-server/data/orderSamples'

/**
 * These paths carry no leading slash, while recorded requests do, which matters where a test
 * compares the recorded paths directly.
 */
const CREATE = createOrder.path
const PAY = pay.path
const SYNC = minusCartGoods.path
const CART_ROUTE = '/pages/my/order/createCart'
const GOOD_ROUTE = '/pages/my/order/createGood'
/**
 * Both addresses come from the server's own sample data, so the expected texts follow it when the
 * samples change.
 */
const DEFAULT_ADDRESS = sampleAddresses().find((a) => a.id === 3001)!
const XINJIANG = sampleAddresses().find((a) => a.id === XINJIANG_ADDRESS_ID)!

/** Puts a SKU of a sample goods into member 10001's server cart; gives the "createCart" entry for it. */
function cartLine(server: DemoServer, goodsId: number, num: number, line: Record<string, unknown> = {}) {
  const goods = findGoods(server.state.catalogue, goodsId)!
  // At least 3 in stock, because tests raise or set quantities up to 3 and the server must be able
  // to accept them.
  const sku = goods.skus.find((s) => s.stock >= 3)!
  const added = addToCart(server.state.cart, 10001, goods, sku, String(num))
  // A refused line stops the test here, so a broken setup is not mistaken for a fault of the page.
  if (added.type !== 'added') throw new Error(added.message)
  // The cart_id is the one the server has just given out, so an order can refer to it. The
  // overrides in `line` change only what the page is shown; the server's own line keeps its price
  // and quantity.
  return {
    brand_id: goods.brand_id,
    brand_name: `品牌${goods.brand_id}`,
    brand_ico: '',
    selected: true,
    total: '0',
    service_list: { quality_goods: 1, seven_reason: 1, free_shipping: 1 },
    goodInfo: {
      cart_id: added.line.cart_id,
      goods_name: goods.goods_name,
      image: 'pictures/goods/1.png',
      price: sku.price,
      market_price: goods.market_price,
      fenxiao_price: goods.fenxiao_price,
      num,
      stock: sku.stock,
      guiSkNam: sku.names.filter(Boolean),
      ...line,
    },
    setTimeShake: '',
  }
}

/** The buy-now record the goods detail stores for a sample goods' first SKU. */
function buyNow(server: DemoServer, goodsId: number, num: number, info: Record<string, unknown> = {}) {
  const goods = findGoods(server.state.catalogue, goodsId)!
  // Skips SKUs that are sold out, so the one chosen need not be the first in the list.
  const sku = goods.skus.find((s) => s.stock > 0)!
  // The overrides go into goodInfo alone. Price and quantity stand outside it, as goodsPice and
  // num, and cannot be changed through them.
  return {
    goodInfo: {
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      goods_image: 'pictures/goods/1.png',
      market_price: goods.market_price,
      fenxiao_price: goods.fenxiao_price,
      service_list: { quality_goods: 1, seven_reason: 0, free_shipping: 1 },
      ...info,
    },
    skuList: {},
    stock_all: [],
    skuId: sku.sku_id,
    num,
    goodsPice: sku.price,
    skuName: sku.names,
  }
}

/**
 * The record is typed unknown on purpose: a test may store something that is no valid checkout
 * record at all.
 */
interface Open {
  kind: 'cart' | 'good'
  server?: DemoServer
  record?: unknown
  options?: HarnessOptions
  script?: SimScript
}

async function open({ kind, server = testServer(), record, options = {}, script }: Open): Promise<Harness> {
  // The storage key decides which checkout finds data. Without a record the cart gets one line of
  // 2 pieces and the one-goods page a single piece.
  const stored = {
    [kind === 'cart' ? 'createCart' : 'createGood']:
      record ?? (kind === 'cart' ? [cartLine(server, 10101, 2)] : buyNow(server, 10102, 1)),
  }
  // Starts on the home page, so that a checkout which closes itself has a page to return to. The
  // options come last and may replace the member, the server or the whole stored set.
  const app = await mountOn('/pages/tabbar/home', { member: SHOPKEEPER, server, stored, script, ...options })
  await app.flush()
  const { tools } = await import('@/common/tools')
  await tools.goNext(kind === 'cart' ? CART_ROUTE : GOOD_ROUTE)
  await app.flush()
  return app
}

/**
 * Read again on each use, since the top page changes as checkouts open and close.
 */
const top = (app: Harness) => app.topElement()
const submit = (app: Harness) => tap(byAction(top(app), 'submit'))
/**
 * Gives one text per matching element, in page order, with runs of white space reduced to one
 * blank so that the template's line breaks do not matter.
 */
const texts = (app: Harness, id: string) =>
  allByTestId(top(app), id).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const topRoute = (app: Harness) => app.pages().at(-1)

describe('checkout: the order creation request', () => {
  it('sends the 33 fields in their order from the cart checkout, with the cart ids and the address shown', async () => {
    const server = testServer()
    const record = [cartLine(server, 10101, 2), cartLine(server, 10301, 1)]
    const app = await open({ kind: 'cart', server, record })
    submit(app)
    await app.flush()
    const [sent] = app.requests(CREATE)
    // The order of the fields needs its own check on the keys: toEqual on two objects does not
    // look at key order.
    expect(Object.keys(sent.form)).toEqual(createOrder.fields)
    // Starts from the form with nothing filled in, so a field the page sets without reason fails
    // the test just as a missing one does. The cart ids are joined by commas in the order of the
    // lines.
    expect(sent.form).toEqual({
      ...emptyOrderFields(),
      cart_ids: record.map((e) => e.goodInfo.cart_id).join(','),
      member_id: '10001',
      member_address_id: '3001',
      member_address: `${DEFAULT_ADDRESS.address} ${DEFAULT_ADDRESS.full_address}`,
    })
  })

  it('sends the SKU and the quantity from the one-goods checkout, and the picked address over the default', async () => {
    const server = testServer()
    const record = buyNow(server, 10201, 3)
    const app = await open({ kind: 'good', server, record })
    // Stores the pick directly instead of tapping a row in the address list; the trip to the list
    // and back below only serves to show the checkout again.
    setCityInfo(XINJIANG)
    // The picked address shows on the next show, as on the way back from the address list.
    const { tools } = await import('@/common/tools')
    await tools.goNext('/pages/my/address/addressList?orderType=orderCreate')
    await app.flush()
    await tools.goBack(1)
    await app.flush()
    expect(text(app, 'address-street')).toBe(XINJIANG.full_address)
    // Brand 102 delivers to 新疆.
    submit(app)
    await app.flush()
    // The server starts with sample orders, so cutting off that many leaves just the orders this
    // test made.
    expect(app.server.state.orders.slice(SAMPLE_ORDER_COUNT)).toHaveLength(1)
    const [sent] = app.requests(CREATE)
    expect(Object.keys(sent.form)).toEqual(createOrder.fields)
    expect(sent.form).toEqual({
      ...emptyOrderFields(),
      sku_id: String(record.skuId),
      num: '3',
      member_id: '10001',
      member_address_id: String(XINJIANG_ADDRESS_ID),
      member_address: `${XINJIANG.address} ${XINJIANG.full_address}`,
    })
  })
})

/**
 * Builds the form from the field list itself: a name with a fixed value gets it, any other becomes
 * empty text. Tests then lay the fields they expect over it.
 */
function emptyOrderFields(): Record<string, string> {
  const fixed: Record<string, string> = {
    order_from: 'APP',
    order_from_name: 'APP',
    invoice_title_type: '0',
    app_type_name: 'APP',
    app_type: 'APP',
    site_id: '1',
  }
  return Object.fromEntries(createOrder.fields.map((f) => [f, fixed[f] ?? '']))
}

describe('checkout: what follows the order creation', () => {
  // Takes the status first and the trade number later, because the table below is written before
  // any order exists.
  const resultOf = (status: number) => (tradeNo: string) =>
    `pages/my/order/successOrder?orderId=${tradeNo}&order_status=${status}`

  // Only a paid outcome leads to order_status 1 in the address; cancelled and failed share 0.
  it.each([
    ['paid', resultOf(1)],
    ['cancelled', resultOf(0)],
    ['failed', resultOf(0)],
  ] as const)(
    'a payment that ends %s replaces the checkout by its result, named by the trade number',
    async (outcome, url) => {
      const app = await open({ kind: 'good', script: { 'payment.request': outcome } })
      submit(app)
      await app.flush()
      const [order] = app.server.state.orders.slice(SAMPLE_ORDER_COUNT)
      // The checkout itself is gone from the list, so going back from the result leads home and
      // cannot reach a checkout that has already ordered.
      expect(app.pages()).toEqual(['pages/tabbar/home', 'pages/my/order/successOrder'])
      // Rebuilds the address from the parsed query, so the names, values and order of its
      // parameters are compared in one text.
      expect(`${app.top()!.route}?${new URLSearchParams(app.top()!.query).toString()}`).toBe(
        url(order.out_trade_no),
      )
      // Only the provider's notice makes the order paid.
      expect(order.order_status).toBe(outcome === 'paid' ? 1 : 0)
      const [payment] = simulator.calls.filter((c) => c.service === 'payment.request')
      // No pay method was tapped in this test, so WeChat Pay is the one chosen at the start.
      expect((payment.args as PaymentRequest).provider).toBe('wxpay')
    },
  )

  // With an unknown outcome neither result page would be right. The stored list type 0 makes the
  // order list open on all orders.
  it('an unknown payment opens the order list on "全部订单", where the server tells', async () => {
    const app = await open({ kind: 'good', script: { 'payment.request': 'unknown' } })
    submit(app)
    await app.flush()
    expect(app.pages()).toEqual(['pages/tabbar/home', 'pages/my/order/orderList'])
    expect(storage.get('orderListType')).toBe(0)
  })

  it.each(['android', 'ios'] as const)(
    'pays with the chosen provider on %s, sending its pay type',
    async (platform) => {
      const app = await open({ kind: 'good', options: { platform } })
      expect(texts(app, 'pay-name')).toEqual(['微信支付', '支付宝支付'])
      tap(byAction(top(app), 'pay-alipay'))
      await app.flush()
      // One mark per pay method in the order of the names, so the tick has moved to the second one
      // and the first has lost it.
      expect(allByTestId(top(app), 'pay-mark').map((m) => m.textContent?.trim())).toEqual(['', '✓'])
      submit(app)
      await app.flush()
      // The whole list is compared, which also shows that payment was asked for once and with the
      // trade number of the order just made.
      expect(app.requests(PAY).map((r) => r.form)).toEqual([
        {
          out_trade_no: app.server.state.orders.slice(SAMPLE_ORDER_COUNT)[0].out_trade_no,
          pay_type: 'alipay',
          app_type: 'app',
        },
      ])
      const [payment] = simulator.calls.filter((c) => c.service === 'payment.request')
      expect((payment.args as PaymentRequest).provider).toBe('alipay')
    },
  )

  /** Opens a checkout, breaks one reply as `breakIt` says, taps "确认支付" and gives the failure 1250 ms. */
  async function failing(breakIt: (server: DemoServer) => void) {
    const server = testServer()
    breakIt(server)
    const app = await open({ kind: 'good', server })
    submit(app)
    await app.flush()
    const toast = app.toast()
    await app.advance(1250)
    const stillThere = topRoute(app)
    await app.advance(100)
    return { app, toast, stillThere }
  }

  // The first three rows fail before there is a payment to ask for, the last two after the order
  // request. Null in the last place means that the page goes back without any message.
  it.each([
    [
      'createOrder refused',
      (s: DemoServer) => rewriteReplies(s, CREATE, () => ({ code: 1, message: '库存不足' })),
      '库存不足',
    ],
    [
      'createOrder answered with no envelope',
      (s: DemoServer) => rewriteReplies(s, CREATE, () => 'oops'),
      null,
    ],
    [
      'createOrder failing on the server',
      (s: DemoServer) => s.faults.add({ path: CREATE, kind: 'http500' }),
      '服务器开小差了',
    ],
    [
      'the pay request refused',
      (s: DemoServer) => rewriteReplies(s, PAY, () => ({ code: 1, message: '订单已超时' })),
      '订单已超时',
    ],
    [
      'the pay request without an order string',
      (s: DemoServer) => rewriteReplies(s, PAY, () => ({ code: 0, data: { data: '' }, message: '' })),
      null,
    ],
  ])('%s: the message, then back one page after 1300 ms', async (_, breakIt, message) => {
    const { app, toast, stillThere } = await failing(breakIt)
    expect(toast).toBe(message)
    expect(stillThere).toBe('pages/my/order/createGood')
    expect(app.pages()).toEqual(['pages/tabbar/home'])
    // Whichever request failed, the payment provider must not have been opened.
    expect(simulator.calls.filter((c) => c.service === 'payment.request')).toEqual([])
  })

  it.each([
    ['createOrder', CREATE],
    ['the pay request', PAY],
  ])('%s that gets no reply at all says so and goes back after 1300 ms', async (_, path) => {
    const server = testServer()
    // The path is left without any reply, so the failure shows only after the request has been
    // given up; that is why the clock moves by 61 seconds below.
    server.faults.add({ path, kind: 'timeout' })
    const app = await open({ kind: 'good', server })
    submit(app)
    await app.advance(61_000)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    // The wait began when the failure was noticed, at some moment within those 61 seconds, so
    // another full 1300 ms is sure to cover what is left of it.
    await app.advance(1300)
    expect(app.pages()).toEqual(['pages/tabbar/home'])
  })

  // Confirm leads to the home page and leaves nothing else open; cancel only closes the checkout
  // and shows the goods page below it again.
  it.each([
    ['confirm', ['pages/tabbar/home'], 'pages/tabbar/home'],
    ['cancel', ['pages/home/goodInfo'], 'pages/home/goodInfo'],
  ] as const)('-5 opens the no-delivery dialog; %s leads on', async (answer, pagesAfter, shown) => {
    const server = testServer()
    // Mounted on the goods page rather than home, so the two answers of the dialog end on
    // different pages and can be told apart.
    const app = await mountOn('/pages/home/goodInfo?goodId=10101', {
      member: SHOPKEEPER,
      server,
      stored: { createGood: buyNow(server, 10101, 1) },
    })
    const { tools } = await import('@/common/tools')
    await tools.goNext(GOOD_ROUTE)
    await app.flush()
    // Goods 10101 cannot be delivered to this address, so the test server refuses by its own rule
    // and no reply needs rewriting. The trip to the address list makes the checkout take over the
    // pick.
    setCityInfo(XINJIANG)
    await tools.goNext('/pages/my/address/addressList?orderType=orderCreate')
    await app.flush()
    await tools.goBack(1)
    await app.flush()
    submit(app)
    await app.flush()
    expect(app.requests(CREATE).length).toBe(1)
    expect(text(app, 'pop-content')).toBe('抱歉，您本单购买的以下商品或赠品在所选择的地址下暂时不支持购买')
    expect(allByAction(top(app), 'confirm')[0].textContent?.trim()).toBe('首页')
    expect(allByAction(top(app), 'cancel')[0].textContent?.trim()).toBe('返回')
    await answerDialog(app, answer)
    await app.flush()
    expect(app.pages()).toEqual(pagesAfter)
    expect(topRoute(app)).toBe(shown)
    // The refusal left no order behind, and so there was nothing to ask a payment for.
    expect(app.server.state.orders.slice(SAMPLE_ORDER_COUNT)).toEqual([])
    expect(app.requests(PAY)).toEqual([])
  })
})

describe('checkout: one order per page', () => {
  it('creates one order under a double tap against a slow server, and never a second after a failure', async () => {
    const server = testServer()
    // The first creation stays open for 300 ms, so the second tap falls into it.
    server.faults.add({ path: CREATE, kind: 'delay', ms: 300, times: 1 })
    // Payment is refused, which puts the page into its failure wait. The third tap comes about 400
    // ms in, while the page is still open, and must not create a second order.
    rewriteReplies(server, PAY, () => ({ code: 1, message: '稍后再试' }))
    const app = await open({ kind: 'good', server })
    submit(app)
    submit(app)
    await settleAfter(app, 400)
    submit(app)
    await app.flush()
    expect(app.requests(CREATE)).toHaveLength(1)
    expect(app.server.state.orders.slice(SAMPLE_ORDER_COUNT)).toHaveLength(1)
    expect(app.requests(PAY)).toHaveLength(1)
  })

  it('holds through the payment: a tap while the provider is open sends nothing', async () => {
    let finish: (outcome: 'paid') => void = () => undefined
    const app = await open({ kind: 'good' })
    // In interactive mode the payment request waits in the simulator's queue until the test
    // chooses an outcome, which keeps the provider open for the second tap.
    simulator.interactive = true
    try {
      submit(app)
      await app.flush()
      expect(simulator.queue).toHaveLength(1)
      submit(app)
      await app.flush()
      expect(app.requests(CREATE)).toHaveLength(1)
      // The outcome is chosen on the entry at the head of the queue, the only one, as the length
      // check above has shown.
      finish = (outcome) => simulator.queue[0].choose(outcome)
      finish('paid')
      await app.flush()
    } finally {
      simulator.interactive = false
    }
    expect(topRoute(app)).toBe('pages/my/order/successOrder')
  })

  it('without an address with an id says "请选择地址" and sends nothing; the guard stays free', async () => {
    const server = testServer()
    // This member has no address, and the options replace the default member of the helper.
    const app = await open({ kind: 'good', server, options: { member: SHOPKEEPER_NEW } })
    expect(text(app, 'address-none')).toBe('去选择地址')
    submit(app)
    await app.flush()
    expect(app.toast()).toBe('请选择地址')
    expect(app.requests(CREATE)).toEqual([])
    // A later pick makes the same page order.
    setCityInfo({ ...XINJIANG, id: 9999 })
    const { tools } = await import('@/common/tools')
    await tools.goNext('/pages/my/address/addressList?orderType=orderCreate')
    await app.flush()
    await tools.goBack(1)
    await app.flush()
    submit(app)
    await app.flush()
    expect(app.requests(CREATE)).toHaveLength(1)
  })
})

describe('checkout: the address block', () => {
  it('ignores an address another member picked earlier in the run, and shows the default one', async () => {
    const { saveMember } = await import('@/common/member')
    const server = testServer()
    const app = await mountOn('/pages/tabbar/home', { member: SHOPKEEPER_NEW, server })
    // Picked while the new member is signed in. The member is then switched without a new mount,
    // so the pick is still in memory and must be recognised as someone else's.
    setCityInfo(XINJIANG)
    saveMember(SHOPKEEPER)
    const { tools } = await import('@/common/tools')
    // Stored by hand because this test does not use the opening helper, which would sign in one
    // member from the start.
    storage.set('createGood', buyNow(server, 10102, 1))
    await tools.goNext(GOOD_ROUTE)
    await app.flush()
    expect(text(app, 'address-street')).toBe(DEFAULT_ADDRESS.full_address)
  })

  it('shows the default address, opens the address list in pick mode, and keeps "-" for empty parts', async () => {
    const server = testServer()
    // Emptied in the server's state before the page asks, so the default address arrives with one
    // part missing. Only that part turns into "-"; the region and the person still show.
    server.state.addresses.find((a) => a.id === 3001)!.full_address = ''
    const app = await open({ kind: 'cart', server })
    // An empty id is how the page asks for the member's default address.
    expect(app.requests(getMemberAddressInfo.path).map((r) => r.form)).toEqual([
      { id: '', member_id: '10001' },
    ])
    expect(text(app, 'address-region')).toBe(DEFAULT_ADDRESS.address)
    expect(text(app, 'address-street')).toBe('-')
    expect(text(app, 'address-person')).toBe(`${DEFAULT_ADDRESS.name} ${DEFAULT_ADDRESS.mobile}`)
    tap(byAction(top(app), 'address'))
    await app.flush()
    expect(app.top()!.route).toBe('pages/my/address/addressList')
    // The query tells the address list that it was opened to pick an address for an order.
    expect(app.top()!.query).toEqual({ orderType: 'orderCreate' })
  })
})

describe('checkout: money, quantities and counts', () => {
  // A price as the server may send it, and what each checkout prints for a market price or commission.
  const PRICES: [unknown, string, string][] = [
    ['12.50', '12.5', '12.5'],
    [19.9, '19.9', '19.9'],
    ['', '0', ''],
    ['0', '0', ''],
    ['abc', '0', ''],
    [undefined, '0', ''],
  ]

  // The same value serves as market price and commission at once, so one row covers both places on
  // both pages.
  it.each(PRICES)(
    'market price and commission %j: "%s" on the cart checkout, "%s" on the one-goods one',
    async (value, cart, good) => {
      const server = testServer()
      const cartApp = await open({
        kind: 'cart',
        server,
        record: [cartLine(server, 10101, 2, { market_price: value, fenxiao_price: value })],
      })
      expect(text(cartApp, 'checkout-market')).toBe(`￥${cart}`)
      expect(text(cartApp, 'checkout-commission')).toBe(`最高省赚 ${cart} 元`)
      // The first app is taken down before the second is mounted, so the two do not share the
      // document.
      cartApp.unmount()
      const goodApp = await open({
        kind: 'good',
        record: buyNow(server, 10102, 2, { market_price: value, fenxiao_price: value }),
      })
      expect(text(goodApp, 'checkout-market')).toBe(`￥${good}`)
      // An empty commission leaves two blanks side by side in the expected text; they are reduced
      // to one to match the text read from the page.
      expect(text(goodApp, 'checkout-commission')).toBe(`最高省赚 ${good} 元`.replace(/\s+/g, ' '))
    },
  )

  it('sums the cart checkout in fen: lines times quantities, "省赚" per line, "共计" counting lines', async () => {
    const server = testServer()
    // The last line has an unreadable price and an empty quantity: it counts as price 0 and one
    // piece instead of turning the sums into NaN.
    const record = [
      cartLine(server, 10101, 3, { price: '12.50', fenxiao_price: '0.10' }),
      cartLine(server, 10301, 3, { price: 19.9, fenxiao_price: 0.2 }),
      cartLine(server, 10302, 1, { price: 'abc', num: '' }),
    ]
    const app = await open({ kind: 'cart', server, record })
    expect(texts(app, 'checkout-price')).toEqual(['￥12.5', '￥19.9', '￥0'])
    expect(texts(app, 'checkout-num')).toEqual(['3', '3', '1'])
    // Commission times quantity for each line: 0.10 × 3 gives 0.30 and 0.2 × 3 gives 0.60. The
    // third line has one piece, so its saving equals its own commission.
    expect(texts(app, 'checkout-saving')).toEqual([
      '￥0.30',
      '￥0.60',
      `￥${record[2].goodInfo.fenxiao_price}`,
    ])
    // 37.50 + 59.70 + 0: no float drift.
    expect(text(app, 'checkout-total')).toBe('￥97.20')
    // Three lines, although the quantities add up to 7 pieces.
    expect(text(app, 'checkout-count')).toBe('共计(3件)')
    expect(texts(app, 'checkout-brand')).toEqual(record.map((e) => e.brand_name))
    expect(texts(app, 'checkout-spec')[0]).toBe(record[0].goodInfo.guiSkNam.join('/'))
  })

  it('counts pieces on the one-goods checkout and 1 for an empty cart record', async () => {
    const server = testServer()
    const good = await open({ kind: 'good', server, record: buyNow(server, 10102, 3, {}) })
    // The same text as on the cart checkout but counted differently: one kind of goods, 3 pieces.
    expect(text(good, 'checkout-count')).toBe('共计(3件)')
    expect(texts(good, 'checkout-brand')).toEqual([])
    expect(text(good, 'checkout-spec')).toBe(buyNow(server, 10102, 3).skuName.join('/'))
    good.unmount()
    // A record that is not a list is treated as an empty cart. The page then shows no goods and a
    // total of 0.00, yet the count does not fall below 1.
    const empty = await open({ kind: 'cart', record: 'not a list' })
    expect(allByTestId(top(empty), 'checkout-goods')).toEqual([])
    expect(text(empty, 'checkout-count')).toBe('共计(1件)')
    expect(text(empty, 'checkout-total')).toBe('￥0.00')
  })

  it('runs the one-goods stepper from 1 to 50 and sends nothing', async () => {
    const server = testServer()
    // Starting at 49 leaves one step to the upper limit: the first plus reaches 50 and the second
    // is refused with a toast.
    const record = buyNow(server, 10102, 49)
    const app = await open({ kind: 'good', server, record })
    const plus = () => tap(byAction(top(app), 'plus'))
    const minus = () => tap(byAction(top(app), 'minus'))
    plus()
    await app.flush()
    expect(text(app, 'checkout-num')).toBe('50')
    plus()
    await app.flush()
    expect(app.toast()).toBe('宝贝不能在添加了哦')
    expect(text(app, 'checkout-num')).toBe('50')
    // The total follows the stepper and was not changed by the refused tap.
    expect(text(app, 'checkout-total')).toBe(`￥${(Number(record.goodsPice) * 50).toFixed(2)}`)
    // 49 steps lead from 50 down to 1, the lower limit; the single tap after the loop is the one
    // that gets refused.
    for (let i = 0; i < 49; i++) minus()
    await app.flush()
    minus()
    await app.flush()
    expect(app.toast()).toBe('不可在减~')
    expect(text(app, 'checkout-num')).toBe('1')
    // Twice the delay after which the cart checkout would send an update, so the empty list shows
    // that this page does not send any.
    await app.advance(2000)
    expect(app.requests(SYNC)).toEqual([])
  })

  it('sends one cart update per line 1000 ms after its last tap, also after a refused one', async () => {
    const server = testServer()
    // The stock of 3 limits the first line on the page: from 1, two taps reach 3 and the third is
    // refused.
    const record = [cartLine(server, 10101, 1, { stock: 3 }), cartLine(server, 10301, 2)]
    const app = await open({ kind: 'cart', server, record })
    // Each line has its own pair of buttons, so the first plus belongs to the first line and the
    // second minus to the second line.
    const [plusA] = allByAction(top(app), 'plus')
    const [, minusB] = allByAction(top(app), 'minus')
    tap(plusA)
    tap(plusA)
    tap(plusA)
    await app.flush()
    expect(app.toast()).toBe('商品库存不足~')
    expect(texts(app, 'checkout-num')).toEqual(['3', '2'])
    tap(minusB)
    // 900 ms after the last tap nothing may have left yet; the next 200 ms cross the 1000 ms mark.
    await app.advance(900)
    expect(app.requests(SYNC)).toEqual([])
    await app.advance(200)
    // Three taps on the first line end in one request with the final quantity 3, and the refused
    // third tap did not drop it. The second line sends its own request with 1.
    expect(app.requests(SYNC).map((r) => [r.form.cart_id, r.form.num, r.form.brand_id])).toEqual([
      [String(record[0].goodInfo.cart_id), '3', '101'],
      [String(record[1].goodInfo.cart_id), '1', '103'],
    ])
  })

  it('"确认支付" sends pending updates first, and the server orders those quantities', async () => {
    const server = testServer()
    const record = [cartLine(server, 10101, 1)]
    const app = await open({ kind: 'cart', server, record })
    tap(byAction(top(app), 'plus'))
    // Submitted straight after the tap, without moving the clock, so the update is still waiting
    // when the order is asked for.
    submit(app)
    await app.flush()
    // Recorded paths begin with a slash, so one is put in front of both constants. Filtering the
    // full list keeps the order in which the two kinds of request were sent.
    const order = app.requests().filter((r) => r.path === `/${SYNC}` || r.path === `/${CREATE}`)
    expect(order.map((r) => r.path)).toEqual([`/${SYNC}`, `/${CREATE}`])
    // The order request carries cart ids and no quantity, so the 2 can come only from the server's
    // cart. Had the order gone first, it would have been made with 1.
    expect(app.server.state.orders.slice(SAMPLE_ORDER_COUNT)[0].order_goods.map((g) => g.num)).toEqual([2])
    // The ordered line leaves the server cart; the sample lines stay.
    expect(app.server.state.cart.map((l) => l.cart_id)).not.toContain(record[0].goodInfo.cart_id)
  })

  it('a refused pending update shows its message and creates no order; the page may try again', async () => {
    const server = testServer()
    // The refusal stays in force for the whole test, so a second attempt to send the same update
    // would be refused as well.
    rewriteReplies(server, SYNC, () => ({ code: 1, message: '商品库存不足' }))
    const app = await open({ kind: 'cart', server })
    tap(byAction(top(app), 'minus'))
    submit(app)
    await app.flush()
    expect(app.toast()).toBe('商品库存不足')
    expect(app.requests(CREATE)).toEqual([])
    submit(app)
    await app.flush()
    // The second tap gets through although updates are still refused: the refused one is no longer
    // pending, and the guard was not kept after the first attempt.
    expect(app.requests(CREATE)).toHaveLength(1)
  })
})
