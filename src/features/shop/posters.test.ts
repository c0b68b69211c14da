/*
 * Drives the three invitation poster pages through a mounted app and a test server, then checks
 * `shareConfig` and the carousel arithmetic directly. The page tests open a route over another
 * page, act by pointer events and taps, and read back the requests, the toast, the preview and the
 * page stack. Server faults and rewritten replies are put in place before the request they should
 * affect, and time moves on through the harness. Posters are asked for once on load, the share
 * configuration on each show of the manager page, and many expectations rest on that difference.
 */
import { describe, expect, it } from 'vitest'
import { getMemberShareConfig } from '@/api/memberShopsShare'
import { getQrcode } from '@/api/qrcode'
import { tools } from '@/common/tools'
import { settings } from '@/platform/settings'
import { simulator, type ChatShare } from '@/platform/simulator'
import { uiState } from '@/platform/ui/state'
import {
  mountApp,
  SHOPKEEPER,
  SHOPKEEPER_NEW,
  testServer,
  type Harness,
  type HarnessOptions,
} from '@/test/harness'
import {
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
import type { MemberRecord } from '@/common/member'
import { sampleMembers } from '../../../demo-server/data/members'
import { carouselOffset, swipeStep } from './posterCarousel'
import { shareConfig } from './shareConfig'

const POSTERS = getQrcode.path
const CONFIG = getMemberShareConfig.path
const BASE = settings.serverUrl
/**
 * The `!` only quiets the type check: without a member of type 5 the spread would give an empty
 * object, and the staff cases would fail on its missing `member_id`.
 */
const STAFF = { ...sampleMembers().find((m) => m.user_type === 5)! } as MemberRecord

/**
 * Written without a leading slash, as `app.pages()` and `app.top()?.route` report them; the slash
 * is added where a test navigates.
 */
const ROUTES = {
  family: 'pages/shop/familyNumber',
  manager: 'pages/shop/myShopowner/shopownerExpand',
  staff: 'pages/shop/internalStaff/shopownerExpand',
} as const
type Kind = keyof typeof ROUTES

// The recruiting pages go back, so each test opens its page over another one.
const UNDER = 'pages/home/weChatCustomer'

async function open(kind: Kind, options: HarnessOptions = {}): Promise<Harness> {
  // `options` is spread last, so a test can replace the shopkeeper with another member or pass its
  // own prepared server.
  const app = await mountOn(`/${UNDER}`, { member: SHOPKEEPER, ...options })
  await tools.goNext(`/${ROUTES[kind]}`)
  await app.flush()
  return app
}

/**
 * Reads the attribute and not the `src` property, which the browser would resolve to a full
 * address and so hide what the page really set. The order is that of the document.
 */
const posters = (app: Harness) =>
  [...app.topElement().querySelectorAll<HTMLImageElement>('[data-testid="poster-carousel"] img')].map((img) =>
    img.getAttribute('src'),
  )
const front = (app: Harness) =>
  byTestId(app.topElement(), 'poster-front')?.querySelector('img')?.getAttribute('src')
const shares = () => simulator.calls.filter((c) => c.service === 'chat.share').map((c) => c.args as ChatShare)

/**
 * The events bubble so that a handler on an element around the poster hears them too, and the
 * shared `pointerId` makes down, move and up one gesture.
 */
const finger = (element: Element, type: string, x: number) =>
  element.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, bubbles: true }))

/** A finger across the front poster by `dx` px; a mouse would end it with a click on the poster. */
async function swipe(app: Harness, dx: number, endsInClick = false) {
  // Looked up anew for each swipe, because a turn can put another element in front.
  const poster = byTestId(app.topElement(), 'poster-front')!
  finger(poster, 'pointerdown', 200)
  finger(poster, 'pointermove', 200 + dx / 2)
  finger(poster, 'pointermove', 200 + dx)
  finger(poster, 'pointerup', 200 + dx)
  // Adds the click that may follow a drag, so a test can prove that it doesn't open the preview.
  if (endsInClick) tap(poster)
  await app.flush()
}

/** A finger down and up on a poster, then the click it makes. */
function tapPoster(poster: Element | undefined | null) {
  // Stops a test at once when the poster it wants to tap isn't on the page.
  if (!poster) throw new Error('no poster')
  finger(poster, 'pointerdown', 100)
  finger(poster, 'pointerup', 100)
  tap(poster)
}

/** A stand-in whose poster replies carry `data` instead. */
function postersReply(reply: unknown) {
  // The reply is rewritten before the server is handed to `open`, since the poster request goes
  // out as soon as the page loads.
  const server = testServer()
  rewriteReplies(server, POSTERS, () => reply)
  return server
}

