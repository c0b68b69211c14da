/*
 * Checks the phone number rule by itself, then the code button on the real phone login page. Each
 * page test types a number, taps the button and moves the app clock, watching the button's text,
 * the toasts, the requests and the number of tick listeners. The listener count shows whether a
 * count-down is still running after its end or after the page is left.
 */
import { describe, expect, it } from 'vitest'
import { verifyPhone } from '@/api/mSms'
import { tickListeners } from '@/common/ticker'
import { tools } from '@/common/tools'
import { byTestId, mountOn, settleAfter, tapAction, typeInto } from '@/test/pageKit'
import type { Harness } from '@/test/harness'
import { isPhoneNumber } from './useSmsCode'

const PHONE = '13812345678'
/**
 * The element is looked up anew on each call, because the top page changes when a test goes back
 * and visits again.
 */
const button = (app: Harness) => byTestId(app.topElement(), 'sms-button')!
const send = (app: Harness) => tapAction(app.topElement(), 'send-code')
const codeField = (app: Harness) => byTestId<HTMLInputElement>(app.topElement(), 'code-input')!

/**
 * The phone page is opened on top of the login page, so there is a page to go back to. The flush
 * after the navigation is needed before its input can be found.
 */
async function phonePage(phone = PHONE) {
  const app = await mountOn('/pages/login/login')
  await tools.goNext('/pages/login/phoneLogin')
  await app.flush()
  typeInto(byTestId(app.topElement(), 'phone-input'), phone)
  await app.flush()
  return app
}

describe('phone number rule', () => {
  // A valid number has eleven plain digits, starts with 1 and has no 0 or 2 in second place;
  // blanks, a country prefix and full-width digits are refused.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['14712345678', true],
    ['', false],
    ['1381234567', false],
    ['138123456789', false],
    ['12812345678', false],
    ['10812345678', false],
    ['23812345678', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
  ])('%j → %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid)
  })
})

describe('SMS code button', () => {
  it.each(['', '1381234567', '12812345678'])(
    'refuses the number %j with "手机号格式不正确" and sends nothing',
    async (phone) => {
      const app = await phonePage(phone)
      send(app)
      await app.flush()
      expect(app.toast()).toBe('手机号格式不正确')
      expect(app.requests(verifyPhone.path)).toEqual([])
    },
  )

  it('counts down from 60 to 0, is free one second after 0 and erases the typed code then', async () => {
    const app = await phonePage()
    send(app)
    await app.flush()
    expect(app.requests(verifyPhone.path).map((r) => r.form)).toEqual([{ phone: PHONE }])
    expect(app.toast()).toBe('验证码已发送')
    expect(button(app).textContent).toBe('倒计时60s')

    const seen: string[] = []
    // After s seconds the button shows 60 − s: 59 after the first step and 0 after the sixtieth.
    for (let s = 1; s <= 60; s++) {
      await app.advance(1000)
      seen.push(button(app).textContent!)
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `倒计时${59 - i}s`))

    // At 0 the button is still locked, so this tap brings a notice and no second request. The code
    // is typed now to show that the next second erases it.
    typeInto(codeField(app), '123456')
    send(app)
    await app.flush()
    expect(app.toast()).toBe('您已获取验证码~')
    expect(app.requests(verifyPhone.path)).toHaveLength(1)

    await app.advance(1000)
    expect(button(app).textContent).toBe('获取验证码')
    expect(codeField(app).value).toBe('')
    expect(tickListeners()).toBe(0)
  })

  it('sends one code for two quick taps, and runs one count-down', async () => {
    const app = await phonePage()
    // The first request stays open for 30 ms, so the second tap arrives before any count-down has
    // begun and has to be stopped by the pending request.
    app.server.faults.add({ path: 'api/MSms/verifyPhone', kind: 'delay', ms: 30, times: 1 })
    send(app)
    await app.flush()
    send(app)
    await settleAfter(app, 60)
    expect(app.requests(verifyPhone.path)).toHaveLength(1)
    expect(app.toast()).toBe('验证码已发送')
    expect(tickListeners()).toBe(1)
    // The count needs 60 seconds to reach 0 and one more to free the button.
    await app.advance(61000)
    expect(button(app).textContent).toBe('获取验证码')
    expect(tickListeners()).toBe(0)
  })

  it('shows a refusal and stays at rest, so the user may ask again at once', async () => {
    const app = await phonePage()
    // The failure applies once, so the second tap gets a normal answer and starts the count-down.
    app.server.faults.add({ path: verifyPhone.path, kind: 'http500', times: 1 })
    send(app)
    await app.flush()
    expect(app.toast()).toBe('服务器开小差了')
    expect(button(app).textContent).toBe('获取验证码')
    send(app)
    await app.flush()
    expect(app.requests(verifyPhone.path)).toHaveLength(2)
    expect(button(app).textContent).toBe('倒计时60s')
  })

  it('changes nothing when the request gets no answer', async () => {
    const app = await phonePage()
    typeInto(codeField(app), '654321')
    app.server.faults.add({ path: verifyPhone.path, kind: 'timeout' })
    send(app)
    await app.flush()
    expect(app.loading()).toBe('发送验证码~')
    await app.advance(60000)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBeNull()
    expect(button(app).textContent).toBe('获取验证码')
    // The typed code stays, as erasing it belongs to the end of a count-down and none was started.
    expect(codeField(app).value).toBe('654321')
  })

  it('stops with its page: a new visit starts at rest', async () => {
    const app = await phonePage()
    send(app)
    await app.flush()
    await tools.goBack()
    await app.flush()
    // Leaving the page must remove its listener, or the count would go on ticking for a button
    // that is gone.
    expect(tickListeners()).toBe(0)
    await tools.goNext('/pages/login/phoneLogin')
    await app.flush()
    expect(button(app).textContent).toBe('获取验证码')
  })
})
