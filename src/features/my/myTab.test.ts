/*
 * Mounts the my tab on the test harness and checks what it shows, stores, asks for and opens,
 * signed in and signed out. The tab refreshes on show, so cases that need another answer mount
 * first, then change the store or the next reply, and call `showAgain` to bring the change to the
 * page. The stack from `app.pages()` tells an opening, which adds a page above the tab, from a
 * relaunch, which leaves sign-in alone.
 */
import { describe, expect, it } from 'vitest'
import { getMemberInfo } from '@/api/member'
import { getMemberDataInfo } from '@/api/memberAccount'
import { getMember } from '@/common/member'
import { tools } from '@/common/tools'
import { storage } from '@/platform/storage'
import { SHOPKEEPER, SHOPKEEPER_NEW, type Harness, type HarnessOptions } from '@/test/harness'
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
  tapAction,
  text,
} from '@/test/pageKit'
import { figureText } from './myTab'

const MY = 'pages/tabbar/my'
const MEMBER = getMemberInfo.path
const FIGURES = getMemberDataInfo.path
const SIGN_IN_QUESTION = '尚未登录，是否前往登录？'

/**
 * Options are spread last, so `{ member: null }` replaces the default shopkeeper and mounts signed
 * out.
 */
const my = (options: HarnessOptions = {}) => mountOn(`/${MY}`, { member: SHOPKEEPER, ...options })
const page = (_app: Harness) => document.querySelector<HTMLElement>(`[data-route="${MY}"]`)!
/**
 * Recorded paths start with a slash and the endpoint paths do not, hence `slice(1)`. The order
 * stays, so comparing the list checks the order of sending too.
 */
const asked = (app: Harness) =>
  app
    .requests()
    .filter((r) => [MEMBER, FIGURES].includes(r.path.slice(1)))
    .map((r) => [r.path.slice(1), r.form])
/** Sales, then the three columns, then the points. */
const figures = (app: Harness) => [
  text(app, 'sales-volume'),
  ...allByTestId(page(app), 'figure-value').map((e) => e.textContent!.trim()),
  text(app, 'my-point'),
]
const shortcut = (app: Harness, name: string) =>
  allByAction(page(app), 'order-shortcut').find((e) => e.textContent?.includes(name)) ?? null
const tool = (app: Harness, name: string) =>
  allByAction(page(app), 'tool').find((e) => e.textContent?.includes(name)) ?? null

/** Opens a page over the tab and comes back, which shows the tab again. */
async function showAgain(app: Harness) {
  // Opened directly, without the dialog the "客服" tool puts before it. Coming back runs `showTab`,
  // which reads the store and sends both requests, so stored values and faults must be in place
  // before this call.
  await tools.goNext('/pages/home/weChatCustomer')
  await app.flush()
  await tools.goBack()
  await app.flush()
}

