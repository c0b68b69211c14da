/*
 * Exercises the shop tab as a mounted page against the test server: what it loads when shown, how
 * it prints figures, which tools a member sees, the period switch, the routes behind its entries
 * and pull to refresh. The cases mount with shop, act by tapping an entry or by leaving the tab
 * and coming back, then compare the shown texts, the page stack and the requests picked out by
 * asked. A rewritten reply or a fault set after mounting acts on the next load, so many cases
 * switch to the home tab and back to trigger one. The stored member record decides between the
 * signed-in and signed-out behaviour.
 */
import { describe, expect, it } from 'vitest'
import { getMemberInfo } from '@/api/member'
import { getMemberShopData, getMemberShopDataInfo } from '@/api/memberShops'
import { getMember, saveMember } from '@/common/member'
import { tools } from '@/common/tools'
import { storage } from '@/platform/storage'
import { SHOPKEEPER, type Harness, type HarnessOptions } from '@/test/harness'
import {
  allByAction,
  allByTestId,
  answerDialog,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  text,
} from '@/test/pageKit'
import { sampleMembers } from '../../../demo-server/data/members'

/**
 * Written without a leading slash, as app.pages() reports routes. Navigation calls add the slash
 * themselves.
 */
const SHOP = 'pages/tabbar/shop'
const MEMBER = getMemberInfo.path
const ACCOUNT = getMemberShopDataInfo.path
const STATS = getMemberShopData.path
/**
 * Taken from the demo data by its type, so the cases depend on at least one sample member with
 * user_type 5.
 */
const STAFF = sampleMembers().find((m) => m.user_type === 5)!
const SIGN_IN_QUESTION = '尚未登录，是否前往登录？'

/**
 * Signed in as the shopkeeper unless the options say otherwise. Passing member: null gives a
 * signed-out tab, because the spread comes last and null replaces the default.
 */
const shop = (options: HarnessOptions = {}) => mountOn(`/${SHOP}`, { member: SHOPKEEPER, ...options })
const $$ = (app: Harness, id: string) => allByTestId(app.topElement(), id)
/**
 * Runs of whitespace become one space, so line breaks in the markup don't affect comparisons.
 */
const texts = (app: Harness, id: string) => $$(app, id).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Matches by contained text, so an entry with a badge or a number beside its name is still found.
 * The first match wins, and null is returned when there is none.
 */
const entry = (app: Harness, action: string, name: string) =>
  allByAction(app.topElement(), action).find((e) => e.textContent?.includes(name)) ?? null
const period = (app: Harness, name: string) => entry(app, 'period', name)
/**
 * The chosen period is the one holding a period-chosen element. The result is undefined when none
 * is marked.
 */
const chosenPeriod = (app: Harness) =>
  allByTestId(app.topElement(), 'period')
    .find((e) => byTestId(e, 'period-chosen'))
    ?.textContent?.trim()
/** Account figures, then the period figures, as shown. */
const accountValues = (app: Harness) =>
  $$(app, 'account-figure').map((e) => byTestId(e, 'figure-value')!.textContent!.trim())
/**
 * Values come in document order, which goes column by column, so index 0 is the transaction amount
 * and index 1 the refund amount below it.
 */
const periodValues = (app: Harness) =>
  $$(app, 'period-figure').map((e) => byTestId(e, 'figure-value')!.textContent!.trim())
/**
 * Keeps the tab's three requests and drops others, in the order they were sent. The leading slash
 * of a logged path is cut off so that it equals the path of its api record.
 */
const asked = (app: Harness) =>
  app
    .requests()
    .filter((r) => [MEMBER, ACCOUNT, STATS].includes(r.path.slice(1)))
    .map((r) => [r.path.slice(1), r.form])

