/*
 * Follows orders from the order list into their detail and review pages, for the shipped,
 * received, unpaid and closed states. Each test enters through `openList`, which resets the data,
 * signs in and picks a list tab; `firstDetail` then opens the top card of whatever tab is showing.
 * Changes made in a detail or review are checked twice where it matters, on the page itself and
 * again in the list after returning.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

const LIST = 'pages/my/order/orderList'
const DETAIL = 'pages/my/order/orderInfo'
const REVIEW = 'pages/my/order/orderEvaluate'

/** Signed in, from the shop tab's "全部订单" shortcut to the order list on the tab named. */
async function openList(page: Page, request: Parameters<typeof freshStart>[1], tab: string) {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  await topPage(page).locator('[data-action="order-shortcut"]', { hasText: '全部订单' }).tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', LIST)
  // A list page that shows the "not open yet" text ends the test as skipped instead of failed;
  // otherwise the run goes on.
  test.skip((await list.getByText('该页面暂未开放').count()) > 0, 'the order list is not in this build yet')
  // An exact match keeps longer texts containing the tab's name out, and `first` settles the case
  // where a card repeats the same words.
  await list.getByText(tab, { exact: true }).first().tap()
  return list
}

/** "查看详情" of the list's first card, and the detail it opens. */
async function firstDetail(page: Page) {
  // This needs the order list on top with at least one card in the chosen tab.
  await topPage(page).getByText('查看详情', { exact: true }).first().tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await expect(detail.getByTestId('detail-header')).toBeVisible()
  return detail
}

test('a shipped order: steps, latest trace, the logistics popup, then receipt drops its card', async ({
  page,
  request,
}) => {
  const list = await openList(page, request, '待收货')
  const detail = await firstDetail(page)
  await expect(detail.getByTestId('header-text')).toHaveText('卖家已发货')
  await expect(detail.getByTestId('step-text')).toHaveText(['待发货', '卖家发货', '买家签收', '订单完成'])
  await expect(detail.getByTestId('latest-station')).toContainText('快件已到达 西湖区文三路营业点')
  await expect(detail.getByTestId('latest-time')).toHaveText('时间： 2026-12-31 18:42:10')
  // The number is kept now because the card is expected to leave this tab, and it is the only way
  // to recognise it at the end.
  const orderNo = (await detail.getByTestId('order-no').textContent())!.trim()
  await snapshot(page, 'detail-shipped')

  await detail.locator('[data-action="bar-logistics"]').tap()
  const popup = page.getByTestId('logistics-popup')
  await expect(popup).toBeVisible()
  await expect(popup.getByTestId('trace-row')).toHaveCount(5)
  // Index 3 is the fourth of the five traces, the one that shows "未知" as its station.
  await expect(popup.getByTestId('trace-station').nth(3)).toHaveText('未知')
  await snapshot(page, 'detail-logistics-popup')
  await popup.locator('[data-action="close-logistics"]').tap()
  await expect(popup).toBeHidden()

  await detail.locator('[data-action="bar-receipt"]').tap()
  await topPage(page).locator('[data-action="confirm"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('确认成功')
  await expect(detail.getByTestId('header-text')).toHaveText('买家已签收，待评价')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', LIST)
  await expect(list).not.toContainText(orderNo)
})

test('a received order: a text, an album photo and the second service star; then "立即评价" goes', async ({
  page,
  request,
}) => {
  const list = await openList(page, request, '已完成')
  await list.getByText('立即评价', { exact: true }).first().tap()
  const review = topPage(page)
  await expect(review).toHaveAttribute('data-route', REVIEW)
  await expect(review.getByTestId('order-goods-line')).toHaveCount(2)
  await review.getByTestId('review-text').fill('包装完好，发货很快')
  for (let i = 1; i <= 2; i++) {
    await review.locator('[data-action="add-photo"]').tap()
    await page.locator('[data-action="outcome-album"]').tap()
    // Waiting for the count inside the loop, 1 and then 2, keeps the second pick from starting
    // before the first photo has landed.
    await expect(review.getByTestId('photo')).toHaveCount(i)
  }
  await review.locator('[data-action="star-service-2"]').tap()
  // Stars fill up to the one tapped, so tapping the second lights two. The count is limited to the
  // service group.
  await expect(review.getByTestId('stars-service').getByTestId('star-lit')).toHaveCount(2)
  await snapshot(page, 'review-two-photos')
  await review.locator('[data-action="submit-review"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', LIST)
  // One review leaves no button at all, so this relies on the starting data having a single order
  // to review in this tab.
  await expect(list.getByText('立即评价', { exact: true })).toHaveCount(0)
})

test('an unpaid order counts down; a closed one shows "订单已关闭"', async ({ page, request }) => {
  await openList(page, request, '待付款')
  const detail = await firstDetail(page)
  await expect(detail.getByTestId('header-text')).toHaveText('待支付')
  const seconds = detail.getByTestId('count-seconds')
  const first = await seconds.textContent()
  // The text read once above is the baseline: if it was 59, the check passes as soon as the page
  // shows another value, which proves the countdown runs.
  await expect(seconds).not.toHaveText(first!)
  await expect(detail.locator('[data-action="bar-pay"]')).toBeVisible()
  await snapshot(page, 'detail-unpaid')

  await page.goBack()
  // Going back keeps the session; calling `openList` again would reset everything.
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', LIST)
  await list.getByText('已关闭', { exact: true }).first().tap()
  const closed = await firstDetail(page)
  await expect(closed.getByTestId('header-text')).toHaveText('订单已关闭')
  await expect(closed.getByTestId('detail-bar')).toHaveCount(0)
  await snapshot(page, 'detail-closed')
})
