/*
 * Follows a store manager's recruiting posters from the shop tab: swipes to the second poster,
 * shares it, opens and closes its preview, then goes to the income share page. The swipe is sent
 * as raw touch events, and the poster it brings to the front is the one the share must hand over.
 * The steps build on each other: the share expects the second picture, and the preview tap comes
 * after the swipe.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, openFromShopTab, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { getQrcode } from '../src/api/qrcode'

/** A finger across the screen from (x, y) by `dx` px, in small steps. */
async function swipeSideways(page: Page, x: number, y: number, dx: number) {
  // Playwright's touchscreen offers a tap but no drag, so the events go through a DevTools
  // session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const at = (d: number) => [{ x: x + d, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  const step = dx < 0 ? -10 : 10
  // For dx = -150 this sends 15 moves, from -10 to -150. A distance that is not a multiple of 10
  // stops short: 25 ends at 20.
  for (let d = step; Math.abs(d) <= Math.abs(dx); d += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the store-manager posters: swipe, share the front one to a chat, preview it, then the income share', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromShopTab(page, '拓展店长')

  const posters = topPage(page)
  await expect(posters).toHaveAttribute('data-route', 'pages/shop/myShopowner/shopownerExpand')
  await expect(posters.getByTestId('page-title')).toHaveText('拓展店长')
  await expect(posters.getByTestId('share-banner')).toHaveText(
    '默认收入分成「店长占30%，你占70%」可前往修改 >',
  )
  // Found by its place at the front, so after the swipe the same locator resolves to another
  // picture.
  const front = posters.getByTestId('poster-front').locator('img')
  await expect(front).toHaveAttribute('src', /\/demo\/poster\/manager-1\.png$/)
  await expect(posters.locator('[data-testid="poster-carousel"] img')).toHaveCount(3)
  // Compares the full list of requests, so a second QR code request would fail as well.
  expect((await requestsOf(request, getQrcode.path)).map((r) => r.form)).toEqual([
    { source_member: '10001', type: '1' },
  ])

  const box = (await posters.getByTestId('poster-carousel').boundingBox())!
  // Starting at 70% of the width leaves room to move left: in a carousel 400 wide, from 280 to
  // 130.
  await swipeSideways(page, box.x + box.width * 0.7, box.y + box.height / 2, -150)
  await expect(front).toHaveAttribute('src', /\/demo\/poster\/manager-2\.png$/)
  // Let the turn settle before the picture is taken.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await snapshot(page, 'recruiting-page')

  await posters.locator('[data-action="share-poster"]').tap()
  const sheet = page.locator('[data-testid="simulator"]')
  const lines = sheet.locator('[data-testid="simulator-lines"]')
  await expect(lines).toContainText('scene: WXSceneSession')
  await expect(lines).toContainText('type: 2')
  await expect(sheet.getByTestId('simulator-picture')).toHaveAttribute('src', /manager-2\.png$/)
  await sheet.locator('[data-action="outcome-shared"]').click()
  await expect(sheet).toBeHidden()
  // A successful share must show no message.
  await expect(page.getByTestId('toast')).toHaveCount(0)

  // The first tap after a swipe opens the preview.
  await posters.getByTestId('poster-front').tap()
  // Picks the popup that contains a swipe item, so other popups in the page do not match.
  const preview = page.locator('.van-popup').filter({ has: page.locator('.van-swipe-item') })
  await expect(preview).toBeVisible()
  await preview.tap()
  await expect(preview).toBeHidden()

  await posters.getByTestId('share-banner').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shop/myShopowner/shopownerSetAllBranch')
  // The 30 in the address agrees with the manager's 30% in the banner. Decoding first lets the
  // pattern match whether or not the query is percent-encoded.
  expect(decodeURIComponent(page.url())).toMatch(/shopownerSetAllBranch\?proportion=30$/)
})
