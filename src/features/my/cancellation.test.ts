/*
 * Walks the three account closing pages on a mounted app: choosing a reason, reading the
 * agreement, and the last check that sends the request. Each page is opened on top of the about
 * page, so the page stack shows whether a step went on, stayed or started afresh. The last check
 * is followed through cancelling, success and refusal, with the recorded requests, the storage and
 * the test clock as evidence.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cancellationAccount } from '@/api/memberAccount'
import { getMember } from '@/common/member'
import { tools } from '@/common/tools'
import { setDevice } from '@/platform/device'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, type Harness } from '@/test/harness'
import { allByTestId, answerDialog, byTestId, mountOn, tap, tapAction, text } from '@/test/pageKit'
import { cancellationList, cancellationMask, cancellationViewHeight } from './cancellation'

const REASONS = 'pages/my/setAll/accountCancellation/accountCancellation'
const AGREEMENT = 'pages/my/setAll/accountCancellation/accountCancellationXieYi'
const CHECK = 'pages/my/setAll/accountCancellation/safetyInspection'
const DIALOG = 'pages/other/popOneModalShow'
const BASE = 'pages/my/setAll/aboutInfo/aboutInfo'
const STAFF = { ...SHOPKEEPER, member_id: 10003, user_type: 5, mobile: '18623456789' }
const closings = (app: Harness) => app.requests(cancellationAccount.path).map((r) => r.form)

afterEach(() => setDevice({ windowWidth: 375, windowHeight: 812 }))

/**
 * The stored `orderListType` is a marker for the erasing of the store: it must be gone after a
 * successful closing and still be 2 after a refusal.
 */
async function open(route: string, member = SHOPKEEPER) {
  const app = await mountOn(`/${BASE}`, { member, stored: { orderListType: 2 } })
  await tools.goNext(`/${route}`)
  await app.flush()
  return app
}

