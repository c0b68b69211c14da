/*
 * Follows store managers from two sides. A shopkeeper lists and filters them, approves a
 * candidate, switches one off and on again and reads the income; a staff member reaches a similar
 * list through a shopkeeper and is offered neither the review shortcut nor the switch. The order
 * of steps in the first test matters, since the approval shortens the review list and the status
 * filter decides which manager is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { sampleMembers } from '../demo-server/data/members'
import { freshStart, openFromShopTab, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

/**
 * The first sample member with user_type 5. Spreading a missing member would give an empty object
 * without an error, so the sample data must hold one.
 */
const STAFF: Record<string, unknown> = { ...sampleMembers().find((m) => m.user_type === 5)! }

/**
 * Waiting for the dialog's route first keeps the tap from going to the page beneath. Callers check
 * the dialog's text themselves before they call this.
 */
async function answer(page: Page, which: 'confirm' | 'cancel') {
  const dialog = topPage(page)
  await expect(dialog).toHaveAttribute('data-route', 'pages/other/popOneModalShow')
  await dialog.locator(`[data-action="${which}"]`).tap()
}

/**
 * Opens the filter named in the action and taps the entry holding the given text: 'status' leads
 * to open-status and then status-entry. The entries are looked up on the whole page, and the
 * visible filter leaves out any that are in the document but not shown.
 */
async function choose(page: Page, filter: string, entry: string) {
  await topPage(page).locator(`[data-action="open-${filter}"]`).tap()
  await page.locator(`[data-action="${filter}-entry"]`, { hasText: entry }).filter({ visible: true }).tap()
}

test('a shopkeeper’s store managers: the list, a filter, a review, the switch both ways and the income', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromShopTab(page, '我的店长')

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/shop/myShopowner/shopownerAdmin')
  await expect(list.getByTestId('manager-count')).toHaveText('共10人')
  await snapshot(page, 'managers-list')
  await list.getByTestId('manager-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.getByTestId('manager-count')).toHaveText('共20人')
  await snapshot(page, 'managers-list-20')

  await choose(page, 'status', '禁用')
  await expect(list.getByTestId('status-choice')).toHaveText('禁用')
  await expect(list.getByTestId('manager-status').first()).toHaveText('禁用')
  // allTextContents reads once without waiting, hence the wait for the first row above. The set
  // folds repeats: five rows of 禁用 give one member, while an empty list gives an empty set and
  // fails.
  const shown = await list.getByTestId('manager-status').allTextContents()
  expect(new Set(shown)).toEqual(new Set(['禁用']))
  await snapshot(page, 'managers-list-disabled')

  await list.locator('[data-action="shortcut-2"]').tap()
  const review = topPage(page)
  await expect(review).toHaveAttribute('data-route', 'pages/shop/myShopowner/shopownerAuditing')
  await expect(review.getByTestId('manager-card')).toHaveCount(3)
  // Noted before the approval, because afterwards the first card is another manager. The count
  // going from 3 to 2 and this name missing together show that the right one left.
  const first = (await review.getByTestId('manager-nickname').first().textContent())!.trim()
  await snapshot(page, 'managers-review')
  await review.locator('[data-action="approve"]').first().tap()
  await expect(topPage(page).getByTestId('pop-content')).toHaveText('是否同意该店长通过审核?')
  await expect(topPage(page).getByTestId('pop-frame')).toHaveCSS('opacity', '1')
  await snapshot(page, 'managers-approve-dialog')
  await answer(page, 'confirm')
  await expect(review.getByTestId('manager-card')).toHaveCount(2)
  await expect(review.getByTestId('manager-nickname')).not.toContainText([first])
  await review.locator('[data-action="title-back"]').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop/myShopowner/shopownerAdmin')
  // The list was last filtered to disabled managers, but the switch below has to begin with an
  // enabled one. The wait for the first row keeps the tap from opening a row of the old list.
  await choose(page, 'status', '启用')
  await expect(list.getByTestId('manager-status').first()).toHaveText('启用')
  await list.getByTestId('manager-nickname').first().tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/shop/myShopowner/shopownerInfo')
  await expect(detail.getByTestId('detail-status')).toHaveText('启用')
  // Exactly two decimals are required: ￥12.50 passes, ￥12.5 and ￥12 don't.
  await expect(detail.getByTestId('detail-total')).toHaveText(/^￥\d+\.\d{2}$/)
  await snapshot(page, 'managers-detail')
  await detail.locator('[data-action="switch"]').tap()
  await expect(topPage(page).getByTestId('pop-title')).toHaveText('禁用店长权限')
  await expect(topPage(page).getByTestId('pop-frame')).toHaveCSS('opacity', '1')
  await snapshot(page, 'managers-switch-dialog')
  await answer(page, 'confirm')
  await expect(detail.getByTestId('detail-status')).toHaveText('禁用')
  // The dialog's title names the change about to be made, so the second round expects the opposite
  // wording.
  await detail.locator('[data-action="switch"]').tap()
  await expect(topPage(page).getByTestId('pop-title')).toHaveText('启用店长权限')
  await answer(page, 'confirm')
  await expect(detail.getByTestId('detail-status')).toHaveText('启用')

  await detail.locator('[data-action="open-income"]').tap()
  const income = topPage(page)
  await expect(income).toHaveAttribute('data-route', 'pages/shop/myShopowner/shopownerInfoDetailed')
  await expect(income.getByTestId('income-row').first()).toBeVisible()
  await expect(income.getByTestId('keeper-column')).toBeVisible()
  await snapshot(page, 'managers-income')
  await income.locator('[data-action="owner-only"]').tap()
  await expect(income.getByTestId('keeper-column')).toHaveCount(0)
  // The starting year comes from the page and not from the clock, so a shown 2025 leads to
  // pick-2024. That year is past, so twelve rows can be expected whatever the month of the run.
  const thisYear = Number((await income.getByTestId('year-choice').textContent())!.trim())
  await income.locator('[data-action="open-year"]').tap()
  await snapshot(page, 'managers-income-years')
  const picker = page.getByTestId('month-picker')
  await picker.locator(`[data-action="pick-${thisYear - 1}"]`).tap()
  await picker.locator('[data-action="month-confirm"]').tap()
  await expect(income.getByTestId('year-choice')).toHaveText(String(thisYear - 1))
  await expect(income.getByTestId('income-row')).toHaveCount(12)
  await snapshot(page, 'managers-income-earlier')
  await income.locator('[data-action="explain"]').tap()
  await expect(page.getByTestId('income-explain')).toBeVisible()
  await snapshot(page, 'managers-income-explain')
})

