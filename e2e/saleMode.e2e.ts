/*
 * Drives the return page from an after-sale record to a paid courier booking. The route is opened
 * by a message from the activity web page, then the test switches shipping ways, swaps the sender,
 * picks a time slot and pays in the simulator. It ends by checking both the booking request the
 * demo server logged and the record it now holds. Locators from topPage are resolved again on each
 * use, so `mode` means the return page only while that page is on top.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { createExpressOrder } from '../src/api/expressOrder'
import { FIRST_AFTER_SALE_LINE } from '../demo-server/data/afterSales'

/** The twelfth sample after-sale: a return approved for a door pick-up from Hangzhou, still to arrange. */
const TO_ARRANGE = FIRST_AFTER_SALE_LINE - 11

/**
 * Opens a route from the home tab's activity web page, as its own message would: the after-sale list
 * that leads to the return page is not in the app yet.
 */
async function openFromWebPage(page: Page, url: string) {
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/tabbar/home')
  await home.locator('[data-action="district-activity"]').first().tap()
  const activity = topPage(page)
  await expect(activity).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')
  await expect(activity.frameLocator('[data-testid="web-view"]').locator('h1')).toBeVisible()
  // A FrameLocator cannot run scripts, so the Frame itself is looked up. The visible heading
  // awaited above shows the web page has loaded, which the `!` relies on.
  const frame = page.frames().find((f) => f.url().includes('/public/h5/index.html'))!
  // Posted from inside the frame, so the app receives it from its web view. The callback is
  // serialised into the frame and cannot close over `url`, hence the extra argument.
  await frame.evaluate(
    (to) => window.parent.postMessage([{ type: 5, info: { type: 'goNext', url: to } }], '*'),
    url,
  )
}

test('books a door pick-up from another sender and pays its freight', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromWebPage(page, `/pages/my/saleOrder/saleMode?orderId=${TO_ARRANGE}`)

  const mode = topPage(page)
  await expect(mode).toHaveAttribute('data-route', 'pages/my/saleOrder/saleMode')
  await expect(mode.getByTestId('freight-text')).toHaveText('￥12.5')
  await expect(mode.getByTestId('sender-address')).toContainText('文三路 90 号')
  await snapshot(page, 'saleMode-door')

  await mode.locator('[data-action="way-2"]').tap()
  await expect(mode.getByTestId('self-form')).toBeVisible()
  await expect(mode.getByText('请前往附近快递站点发货。')).toBeVisible()
  await snapshot(page, 'saleMode-self')
  // Back to the door way, because the slot and payment steps below belong to that booking.
  await mode.locator('[data-action="way-1"]').tap()

  // Another sender, picked in the address list.
  await mode.locator('[data-action="choose-sender"]').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/my/address/addressList')
  await list.getByTestId('address-item').filter({ hasText: '文三路 398 号' }).tap()
  // Picking an address closes the list by itself; from here `mode` resolves to the return page
  // again.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/saleOrder/saleMode')
  await expect(mode.getByTestId('sender-address')).toHaveText(
    '浙江省-杭州市-西湖区 文三路 398 号东信大厦 12 楼',
  )
  await expect(mode.getByTestId('freight-text')).toHaveText('￥12.5')
  // With the new sender in place no slot is chosen yet, so one has to be picked before submitting.
  await expect(mode.getByTestId('slot-text')).toHaveText('请选择')

  await mode.locator('[data-action="open-slots"]').tap()
  await page.getByTestId('slot-row').first().tap()
  // The `.*` lets other text, such as a date, stand before the closing 11:00.
  await expect(mode.getByTestId('slot-text')).toHaveText(/09:00 - .*11:00$/)

  await mode.locator('[data-action="submit-express"]').tap()
  await expect(page.getByTestId('pay-type-popup')).toBeVisible()
  await page.locator('[data-action="pay-type-0"]').tap()
  await expect(page.getByTestId('simulator-title')).toContainText('模拟支付')
  await page.locator('[data-action="outcome-paid"]').tap()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Payment closes the return page and uncovers the activity page that opened it.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')

  const bookings = await requestsOf(request, createExpressOrder.path)
  expect(bookings).toHaveLength(1)
  // The form carries the street part alone, without the region shown on the page, and its values
  // arrive as strings.
  expect(bookings[0].form).toMatchObject({ express_order_from: '2', address: '文三路 398 号东信大厦 12 楼' })
  // The stand-in has the pick-up booked once paid: the record waits for a courier branch.
  const detail = await request.post('/shopkeeper/OrderRefund/getOrderRefundDetail', {
    headers: { 'member-id': String(SHOPKEEPER.member_id) },
    form: { order_goods_id: String(TO_ARRANGE), member_id: String(SHOPKEEPER.member_id) },
  })
  expect(await detail.json()).toMatchObject({ code: 0, data: { list: { express_status: 1 } } })
})