describe('shop tab: showing', () => {
  it('sends the three requests at once, without an overlay, and shows the member and its figures', async () => {
    const app = await shop()
    const id = String(SHOPKEEPER.member_id)
    expect(asked(app)).toEqual([
      [MEMBER, { member_id: id }],
      [ACCOUNT, { member_id: id }],
      [STATS, { member_id: id, type: '1' }],
    ])
    // The first load passes without an overlay, whereas a later change of period shows one.
    expect(app.loading()).toBeNull()
    expect(text(app, 'shop-nickname')).toBe('林小满')
    // "120.50", "36", "3568.00", "1280.00", "8"; today "899.90", "59.00", "7.9", "86.40", "6", "132".
    expect(accountValues(app)).toEqual(['￥120.5', '36', '￥3568', '1280', '8'])
    // Columns top to bottom: 成交金额, 退款金额 | 成交订单量, 省赚收益 | 成交人数, 店铺浏览量.
    expect(periodValues(app)).toEqual(['￥899.9', '￥59', '7', '86.4', '6', '132'])
    expect(chosenPeriod(app)).toBe('今日')
  })

  it('sends nothing while signed out and keeps the header empty', async () => {
    const app = await shop({ member: null })
    expect(asked(app)).toEqual([])
    expect(text(app, 'shop-nickname')).toBe('未知')
    // Signed out, the figures are printed as zeros, with the currency sign still on the first and
    // third, so the layout is the same as with data.
    expect(accountValues(app)).toEqual(['￥0', '0', '￥0', '0', '0'])
  })

  // The same raw value feeds a money figure and a count. '7.9' prints as money 7.9 but as count 7,
  // '120.50' loses its trailing zero, and empty, non-numeric or absent values print 0.
  it.each([
    ['120.50', '120.5'],
    ['3.00', '3'],
    ['7.9', '7.9'],
    ['', '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('prints money %j as %j and counts by their integer part', async (money, shown) => {
    const app = await shop()
    const figures = {
      balance_money: money,
      source_num: money,
      total_commission: '1',
      point: '1',
      shop_owner_num: '1',
    }
    // Set after the first load, so the changed figures arrive with the reload caused by leaving
    // the tab and returning. The rest of the envelope is kept as the server sent it.
    rewriteReplies(app.server, ACCOUNT, (body) => ({ ...(body as object), data: figures }))
    await tools.goSwitchTab('/pages/tabbar/home')
    await tools.goSwitchTab(`/${SHOP}`)
    await app.flush()
    // Looks up the expected count by the text of the value. Undefined becomes 'undefined', which
    // is no key here, so it falls back to '0' like '' and 'abc'.
    const count = { '7.9': '7', '120.50': '120', '3.00': '3' }[String(money)] ?? '0'
    // The first two figures carry the value under test; the other three fields are fixed at '1'
    // and are left out of the comparison.
    expect(accountValues(app).slice(0, 2)).toEqual(['￥' + shown, count])
  })

  it('empties a block whose reply failed, and keeps it when the request got no envelope', async () => {
    const app = await shop()
    // Two kinds of failure in one reload: the account request gets a proper envelope with code 1,
    // the statistics a body that is no envelope. The first resets its block to zeros, the second
    // leaves the earlier figures standing, and neither shows a toast.
    rewriteReplies(app.server, ACCOUNT, () => ({ code: 1, data: null, message: '网络繁忙' }))
    app.server.faults.add({ path: STATS, kind: 'nonjson', times: 1 })
    await tools.goSwitchTab('/pages/tabbar/home')
    await tools.goSwitchTab(`/${SHOP}`)
    await app.flush()
    expect(accountValues(app)).toEqual(['￥0', '0', '￥0', '0', '0'])
    expect(periodValues(app)).toEqual(['￥899.9', '￥59', '7', '86.4', '6', '132'])
    expect(app.toast()).toBeNull()
  })
})

describe('shop tab: member and tools', () => {
  // The last column is the number of tools. A user_type of 5 adds a seventh whether it comes as a
  // number or as text, while type 2 sees the same six as the shopkeeper.
  it.each([
    ['a shopkeeper', SHOPKEEPER, {}, 6],
    ['staff', STAFF, {}, 7],
    ['staff whose type comes as text', SHOPKEEPER, { user_type: '5' }, 7],
    ['type 2', SHOPKEEPER, { user_type: 2 }, 6],
  ])('%s sees the tools for its user_type', async (_name, member, over, count) => {
    const app = await shop({ member })
    rewriteReplies(app.server, MEMBER, (body) => {
      const reply = body as { data: object }
      // The row's fields are laid over the server's record, so an empty object leaves the member
      // as it was and { user_type: '5' } changes that one field.
      return { ...reply, data: { ...reply.data, ...over } }
    })
    await tools.goSwitchTab('/pages/tabbar/home')
    await tools.goSwitchTab(`/${SHOP}`)
    await app.flush()
    const names = texts(app, 'tool-entry')
    expect(names).toHaveLength(count)
    // The six common tools keep their order for every row, and the staff tool comes after them.
    expect(names.slice(0, 6)).toEqual([
      'Orlune学院',
      '素材管家',
      '亲情号',
      '我的顾客',
      '我的访客',
      '顾客贡献榜',
    ])
    if (count === 7) expect(names[6]).toContain('员工专区')
    expect(texts(app, 'tool-badge')).toEqual(count === 7 ? ['福利'] : [])
  })

  // The chip appears for 0 and for the text '0', but not for a missing field. A plain truthiness
  // test would get this wrong, since '0' is truthy and undefined is as falsy as 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('is_sign %j shows the chip: %s', async (isSign, shown) => {
    const app = await shop()
    rewriteReplies(app.server, MEMBER, (body) => {
      const reply = body as { data: object }
      return { ...reply, data: { ...reply.data, is_sign: isSign } }
    })
    await tools.goSwitchTab('/pages/tabbar/home')
    await tools.goSwitchTab(`/${SHOP}`)
    await app.flush()
    expect(byAction(app.topElement(), 'sign') !== null).toBe(shown)
  })

  it('a failed member refresh signs the user out: header, chip and staff tool go, the figures stay', async () => {
    const app = await shop({ member: STAFF })
    expect(texts(app, 'tool-entry')).toHaveLength(7)
    // A refusal in a proper envelope removes the stored member, yet the user stays on the tab and
    // sees no toast. Without the record the staff entry has no ground, so seven tools become six.
    rewriteReplies(app.server, MEMBER, () => ({ code: 10001, data: null, message: '登录已失效' }))
    await tools.goSwitchTab('/pages/tabbar/home')
    await tools.goSwitchTab(`/${SHOP}`)
    await app.flush()
    expect(getMember()).toBeNull()
    expect(app.pages()).toEqual([SHOP])
    expect(app.toast()).toBeNull()
    expect(text(app, 'shop-nickname')).toBe('未知')
    expect(byAction(app.topElement(), 'sign')).toBeNull()
    expect(texts(app, 'tool-entry')).toHaveLength(6)
    expect(periodValues(app)[0]).toBe('￥0')
    expect(accountValues(app)[0]).toBe('￥0')
    // Signed out now: the next entry asks to sign in.
    tap(entry(app, 'tool-entry', '素材管家'))
    await app.flush()
    expect(app.topElement().textContent).toContain(SIGN_IN_QUESTION)
  })

  it('keeps the record when the refresh gets a body that is not JSON', async () => {
    const app = await shop()
    // A body that can't be parsed says nothing about the sign-in, so the stored member survives,
    // in contrast to the refusal above.
    app.server.faults.add({ path: MEMBER, kind: 'nonjson', times: 1 })
    await tools.goSwitchTab('/pages/tabbar/home')
    await tools.goSwitchTab(`/${SHOP}`)
    await app.flush()
    expect(getMember()?.member_id).toBe(SHOPKEEPER.member_id)
    expect(text(app, 'shop-nickname')).toBe('林小满')
  })
})

