import { expect, test } from '@playwright/test'
import { freshStart, requestsOf, topPage } from './support'

const SHOPKEEPER_PHONE = '13812345678'

test('a signed-out start lands on sign-in; phone sign-in with the sent code reaches the home tab', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  await expect(login.getByText('微信一键登录')).toBeVisible()
  await expect(login.getByText('通过Apple登录')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/h3b-login.png', animations: 'disabled' })

  await login.getByText('手机号登录').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  await expect(form.locator('.bv-titlebar-title')).toHaveText('手机号登录')
  await form.getByPlaceholder('请输入手机号码').fill(SHOPKEEPER_PHONE)
  await form.getByTestId('sms-button').tap()
  await expect(form.getByTestId('sms-button')).toHaveText(/^倒计时\d+s$/)
  const sent = await (await request.get(`/__test/sms?phone=${SHOPKEEPER_PHONE}`)).json()
  await form.getByPlaceholder('请输入验证码').fill(sent.data.code)
  await page.screenshot({ path: '/tmp/h3b-phone.png', animations: 'disabled' })

  await form.getByTestId('phone-submit').tap()
  await expect(page.getByText('登录成功')).toBeVisible()
  // The home tab follows one second after the message, not at once.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home', { timeout: 3000 })
  await expect(page.locator('.bv-tabbar-text').first()).toHaveText('首页')
  await expect(topPage(page).locator('.hall-card').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/h3b-home.png', animations: 'disabled' })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userAppInfo') ?? 'null'))
  expect(stored).toMatchObject({
    member_id: 10001,
    user_type: 1,
    mobile: SHOPKEEPER_PHONE,
    pay_password: '1',
  })
  const [signIn] = await requestsOf(request, 'shopkeeper/Login/verificationLogin')
  expect(signIn.form).toEqual({ mobile: SHOPKEEPER_PHONE, code: sent.data.code })
})

test('the agreement link shows the user agreement web page', async ({ page, request }) => {
  await freshStart(page, request)
  await topPage(page).getByText('《用户协议》').tap()
  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-route', 'pages/my/setAll/aboutInfo/agreementRich')
  await expect(agreement.locator('.bv-titlebar-title')).toHaveText('用户协议')
  const frame = agreement.frameLocator('iframe')
  await expect(frame.locator('h1')).toHaveText('Brisvane用户协议')
  // Wherever it is served from, the web page never reaches the app's document or storage.
  const web = page.frames().find((f) => f.url().includes('/public/h5/index.html'))!
  const reach = await web.evaluate(() => {
    try {
      return `${window.parent.document.title} ${window.parent.localStorage.length}`
    } catch {
      return 'blocked'
    }
  })
  expect(reach).toBe('blocked')
  await page.screenshot({ path: '/tmp/h3b-agreement.png', animations: 'disabled' })
})
