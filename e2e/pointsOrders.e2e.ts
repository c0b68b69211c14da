/*
 * Receives one exchange order from its detail page and checks that it then disappears from the
 * list's waiting tab. A rewritten home reply opens the list from the home page; the test then
 * takes the order number and card count from the waiting tab, opens the detail, looks at the
 * logistics popup and confirms receipt in a dialog. The route rewrite has to be registered before
 * sign-in. The number and count read early on are what the final list checks compare against.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

const LIST = 'pages/home/integral/orderIntegralMallList'
const INFO = 'pages/home/integral/orderIntegralMallInfo'

/**
 * A short way to the list (the full way, through an exchange, is the points mall journey): the home
 * tab's "奖励金" entry points at it, as the server could send it.
 */
async function entryToList(page: Page) {
  // The real request still goes out and one field of its reply is changed, so the other entries
  // reach the app as the server sent them. If no entry carries the title, the reply passes through
  // unaltered.
  await page.route('**/shopkeeper/Index/getDistrictList', async (r) => {
    const reply = await r.fetch()
    const body = (await reply.json()) as { data: { title?: string; path?: string }[] }
    for (const entry of body.data) if (entry.title === '奖励金') entry.path = `/${LIST}`
    await r.fulfill({ response: reply, json: body })
  })
}

test('exchange orders: a "待收货" order received in its detail leaves the list', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await entryToList(page)
  await signInAs(page, SHOPKEEPER)
  await topPage(page).locator('[data-action="district-activity"]').nth(1).tap()

  await expect(topPage(page)).toHaveAttribute('data-route', LIST)
  // Bound to the route, not to the top page, so the same locator still means the list after the
  // detail and dialog have been on top.
  const list = page.locator(`[data-route="${LIST}"]`)
  await expect(list.getByTestId('exchange-order-card').first()).toBeVisible()
  await snapshot(page, 'points-orders-list')

  await list.locator('[data-action="tab-2"]').tap()
  const waiting = list.getByTestId('exchange-order-card').first()
  await expect(waiting.getByTestId('exchange-order-state')).toHaveText('待收货')
  const orderNo = (await waiting.getByTestId('exchange-order-no').textContent()) ?? ''
  // count() reads once without retrying, so it comes after the wait for the first card's state.
  const before = await list.getByTestId('exchange-order-card').count()
  await waiting.locator('[data-action="open-detail"]').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', INFO)
  const info = page.locator(`[data-route="${INFO}"]`)
  await expect(info.getByTestId('exchange-detail-state')).toHaveText('待收货')
  await expect(info.getByTestId('exchange-order-no')).toHaveText(orderNo)
  await snapshot(page, 'points-order-detail')
  await info.locator('[data-action="open-logistics"]').tap()
  await expect(page.getByTestId('logistics-popup')).toBeVisible()
  await expect(page.getByTestId('trace-row').first()).toBeVisible()
  await snapshot(page, 'points-order-logistics')
  await page.locator('[data-action="close-logistics"]').tap()
  await expect(page.getByTestId('logistics-popup')).toBeHidden()

  await info.locator('[data-action="receipt"]').tap()
  // The confirmation is a page of its own, so it is now the top one; the attribute check waits for
  // it.
  const dialog = topPage(page)
  await expect(dialog).toHaveAttribute('data-route', 'pages/other/popOneModalShow')
  await expect(dialog).toContainText('是否确认收货？')
  await dialog.locator('[data-action="confirm"]').tap()
  await expect(info.getByTestId('exchange-detail-state')).toHaveText('已完成')
  await expect(info.getByTestId('exchange-step-current')).toHaveText('已完成')
  await expect(info.locator('[data-action="receipt"]')).toHaveCount(0)
  await snapshot(page, 'points-order-received')

  await info.locator('[data-action="title-back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', LIST)
  // With 3 waiting orders, 2 must remain. The count alone would accept the loss of a different
  // card, so the next check looks for the order number.
  await expect(list.getByTestId('exchange-order-card')).toHaveCount(before - 1)
  await expect(list.getByTestId('exchange-order-no').filter({ hasText: orderNo })).toHaveCount(0)
})