describe('the poster request', () => {
  it.each([
    ['family', '4'],
    ['manager', '1'],
    ['staff', '3'],
  ] as const)(
    'the %s page asks once for type %s posters, with an overlay, and not again on show',
    async (kind, type) => {
      // The staff page needs the staff member here: the test server refuses its posters to the
      // shopkeeper, as a later case shows.
      const app = await open(kind, { member: kind === 'staff' ? STAFF : SHOPKEEPER })
      const member = kind === 'staff' ? STAFF : SHOPKEEPER
      expect(app.requests(POSTERS).map((r) => r.form)).toEqual([
        { source_member: String(member.member_id), type },
      ])
      // Covering the page and coming back makes it show again without loading again. The count
      // stays at 1 because the request hangs on `onLoad`, not on `onShow`.
      await tools.goNext('/pages/home/weChatCustomer')
      await app.flush()
      await tools.goBack()
      await app.flush()
      expect(app.requests(POSTERS)).toHaveLength(1)
      expect(posters(app).length).toBeGreaterThan(0)
    },
  )

  it('shows "获取海报中..." while the posters are on their way', async () => {
    const server = testServer()
    // A minute's delay keeps the request open, so the overlay is still up when it is read.
    server.faults.add({ path: POSTERS, kind: 'delay', ms: 60_000 })
    const app = await open('manager', { server })
    expect(app.loading()).toBe('获取海报中...')
  })

  // Undefined `data` leaves the server's own posters in place; the other cases send theirs.
  // `posterAddresses` skips only empty strings, so the case with 7 and null relies on those being
  // removed before it.
  it.each([
    [
      'the stand-in: a path, an address, an empty entry, a path with a slash',
      undefined,
      [
        `${BASE}/demo/poster/manager-1.png`,
        `${BASE}/demo/poster/manager-2.png`,
        `${BASE}/demo/poster/manager-3.png`,
      ],
    ],
    ['an address kept as it is', ['https://cdn.example.com/p/1.png'], ['https://cdn.example.com/p/1.png']],
    ['empty entries skipped, never the logo', ['', 'a.png', ''], [`${BASE}/a.png`]],
    ['entries that are no text dropped', [7, null, 'b.png'], [`${BASE}/b.png`]],
    ['one poster', ['c.png'], [`${BASE}/c.png`]],
  ])('paths to posters: %s', async (_name, data, expected) => {
    const server = data === undefined ? testServer() : postersReply({ code: 0, data, message: '' })
    const app = await open('manager', { server })
    expect(posters(app)).toEqual(expected)
    expect(front(app)).toBe(expected[0])
    expect(byAction(app.topElement(), 'share-poster')?.textContent?.trim()).toBe('分享图片 天天赚钱')
  })
})

describe('a swipe, the share and the preview', () => {
  it('after two swipes the third poster is shared to a chat and previewed from, silently', async () => {
    const app = await open('manager')
    const list = posters(app)
    // Each drag to the left moves one poster on, whatever its length beyond 50 px: from 0 to 1,
    // then to 2, which is `list[2]`.
    await swipe(app, -120)
    await swipe(app, -120)
    expect(front(app)).toBe(list[2])

    tapAction(app.topElement(), 'share-poster')
    await app.flush()
    expect(shares()).toEqual([
      expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: list[2] }),
    ])
    // A share that succeeds must not raise a message either.
    expect(app.toast()).toBeNull()

    // A side poster opens the preview on the front one too.
    tapPoster(allByTestId(app.topElement(), 'poster-side')[0])
    // The preview takes the carousel's `current`, not the place of the tapped poster, so a side
    // poster gives 2 here as well.
    expect(uiState.preview).toEqual({ urls: list, current: 2 })
  })

  it('turns round the ends, ignores a short drag and a tap that ends a swipe', async () => {
    const app = await open('manager')
    const list = posters(app)
    // To the right from 0 the step is -1, and ((-1 % 3) + 3) % 3 is 2, the last of three posters.
    await swipe(app, 120)
    expect(front(app)).toBe(list[2])
    // 30 px is under `SWIPE_DISTANCE`, so the front stays at 2.
    await swipe(app, -30)
    expect(front(app)).toBe(list[2])
    // The turn from 2 wraps to 0, and the click that ends it must be swallowed: the preview is
    // still null afterwards. The plain tap below shows that a click without a drag does open it.
    await swipe(app, -120, true)
    expect(front(app)).toBe(list[0])
    expect(uiState.preview).toBeNull()
    tapPoster(byTestId(app.topElement(), 'poster-front'))
    expect(uiState.preview).toEqual({ urls: list, current: 0 })
  })

  // The failure is scripted in the platform simulator, so the share is really attempted, as the
  // one recorded call proves, yet no toast follows.
  it('a failed share says nothing', async () => {
    const app = await open('family', { script: { 'chat.share': 'failed' } })
    tapAction(app.topElement(), 'share-poster')
    await app.flush()
    expect(shares()).toHaveLength(1)
    expect(app.toast()).toBeNull()
  })
})

