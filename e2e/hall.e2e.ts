/*
 * Checks a hall page reached from the first hall card on the home tab. One test sorts, scrolls,
 * loads page 2, opens a goods, returns and forwards the hall, with later steps relying on the
 * state left by earlier ones; the other drops the stored user record and expects the sign-in
 * question. In the first, the hall's name is read from the card and compared with the page
 * heading, the floating title and the stored poster record.
 */
import { expect, test } from '@playwright/test'
import { freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { getBrandBySpec } from '../src/api/goodscategory'

const GOODS = getBrandBySpec.path

test('a hall from the home tab: sort by price twice, scroll with the floating bar to page 2, a goods and back, forward the hall', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  const card = topPage(page).getByTestId('hall-card').first()
  const name = (await card.getByTestId('hall-name').textContent())!.trim()
  await card.locator('[data-action="hall-name"]').tap()

  const hall = topPage(page)
  await expect(hall).toHaveAttribute('data-route', 'pages/home/hallInfo')
  await expect(hall.getByTestId('hall-name')).toHaveText(name)
  await expect(hall.getByTestId('hall-row').first()).toBeVisible()
  await expect(hall.getByTestId('hall-title')).toHaveCount(0)
  await snapshot(page, 'hall-top')

  const bar = hall.getByTestId('hall-sort-bar')
  // Both taps hit the same button: the first switches the first picture to its Yes version, the
  // second does so for the second picture and turns the order round. In the log this is salenum 4
  // with salenum_order 0, then 1, after the opening request 3/1/1. The last part stays 1 because a
  // new order starts at page 1 again.
  await bar.locator('[data-action="sort-4"]').tap()
  await expect(bar.locator('img').first()).toHaveAttribute('src', '/static/home/upperYes.png')
  await bar.locator('[data-action="sort-4"]').tap()
  await expect(bar.locator('img').nth(1)).toHaveAttribute('src', '/static/home/lowerYes.png')
  await expect
    .poll(async () =>
      (await requestsOf(request, GOODS)).map(
        (r) => `${r.form.salenum}/${r.form.salenum_order}/${r.form.first}`,
      ),
    )
    .toEqual(['3/1/1', '4/0/1', '4/1/1'])
  const prices = await hall.getByTestId('card-price').allTextContents()
  // sort works in place, so it gets an array of its own; sorting the one under test would compare
  // equal for any order. Prices 99, 59, 59 pass, while 59, 99 fail.
  expect(prices.map(Number)).toEqual(prices.map(Number).sort((a, b) => b - a))

  // A real scroll, in steps like a finger's: the floating bar comes once the list's bar passes under the title bar.
  const scroller = hall.getByTestId('hall-scroll')
  await expect(hall.getByTestId('hall-floating-bar')).toHaveCount(0)
  // Measured before scrolling, since the value shrinks as the list moves. With a top of 400 the
  // loop stops at 360, the last multiple of 60 not above it; the title bar's height has to cover
  // what is missing.
  const barTop = await bar.evaluate((el) => el.getBoundingClientRect().top)
  for (let y = 0; y <= barTop; y += 60) await scroller.evaluate((el, to) => el.scrollTo(0, to), y)
  await expect(hall.getByTestId('hall-floating-bar')).toBeVisible()
  await expect(hall.getByTestId('hall-title')).toHaveText(name)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(async () => (await requestsOf(request, GOODS)).at(-1)?.form.first).toBe('2')
  await expect(hall.getByTestId('list-foot')).toHaveText('数据到底了')
  await expect(hall.getByTestId('hall-floating-bar')).toBeVisible()
  // The fade ends opaque after the jump.
  await expect(hall.getByTestId('hall-title-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await snapshot(page, 'hall-scrolled')

  await hall.getByTestId('card-picture').last().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/goodInfo')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/hallInfo')
  // The hall keeps its scroll position while the goods is open; back at the top, the floating bar
  // would be gone.
  await expect(hall.getByTestId('hall-floating-bar')).toBeVisible()

  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await hall.locator('[data-action="hall-forward"]').tap()
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    'pages/home/shopPosterHall/shopPosterHallAndroid/shopPosterHall',
  )
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('shopPosterHall') ?? 'null'))
  // Object.keys gives these names in the order they were set, so a missing, extra or moved field
  // fails.
  expect(Object.keys(stored)).toEqual([
    'brand_id',
    'brand_name',
    'brand_desc',
    'img_url',
    'activity_end_time',
    'listCount',
    'list',
  ])
  expect(stored.brand_name).toBe(name)
  expect(stored.list.length).toBeGreaterThan(0)
  expect(stored.list.length).toBeLessThanOrEqual(6)
})

test('the material block asks a signed-out user to sign in', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  // The first hall has material.
  await topPage(page).getByTestId('hall-card').first().locator('[data-action="hall-name"]').tap()
  const hall = topPage(page)
  await expect(hall).toHaveAttribute('data-route', 'pages/home/hallInfo')
  await expect(hall.getByTestId('hall-material')).toBeVisible()
  // Signed out meanwhile (another tab of the app erased the record).
  await page.evaluate(() => localStorage.removeItem('userAppInfo'))
  // The block is still drawn from the signed-in visit, so the sign-in check has to happen at the
  // tap.
  await hall.getByTestId('hall-material').tap()
  await expect(page.getByText('尚未登录，是否前往登录？')).toBeVisible()
  await topPage(page).locator('[data-action="confirm"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})
