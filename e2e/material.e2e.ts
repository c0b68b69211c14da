/*
 * Walks a signed-in shopkeeper through a material list and then through one material's detail
 * page. The single test is one long chain: the filter chosen in the list decides which card is
 * opened, and the pictures selected in the detail are the ones saved and shared. Saving, sharing
 * and forwarding each stop at a simulator sheet that the test has to answer before the page goes
 * on. Touch events sent over the DevTools protocol supply the one swipe.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { freshStart, openFromShopTab, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

/** Swipes a finger across `box` from right to left, in small steps. */
async function swipeLeft(page: Page, box: Locator) {
  // The box is null for an element that is not rendered, and reading it would then throw, so `box`
  // must be on screen first.
  const area = (await box.boundingBox())!
  const y = area.y + area.height / 2
  // Starting at 85% of the width and moving at most 60% keeps the finger inside the box. At a
  // width of 375 it starts 318.75 from the left edge and makes 15 moves of 15, ending at 93.75.
  const x = area.x + area.width * 0.85
  // Playwright's own touchscreen only taps, so the drag needs raw input events, and a CDP session
  // exists only in Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (dx: number) => [{ x: x - dx, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let d = 15; d <= area.width * 0.6; d += 15)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) })
  // A touch end carries no points, as the only finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function answerSimulator(page: Page, title: string, outcome: string) {
  const sheet = page.getByTestId('simulator')
  // Waiting for the title first makes sure the click answers the expected question and not another
  // one in the same sheet.
  await expect(sheet.getByTestId('simulator-title')).toHaveText(title)
  await sheet.locator(`[data-action="outcome-${outcome}"]`).click()
}

test('the material library and a material: a chip on page 2, like, collect, save, share, forward and copy', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromShopTab(page, '素材管家')

  const library = topPage(page)
  await expect(library).toHaveAttribute('data-route', 'pages/shop/orluneCollege/material')
  await expect(library.getByTestId('material-card')).toHaveCount(10)
  await library.getByTestId('material-tab').filter({ hasText: '新品上市' }).tap()
  const chips = library.getByTestId('material-chips')
  await expect(chips.getByTestId('chip-dot')).toHaveCount(2)
  await swipeLeft(page, chips)
  const ninth = chips.getByTestId('material-chip').filter({ hasText: '直播' })
  // `tap` scrolls its target into view by itself, so without this check a swipe that moved nothing
  // could go unnoticed.
  await expect(ninth).toBeInViewport()
  await ninth.tap()
  await expect(library.getByTestId('material-card')).toHaveCount(3)
  await expect(library.getByTestId('list-foot')).toHaveText('数据到底了')

  const card = library.getByTestId('material-card').first()
  await card.locator('[data-action="material-like"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('点赞成功')
  await expect(card.getByTestId('like-on')).toBeVisible()
  await card.locator('[data-action="material-collect"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('收藏成功')
  await expect(card.getByTestId('collect-on')).toBeVisible()
  await snapshot(page, 'material-library')

  await card.locator('[data-action="material-head"]').tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/shop/orluneCollege/materialInfo')
  await expect(detail.getByTestId('select-count')).toHaveText('全选（0/3）')
  await detail.locator('[data-action="select-all"]').tap()
  await expect(detail.getByTestId('select-count')).toHaveText('全选（3/3）')

  await detail.locator('[data-action="save-chosen"]').tap()
  await expect(detail.getByTestId('save-overlay-text')).toHaveText('正在下载选中图片（0/3）')
  await answerSimulator(page, '模拟保存到相册', 'saved')
  // The counter counts answered pictures: 0/3 at the first question, 1/3 after one answer. Two
  // more answers finish the three.
  await expect(detail.getByTestId('save-overlay-text')).toHaveText('正在下载选中图片（1/3）')
  // The simulator's question sits over the overlay: hidden for the picture only.
  const hide = await page.addStyleTag({
    content: '[data-testid="simulator"] { visibility: hidden !important; }',
  })
  await snapshot(page, 'material-save-overlay')
  // The style has to go before the next answer, because a click waits for a visible target.
  await hide.evaluate((el) => (el as Element).remove())
  await answerSimulator(page, '模拟保存到相册', 'saved')
  await answerSimulator(page, '模拟保存到相册', 'saved')
  await expect(detail.getByTestId('save-overlay')).toHaveCount(0)
  await expect(page.getByTestId('toast')).toHaveText('保存成功')

  await detail.locator('[data-action="share-chosen"]').tap()
  const sheet = page.getByTestId('simulator')
  await expect(sheet.getByTestId('simulator-title')).toHaveText('模拟系统分享')
  await expect(sheet).toContainText('3 张图片')
  await expect(sheet.getByTestId('simulator-lines')).toContainText(/1\. tmp_\d+\.svg/)
  await sheet.locator('[data-action="outcome-shared"]').click()
  // The forward step below uses the same `sheet` locator, so this question must be gone before the
  // next one is read.
  await expect(sheet).toHaveCount(0)

  await detail.locator('[data-action="entry-forward"]').first().tap()
  const panel = page.getByTestId('forward-panel')
  await expect(panel).toBeInViewport()
  await snapshot(page, 'material-forward-panel')
  await panel.locator('[data-action="forward-2"]').tap()
  await expect(sheet.getByTestId('simulator-lines')).toContainText('WXSceneTimeline')
  await sheet.locator('[data-action="outcome-shared"]').click()
  await expect(panel).not.toBeInViewport()

  await detail.locator('[data-action="entry-copy"]').first().tap()
  await expect(page.getByTestId('toast')).toHaveText('复制成功')
})