describe('pages without posters', () => {
  // An undefined reply keeps the server's own answer, which depends on the member: the shopkeeper
  // is refused staff posters and the new shopkeeper gets an empty list. A null message expects no
  // toast, since the reply carries no text. Whether the page leaves follows `backOnFailure`, so
  // the family page stays in both of its cases.
  it.each([
    [
      'manager',
      'a refusal',
      SHOPKEEPER,
      { code: 1, data: null, message: '海报生成失败' },
      '海报生成失败',
      true,
    ],
    ['staff', 'a refusal', SHOPKEEPER, undefined, '仅内部员工可获取该海报', true],
    ['family', 'an empty list', SHOPKEEPER_NEW, undefined, '暂无可分享的海报', false],
    ['manager', 'an empty list', SHOPKEEPER_NEW, undefined, '暂无可分享的海报', true],
    ['staff', 'only empty entries', STAFF, { code: 0, data: ['', ''], message: '' }, null, true],
    [
      'family',
      'a refusal without a message',
      SHOPKEEPER,
      { code: 500, data: null, message: '' },
      null,
      false,
    ],
  ] as const)(
    '%s page, %s: the message, then back after 1000 ms: %s',
    async (kind, _how, member, reply, message, back) => {
      const server = reply ? postersReply(reply) : testServer()
      const app = await open(kind, { member, server })
      expect(app.toast()).toBe(message)
      expect(posters(app)).toEqual([])
      expect(byAction(app.topElement(), 'share-poster')).toBeNull()
      // The two steps bracket `BACK_DELAY` of 1000 ms: at 950 the page must still be open, at 1050
      // it must be gone if its kind goes back.
      await app.advance(950)
      expect(app.pages()).toEqual([UNDER, ROUTES[kind]])
      await app.advance(100)
      expect(app.pages()).toEqual(back ? [UNDER] : [UNDER, ROUTES[kind]])
    },
  )

  // Neither fault counts as a refusal. A refusal would show a message and leave the page; here the
  // page stays open and empty.
  it.each([
    ['a request with no answer', 'timeout'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('%s changes nothing: no message, no going back', async (_name, kind) => {
    const server = testServer()
    server.faults.add({ path: POSTERS, kind })
    const app = await open('manager', { server })
    // Long enough for the request to run into its timeout, and far beyond the delay of a go-back
    // begun by the unreadable body.
    await app.advance(61_000)
    expect(app.toast()).toBeNull()
    expect(posters(app)).toEqual([])
    expect(app.pages()).toEqual([UNDER, ROUTES.manager])
  })

  // The stack is two plain pages under the staff page. If the timer outlived its page, the go-back
  // would close the second plain page too and leave one instead of two.
  it('the go-back ends with the page: closed early, it takes no second page with it', async () => {
    const app = await mountOn(`/${UNDER}`, { member: SHOPKEEPER })
    await tools.goNext(`/${UNDER}`)
    await tools.goNext(`/${ROUTES.staff}`)
    await app.flush()
    // The toast shows that the refusal has been handled; the same callback then starts the timer,
    // so the go-back is pending when the page closes.
    expect(app.toast()).toBe('仅内部员工可获取该海报')
    await tools.goBack()
    await app.advance(1500)
    expect(app.pages()).toEqual([UNDER, UNDER])
  })

  // The poster request raises the question on load. The show that follows checks `isSignedIn`
  // before it reads the configuration, so no second dialog appears. Declining leaves the page
  // open, because an undefined reply returns before the go-back.
  it('signed out, nothing is sent and the sign-in question comes once', async () => {
    const app = await mountOn(`/${ROUTES.manager}`, { member: null, platform: 'ios' })
    expect(uiState.modals.map((m) => m.content)).toEqual(['尚未登录，是否前往登录？'])
    expect(app.requests(POSTERS)).toEqual([])
    expect(app.requests(CONFIG)).toEqual([])
    await answerDialog(app, 'cancel')
    expect(app.pages()).toEqual([ROUTES.manager])
  })
})

describe('the income share banner', () => {
  const banner = (app: Harness) => text(app, 'share-banner')

  it('shows the 30/70 default, opens the share page with proportion alone, and reads it anew on return', async () => {
    const app = await open('manager')
    expect(banner(app)).toBe('默认收入分成「店长占30%，你占70%」可前往修改 >')
    expect(app.requests(CONFIG).map((r) => r.form)).toEqual([{ member_id: String(SHOPKEEPER.member_id) }])

    tapAction(app.topElement(), 'set-branch')
    await app.flush()
    expect(app.top()?.route).toBe('pages/shop/myShopowner/shopownerSetAllBranch')
    // The full comparison proves that no store manager is passed along; the number 30 has become
    // text in the address.
    expect(app.top()?.query).toEqual({ proportion: '30' })

    // Changes the record on the server directly, in place of saving on the share page, so only a
    // fresh read can bring 45/55 to the banner.
    app.server.state.shareConfigs[Number(SHOPKEEPER.member_id)] = {
      store_manager_share: 45,
      shopkeeper_share: 55,
      is_approval: 0,
      is_income: 0,
      is_learning: 0,
    }
    await tools.goBack()
    await app.flush()
    // Two configuration reads, one for each show, against a single poster request from the load.
    expect(app.requests(CONFIG)).toHaveLength(2)
    expect(banner(app)).toBe('默认收入分成「店长占45%，你占55%」可前往修改 >')
    expect(app.requests(POSTERS)).toHaveLength(1)
  })

  it('asks again on return without an overlay', async () => {
    const app = await open('manager')
    tapAction(app.topElement(), 'set-branch')
    await app.flush()
    // The delay is added after the first read has finished, so it holds back only the one made on
    // return. That read is still open when the overlay is checked, and 250 ms then outlasts its
    // 200.
    app.server.faults.add({ path: CONFIG, kind: 'delay', ms: 200 })
    await tools.goBack()
    await app.flush()
    expect(app.requests(CONFIG)).toHaveLength(2)
    expect(app.loading()).toBeNull()
    await settleAfter(app, 250)
    expect(banner(app)).toBe('默认收入分成「店长占30%，你占70%」可前往修改 >')
  })

  // Both replies are answers, so `shareConfig` gives a record of zeros and not null. The address
  // then carries `proportion` as "0" instead of leaving it out.
  it.each([
    ['a refusal', { code: 1, data: null, message: '无权限' }],
    ['code 0 without data', { code: 0, data: null, message: '' }],
  ])(
    'reads 0/0 after %s, says nothing, still shows the posters and opens proportion 0',
    async (_name, reply) => {
      const server = testServer()
      rewriteReplies(server, CONFIG, () => reply)
      const app = await open('manager', { server })
      expect(banner(app)).toBe('默认收入分成「店长占0%，你占0%」可前往修改 >')
      expect(app.toast()).toBeNull()
      expect(posters(app)).toHaveLength(3)
      tapAction(app.topElement(), 'set-branch')
      await app.flush()
      expect(app.top()?.query).toEqual({ proportion: '0' })
    },
  )

  // A body that can't be read gives null, and the page replaces its parts only when it gets a
  // record, so 30/70 from the first read stays.
  it('keeps the parts it holds when a later read gets no answer', async () => {
    const server = testServer()
    const app = await open('manager', { server })
    server.faults.add({ path: CONFIG, kind: 'nonjson' })
    tapAction(app.topElement(), 'set-branch')
    await app.flush()
    await tools.goBack()
    await app.flush()
    expect(app.requests(CONFIG)).toHaveLength(2)
    expect(banner(app)).toBe('默认收入分成「店长占30%，你占70%」可前往修改 >')
  })

  it('an older reading that comes last is dropped', async () => {
    const server = testServer()
    // `times: 1` delays the first read alone; the second, made on return, overtakes it.
    server.faults.add({ path: CONFIG, kind: 'delay', ms: 300, times: 1 })
    const app = await open('manager', { server })
    const row = server.state.shareConfigs[Number(SHOPKEEPER.member_id)]
    // Only the manager's part changes, so the banner reads 10 and 70: the two parts are shown as
    // sent and needn't add up to 100.
    row.store_manager_share = 10
    tapAction(app.topElement(), 'set-branch')
    await app.flush()
    await tools.goBack()
    await app.flush()
    expect(banner(app)).toBe('默认收入分成「店长占10%，你占70%」可前往修改 >')
    // The first reading is answered only now, with what the server holds by then.
    row.store_manager_share = 99
    // 400 ms lets the delayed first answer arrive with 99. Its `latest` token has been replaced by
    // that of the second read, so the banner keeps 10. The count of two shows that no third read
    // took place.
    await settleAfter(app, 400)
    expect(app.requests(CONFIG)).toHaveLength(2)
    expect(banner(app)).toBe('默认收入分成「店长占10%，你占70%」可前往修改 >')
  })

  // `banner` is false for both kinds, so the show handler skips the read altogether although the
  // member is signed in.
  it.each(['family', 'staff'] as const)(
    'the %s page has no banner and asks for no share configuration',
    async (kind) => {
      const app = await open(kind, { member: STAFF })
      expect(byTestId(app.topElement(), 'share-banner')).toBeNull()
      expect(app.requests(CONFIG)).toEqual([])
    },
  )
})

describe('shareConfig', () => {
  // An answer from the server always gives a full record: text becomes numbers, missing fields
  // become 0, and a refusal gives zeros even if its data holds 30. Null is kept for a body that
  // isn't the envelope, which lets callers tell "no parts" from "no answer".
  it.each([
    [
      'a record, numbers sent as text',
      {
        code: 0,
        data: {
          store_manager_share: '30',
          shopkeeper_share: 70,
          is_approval: '1',
          is_income: 0,
          is_learning: 1,
        },
      },
      { store_manager_share: 30, shopkeeper_share: 70, is_approval: 1, is_income: 0, is_learning: 1 },
    ],
    [
      'a record lacking fields',
      { code: 0, data: { shopkeeper_share: 60 } },
      { store_manager_share: 0, shopkeeper_share: 60, is_approval: 0, is_income: 0, is_learning: 0 },
    ],
    [
      'a refusal',
      { code: 1, data: { store_manager_share: 30 }, message: 'x' },
      { store_manager_share: 0, shopkeeper_share: 0, is_approval: 0, is_income: 0, is_learning: 0 },
    ],
    [
      'code 0 with a list',
      { code: 0, data: [30, 70] },
      { store_manager_share: 0, shopkeeper_share: 0, is_approval: 0, is_income: 0, is_learning: 0 },
    ],
    ['a body that is no envelope', 'oops', null],
  ])('%s', async (_name, body, expected) => {
    const server = testServer()
    rewriteReplies(server, CONFIG, () => body)
    const app = await mountApp({ member: SHOPKEEPER, server })
    await expect(shareConfig()).resolves.toEqual(expected)
    expect(app.requests(CONFIG).map((r) => r.form)).toEqual([{ member_id: String(SHOPKEEPER.member_id) }])
  })

  it('shows the title it is given while it asks, and rejects when no answer comes', async () => {
    const server = testServer()
    const app = await mountApp({ member: SHOPKEEPER, server })
    // `times: 1` uses the delay up on the first call, so it can't interfere with the timeout set
    // further down.
    server.faults.add({ path: CONFIG, kind: 'delay', ms: 50, times: 1 })
    const asked = shareConfig({ loadingTitle: '获取设置信息中...' })
    await app.flush()
    expect(app.loading()).toBe('获取设置信息中...')
    await asked
    expect(app.loading()).toBeNull()
    app.server.faults.add({ path: CONFIG, kind: 'timeout' })
    // The expectation is attached before time moves on, so the rejection finds a handler when it
    // comes; it is awaited only after the clock has passed the timeout.
    const lost = expect(shareConfig()).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await app.advance(61_000)
    await lost
  })
})

describe('the carousel circle', () => {
  // An item more than half the circle ahead counts as behind: with 5 items, 3 ahead exceeds 2.5
  // and becomes -2. With 2 items, 1 ahead is exactly half and stays 1, so the other poster sits on
  // the right whichever is in front.
  it.each([
    // index, current, count → offset
    [0, 0, 1, 0],
    [1, 0, 2, 1],
    [0, 1, 2, 1],
    [2, 0, 3, -1],
    [0, 2, 3, 1],
    [3, 0, 5, -2],
    [4, 0, 5, -1],
  ])('item %i with %i in front of %i sits at %i', (index, current, count, offset) => {
    expect(carouselOffset(index, current, count)).toBe(offset)
  })

  // The step is one poster however long the drag: 49 px falls short of the 50 needed, and a single
  // poster never turns, even at 200 px.
  it.each([
    // current, dx, count → next
    [0, -60, 3, 1],
    [2, -60, 3, 0],
    [0, 60, 3, 2],
    [1, -49, 3, 1],
    [0, -200, 1, 0],
  ])('from %i a drag of %i px over %i posters ends on %i', (current, dx, count, next) => {
    expect(swipeStep(current, dx, count)).toBe(next)
  })
})
