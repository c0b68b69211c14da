/*
 * Drives the cart tab in a browser through two journeys, a filled cart that is changed and thinned
 * out, and an empty one. Both begin with freshStart and signInAs and enter the tab through
 * openCart, whose returned locator the later checks use. The filled journey compares the screen
 * with the requests that requestsOf gives for an API path, so it can tell a change on the page
 * from one that was sent. Its steps build on one another: the deletion works on the cart left by
 * the quantity change.
 */
import { expect, test, type Page } from '@playwright/test'
import { drag, freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { minusCartGoods } from '../src/api/cart'
import { deleteQv } from '../src/api/cartQv'
import { sampleMembers, NEW_SHOPKEEPER_ID } from '../demo-server/data/members'

/**
 * Waits for the cart's route before returning, so a caller's first lookup does not run while
 * another tab is still in front.
 */
async function openCart(page: Page) {
  await page.locator('[data-action="tab"]', { hasText: '购物车' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/cart')
  return topPage(page)
}

test('changes a quantity with one update a second later, then deletes a line', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  const cart = await openCart(page)
  await expect(cart.getByTestId('cart-group')).toHaveCount(3)
  await expect(cart.getByTestId('cart-total')).toHaveText('1176.20')
  await expect(cart.getByTestId('waterfall-card').first()).toBeVisible()
  await snapshot(page, 'cart-checkout-mode')

  const first = cart.getByTestId('cart-line').first()
  await first.locator('[data-action="num-chip"]').tap()
  await first.locator('[data-action="plus"]').tap()
  await first.locator('[data-action="plus"]').tap()
  const tapped = Date.now()
  await expect(first.getByTestId('line-num')).toHaveText('3')
  // Two more pieces add 209.80 to the opening 1176.20, so this line costs 104.90 apiece.
  await expect(cart.getByTestId('cart-total')).toHaveText('1386.00')
  // The total has already changed, yet nothing may have been sent: the page updates first and the
  // request follows. This must be read before the second is up.
  expect(await requestsOf(request, minusCartGoods.path)).toHaveLength(0)
  await expect.poll(async () => (await requestsOf(request, minusCartGoods.path)).length).toBe(1)
  // The clock is read after the second tap has returned, so slightly less than the full second may
  // be measured; 900 leaves 100 ms for that.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(900)
  const [update] = await requestsOf(request, minusCartGoods.path)
  expect(update.form).toMatchObject({ cart_id: '5001', num: '3', brand_id: '103', site_id: '1' })

  // The pull-down head only says what it does; the cart loads when the tab shows.
  const list = cart.getByTestId('cart-list')
  const box = (await list.boundingBox())!
  await drag(page, box.x + box.width / 2, box.y + 40, 200)
  await expect(cart.getByTestId('refresh-head').first()).toContainText(/拼命刷新中|已刷新/)

  await page.locator('[data-action="title-button"]').tap()
  await expect(cart.locator('[data-action="delete"]')).toBeVisible()
  await expect(cart.getByTestId('waterfall-card')).toHaveCount(0)
  await cart.locator('[data-action="select-all"]').tap()
  // The request below carries the single id 5005 and four lines remain, so these two taps together
  // must leave just the fifth row chosen.
  await cart.locator('[data-action="select-line"]').nth(4).tap()
  await snapshot(page, 'cart-delete-mode')
  await cart.locator('[data-action="delete"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/other/popOneModalShow')
  await topPage(page).locator('[data-action="confirm"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('删除成功')
  await expect(cart.getByTestId('cart-line')).toHaveCount(4)
  // Three groups become two, so the deleted line was the last one in its group.
  await expect(cart.getByTestId('cart-group')).toHaveCount(2)
  await expect(cart.locator('[data-action="delete"]')).toBeVisible()
  const [removed] = await requestsOf(request, deleteQv.path)
  expect(removed.form).toMatchObject({ app_type: 'week', member_id: '10001', cart_id: '5005' })
  // Still the one quantity update of the two taps.
  expect(await requestsOf(request, minusCartGoods.path)).toHaveLength(1)
})

test('shows the new shopkeeper an empty cart with the recommendations', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, { ...sampleMembers().find((m) => m.member_id === NEW_SHOPKEEPER_ID)! })
  // A new shopkeeper meets the tutor prompt first.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/other/addTutor')
  await topPage(page).locator('[data-action="close"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  const cart = await openCart(page)
  await expect(cart.getByTestId('cart-empty')).toContainText('购物车竟然是空的')
  // A count of zero also holds before anything is drawn, so it is checked after the empty message
  // has appeared.
  await expect(cart.getByTestId('cart-bar')).toHaveCount(0)
  await expect(cart.getByTestId('waterfall-card').first()).toBeVisible()
  await snapshot(page, 'cart-empty')
})
