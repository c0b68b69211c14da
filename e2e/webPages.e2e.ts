/*
 * Exercises the messages between the app and the web pages it shows in a frame, in both
 * directions. The first test registers an unknown phone number and pays from the web page, whose
 * address the app then changes; the second starts from a home activity and tries its links one by
 * one. Frame locators are resolved on each use, so `web` keeps working when the framed page moves
 * on.
 */
import { expect, test } from '@playwright/test'
import { freshStart, requestsOf, SHOPKEEPER, signInAs, snapshot, topPage } from './support'

test('a phone the stand-in does not know reaches registration, pays with "微信支付" and lands on customer service', async ({
  page,
  request,
}) => {
  const phone = '13900001111'
  await freshStart(page, request)
  await topPage(page).getByText('手机号登录').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  await form.getByPlaceholder('请输入手机号码').fill(phone)
  await form.locator('[data-action="send-code"]').tap()
  const sent = await (await request.get(`/__test/sms?phone=${phone}`)).json()
  await form.getByPlaceholder('请输入验证码').fill(sent.data.code)
  await form.locator('[data-action="phone-submit"]').tap()

  const registration = topPage(page)
  await expect(registration).toHaveAttribute('data-route', 'pages/login/shopkeeperReg')
  // The same locator later finds the customer service heading, after the frame's address has
  // changed.
  const web = page.frameLocator('[data-testid="web-view"]')
  await expect(web.locator('h1')).toHaveText('店主报名')
  await web.locator('[data-action="pay"]').tap()

  // The web page's button only asks for payment; the sheet belongs to the app, so it is looked up
  // outside the frame.
  const sheet = page.getByTestId('pay-sheet')
  await expect(sheet).toBeVisible()
  await expect(page.getByTestId('pay-amount')).toHaveText('￥5900.00')
  await snapshot(page, 'pay-sheet')
  await sheet.locator('[data-action="pay-method-wechatpay"]').tap()
  // Exactly one method may be marked as chosen, whatever was selected before the tap.
  await expect(page.getByTestId('pay-chosen')).toHaveCount(1)
  await sheet.locator('[data-action="pay-confirm"]').tap()

  // The simulated provider shows the amount of the order string and answers as the person chooses.
  await expect(page.getByText('模拟支付 ¥5900.00')).toBeVisible()
  await snapshot(page, 'pay-simulator')
  await page.locator('[data-action="outcome-paid"]').tap()
  await expect(web.locator('h1')).toHaveText('添加客服')
  // The app shows the next step by changing the frame's hash route, not by opening another page.
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /#\/pages\/AddCustomerService$/)
  const [order] = await requestsOf(request, 'shopkeeper/pay/shopOwnerPay')
  // An exact match: the order names the shop, the phone number used to sign in and the chosen
  // method, and no amount.
  expect(order.form).toEqual({ shop_name: '我的小店', mobile: phone, pay_type: 'wechatpay' })
  // A paid outcome must reach the server's notification path once, not repeatedly.
  expect(await requestsOf(request, 'shopkeeper/pay/payNotify')).toHaveLength(1)
  await snapshot(page, 'customer-service')

  // The way out of a page relaunched alone.
  await registration.locator('[data-action="back-to-login"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('a home activity entry: goods detail, search, share sheet, message 5 and back', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  // Waits for the home tab before tapping, because `topPage` would otherwise look for the activity
  // entry on whatever page is on top. The last web view is returned, being the one opened most
  // recently.
  const openActivity = async () => {
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
    await topPage(page).locator('[data-action="district-activity"]').first().tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')
    return page.frameLocator('[data-testid="web-view"]').last()
  }
  const web = await openActivity()
  await expect(web.locator('h1')).toHaveText('新人专享')
  await expect(web.locator('[data-action="share-10103"]')).toBeVisible()
  await snapshot(page, 'activity-page')

  await web.locator('[data-action="goods-10101"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/goodInfo')
  // The browser's back stands in for the phone's back key and must close one app page, leaving the
  // activity page in place with its frame usable.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')

  await web.locator('[data-action="search"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/search')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')

  await web.locator('[data-action="share-10103"]').tap()
  // The sheet is drawn by the app over the web page, so it is found from `page` and not through
  // `web`.
  const share = page.getByTestId('good-share')
  await expect(share).toBeVisible()
  await expect(share.getByTestId('share-preview')).toBeVisible()
  await snapshot(page, 'activity-share-sheet')
  await share.locator('[data-action="share-close"]').tap()
  // It has to be gone before the next step, which checks that incomplete goods do not open it.
  await expect(share).toBeHidden()

  await web.locator('[data-action="share-incomplete"]').tap()
  await expect(page.getByText('此商品数据不完整，请选择其他商品')).toBeVisible()
  // Checked after the message has appeared, when the app has already dealt with the request; any
  // earlier, a hidden sheet would prove nothing.
  await expect(share).toBeHidden()

  // Message 5 opens the start-up pictures; "跳过" leads home.
  await web.locator('[data-action="start-up"]').tap()
  const startUp = topPage(page)
  await expect(startUp).toHaveAttribute('data-route', 'pages/other/startUpDiagram')
  await startUp.locator('[data-action="skip"]').tap()
  // Skipping goes to the home tab rather than back to the activity page that sent the message.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
})