describe('cancellation reasons', () => {
  it('asks for a reason, keeps one chosen, and sends nothing on the way on', async () => {
    const app = await open(REASONS)
    const rows = () => allByTestId(app.topElement(), 'reason')
    expect(rows().map((r) => r.textContent?.trim())).toEqual(cancellationList.map((r) => r.text))
    tapAction(app.topElement(), 'reason-next')
    await app.flush()
    expect(app.toast()).toBe('请选择注销原因')
    expect(app.pages()).toEqual([BASE, REASONS])
    // Row 1 is tapped twice and then row 4, and just the last mark may remain: a new choice
    // replaces the old one.
    tap(rows()[1])
    tap(rows()[1])
    tap(rows()[4])
    await app.flush()
    const marks = allByTestId(app.topElement(), 'reason-mark').map((m) => m.textContent)
    expect(marks).toEqual(['', '', '', '', '✓'])
    tapAction(app.topElement(), 'reason-next')
    await app.flush()
    expect(app.pages()).toEqual([BASE, REASONS, AGREEMENT])
    // The filter looks at member endpoints only, so other requests made while the app mounts do
    // not matter.
    expect(app.requests().filter((r) => /\/(shopkeeper|api)\/Member\//.test(r.path))).toEqual([])
  })
})

describe('cancellation agreement', () => {
  it('shows agreement 16 over the bar, as high as the window under the title bar less 180 units, and "同意" goes on', async () => {
    const app = await open(AGREEMENT)
    setDevice({ windowWidth: 390, windowHeight: 844 })
    await app.flush()
    expect(byTestId<HTMLIFrameElement>(app.topElement(), 'web-view')?.src).toMatch(
      /\/public\/h5\/index\.html#\/pages\/agreement\?agreementId=16$/,
    )
    // 844 - 24 - 44 leaves 776, and 776 * 750 / 390 - 180 is about 1312.3 units. The style is
    // compared as an exact string, so the arithmetic keeps the same order as
    // `cancellationViewHeight`; another order could change the last digits.
    const height = ((844 - 24 - 44) * 750) / 390 - 180
    expect(byTestId<HTMLElement>(app.topElement(), 'agreement-view')?.style.height).toBe(
      `calc(${height} * var(--rpx))`,
    )
    tapAction(app.topElement(), 'agree')
    await app.flush()
    expect(app.pages()).toEqual([BASE, AGREEMENT, CHECK])
  })

  // 812 * 750 / 375 is 1624, less 180 gives 1444. A window 100 high and 750 wide would give -80
  // and is held at 0, and width 0 returns 0 before the division.
  it.each([
    [812, 375, 1444],
    [844, 390, (844 * 750) / 390 - 180],
    [100, 750, 0],
    [812, 0, 0],
  ])('a window %i high and %i wide gives a view %f units high', (h, w, units) => {
    expect(cancellationViewHeight(h, w)).toBeCloseTo(units)
  })
})

describe('last check', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', ''],
    ['138123456789', ''],
  ])('masks %j as %j', (mobile, masked) => {
    expect(cancellationMask(mobile)).toBe(masked)
  })

  it('shows the number masked and asks once for a double tap; cancelling sends nothing', async () => {
    const app = await open(CHECK)
    expect(app.top()?.title).toBe('安全检测')
    expect(text(app, 'check-phone')).toContain('138****5678')
    // Both taps come before any time passes, so the second one arrives while the first is still
    // opening the dialog. A single dialog in the page stack shows that it was ignored.
    tapAction(app.topElement(), 'confirm-cancellation')
    tapAction(app.topElement(), 'confirm-cancellation')
    await app.advance(400)
    expect(app.pages()).toEqual([BASE, CHECK, DIALOG])
    expect(storage.get('resultOneOption')).toMatchObject({
      title: '温馨提示',
      content: '是否离开BrisvaneAPP，离开后将不再享受分佣？',
      confirmText: '确定',
      cancelText: '取消',
      confirmColor: '#333333',
      cancelColor: '#333333',
    })
    await answerDialog(app, 'cancel')
    expect(app.pages()).toEqual([BASE, CHECK])
    expect(closings(app)).toEqual([])
    expect(getMember()?.member_id).toBe(10001)
  })

  it('closes the account once, erases the store at once and signs in afresh after 1000 ms', async () => {
    const app = await open(CHECK)
    tapAction(app.topElement(), 'confirm-cancellation')
    await app.advance(400)
    // The dialog is now the top page, so the button under it has to be found by its route. The
    // single request checked below shows that this extra tap did not start a second closing.
    tapAction(document.querySelector(`[data-route="${CHECK}"]`)!, 'confirm-cancellation')
    await answerDialog(app, 'confirm')
    // Taken once the answer has been handled, as the starting point for the wait of 1000 ms.
    const erasedAt = app.clock.now()
    expect(closings(app)).toEqual([{ member_id: '10001' }])
    expect(app.toast()).toBe('注销成功')
    expect(storage.get('userAppInfo')).toBeNull()
    expect(storage.get('orderListType')).toBeNull()
    // Until the sign-in page opens, the confirm does nothing more.
    tapAction(app.topElement(), 'confirm-cancellation')
    // Moves to 600 ms after the erasing, when the check page must still be open; the 400 ms
    // further down complete the 1000.
    await app.advance(600 - (app.clock.now() - erasedAt))
    expect(app.pages()).toEqual([BASE, CHECK])
    expect(uiState.modals).toEqual([])
    await app.advance(400)
    expect(app.pages()).toEqual(['pages/login/login'])
    expect(app.toast()).toBeNull()
    expect(closings(app)).toHaveLength(1)
    expect(app.server.state.members.some((m) => m.member_id === 10001)).toBe(false)
  })

  it('keeps the member signed in and the page open when the server refuses, and lets them try again', async () => {
    const app = await open(CHECK, STAFF)
    // The second round shows that a refusal releases the guard against double taps; otherwise no
    // dialog would open and only one request would be counted.
    for (let attempt = 0; attempt < 2; attempt++) {
      tapAction(app.topElement(), 'confirm-cancellation')
      await app.advance(400)
      await answerDialog(app, 'confirm')
      expect(app.toast()).toBe('存在未完成订单，暂不能注销')
    }
    // Well past the 1000 ms of the success path, so a switch to the sign-in page started by
    // mistake would show in the page stack.
    await app.advance(2000)
    expect(closings(app)).toHaveLength(2)
    expect(app.pages()).toEqual([BASE, CHECK])
    expect(getMember()?.member_id).toBe(10003)
    expect(storage.get('orderListType')).toBe(2)
  })
})
