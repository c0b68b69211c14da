/*
 * Checks how a task's kind, route and done mark turn into a navigation jump, as a table of plain
 * inputs and expected results. Only the pure mapping runs here; no page opens and no navigation
 * helper is called.
 */
import { describe, expect, it } from 'vitest'
import { taskJump } from './tasks'

describe('task navigation', () => {
  // The tab row shows a route without a leading slash gaining one. The last row would otherwise go
  // back, so its null proves that the done mark is tested before the kind.
  it.each([
    [
      'opens on top',
      { app_type: 1, app_url: '/pages/home/integral/signIn' },
      { type: 'open', helper: 'goNext', url: '/pages/home/integral/signIn' },
    ],
    ['goes back without a route', { app_type: 2, app_url: '' }, { type: 'back' }],
    [
      'switches tab',
      { app_type: 3, app_url: 'pages/tabbar/home' },
      { type: 'open', helper: 'goSwitchTab', url: '/pages/tabbar/home' },
    ],
    [
      'relaunches',
      { app_type: 4, app_url: '/pages/tabbar/shop' },
      { type: 'open', helper: 'goReLaunch', url: '/pages/tabbar/shop' },
    ],
    [
      'redirects',
      { app_type: 5, app_url: '/pages/a' },
      { type: 'open', helper: 'goRedirectTo', url: '/pages/a' },
    ],
    ['does nothing of kind 6', { app_type: 6, app_url: '/pages/a' }, null],
    ['does nothing without a kind', { app_url: '/pages/a' }, null],
    ['does nothing without a route', { app_type: 1, app_url: '' }, null],
    ['does nothing once done, whatever its kind', { type: 1, app_type: 2, app_url: '' }, null],
  ])('%s', (_name, task, jump) => {
    expect(taskJump(task)).toEqual(jump)
  })
})
