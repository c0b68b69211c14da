// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../app'
import { post as postTo } from '../testing'
import { SMS_LIFETIME } from './signIn'

/**
 * Replaced before each test, so codes and bindings left by one test can't reach the next; the
 * helpers below read the variable when called and so use the current server.
 */
let server: DemoServer

beforeEach(() => {
  server = createDemoServer({ testControls: true, quiet: true })
})
afterEach(() => {
  // Runs even when an assertion fails halfway, so the faked Date of the lifetime test can't leak
  // into later tests.
  vi.useRealTimers()
})

const post = (path: string, fields: Record<string, string>) => postTo(server, path, fields)

/** Has a code sent to `phone` and answers it. */
async function codeFor(phone: string): Promise<string> {
  // Checking the reply first makes a refused phone fail here, with its message, instead of at the
  // read of a missing state entry below.
  expect(await post('api/MSms/verifyPhone', { phone })).toMatchObject({ code: 0, message: '验证码已发送' })
  // The reply carries no code, so it is read from the server's own state.
  return server.state.signIn.sms[phone].code
}

const login = (mobile: string, code: string) => post('shopkeeper/Login/verificationLogin', { mobile, code })

describe('SMS codes', () => {
  it('prints the code on the stand-in console only, with the number masked', async () => {
    const loud = createDemoServer({ quiet: false })
    const lines: string[] = []
    // The spy is set after the server is created, so `lines` holds just what is printed from here
    // on.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    const reply = await loud.app.request('/api/MSms/verifyPhone', {
      method: 'POST',
      headers: { 'content-Type': 'application/x-www-form-urlencoded' },
      body: 'phone=13812345678',
    })
    const body = await reply.text()
    const { code } = loud.state.signIn.sms['13812345678']
    expect(code).toMatch(/^\d{6}$/)
    expect(body).not.toContain(code)
    // An exact one-element list: a second printed line would fail it too.
    expect(lines).toEqual([expect.stringContaining(`code=${code}`)])
    expect(lines[0]).toContain('138****5678')
    expect(lines[0]).not.toContain('13812345678')
  })

  it('refuses a number that is not one', async () => {
    // Ten digits, where the rule wants eleven: a 1, a digit from 3 to 9, then nine more.
    expect(await post('api/MSms/verifyPhone', { phone: '1381234567' })).toMatchObject({
      code: 1,
      message: '手机号格式不正确',
    })
    expect(server.state.signIn.sms).toEqual({})
  })

  it('takes each code once, for its own phone, within its lifetime', async () => {
    const code = await codeFor('13812345678')
    const other = await codeFor('15967891234')
    // Codes are random, so the two phones may be given the same one; the fallback is for that
    // case, where `other` would be accepted for the first phone.
    expect(await login('13812345678', other === code ? '000000' : other)).toMatchObject({
      code: 1,
      message: '验证码错误',
    })
    // The wrong try above did not use the code up: it is deleted on success alone.
    expect(await login('13812345678', code)).toMatchObject({ code: 0, data: { member_id: 10001 } })
    // The entry is gone by now, hence "get a code first" and not "wrong code".
    expect(await login('13812345678', code)).toMatchObject({ code: 1, message: '请先获取验证码' })

    // Faking Date alone leaves the real timers running for the requests, while the clock stands
    // still between sending the code and the jump below.
    vi.useFakeTimers({ toFake: ['Date'] })
    const late = await codeFor('18623456789')
    // The code is still good at exactly 300000 ms, because the check is `now > expiresAt`; the
    // extra millisecond is what makes it late.
    vi.setSystemTime(Date.now() + SMS_LIFETIME + 1)
    // The right code is sent, but the lifetime is checked before the code is compared.
    expect(await login('18623456789', late)).toMatchObject({ code: 1, message: '验证码已过期，请重新获取' })
  })
})

describe('phone sign-in', () => {
  it.each([
    [
      'a shopkeeper',
      '13812345678',
      { code: 0, message: '登录成功', data: { member_id: 10001, user_type: 1 } },
    ],
    ['staff', '18623456789', { code: 0, message: '登录成功', data: { member_id: 10003, user_type: 5 } }],
    [
      'another type',
      '13698765432',
      { code: 0, message: '您还不是店主，暂不能登录', data: { member_id: 10004, user_type: 2 } },
    ],
    ['an unknown number', '13900001111', { code: 1005, data: null }],
  ])('answers %s', async (_case, phone, expected) => {
    // A code is sent to any well-formed number, registered or not, so even the unknown one gets
    // past the code check and reaches its 1005.
    expect(await login(phone, await codeFor(phone))).toMatchObject(expected)
  })

  it('never sends the payment password itself, only its flag', async () => {
    const reply = await login('13812345678', await codeFor('13812345678'))
    expect(reply.data?.pay_password).toBe('1')
  })
})

