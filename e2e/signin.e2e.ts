/*
 * Covers the ways out of the sign-in page: a known phone number reaches the home tab, the
 * agreement link opens a web page, and an unknown number is sent to registration. None of the
 * tests calls signInAs, so each begins signed out after freshStart. Codes are read back from the
 * demo server's test endpoint by phone number, after the app has asked for one.
 */
import { expect, test } from '@playwright/test'
import { freshStart, requestsOf, snapshot, topPage } from './support'
import { verificationLogin } from '../src/api/login'

const SHOPKEEPER_PHONE = '13812345678'

test('a signed-out start lands on sign-in; phone sign-in with the sent code reaches the home tab', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  await expect(login.getByText('微信一键登录')).toBeVisible()
  // Started without a platform option, the page must not offer Apple sign-in.
  await expect(login.getByText('通过Apple登录')).toHaveCount(0)
  await snapshot(page, 'sign-in-login')

  await login.getByText('手机号登录').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  await expect(form.getByTestId('page-title')).toHaveText('手机号登录')
  await form.getByPlaceholder('请输入手机号码').fill(SHOPKEEPER_PHONE)
  await form.locator('[data-action="send-code"]').tap()
  // The seconds keep falling, so the pattern accepts any number.
  await expect(form.getByTestId('sms-button')).toHaveText(/^倒计时\d+s$/)
  const sent = await (await request.get(`/__test/sms?phone=${SHOPKEEPER_PHONE}`)).json()
  await form.getByPlaceholder('请输入验证码').fill(sent.data.code)
  await snapshot(page, 'sign-in-phone')

  await form.locator('[data-action="phone-submit"]').tap()
  await expect(page.getByText('登录成功')).toBeVisible()
  // The home tab follows one second after the message, not at once.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  // The 3000 ms limit leaves room for the one-second delay before the home tab opens.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home', { timeout: 3000 })
  await expect(page.getByTestId('tab-text').first()).toHaveText('首页')
  await expect(topPage(page).getByTestId('hall-card').first()).toBeVisible()
  await snapshot(page, 'sign-in-home')
  // A missing record becomes null, so the comparison below reports it.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userAppInfo') ?? 'null'))
  // A subset match: other stored fields are allowed, but types count, so member_id is a number and
  // pay_password a string.
  expect(stored).toMatchObject({
    member_id: 10001,
    user_type: 1,
    mobile: SHOPKEEPER_PHONE,
    pay_password: '1',
  })
  const [signIn] = await requestsOf(request, verificationLogin.path)
  // An exact match, so the sign-in form may carry nothing besides the phone number and the code.
  expect(signIn.form).toEqual({ mobile: SHOPKEEPER_PHONE, code: sent.data.code })
})

test('the agreement link shows the user agreement web page', async ({ page, request }) => {
  await freshStart(page, request)
  await topPage(page).getByText('《用户协议》').tap()
  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-route', 'pages/my/setAll/aboutInfo/agreementRich')
  await expect(agreement.getByTestId('page-title')).toHaveText('用户协议')
  const frame = agreement.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('h1')).toHaveText('Brisvane用户协议')
  // Wherever it is served from, the web page never reaches the app's document or storage.
  const web = page.frames().find((f) => f.url().includes('/public/h5/index.html'))!
  // Runs inside the web page. For a frame of another origin, touching the parent's document or
  // storage throws, and the catch turns that into 'blocked'. If both reads succeeded, the title
  // and the item count would come back instead and fail the check.
  const reach = await web.evaluate(() => {
    try {
      return `${window.parent.document.title} ${window.parent.localStorage.length}`
    } catch {
      return 'blocked'
    }
  })
  expect(reach).toBe('blocked')
  await snapshot(page, 'sign-in-agreement')
})

test('a number the stand-in does not know reaches the registration web page, which leads back to sign-in', async ({
  page,
  request,
}) => {
  const phone = '13900001111'
  // The platform goes in the address, so the app starts as on an iPhone; the last step depends on
  // that.
  await freshStart(page, request, { platform: 'ios' })
  await topPage(page).getByText('手机号登录').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  await form.getByPlaceholder('请输入手机号码').fill(phone)
  await form.locator('[data-action="send-code"]').tap()
  await expect(form.getByTestId('sms-button')).toHaveText(/^倒计时\d+s$/)
  const sent = await (await request.get(`/__test/sms?phone=${phone}`)).json()
  await form.getByPlaceholder('请输入验证码').fill(sent.data.code)
  await form.locator('[data-action="phone-submit"]').tap()

  const registration = topPage(page)
  await expect(registration).toHaveAttribute('data-route', 'pages/login/shopkeeperReg')
  await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText('店主报名')
  // One layer means registration replaced the whole page stack, so there is no sign-in page
  // beneath it to go back to.
  await expect(page.getByTestId('page-layer')).toHaveCount(1)
  await expect(page.getByTestId('status-bar')).toHaveClass(/bv-statusbar-light/)
  await snapshot(page, 'registration')
  // Relaunched alone on an iPhone, which has no back key: its own way back to sign-in.
  await registration.locator('[data-action="back-to-login"]').tap()
  // Only the route is checked, since the button has to open sign-in anew rather than uncover an
  // older page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})
