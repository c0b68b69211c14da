/*
 * Runs through the home tab in one test: its blocks, a running countdown, pull to refresh, the
 * next page of halls and a change of category. After the first load the request log is emptied, so
 * later checks can count requests exactly: one refresh gives one district and one hall request,
 * and scrolling adds page 2.
 */
import { expect, test } from '@playwright/test'
import { drag, freshStart, requestsOf, signInAs, SHOPKEEPER, topPage } from './support'
import { getGoodsList } from '../src/api/goodsHome'
import { getDistrictList } from '../src/api/index'

const HALLS = getGoodsList.path

test('the home tab: blocks, ticking halls, pull to refresh, the next page and another category', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/tabbar/home')

  await expect(home.getByTestId('banner-big')).toHaveCount(2)
  await expect(home.getByTestId('banner-small')).toHaveCount(4)
  await expect(home.getByTestId('service-label')).toHaveText(['七天无理由', '假一赔十', '买贵必赔', '安心购'])
  await expect(home.getByTestId('district-column')).toHaveCount(5)
  await expect(home.getByTestId('category-tab')).toHaveText([
    '全部',
    '美妆护肤',
    '服饰鞋包',
    '食品生鲜',
    '家居百货',
    '母婴童装',
  ])
  await expect(home.getByTestId('hall-card')).toHaveCount(10)
  // From here on the log holds only what this journey asks.
  await request.delete('/__test/requests')

  // The first hall ends within the hour: its seconds box moves on within a tick or two.
  const seconds = home.getByTestId('hall-card').first().getByTestId('count-seconds')
  const before = await seconds.textContent()
  await expect.poll(() => seconds.textContent(), { timeout: 3000 }).not.toBe(before)

  const list = home.getByTestId('home-list')
  const box = (await list.boundingBox())!
  // The pull starts 40 px below the list's top edge and goes 300 px down, while the list is still
  // scrolled to its top.
  await drag(page, box.x + box.width / 2, box.y + 40, 300)
  // Either text is accepted, as a quick answer may end the loading state before the check looks.
  await expect(home.getByTestId('refresh-head')).toContainText(/拼命刷新中...|已刷新/)
  await expect.poll(async () => (await requestsOf(request, getDistrictList.path)).length).toBe(1)
  await expect.poll(async () => (await requestsOf(request, HALLS)).length).toBe(1)
  await expect(home.getByTestId('hall-card')).toHaveCount(10)
  // The head shows "已刷新" a moment, then closes.
  await expect(home.getByTestId('refresh-head')).toHaveCount(0)

  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(home.getByTestId('hall-card')).toHaveCount(20)
  // The category tabs stay at the top of the list while it scrolls.
  const tabsTop = async () => (await home.getByTestId('category-tabs').boundingBox())!.y
  // box.y, taken before the list was scrolled, is its top edge. A gap under 2 px allows for
  // rounding: 88.5 against 88 passes, while tabs that had scrolled away with the cards would be
  // far off.
  await expect.poll(async () => Math.abs((await tabsTop()) - box.y)).toBeLessThan(2)
  expect((await requestsOf(request, HALLS)).map((r) => r.form.pagefirst)).toEqual(['1', '2'])

  await list.evaluate((el) => el.scrollTo(0, 0))
  await home.locator('[data-action="category"]', { hasText: '服饰鞋包' }).tap()
  await expect(home.getByTestId('category-tab').filter({ hasText: '服饰鞋包' })).toHaveClass(/fw-b/)
  // The new category begins again at page 1 although page 2 was loaded before, so ten cards
  // replace the twenty.
  await expect(home.getByTestId('hall-card')).toHaveCount(10)
  const last = (await requestsOf(request, HALLS)).at(-1)!
  expect(last.form).toMatchObject({ category_id: '2', pagefirst: '1' })
  await expect(home.getByTestId('hall-card').first().getByTestId('hall-name')).toHaveText('拾光里')
})
