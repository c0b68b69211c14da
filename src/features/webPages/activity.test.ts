/*
 * Checks the activity web page from its address to the messages it posts back. Pure functions,
 * such as the address builder and the message readers, are called directly with edge values. The
 * page itself is opened over the home tab, sent messages as its web view would send them, and
 * judged by the resulting page stack, toast or share sheet. The route comes from storage, so it
 * has to be stored before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/platform/settings'
import { storage } from '@/platform/storage'
import { tools } from '@/common/tools'
import { SHOPKEEPER, type Harness } from '@/test/harness'
import { byTestId, mountOn, postFromWebView } from '@/test/pageKit'
import { activityRoute } from './activityAddress'
import { readPictureAddress, readShareRecord } from './messages'

/**
 * Kept without a leading slash, the form in which the harness reports pages; callers add the slash
 * when they navigate.
 */
const ACTIVITY = 'pages/home/activity/activityLevel'
const HOME = 'pages/tabbar/home'
/**
 * Already holds a query, so the page has to append its own values with "&".
 */
const STORED = 'pages/activity/newcomer?activityId=1'

/** The activity page opened over the home tab, as a home activity entry opens it. */
async function openActivity(options: Parameters<typeof mountOn>[1] = {}, stored: unknown = STORED) {
  // Home lies beneath the activity page, which gives a "go back" message a page to return to.
  const app = await mountOn(`/${HOME}`, { member: SHOPKEEPER, ...options })
  if (stored !== undefined) storage.set('activityLevel', stored)
  await tools.goNext(`/${ACTIVITY}`)
  await app.flush()
  return app
}

const shareSheet = (app: Harness) => app.wrapper.findComponent({ name: 'goodShare' })

describe('activity address', () => {
  // The height is bar * 750 / width: 24 * 750 / 360 = 50 and 44 * 750 / 375 = 88. The third row
  // does not divide evenly and fails if the result is ever rounded.
  it.each([
    [24, 360, '50'],
    [44, 375, '88'],
    [24, 390, String((24 * 750) / 390)],
  ])('a status bar of %i px on a window %i px wide is customTopHeight %s', (bar, width, units) => {
    expect(activityRoute('pages/a', bar, width, '7')).toBe(`pages/a?customTopHeight=${units}&member_id=7`)
  })

  it('joins with "&" after a stored query, and leaves the member empty when signed out', () => {
    expect(activityRoute('pages/a?x=1', 24, 360, '')).toBe('pages/a?x=1&customTopHeight=50&member_id=')
    expect(activityRoute('', 24, 360, '')).toBe('?customTopHeight=50&member_id=')
  })

  // Both rows expect 44 * 750 / 375 = 88, so they depend on the harness giving "ios" a 44 px
  // status bar and a 375 px window.
  it.each([
    [
      'signed in',
      { member: SHOPKEEPER },
      STORED,
      `${STORED}&customTopHeight=${(44 * 750) / 375}&member_id=${SHOPKEEPER.member_id}`,
    ],
    [
      'signed out, without a stored route',
      { member: null },
      undefined,
      `?customTopHeight=${(44 * 750) / 375}&member_id=`,
    ],
  ])('the page shows the web page of the stored route, %s', async (_case, options, stored, route) => {
    // The signed-out row mounts the activity page directly, with neither the member nor the stored
    // route that `openActivity` sets up.
    if (options.member) await openActivity({ platform: 'ios', ...options }, stored)
    else await mountOn(`/${ACTIVITY}`, { platform: 'ios' })
    expect(
      byTestId(document.querySelector(`[data-route="${ACTIVITY}"]`)!, 'web-view')?.getAttribute('src'),
    ).toBe(`${settings.webUrl}/public/h5/index.html#/${route}`)
  })
})

