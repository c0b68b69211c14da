/*
 * Exercises the registration and promotion web pages along with the native steps their messages
 * start: the pay sheet, saving a picture and launching a mini program. A posted message opens the
 * sheet, confirming it asks the server for an order, and the order goes to the payment provider,
 * whose outcome is scripted per test. Results are read from the recorded requests, the simulator's
 * calls, the toast and the web view's address. Sign-in by phone is driven as well, since the
 * server's answer there decides which of these pages opens.
 */
import { describe, expect, it } from 'vitest'
import { shopOwnerPay } from '@/api/pay'
import { settings } from '@/platform/settings'
import { simulator, type SimScript } from '@/platform/simulator'
import { buildUrl } from '@/platform/navigator/url'
import { testServer } from '@/test/harness'
import { PAID_PHONE, PROMOTION_PHONE } from '../../../demo-server/areas/signIn'
import {
  allByTestId,
  byTestId,
  mountOn,
  postFromWebView,
  rewriteReplies,
  tapAction,
  text,
  typeInto,
} from '@/test/pageKit'

const REG = 'pages/login/shopkeeperReg'
const PROMO = 'pages/login/shopownerPropaganda'
/**
 * `routerUrl` picks the web page shown inside the route, and `className` becomes the title.
 */
const REG_URL = buildUrl(REG, { className: 'Brisvane', routerUrl: '/pages/shopkeeperRegApp' })
const RECORD = { shop_name: '我的小店', mobile: '13900001111' }
/**
 * The route must begin with a slash, because it is put directly after the "#".
 */
const h5 = (route: string) => `${settings.webUrl}/public/h5/index.html#${route}`
/**
 * Looked up again on each call, since the web view's address changes after a payment and the
 * element itself may be replaced.
 */
const frameSrc = () => byTestId(document, 'web-view')?.getAttribute('src')
const payCalls = () => simulator.calls.filter((c) => c.service === 'payment.request').map((c) => c.args)

/**
 * Returns with the pay sheet open and nothing ordered yet. The pay record travels in the message's
 * `imageUrl` field, the same field that holds the picture in message 2.
 */
async function openSheet(options: { script?: SimScript; installed?: { chat?: boolean } } = {}) {
  const app = await mountOn(REG_URL, options)
  postFromWebView(app, [{ type: 1, imageUrl: { ...RECORD } }])
  await app.flush()
  return app
}