describe('shop tab: periods', () => {
  it('sends the statistics alone with "加载中..." for another period, nothing for the chosen one', async () => {
    const app = await shop()
    const before = app.requests().length
    // This period is already chosen from the first load, so the tap must leave the request count
    // unchanged.
    tap(period(app, '今日'))
    await app.flush()
    expect(app.requests().length).toBe(before)

    // The delay keeps the reply away long enough to see the overlay; the later wait of 60 ms
    // outlasts the 30 ms and lets it close.
    app.server.faults.add({ path: STATS, kind: 'delay', ms: 30, times: 1 })
    tap(period(app, '本周'))
    await app.flush()
    expect(app.loading()).toBe('加载中...')
    await settleAfter(app, 60)
    expect(app.loading()).toBeNull()
    // The first three entries belong to the opening load. What remains must be a single statistics
    // request, with type '2' for this period.
    expect(asked(app).slice(3)).toEqual([[STATS, { member_id: String(SHOPKEEPER.member_id), type: '2' }]])
    expect(chosenPeriod(app)).toBe('本周')
    expect(periodValues(app)).toEqual(['￥5230.5', '￥318', '41', '512.3', '27', '968'])
  })

  it('keeps the chosen period after the tab was hidden, and reloads it without an overlay', async () => {
    const app = await shop()
    tap(period(app, '本月'))
    await app.flush()
    await tools.goSwitchTab('/pages/tabbar/home')
    await app.flush()
    const before = app.requests().length
    await tools.goSwitchTab(`/${SHOP}`)
    await app.flush()
    expect(chosenPeriod(app)).toBe('本月')
    expect(asked(app).slice(-1)).toEqual([[STATS, { member_id: String(SHOPKEEPER.member_id), type: '3' }]])
    // A lower bound, because the tab's own three requests are what matters here and others may be
    // logged beside them.
    expect(app.requests().length - before).toBeGreaterThanOrEqual(3)
    expect(app.loading()).toBeNull()
    tap(period(app, '本月'))
    await app.flush()
    // Three statistics requests in all: the opening load, the first tap on the month and the
    // return to the tab. The last tap hits the chosen period and adds none.
    expect(asked(app).filter(([path]) => path === STATS)).toHaveLength(3)
  })

  it('drops the reply of an earlier period', async () => {
    const app = await shop()
    // The fault applies once, so the week's reply is held for 60 ms while the month's comes
    // straight through. After 100 ms the late one has arrived too, and it must not overwrite the
    // month's figures.
    app.server.faults.add({ path: STATS, kind: 'delay', ms: 60, times: 1 })
    tap(period(app, '本周'))
    await app.flush()
    tap(period(app, '本月'))
    await app.flush()
    await settleAfter(app, 100)
    expect(chosenPeriod(app)).toBe('本月')
    expect(periodValues(app)[0]).toBe('￥21860')
  })

  it('signed out, a period tap asks to sign in, erases the store on the answer and keeps the figures', async () => {
    // A stored value unrelated to periods serves as the marker: once the dialog is answered, even
    // with cancel, it is gone, which shows that the store was erased.
    const app = await shop({ member: null, stored: { orderListType: 3 } })
    tap(period(app, '本周'))
    await app.flush()
    expect(app.topElement().textContent).toContain(SIGN_IN_QUESTION)
    await answerDialog(app, 'cancel')
    expect(storage.get('orderListType')).toBeNull()
    expect(asked(app)).toEqual([])
    expect(periodValues(app)[0]).toBe('￥0')
  })
})

