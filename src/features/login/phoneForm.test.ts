/*
 * Fills in the phone form, which serves both phone sign-in and the binding of a chat-app or Apple
 * identity, and checks the requests it sends. The form first checks its fields, then sends number
 * and code; the binding pages add the identity taken from their `obj` query value. The reply
 * decides whether a member is stored, the code is erased or another page opens. Codes come from
 * the test server's own state, so one must be requested for a number before it can be read there.
 */
import { describe, expect, it } from 'vitest'
import { appleBindMobileNumber, BindMobileNumber, verificationLogin } from '@/api/login'
import { tools } from '@/common/tools'
import { bindingUrl, type AttemptIdentity } from './identity'
import { storage } from '@/platform/storage'
import { byTestId, mountOn, tapAction, text, typeInto } from '@/test/pageKit'
import type { Harness } from '@/test/harness'

const SHOPKEEPER_PHONE = '13812345678'
const field = (app: Harness, id: string) => byTestId<HTMLInputElement>(app.topElement(), id)!

/** Opens a phone page over the sign-in page, as the app does. */
async function open(url: string) {
  const app = await mountOn('/pages/login/login')
  await tools.goNext(url)
  await app.flush()
  return app
}

/** Types the number, has the stand-in send a code, and types the code it sent (or `code`). */
async function fill(app: Harness, phone: string, code?: string) {
  typeInto(field(app, 'phone-input'), phone)
  await app.flush()
  tapAction(app.topElement(), 'send-code')
  await app.flush()
  // The server holds a code for this number only once the send request has been handled, hence the
  // flush before this line. A given `code` is used without looking there.
  typeInto(field(app, 'code-input'), code ?? app.server.state.signIn.sms[phone].code)
  await app.flush()
}

const submit = (app: Harness) => tapAction(app.topElement(), 'phone-submit')

