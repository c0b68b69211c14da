/*
 * Drives the sign-in page by tapping its buttons while a simulated platform plays the chat app and
 * Apple. An attempt passes from the platform's sign-in and user information to the server's
 * sign-in request, and from there either to the binding question or to a stored member and the
 * home tab. Tests steer this by scripting platform calls, changing the server's state or rewriting
 * its replies. The simulated chat user is one shared object, so a test that changes it must put
 * the old value back.
 */
import { describe, expect, it } from 'vitest'
import { appleOauth, wxOauth } from '@/api/login'
import { getMember } from '@/common/member'
import { installPlatform } from '@/platform/install'
import { simulatedAppleUser, simulatedChatUser, simulator } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { allByTestId, answerDialog, mountOn, rewriteReplies, tapAction, text } from '@/test/pageKit'
import type { Harness } from '@/test/harness'

const LOGIN = '/pages/login/login'
const buttons = (app: Harness) =>
  allByTestId(app.topElement(), 'login-button').map((b) => b.textContent?.trim())

/**
 * A question may appear as a platform modal or as a popup inside the page; the modal is looked at
 * first, and `undefined` means neither is open.
 */
function dialogContent(app: Harness): string | undefined {
  return uiState.modals[0]?.content ?? text(app, 'pop-content') ?? undefined
}

describe('sign-in page buttons', () => {
  // The Apple button depends on the platform alone and the chat button on the installed app alone,
  // so the four rows cover both conditions independently.
  it.each([
    ['android', true, ['微信一键登录', '手机号登录']],
    ['android', false, ['手机号登录']],
    ['ios', true, ['微信一键登录', '手机号登录', '通过Apple登录']],
    ['ios', false, ['手机号登录', '通过Apple登录']],
  ] as const)('%s with the chat app installed %s shows %j', async (platform, installed, expected) => {
    const app = await mountOn(LOGIN, { platform, installed: { chat: installed } })
    expect(buttons(app)).toEqual(expected)
  })

  it('tests for the chat app each time the page shows', async () => {
    const app = await mountOn(LOGIN, { installed: { chat: false } })
    tapAction(app.topElement(), 'phone-login')
    await app.flush()
    expect(app.top()?.route).toBe('pages/login/phoneLogin')
    // The chat app becomes available while the phone page covers the sign-in page. A result kept
    // from the first show would leave only the phone button after going back.
    installPlatform({ installed: { chat: true } })
    tapAction(app.topElement(), 'title-back')
    await app.flush()
    expect(buttons(app)).toEqual(['微信一键登录', '手机号登录'])
  })

  it('opens agreement 9 under the title "用户协议"', async () => {
    const app = await mountOn(LOGIN)
    tapAction(app.topElement(), 'agreement')
    await app.flush()
    expect(app.top()).toMatchObject({
      route: 'pages/my/setAll/aboutInfo/agreementRich',
      title: '用户协议',
      query: { agreementId: '9', agreementName: '用户协议' },
    })
  })
})

