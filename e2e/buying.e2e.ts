/*
 * Covers buying from the cart: one test pays with Alipay after editing the cart and adding an
 * address, the other stops at an address the goods cannot be delivered to. Both start from the
 * same sample cart through openCart, and both have to get rid of the sold-out line, one by
 * deleting it and one by unchoosing it, before the checkout shows four items. The cart and
 * checkout locators are kept and used again after other pages have been opened and closed.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseRegion, freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { minusCartGoods } from '../src/api/cart'
import { createOrder } from '../src/api/order'

/**
 * Goes to the cart tab and returns its page locator only once the route has changed, so callers
 * can use it straight away.
 */
async function openCart(page: Page) {
  await page.locator('[data-action="tab"]', { hasText: '购物车' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/cart')
  return topPage(page)
}

test('a shopkeeper changes the cart, adds an address at the checkout and pays the cart with Alipay', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  const cart = await openCart(page)
  await expect(cart.getByTestId('cart-group')).toHaveCount(3)

  // A chip, "+" twice: one update a second later.
  const first = cart.getByTestId('cart-line').first()
  await first.locator('[data-action="num-chip"]').tap()
  await first.locator('[data-action="plus"]').tap()
  await first.locator('[data-action="plus"]').tap()
  // The taps are gathered into a single request sent after a delay, so the count is polled until
  // it reaches 1 instead of being read once.
  await expect.poll(async () => (await requestsOf(request, minusCartGoods.path)).length).toBe(1)

  // Delete the sold-out line (青禾纪's nuts), then back to checkout mode with what is left.
  await page.locator('[data-action="title-button"]').tap()
  // All lines start out chosen, so this tap clears the choice and the next one chooses the fourth
  // line alone. Five lines less that one leave the four expected below.
  await cart.locator('[data-action="select-all"]').tap()
  await cart.locator('[data-action="select-line"]').nth(3).tap()
  await cart.locator('[data-action="delete"]').tap()
  await topPage(page).locator('[data-action="confirm"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('删除成功')
  await expect(cart.getByTestId('cart-line')).toHaveCount(4)
  // The same title button switches back; the checkout button must be visible again before it can
  // be used.
  await page.locator('[data-action="title-button"]').tap()
  await expect(cart.locator('[data-action="checkout"]')).toBeVisible()

  await cart.locator('[data-action="checkout"]').tap()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/my/order/createCart')
  await expect(checkout.getByTestId('checkout-count')).toHaveText('共计(4件)')
  await snapshot(page, 'checkout-cart')

  // The address block → "新增收货地址": 广东省 / 深圳市 / 南山区.
  await checkout.locator('[data-action="address"]').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/my/address/addressList')
  await list.locator('[data-action="address-add"]').tap()
  const form = topPage(page)
  await form.getByTestId('address-name').fill('王小二')
  await form.getByTestId('address-mobile').fill('13700001111')
  await form.getByTestId('address-detail').fill('科技园科兴科学园 B 栋 3 楼')
  await form.locator('[data-action="open-region"]').tap()
  // Selects the popup with the region confirm button among any others the form holds.
  const popup = form.locator('.van-popup').filter({ has: page.locator('[data-action="region-confirm"]') })
  await expect(popup).toBeVisible()
  await chooseRegion(popup, 0, '广东省')
  await chooseRegion(popup, 1, '深圳市')
  await chooseRegion(popup, 2, '南山区')
  await popup.locator('[data-action="region-confirm"]').tap()
  await form.locator('[data-action="address-save"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/address/addressList')

  // Pick the new address: the checkout shows it.
  await list.getByTestId('address-item').filter({ hasText: '广东省-深圳市-南山区' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/order/createCart')
  // Back on the checkout that was opened earlier, the address block must show the new region
  // without a reload by the test.
  await expect(checkout.getByTestId('address-region')).toHaveText('广东省-深圳市-南山区')

  await checkout.locator('[data-action="pay-alipay"]').tap()
  await checkout.locator('[data-action="submit"]').tap()
  await page.locator('[data-action="outcome-paid"]').tap()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', 'pages/my/order/successOrder')
  await expect(result.getByTestId('result-title')).toHaveText('支付成功')

  // The stand-in has the order paid: it hands out no second order string for it.
  const [created] = await requestsOf(request, createOrder.path)
  // The chosen cart lines travel as one comma-separated string, so four ids here match the four
  // items counted at the checkout.
  expect(created.form.cart_ids.split(',')).toHaveLength(4)
  // The route and its query sit behind the # of the URL, so searchParams would not see orderId. It
  // is cut from the hash up to the next & and decoded; without a match the result is an empty
  // string.
  const tradeNo = decodeURIComponent(new URL(page.url()).hash.match(/orderId=([^&]+)/)?.[1] ?? '')
  // Asks the server directly for the same order, with the member given in the header because this
  // call does not go through the signed-in page.
  const again = await request.post('/shopkeeper/Pay/pay', {
    headers: { 'member-id': '10001' },
    form: { out_trade_no: tradeNo, pay_type: 'alipay', app_type: 'app' },
  })
  expect(await again.json()).toMatchObject({ code: 1 })

  await result.locator('[data-action="order-list"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/order/orderList')
})

test('the 新疆 address gives the no-delivery dialog, and "首页" goes to the home tab', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  const cart = await openCart(page)
  // Leave out the sold-out line; 雪域之花 (which does not deliver to 新疆) stays chosen.
  await cart.locator('[data-action="select-line"]').nth(3).tap()
  await cart.locator('[data-action="checkout"]').tap()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/my/order/createCart')
  await expect(checkout.getByTestId('checkout-count')).toHaveText('共计(4件)')
  await checkout.locator('[data-action="address"]').tap()
  await topPage(page).getByTestId('address-item').filter({ hasText: '新疆' }).tap()
  await expect(checkout.getByTestId('address-region')).toContainText('新疆')
  await checkout.locator('[data-action="submit"]').tap()
  // The dialog is a page with its own route, so it is reached through topPage like any other, and
  // its button is looked up inside it.
  const dialog = topPage(page)
  await expect(dialog).toHaveAttribute('data-route', 'pages/other/popOneModalShow')
  await expect(dialog).toContainText('抱歉，您本单购买的以下商品或赠品在所选择的地址下暂时不支持购买')
  await dialog.locator('[data-action="confirm"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
})
