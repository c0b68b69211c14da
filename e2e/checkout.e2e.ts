/*
 * Buys goods from the home tab and follows the two outcomes of a payment, paid and cancelled. Both
 * journeys share buyNowFromHallCard, which goes from a hall card to the checkout page, and then
 * end the payment in the simulator, where the tapped outcome decides the result page. The paid
 * journey also calls the payment endpoint directly, with the order number taken from the result
 * page's address, so it needs the payment to be finished first.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { createOrder } from '../src/api/order'

/** From the first goods of the first hall card on the home tab, "立即购买" of its first SKU. */
async function buyNowFromHallCard(page: Page) {
  const goods = topPage(page).getByTestId('hall-card').first().locator('[data-action="open-goods"]').first()
  await goods.scrollIntoViewIfNeeded()
  await goods.tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/home/goodInfo')
  await detail.locator('[data-action="cart"]').tap()
  const sheet = detail.getByTestId('sku-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('sku-chip').first().tap()
  await sheet.locator('[data-action="sheet-buy"]').tap()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/my/order/createGood')
  // The address has to be there before the checkout is handed over; otherwise a caller could
  // submit while it is still loading.
  await expect(checkout.getByTestId('address-street')).toHaveText('文三路 398 号东信大厦 12 楼')
  return checkout
}

test('buys one goods with Alipay and lands on the paid result', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  const checkout = await buyNowFromHallCard(page)
  await expect(checkout.getByTestId('checkout-count')).toHaveText('共计(1件)')
  await snapshot(page, 'checkout-good')

  // Chosen before submitting, since the submit tap starts the payment.
  await checkout.locator('[data-action="pay-alipay"]').tap()
  await checkout.locator('[data-action="submit"]').tap()
  await expect(page.getByTestId('simulator-title')).toContainText('模拟支付 ¥')
  await page.locator('[data-action="outcome-paid"]').tap()

  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', 'pages/my/order/successOrder')
  await expect(result.getByTestId('result-title')).toHaveText('支付成功')
  await expect(result.getByTestId('recommendCommodity').first()).toBeVisible()
  await snapshot(page, 'result-paid')

  // The stand-in has the order paid: it hands out no second order string for it.
  const [created] = await requestsOf(request, createOrder.path)
  expect(created.form).toMatchObject({ member_id: '10001', member_address_id: '3001', order_from: 'APP' })
  // The route's query sits in the URL fragment, out of reach of searchParams, so the value is cut
  // out by pattern up to the next &. It is still percent-encoded: orderId=a%2Fb&x=1 gives a%2Fb,
  // which decodeURIComponent below turns into a/b.
  const tradeNo = new URL(page.url()).hash.match(/orderId=([^&]+)/)?.[1] ?? ''
  // Sent by the test itself, not by the page, so the member header has to be given here; it names
  // the member who placed the order.
  const again = await request.post('/shopkeeper/Pay/pay', {
    headers: { 'member-id': '10001' },
    form: { out_trade_no: decodeURIComponent(tradeNo), pay_type: 'alipay', app_type: 'app' },
  })
  expect(await again.json()).toMatchObject({ code: 1, message: '该订单已支付或已关闭' })

  await result.locator('[data-action="order-list"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/order/orderList')
})

test('a cancelled payment gives "支付失败", and back lands on the goods detail', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  const checkout = await buyNowFromHallCard(page)
  // No payment method is tapped here, and the simulator shows 微信支付, so WeChat Pay is the
  // preselected one.
  await checkout.locator('[data-action="submit"]').tap()
  await expect(page.getByTestId('simulator')).toContainText('微信支付')
  await page.locator('[data-action="outcome-cancelled"]').tap()

  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', 'pages/my/order/successOrder')
  await expect(result.getByTestId('result-title')).toHaveText('支付失败')
  await snapshot(page, 'result-failed')
  // One step back must reach the goods detail, although the checkout page was opened between it
  // and the result.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/goodInfo')
})
