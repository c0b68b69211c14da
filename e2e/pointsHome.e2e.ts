/*
 * Signs in for the day on the points home, checks the result in the calendar, then browses a far
 * goods category to its end. The balance ties the first half together: 1280 at the start, 5 for
 * the sign-in, 1285 after returning. The second half checks the tab bar's geometry and the pages
 * of goods asked for.
 */
import { expect, test, type Locator } from '@playwright/test'
import { freshStart, requestsOf, signInAs, snapshot, SHOPKEEPER, topPage } from './support'
import { getExchangeList } from '../src/api/pointsMall'

/** Whether a picture has arrived and been decoded. */
const loaded = (img: Locator) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)

test('the points home: sign in for today, the calendar task, a far category centred and more goods', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  await topPage(page).locator('[data-action="sign"]').tap()

  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/home/integral/integralHome')
  await expect(home.getByTestId('points-figure')).toHaveText('1280')
  await expect(home.getByTestId('points-goods')).toHaveCount(20)
  await expect(home.getByTestId('task-row').first()).toBeVisible()
  await snapshot(page, 'points-home')

  const today = home.getByTestId('sign-day').filter({ hasText: '今天' })
  await today.tap()
  const popup = page.getByTestId('sign-popup')
  await expect(popup).toBeVisible()
  await expect(page.getByTestId('sign-popup-point')).toHaveText('+5')
  // A picture that failed to load also counts as `complete`, so `loaded` wants a natural width
  // too. It looks once only, hence the polling; both pictures must be drawn before the snapshot.
  await expect.poll(() => loaded(page.getByTestId('sign-popup-bg'))).toBe(true)
  await expect.poll(() => loaded(today.getByTestId('sign-day-signed'))).toBe(true)
  await snapshot(page, 'points-sign-popup')
  await page.locator('[data-action="sign-popup-ok"]').tap()
  await expect(popup).toBeHidden()
  await expect(today.getByTestId('sign-day-signed')).toBeVisible()

  await home.getByTestId('task-row').filter({ hasText: '签到日历' }).locator('[data-action="task-go"]').tap()
  const calendar = topPage(page)
  await expect(calendar).toHaveAttribute('data-route', 'pages/home/integral/signIn')
  await expect(calendar.getByTestId('sign-done')).toHaveText('今天已经签到，获得奖励')
  await expect(calendar.getByTestId('calendar-signed').first()).toBeVisible()
  await snapshot(page, 'points-calendar')
  await calendar.locator('[data-action="title-back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/integral/integralHome')
  // The next show's refresh brings the server's new balance.
  await expect(home.getByTestId('points-figure')).toHaveText('1285')

  // "去兑换" brings the heading of the goods into view under the title bar.
  await home.locator('[data-action="points-exchange"]').tap()
  await expect(home.getByTestId('points-heading')).toBeInViewport()
  const tab = home.getByTestId('centred-tab').filter({ hasText: '宠物生活用品' })
  await tab.tap()
  // The name tells the new category's goods from the old ones. The count of 20 could not, as it
  // was the same before the tap.
  await expect(home.getByTestId('points-goods-name').first()).toHaveText('保温杯 1号')
  const bar = home.getByTestId('centred-tab-bar')
  await expect
    .poll(async () => {
      // A bar at x 0 and 375 wide has its centre at 187.5; a tab at x 150 and 75 wide has the same
      // centre, giving 0. Polling allows for the bar's scrolling.
      const [b, t] = [(await bar.boundingBox())!, (await tab.boundingBox())!]
      return Math.round(t.x + t.width / 2 - (b.x + b.width / 2))
    })
    .toBe(0)
  await snapshot(page, 'points-home-category')
  await expect(home.getByTestId('points-goods')).toHaveCount(20)
  // Bringing the foot into view triggers the next page, whose 4 goods raise 20 to 24.
  await home.getByTestId('list-foot').scrollIntoViewIfNeeded()
  await expect(home.getByTestId('points-goods')).toHaveCount(24)
  await expect(home.getByTestId('list-foot')).toHaveText('数据到底了')
  const pages = (await requestsOf(request, getExchangeList.path))
    .filter((r) => r.form.category_id === '87')
    .map((r) => r.form.page)
  // Requests for other categories are filtered out first. Comparing the whole array means a
  // repeated or skipped page fails the test.
  expect(pages).toEqual(['1', '2'])
})
