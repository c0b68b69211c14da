/*
 * Checks the college home page in detail, then the hot list that it opens, and ends in the hall of
 * a listed brand. The day strip drives the two course grids, so a day is tapped and confirmed as
 * chosen before its courses are counted. The hot list's two tabs are compared by row count, brand
 * and remaining time. The exact counts and times rest on the demo data as freshStart leaves it.
 */
import { expect, test } from '@playwright/test'
import { freshStart, openFromShopTab, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

test('the college home: an earlier day, then the hot list counting down and opening a hall', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromShopTab(page, 'Orlune学院')

  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/shop/orluneCollege/orluneCollege')
  await expect(home.getByTestId('category-title')).toHaveCount(5)
  await expect(home.getByTestId('picture-tiles')).toBeVisible()
  await expect(home.locator('.van-swipe-item')).toHaveCount(3)
  await expect(home.getByTestId('day-week')).toHaveCount(15)
  await expect(home.getByTestId('now-grid').getByTestId('course-title')).toHaveCount(4)
  await snapshot(page, 'college-home')

  // Yesterday has only a review, so both grids empty; four days back is an ordinary day again.
  const days = home.locator('[data-action="day"]')
  await days.nth(1).tap()
  await expect(home.getByTestId('now-empty')).toHaveText('暂无课程数据')
  await expect(home.getByTestId('review-empty')).toHaveText('暂无课程数据')
  await days.nth(4).scrollIntoViewIfNeeded()
  await days.nth(4).tap()
  // Confirms the switch by the tapped day's own date before the grid for that day is counted.
  await expect(home.getByTestId('day-chosen')).toHaveAttribute(
    'data-date',
    (await days.nth(4).getAttribute('data-date'))!,
  )
  await expect(home.getByTestId('review-grid').getByTestId('course-title')).toHaveCount(2)
  await snapshot(page, 'college-home-earlier-day')

  await home.locator('[data-action="header-tab-4"]').tap()
  const hot = topPage(page)
  await expect(hot).toHaveAttribute('data-route', 'pages/shop/orluneCollege/hotList')
  await expect(hot.getByTestId('hot-row')).toHaveCount(8)
  // Days and hours are fixed and the minutes are open, so this holds from 7 days 23 hours 0
  // minutes up to 59 minutes left.
  await expect(hot.getByTestId('count-down').first()).toHaveText(/^距结束7天23时\d+分$/)
  await expect(hot.getByTestId('rank-medal')).toHaveCount(3)
  // The three medals take the first three ranks, so the first rank written as a number is 4.
  await expect(hot.getByTestId('rank-number').first()).toHaveText('4')
  await snapshot(page, 'hot-list')

  await hot.locator('[data-action="tab-2"]').tap()
  await expect(hot.getByTestId('tab-chosen')).toHaveText('转化榜')
  await expect(hot.getByTestId('hot-row')).toHaveCount(4)
  await expect(hot.getByTestId('brand-name').first()).toHaveText('素颜记')
  await expect(hot.getByTestId('count-down').first()).toHaveText(/^距结束2天4时\d+分$/)
  await snapshot(page, 'hot-list-conversion')

  await hot.getByTestId('hot-row').first().tap()
  const hall = topPage(page)
  await expect(hall).toHaveAttribute('data-route', 'pages/home/hallInfo')
  // The same brand headed the conversion tab, which ties the opened hall to the tapped row.
  await expect(hall).toContainText('素颜记')
})
