/*
 * Tests the refund application and the rating page on their own, each reached through a message
 * posted from the activity web page. Sample data generated at load time supplies the order line
 * and the after-sale to use, and both generators share one clock value. openFromWebPage needs the
 * home tab on top, so each test signs in first. Because the pages are opened from the activity
 * page, finishing either one must lead back there. What the app sent is then checked from the
 * recorded requests.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, requestsOf, SHOPKEEPER, signInAs, snapshot, topPage } from './support'
import { sampleAfterSales } from '../demo-server/data/afterSales'
import { sampleOrders } from '../demo-server/data/orderSamples'
import { createOrderRefund, getRefundOrderList } from '../src/api/orderRefund'
import { getBanal } from '../src/api/indexPages'

// Sample ids do not depend on the run's clock.
const run = { now: Date.now() }
/**
 * Takes the first line of the member's first order with status 2. With no such order this throws
 * while the file loads, before either test starts.
 */
const shipped = sampleOrders(run).find((o) => o.member_id === 10001 && o.order_status === 2)!.order_goods[0]
const toRate = sampleAfterSales(run).find(
  (a) => a.refund_status === 3 && a.refund_type === 2 && a.refund_evaluate_status === 0,
)!

/**
 * Opens a route from the home tab's activity web page, as its own message would: the order list that
 * leads to the application is not in the app yet.
 */
async function openFromWebPage(page: Page, url: string) {
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/tabbar/home')
  await home.locator('[data-action="district-activity"]').first().tap()
  const activity = topPage(page)
  await expect(activity).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')
  // page.frames() does not wait, so the heading inside the frame is awaited first; otherwise the
  // lookup below could find no frame yet.
  await expect(activity.frameLocator('[data-testid="web-view"]').locator('h1')).toBeVisible()
  const frame = page.frames().find((f) => f.url().includes('/public/h5/index.html'))!
  // The function runs inside the frame, so the message reaches the parent window with the frame as
  // its source. The payload is an array, here with one entry, and url has to be passed as an
  // argument because the function cannot see test variables.
  await frame.evaluate(
    (to) => window.parent.postMessage([{ type: 5, info: { type: 'goNext', url: to } }], '*'),
    url,
  )
}

test('applies for a return with a proof photo, then goes back', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromWebPage(page, `/pages/my/saleOrder/refund?orderId=${shipped.order_goods_id}`)

  const refund = topPage(page)
  await expect(refund).toHaveAttribute('data-route', 'pages/my/saleOrder/refund')
  await expect(refund.getByTestId('refund-goods-name')).toHaveText(shipped.goods_name)
  await refund.locator('[data-action="open-kind"]').tap()
  await refund.locator('[data-action="kind-1"]').tap()
  await expect(refund.getByTestId('kind-text')).toHaveText('我要退款退货')
  await refund.locator('[data-action="open-reason"]').tap()
  await refund.locator('[data-action="reason-0"]').tap()
  await expect(refund.getByTestId('reason-text')).toHaveText('商品质量问题')
  await refund.getByTestId('refund-remark').fill('鞋底开胶，影响穿着')
  // First submit without a photo: the page has to refuse it by itself, which the zero recorded
  // requests below confirm.
  await refund.locator('[data-action="submit"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('请选择描述和凭证图片')
  expect(await requestsOf(request, createOrderRefund.path)).toHaveLength(0)

  await refund.locator('[data-action="add-photo"]').tap()
  await page.locator('[data-action="outcome-album"]').tap()
  await expect(refund.getByTestId('photo')).toHaveCount(1)
  // Waits for the refusal toast to go, so that it is neither in the snapshot nor mistaken for the
  // answer to the second submit.
  await expect(page.getByTestId('toast')).toHaveCount(0)
  await snapshot(page, 'refund')
  await refund.locator('[data-action="submit"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('申请成功，请等待商家审核')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')

  const [sent] = await requestsOf(request, createOrderRefund.path)
  // The options are numbered from zero on screen but sent as other values: kind-1 becomes
  // refund_type 2 and reason-0 becomes refund_reason_id 21.
  expect(sent.form).toMatchObject({
    order_goods_id: String(shipped.order_goods_id),
    refund_type: '2',
    refund_reason_id: '21',
  })
  // The application carries the path of an uploaded file, not the local picture, so the upload has
  // to finish before this request is sent.
  expect(sent.form.refund_image).toMatch(/^upload\//)
  // The stand-in now lists it first.
  const listed = await request.post(`/${getRefundOrderList.path}`, {
    headers: { 'member-id': '10001' },
    form: { refund_status: 0, member_id: 10001, page: 1, page_count: 20 },
  })
  // In the JSON answer the id is a number, while the form above sent it as a string.
  expect((await listed.json()).data.list[0]).toMatchObject({
    order_goods_id: shipped.order_goods_id,
    refund_status: 1,
  })
})

test('rates a finished return', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromWebPage(page, `/pages/my/saleOrder/saleEvaluate?orderId=${toRate.order_goods_id}`)

  const rating = topPage(page)
  await expect(rating).toHaveAttribute('data-route', 'pages/my/saleOrder/saleEvaluate')
  await expect(rating.getByTestId('evaluate-goods-name')).toHaveText(toRate.goods_name)
  // The star and explanation numbers are sent as they are: star-4 gives scores 4 and explain-1
  // gives explain_type 1.
  await rating.locator('[data-action="star-4"]').tap()
  await rating.locator('[data-action="explain-1"]').tap()
  await snapshot(page, 'saleEvaluate')
  await rating.locator('[data-action="submit-evaluate"]').tap()
  await page.locator('[data-action="confirm"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('评价成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')
  const [sent] = await requestsOf(request, getBanal.path)
  // Exact match: the untouched fields must still be sent, is_solved as 0 and content as empty
  // text.
  expect(sent.form).toEqual({
    order_goods_id: String(toRate.order_goods_id),
    scores: '4',
    explain_type: '1',
    is_solved: '0',
    content: '',
  })
})
