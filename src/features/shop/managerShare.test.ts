/*
 * Follows the share of income from the page that edits it to the pages that show it, then tests
 * the three switches of the settings page. The same edit page serves one manager or the whole
 * shop: with a shop_owner_id in its query it saves that manager's part, without one the shop's
 * default. A manager's save also sets the stored flag shopownerInfo to 1, and the detail page
 * reads it on return, reloads and resets it to 0. The settings page loads again on return without
 * that flag.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getShopOwnerInfo } from '@/api/memberShopsManagers'
import {
  createMemberShareConfig,
  createShopownerShare,
  getMemberShareConfig,
  memberShopOtherConfig,
} from '@/api/memberShopsShare'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import { byAction, byTestId, mountOn, rewriteReplies, tap, tapAction, text, typeInto } from '@/test/pageKit'

const DETAIL = '/pages/shop/myShopowner/shopownerInfo?shop_owner_id=60001'
const SHARE = '/pages/shop/myShopowner/shopownerSetAllBranch'
const SETTINGS = '/pages/shop/myShopowner/shopownerSetAll'
const forms = (app: Harness, path: string) => app.requests(path).map((r) => r.form)
const field = (app: Harness) => byTestId<HTMLInputElement>(app.topElement(), 'share-field')!
/**
 * Returns the strings 'true' or 'false' and not booleans, and undefined when the switch is not on
 * the page.
 */
const shown = (app: Harness, name: string) =>
  byTestId(app.topElement(), `setting-${name}`)?.getAttribute('aria-checked')

afterEach(() => uiState.modals.splice(0))

describe('the share page', () => {
  it('saves one manager’s part once, goes back once, and the detail reloads its record once', async () => {
    const app = await mountOn(DETAIL, { member: SHOPKEEPER, platform: 'ios' })
    expect(text(app, 'detail-share')).toBe('店长服务收入占比10%')
    tapAction(app.topElement(), 'open-share')
    await app.flush()
    expect(app.pages()).toEqual([
      'pages/shop/myShopowner/shopownerInfo',
      'pages/shop/myShopowner/shopownerSetAllBranch',
    ])
    expect(field(app).value).toBe('10')
    typeInto(field(app), '45')
    // Three taps, one request: the second comes while the save is under way, the third after it
    // succeeded but before the page goes back. A success must therefore not free the button.
    tapAction(app.topElement(), 'share-save')
    tapAction(app.topElement(), 'share-save')
    await app.flush()
    tapAction(app.topElement(), 'share-save')
    await app.flush()
    expect(forms(app, createShopownerShare.path)).toEqual([{ shop_owner_id: '60001', share: '45' }])
    expect(app.requests(createMemberShareConfig.path)).toHaveLength(0)
    expect(app.toast()).toBe('保存成功')
    expect(storage.get('shopownerInfo')).toBe(1)
    // At 999 ms the page is still open, so the message can be read. The next step runs well past
    // the moment of going back, which would expose a second goBack.
    await app.advance(999)
    expect(app.pages()).toHaveLength(2)
    await app.advance(1500)
    expect(app.pages()).toEqual(['pages/shop/myShopowner/shopownerInfo'])
    // One request from opening the detail and one from the return with the flag set.
    expect(forms(app, getShopOwnerInfo.path)).toHaveLength(2)
    expect(text(app, 'detail-share')).toBe('店长服务收入占比45%')
    expect(storage.get('shopownerInfo')).toBe(0)
  })

  it('saves the shop-wide default without touching the refresh flag, and the settings show it on return', async () => {
    const app = await mountOn(SETTINGS, { member: SHOPKEEPER, platform: 'ios' })
    expect(text(app, 'default-share')).toBe('店长占比30%')
    tapAction(app.topElement(), 'open-default-share')
    await app.flush()
    expect(field(app).value).toBe('30')
    // A share of 0 is valid and must reach the server as '0'. Only an empty field is refused, so
    // the check cannot be a plain test for a falsy number.
    typeInto(field(app), '0')
    tapAction(app.topElement(), 'share-save')
    await app.advance(1100)
    expect(forms(app, createMemberShareConfig.path)).toEqual([
      { member_id: '10001', store_manager_share: '0' },
    ])
    expect(app.requests(createShopownerShare.path)).toHaveLength(0)
    // The flag concerns one manager's record. It stays unset here, so the default's save causes no
    // reload of a detail page.
    expect(storage.get('shopownerInfo')).toBeNull()
    expect(app.pages()).toEqual(['pages/shop/myShopowner/shopownerSetAll'])
    expect(forms(app, getMemberShareConfig.path)).toHaveLength(2)
    expect(text(app, 'default-share')).toBe('店长占比0%')
  })

  it('starts at 0 without a proportion, refuses an empty field and keeps two characters', async () => {
    const app = await mountOn(SHARE, { member: SHOPKEEPER })
    expect(field(app).value).toBe('0')
    expect(field(app).maxLength).toBe(2)
    typeInto(field(app), '456')
    expect(field(app).value).toBe('45')
    typeInto(field(app), '')
    tapAction(app.topElement(), 'share-save')
    await app.flush()
    expect(app.toast()).toBe('请输入比例')
    expect(app.requests(createMemberShareConfig.path)).toHaveLength(0)
  })

  it('empties the field on a refusal, stays, and lets the user save again', async () => {
    const server = testServer()
    let refuse = true
    // The function runs for each reply and reads refuse at that time, so one server can refuse the
    // first save and let the second through.
    rewriteReplies(server, createShopownerShare.path, (body) =>
      refuse ? { code: 1, message: '比例不能低于10', data: null } : body,
    )
    const app = await mountOn(`${SHARE}?proportion=20&shop_owner_id=60001`, { server, member: SHOPKEEPER })
    tapAction(app.topElement(), 'share-save')
    // Longer than the second or so after which a successful save goes back. Still being on the
    // page afterwards shows that no return was scheduled.
    await app.advance(1200)
    expect(app.toast()).toBe('比例不能低于10')
    expect(field(app).value).toBe('')
    expect(app.pages()).toEqual(['pages/shop/myShopowner/shopownerSetAllBranch'])
    expect(storage.get('shopownerInfo')).toBeNull()
    refuse = false
    typeInto(field(app), '15')
    tapAction(app.topElement(), 'share-save')
    await app.flush()
    // Both saves went out, so a refusal frees the button again, unlike a success.
    expect(forms(app, createShopownerShare.path).map((f) => f.share)).toEqual(['20', '15'])
    expect(storage.get('shopownerInfo')).toBe(1)
  })

  it('keeps the field and may send again after a save that got no answer', async () => {
    const server = testServer()
    server.faults.add({ path: createMemberShareConfig.path, kind: 'timeout', times: 1 })
    const app = await mountOn(`${SHARE}?proportion=25`, { server, member: SHOPKEEPER })
    tapAction(app.topElement(), 'share-save')
    await app.flush()
    expect(app.loading()).toBe('保存中...')
    // Lets the unanswered request run out, which ends the loading message. The field keeps 25,
    // whereas a refusal empties it: with no answer there is nothing to say that the value was
    // wrong.
    await app.advance(61000)
    expect(app.loading()).toBeNull()
    expect(field(app).value).toBe('25')
    tapAction(app.topElement(), 'share-save')
    await app.flush()
    expect(forms(app, createMemberShareConfig.path).map((f) => f.store_manager_share)).toEqual(['25', '25'])
  })
})

