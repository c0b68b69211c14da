/*
 * Checks the shop tab for two kinds of member and the requests behind its figures. The request log
 * is emptied just before an action, so that what it holds afterwards was caused by that action.
 * The shopkeeper part covers a period change, a pull to refresh and the level page; a second
 * sign-in then shows the extra staff tool.
 */
import { expect, test } from '@playwright/test'
import { drag, freshStart, requestsOf, signInAs, snapshot, SHOPKEEPER, topPage } from './support'
import { sampleMembers } from '../demo-server/data/members'
import { getMemberShopData } from '../src/api/memberShops'

/**
 * Spreading undefined gives an empty object, so the mobile must match a sample member for STAFF to
 * hold a record.
 */
const STAFF: Record<string, unknown> = { ...sampleMembers().find((m) => m.mobile === '18623456789')! }

test('the shop tab: the shopkeeper figures, another period, the level page, and the staff tool', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  const shop = topPage(page)
  await expect(shop).toHaveAttribute('data-route', 'pages/tabbar/shop')
  await expect(shop.getByTestId('shop-nickname')).toHaveText('林小满')
  await expect(shop.getByTestId('account-figure').first()).toContainText('￥120.5')
  await expect(shop.getByTestId('tool-entry')).toHaveCount(6)
  await snapshot(page, 'shop-tab-shopkeeper')

  await request.delete('/__test/requests')
  await shop.locator('[data-action="period"]', { hasText: '本周' }).tap()
  await expect(shop.getByTestId('period-figure').first()).toContainText('￥5230.5')
  // requestsOf reads the log once without retrying, so the new figure is awaited first. The list
  // is unfiltered: changing the period must send this one request and nothing else.
  const asked = await requestsOf(request)
  expect(asked.map((r) => [r.path, r.form.type])).toEqual([[`/${getMemberShopData.path}`, '2']])

  // A pull reloads the tab; its head closes 2000 ms later.
  await request.delete('/__test/requests')
  const box = (await shop.getByTestId('shop-list').boundingBox())!
  // Starts 40 px below the list's top edge and moves 300 px down, which drag sends as 30 moves of
  // 10 px. The reload must keep the chosen period, type 2.
  await drag(page, box.x + box.width / 2, box.y + 40, 300)
  await expect(shop.getByTestId('refresh-head')).toContainText(/拼命刷新中...|已刷新/)
  await expect
    .poll(async () => (await requestsOf(request, getMemberShopData.path)).map((r) => r.form.type))
    .toEqual(['2'])
  // The limit has to exceed the 2000 ms the head stays open.
  await expect(shop.getByTestId('refresh-head')).toHaveCount(0, { timeout: 5000 })

  await shop.locator('[data-action="level"]').tap()
  const level = topPage(page)
  await expect(level).toHaveAttribute('data-route', 'pages/shop/hierarchyRule')
  await expect(level.getByTestId('level-tip')).toHaveText('再努力销售1500.5可升级至VIP3，享受更低结算价！')
  await snapshot(page, 'level-page')

  // Replaces the stored member and reloads the app; the demo server's data is not reset.
  await signInAs(page, STAFF)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  const staffShop = topPage(page)
  await expect(staffShop.getByTestId('shop-nickname')).toHaveText('周晓峰')
  // The shopkeeper's six entries become seven, the staff entry coming last.
  await expect(staffShop.getByTestId('tool-entry')).toHaveCount(7)
  await expect(staffShop.getByTestId('tool-entry').last()).toContainText('员工专区')
  await expect(staffShop.getByTestId('tool-badge')).toHaveText('福利')
  await snapshot(page, 'shop-tab-staff')
})
