/*
 * Checks the points ledger and one exchange of points for goods, reaching both pages from the home
 * tab. `pointEntriesAtRoutes` rewrites the paths of two home entries in the server's reply, and
 * `openEntry` then taps them like ordinary ones. The exchange choices made along the way, quantity
 * and address, are finally compared with the form the server received.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { confirmExchangeOrder } from '../src/api/pointsMallOrder'

/**
 * The leading slash belongs to the path of an entry; the `data-route` attribute has none, which is
 * why the test compares with `slice(1)`.
 */
const LEDGER = '/pages/home/integral/integralMallBalance'
const GOODS = '/pages/home/integral/integralMallInfo?goodId=9001'

/**
 * A short way to the ledger and one exchange goods (the full way, through the points home, is the
 * points mall journey): two home activity entries point at them, as the server could send them.
 */
async function pointEntriesAtRoutes(page: Page) {
  await page.route('**/shopkeeper/Index/getDistrictList', async (route) => {
    // The real server is still asked, so everything except the two paths stays as it sent it.
    const reply = await route.fetch()
    const body = (await reply.json()) as { data: { districts?: Array<{ title: string; path: string }> } }
    // The reply may hold the list directly in `data` or under `districts`. If neither is there,
    // the loop has nothing to change.
    const entries = Array.isArray(body.data) ? body.data : (body.data.districts ?? [])
    for (const entry of entries as Array<{ title?: string; path?: string }>) {
      // The entries are the same objects that `body` holds, so changing them in place also changes
      // the reply passed on below. Other titles keep their paths.
      if (entry.title === '奖励金') entry.path = LEDGER
      if (entry.title === '店主学院') entry.path = GOODS
    }
    // Passing `response` keeps the original status and headers, while `json` replaces the body.
    await route.fulfill({ response: reply, json: body })
  })
}

async function openEntry(page: Page, title: string) {
  const entry = topPage(page).locator('[data-action="district-activity"]').filter({ hasText: title })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
}

test('the ledger by month, then a goods exchanged for points to another address', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  // The route must be in place before signing in, as the home tab asks for its entries when it
  // loads.
  await pointEntriesAtRoutes(page)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')

  await openEntry(page, '奖励金')
  const ledger = topPage(page)
  await expect(ledger).toHaveAttribute('data-route', LEDGER.slice(1))
  await expect(ledger.getByTestId('ledger-point')).toHaveText(String(SHOPKEEPER.point))
  await expect(ledger.getByTestId('ledger-entry')).toHaveCount(20)
  await snapshot(page, 'points-ledger')

  const now = new Date()
  // Month -1 rolls back a year: in January 2027 this gives 1 December 2026, so the picks are 2026
  // and 12. Day 1 avoids overflow, since 31 March less one month would land back in March.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const year = String(before.getFullYear())
  const month = String(before.getMonth() + 1).padStart(2, '0')
  await ledger.locator('[data-action="open-month"]').tap()
  const picker = page.getByTestId('month-picker')
  await expect(picker).toBeVisible()
  await snapshot(page, 'points-ledger-picker')
  await picker.locator(`[data-action="pick-${year}"]`).tap()
  await picker.locator(`[data-action="pick-${month}"]`).tap()
  await picker.locator('[data-action="month-confirm"]').tap()
  await expect(ledger.getByTestId('ledger-month')).toHaveText(`${year}年${month}月`)
  // The chosen month has 17 entries, fewer than the 20 of the first load, so the foot can already
  // show the end.
  await expect(ledger.getByTestId('ledger-entry')).toHaveCount(17)
  await expect(ledger.getByTestId('list-foot')).toHaveText('数据到底了')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')

  await openEntry(page, '店主学院')
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/home/integral/integralMallInfo')
  await expect(detail.getByTestId('exchange-name')).toHaveText('奖励金兑换 · 多规格保温杯')
  await expect(detail.getByTestId('description-picture')).toHaveCount(2)
  await snapshot(page, 'exchange-detail')

  await detail.locator('[data-action="exchange-now"]').tap()
  const sku = page.getByTestId('sku-popup')
  await expect(sku).toBeVisible()
  await expect(sku.getByTestId('sku-chip-chosen')).toHaveText('350ml')
  await sku.locator('[data-action="plus"]').tap()
  // One tap on plus gives 3, so the popup opens with a quantity of 2.
  await expect(sku.getByTestId('sku-num')).toHaveText('3')
  await expect(sku.getByTestId('sku-confirm')).toHaveText('确定兑换')
  await snapshot(page, 'exchange-sku-popup')
  await sku.locator('[data-action="sku-confirm"]').tap()

  const confirmation = topPage(page)
  await expect(confirmation).toHaveAttribute('data-route', 'pages/home/integral/createIntegralOrder')
  await expect(confirmation.getByTestId('address-line')).toContainText('文三路 398 号东信大厦 12 楼')
  await expect(confirmation.getByTestId('confirm-num')).toHaveText('x3')
  await snapshot(page, 'exchange-confirmation')

  await confirmation.locator('[data-action="choose-address"]').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/my/address/addressList')
  // This address differs from the one filled in at first, so the line on the confirmation has to
  // change.
  await list.getByTestId('address-item').filter({ hasText: '鹭江道 8 号 2 单元 601' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/integral/createIntegralOrder')
  await expect(topPage(page).getByTestId('address-line')).toContainText('鹭江道 8 号 2 单元 601')

  await topPage(page).locator('[data-action="submit"]').tap()
  const success = topPage(page)
  await expect(success).toHaveAttribute('data-route', 'pages/home/integral/successIntegralOrder')
  await expect(success.getByTestId('success-title')).toHaveText('恭喜您,兑换成功!')
  await expect(success.getByTestId('recommend-card').first()).toBeVisible()
  await snapshot(page, 'exchange-success')

  // The success page is already showing, so the confirm request is in the log. The first entry is
  // taken, and with none the next line would throw.
  const [confirmed] = await requestsOf(request, confirmExchangeOrder.path)
  expect(confirmed.form).toMatchObject({ goods_id: '9001', sku_id: '90011', num: '3', order_from: 'app' })
  // This is the id of the address picked from the list, showing that the change reached the server
  // and not just the screen.
  expect(confirmed.form.member_address_id).toBe('3002')
})