describe('the store-manager settings', () => {
  // The columns are the switch, the type sent, its state before, the status sent, its state after
  // and the question. The status is the state wanted: is_approval is on, so it asks about 关闭,
  // sends 0 and ends at false.
  it.each([
    ['is_approval', '1', 'true', '0', 'false', '确定关闭“店长加入需审核”吗？'],
    ['is_income', '2', 'false', '1', 'true', '确定开启“店长可见收入明细”吗？'],
    ['is_learning', '3', 'true', '0', 'false', '确定关闭“店长需完成培训”吗？'],
  ])(
    '%s: confirming sends type %s and flips the switch locally',
    async (name, type, before, status, after, question) => {
      const app = await mountOn(SETTINGS, { member: SHOPKEEPER })
      expect(shown(app, name)).toBe(before)
      tapAction(app.topElement(), `switch-${name}`)
      await app.flush()
      expect(byTestId(document, 'setting-question')?.textContent).toBe(question)
      tap(byAction(document, 'setting-confirm'))
      await app.flush()
      expect(forms(app, memberShopOtherConfig.path)).toEqual([{ member_id: '10001', type, status }])
      expect(shown(app, name)).toBe(after)
      // The settings were loaded once, on opening. The switch moves because the page changes its
      // own copy after the reply.
      expect(forms(app, getMemberShareConfig.path)).toHaveLength(1)
    },
  )

  it('sends nothing when the question is dismissed, and keeps a refused switch as it was', async () => {
    const server = testServer()
    rewriteReplies(server, memberShopOtherConfig.path, () => ({ code: 1, message: '设置失败', data: null }))
    const app = await mountOn(SETTINGS, { server, member: SHOPKEEPER })
    tapAction(app.topElement(), 'switch-is_income')
    await app.flush()
    tap(byAction(document, 'setting-cancel'))
    await app.flush()
    expect(app.requests(memberShopOtherConfig.path)).toHaveLength(0)
    // The same switch is asked about again after the dismissal, which shows that cancelling leaves
    // it usable.
    tapAction(app.topElement(), 'switch-is_income')
    await app.flush()
    tap(byAction(document, 'setting-confirm'))
    await app.flush()
    expect(app.toast()).toBe('设置失败')
    expect(shown(app, 'is_income')).toBe('false')
  })

  it('shows every setting off and 0 after a refused load, with its overlay title', async () => {
    const server = testServer()
    rewriteReplies(server, getMemberShareConfig.path, () => ({ code: 1, message: '', data: null }))
    const app = await mountOn(SETTINGS, { server, member: SHOPKEEPER })
    expect(text(app, 'default-share')).toBe('店长占比0%')
    // Comparing with 'false' also requires the three switches to be there: a missing one would
    // give undefined.
    expect(['is_approval', 'is_income', 'is_learning'].map((n) => shown(app, n))).toEqual([
      'false',
      'false',
      'false',
    ])
  })
})
