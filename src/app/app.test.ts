/*
 * Covers the start-up of the whole app and the integrity of its route table. The start-up tests
 * mount the app against a test server, then look at the opened page, the area request and the
 * address tree kept in globalData. The table tests check the routes as plain data first, then open
 * them one after another in a single mounted app.
 */
import { describe, expect, it } from 'vitest'
import { getArea } from '@/api/memberAddress'
import { globalData } from '@/common/globalData'
import { pageTable } from './pageTable'
import { tabBar } from './tabBar'
import { mountApp, SHOPKEEPER, testServer } from '@/test/harness'
import { tools } from '@/common/tools'
import { navigatorState } from '@/platform/navigator/navigator'
import { lockedOrientation } from '@/platform/orientation'

describe('app start-up', () => {
  it('opens the home tab, locks portrait and asks for the area tree with an empty member-id', async () => {
    const app = await mountApp()
    // Signed out, the home tab relaunches the sign-in page.
    expect(app.pages()).toEqual(['pages/login/login'])
    expect(lockedOrientation()).toBe('portrait')
    expect(typeof globalData.popOneModalShow.popOneModalShow).toBe('function')
    const [area] = app.requests(getArea.path)
    expect(area).toMatchObject({ method: 'POST', memberId: '' })
    expect(globalData.primaryAddress.length).toBeGreaterThan(30)
    expect(globalData.primaryAddress[0]).toMatchObject({ level: 1, list: expect.any(Array) })
  })

  it('shows a signed-in member the home tab with the four tabs', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    expect(app.pages()).toEqual(['pages/tabbar/home'])
    const tabs = app.wrapper.findAll('[data-testid="tab-text"]').map((t) => t.text())
    expect(tabs).toEqual(['首页', '店铺', '购物车', '我的'])
    const [area] = app.requests(getArea.path)
    // The header carries text, so the member's id is turned into a string before comparing.
    expect(area.memberId).toBe(String(SHOPKEEPER.member_id))
  })

  it.each([
    ['no network', { kind: 'timeout' }],
    ['an empty list', null],
  ] as const)('leaves primaryAddress an empty list on %s', async (_name, fault) => {
    // The server is prepared before mounting, because the area request goes out during start-up
    // and a later change would miss it.
    const server = testServer()
    if (fault) server.faults.add({ path: getArea.path, kind: fault.kind })
    else server.state.area = []
    const app = await mountApp({ server, member: SHOPKEEPER })
    // The timeout case alone has to move the clock on, here by 60000 ms; the empty list arrives
    // without waiting.
    if (fault) await app.advance(60000)
    expect(app.pages()).toEqual(['pages/tabbar/home'])
    expect(globalData.primaryAddress).toEqual([])
  })
})

describe('page table', () => {
  it('has all routes once, the entry page first, and the four tabs in order', () => {
    expect(pageTable).toHaveLength(89)
    // A set drops repeats, so one duplicated route among the 89 rows would give a size of 88 and
    // fail here.
    expect(new Set(pageTable.map((r) => r[0])).size).toBe(89)
    expect(pageTable[0][0]).toBe('pages/tabbar/home')
    // Compares content and order together: a tab missing from either list, or two swapped, fails.
    expect(pageTable.filter((r) => r[2].tab).map((r) => r[0])).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabBar.color).toBe('#999999')
    expect(tabBar.selectedColor).toBe('#999999')
  })

  // Every route loads its code and its data for real, which takes a while in a full run.
  it('opens every route with its title; unknown routes do nothing', async () => {
    // A member the stand-in knows: the shop tab's member refresh signs out anybody else.
    const app = await mountApp({ member: SHOPKEEPER })
    for (const [route, title, win] of pageTable) {
      if (win.tab) {
        expect(await tools.goSwitchTab('/' + route)).toBe(true)
      } else {
        expect(await tools.goRedirectTo('/' + route)).toBe(true)
      }
      await app.flush()
      expect(app.top()?.route).toBe(route)
      // Routes with a conditional title or one taken from the query are skipped, since the table's
      // title need not be the one shown.
      if (!win.titleWhen && !win.titleFromQuery) expect(app.top()?.title).toBe(title)
    }
    // Taken after the loop, so the check below proves that neither refused call changed the stack
    // depth.
    const before = navigatorState.stack.length
    expect(await tools.goNext('/pages/nope/nothing')).toBe(false)
    expect(await tools.goNext('not a route at all ?')).toBe(false)
    expect(navigatorState.stack.length).toBe(before)
  }, 20000)
})
