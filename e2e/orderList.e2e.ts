/*
 * Buys goods through the checkout, then takes another order through a failed payment and a
 * cancellation. The outcome of each payment is chosen in a simulator, which lets the test force
 * both success and cancellation. The order list is reused across its tabs, and its locators are
 * live, so `cards` means the cards of whichever tab is showing at that moment.
 */
import { expect, test } from '@playwright/test'
import { freshStart, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

test('a bought order waits for shipping; an unpaid one fails to pay, then is cancelled', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')

  // Buy the first goods of the first hall card and pay with Alipay.
  const goods = topPage(page).getByTestId('hall-card').first().locator('[data-action="open-goods"]').first()
  await goods.scrollIntoViewIfNeeded()
  await goods.tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/home/goodInfo')
  await detail.locator('[data-action="cart"]').tap()
  const sheet = detail.getByTestId('sku-sheet')
  await sheet.getByTestId('sku-chip').first().tap()
  await sheet.locator('[data-action="sheet-buy"]').tap()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/my/order/createGood')
  await checkout.locator('[data-action="pay-alipay"]').tap()
  await checkout.locator('[data-action="submit"]').tap()
  await page.locator('[data-action="outcome-paid"]').tap()
  const result = topPage(page)
  await expect(result.getByTestId('result-title')).toHaveText('支付成功')
  await result.locator('[data-action="order-list"]').tap()

  // "全部订单": the new order heads the list, paid and waiting to be shipped.
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/my/order/orderList')
  const tabs = list.getByTestId('order-tab')
  await expect(tabs.nth(0)).toHaveText('全部订单')
  const cards = list.getByTestId('order-card')
  await expect(cards.first().getByTestId('order-state')).toHaveText('待发货')
  // An array compares the number, texts and order of the buttons, so an extra button fails as
  // well.
  await expect(cards.first().getByTestId('order-button')).toHaveText(['联系客服', '申请退款', '查看详情'])
  await snapshot(page, 'order-list-all')

  // "待付款": Alipay, and the simulated provider's "取消".
  await tabs.nth(1).tap()
  await expect(cards.first().getByTestId('order-state')).toHaveText('待支付')
  await expect(list.getByTestId('applet-stamp')).toHaveText('小程序')
  await snapshot(page, 'order-list-unpaid')
  // `count` does not wait, so the "待支付" check above must come first to show that this tab has
  // loaded. With 3 cards here, 3 must remain after the failed payment and 2 after the
  // cancellation.
  const unpaid = await cards.count()
  const first = cards.first()
  // `first` points at a position, not an order: once the card is gone it resolves to the next one.
  // The saved number is what identifies the cancelled order.
  const orderNo = await first.getByTestId('order-no').textContent()
  await first.locator('[data-action="order-pay"]').tap()
  const popup = page.getByTestId('pay-type-popup')
  await expect(popup).toContainText('支付类型')
  await popup.getByText('支付宝支付').tap()
  // The amount depends on the order, so only the text before it is compared.
  await expect(page.getByTestId('simulator-title')).toContainText('模拟支付 ¥')
  await page.locator('[data-action="outcome-cancelled"]').tap()
  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(cards).toHaveCount(unpaid)

  // "取消订单": the card goes once the message has shown.
  await first.locator('[data-action="order-cancel"]').tap()
  await expect(page.getByText('是否取消订单？')).toBeVisible()
  await page.locator('[data-action="confirm"]').tap()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(cards).toHaveCount(unpaid - 1)
  await expect(list.getByTestId('order-no').filter({ hasText: orderNo ?? '' })).toHaveCount(0)

  // "已关闭" holds it now, as the server says.
  await tabs.nth(5).tap()
  // Index 5 is the sixth tab. Finding the number here shows that the order was moved and not
  // merely dropped from view.
  await expect(list.getByTestId('order-no').filter({ hasText: orderNo ?? '' })).toHaveCount(1)
  await snapshot(page, 'order-list-closed')
})
