import { expect, test, type Page, type APIRequestContext } from '@playwright/test'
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
