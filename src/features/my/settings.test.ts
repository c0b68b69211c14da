/*
 * Checks the settings page: first its two text rules as plain functions, then the mounted page
 * with its rows, version, jumps and sign-out. The page tests tap a row or button, let pending work
 * finish, and compare the list of open pages with the store and the shown text. Sign-out is
 * followed step by step along the clock, because the store is erased at once while the move to the
 * sign-in page comes a second later.
 */
import { describe, expect, it } from 'vitest'
import { getMember, saveMember } from '@/common/member'
import { setDevice } from '@/platform/device'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, type Harness, type HarnessOptions } from '@/test/harness'
import { answerDialog, mountOn, tapAction, text } from '@/test/pageKit'
import { levelText, maskMobile } from './settings'

const SETTINGS = 'pages/my/setAll/setAll'
/**
 * The app's confirm dialog is a page of its own on Android, so it shows up in the list of open
 * pages; on iOS the same question is a modal kept in the UI state.
 */
const DIALOG = 'pages/other/popOneModalShow'

/**
 * Signed in by default; passing member null opens the page for a signed-out user.
 */
const open = (options: HarnessOptions = {}) => mountOn(`/${SETTINGS}`, { member: SHOPKEEPER, ...options })
const dialogs = (app: Harness) => app.pages().filter((route) => route === DIALOG).length

