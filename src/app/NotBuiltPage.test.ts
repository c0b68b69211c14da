/*
 * Checks which ways out a route without a built page offers, by the window kind of the route and
 * by whether another page lies beneath it. Each case mounts the app signed in, navigates, flushes
 * and compares the flags that waysOut reads from the top page. The two table-driven tests first
 * register the made-up routes, then tap the way out they found and expect to land on the home tab
 * alone. The last test uses a tab of the app instead.
 */
import { describe, expect, it } from 'vitest'
import { tools } from '@/common/tools'
import { configurePages } from '@/platform/navigator/navigator'
import { mountApp, SHOPKEEPER, type Harness } from '@/test/harness'
import { byAction, byTestId, tap, tapAction } from '@/test/pageKit'
import { pages } from './pages'

const HOME = 'pages/tabbar/home'

/** Routes of every window kind that no page is built for: made up, as the app's own routes fill up. */
const OVERLAY_NOT_BUILT = 'pages/other/overlayNotBuilt'
const OWN_HEADER_NOT_BUILT = 'pages/other/ownHeaderNotBuilt'
const TITLE_BAR_NOT_BUILT = 'pages/other/titleBarNotBuilt'
const notBuilt = () => import('./NotBuiltPage.vue').then((m) => m.default)
/**
 * Spreads the real page list in first, so the home tab stays reachable when a test taps its way
 * back. Call it before navigating to one of the made-up routes, because navigation to an unknown
 * route is refused.
 */
const withOverlayNotBuilt = () =>
  configurePages([
    ...pages,
    { route: OVERLAY_NOT_BUILT, title: '', window: { overlay: true, internal: true }, load: notBuilt },
    { route: OWN_HEADER_NOT_BUILT, title: '', window: { ownHeader: true }, load: notBuilt },
    { route: TITLE_BAR_NOT_BUILT, title: '', window: {}, load: notBuilt },
  ])

/** What the page of a route not built yet offers to leave it. */
function waysOut(app: Harness) {
  // Searches the top page alone, so a control on a page lower in the stack can't set a flag. A
  // control that is absent yields false, which lets toEqual compare the full set of four.
  const top = app.topElement()
  return {
    systemBack: !!byAction(top, 'title-back'),
    ownBack: !!byAction(top, 'back'),
    ownHeader: !!byTestId(top, 'not-built-header'),
    home: !!byAction(top, 'home'),
  }
}

describe('the page of a route not built yet', () => {
  it.each([
    [
      'its own header',
      OWN_HEADER_NOT_BUILT,
      { systemBack: false, ownBack: true, ownHeader: true, home: false },
    ],
    [
      'an overlay window',
      OVERLAY_NOT_BUILT,
      { systemBack: false, ownBack: true, ownHeader: true, home: false },
    ],
    [
      'the system title bar',
      TITLE_BAR_NOT_BUILT,
      { systemBack: true, ownBack: false, ownHeader: false, home: false },
    ],
  ])('opened over the home tab with %s, leads back to it', async (_name, route, ways) => {
    const app = await mountApp({ member: SHOPKEEPER })
    withOverlayNotBuilt()
    await tools.goNext('/' + route)
    await app.flush()
    expect(app.top()?.route).toBe(route)
    expect(app.topElement().textContent).toContain('该页面暂未开放')
    expect(waysOut(app)).toEqual(ways)
    // Taps the arrow the table row promises: the overlay row has ownBack true and taps 'back', the
    // title bar row has it false and taps 'title-back'.
    tapAction(app.topElement(), ways.ownBack ? 'back' : 'title-back')
    await app.flush()
    expect(app.pages()).toEqual([HOME])
  })

  it.each([
    ['its own header', OWN_HEADER_NOT_BUILT, true],
    ['the system title bar', TITLE_BAR_NOT_BUILT, false],
  ])('relaunched with %s, has no back arrow and offers "返回首页"', async (_name, route, ownHeader) => {
    const app = await mountApp({ member: SHOPKEEPER })
    withOverlayNotBuilt()
    await tools.goReLaunch('/' + route)
    await app.flush()
    expect(app.pages()).toEqual([route])
    // The relaunch left one page in the stack, so neither arrow has anything to return to and the
    // home button takes their place.
    expect(waysOut(app)).toEqual({ systemBack: false, ownBack: false, ownHeader, home: true })
    const button = byAction(app.topElement(), 'home')
    expect(button?.textContent).toBe('返回首页')
    tap(button)
    await app.flush()
    expect(app.pages()).toEqual([HOME])
  })

  it('on a tab leaves the way out to the tab bar', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    await tools.goSwitchTab('/pages/tabbar/shop')
    await app.flush()
    expect(app.pages()).toEqual(['pages/tabbar/shop'])
    expect(waysOut(app)).toEqual({ systemBack: false, ownBack: false, ownHeader: false, home: false })
  })
})
