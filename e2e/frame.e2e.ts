/*
 * Drives the app's outer frame: the four tabs, the start-up request, the sign-in question and the
 * way pages enter and leave. Routes are read from the topmost page, except in the slide test,
 * which finds layers by their route because it must watch a page that is no longer on top. The
 * sign-in question is raised by erasing the stored user record while the home tab stays open;
 * Android answers with a page of its own, iOS with a modal over the home tab.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { getArea } from '../src/api/memberAddress'

/** Signs in, then drops the stored record behind the app's back, as an expired session would. */
async function signedInThenOut(page: Page, platform?: 'android' | 'ios') {
  await signInAs(page, SHOPKEEPER, platform)
  // Sign-in must have reached the home tab before the record goes; erased earlier, it could be
  // written again and the user would still be signed in.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  await page.evaluate(() => localStorage.removeItem('userAppInfo'))
}

test('starts on the home tab with four tabs, and each tab shows when tapped', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  const tabs = page.getByTestId('tab-text').filter({ visible: true })
  await expect(tabs).toHaveText(['首页', '店铺', '购物车', '我的'])
  // Home comes last because the test starts there: tapped first, it would pass even if the tap did
  // nothing.
  for (const [text, route] of [
    ['店铺', 'pages/tabbar/shop'],
    ['购物车', 'pages/tabbar/cart'],
    ['我的', 'pages/tabbar/my'],
    ['首页', 'pages/tabbar/home'],
  ]) {
    await page.locator('[data-action="tab"]').filter({ visible: true, hasText: text }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
  }
})

test('asks for the area tree at start-up with an empty member-id', async ({ page, request }) => {
  await freshStart(page, request)
  // The request goes out on its own during start-up, so the log is polled until it holds an entry;
  // reading it straight away could find none and leave area undefined.
  await expect.poll(async () => (await requestsOf(request, getArea.path)).length).toBeGreaterThan(0)
  const [area] = await requestsOf(request, getArea.path)
  expect(area.memberId).toBe('')
})

test('answers the confirm dialog page on Android; the back key on it is cancel', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signedInThenOut(page)
  await page.getByText('分享', { exact: true }).first().tap()
  const dialog = topPage(page)
  await expect(dialog).toHaveAttribute('data-route', 'pages/other/popOneModalShow')
  await expect(dialog.getByTestId('pop-title')).toHaveText('温馨提示')
  await expect(dialog.getByTestId('pop-content')).toHaveText('尚未登录，是否前往登录？')
  // The frame has grown to its full size and shows fully.
  await expect(dialog.getByTestId('pop-frame')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  await expect(dialog.getByTestId('pop-frame')).toHaveCSS('opacity', '1')
  await snapshot(page, 'confirm-dialog-android')

  // Going back closes the dialog page without a tap on either button and leaves popShow as the
  // text 'true'. Asking again straight afterwards proves that this leftover doesn't stop the
  // dialog from opening.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  expect(await page.evaluate(() => localStorage.getItem('popShow'))).toBe('true')

  await page.getByText('分享', { exact: true }).first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/other/popOneModalShow')
  await topPage(page).locator('[data-action="confirm"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('answers the system modal on iOS', async ({ page, request }) => {
  await freshStart(page, request, { platform: 'ios' })
  await signedInThenOut(page, 'ios')
  await page.getByText('分享', { exact: true }).first().tap()
  const modal = page.getByTestId('system-modal')
  await expect(modal).toContainText('尚未登录，是否前往登录？')
  await modal.locator('[data-action="cancel"]').tap()
  await expect(modal).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  // No dialog page was opened on this path, so popShow stays unset, unlike the 'true' left on
  // Android.
  expect(await page.evaluate(() => localStorage.getItem('popShow'))).toBeNull()
})

test('a new page slides in over the page beneath; a start signed out replaces the home tab without a slide', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const login = page.locator('[data-testid="page-layer"][data-route="pages/login/login"]')
  await expect(login).toBeVisible()
  await expect(login).not.toHaveClass(/bv-anim-slide/)

  await signInAs(page, SHOPKEEPER)
  const home = page.locator('[data-testid="page-layer"][data-route="pages/tabbar/home"]')
  await expect(home.getByTestId('hall-goods').first()).toBeVisible()
  // A slow motion of the slide, so the test sees it under way.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Animation.enable')
  // A rate of 0.1 stretches the slide tenfold: 300 ms would last 3 s. That leaves time to find the
  // animation class and both pages visible together, and it is why the wait for the home page to
  // hide is raised to 10 seconds.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 })
  await home.locator('[data-action="open-goods"]').first().tap()
  const detail = page.locator('[data-testid="page-layer"][data-route="pages/home/goodInfo"]')
  await expect(detail).toBeVisible()
  await expect(detail).toHaveClass(/bv-anim-slide-in-right/)
  await expect(home).toBeVisible()
  // Once the slide is over, only the new page is drawn.
  await expect(home).toBeHidden({ timeout: 10000 })
  await expect(detail).toBeVisible()
  // The rate goes back to normal while the session is still attached, since a detached session
  // takes no more commands.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 })
  await cdp.detach()
})

test('on an iPhone, a page with its own header still leads back', async ({ page, request }) => {
  await freshStart(page, request, { platform: 'ios' })
  await signInAs(page, SHOPKEEPER, 'ios')
  // The second activity entry, "奖励金", opens the points home, which draws its own header.
  await topPage(page).locator('[data-action="district-activity"]').nth(1).tap()
  const ownHeader = topPage(page)
  await expect(ownHeader).toHaveAttribute('data-route', 'pages/home/integral/integralHome')
  await expect(ownHeader.getByTestId('points-title-bar')).toContainText('奖励金')
  // Neither the title-bar element nor a home button is drawn here, so points-back is the way out
  // that has to work.
  await expect(ownHeader.getByTestId('title-bar')).toHaveCount(0)
  await expect(ownHeader.locator('[data-action="home"]')).toHaveCount(0)
  await snapshot(page, 'own-header-page')
  await ownHeader.locator('[data-action="points-back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
})
