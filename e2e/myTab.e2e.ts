/*
 * Tests the personal tab for two members: one whose figures load, and one who ends up signed out
 * on that same page. The first test reads the request log as well as the screen, to prove which
 * actions ask the server and with what form values. It takes the endpoint paths from the app's own
 * API modules, so log lookups follow those definitions. Date ranges go through `chooseDate`, which
 * works the picker of either end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { getMemberInfo } from '../src/api/member'
import { getMemberDataInfo, getMemberIncomeList } from '../src/api/memberAccount'
import { drag, freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

const openMyTab = (page: Page) => page.locator('[data-action="tab"]', { hasText: '我的' }).tap()

/** Opens one end's date picker, optionally steps its year column up one row, and confirms. */
async function chooseDate(list: Locator, page: Page, end: 'start' | 'end', yearBefore: boolean) {
  await list.locator(`[data-action="${end}-date"]`).tap()
  // Filtering by visibility leaves the open picker alone if the other end's picker is in the page
  // too. Once closed nothing matches, which `toBeHidden` accepts.
  const picker = page.getByTestId('date-picker').filter({ visible: true })
  await expect(picker).toBeVisible()
  if (yearBefore) {
    // The year comes from the clock of the machine running the test; in 2027 the row tapped is
    // `pick-2026年`.
    const year = new Date().getFullYear()
    await picker.locator(`[data-action="pick-${year - 1}年"]`).tap()
    // The wheel settles before the pick is read.
    await expect
      .poll(async () => {
        // Both centres are measured on every poll. A frame at y 400 and a row at y 402, each 44
        // high, have centres 422 and 424; the distance of 2 passes, while a row still one place
        // away does not.
        const frame = (await picker.locator('.van-picker__frame').boundingBox())!
        const row = (await picker.locator(`[data-action="pick-${year - 1}年"]`).boundingBox())!
        return Math.abs(row.y + row.height / 2 - (frame.y + frame.height / 2))
      })
      .toBeLessThan(4)
  }
  await picker.locator('[data-action="date-confirm"]').tap()
  await expect(picker).toBeHidden()
}

test('my tab: figures, the income list with a tab and a range, and an order shortcut', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  await openMyTab(page)
  const my = topPage(page)
  await expect(my).toHaveAttribute('data-route', 'pages/tabbar/my')
  await expect(my.getByTestId('my-nickname')).toHaveText('林小满')
  await expect(my.getByTestId('my-badge')).toHaveText('VIP1')
  await expect(my.getByTestId('sales-volume')).toHaveText('12860.50')
  await expect(my.getByTestId('figure-value')).toHaveText(['3568.00', '120.50', '1234.50'])
  await snapshot(page, 'my-tab-signed-in')

  // The pull turns the head for a while and reloads nothing.
  await request.delete('/__test/requests')
  const box = (await my.getByTestId('my-list').boundingBox())!
  await drag(page, box.x + box.width / 2, box.y + 40, 300)
  // Seeing the head first gives the count of 0 below its meaning, since that count would also hold
  // before the pull had any effect.
  await expect(my.getByTestId('refresh-head').first()).toContainText(/拼命刷新中...|已刷新/)
  await expect(my.getByTestId('refresh-head')).toHaveCount(0, { timeout: 5000 })
  // The log was reset just before the drag, so an empty list here speaks for the pull alone.
  expect(await requestsOf(request, getMemberInfo.path)).toHaveLength(0)
  expect(await requestsOf(request, getMemberDataInfo.path)).toHaveLength(0)

  // The figures card: the income list of the accumulated income.
  await my.locator('[data-action="income"]').tap()
  const income = topPage(page)
  await expect(income).toHaveAttribute('data-route', 'pages/my/accumulatedIncome')
  await expect(income.getByTestId('income-balance')).toHaveText('￥ 3568.00')
  await expect(income.getByTestId('income-row')).toHaveCount(20)
  await income.locator('[data-action="tab-1"]').tap()
  await expect
    .poll(async () => (await requestsOf(request, getMemberIncomeList.path)).map((r) => r.form.type).at(-1))
    .toBe('1')
  await chooseDate(income, page, 'start', true)
  await expect(income.getByTestId('start-date')).toHaveText(/^\d{4}-01-\d{2}$|^\d{4}-\d{2}-\d{2}$/)
  // Counted after the start date is set, so the end date has to account for exactly one further
  // request.
  const asked = (await requestsOf(request, getMemberIncomeList.path)).length
  await chooseDate(income, page, 'end', false)
  await expect.poll(async () => (await requestsOf(request, getMemberIncomeList.path)).length).toBe(asked + 1)
  const last = (await requestsOf(request, getMemberIncomeList.path)).at(-1)!
  // Form values are strings. Page 1 shows that a new range starts the list over and the type shows
  // that the chosen tab is kept.
  expect(last.form).toMatchObject({ type: '1', page: '1' })
  // This compares text, which agrees with date order for zero-padded, year-first dates:
  // '2026-05-01' sorts before '2027-05-01'.
  expect(last.form.starttime < last.form.endtime).toBe(true)
  await expect(income.getByTestId('income-row')).toHaveCount(20)
  await expect(income.getByTestId('income-row').first()).toContainText('转发商品')
  await snapshot(page, 'income-list')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/my')
  await topPage(page).getByTestId('order-shortcut').filter({ hasText: '待付款' }).tap()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/my/order/orderList')
  await expect(orders.getByTestId('order-tab').nth(1)).toHaveText('待付款')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/my')
})

test('my tab: a member the server no longer keeps is signed out where it stands', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  // Only the id and nickname differ; the other fields stay those of the shopkeeper.
  await signInAs(page, { ...SHOPKEEPER, member_id: 10004, nickname: '王女士' })
  // This member never added the tutor: the home tab's prompt comes first.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/other/addTutor')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  await openMyTab(page)
  const my = topPage(page)
  await expect(my).toHaveAttribute('data-route', 'pages/tabbar/my')
  await expect(my.getByTestId('my-nickname')).toHaveText('去登陆')
  // This is read once without retrying, so it must follow the nickname check, which waits until
  // the page shows the signed-out state.
  expect(await page.evaluate(() => localStorage.getItem('userAppInfo'))).toBeNull()
  await snapshot(page, 'my-tab-signed-out')
  await my.locator('[data-action="sign-in"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})
