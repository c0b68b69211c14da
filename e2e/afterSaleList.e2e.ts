/*
 * Cancels a courier pick-up from its detail page and then rates another after-sale from the same
 * list. The expected rows come from the sample generator, run here in the test process and
 * filtered to the signed-in member, so an index in mine is also a row number on screen. That holds
 * only while the list keeps its order, which is why the cancelled row must change in place before
 * the second index is used.
 */
import { expect, test } from '@playwright/test'
import { freshStart, requestsOf, SHOPKEEPER, signInAs, snapshot, topPage } from './support'
import { sampleAfterSales } from '../demo-server/data/afterSales'
import { cancelExpressOrder } from '../src/api/expressOrder'
import { getRefundOrderList } from '../src/api/orderRefund'

// Sample ids and their order do not depend on the run's clock.
const mine = sampleAfterSales({ now: Date.now() }).filter((a) => a.member_id === SHOPKEEPER.member_id)
/**
 * The status triple picks a return whose courier has not collected yet; the first match is used,
 * and its index later selects the row.
 */
const courierAt = mine.findIndex(
  (a) => a.refund_status === 4 && a.express_order_type === 1 && a.express_status === 5,
)
const toRateAt = mine.findIndex(
  (a) => a.refund_status === 3 && a.refund_type === 2 && a.refund_evaluate_status === 0,
)

test('cancels a door pick-up from the detail, then rates a finished return from the list', async ({
  page,
  request,
}) => {
  // The list shows 20 rows and the test never scrolls for more, so both indexes have to fall below
  // 20.
  expect(Math.max(courierAt, toRateAt)).toBeLessThan(20)
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  const shop = topPage(page)
  await expect(shop).toHaveAttribute('data-route', 'pages/tabbar/shop')
  await shop.locator('[data-action="order-shortcut"]', { hasText: '售后' }).tap()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/my/saleOrder/saleOrderList')
  const rows = list.getByTestId('sale-row')
  await expect(rows).toHaveCount(20)
  await snapshot(page, 'saleOrderList')

  const courier = rows.nth(courierAt)
  await expect(courier.getByTestId('sale-state')).toHaveText('等待快递小哥取件')
  await courier.locator('[data-action="sale-open"]').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/my/saleOrder/saleInfo')
  // Only the relative day and the time span are compared, so any other text around them may differ
  // from run to run.
  await expect(detail.getByTestId('sale-pickup-times')).toContainText('(明天)09:00-11:00')
  await expect(detail.getByTestId('sale-pickup-code')).toHaveText(mine[courierAt].pickup_code)
  await snapshot(page, 'saleInfo')

  await detail.locator('[data-action="sale-cancel-pickup"]').tap()
  const sheet = page.getByTestId('pickup-reason-sheet')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-action="pickup-reason-2"]').tap()
  await sheet.locator('[data-action="pickup-reason-confirm"]').tap()
  await page.locator('[data-action="confirm"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('取消揽件成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/saleOrder/saleOrderList')
  // The locator is resolved again on the reopened list; the same index must now show the cancelled
  // state.
  await expect(rows.nth(courierAt).getByTestId('sale-state')).toHaveText('待退货,上门取件已取消，请重新下单')
  // toEqual on the whole array demands exactly one cancel request with no extra fields. Option
  // pickup-reason-2 is sent as cancel_type 3, and express_order_id carries the order_goods_id of
  // the row.
  expect((await requestsOf(request, cancelExpressOrder.path)).map((r) => r.form)).toEqual([
    { express_order_id: String(mine[courierAt].order_goods_id), cancel_type: '3', cancel_msg: '上门太慢' },
  ])
  // Changed in place: the list was asked for once.
  expect(await requestsOf(request, getRefundOrderList.path)).toHaveLength(1)

  const toRate = rows.nth(toRateAt)
  await expect(toRate.getByTestId('sale-state')).toHaveText('待评价')
  await toRate.locator('[data-action="sale-rate"]').tap()
  const rating = topPage(page)
  await expect(rating).toHaveAttribute('data-route', 'pages/my/saleOrder/saleEvaluate')
  // Submitted without touching a star or an explanation, so the values the page starts with must
  // be accepted.
  await rating.locator('[data-action="submit-evaluate"]').tap()
  await page.locator('[data-action="confirm"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('评价成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/saleOrder/saleOrderList')
})