describe('shop tab: entries', () => {
  // The stored id tells the order list which tab was meant, as four shortcuts share one route.
  // After-sales stores its id as well but opens a route of its own.
  it.each([
    ['全部订单', 0, 'pages/my/order/orderList'],
    ['待付款', 1, 'pages/my/order/orderList'],
    ['待发货', 2, 'pages/my/order/orderList'],
    ['待收货', 3, 'pages/my/order/orderList'],
    ['售后', 4, 'pages/my/saleOrder/saleOrderList'],
  ])('the shortcut "%s" stores %i under "orderListType" and opens %s', async (name, id, route) => {
    const app = await shop()
    tap(entry(app, 'order-shortcut', name))
    await app.flush()
    expect(storage.get('orderListType')).toBe(id)
    expect(app.pages()).toEqual([SHOP, route])
  })

  it('signed out, a shortcut still stores its id, then asks to sign in and opens nothing', async () => {
    const app = await shop({ member: null })
    tap(entry(app, 'order-shortcut', '售后'))
    await app.flush()
    expect(storage.get('orderListType')).toBe(4)
    expect(app.topElement().textContent).toContain(SIGN_IN_QUESTION)
    await answerDialog(app, 'cancel')
    expect(app.pages()).toEqual([SHOP])
    // Cancelling here leaves the stored id alone, unlike the dialog after a signed-out period tap,
    // which erases the store.
    expect(storage.get('orderListType')).toBe(4)
  })

  // The query string that some entries must pass on. The rows below use either this text or an
  // empty object, meaning that the route carries no query.
  const ids = `member_id=${SHOPKEEPER.member_id}&member_shop_id=${SHOPKEEPER.member_shop_id}`
  it.each([
    ['team-entry', '我的店长', 'pages/shop/myShopowner/shopownerAdmin', {}],
    ['team-entry', '拓展店长', 'pages/shop/myShopowner/shopownerExpand', {}],
    ['team-entry', '店长贡献榜', 'pages/shop/myShopowner/shopownerContribution', ids],
    ['team-entry', '店长设置', 'pages/shop/myShopowner/shopownerSetAll', {}],
    ['tool-entry', 'Orlune学院', 'pages/shop/orluneCollege/orluneCollege', {}],
    ['tool-entry', '素材管家', 'pages/shop/orluneCollege/material', {}],
    ['tool-entry', '亲情号', 'pages/shop/familyNumber', {}],
    ['tool-entry', '我的顾客', 'pages/shop/customerCenter', ids],
    ['tool-entry', '我的访客', 'pages/shop/customerCenter', ids],
    ['tool-entry', '顾客贡献榜', 'pages/shop/customerCenter', ids],
    ['sign', '签到', 'pages/home/integral/integralHome', {}],
    ['level', '查看权益', 'pages/shop/hierarchyRule', {}],
    ['more-data', '更多数据', 'pages/shop/shopDataCenter', {}],
  ])('%s "%s" opens %s', async (action, name, route, query) => {
    const app = await shop()
    tap(entry(app, action, name))
    await app.flush()
    expect(app.pages()).toEqual([SHOP, route])
    // A text is parsed into an object first, so the order of its parameters doesn't matter. Parsed
    // values are strings, just as the opened page receives them.
    const expected = typeof query === 'string' ? Object.fromEntries(new URLSearchParams(query)) : query
    expect(app.top()!.query).toEqual(expected)
  })

  it('"员工专区" opens the staff list', async () => {
    const app = await shop({ member: STAFF })
    tap(entry(app, 'tool-entry', '员工专区'))
    await app.flush()
    expect(app.pages()).toEqual([SHOP, 'pages/shop/internalStaff/internalStaffList'])
  })

  it('builds the ids at tap time from the stored record, with 0 for a missing one', async () => {
    const app = await shop()
    // The record changes after the tab was mounted, so ids prepared at mount time would still hold
    // the old shop id. The expected '0' proves that the tap reads the store.
    saveMember({ ...SHOPKEEPER, member_shop_id: undefined })
    tap(entry(app, 'tool-entry', '我的顾客'))
    await app.flush()
    expect(app.top()!.query).toEqual({ member_id: String(SHOPKEEPER.member_id), member_shop_id: '0' })
  })

  it.each(['team-entry', 'tool-entry', 'level', 'more-data'])(
    'signed out, "%s" asks to sign in and relaunches the sign-in page on confirm',
    async (action) => {
      const app = await shop({ member: null })
      tap(allByAction(app.topElement(), action)[0])
      await app.flush()
      expect(app.topElement().textContent).toContain(SIGN_IN_QUESTION)
      await answerDialog(app, 'confirm')
      // Only the sign-in page is left in the stack, so going back can't return to the shop tab.
      expect(app.pages()).toEqual(['pages/login/login'])
    },
  )
})

