/*
 * Takes a shopkeeper through the college in one long journey, using its home page as the hub. From
 * there it opens the article, course, camp, hot-list and material pages in turn, and goes back to
 * the home page before the next one, except after the material page, where it ends. The steps
 * share one browser history, so the number of goBack calls has to match the pages opened, or the
 * next tap looks for the home page while another is in front. Saving and sharing finish in the
 * simulator sheet, whose outcome buttons the test presses.
 */
import { expect, test } from '@playwright/test'
import { freshStart, openFromShopTab, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

const HOME = 'pages/shop/orluneCollege/orluneCollege'

test('the college as a shopkeeper meets it: a day, a category and its articles, the courses, camps, the hot list and a material', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromShopTab(page, 'Orlune学院')
  // Bound to the route and not to whatever page is on top, so the same locator serves again after
  // every return to the college home.
  const home = page.locator(`[data-route="${HOME}"]`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)

  // An earlier day.
  const days = home.locator('[data-action="day"]')
  await days.nth(4).scrollIntoViewIfNeeded()
  await days.nth(4).tap()
  // The expected date is read from the tapped day itself, so the check does not depend on the day
  // the test runs.
  await expect(home.getByTestId('day-chosen')).toHaveAttribute(
    'data-date',
    (await days.nth(4).getAttribute('data-date'))!,
  )

  // A category tile: its list pages on, an article opens, back.
  await home.locator('[data-action="category"]').nth(1).tap()
  const novice = topPage(page)
  await expect(novice).toHaveAttribute('data-route', 'pages/shop/orluneCollege/novice')
  await expect(novice.getByTestId('college-article')).toHaveCount(20)
  const list = novice.getByTestId('college-list')
  // The first 20 articles fill one page; reaching the end of the list brings 20 more.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(novice.getByTestId('college-article')).toHaveCount(40)
  await snapshot(page, 'college-category')
  await novice.getByTestId('college-article').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/other/noviceInfo')
  // The article is shown inside a frame, which ordinary page locators do not search, hence
  // frameLocator.
  await expect(topPage(page).frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText('课程详情')
  await page.goBack()
  // Waiting for the list's route keeps the second step back from starting before the first has
  // landed.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop/orluneCollege/novice')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)

  // "更多": the course list, a far tab comes to the middle of the bar.
  await home.locator('[data-action$="-more"]').first().tap()
  const courses = topPage(page)
  await expect(courses).toHaveAttribute('data-route', 'pages/shop/orluneCollege/curriculumList')
  const tabs = courses.locator('[data-action="centred-tab"]')
  await expect(tabs.first()).toBeVisible()
  const far = tabs.last()
  await far.tap()
  const bar = courses.getByTestId('centred-tab-bar')
  await expect
    .poll(async () => {
      // Both boxes are measured again on every round, because the tab moves while the bar scrolls.
      // The tab must lie within the bar's left and right edges, give or take 1 px: with a bar from
      // 0 to 375, a tab ending at 376 passes and one ending at 377 does not.
      const [b, t] = [(await bar.boundingBox())!, (await far.boundingBox())!]
      return t.x + t.width <= b.x + b.width + 1 && t.x >= b.x - 1
    })
    .toBe(true)
  await snapshot(page, 'college-courses')
  await page.goBack()

  // "学习营": the camp list.
  await home.locator('[data-action="header-tab-3"]').tap()
  const camps = topPage(page)
  await expect(camps).toHaveAttribute('data-route', 'pages/shop/orluneCollege/campList')
  await expect(camps.getByTestId('college-article').first()).toBeVisible()
  await snapshot(page, 'college-camps')
  await page.goBack()

  // "店主天地": rows count down; "转化榜"; a row opens its hall.
  await home.locator('[data-action="header-tab-4"]').tap()
  const hot = topPage(page)
  await expect(hot).toHaveAttribute('data-route', 'pages/shop/orluneCollege/hotList')
  // The digits are left open, as the remaining time changes with the clock.
  await expect(hot.getByTestId('count-down').first()).toHaveText(/^距结束\d+天\d+时\d+分$/)
  await hot.locator('[data-action="tab-2"]').tap()
  await expect(hot.getByTestId('tab-chosen')).toHaveText('转化榜')
  await hot.getByTestId('hot-row').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/hallInfo')
  // Two steps back, one from the hall to the hot list and one from there to the college home.
  await page.goBack()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)

  // "素材": a category, like and collect, a material's detail: all chosen, saved, forwarded, copied.
  await home.locator('[data-action="header-tab-2"]').tap()
  const library = topPage(page)
  await expect(library).toHaveAttribute('data-route', 'pages/shop/orluneCollege/material')
  await library.getByTestId('material-tab').filter({ hasText: '新品上市' }).tap()
  const card = library.getByTestId('material-card').first()
  await card.locator('[data-action="material-like"]').tap()
  await expect(card.getByTestId('like-on')).toBeVisible()
  await card.locator('[data-action="material-collect"]').tap()
  await expect(card.getByTestId('collect-on')).toBeVisible()
  await card.locator('[data-action="material-head"]').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/shop/orluneCollege/materialInfo')
  await detail.locator('[data-action="select-all"]').tap()
  // Takes the number between the full-width bracket and the slash, so （3/9） would give 3. It sets
  // how many save sheets the loop below answers.
  const chosen = Number((await detail.getByTestId('select-count').textContent())!.match(/（(\d+)\//)![1])
  // With zero chosen the loop would not run at all and no save would be tried.
  expect(chosen).toBeGreaterThan(0)
  await detail.locator('[data-action="save-chosen"]').tap()
  const sheet = page.getByTestId('simulator')
  // Saving asks once per chosen item, and each sheet has to be answered before the saved message
  // is expected.
  for (let i = 0; i < chosen; i++) {
    await expect(sheet.getByTestId('simulator-title')).toHaveText('模拟保存到相册')
    await sheet.locator('[data-action="outcome-saved"]').click()
  }
  await expect(page.getByTestId('toast')).toHaveText('保存成功')
  await detail.locator('[data-action="entry-forward"]').first().tap()
  await page.getByTestId('forward-panel').locator('[data-action="forward-1"]').tap()
  // WXSceneSession is WeChat's scene for a chat, and WXSceneTimeline further down the one for
  // Moments, so the two forward buttons must reach different targets.
  await expect(sheet.getByTestId('simulator-lines')).toContainText('WXSceneSession')
  await sheet.locator('[data-action="outcome-shared"]').click()
  await detail.locator('[data-action="entry-forward"]').first().tap()
  await page.getByTestId('forward-panel').locator('[data-action="forward-2"]').tap()
  await expect(sheet.getByTestId('simulator-lines')).toContainText('WXSceneTimeline')
  await sheet.locator('[data-action="outcome-shared"]').click()
  await detail.locator('[data-action="entry-copy"]').first().tap()
  await expect(page.getByTestId('toast')).toHaveText('复制成功')
})
