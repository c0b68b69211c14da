import { expect, test, type Page } from '@playwright/test'
import { freshStart, requestsOf, SHOPKEEPER, signInAs, snapshot, topPage } from './support'
import { sampleMembers } from '../demo-server/data/members'
import { getMessageMemberList } from '../src/api/messageMail'
import { isCheckCustomer } from '../src/api/weChatServer'

/** The stand-in's second shopkeeper, who has not added the tutor yet. */
const NO_TUTOR: Record<string, unknown> = { ...sampleMembers().find((m) => m.member_id === 10002)! }

/**
 * Serves the built app with another first page, so a journey sees the start-up pictures in the real
 * browser on their own (the activity journey reaches them through a web page's message).
 */
async function startOn(page: Page, route: string) {
  await page.route('**/assets/index-*.js', async (r) => {
    const reply = await r.fetch()
    const code = (await reply.text()).replace('entryPage:`pages/tabbar/home`', `entryPage:\`${route}\``)
    if (!code.includes(`entryPage:\`${route}\``)) throw new Error('the entry page setting was not found')
    await r.fulfill({ response: reply, body: code })
  })
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** A finger swipe from (x, y) to the left by `dx` px, in small steps. */
async function swipeLeft(page: Page, x: number, y: number, dx: number) {
  const cdp = await page.context().newCDPSession(page)
  const at = (d: number) => [{ x: x - d, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let d = 10; d <= dx; d += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('home "推送" → the notices → page 2 → the web page of a notice', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/tabbar/home')
  await home.locator('[data-action="notices"]').tap()

  const notices = topPage(page)
  await expect(notices).toHaveAttribute('data-route', 'pages/home/systemPush')
  await expect(notices.getByTestId('page-title')).toHaveText('系统推送')
  await expect(notices.getByTestId('notice')).toHaveCount(10)
  // The icon is drawn by the picture generator: it must really load.
  const icon = notices.getByTestId('notice').first().locator('img').first()
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await snapshot(page, 'notices')

  await notices.getByTestId('notice-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(notices.getByTestId('notice')).toHaveCount(20)
  const asked = await requestsOf(request, getMessageMemberList.path)
  expect(asked.map((r) => r.form)).toEqual([
    { page: '1', limit: '10', member_id: '10001' },
    { page: '2', limit: '10', member_id: '10001' },
  ])
  await notices.getByTestId('notice-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(notices.getByTestId('notice')).toHaveCount(23)
  await expect(notices.getByTestId('list-foot')).toHaveText('数据到底了')

  // Page 2 holds notices 53 down to 44.
  await notices.getByTestId('notice').nth(12).tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/home/systemPushInfo')
  const frame = detail.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('h1')).toHaveText('系统通知')
  await expect(frame.locator('.meta')).toHaveText('通知编号：51')
  await snapshot(page, 'notice-detail')
})

test('the tutor prompt for shopkeeper 10002 → "一键添加导师" opens the tutor mini program', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, NO_TUTOR)
  // The home tab's start check learns that this shopkeeper has no tutor yet and opens the prompt.
  const prompt = topPage(page)
  await expect(prompt).toHaveAttribute('data-route', 'pages/other/addTutor')
  const asked = await requestsOf(request, isCheckCustomer.path)
  expect(asked.map((r) => r.form)).toEqual([{ member_id: '10002' }])
  await expect(prompt.getByTestId('tutor-title')).toHaveText('恭喜你，新人之旅已全部完成!')
  const qr = prompt.getByTestId('tutor-qr')
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The sheet sits at the bottom of the window.
  const sheet = (await prompt.getByTestId('tutor-sheet').boundingBox())!
  expect(Math.round(sheet.y + sheet.height)).toBe(844)
  await snapshot(page, 'tutor-prompt')

  // Taps on the mask leave the prompt open.
  await page.touchscreen.tap(195, 100)
  await expect(prompt.getByTestId('tutor-sheet')).toBeVisible()

  await prompt.locator('[data-action="add-tutor"]').tap()
  await expect(page.getByTestId('simulator-title')).toHaveText('模拟打开微信小程序')
  await expect(page.getByTestId('simulator')).toContainText('pagesB/daoshi')
  await page.locator('[data-action="outcome-launched"]').tap()
  await expect(page.getByTestId('simulator')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/other/addTutor')
})

test('the start-up pictures → "跳过" → the home tab', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await startOn(page, 'pages/other/startUpDiagram')
  const pictures = topPage(page)
  await expect(pictures.getByTestId('start-up-picture')).toHaveCount(3)
  await expect(pictures.getByTestId('start-up-dot-current')).toHaveCount(1)
  const bar = (await pictures.getByTestId('start-up-dot-current').boundingBox())!
  expect(bar.width).toBeGreaterThan(bar.height * 3)
  await snapshot(page, 'start-up-pictures')

  // A finger swipe turns one page and moves the red bar.
  const dots = pictures.locator('[data-testid^="start-up-dot"]')
  const current = async () =>
    (await dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-testid')))).indexOf(
      'start-up-dot-current',
    )
  expect(await current()).toBe(0)
  await swipeLeft(page, 300, 400, 200)
  await expect.poll(current).toBe(1)

  await pictures.locator('[data-action="skip"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')
})
