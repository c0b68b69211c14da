import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { freshStart, requestsOf, signInAs, snapshot, SHOPKEEPER, topPage } from './support'
import { cancellationAccount, updatePayPassword } from '../src/api/memberAccount'

const PHONE = String(SHOPKEEPER.mobile)
const NEW_PASSWORD = '246810'

async function answer(page: Page, which: 'confirm' | 'cancel') {
  const dialog = topPage(page)
  // The route is awaited first, so the tap happens only once the dialog is the top page.
  await expect(dialog).toHaveAttribute('data-route', 'pages/other/popOneModalShow')
  await dialog.locator(`[data-action="${which}"]`).tap()
}

/** Taps "获取验证码" and reads the code the stand-in printed for `phone`. */
async function sendCode(form: Locator, request: APIRequestContext, phone: string): Promise<string> {
  await form.locator('[data-action="send-code"]').tap()
  // The countdown is awaited before the code is read: with no code sent, the control answers 404
  // without a `data` field and the return below would throw.
  await expect(form.getByTestId('sms-button')).toHaveText(/^倒计时\d+s$/)
  // Codes are looked up by phone, so `phone` must be the number the form sends to.
  const sent = await (await request.get(`/__test/sms?phone=${phone}`)).json()
  return sent.data.code as string
}

/** Phone sign-in as a member would do it, ending on the home tab. */
async function signInByPhone(page: Page, request: APIRequestContext) {
  await topPage(page).getByText('手机号登录').tap()
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号码').fill(PHONE)
  // The argument is worked out before the fill, so the code is requested and read first. The phone
  // must already be in the form by then.
  await form.getByPlaceholder('请输入验证码').fill(await sendCode(form, request, PHONE))
  await form.locator('[data-action="phone-submit"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home', { timeout: 3000 })
}

test('a shopkeeper without a payment password sets one from the reward, and the reward then takes it', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  await topPage(page).locator('[data-action="team-entry"]', { hasText: '我的店长' }).tap()
  await topPage(page).getByTestId('manager-nickname').first().tap()
  await topPage(page).locator('[data-action="reward"]', { hasText: '给TA打赏' }).tap()
  const reward = topPage(page)
  await expect(reward).toHaveAttribute('data-route', 'pages/shop/myShopowner/rewardMoney')
  // Every sample shopkeeper with store managers has a password: the record says this one has none.
  await page.evaluate(() => {
    const member = JSON.parse(localStorage.getItem('userAppInfo') ?? '{}')
    localStorage.setItem('userAppInfo', JSON.stringify({ ...member, pay_password: '' }))
  })
  await reward.locator('[data-action="reward-pay"]').tap()
  await expect(topPage(page).getByTestId('pop-content')).toHaveText('尚未设置支付密码，是否前往设置？')
  await answer(page, 'confirm')

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/my/setAll/payPasswordSet')
  await expect(form.getByTestId('page-title')).toHaveText('支付密码修改')
  await expect(form.getByTestId('pay-phone')).toHaveText(PHONE)
  const password = form.getByTestId('pay-password-input')
  // Seven digits are typed key by key, and the field must end up with the first six: "2468101"
  // becomes "246810".
  await password.pressSequentially('2468101')
  await expect(password).toHaveValue(NEW_PASSWORD)
  await expect(password).toHaveAttribute('type', 'password')
  await form.getByPlaceholder('请输入验证码').fill(await sendCode(form, request, PHONE))
  await snapshot(page, 'account-pay-password')
  await form.locator('[data-action="phone-submit"]').tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The field must be emptied after the success message, and this is checked before waiting for
  // the page to leave.
  await expect(password).toHaveValue('')
  // No tap leads back here: after a successful change the page returns to the reward by itself.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop/myShopowner/rewardMoney', {
    timeout: 3000,
  })
  // The request log shows a non-empty password as "***", so this proves that one was sent.
  // Comparing the whole list also proves that exactly one request was made.
  expect((await requestsOf(request, updatePayPassword.path)).map((r) => r.form.pay_password)).toEqual(['***'])
  // The whole storage is turned into one text, so the password would be found under whatever key
  // it was kept.
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  expect(stored).not.toContain(NEW_PASSWORD)
  // The stored record carries the flag '1' in pay_password, not the password; toMatchObject leaves
  // its other fields unchecked.
  expect(JSON.parse(await page.evaluate(() => localStorage.getItem('userAppInfo') ?? '{}'))).toMatchObject({
    pay_password: '1',
  })

  // The reward no longer asks to set one, and takes the new password.
  await reward.getByTestId('reward-amount').fill('1')
  await reward.locator('[data-action="reward-pay"]').tap()
  // keyboard.type sends its keys to whatever has the focus, so the code field must have it before
  // the typing starts.
  await expect(page.getByTestId('code-field')).toBeFocused()
  await page.keyboard.type(NEW_PASSWORD)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop/myShopowner/rewardMoneySuccess')
})