describe('chat-app and Apple sign-in', () => {
  // The script names the platform call that goes wrong and how it ends. The rows run on iOS, since
  // the Apple button is not offered on Android.
  it.each([
    ['chat', 'the service list cannot be read', { 'chat.getServices': 'failed' }, '请先安装微信APP'],
    ['chat', 'sign-in fails', { 'chat.login': 'failed' }, '获取信息失败'],
    ['chat', 'sign-in is cancelled', { 'chat.login': 'cancelled' }, '获取信息失败'],
    ['chat', 'the user information fails', { 'chat.getUserInfo': 'failed' }, '获取信息失败'],
    ['apple', 'sign-in is cancelled', { 'apple.login': 'cancelled' }, '授权获取信息失败'],
    ['apple', 'the user information fails', { 'apple.getUserInfo': 'failed' }, '授权获取信息失败'],
  ] as const)('%s: when %s it says so and sends nothing', async (kind, _case, script, message) => {
    const app = await mountOn(LOGIN, { platform: 'ios', script })
    tapAction(app.topElement(), kind === 'chat' ? 'wechat-login' : 'apple-login')
    await app.flush()
    expect(app.toast()).toBe(message)
    // Matching the path prefix catches any request under it, a binding request as well as a
    // sign-in one.
    expect(app.requests().filter((r) => r.path.startsWith('/shopkeeper/Login/'))).toEqual([])
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('refuses chat-app user information without a union id', async () => {
    const { unionId } = simulatedChatUser
    // An empty union id makes `chatIdentity` return null although the platform call itself
    // succeeded, so the page has nothing to send.
    simulatedChatUser.unionId = ''
    try {
      const app = await mountOn(LOGIN)
      tapAction(app.topElement(), 'wechat-login')
      await app.flush()
      expect(app.toast()).toBe('获取信息失败')
      expect(app.requests(wxOauth.path)).toEqual([])
    } finally {
      simulatedChatUser.unionId = unionId
    }
  })

  it('asks to bind an unbound chat identity and hands the identity record to the binding page', async () => {
    const app = await mountOn(LOGIN)
    tapAction(app.topElement(), 'wechat-login')
    // The second tap comes before the first attempt has finished and must not start another; the
    // single form expected below proves it.
    tapAction(app.topElement(), 'wechat-login')
    await app.flush()
    // Only the union id goes out here; the name, picture and sex wait for the binding request.
    expect(app.requests(wxOauth.path).map((r) => r.form)).toEqual([{ unionid: simulatedChatUser.unionId }])
    expect(app.loading()).toBeNull()
    expect(dialogContent(app)).toBe('尚未绑定手机号，是否前往绑定手机号？')

    await answerDialog(app, 'confirm')
    expect(app.top()?.route).toBe('pages/login/wePhoneBind')
    // `obj` is JSON text, so it is parsed before comparing. A sex of 2 comes from a reported
    // gender of 1, as `sexOf` shifts the chat app's numbering.
    expect(JSON.parse(app.top()!.query.obj)).toEqual({
      unionid: simulatedChatUser.unionId,
      openid: simulatedChatUser.openId,
      nickName: simulatedChatUser.nickName,
      headimg: simulatedChatUser.avatarUrl,
      sex: 2,
    })
  })

  it('stays when the binding question is cancelled', async () => {
    const app = await mountOn(LOGIN)
    tapAction(app.topElement(), 'wechat-login')
    await app.flush()
    await answerDialog(app, 'cancel')
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  // Traced through `sexOf`: 0 gives 1, 1 gives 2, and other values such as 2 or 7 fall through to
  // 0, unknown.
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
    [7, 0],
  ])('sends a chat-app gender of %i as sex %i', async (gender, sex) => {
    const saved = simulatedChatUser.gender
    simulatedChatUser.gender = gender
    try {
      const app = await mountOn(LOGIN)
      tapAction(app.topElement(), 'wechat-login')
      await app.flush()
      await answerDialog(app, 'confirm')
      expect(JSON.parse(app.top()!.query.obj).sex).toBe(sex)
    } finally {
      simulatedChatUser.gender = saved
    }
  })

  it('opens the Apple binding page with all five Apple fields after 1004', async () => {
    const app = await mountOn(LOGIN, { platform: 'ios' })
    tapAction(app.topElement(), 'apple-login')
    await app.flush()
    expect(simulator.calls.find((c) => c.service === 'apple.login')?.args).toEqual({ scope: 'auth_user' })
    // Apple's user id travels under the name `openId`, and it is the form's only field.
    expect(app.requests(appleOauth.path).map((r) => r.form)).toEqual([{ openId: simulatedAppleUser.user }])
    await answerDialog(app, 'confirm')
    expect(app.top()?.route).toBe('pages/login/applePhoneBind')
    expect(JSON.parse(app.top()!.query.obj)).toEqual({
      openId: simulatedAppleUser.user,
      familyName: '陈',
      givenName: '安',
      email: simulatedAppleUser.email,
      realUserStatus: 2,
    })
  })

  it('signs a bound staff member in and reaches the home tab one second after the message', async () => {
    const app = await mountOn(LOGIN, { platform: 'ios' })
    // Linking the Apple id to a member before the tap makes the server treat the identity as
    // bound, so no binding question comes up.
    app.server.state.signIn.apple[simulatedAppleUser.user] = 10003
    tapAction(app.topElement(), 'apple-login')
    await app.flush()
    expect(app.toast()).toBe('登录成功')
    expect(getMember()).toMatchObject({ member_id: 10003, user_type: 5, mobile: '18623456789' })
    // 950 ms is just short of the one-second wait and the page must still be there; the further 50
    // ms reach exactly 1000 and the home tab opens.
    await app.advance(950)
    expect(app.pages()).toEqual(['pages/login/login'])
    await app.advance(50)
    expect(app.pages()).toEqual(['pages/tabbar/home'])
  })

  it('keeps nobody signed in for a member of another type', async () => {
    const app = await mountOn(LOGIN)
    app.server.state.signIn.chat[simulatedChatUser.unionId] = 10004
    tapAction(app.topElement(), 'wechat-login')
    await app.flush()
    expect(app.toast()).toBe('您还不是店主，暂不能登录')
    // Waits well past the 1000 ms after which a successful sign-in moves on, so a late navigation
    // or a late store would be noticed.
    await app.advance(2000)
    expect(storage.get('userAppInfo')).toBeNull()
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  // A null reply lets the server answer for itself with the phone blanked below. The other rows
  // replace the whole reply: one has no member, the other carries it as a JSON string instead of
  // an object.
  it.each([
    ['a member without a phone', null],
    ['no member at all', { code: 0, data: null, message: '登录成功' }],
    ['a member sent as text', { code: 0, data: '{"member_id":10002}', message: '登录成功' }],
  ])('calls a success with %s a failure and keeps nobody signed in', async (_name, reply) => {
    const app = await mountOn(LOGIN)
    app.server.state.signIn.chat[simulatedChatUser.unionId] = 10002
    // Matters for the first row only; the rewritten replies of the other rows don't draw on this
    // record.
    app.server.state.members[1].mobile = ''
    if (reply) rewriteReplies(app.server, wxOauth.path, () => reply)
    tapAction(app.topElement(), 'wechat-login')
    await app.flush()
    expect(app.toast()).toBe('登录失败，请重试')
    await app.advance(2000)
    expect(storage.get('userAppInfo')).toBeNull()
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('changes nothing when the sign-in request gets no answer', async () => {
    const app = await mountOn(LOGIN)
    // The fault leaves the request unanswered, so the loading message stays until the 60000 ms
    // below have passed. It then goes away without a toast, and the page is ready as before.
    app.server.faults.add({ path: wxOauth.path, kind: 'timeout' })
    tapAction(app.topElement(), 'wechat-login')
    await app.flush()
    expect(app.loading()).toBe('登录中...')
    await app.advance(60000)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBeNull()
    expect(app.pages()).toEqual(['pages/login/login'])
  })
})
