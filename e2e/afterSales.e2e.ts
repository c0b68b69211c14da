/*
 * Follows one session through two after-sale paths: applying for a refund from the order list,
 * then arranging and paying for a door pick-up of an already approved return. The two halves are
 * linked, because the application made first becomes the top row of the after-sale list and pushes
 * the sample rows down by one. Row numbers taken from the sample data therefore need that shift,
 * and the halves cannot be swapped without changing it.
 */
import { expect, test } from '@playwright/test'
import { freshStart, requestsOf, SHOPKEEPER, signInAs, topPage } from './support'
import { FIRST_AFTER_SALE_LINE, sampleAfterSales } from '../demo-server/data/afterSales'
import { createOrderRefund } from '../src/api/orderRefund'

// Sample ids and their order do not depend on the run's clock.
const mine = sampleAfterSales({ now: Date.now() }).filter((a) => a.member_id === SHOPKEEPER.member_id)
/** A return approved for a door pick-up, still to arrange. */
const toArrangeAt = mine.findIndex((a) => a.order_goods_id === FIRST_AFTER_SALE_LINE - 11)

test('an after-sale applied for from the order list, then a return picked up at the door and its freight paid', async ({
  page,
  request,
}) => {
  // findIndex gives -1 when the sample is absent, and -1 + 1 would silently point at row 0, the
  // application just made.
  expect(toArrangeAt).toBeGreaterThanOrEqual(0)
  expect(toArrangeAt).toBeLessThan(20)
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  await topPage(page).locator('[data-action="order-shortcut"]', { hasText: '待收货' }).tap()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/my/order/orderList')
  // Picks the first order that offers a refund. The locator is lazy: once that order leaves the
  // list, card would mean a different one.
  const card = orders
    .getByTestId('order-card')
    .filter({ has: page.locator('[data-action="order-refund"]') })
    .first()
  // count() below reads the page at once without waiting, so a card must be on screen before it is
  // called.
  await expect(card).toBeVisible()
  const cards = await orders.getByTestId('order-card').count()
  // The number is kept as text now, since card can no longer identify this order after the
  // application.
  const orderNo = (await card.getByTestId('order-no').textContent()) ?? ''
  await card.locator('[data-action="order-refund"]').tap()

  // The application: a kind, a reason that needs a photo, a text; the photo comes on the second try.
  const refund = topPage(page)
  await expect(refund).toHaveAttribute('data-route', 'pages/my/saleOrder/refund')
  await refund.locator('[data-action="open-kind"]').tap()
  await refund.locator('[data-action="kind-1"]').tap()
  await refund.locator('[data-action="open-reason"]').tap()
  await refund.locator('[data-action="reason-0"]').tap()
  await refund.getByTestId('refund-remark').fill('鞋底开胶，影响穿着')
  await refund.locator('[data-action="submit"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('请选择描述和凭证图片')
  await refund.locator('[data-action="add-photo"]').tap()
  await page.locator('[data-action="outcome-album"]').tap()
  await expect(refund.getByTestId('photo')).toHaveCount(1)
  await refund.locator('[data-action="submit"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/order/orderList')
  // Exactly one request although submit was tapped twice: the try without a photo sent nothing.
  expect(await requestsOf(request, createOrderRefund.path)).toHaveLength(1)
  // Back on the list, that card has gone.
  await expect(orders.getByTestId('order-card')).toHaveCount(cards - 1)
  // The count alone could drop for another card, so the order number is checked to be gone as
  // well.
  await expect(orders.getByTestId('order-no').filter({ hasText: orderNo })).toHaveCount(0)

  // The shop tab's "售后": a return to arrange, another sender, a slot, "立即下单", "微信支付".
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/shop')
  await topPage(page).locator('[data-action="order-shortcut"]', { hasText: '售后' }).tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/my/saleOrder/saleOrderList')
  // The new application sits at the top, so a sample at index 3 is found at row 4.
  const row = list.getByTestId('sale-row').nth(toArrangeAt + 1)
  await expect(row.getByTestId('sale-state')).toHaveText('待退货')
  await row.locator('[data-action="sale-open"]').tap()
  const mode = topPage(page)
  await expect(mode).toHaveAttribute('data-route', 'pages/my/saleOrder/saleMode')
  await mode.locator('[data-action="choose-sender"]').tap()
  // Picking an address in the list closes it and returns to the pick-up page with that sender.
  await topPage(page).getByTestId('address-item').filter({ hasText: '文三路 398 号' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/saleOrder/saleMode')
  // Waits for the freight to be shown for the chosen sender before a slot is picked and the order
  // submitted.
  await expect(mode.getByTestId('freight-text')).toHaveText('￥12.5')
  await mode.locator('[data-action="open-slots"]').tap()
  await page.getByTestId('slot-row').first().tap()
  await mode.locator('[data-action="submit-express"]').tap()
  await page.locator('[data-action="pay-type-0"]').tap()
  await page.locator('[data-action="outcome-paid"]').tap()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/saleOrder/saleOrderList')
  // Same shifted row as before: paying changes its state but not its place, as the earlier
  // application is still above it.
  await expect(
    list
      .getByTestId('sale-row')
      .nth(toArrangeAt + 1)
      .getByTestId('sale-state'),
  ).toHaveText('已提交预约取件，等待分配网点')
})