describe('shop tab: pull to refresh', () => {
  // Vant's pull-refresh draws the track the finger drags: no attribute of ours reaches it.
  const track = (app: Harness) => app.topElement().querySelector<HTMLElement>('.van-pull-refresh__track')!
  // Vant reads clientX and clientY of the first touch, so a plain object with these two fields is
  // enough in place of a real Touch.
  const touch = (type: string, y: number) =>
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: [{ clientX: 100, clientY: y } as unknown as Touch],
    })
  // Acts out a finger drag from y 100 to 400 in steps of 10. Vant starts a pull only at the top of
  // the scroll area, hence the scrollTop of 0 set on the window. The release at the end is what
  // triggers the refresh, and the flush lets the requests go out.
  async function pull(app: Harness) {
    Object.defineProperty(globalThis.window, 'scrollTop', { value: 0, configurable: true })
    track(app).dispatchEvent(touch('touchstart', 100))
    for (let y = 110; y <= 400; y += 10) track(app).dispatchEvent(touch('touchmove', y))
    track(app).dispatchEvent(touch('touchend', 400))
    await app.flush()
  }
  const head = (app: Harness) => byTestId(app.topElement(), 'refresh-head')

  it('reloads like a show at once, and closes the head after 2000 ms while the replies still hang', async () => {
    const app = await shop()
    saveMember({ ...SHOPKEEPER, nickname: '改过的名字' })
    // All three replies hang, so whatever closes the head later can't be an answer from the
    // server.
    for (const path of [MEMBER, ACCOUNT, STATS]) app.server.faults.add({ path, kind: 'timeout', times: 1 })
    const before = app.requests().length
    await pull(app)
    expect(head(app)?.textContent).toContain('拼命刷新中...')
    expect(head(app)?.querySelector('img')).not.toBeNull()
    expect(
      app
        .requests()
        .slice(before)
        .map((r) => r.path.slice(1)),
    ).toEqual([MEMBER, ACCOUNT, STATS])
    // The refresh asks for the period that is chosen, here still the first one with type '1'.
    expect(app.requests(STATS).at(-1)!.form.type).toBe('1')
    expect(app.loading()).toBeNull()
    // The stored record shows at once.
    expect(text(app, 'shop-nickname')).toBe('改过的名字')
    // 1950 ms and then 50 ms bracket the limit: the head is still busy just before 2000 ms and
    // done when it is reached.
    await app.advance(1950)
    expect(head(app)?.textContent).toContain('拼命刷新中...')
    await app.advance(50)
    expect(head(app)?.textContent).toContain('已刷新')
    expect(head(app)?.querySelector('img')).toBeNull()
  })

  // With no member there is no request to wait for, so the head has to close by time alone or it
  // would stay open.
  it('signed out, the head still closes and nothing is sent', async () => {
    const app = await shop({ member: null })
    await pull(app)
    await app.advance(2000)
    expect(asked(app)).toEqual([])
    expect(head(app)?.textContent).toContain('已刷新')
  })
})