describe('chat-app and Apple sign-in and binding', () => {
  // Both providers run through the same steps; a row supplies the two routes, the form field that
  // carries the identity, and a sample identity with the member it is bound to.
  it.each([
    [
      'chat',
      'shopkeeper/Login/wxOauth',
      'shopkeeper/Login/BindMobileNumber',
      'unionid',
      'uWx-sample-unionid-0002',
      10002,
    ],
    [
      'apple',
      'shopkeeper/Login/appleOauth',
      'shopkeeper/Login/appleBindMobileNumber',
      'openId',
      '000987.sample-apple-user.1100',
      10003,
    ],
  ] as const)(
    '%s: 1004 until a phone is bound, then the member',
    async (_kind, oauth, bind, idField, boundId, boundMember) => {
      expect(await post(oauth, { [idField]: boundId })).toMatchObject({
        code: 0,
        data: { member_id: boundMember },
      })
      expect(await post(oauth, { [idField]: 'fresh-id' })).toMatchObject({ code: 1004 })
      // Without an identity the request fails with the plain code 1, before any lookup that could
      // answer 1004.
      expect(await post(oauth, {})).toMatchObject({ code: 1 })

      const code = await codeFor('13812345678')
      // A wrong code binds nothing and stays unused, so the next call can succeed with the real
      // one.
      expect(
        await post(bind, { mobile: '13812345678', code: 'wrong!', [idField]: 'fresh-id' }),
      ).toMatchObject({ code: 1 })
      expect(await post(bind, { mobile: '13812345678', code, [idField]: 'fresh-id' })).toMatchObject({
        code: 0,
        message: '绑定成功',
        data: { member_id: 10001 },
      })
      // The identity that got 1004 above now leads to the member of the phone.
      expect(await post(oauth, { [idField]: 'fresh-id' })).toMatchObject({
        code: 0,
        data: { member_id: 10001 },
      })

      // The member now has an identity of this kind: another one may not take its phone.
      const again = await codeFor('13812345678')
      // The code is correct here, so the refusal comes from the member's existing binding to
      // `fresh-id`.
      expect(await post(bind, { mobile: '13812345678', code: again, [idField]: 'second-id' })).toMatchObject({
        code: 1,
      })
      const unknown = await codeFor('13900001111')
      expect(await post(bind, { mobile: '13900001111', code: unknown, [idField]: 'third-id' })).toMatchObject(
        { code: 1005 },
      )
    },
  )

  it('starts each run with the simulated phone identities unbound', async () => {
    // Written straight into the state; the exact comparison after the reset proves that this entry
    // is gone and the sample one is back.
    server.state.signIn.chat['x'] = 10001
    server.reset()
    expect(server.state.signIn.chat).toEqual({ 'uWx-sample-unionid-0002': 10002 })
    expect(server.state.signIn.sms).toEqual({})
  })
})

describe('test control and web pages', () => {
  it('tells a journey the last code sent to a phone, and only with the test controls', async () => {
    // Even with the test controls on, a phone that was sent no code answers 404.
    expect((await server.app.request('/__test/sms?phone=13812345678')).status).toBe(404)
    const code = await codeFor('13812345678')
    expect(await (await server.app.request('/__test/sms?phone=13812345678')).json()).toMatchObject({
      code: 0,
      data: { code },
    })
    const plain = createDemoServer({ quiet: true })
    expect((await plain.app.request('/__test/sms?phone=13812345678')).status).toBe(404)
  })

  it('serves the web page that shows the user agreement', async () => {
    const reply = await server.app.request('/public/h5/index.html')
    expect(reply.headers.get('content-type')).toContain('text/html')
    const page = await reply.text()
    // Looks for the route entry in the page's source text; no script of the page is run.
    expect(page).toContain("'/pages/agreement': showAgreement")
    expect(page).toContain('Brisvane用户协议')
  })
})