test('from the settings: phone change, payment password, agreements, then closing the account', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  // Signs in through the form with an SMS code, unlike the reward test, which uses the signInAs
  // helper.
  await signInByPhone(page, request)
  await page.locator('[data-action="tab"]', { hasText: '我的' }).tap()
  const my = topPage(page)
  await expect(my).toHaveAttribute('data-route', 'pages/tabbar/my')
  await my.getByText(String(SHOPKEEPER.nickname)).first().tap()
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pages/my/setAll/setAll')

  await settings.getByText('修改支付密码', { exact: true }).tap()
  const passwordForm = topPage(page)
  await expect(passwordForm).toHaveAttribute('data-route', 'pages/my/setAll/payPasswordSet')
  await passwordForm.getByTestId('pay-password-input').fill(NEW_PASSWORD)
  const code = await sendCode(passwordForm, request, PHONE)
  await passwordForm.getByPlaceholder('请输入验证码').fill(code)
  await passwordForm.locator('[data-action="phone-submit"]').tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/setAll/setAll', { timeout: 3000 })

  // `exact` keeps this from matching longer texts that merely contain these characters.
  await settings.getByText('手机号', { exact: true }).tap()
  const phoneForm = topPage(page)
  await expect(phoneForm).toHaveAttribute('data-route', 'pages/my/setAll/phoneUpdate')
  await phoneForm.getByPlaceholder('请输入手机号码').fill('13900001111')
  // The code goes to the new number, so it is looked up under that number and not under PHONE.
  await phoneForm.getByPlaceholder('请输入验证码').fill(await sendCode(phoneForm, request, '13900001111'))
  await snapshot(page, 'account-phone-counting')
  await phoneForm.locator('[data-action="phone-submit"]').tap()
  await expect(page.getByText('更换成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/setAll/setAll', { timeout: 3000 })

  // The page's own title says "设置" too: the entry comes after it.
  await settings.getByText('设置', { exact: true }).last().tap()
  const about = topPage(page)
  await expect(about).toHaveAttribute('data-route', 'pages/my/setAll/aboutInfo/aboutInfo')
  await expect(about.getByTestId('agreement')).toHaveCount(9)
  await snapshot(page, 'account-about')
  await about.getByText('隐私协议').tap()
  const privacy = topPage(page)
  await expect(privacy.getByTestId('page-title')).toHaveText('隐私协议')
  // The agreement is shown in a frame inside the page, so its heading can only be reached through
  // frameLocator.
  await expect(privacy.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText('Brisvane隐私协议')
  // Two steps back, from the agreement to the about page and from there to the settings, where
  // cancelAccount starts.
  await privacy.locator('[data-action="title-back"]').tap()
  await about.locator('[data-action="title-back"]').tap()

  // Ends on the sign-in page, which the steps below rely on.
  await cancelAccount(page, request, settings)

  // The closed account's number no longer signs in.
  await topPage(page).getByText('手机号登录').tap()
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill('13900001111')
  // A code can be sent to a number that has no member, so the closed account shows only after the
  // form is submitted.
  await login.getByPlaceholder('请输入验证码').fill(await sendCode(login, request, '13900001111'))
  await login.locator('[data-action="phone-submit"]').tap()
  // The server knows the number no more: the app offers the shopkeeper registration.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/shopkeeperReg')
})

/** Reason, agreement, last check and the dialog, from the settings page to the sign-in page. */
async function cancelAccount(page: Page, request: APIRequestContext, settings: Locator) {
  await settings.getByText('账户注销', { exact: true }).tap()
  const reasons = topPage(page)
  await expect(reasons).toHaveAttribute(
    'data-route',
    'pages/my/setAll/accountCancellation/accountCancellation',
  )
  // The first tap is made with no reason chosen: it must bring up the message and stay on this
  // page, so the same button can be tapped again below.
  await reasons.locator('[data-action="reason-next"]').tap()
  await expect(page.getByText('请选择注销原因').last()).toBeVisible()
  // nth counts from 0, so this picks the fifth reason.
  await reasons.getByTestId('reason').nth(4).tap()
  await snapshot(page, 'account-reason')
  await reasons.locator('[data-action="reason-next"]').tap()
  const agreement = topPage(page)
  await expect(agreement.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText(
    'Brisvane账户注销协议',
  )
  await agreement.locator('[data-action="agree"]').tap()
  const check = topPage(page)
  await expect(check).toHaveAttribute('data-route', 'pages/my/setAll/accountCancellation/safetyInspection')
  // The phone is shown with its middle masked; the check looks only for the four stars.
  await expect(check.getByTestId('check-phone')).toContainText('****')
  await snapshot(page, 'account-last-check')
  await check.locator('[data-action="confirm-cancellation"]').tap()
  await expect(topPage(page).getByTestId('pop-content')).toHaveText(
    '是否离开BrisvaneAPP，离开后将不再享受分佣？',
  )
  await answer(page, 'confirm')
  await expect(page.getByText('注销成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login', { timeout: 3000 })
  // getItem gives null only for a missing key, so the member record must be removed and not just
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('userAppInfo'))).toBeNull()
  // toEqual compares the whole form: one request was made, and it carried the member id alone,
  // without the chosen reason.
  expect((await requestsOf(request, cancellationAccount.path)).map((r) => r.form)).toEqual([
    { member_id: '10001' },
  ])
}

// Needs no sign-in, as the link is on the page a fresh start opens.
test('the server web page holds every agreement the app opens', async ({ page, request }) => {
  await freshStart(page, request)
  await topPage(page).getByText('《用户协议》').tap()
  const view = topPage(page).getByTestId('web-view')
  // The address must end in agreementId=9, because the replace in the loop looks for that ending.
  // Without a match it would return the address unchanged for every id.
  await expect(view).toHaveAttribute('src', /agreementId=9$/)
  const address = (await view.getAttribute('src'))!
  for (const [id, title] of [
    [1, '关于我们'],
    [2, 'Brisvane注册协议'],
    [3, 'Brisvane分销协议'],
    [4, '售后保障'],
    [5, 'Brisvane服务协议'],
    [7, '实名认证的信息'],
    [8, '银行协议'],
    [10, 'Brisvane隐私协议'],
    [16, 'Brisvane账户注销协议'],
  ] as const) {
    // For id 16 the ending agreementId=9 becomes agreementId=16. The page is opened directly and
    // not in the app's frame, so its heading is read without frameLocator.
    await page.goto(address.replace(/agreementId=9$/, `agreementId=${id}`))
    await expect(page.locator('h1')).toHaveText(title)
  }
})