describe('activity web page messages', () => {
  // The last column is the whole page stack afterwards. Going back leaves home alone, a tab switch
  // replaces both pages, and an ignored message leaves the stack as it was.
  it.each([
    ['1 goes back', [{ type: 1 }], [HOME]],
    ['2 opens the goods', [{ type: 2, info: 123 }], [HOME, ACTIVITY, 'pages/home/goodInfo']],
    [
      '5 runs a named helper',
      [{ type: 5, info: { type: 'goNext', url: '/pages/home/search' } }],
      [HOME, ACTIVITY, 'pages/home/search'],
    ],
    [
      '5 switches tab',
      [{ type: 5, info: { type: 'goSwitchTab', url: '/pages/tabbar/cart' } }],
      ['pages/tabbar/cart'],
    ],
    ['5 ignores "goBack"', [{ type: 5, info: { type: 'goBack', url: '1' } }], [HOME, ACTIVITY]],
    ['5 ignores "showtt"', [{ type: 5, info: { type: 'showtt', url: 'x' } }], [HOME, ACTIVITY]],
    [
      '5 ignores a dialog page',
      [{ type: 5, info: { type: 'goNext', url: '/pages/other/popOneModalShow' } }],
      [HOME, ACTIVITY],
    ],
    [
      '5 ignores a route of no page',
      [{ type: 5, info: { type: 'goNext', url: '/pages/nowhere' } }],
      [HOME, ACTIVITY],
    ],
    ['6 does nothing', [{ type: 6, info: 1 }], [HOME, ACTIVITY]],
  ])('message %s', async (_case, data, pages) => {
    const app = await openActivity()
    postFromWebView(app, data)
    // Advancing the clock, not just flushing, also lets a navigation that waits on a timer take
    // place, so an ignored jump cannot pass merely by being late.
    await app.advance(500)
    expect(app.pages()).toEqual(pages)
  })

  // The id contains "&" and "=", which would split into a second `goodId` if it were joined into
  // the route unencoded.
  it('2 keeps the goods id inside its query value', async () => {
    const app = await openActivity()
    postFromWebView(app, [{ type: 2, info: '1&goodId=2' }])
    await app.flush()
    expect(app.top()?.query).toEqual({ goodId: '1&goodId=2' })
  })

  it('3 opens search sliding in from the bottom', async () => {
    const app = await openActivity()
    postFromWebView(app, [{ type: 3 }])
    await app.flush()
    expect([app.top()?.route, app.top()?.animation]).toEqual(['pages/home/search', 'slide-in-bottom'])
  })

  it('4 hands the sheet the record, its pictures a list of texts, and opens it', async () => {
    const app = await openActivity()
    expect(shareSheet(app).props('goodInfo')).toEqual({})
    const goods = { goods_id: 10103, goods_name: '洁面乳', sku_images: ['demo/a.svg', 3, '', 'demo/b.svg'] }
    postFromWebView(app, [{ type: 4, info: goods }])
    await app.flush()
    // The number 3 and the empty text are dropped from the pictures, while the other fields pass
    // through unchanged.
    expect(shareSheet(app).props('goodInfo')).toEqual({ ...goods, sku_images: ['demo/a.svg', 'demo/b.svg'] })
    expect(byTestId(document, 'good-share')).not.toBeNull()
    expect(app.toast()).toBeNull()
  })

  // `readShareRecord` gives null for all three, the last because a text is not a record, and null
  // leads to the toast instead of the sheet.
  it.each([
    ['an empty goods_id', { goods_id: '', goods_name: 'x' }],
    ['no goods_id', { goods_name: 'x' }],
    ['no record', 'x'],
  ])('4 with %s says the goods is incomplete and keeps the sheet closed', async (_case, info) => {
    const app = await openActivity()
    postFromWebView(app, [{ type: 4, info }])
    await app.flush()
    expect(app.toast()).toBe('此商品数据不完整，请选择其他商品')
    expect(byTestId(document, 'good-share')).toBeNull()
  })

  // The first two rows carry a valid message from a wrong sender; the last two come from the
  // default sender and fail on shape, as the text "1" is not the type 1.
  it.each([
    ['another origin', { origin: 'https://evil.example' }, [{ type: 1 }]],
    ['another frame', { source: 'other' as const }, [{ type: 1 }]],
    ['a malformed message', {}, [{ type: '1' }]],
    ['a goods id that is a record', {}, [{ type: 2, info: { id: 1 } }]],
  ])('ignores %s', async (_case, from, data) => {
    const app = await openActivity()
    postFromWebView(app, data, from)
    await app.flush()
    expect(app.pages()).toEqual([HOME, ACTIVITY])
  })
})

describe('web page message readers', () => {
  // Leading slashes are stripped before joining, so "/upload/a.png" and "upload/a.png" give one
  // address. "//" has no scheme to test and is refused by a check of its own.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/upload/a.png', `${settings.serverUrl}/upload/a.png`],
    ['upload/a.png', `${settings.serverUrl}/upload/a.png`],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AA', null],
    ['//evil.example/a.png', null],
    ['', null],
    [12, null],
  ])('a picture %j is %j', (value, address) => {
    expect(readPictureAddress(value)).toBe(address)
  })

  it('a share record keeps its fields and reads its pictures as texts only', () => {
    // The number 0 counts as a goods id, since just an empty text or a non-finite number is
    // refused; pictures that are not a list become an empty one.
    expect(readShareRecord({ goods_id: 0, sku_images: 'a.png' })).toEqual({ goods_id: 0, sku_images: [] })
    // An array is an object too, so the reader has to exclude it explicitly.
    expect(readShareRecord([{ goods_id: 1 }])).toBeNull()
  })
})
