/*
 * Drives the phone change page, opened over another page, through typing, asking for a code and
 * submitting. It pins three rules of the submit: a failed check stops the form before a request,
 * an answer empties the code, and a request that gets no answer leaves it. The clock moves by
 * exact steps around the 1000 ms return and the 60000 ms request limit.
 */
import { describe, expect, it } from 'vitest'
import { modifymobile } from '@/api/apiMember'
import { verifyPhone } from '@/api/mSms'
import { getMember } from '@/common/member'
import { tools } from '@/common/tools'
import { SHOPKEEPER, type Harness } from '@/test/harness'
import { byTestId, mountOn, tapAction, text, typeInto } from '@/test/pageKit'

const PAGE = '/pages/my/setAll/phoneUpdate'
const BASE = 'pages/my/setAll/aboutInfo/aboutInfo'
const NEW_PHONE = '13900001111'
const field = (app: Harness, id: string) => byTestId<HTMLInputElement>(app.topElement(), id)!
const submit = (app: Harness) => tapAction(app.topElement(), 'phone-submit')
const changes = (app: Harness) => app.requests(modifymobile.path).map((r) => r.form)

/** Opens the phone change over another page, signed in as the sample shopkeeper. */
async function phonePage() {
  const app = await mountOn(`/${BASE}`, { member: SHOPKEEPER })
  await tools.goNext(PAGE)
  await app.flush()
  return app
}

/** Types the number, has a code sent to it and types the code the stand-in sent (or `code`). */
async function fill(app: Harness, phone: string, code?: string) {
  // The number is flushed before the tap so the page has it when the code is asked for; the server
  // files the code under that number, where the lookup below finds it.
  typeInto(field(app, 'phone-input'), phone)
  await app.flush()
  tapAction(app.topElement(), 'send-code')
  await app.flush()
  typeInto(field(app, 'code-input'), code ?? app.server.state.signIn.sms[phone].code)
  await app.flush()
}

describe('phone change', () => {
  // The number is checked before the code: "1390000111" has ten digits and "12900001111" a second
  // digit that is not accepted, and both stop the form, one without a code and one with.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['1390000111', '', '手机号格式不正确'],
    ['12900001111', '123456', '手机号格式不正确'],
    [NEW_PHONE, '', '请输入验证码'],
  ])('checks the number %j and the code %j in order: "%s"', async (phone, code, message) => {
    const app = await phonePage()
    typeInto(field(app, 'phone-input'), phone)
    typeInto(field(app, 'code-input'), code)
    submit(app)
    await app.flush()
    expect(app.toast()).toBe(message)
    expect(changes(app)).toEqual([])
  })

  it.each(['1390000111', '12900001111'])('sends no code to %s', async (phone) => {
    const app = await phonePage()
    typeInto(field(app, 'phone-input'), phone)
    await app.flush()
    tapAction(app.topElement(), 'send-code')
    await app.flush()
    expect(app.toast()).toBe('手机号格式不正确')
    expect(app.requests(verifyPhone.path)).toEqual([])
  })

  it('changes the number once for a double tap, keeps the stored record, and goes back once after 1000 ms', async () => {
    const app = await phonePage()
    expect(app.top()?.title).toBe('更换手机号')
    expect(text(app, 'sms-button')).toBe('获取验证码')
    await fill(app, NEW_PHONE)
    expect(app.requests(verifyPhone.path).map((r) => r.form)).toEqual([{ phone: NEW_PHONE }])
    expect(text(app, 'sms-button')).toBe('倒计时60s')
    // Kept because the success empties the field, and the later tap needs a filled form to get
    // past the checks.
    const code = field(app, 'code-input').value
    submit(app)
    submit(app)
    await app.flush()
    expect(changes(app)).toEqual([{ mobile: NEW_PHONE, code, member_id: '10001' }])
    expect(app.toast()).toBe('更换成功')
    expect(field(app, 'code-input').value).toBe('')
    expect(getMember()?.mobile).toBe(SHOPKEEPER.mobile)
    // Until the page leaves, a new code and another tap send nothing more.
    typeInto(field(app, 'code-input'), code)
    submit(app)
    // 999 ms plus 1 ms pins the return to 1000 ms after the answer; at 999 the page is still
    // there.
    await app.advance(999)
    expect(changes(app)).toHaveLength(1)
    expect(app.pages()).toEqual([BASE, PAGE.slice(1)])
    await app.advance(1)
    expect(app.pages()).toEqual([BASE])
  })

  it('empties the code on a refusal and lets the member try again', async () => {
    const app = await phonePage()
    await fill(app, '15967891234')
    submit(app)
    await app.flush()
    expect(app.toast()).toBe('该手机号已被其他账号使用')
    expect(field(app, 'code-input').value).toBe('')
    expect(field(app, 'phone-input').value).toBe('15967891234')
    // No code was asked for this number, so the server refuses again. The second request shows
    // that a refusal frees the button, and the 1000 ms pass without a return.
    typeInto(field(app, 'phone-input'), NEW_PHONE)
    typeInto(field(app, 'code-input'), '123456')
    submit(app)
    await app.advance(1000)
    expect(changes(app)).toHaveLength(2)
    expect(app.toast()).toBe('请先获取验证码')
    expect(app.pages()).toEqual([BASE, PAGE.slice(1)])
  })

  it('keeps the typed code when the request gets no answer, and lets the member send again', async () => {
    const app = await phonePage()
    await fill(app, NEW_PHONE)
    const code = field(app, 'code-input').value
    app.server.faults.add({ path: modifymobile.path, kind: 'timeout', times: 1 })
    submit(app)
    // 100 ms and then 59900 ms add up to the request limit, with the loading text read in between.
    await app.advance(100)
    expect(app.loading()).toBe('更换中...')
    // Requests give up after 60000 ms, a second before the count-down would empty the code.
    await app.advance(59900)
    expect(app.loading()).toBeNull()
    expect(field(app, 'code-input').value).toBe(code)
    // The same code is accepted, since the timed-out try left it unused and released the button.
    submit(app)
    await app.flush()
    expect(changes(app)).toHaveLength(2)
    expect(app.toast()).toBe('更换成功')
  })
})