describe('phone sign-in', () => {
  // The first failing check decides the message: number present, number well formed, code present.
  // So the ten-digit "1381234567" with an empty code is told about its format, and "12812345678"
  // fails despite its eleven digits.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['1381234567', '', '手机号格式不正确'],
    ['12812345678', '123456', '手机号格式不正确'],
    [SHOPKEEPER_PHONE, '', '请输入验证码'],
  ])('checks the number %j and the code %j in order: "%s"', async (phone, code, message) => {
    const app = await open('/pages/login/phoneLogin')
    typeInto(field(app, 'phone-input'), phone)
    typeInto(field(app, 'code-input'), code)
    submit(app)
    await app.flush()
    expect(app.toast()).toBe(message)
    expect(app.requests(verificationLogin.path)).toEqual([])
  })

  it('signs a shopkeeper in once for a double tap, keeps the payment password only as a flag, and goes home after 1000 ms', async () => {
    const app = await open('/pages/login/phoneLogin')
    expect(app.top()?.title).toBe('手机号登录')
    expect(text(app, 'phone-submit')).toBe('登录')
    // Gives the member a payment password as the server might send it; the stored record must hold
    // "1" in its place. The cast only gets the value past the field's declared type.
    app.server.state.members[0].pay_password = 'e10adc3949ba59abbe56e057f20f883e' as never
    await fill(app, SHOPKEEPER_PHONE)
    // Read before submitting, because a successful sign-in empties the field.
    const code = field(app, 'code-input').value
    submit(app)
    // Both taps fall before the flush, so the second meets a request still under way and must add
    // none.
    submit(app)
    await app.flush()
    expect(app.requests(verificationLogin.path).map((r) => r.form)).toEqual([
      { mobile: SHOPKEEPER_PHONE, code },
    ])
    expect(app.toast()).toBe('登录成功')
    expect(field(app, 'code-input').value).toBe('')
    const stored = storage.get<Record<string, unknown>>('userAppInfo')
    expect(stored).toMatchObject({
      member_id: 10001,
      user_type: 1,
      mobile: SHOPKEEPER_PHONE,
      pay_password: '1',
    })
    // Searches the whole stored text, so the password may not survive under another field name
    // either.
    expect(JSON.stringify(stored)).not.toContain('e10adc')
    await app.advance(1000)
    expect(app.pages()).toEqual(['pages/tabbar/home'])
  })

  it('stores only the member fields the app reads, whatever else the reply carries', async () => {
    const app = await open('/pages/login/phoneLogin')
    // Adds fields the app has no use for to the server's member, to show that the record is picked
    // field by field and not copied whole.
    Object.assign(app.server.state.members[0], {
      login_password: 'secret',
      id_card: '110101199001011234',
      token: 't0k3n',
    })
    await fill(app, SHOPKEEPER_PHONE)
    submit(app)
    await app.flush()
    const stored = storage.get<Record<string, unknown>>('userAppInfo')!
    // Sorting both sides ignores field order but still demands the exact set: a field added to or
    // dropped from the stored member must be changed here too.
    expect(Object.keys(stored).sort()).toEqual(
      [
        'member_id',
        'user_type',
        'member_shop_id',
        'nickname',
        'headimg',
        'mobile',
        'pay_password',
        'member_level',
        'point',
        'is_sign',
        'reg_time',
        'sex',
        'birthday',
      ].sort(),
    )
    expect(JSON.stringify(stored)).not.toMatch(/secret|110101|t0k3n/)
  })

  it('erases the code on a refusal and keeps the number', async () => {
    const app = await open('/pages/login/phoneLogin')
    // A code is still requested, but the given one is typed instead, so the refusal comes from the
    // server and not from the form's own checks.
    await fill(app, SHOPKEEPER_PHONE, '000000')
    submit(app)
    await app.flush()
    expect(app.toast()).toBe('验证码错误')
    expect(field(app, 'code-input').value).toBe('')
    expect(field(app, 'phone-input').value).toBe(SHOPKEEPER_PHONE)
    expect(storage.get('userAppInfo')).toBeNull()
    expect(app.top()?.route).toBe('pages/login/phoneLogin')
  })

  it('keeps nobody signed in for a member of another type', async () => {
    const app = await open('/pages/login/phoneLogin')
    await fill(app, '13698765432')
    submit(app)
    // Goes past the 1000 ms delay of a successful sign-in, so a move to the home tab would show up
    // below.
    await app.advance(2000)
    expect(storage.get('userAppInfo')).toBeNull()
    expect(app.top()?.route).toBe('pages/login/phoneLogin')
  })

  it('relaunches the registration web page for a number the server does not know', async () => {
    const app = await open('/pages/login/phoneLogin')
    await fill(app, '13900001111')
    submit(app)
    await app.flush()
    // The stack holds the registration page alone: sign-in and phone pages are both gone, so there
    // is no going back to them.
    expect(app.pages()).toEqual(['pages/login/shopkeeperReg'])
    expect(app.top()?.query).toEqual({ className: 'Brisvane', routerUrl: '/pages/shopkeeperRegApp' })
  })

  it('keeps the typed code when the request gets no answer, and may be tapped again afterwards', async () => {
    const app = await open('/pages/login/phoneLogin')
    await fill(app, SHOPKEEPER_PHONE)
    // With `times: 1` the fault is used up by the first request, and the second tap gets a real
    // answer.
    app.server.faults.add({ path: verificationLogin.path, kind: 'timeout', times: 1 })
    submit(app)
    await app.flush()
    expect(app.loading()).toBe('登录中...')
    await app.advance(60000)
    // Unlike a refusal, a missing answer says nothing about the code, so it stays and can be sent
    // again without retyping.
    expect(field(app, 'code-input').value).not.toBe('')
    submit(app)
    await app.flush()
    // The unanswered request counts as well, so two in total means the second tap was let through.
    expect(app.requests(verificationLogin.path)).toHaveLength(2)
    expect(app.toast()).toBe('登录成功')
  })
})

/**
 * Characters that would show a wrong round of encoding: a bare "&" or "#" would cut the query
 * value short, and "%41" would turn into "A" if it were decoded once too often.
 */
const AWKWARD = `林 & 小=满 %41 #1 "引号" 'x' ?a=b&c`