describe('my tab: each show', () => {
  it('shows the stored record at once, then asks for it and the figures together, without an overlay', async () => {
    // This stored nickname differs from the server's, so "林小满" in the header and the store must
    // have come from the reply.
    const app = await my({ member: { ...SHOPKEEPER, nickname: '旧昵称' } })
    const id = String(SHOPKEEPER.member_id)
    expect(asked(app)).toEqual([
      [MEMBER, { member_id: id }],
      [FIGURES, { member_id: id }],
    ])
    expect(app.loading()).toBeNull()
    expect(text(app, 'my-nickname')).toBe('林小满')
    expect(getMember()?.nickname).toBe('林小满')
    // As sent, not by the price rule: "12860.50", "3568.00", "120.50", "1234.50", "1280.00".
    expect(figures(app)).toEqual(['12860.50', '3568.00', '120.50', '1234.50', '1280.00'])

    // While the next answers are on their way, the stored record shows.
    app.server.faults.add({ path: MEMBER, kind: 'delay', ms: 100, times: 1 })
    // A name the server does not send, so seeing it proves the header was set from the store
    // before the delayed reply.
    storage.set('userAppInfo', { ...SHOPKEEPER, nickname: '刚存的' })
    await showAgain(app)
    expect(text(app, 'my-nickname')).toBe('刚存的')
    expect(asked(app)).toHaveLength(4)
    await settleAfter(app, 150)
    expect(text(app, 'my-nickname')).toBe('林小满')
  })

  // Three outcomes of `refreshMember`: a good record is saved; a text body, a timeout or an HTTP
  // error leaves the header and the record as they were; a refusal erases both. A success whose
  // data lacks `member_id` counts as a refusal. `shown` is the expected nickname and `kept`
  // whether a record remains.
  it.each([
    [
      'a success',
      (app: Harness) =>
        rewriteReplies(app.server, MEMBER, (b) => ({
          ...(b as object),
          data: { ...SHOPKEEPER, nickname: '新名字' },
        })),
      '新名字',
      true,
    ],
    [
      'a text body',
      (app: Harness) => app.server.faults.add({ path: MEMBER, kind: 'nonjson', times: 1 }),
      '林小满',
      true,
    ],
    [
      'a failed request',
      (app: Harness) => app.server.faults.add({ path: MEMBER, kind: 'timeout', times: 1 }),
      '林小满',
      true,
    ],
    [
      'an HTTP error',
      (app: Harness) => app.server.faults.add({ path: MEMBER, kind: 'http500', times: 1 }),
      '林小满',
      true,
    ],
    [
      'a success without member_id',
      (app: Harness) =>
        rewriteReplies(app.server, MEMBER, () => ({ code: 0, data: { nickname: 'x' }, message: '' })),
      '去登陆',
      false,
    ],
    [
      'a refusal',
      (app: Harness) =>
        rewriteReplies(app.server, MEMBER, () => ({ code: 10001, data: null, message: '登录已失效' })),
      '去登陆',
      false,
    ],
  ])('the refresh answered with %s', async (_name, arrange, shown, kept) => {
    const app = await my()
    // A witness unrelated to the member record: 2 survives when the record is kept and reads as
    // null once the store is erased.
    storage.set('orderListType', 2)
    arrange(app)
    await showAgain(app)
    // Lets the timeout row run out: a request gives up after 60000 ms.
    await app.advance(61000)
    expect(text(app, 'my-nickname')).toBe(shown)
    expect(getMember() !== null).toBe(kept)
    // A refusal erases the whole store, opens nothing and says nothing.
    expect(storage.get('orderListType')).toBe(kept ? 2 : null)
    expect(app.pages()).toEqual([MY])
    expect(app.toast()).toBeNull()
    if (shown === '新名字') expect(getMember()?.nickname).toBe('新名字')
    // The figures came anyway.
    expect(figures(app)[0]).toBe('12860.50')
  })

  it('refuses the stand-in member it no longer keeps, signing it out', async () => {
    const app = await my({ member: { ...SHOPKEEPER, member_id: 10004, user_type: 1 } })
    expect(getMember()).toBeNull()
    expect(text(app, 'my-nickname')).toBe('去登陆')
  })

  it('signed out sends nothing and offers "去登陆", which relaunches sign-in', async () => {
    const app = await my({ member: null })
    expect(asked(app)).toEqual([])
    expect(text(app, 'my-nickname')).toBe('去登陆')
    expect(byTestId<HTMLImageElement>(page(app), 'my-avatar')!.getAttribute('src')).toBe(
      '/static/headImg.png',
    )
    // The figures start as an empty object, and `figureText` turns a missing value into "0".
    expect(figures(app)).toEqual(['0', '0', '0', '0', '0'])
    tapAction(page(app), 'sign-in')
    await app.flush()
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('keeps its last header and figures when another page erased the store, and sends nothing', async () => {
    const app = await my()
    // `showTab` now finds no record and returns before it touches `userInfo` or the figures, so
    // both keep their last values and the count stays at the two requests of the first show. A
    // refused refresh differs: it empties `userInfo` itself.
    storage.clear()
    await showAgain(app)
    expect(asked(app)).toHaveLength(2)
    expect(text(app, 'my-nickname')).toBe('林小满')
    expect(figures(app)[0]).toBe('12860.50')
  })
})

describe('my tab: figures', () => {
  // `Number` serves the zero test alone and the value goes out as sent: "1234.50" keeps its last
  // 0, while "0.00" reads as 0 and becomes "0". "abc" gives NaN, which is not 0, so it stays. " "
  // is trimmed to empty first.
  it.each([
    ['1234.50', '1234.50'],
    [12, '12'],
    ['abc', 'abc'],
    ['0.00', '0'],
    [0, '0'],
    ['', '0'],
    [' ', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('shows %j as %j', (value, shown) => {
    expect(figureText(value)).toBe(shown)
  })

  it('shows all "0" for a member with nothing yet', async () => {
    const app = await my({ member: SHOPKEEPER_NEW })
    expect(figures(app)).toEqual(['0', '0', '0', '0', '0'])
  })

  it('shows all "0" when the figures are refused, and keeps them when no envelope came', async () => {
    const app = await my()
    app.server.faults.add({ path: FIGURES, kind: 'nonjson', times: 1 })
    // The fault is spent on this show. A text body gives no envelope, so the old figures stay.
    await showAgain(app)
    expect(figures(app)[0]).toBe('12860.50')
    // This time an envelope comes, but its code is not 0, so the figures become an empty object
    // and its message is not shown.
    rewriteReplies(app.server, FIGURES, () => ({ code: 1, data: null, message: '网络繁忙' }))
    await showAgain(app)
    expect(figures(app)).toEqual(['0', '0', '0', '0', '0'])
    expect(app.toast()).toBeNull()
  })

  // `incomeRoute` passes the amount as sent and puts 0 for a missing or empty one; the number 0
  // comes back from the query as the text "0".
  it.each([
    ['3568.00', '3568.00'],
    [undefined, '0'],
    ['', '0'],
  ])('the figures card opens the income list with total_commission %j', async (total, passed) => {
    const app = await my()
    rewriteReplies(app.server, FIGURES, (b) => {
      const reply = b as { data: Record<string, unknown> }
      return { ...reply, data: { ...reply.data, total_commission: total } }
    })
    await showAgain(app)
    tapAction(page(app), 'income')
    await app.flush()
    expect(app.pages()).toEqual([MY, 'pages/my/accumulatedIncome'])
    expect(app.top()?.query).toEqual({ balance_money: passed })
  })
})

describe('my tab: header', () => {
  // The type is compared as text, so 5 and "5" are both staff; a missing type becomes "undefined"
  // and falls to "店主".
  it.each([
    [5, '内部员工'],
    ['5', '内部员工'],
    [1, '店主'],
    [2, '店主'],
    [undefined, '店主'],
  ])('user_type %j shows %j, and the badge always "VIP1"', async (type, shown) => {
    const app = await my()
    rewriteReplies(app.server, MEMBER, (b) => {
      const reply = b as { data: Record<string, unknown> }
      return { ...reply, data: { ...reply.data, user_type: type, member_level: 3 } }
    })
    await showAgain(app)
    expect(text(app, 'my-user-type')).toBe(shown)
    expect(text(app, 'my-badge')).toBe('VIP1')
  })

  // An empty picture falls back to the logo, a relative path gets a leading slash, and a full
  // address stays as it is.
  it.each([
    ['', '/static/logo.png'],
    ['upload/head.png', `/upload/head.png`],
    ['https://cdn.example/head.png', 'https://cdn.example/head.png'],
  ])('headimg %j shows %j; "未知" without a nickname', async (headimg, src) => {
    const app = await my()
    rewriteReplies(app.server, MEMBER, (b) => {
      const reply = b as { data: Record<string, unknown> }
      return { ...reply, data: { ...reply.data, headimg, nickname: '' } }
    })
    await showAgain(app)
    // Compares the end of the address alone, so a host in front of a relative path passes; the
    // dots are escaped to match literally.
    expect(byTestId<HTMLImageElement>(page(app), 'my-avatar')!.getAttribute('src')).toMatch(
      new RegExp(`${src.replace(/[.]/g, '\\.')}$`),
    )
    expect(text(app, 'my-nickname')).toBe('未知')
  })

  it('the badge opens the level rules alone; the rest of the header and the settings icon open settings', async () => {
    const app = await my()
    tapAction(page(app), 'level')
    await app.flush()
    // The exact stack shows that the tap on the badge did not open the settings page as well.
    expect(app.pages()).toEqual([MY, 'pages/shop/hierarchyRule'])
    await tools.goBack()
    await app.flush()
    tapAction(page(app), 'header')
    await app.flush()
    expect(app.pages()).toEqual([MY, 'pages/my/setAll/setAll'])
    await tools.goBack()
    await app.flush()
    tapAction(page(app), 'settings')
    await app.flush()
    expect(app.pages()).toEqual([MY, 'pages/my/setAll/setAll'])
  })
})

describe('my tab: shortcuts and tools', () => {
  it('"售后" stores 4 and opens the after-sale list; the title row acts as "全部订单"', async () => {
    const app = await my()
    tap(shortcut(app, '售后'))
    await app.flush()
    expect(storage.get('orderListType')).toBe(4)
    expect(app.pages()).toEqual([MY, 'pages/my/saleOrder/saleOrderList'])
    await tools.goBack()
    await app.flush()
    tapAction(page(app), 'all-orders')
    await app.flush()
    expect(storage.get('orderListType')).toBe(0)
    expect(app.pages()).toEqual([MY, 'pages/my/order/orderList'])
  })

  it('signed out, every shortcut stores its id before asking to sign in', async () => {
    const app = await my({ member: null })
    for (const [name, id] of [
      ['全部订单', 0],
      ['待付款', 1],
      ['待发货', 2],
      ['待收货', 3],
      ['售后', 4],
    ] as const) {
      tap(shortcut(app, name))
      await app.flush()
      // The ids differ from pass to pass, so a value left by the pass before cannot satisfy this.
      expect(storage.get('orderListType')).toBe(id)
      expect(app.topElement().textContent).toContain(SIGN_IN_QUESTION)
      await answerDialog(app, 'cancel')
      expect(app.pages()).toEqual([MY])
    }
  })

  it.each([
    ['the settings icon', (app: Harness) => tapAction(page(app), 'settings')],
    ['the figures card', (app: Harness) => tapAction(page(app), 'income')],
    ['"去领取"', (app: Harness) => tapAction(page(app), 'collect')],
    ['the "奖励金" tool', (app: Harness) => tap(tool(app, '奖励金'))],
  ])('signed out, %s asks to sign in', async (_name, act) => {
    const app = await my({ member: null })
    act(app)
    await app.flush()
    expect(app.topElement().textContent).toContain(SIGN_IN_QUESTION)
    await answerDialog(app, 'confirm')
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('signed out, the notices icon and the "客服" tool open without asking', async () => {
    const app = await my({ member: null })
    tapAction(page(app), 'notices')
    await app.flush()
    // The notices page itself asks, for its own list.
    expect(app.pages().slice(0, 2)).toEqual([MY, 'pages/home/systemPush'])
    await answerDialog(app, 'cancel')
    await tools.goBack()
    await app.flush()
    // This tool has `typeNo` "yes", so `toolChange` runs `goWeChatCustomer`, which asks with its
    // own dialog and opens the page after the confirmation.
    tap(tool(app, '客服'))
    await app.flush()
    expect(app.topElement().textContent).toContain('您的满意，我的追求')
    await answerDialog(app, 'confirm')
    await app.flush()
    expect(app.pages()).toEqual([MY, 'pages/home/weChatCustomer'])
  })

  // The "奖励金" tool goes by the helper name and `url` of its `toolList` row, apart from the
  // `INTEGRAL_HOME` constant, so the two addresses must change together.
  it('"去领取" and "奖励金" open the points home', async () => {
    const app = await my()
    tapAction(page(app), 'collect')
    await app.flush()
    expect(app.pages()).toEqual([MY, 'pages/home/integral/integralHome'])
    await tools.goBack()
    await app.flush()
    tap(tool(app, '奖励金'))
    await app.flush()
    expect(app.pages()).toEqual([MY, 'pages/home/integral/integralHome'])
    expect(byAction(page(app), 'sign-in')).toBeNull()
  })
})
