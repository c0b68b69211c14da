/*
 * Walks from the home tab into the goods categories by two routes: the brand classification page,
 * which ends in a hall, and a district category, which ends in a paged sub-category list. Both
 * journeys sign in on a fresh start and follow topPage as pages open on top of each other. Taps
 * are checked on the screen and, where they load a list, in the form fields of the requests sent.
 * Since requests follow a tap with some delay, several checks poll until the expected state is
 * reached.
 */
import { expect, test } from '@playwright/test'
import { freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { getBrandCategoryGoods, getBrandList } from '../src/api/goodscategory'
import { getGoodsList } from '../src/api/goodssku'

test('home → 分类 → a category → a brand opens its hall page', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await topPage(page).locator('[data-action="brands"]').tap()
  const brands = topPage(page)
  await expect(brands).toHaveAttribute('data-route', 'pages/home/brandClassification')
  await expect(brands.locator('[data-testid="left-title"]')).toHaveText([
    '品牌日',
    '超级爆品',
    '美妆护肤',
    '服饰鞋包',
    '食品生鲜',
    '家居百货',
    '母婴童装',
  ])
  await expect(brands.locator('[data-action="day-banner"]')).toHaveCount(4)

  await brands.locator('[data-action="left-entry"]').nth(3).tap()
  await expect(brands.locator('[data-testid="group-label"]').first()).toBeVisible()
  // Given an array, toContainText accepts further labels as long as these three appear in this
  // order, while toHaveText on the left column demands exactly its seven titles.
  await expect(brands.locator('[data-testid="group-label"]')).toContainText([
    '更早上架',
    '今日上架',
    '昨日上架',
  ])
  // Index 3 is 服饰鞋包, whose category_id is 2, so position and id must not be mixed up. The last
  // request is taken because earlier ones may have loaded other entries.
  expect((await requestsOf(request, getBrandList.path)).at(-1)!.form).toMatchObject({
    category_id: '2',
    type: '1',
  })
  // Its own overlay goes 1500 ms after the groups are drawn.
  await expect(page.locator('text=加载中...').and(page.locator(':visible')).first()).toBeHidden({
    timeout: 4000,
  })
  await snapshot(page, 'brand-list')

  const first = brands.locator('[data-action="brand"]').first()
  // Read before the tap, while the brand's row is still on the page in front.
  const name = await first.locator('[data-testid="brand-name"]').textContent()
  await first.tap()
  const hall = topPage(page)
  await expect(hall).toHaveAttribute('data-route', 'pages/home/hallInfo')
  const query = await page.evaluate(() => location.href)
  expect(name).toBeTruthy()
  expect(query).toContain('hallId=')
})

test('home → a district category → a sub-category → its page 2', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await topPage(page).locator('[data-action="district-category"]').nth(1).tap()
  const category = topPage(page)
  await expect(category).toHaveAttribute('data-route', 'pages/home/classification')
  await expect(page.getByTestId('page-title').filter({ visible: true }).last()).toHaveText('服饰')
  await expect(category.locator('[data-testid="goods-card"]')).toHaveCount(10)
  await expect(category.locator('[data-testid="sub-title"]')).toHaveCount(5)
  await expect(category.locator('[data-testid="category-banners"]')).toBeVisible()
  await snapshot(page, 'category')

  // The sort bar stays at the top of the list once scrolled past it.
  const list = category.locator('[data-testid="category-list"]')
  await list.evaluate((el) => el.scrollTo(0, 600))
  const listTop = (await list.boundingBox())!.y
  // The bar counts as stuck when its top is less than 2 px from the list's top, which allows for
  // fractional pixel positions. Polling gives the layout time to settle after the scroll.
  await expect
    .poll(async () =>
      Math.abs((await category.locator('[data-testid="sort-bar"]').boundingBox())!.y - listTop),
    )
    .toBeLessThan(2)
  await category.locator('[data-action="sort-3"]').tap()
  // Page 1 shows that sorting starts the list over instead of continuing from where it had been
  // read.
  await expect
    .poll(async () => (await requestsOf(request, getGoodsList.path)).at(-1)?.form)
    .toMatchObject({ type: '3', sort: '2', page: '1' })
  await snapshot(page, 'category-sorted')
  await category
    .locator('[data-testid="sort-bar"]')
    .screenshot({ path: test.info().outputPath('sort-bar.png') })
  await list.evaluate((el) => el.scrollTo(0, 0))

  await category.locator('[data-action="sub-category"]').first().tap()
  const sub = topPage(page)
  await expect(sub).toHaveAttribute('data-route', 'pages/home/classTypeTwo')
  await expect(sub.locator('[data-testid="goods-card"]')).toHaveCount(12)
  const subList = sub.locator('[data-testid="sub-list"]')
  // Reaching the bottom is what asks for the next page; the 12 cards shown so far came from page
  // 1.
  await subList.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The whole sequence of pages is compared, so a page asked for twice would fail as well as a
  // missing one.
  await expect
    .poll(async () => (await requestsOf(request, getBrandCategoryGoods.path)).map((r) => r.form.page))
    .toEqual(['1', '2'])
  await expect(sub.locator('[data-testid="list-foot"]')).toHaveText('数据到底了')
})
