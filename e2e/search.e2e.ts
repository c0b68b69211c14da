/*
 * Follows a keyword search from the home tab through two result pages to a goods detail page. The
 * card count is the signal for each stage: 10 before the search, 20 after it, 30 once the list has
 * been scrolled to its end. The request log then proves which pages were asked for.
 */
import { expect, test } from '@playwright/test'
import { freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { searchGoodsList } from '../src/api/search'

test('searches "面膜" from the home tab, loads more results and opens one', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')

  await topPage(page).locator('[data-action="search"]').tap()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pages/home/search')
  await expect(search.getByTestId('history-chip').first()).toHaveText('口红')
  await expect(search.getByTestId('hot-chip')).toHaveCount(6)
  await expect(search.locator('[data-testid="waterfall-card"]')).toHaveCount(10)
  await snapshot(page, 'search-before')

  await search.getByTestId('search-input').fill('面膜')
  // The home tab's entry has the same action name; `search` now resolves to the search page, so
  // this is its own button.
  await search.locator('[data-action="search"]').tap()
  const cards = search.locator('[data-testid="waterfall-card"]')
  // Waiting for 20 rather than for any card keeps the 10 cards shown before the search from
  // passing as results.
  await expect(cards).toHaveCount(20)
  await expect(search.getByTestId('history-block')).toBeHidden()
  await expect(cards.first().getByTestId('card-name')).toContainText('面膜')
  // Both columns hold cards, in the phone's width.
  await expect(
    search.locator('[data-testid="waterfall-column-0"] [data-testid="waterfall-card"]').first(),
  ).toBeVisible()
  await expect(
    search.locator('[data-testid="waterfall-column-1"] [data-testid="waterfall-card"]').first(),
  ).toBeVisible()
  await snapshot(page, 'search-after')

  const list = search.locator('[data-testid="search-list"]')
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(30)
  await expect(search.locator('[data-testid="list-foot"]')).toHaveText('数据到底了')
  // The exact list rules out a repeated or extra page request. It also shows that the 10 earlier
  // cards did not come through this path.
  const asked = await requestsOf(request, searchGoodsList.path)
  expect(asked.map((r) => [r.form.page, r.form.keyword])).toEqual([
    ['1', '面膜'],
    ['2', '面膜'],
  ])

  // Last in document order, which with two columns need not be the thirtieth result.
  const last = cards.last()
  await last.scrollIntoViewIfNeeded()
  // Read before the tap: afterwards `last` would be looked up on the detail page, where this card
  // is not.
  const name = (await last.getByTestId('card-name').textContent())!.trim()
  await last.tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/home/goodInfo')
  await expect(detail.getByText(name).first()).toBeVisible()
})