describe('settings rules', () => {
  // An 11-character number keeps characters 1 to 3 and 8 to 11: 13812345678 gives "138" and "5678"
  // around four stars. A number is turned into text first; a length of 10 or 12 shows nothing
  // rather than a wrongly cut number.
  it.each([
    ['11 characters', '13812345678', '138****5678'],
    ['a number of 11 digits', 13812345678, '138****5678'],
    ['10 characters', '1381234567', ''],
    ['12 characters', '138123456789', ''],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('masks a phone number of %s', (_, mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  // Whatever converts to zero, the text "0" included, falls back to level 1; any other level here
  // is printed as it was given.
  it.each([
    [undefined, 'VIP1'],
    [0, 'VIP1'],
    ['0', 'VIP1'],
    ['', 'VIP1'],
    [3, 'VIP3'],
    ['2', 'VIP2'],
  ])('shows level %j as %s', (level, shown) => {
    expect(levelText(level)).toBe(shown)
  })
})

describe('settings page', () => {
  it('shows the stored member: masked phone (a stored number too), level and picture', async () => {
    // The cast puts a number where the type promises text, as an older stored record might hold;
    // the page must mask it all the same.
    const app = await open({
      member: { ...SHOPKEEPER, mobile: 13812345678 as unknown as string, member_level: 0 },
    })
    expect(text(app, 'settings-mobile')).toBe('138****5678')
    expect(text(app, 'settings-level')).toBe('VIP1')
    expect(app.topElement().querySelector('[data-testid="settings-headimg"]')?.getAttribute('src')).toBe(
      '/static/logo.png',
    )
    // The page shows what the store holds; it asks the server for nothing.
    expect(app.requests().filter((r) => r.path.includes('/Member/'))).toEqual([])
  })

  it('shows "V1.0.0" until the phone reports the installed version', async () => {
    // Set before the page opens, because the version is asked for once, on load. The answer
    // arrives later, so the default is what shows first.
    setDevice({ appVersion: '2.4.1' })
    const app = await open()
    expect(text(app, 'settings-version')).toBe('V1.0.0')
    await app.advance(50)
    expect(text(app, 'settings-version')).toBe('V2.4.1')
  })

  it('reads the store again on every show', async () => {
    const app = await open()
    tapAction(app.topElement(), 'entry-个人信息')
    await app.flush()
    expect(app.pages()).toEqual([SETTINGS, 'pages/my/setAll/userInfo'])
    // Changes the record while the settings page is covered. Only a new read on show can bring
    // 159****1111 and VIP4 onto the page after the way back.
    saveMember({ ...getMember(), mobile: '15900001111', member_level: 4 })
    tapAction(app.topElement(), 'title-back')
    await app.advance(400)
    expect(text(app, 'settings-mobile')).toBe('159****1111')
    expect(text(app, 'settings-level')).toBe('VIP4')
  })

  // The rows that both open a page and need a sign-in. The routes are spelled out rather than read
  // from SETTINGS_GROUPS, so a changed address there makes a test fail.
  const ENTRIES = [
    ['个人信息', 'pages/my/setAll/userInfo'],
    ['手机号', 'pages/my/setAll/phoneUpdate'],
    ['会员等级', 'pages/shop/hierarchyRule'],
    ['地址管理', 'pages/my/address/addressList'],
    ['修改支付密码', 'pages/my/setAll/payPasswordSet'],
    ['账户注销', 'pages/my/setAll/accountCancellation/accountCancellation'],
  ]

  it.each(ENTRIES)('"%s" opens %s without a query', async (name, route) => {
    const app = await open()
    tapAction(app.topElement(), `entry-${name}`)
    await app.flush()
    expect(app.pages()).toEqual([SETTINGS, route])
    expect(app.top()?.query).toEqual({})
  })

  it.each(ENTRIES)('"%s" asks a signed-out user to sign in and opens nothing', async (name) => {
    const app = await open({ member: null })
    tapAction(app.topElement(), `entry-${name}`)
    await app.flush()
    expect(app.pages()).toEqual([SETTINGS, DIALOG])
    expect(app.topElement().textContent).toContain('尚未登录，是否前往登录？')
  })

  it('"设置" opens the about page without a sign-in; the version row opens nothing', async () => {
    const app = await open({ member: null })
    // This row names the sign-in jump but has an empty url, and pageToJump stops at that: even a
    // signed-out user sees no dialog.
    tapAction(app.topElement(), 'entry-关于BrisvaneAPP')
    await app.flush()
    expect(app.pages()).toEqual([SETTINGS])
    tapAction(app.topElement(), 'entry-设置')
    await app.flush()
    expect(app.pages()).toEqual([SETTINGS, 'pages/my/setAll/aboutInfo/aboutInfo'])
  })

  it('signs out: asks, erases the store at once, shows "退出中..." for 1000 ms, then relaunches sign-in', async () => {
    // An entry that has nothing to do with the member, stored to prove that sign-out clears the
    // whole store.
    const app = await open({ stored: { orderListType: 2 } })
    tapAction(app.topElement(), 'sign-out')
    await app.flush()
    expect(app.pages()).toEqual([SETTINGS, DIALOG])
    expect(app.topElement().textContent).toContain('是否退出登录？')
    await answerDialog(app, 'confirm')
    expect(getMember()).toBeNull()
    expect(storage.get('orderListType')).toBeNull()
    expect(app.loading()).toBe('退出中...')
    // 900 ms stays inside the 1000 ms wait and the next 150 ms cross it, so the relaunch is pinned
    // between the two checks.
    await app.advance(900)
    expect(app.pages()).toEqual([SETTINGS])
    await app.advance(150)
    expect(app.pages()).toEqual(['pages/login/login'])
    expect(app.loading()).toBeNull()
  })

  it('a cancelled sign-out keeps everything, and the button asks again', async () => {
    const app = await open()
    tapAction(app.topElement(), 'sign-out')
    await app.flush()
    await answerDialog(app, 'cancel')
    // Longer than the sign-out wait, so a relaunch started in spite of the cancel would show here.
    await app.advance(1500)
    expect(app.pages()).toEqual([SETTINGS])
    expect(getMember()?.member_id).toBe(SHOPKEEPER.member_id)
    tapAction(app.topElement(), 'sign-out')
    await app.flush()
    expect(dialogs(app)).toBe(1)
  })

  it.each(['android', 'ios'] as const)(
    'a double tap on "退出登录" asks once and signs out once (%s)',
    async (platform) => {
      const app = await open({ platform })
      // Counts open questions where the platform keeps them: modals on iOS, dialog pages on
      // Android.
      const asked = () => (platform === 'ios' ? uiState.modals.length : dialogs(app))
      // Held from the start, because on Android the top element is the dialog once it opens, and
      // the later taps must still reach the button below it.
      const settings = app.topElement()
      tapAction(settings, 'sign-out')
      tapAction(settings, 'sign-out')
      await app.flush()
      expect(asked()).toBe(1)
      await answerDialog(app, 'confirm')
      // Tapped after the confirm but before the relaunch: a confirmed sign-out keeps its guard, so
      // no new question appears.
      tapAction(settings, 'sign-out')
      await app.flush()
      expect(asked()).toBe(0)
      await app.advance(1100)
      expect(app.pages()).toEqual(['pages/login/login'])
    },
  )
})
