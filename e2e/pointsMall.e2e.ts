/*
 * Plays the points mall as one continuous visit: daily sign-in, calendar, ledger, category
 * browsing, an exchange, and the receipt of an earlier order. State carries over from step to
 * step, so the order matters; the balance of 1285 after the sign-in is what the final check
 * measures against. The two pages that are left and returned to, the points home and the exchange
 * order list, are located by their route, while the others are taken from the top of the page
 * stack.
 */
import { expect, test } from '@playwright/test'
import { freshStart, signInAs, SHOPKEEPER, topPage } from './support'

const HOME = 'pages/home/integral/integralHome'
const LIST = 'pages/home/integral/orderIntegralMallList'

test('the points mall as a shopkeeper meets it: sign-in, calendar, ledger, an exchange and its order', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  await topPage(page).locator('[data-action="sign"]').tap()
  // Bound to the route and not to the top page, so the same locator still means the points home
  // after other pages have been opened and closed.
  const home = page.locator(`[data-route="${HOME}"]`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(home.getByTestId('points-figure')).toHaveText('1280')

  // Today's cell signs in; "我知道了" closes the popup.
  await home.getByTestId('sign-day').filter({ hasText: '今天' }).tap()
  await expect(page.getByTestId('sign-popup')).toBeVisible()
  await page.locator('[data-action="sign-popup-ok"]').tap()
  await expect(page.getByTestId('sign-popup')).toBeHidden()

  // The calendar task, and back.
  await home.getByTestId('task-row').filter({ hasText: '签到日历' }).locator('[data-action="task-go"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/integral/signIn')
  await topPage(page).locator('[data-action="title-back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The 1280 from before plus 5 for today's sign-in, seen once the page is showing again.
  await expect(home.getByTestId('points-figure')).toHaveText('1285')

  // The ledger, another month, and back.
  await home.locator('[data-action="points-ledger"]').tap()
  const ledger = topPage(page)
  await expect(ledger).toHaveAttribute('data-route', 'pages/home/integral/integralMallBalance')
  const now = new Date()
  // The year is read from `before` as well as the month, because in January the previous month
  // belongs to the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const month = String(before.getMonth() + 1).padStart(2, '0')
  await ledger.locator('[data-action="open-month"]').tap()
  const picker = page.getByTestId('month-picker')
  await picker.locator(`[data-action="pick-${before.getFullYear()}"]`).tap()
  await picker.locator(`[data-action="pick-${month}"]`).tap()
  await picker.locator('[data-action="month-confirm"]').tap()
  await expect(ledger.getByTestId('ledger-month')).toHaveText(`${before.getFullYear()}年${month}月`)
  // The earlier month has its own number of entries, so 17 also proves that the list was loaded
  // again for the pick.
  await expect(ledger.getByTestId('ledger-entry')).toHaveCount(17)
  await ledger.locator('[data-action="title-back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)

  // A far category comes to the middle of the bar, and more goods load.
  const tab = home.getByTestId('centred-tab').filter({ hasText: '宠物生活用品' })
  await tab.tap()
  const bar = home.getByTestId('centred-tab-bar')
  await expect
    .poll(async () => {
      const [b, t] = [(await bar.boundingBox())!, (await tab.boundingBox())!]
      // The centres of tab and bar must coincide after rounding. The scroll takes time, so both
      // boxes are measured anew on each poll.
      return Math.round(t.x + t.width / 2 - (b.x + b.width / 2))
    })
    .toBe(0)
  await expect(home.getByTestId('points-goods')).toHaveCount(20)
  // The first 20 goods must be there before this scroll; the second page then adds the last 4.
  await home.getByTestId('list-foot').scrollIntoViewIfNeeded()
  await expect(home.getByTestId('points-goods')).toHaveCount(24)

  // A goods: its SKU, "+", "确定兑换", the confirmation, another address, "提交订单".
  await home.locator('[data-action="points-goods"]').first().tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/home/integral/integralMallInfo')
  await detail.locator('[data-action="exchange-now"]').tap()
  const sku = page.getByTestId('sku-popup')
  await expect(sku).toBeVisible()
  await sku.locator('[data-action="plus"]').tap()
  await sku.locator('[data-action="sku-confirm"]').tap()
  const confirmation = topPage(page)
  await expect(confirmation).toHaveAttribute('data-route', 'pages/home/integral/createIntegralOrder')
  await confirmation.locator('[data-action="choose-address"]').tap()
  await topPage(page).getByTestId('address-item').filter({ hasText: '鹭江道 8 号 2 单元 601' }).tap()
  // The new address has to show before submitting, otherwise the order could go out with the
  // previous one.
  await expect(confirmation.getByTestId('address-line')).toContainText('鹭江道 8 号 2 单元 601')
  await confirmation.locator('[data-action="submit"]').tap()
  const success = topPage(page)
  await expect(success).toHaveAttribute('data-route', 'pages/home/integral/successIntegralOrder')

  // "查看订单": the exchange heads the list; a "待收货" order is received in its detail.
  await success.locator('[data-action="exchange-orders"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', LIST)
  const list = page.locator(`[data-route="${LIST}"]`)
  // The newest exchange comes first and has not been shipped, so its state is "待发货".
  await expect(list.getByTestId('exchange-order-state').first()).toHaveText('待发货')
  await list.locator('[data-action="tab-2"]').tap()
  const waiting = list.getByTestId('exchange-order-card').first()
  // `waiting` is just the first card of the tab and would mean another order after the receipt.
  // The number is saved while the card is still there.
  const orderNo = (await waiting.getByTestId('exchange-order-no').textContent()) ?? ''
  await waiting.locator('[data-action="open-detail"]').tap()
  const info = topPage(page)
  await expect(info).toHaveAttribute('data-route', 'pages/home/integral/orderIntegralMallInfo')
  await info.locator('[data-action="receipt"]').tap()
  await topPage(page).locator('[data-action="confirm"]').tap()
  // The detail changes its state in place; the list is checked separately after going back.
  await expect(info.getByTestId('exchange-detail-state')).toHaveText('已完成')
  await info.locator('[data-action="title-back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', LIST)
  // The tab chosen earlier is still in effect, and a completed order no longer belongs in it.
  await expect(list.getByTestId('exchange-order-no').filter({ hasText: orderNo })).toHaveCount(0)

  // Back to the points home: the server's balance after the sign-in and the exchange.
  while ((await topPage(page).getAttribute('data-route')) !== HOME) await page.goBack()
  // This waits for the balance to be refreshed. The line below reads the figure a single time and
  // could otherwise still see 1285.
  await expect(home.getByTestId('points-figure')).not.toHaveText('1285')
  // The exact price is left open: the exchange only has to bring the balance below the 1285 held
  // after signing in.
  expect(Number(await home.getByTestId('points-figure').textContent())).toBeLessThan(1285)
})