test('staff: the shopkeepers, one shopkeeper’s store managers, a manager and its income', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, STAFF)
  await openFromShopTab(page, '员工专区')

  const keepers = topPage(page)
  await expect(keepers).toHaveAttribute('data-route', 'pages/shop/internalStaff/internalStaffList')
  await expect(keepers.getByTestId('shopkeeper-card')).toHaveCount(10)
  await snapshot(page, 'staff-shopkeepers')
  await keepers.getByTestId('shopkeeper-nickname').first().tap()

  const managers = topPage(page)
  await expect(managers).toHaveAttribute('data-route', 'pages/shop/internalStaff/shopownerAdmin')
  await expect(managers.getByTestId('manager-card')).toHaveCount(10)
  // The ten cards are awaited first, because a count of zero would also pass on a page still
  // empty. On the detail page the missing switch is checked after the status for the same reason.
  await expect(managers.locator('[data-action="shortcut-2"]')).toHaveCount(0)
  await snapshot(page, 'staff-managers')
  await managers.getByTestId('manager-nickname').first().tap()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/shop/internalStaff/shopownerInfo')
  await expect(detail.getByTestId('detail-status')).toHaveText('启用')
  await expect(detail.locator('[data-action="switch"]')).toHaveCount(0)
  await snapshot(page, 'staff-detail')
  await detail.locator('[data-action="open-income"]').tap()

  const income = topPage(page)
  await expect(income).toHaveAttribute('data-route', 'pages/shop/internalStaff/shopownerInfoDetailed')
  await expect(income.getByTestId('income-row').first()).toBeVisible()
  await snapshot(page, 'staff-income')
})
