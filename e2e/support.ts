import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { sampleMembers } from '../demo-server/data/members'

/** The stand-in's first shopkeeper, as sign-in would have stored it. */
export const SHOPKEEPER: Record<string, unknown> = { ...sampleMembers().find((m) => m.user_type === 1)! }

/** Fresh stand-in data and a fresh phone before a journey. */
export async function freshStart(
  page: Page,
  request: APIRequestContext,
  opts: { platform?: 'android' | 'ios' } = {},
) {
  await request.post('/__test/reset')
  await page.goto(`/${opts.platform ? `?platform=${opts.platform}` : ''}`)
  await page.evaluate(() => localStorage.clear())
  await page.goto(`/${opts.platform ? `?platform=${opts.platform}` : ''}`)
  await expect(page.getByTestId('page-layer').first()).toBeVisible()
}

/** Signs a member in by storing the record sign-in would have stored, then reloads. */
export async function signInAs(page: Page, member: Record<string, unknown>, platform?: 'android' | 'ios') {
  await page.evaluate((m) => localStorage.setItem('userAppInfo', JSON.stringify(m)), member)
  await page.goto(`/${platform ? `?platform=${platform}` : ''}`)
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.getByTestId('page-layer').filter({ visible: true }).last()
}

/** API requests the stand-in received, optionally only of one path. */
export async function requestsOf(request: APIRequestContext, path?: string) {
  const res = await request.get('/__test/requests')
  const all = (await res.json()) as Array<{
    path: string
    memberId: string | null
    form: Record<string, string>
  }>
  return path ? all.filter((r) => r.path === `/${path}`) : all
}

/** A picture of the phone in this test's own output folder, taken once its animations are done. */
export async function snapshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' })
}

/** Drags a finger from (x, y) by `dy` px (negative is up), in small steps, and lifts it. */
export async function drag(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page)
  const at = (d: number) => [{ x, y: y + d, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  const step = dy < 0 ? -10 : 10
  for (let d = step; Math.abs(d) <= Math.abs(dy); d += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Where an element sits, vertically, inside a box. */
async function middleOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox()
  return box ? box.y + box.height / 2 : Number.NaN
}

/**
 * Chooses `name` in one column of the picker as a finger would: taps the lowest row in sight until the
 * wanted one shows, then taps it, each time waiting for the row to settle in the picker's frame.
 */
export async function chooseRegion(picker: Locator, column: number, name: string) {
  // Measured afresh each time: the popup may still be sliding in.
  const inSight = async (option: Locator) => {
    const sight = await picker.locator('.van-picker__columns').boundingBox()
    const y = await middleOf(option)
    return !!sight && y > sight.y && y < sight.y + sight.height
  }
  const centre = () => middleOf(picker.locator('.van-picker__frame'))
  const settle = (option: Locator) =>
    expect.poll(async () => Math.abs((await middleOf(option)) - (await centre()))).toBeLessThan(4)
  const options = picker.locator('.van-picker-column').nth(column).getByTestId('region-option')
  const wanted = options.filter({ hasText: new RegExp(`^${name}$`) })
  for (let step = 0; step < 20 && !(await inSight(wanted)); step++) {
    let lowest: Locator | undefined
    for (let i = (await options.count()) - 1; i >= 0 && !lowest; i--)
      if (await inSight(options.nth(i))) lowest = options.nth(i)
    if (!lowest) throw new Error('no row in sight')
    await lowest.tap()
    await settle(lowest)
  }
  await wanted.tap()
  await settle(wanted)
}

/** Opens the "店铺" tab and taps the entry of its grids (team or tools) named `name`. */
export async function openFromShopTab(page: Page, name: string) {
  if ((await topPage(page).getAttribute('data-route')) !== 'pages/tabbar/shop')
    await page.locator('[data-action="tab"]', { hasText: '店铺' }).tap()
  const shop = topPage(page)
  await expect(shop).toHaveAttribute('data-route', 'pages/tabbar/shop')
  const entry = shop
    .locator('[data-action="team-entry"], [data-action="tool-entry"]', { hasText: name })
    .first()
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
}

/** Opens a route from the home tab's activity web page, as the page's own "goNext" message would. */
export async function openFromWebPage(page: Page, url: string) {
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/tabbar/home')
  await home.locator('[data-action="district-activity"]').first().tap()
  const activity = topPage(page)
  await expect(activity).toHaveAttribute('data-route', 'pages/home/activity/activityLevel')
  await expect(activity.frameLocator('[data-testid="web-view"]').locator('h1')).toBeVisible()
  const frame = page.frames().find((f) => f.url().includes('/public/h5/index.html'))!
  await frame.evaluate(
    (to) => window.parent.postMessage([{ type: 5, info: { type: 'goNext', url: to } }], '*'),
    url,
  )
}