describe('phone binding', () => {
  it.each<[string, AttemptIdentity, string]>([
    [
      'chat app',
      {
        kind: 'chat',
        identity: {
          unionid: 'u&1=2#',
          openid: 'o%20?',
          nickName: AWKWARD,
          headimg: 'https://img.example/a.png?x=1&y=%2F#top',
          sex: 2,
        },
      },
      BindMobileNumber.path,
    ],
    [
      'Apple',
      {
        kind: 'apple',
        identity: {
          openId: '001.a&b',
          familyName: '陈&',
          givenName: AWKWARD,
          email: 'a+b&c=d#e%@x.cn',
          realUserStatus: 2,
        },
      },
      appleBindMobileNumber.path,
    ],
  ])(
    '%s: the identity crosses the query intact and goes with mobile and code only',
    async (_case, attempt, path) => {
      const app = await open(bindingUrl(attempt))
      expect(app.top()?.title).toBe('绑定手机号')
      // Equality with the original object shows that encoding in `bindingUrl` and decoding by the
      // router cancel out exactly.
      expect(JSON.parse(app.top()!.query.obj)).toEqual(attempt.identity)
      expect(text(app, 'phone-submit')).toBe('绑定此手机号并登录')
      await fill(app, SHOPKEEPER_PHONE)
      const code = field(app, 'code-input').value
      submit(app)
      await app.flush()
      const [request] = app.requests(path)
      // Form values are text, so the number 2 in `sex` or `realUserStatus` is expected as "2".
      const expected = Object.fromEntries(Object.entries(attempt.identity).map(([k, v]) => [k, String(v)]))
      expect(request.form).toEqual({ mobile: SHOPKEEPER_PHONE, code, ...expected })
      expect(Object.keys(request.form).slice(0, 2)).toEqual(['mobile', 'code'])
      expect(app.toast()).toBe('绑定成功')
      await app.advance(1000)
      expect(app.pages()).toEqual(['pages/tabbar/home'])
    },
  )

  it('sends only the named identity fields: nothing else in obj reaches the form or overrides the number', async () => {
    // `mobile` and `member_id` don't belong to the chat identity. If `obj` were spread into the
    // form as it stands, this `mobile` could replace the number the user typed and confirmed by
    // code.
    const obj = JSON.stringify({
      unionid: 'u-1',
      openid: 'o-1',
      nickName: 'n',
      headimg: '',
      sex: 1,
      mobile: '13000000000',
      member_id: 1,
    })
    const app = await open(`/pages/login/wePhoneBind?obj=${encodeURIComponent(obj)}`)
    await fill(app, SHOPKEEPER_PHONE)
    submit(app)
    await app.flush()
    const [request] = app.requests(BindMobileNumber.path)
    // Comparing arrays checks the order too: number and code first, then the fields in the order
    // `PROVIDERS` lists them.
    expect(Object.keys(request.form)).toEqual([
      'mobile',
      'code',
      'unionid',
      'openid',
      'nickName',
      'headimg',
      'sex',
    ])
    expect(request.form.mobile).toBe(SHOPKEEPER_PHONE)
  })

  // Three ways for `readIdentity` to return null: no value, text that `JSON.parse` rejects ("{not
  // json" once decoded), and a valid object without `openId`.
  it.each([
    ['no obj', '/pages/login/applePhoneBind'],
    ['obj that is not JSON', '/pages/login/applePhoneBind?obj=%7Bnot%20json'],
    [
      'obj without the Apple id',
      `/pages/login/applePhoneBind?obj=${encodeURIComponent('{"email":"a@b.cn"}')}`,
    ],
  ])('with %s says so and sends nothing', async (_case, url) => {
    const app = await open(url)
    // Number and code are both in order here, so the missing identity is the one thing left to
    // stop the request.
    await fill(app, SHOPKEEPER_PHONE)
    submit(app)
    await app.flush()
    expect(app.toast()).toBe('未获取到授权信息，请返回重新登录')
    expect(app.requests(appleBindMobileNumber.path)).toEqual([])
  })
})