describe('registration web page', () => {
  // The first two rows share one route and differ in `routerUrl`; the promotion route needs no
  // query, and without `className` the title is empty.
  it.each([
    ['registration', REG, buildUrl(REG, { className: 'Brisvane' }), '/pages/shopkeeperRegApp', 'Brisvane'],
    [
      'customer service',
      REG,
      buildUrl(REG, { routerUrl: '/pages/AddCustomerService' }),
      '/pages/AddCustomerService',
      '',
    ],
    ['promotion', PROMO, `/${PROMO}`, '/pages/shopownerPropaganda', ''],
  ])('shows the %s web page full-window, titled from the query', async (_case, route, url, web, title) => {
    const app = await mountOn(url)
    expect(app.pages()).toEqual([route])
    expect(app.top()?.title).toBe(title)
    expect(frameSrc()).toBe(h5(web))
  })

  it('message 1 opens the pay sheet: fixed amount, Alipay chosen first; the close icon closes it', async () => {
    const app = await mountOn(REG_URL)
    expect(byTestId(document, 'pay-sheet')).toBeNull()
    // The record names its own amount of 1.00, yet the sheet shows 5900.00: the price must not
    // follow what the web page sends.
    postFromWebView(app, [{ type: 1, imageUrl: { amount: '1.00', mobile: '13900001111' } }])
    await app.flush()
    expect(text(app, 'pay-amount')).toBe('￥ 5900.00'.replace(' ', ''))
    expect(allByTestId(document, 'pay-method').map((r) => r.textContent?.trim())).toEqual([
      '支付宝支付',
      '微信支付',
    ])
    expect(byTestId(document, 'pay-chosen')?.closest('[data-testid="pay-method"]')?.textContent).toContain(
      '支付宝支付',
    )
    tapAction(document, 'pay-close')
    await app.flush()
    expect(byTestId(document, 'pay-sheet')?.offsetParent ?? null).toBeNull()
    // Closing the sheet must not leave an order behind on the server.
    expect(app.requests(shopOwnerPay.path)).toHaveLength(0)
  })

  // The server and the provider use different names for the second method, "wechatpay" and
  // "wxpay", so the two columns are checked separately. The last row shows that the latest tap
  // wins.
  it.each([
    ['the default', [], 'alipay', 'alipay'],
    ['"微信支付"', ['pay-method-wechatpay'], 'wechatpay', 'wxpay'],
    ['"微信支付" then back to Alipay', ['pay-method-wechatpay', 'pay-method-alipay'], 'alipay', 'alipay'],
  ])('pays with %s: the record, then pay_type, and the provider', async (_case, taps, payType, provider) => {
    const app = await openSheet()
    for (const action of taps) tapAction(document, action)
    await app.flush()
    tapAction(document, 'pay-confirm')
    await app.flush()
    const [sent] = app.requests(shopOwnerPay.path)
    // `toEqual` ignores the order of keys, so the order, with `pay_type` last, is compared here on
    // its own.
    expect(Object.keys(sent.form)).toEqual(['shop_name', 'mobile', 'pay_type'])
    expect(sent.form).toEqual({ ...RECORD, pay_type: payType })
    expect(payCalls()).toEqual([
      expect.objectContaining({ provider, orderInfo: expect.stringContaining('total_amount=5900.00') }),
    ])
    // Paid: the provider told the server, and the web view moves on to customer service.
    expect(app.server.state.registration.paidMobiles).toEqual([RECORD.mobile])
    expect(frameSrc()).toBe(h5('/pages/AddCustomerService'))
  })

  it('shows the loading title while asking for the order, and a second message 1 replaces the record', async () => {
    // The scripted cancellation ends the payment step without a paid result, as this test is about
    // the order request alone.
    const app = await openSheet({ script: { 'payment.request': 'cancelled' } })
    postFromWebView(app, [{ type: 1, imageUrl: { mobile: '13900002222', pay_type: 'x', n: 3 } }])
    await app.flush()
    tapAction(document, 'pay-method-wechatpay')
    tapAction(document, 'pay-confirm')
    // Read before the flush, while the order request is still pending.
    expect(app.loading()).toBe('获取支付参数中...')
    await app.flush()
    // `shop_name` from the first record is gone, so the second replaces it and is not merged in.
    // Its own `pay_type` "x" gives way to the chosen method, and the number 3 is sent as text.
    expect(app.requests(shopOwnerPay.path)[0].form).toEqual({
      mobile: '13900002222',
      n: '3',
      pay_type: 'wechatpay',
    })
  })

  it.each([
    ['cancelled', '支付失败'],
    ['failed', '支付失败'],
  ] as const)('a %s payment says "支付失败" and leaves the page as it was', async (outcome, message) => {
    const app = await openSheet({ script: { 'payment.request': outcome } })
    tapAction(document, 'pay-confirm')
    await app.flush()
    expect(app.toast()).toBe(message)
    // The address is unchanged, so the registration can be continued; a paid result would have
    // moved it to customer service.
    expect(frameSrc()).toBe(h5('/pages/shopkeeperRegApp'))
    expect(app.server.state.registration.paidMobiles).toEqual([])
  })

  it('"微信支付" without the chat app fails, and nothing is paid', async () => {
    // The provider's outcome is not scripted here: the missing chat app alone makes the payment
    // fail.
    const app = await openSheet({ installed: { chat: false } })
    tapAction(document, 'pay-method-wechatpay')
    tapAction(document, 'pay-confirm')
    await app.flush()
    expect(app.toast()).toBe('支付失败')
    expect(app.server.state.registration.paidMobiles).toEqual([])
  })

  it('an unknown outcome reloads the registration web page, with no message', async () => {
    const app = await openSheet({ script: { 'payment.request': 'unknown' } })
    const before = byTestId(document, 'web-view')
    tapAction(document, 'pay-confirm')
    await app.flush()
    const after = byTestId(document, 'web-view')
    // The address is the same before and after, so a reload shows just in the element being a new
    // one.
    expect(after).not.toBe(before)
    expect(after?.getAttribute('src')).toBe(h5('/pages/shopkeeperRegApp'))
    expect(app.toast()).toBeNull()
  })

  // The first row keeps the reply but turns it into a refusal. The second reports code 0 without
  // an order string, which must stop the payment as well, and the toast then carries the server's
  // message although it reads like a success.
  it.each([
    ['a refusal', (body: unknown) => ({ ...(body as object), code: 1, message: '报名已关闭' }), '报名已关闭'],
    ['no order string', () => ({ code: 0, data: { data: '' }, message: '下单成功' }), '下单成功'],
  ])('after %s shows the server message and pays nothing', async (_case, rewrite, message) => {
    const server = testServer()
    // The rewrite is in place before the page mounts with this server, so it covers the order
    // request made later.
    rewriteReplies(server, shopOwnerPay.path, rewrite)
    const app = await mountOn(REG_URL, { server })
    postFromWebView(app, [{ type: 1, imageUrl: RECORD }])
    await app.flush()
    tapAction(document, 'pay-confirm')
    await app.flush()
    expect(app.toast()).toBe(message)
    expect(payCalls()).toEqual([])
  })

  it.each([
    ['a picture path', 'demo/pic/tile/invite.svg', 'saved', '已保存到相册'],
    ['a failed save', 'demo/pic/tile/invite.svg', 'failed', '图片保存失败'],
  ] as const)('message 2 saves %s to the album', async (_case, path, outcome, message) => {
    const app = await mountOn(REG_URL, { script: { 'album.saveImage': outcome } })
    postFromWebView(app, [{ type: 2, imageUrl: path }])
    await app.flush()
    // The save is attempted once in both rows; the scripted outcome changes the message alone.
    expect(simulator.calls.filter((c) => c.service === 'album.saveImage')).toHaveLength(1)
    expect(app.toast()).toBe(message)
  })

  // The rows fail on sender, on the record's shape, on the picture's scheme, on the type, or
  // because the message is not wrapped in a list. Ignoring means silence: no sheet, no native call
  // and no toast.
  it.each([
    ['another origin', [{ type: 1, imageUrl: RECORD }], { origin: 'https://evil.example' }],
    ['another frame', [{ type: 1, imageUrl: RECORD }], { source: 'other' as const }],
    ['a pay record that is not flat', [{ type: 1, imageUrl: { mobile: { x: 1 } } }], {}],
    ['a pay record that is a text', [{ type: 1, imageUrl: 'mobile=1' }], {}],
    ['a picture with another scheme', [{ type: 2, imageUrl: 'javascript:alert(1)' }], {}],
    ['a message of another type', [{ type: 3, imageUrl: RECORD }], {}],
    ['a message that is no list', { type: 1, imageUrl: RECORD }, {}],
  ])('ignores %s', async (_case, data, from) => {
    const app = await mountOn(REG_URL)
    postFromWebView(app, data, from)
    await app.flush()
    expect(byTestId(document, 'pay-sheet')).toBeNull()
    expect(simulator.calls).toEqual([])
    expect(app.toast()).toBeNull()
  })

  it('gets a number the stand-in does not know out of the registration route, to sign-in again', async () => {
    const app = await signInByPhone('13900001111')
    expect(app.pages()).toEqual([REG])
    tapAction(app.topElement(), 'back-to-login')
    await app.flush()
    expect(app.pages()).toEqual(['pages/login/login'])
  })
})

