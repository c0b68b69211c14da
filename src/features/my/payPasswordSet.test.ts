/*
 * Opens the payment password page over another page and drives it through its fields, checking the
 * order of its checks, what goes to the server, and that the password stays out of the places
 * where it could be read later. A success shows in three places: the flag in the stored record,
 * the password in the server's state and the return after 1000 ms. `fill` asks for a code first,
 * since the server compares the typed code with the one it keeps for the number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { updatePayPassword } from '@/api/memberAccount'
import { verifyPhone } from '@/api/mSms'
import { getMember } from '@/common/member'
import { tools } from '@/common/tools'
import { SHOPKEEPER_NEW, type Harness } from '@/test/harness'
import { byTestId, mountOn, tapAction, text, typeInto } from '@/test/pageKit'

const PAGE = '/pages/my/setAll/payPasswordSet'
const BASE = 'pages/my/setAll/aboutInfo/aboutInfo'
const NEW_PASSWORD = '246810'
const field = (app: Harness, id: string) => byTestId<HTMLInputElement>(app.topElement(), id)!
const submit = (app: Harness) => tapAction(app.topElement(), 'phone-submit')
const sets = (app: Harness) => app.requests(updatePayPassword.path).map((r) => r.form)

afterEach(() => vi.restoreAllMocks())

/**
 * Mounts `BASE` first so that the return after a success has somewhere to land.
 */
async function passwordPage(member = SHOPKEEPER_NEW) {
  const app = await mountOn(`/${BASE}`, { member })
  await tools.goNext(PAGE)
  await app.flush()
  return app
}

/** Has a code sent to the record's number and types the password and that code (or `code`). */
async function fill(app: Harness, password: string, code?: string) {
  // The order matters: the server has a code for the number once this tap is handled, and the
  // lookup below reads it. That lookup uses the number of `SHOPKEEPER_NEW`, so a member with
  // another number must pass `code`.
  tapAction(app.topElement(), 'send-code')
  await app.flush()
  typeInto(field(app, 'pay-password-input'), password)
  typeInto(field(app, 'code-input'), code ?? app.server.state.signIn.sms[SHOPKEEPER_NEW.mobile!].code)
  await app.flush()
}

describe('payment password page', () => {
  it('shows the record’s number and sends the code to it without the number rule', async () => {
    const app = await passwordPage({ ...SHOPKEEPER_NEW, mobile: '12000000000' })
    expect(app.top()?.title).toBe('支付密码修改')
    expect(text(app, 'pay-phone')).toBe('12000000000')
    expect(byTestId(app.topElement(), 'phone-input')).toBeNull()
    tapAction(app.topElement(), 'send-code')
    await app.flush()
    expect(app.requests(verifyPhone.path).map((r) => r.form)).toEqual([{ phone: '12000000000' }])
  })

  // The first row fails all the checks and still gets the message about the number. The later rows
  // pass up to the check they name: "24681" has five characters, one below the six required.
  it.each([
    ['no number in the record', '', '', '', '请输入手机号'],
    ['no password', SHOPKEEPER_NEW.mobile, '', '123456', '请输入支付密码'],
    ['five characters', SHOPKEEPER_NEW.mobile, '24681', '123456', '请输入6位支付密码'],
    ['no code', SHOPKEEPER_NEW.mobile, NEW_PASSWORD, '', '请输入验证码'],
  ])('checks in order, %s: "%s"', async (_, mobile, password, code, message) => {
    const app = await passwordPage({ ...SHOPKEEPER_NEW, mobile })
    typeInto(field(app, 'pay-password-input'), password)
    typeInto(field(app, 'code-input'), code)
    submit(app)
    await app.flush()
    expect(app.toast()).toBe(message)
    expect(sets(app)).toEqual([])
  })

  it('masks the password, takes at most six characters and offers no saved ones', async () => {
    const app = await passwordPage()
    const input = field(app, 'pay-password-input')
    expect([input.type, input.getAttribute('autocomplete'), input.maxLength]).toEqual(['password', 'off', 6])
    expect(input.placeholder).toBe('请输入新的支付密码')
    typeInto(input, '2468101')
    await app.flush()
    expect(input.value).toBe(NEW_PASSWORD)
  })

  it('sets the flag only on success, empties both fields on every answer, and sends once', async () => {
    const app = await passwordPage()
    await fill(app, NEW_PASSWORD, '000000')
    submit(app)
    await app.flush()
    expect(app.toast()).toBe('验证码错误')
    expect([field(app, 'pay-password-input').value, field(app, 'code-input').value]).toEqual(['', ''])
    expect(getMember()?.pay_password).toBe('')

    // The code sent in `fill` still works, because the refused try sent "000000" and did not use
    // it up.
    typeInto(field(app, 'pay-password-input'), NEW_PASSWORD)
    typeInto(field(app, 'code-input'), app.server.state.signIn.sms[SHOPKEEPER_NEW.mobile!].code)
    await app.flush()
    submit(app)
    // Arrives while the first request runs, so it is dropped; with the refused try that makes two
    // requests in all.
    submit(app)
    await app.flush()
    // The record of requests masks the password as "***"; the real value is compared in the
    // server's state below.
    expect(sets(app)).toEqual([
      { mobile: SHOPKEEPER_NEW.mobile, code: '000000', pay_password: '***', keeper_member_id: '10005' },
      {
        mobile: SHOPKEEPER_NEW.mobile,
        code: expect.any(String),
        pay_password: '***',
        keeper_member_id: '10005',
      },
    ])
    expect(app.toast()).toBe('修改成功')
    expect([field(app, 'pay-password-input').value, field(app, 'code-input').value]).toEqual(['', ''])
    expect(getMember()?.pay_password).toBe('1')
    expect(app.server.state.payPasswords[10005]).toBe(NEW_PASSWORD)
    await app.advance(1000)
    expect(app.pages()).toEqual([BASE])
  })

  it('keeps the password out of storage, logs, queries and the page', async () => {
    const lines: string[] = []
    // The spies go in before the mount so that output from opening the page is caught too.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...parts: unknown[]) => void lines.push(parts.map(String).join(' ')),
      )
    const app = await passwordPage()
    await fill(app, NEW_PASSWORD)
    submit(app)
    await app.flush()
    // `innerHTML` holds attributes and text but not an input's live value, so this finds a
    // password written into the markup.
    expect(document.body.innerHTML).not.toContain(NEW_PASSWORD)
    await app.advance(1000)
    const stored = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`)
    expect(stored.join('\n')).not.toContain(NEW_PASSWORD)
    expect(lines.join('\n')).not.toContain(NEW_PASSWORD)
    expect(JSON.stringify(app.server.requests)).not.toContain(NEW_PASSWORD)
    expect(JSON.stringify(app.top()?.query)).not.toContain(NEW_PASSWORD)
    expect(app.pages()).toEqual([BASE])
  })

  it('empties a typed password when the page closes', async () => {
    const app = await passwordPage()
    // Held before the close, since `field` searches the top page and would look in `BASE`
    // afterwards.
    const input = field(app, 'pay-password-input')
    typeInto(input, NEW_PASSWORD)
    await app.flush()
    await tools.goBack()
    await app.flush()
    expect(input.value).toBe('')
  })
})
