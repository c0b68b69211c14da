/*
 * Mounts one route per row and checks that the light class of the status bar is present over dark
 * page heads and absent over the system title bar.
 */
import { describe, expect, it } from 'vitest'
import { SHOPKEEPER } from '@/test/harness'
import { mountOn } from '@/test/pageKit'

describe('status bar', () => {
  it.each([
    ['the home tab, under its dark header', 'pages/tabbar/home', true],
    ['the registration web page, under its dark head', 'pages/login/shopkeeperReg', true],
    ['a page with the system title bar', 'pages/home/weChatCustomer', false],
  ])('is white over %s', async (_name, route, light) => {
    const app = await mountOn('/' + route, { member: SHOPKEEPER })
    expect(app.pages()).toEqual([route])
    // Comparing with the row's flag makes the false row prove absence.
    expect(app.wrapper.find('[data-testid="status-bar"]').classes('bv-statusbar-light')).toBe(light)
  })
})