/**
 * Signs in through the real form, in the order it needs. The code is read from the server's state
 * under the same phone, and that entry has to exist by then, so "send-code" must be tapped and
 * flushed first.
 */
async function signInByPhone(phone: string) {
  const app = await mountOn('/pages/login/phoneLogin')
  typeInto(byTestId(app.topElement(), 'phone-input'), phone)
  await app.flush()
  tapAction(app.topElement(), 'send-code')
  await app.flush()
  typeInto(byTestId(app.topElement(), 'code-input'), app.server.state.signIn.sms[phone].code)
  await app.flush()
  tapAction(app.topElement(), 'phone-submit')
  await app.flush()
  return app
}

describe('promotion web page', () => {
  // The columns are the installed apps, the message, the expected number of launches, the toast
  // and an optional origin. Rows without an origin pass undefined and are expected to count as the
  // web page's own.
  it.each([
    ['opens the mini program', {}, [{ type: 1 }], 1, null],
    ['says to install the chat app without it', { chat: false }, [{ type: 1 }], 0, '请先安装微信APP'],
    ['ignores message 2', {}, [{ type: 2 }], 0, null],
    ['ignores another origin', {}, [{ type: 1 }], 0, null, 'https://evil.example'],
  ])('%s', async (_case, installed, data, launches, toast, origin?: string) => {
    const app = await mountOn(`/${PROMO}`, { installed })
    postFromWebView(app, data, { origin })
    await app.flush()
    const launched = simulator.calls.filter((c) => c.service === 'chat.launchMiniProgram')
    // With 0 launches the expected list is empty, so this line also proves that nothing was
    // started.
    expect(launched.map((c) => c.args)).toEqual(
      Array(launches).fill({ id: settings.miniProgramId, path: 'pages/tabbar/index/index', type: 0 }),
    )
    expect(app.toast()).toBe(toast)
    expect(app.pages()).toEqual([PROMO])
  })

  it('is where a phone answering 1007 lands, and leads back to sign-in', async () => {
    const app = await signInByPhone(PROMOTION_PHONE)
    expect(app.pages()).toEqual([PROMO])
    // The promotion route is opened without a query here, so its web address comes from the page
    // itself.
    expect(frameSrc()).toBe(h5('/pages/shopownerPropaganda'))
    tapAction(app.topElement(), 'back-to-login')
    await app.flush()
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  // Opens the same route as an unregistered number does, but with the web page that also follows a
  // finished payment.
  it('a phone answering 1006 lands on the registration web view at customer service', async () => {
    const app = await signInByPhone(PAID_PHONE)
    expect(app.pages()).toEqual(['pages/login/shopkeeperReg'])
    expect(frameSrc()).toBe(h5('/pages/AddCustomerService'))
  })
})
