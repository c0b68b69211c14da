/*
 * Follows the store managers' camp list through its tabs, its paging and a lesson opened from it.
 * Each camp's lessons are loaded by page, and the journey compares the complete list of article
 * requests, so both a surplus and a lost load show up. That list grows with every tab and scroll,
 * which makes the order of the steps part of the expected result. The last part checks that a tab
 * out at the end is scrolled into view.
 */
import { expect, test } from '@playwright/test'
import { freshStart, openFromShopTab, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { getCategoryArticles } from '../src/api/schoolLower'

test('the store managers’ camp list: tabs, a second page, a lesson and back, a far tab brought to the middle', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  // The college home, which opens the other lists, is not in the app yet: the camp lessons are
  // reached the way a shopkeeper finds them today, from its store managers.
  await openFromShopTab(page, '我的店长')
  const managers = topPage(page)
  await expect(managers).toHaveAttribute('data-route', 'pages/shop/myShopowner/shopownerAdmin')
  await managers.locator('[data-action="shortcut-3"]').tap()

  const camps = topPage(page)
  await expect(camps).toHaveAttribute('data-route', 'pages/shop/myShopowner/campList')
  await expect(page.getByTestId('page-title').filter({ visible: true }).last()).toHaveText('店长成长营')
  const tabs = camps.getByTestId('college-tab')
  await expect(tabs).toHaveCount(5)
  await expect(camps.getByTestId('college-tab-title')).toHaveText([
    '新店长七日营',
    '进阶营',
    '团队长特训营第一期',
    '-',
    '大促备战',
  ])
  // Exactly ten lessons: the list ends at once.
  await expect(camps.getByTestId('college-article')).toHaveCount(10)
  await expect(camps.getByTestId('list-foot')).toHaveText('没有更多数据了')

  await camps.locator('[data-action="centred-tab"]').nth(1).tap()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(camps.getByTestId('college-article')).toHaveCount(20)
  // After a full 20 lessons the foot still announces loading, since more may follow.
  await expect(camps.getByTestId('list-foot')).toContainText('加载中...')
  await snapshot(page, 'camp-list')
  const list = camps.getByTestId('college-list')
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The second page adds 8 lessons to the first 20.
  await expect(camps.getByTestId('college-article')).toHaveCount(28)
  // Another scroll is needed to find the end: it asks for page 3, which adds no lessons and
  // changes the foot to its final text.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(camps.getByTestId('list-foot')).toHaveText('没有更多数据了')
  const pages = (await requestsOf(request, getCategoryArticles.path)).map((r) => [
    r.form.classify_id,
    r.form.page_index,
  ])
  // The pairs are camp id and page, as strings and in sending order. Camp 31 stops after page 1
  // with its ten lessons, while camp 32 goes on to page 3.
  expect(pages).toEqual([
    ['31', '1'],
    ['32', '1'],
    ['32', '2'],
    ['32', '3'],
  ])

  // Index 21 is the 22nd lesson, which came with the second page (indexes 20 to 27), so this also
  // proves that later rows open the right article: its number below is 32022.
  const lesson = camps.getByTestId('college-article').nth(21)
  await lesson.scrollIntoViewIfNeeded()
  await lesson.tap()
  const article = topPage(page)
  await expect(article).toHaveAttribute('data-route', 'pages/other/noviceInfo')
  // The lesson page carries the title of the tab it was opened from.
  await expect(page.getByTestId('page-title').filter({ visible: true }).last()).toHaveText('进阶营')
  await expect(article.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText('课程详情')
  await expect(article.frameLocator('[data-testid="web-view"]').locator('.meta')).toHaveText(
    '课程编号：32022',
  )
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop/myShopowner/campList')
  // Coming back reloads nothing.
  await expect(camps.getByTestId('college-article')).toHaveCount(28)
  // Still the four requests counted above, so the kept rows were not fetched anew.
  expect(await requestsOf(request, getCategoryArticles.path)).toHaveLength(4)

  // The last tab is brought towards the middle of the bar.
  const bar = camps.getByTestId('centred-tab-bar')
  await camps.locator('[data-action="centred-tab"]').nth(4).tap()
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true')
  await expect(camps.getByTestId('college-article')).toHaveCount(4)
  // Polled because the bar may still be moving after the tap; a positive scrollLeft means it has
  // left its start.
  await expect.poll(() => bar.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  const [barBox, tabBox] = [await bar.boundingBox(), await tabs.nth(4).boundingBox()]
  // The tab's right edge may pass the bar's by 1 px at most, which absorbs fractional widths.
  expect(tabBox!.x + tabBox!.width).toBeLessThanOrEqual(barBox!.x + barBox!.width + 1)
  await snapshot(page, 'camp-list-far-tab')
})
