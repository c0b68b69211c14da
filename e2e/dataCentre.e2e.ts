/*
 * Walks a signed-in shopkeeper through the sales statistics page and then the customer list, in
 * one long test. The steps build on each other: the month picked on the income tab is expected
 * again on the visits tab, and the customer search starts after going back. Screen checks are
 * paired with the request log that requestsOf reads, so a right-looking page with wrong query
 * values still fails.
 */
import { expect, test } from '@playwright/test'
import { freshStart, openFromShopTab, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { getMemberShopSale, getStoreCustomer } from '../src/api/memberShops'

test('the data centre by tab, period and month, its explanations, and a customer search', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  await topPage(page).locator('[data-action="period"]', { hasText: '本周' }).tap()
  await topPage(page).locator('[data-action="more-data"]').tap()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/shop/shopDataCenter')
  await expect(centre.getByTestId('table-row').first()).toBeVisible()
  await expect(centre.getByTestId('tab-chosen')).toHaveText('销售数量')
  await snapshot(page, 'data-centre-sales')

  await centre.locator('[data-action="tab-2"]').tap()
  await expect(centre.getByTestId('tab-chosen')).toHaveText('收入数据')
  await expect(centre.getByTestId('block-title')).toHaveText(['店主收入', '店长收入'])

  await centre.locator('[data-action="month-chip"]').tap()
  const picker = page.getByTestId('month-picker')
  await expect(picker).toBeVisible()
  await snapshot(page, 'data-centre-month-picker')
  // Last year's November is over whatever the day of the run, so its 30 days give the 30 table
  // rows expected below. A run in 2025 picks 2024: the chip reads 2024.11 while the request
  // carries 2024-11.
  const year = String(new Date().getFullYear() - 1)
  await picker.locator(`[data-action="pick-${year}"]`).tap()
  await picker.locator('[data-action="pick-11"]').tap()
  await picker.locator('[data-action="month-confirm"]').tap()
  await expect(centre.getByTestId('month-chip-chosen')).toHaveText(`${year}.11`)
  await expect(centre.getByTestId('table-row')).toHaveCount(30)
  const sent = await requestsOf(request, getMemberShopSale.path)
  expect(sent.at(-1)?.form).toEqual({ member_id: '10001', type: '5', status: '2', month: `${year}-11` })
  await snapshot(page, 'data-centre-income')

  await centre.locator('[data-action="explain-3"]').tap()
  const explain = page.getByTestId('explain')
  await expect(explain).toBeVisible()
  await expect(explain.getByTestId('explain-title')).toHaveText('名字解释')
  await snapshot(page, 'data-centre-explanation')
  await explain.locator('[data-action="explain-close"]').tap()
  await expect(explain).toBeHidden()

  await centre.locator('[data-action="tab-3"]').tap()
  await expect(centre.getByTestId('block-title')).toHaveText(['顾客浏览数据'])
  // The picked month outlives the change of tab.
  await expect(centre.getByTestId('month-chip-chosen')).toHaveText(`${year}.11`)
  await snapshot(page, 'data-centre-visits')

  await page.goBack()
  await openFromShopTab(page, '我的顾客')
  const customers = topPage(page)
  await expect(customers).toHaveAttribute('data-route', 'pages/shop/customerCenter')
  await expect(customers.getByTestId('customer')).toHaveCount(10)
  const asked = async () => (await requestsOf(request, getStoreCustomer.path)).length
  // Counted once the ten customers are shown, so the request that filled the list is already in
  // the number.
  const before = await asked()
  await customers.getByTestId('search-box').pressSequentially('张晨', { delay: 150 })
  // Typing has ended here, so the time measured is the wait after the last key. The rows must
  // vanish first, else the old list could be mistaken for the answer. Two characters typed 150 ms
  // apart may add one request in all.
  const typedAt = Date.now()
  await expect(customers.getByTestId('customer')).toHaveCount(0)
  await expect(customers.getByTestId('customer-name').first()).toHaveText('张晨')
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1400)
  const after = await requestsOf(request, getStoreCustomer.path)
  expect(after).toHaveLength(before + 1)
  expect(after.at(-1)?.form).toMatchObject({ keyword: '张晨', type: '1', page: '1' })
  await snapshot(page, 'customer-centre')
})
