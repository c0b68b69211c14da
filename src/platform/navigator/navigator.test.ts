/*
 * Drives the navigator through a mounted NavigatorView, with small test pages whose life-cycle
 * hooks append to one shared log; the tests compare that log and the route stack with what an
 * operation should cause. The navigator's state lives in its module and outlasts a test, so the
 * setup relaunches into tab/a, which unloads whatever the previous test left open. Stack changes,
 * renders and hooks take several promise turns, so a test settles before it reads the log.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { onBackPress, onHide, onLoad, onShow, onUnload } from '../page'
import NavigatorView from './NavigatorView.vue'
import {
  backKey,
  configurePages,
  navigateBack,
  navigateTo,
  navigatorState,
  reLaunch,
  redirectTo,
  switchTab,
  whenIdle,
} from './navigator'
import type { PageDef, PageWindow } from './types'

/** What the test pages were told, in order: "route:step". */
let log: string[] = []
let keepOnBack = false
let view: VueWrapper | undefined

function page(route: string, window: PageWindow = {}): PageDef {
  const component = defineComponent({
    setup() {
      onLoad((q) => log.push(`${route}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${route}:show`))
      onHide(() => log.push(`${route}:hide`))
      onUnload(() => log.push(`${route}:unload`))
      onBackPress(() => keepOnBack)
      return () => h('div', { class: 'probe' }, route)
    },
  })
  return { route, title: route, window, load: async () => component }
}

const routes = () => navigatorState.stack.map((e) => e.route)
/**
 * whenIdle covers only code loading, while flushPromises lets queued stack changes and renders
 * run. One round can start the next step, such as a mounted page running its load hooks, so the
 * pair is repeated.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await whenIdle()
  }
}

// Routes must be configured before the relaunch, because a URL is looked up as soon as the call is
// made. The log is emptied last so that tab/a's own load and show do not count.
beforeEach(async () => {
  log = []
  keepOnBack = false
  configurePages([
    page('tab/a', { tab: true }),
    page('tab/b', { tab: true }),
    page('p/one'),
    page('p/two'),
    page('p/three'),
    page('p/overlay', { overlay: true }),
  ])
  view = mount(NavigatorView, { attachTo: document.body })
  await reLaunch('/tab/a')
  await settle()
  log = []
})

afterEach(() => view?.unmount())

describe('page stack', () => {
  it('adds up several back calls in one tick and shows only the page left on top', async () => {
    for (const r of ['/p/one', '/p/two', '/p/three']) await navigateTo(r)
    await settle()
    log = []
    // Both calls add to one pending count before their microtasks run: the first callback closes
    // two pages, the second finds the count at 0 and just resolves true.
    void navigateBack(1)
    void navigateBack(1)
    await settle()
    expect(routes()).toEqual(['tab/a', 'p/one'])
    expect(log).toEqual(['p/three:hide', 'p/three:unload', 'p/two:unload', 'p/one:show'])
  })

  it('never goes back past the bottom page', async () => {
    await navigateTo('/p/one')
    await settle()
    // With two pages open, 5 is cut to 1; with only the tab left, the cut gives 0 and the call
    // resolves false.
    expect(await navigateBack(5)).toBe(true)
    expect(routes()).toEqual(['tab/a'])
    expect(await navigateBack(1)).toBe(false)
  })

  it('hands the decoded query to onLoad once', async () => {
    // The query is split on & before decoding, so the encoded %26 ends up inside the name instead
    // of starting a new pair.
    await navigateTo('/p/one?name=%E4%BD%A0%26%E6%88%91&n=1')
    await settle()
    expect(log).toEqual(['tab/a:hide', 'p/one:load{"name":"你&我","n":"1"}', 'p/one:show'])
  })

  it('tells the page beneath an overlay that it was hidden and shown, while it stays on screen', async () => {
    await navigateTo('/p/one')
    await settle()
    log = []
    await navigateTo('/p/overlay')
    await settle()
    expect(log).toEqual(['p/one:hide', 'p/overlay:load', 'p/overlay:show'])
    expect(navigatorState.stack.at(-1)?.animation).toBe('fade-in')
    // Layers can stay in the DOM with display none. Looking down from the top, the overlay lets
    // p/one show, and p/one, being no overlay, ends the search before tab/a.
    const layers = [...document.querySelectorAll<HTMLElement>('[data-testid="page-layer"]')].filter(
      (l) => l.style.display !== 'none',
    )
    expect(layers.map((l) => l.dataset.route)).toEqual(['p/one', 'p/overlay'])
    log = []
    await navigateBack(1)
    await settle()
    expect(log).toEqual(['p/overlay:hide', 'p/overlay:unload', 'p/one:show'])
  })

  it('keeps tabs alive across switches and closes the other pages', async () => {
    await navigateTo('/p/one')
    await switchTab('/tab/b')
    await settle()
    expect(routes()).toEqual(['tab/b'])
    log = []
    await switchTab('/tab/a')
    await settle()
    expect(log).toEqual(['tab/b:hide', 'tab/a:show'])
    expect(await navigateTo('/tab/b')).toBe(false)
  })

  it('relaunches into one page, unloading every page and tab', async () => {
    await switchTab('/tab/b')
    await navigateTo('/p/one')
    await settle()
    log = []
    await reLaunch('/p/two')
    await settle()
    expect(routes()).toEqual(['p/two'])
    expect(navigatorState.tabs).toEqual([])
    // tab/b sits in both the stack and the tab list but must be unloaded once; sorting keeps the
    // check independent of the closing order.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual([
      'p/one:unload',
      'tab/a:unload',
      'tab/b:unload',
    ])
  })

  it('slides an opened page in, but a relaunch replaces every page without a slide', async () => {
    const animationOf = async (open: () => Promise<boolean>) => {
      await open()
      await settle()
      return navigatorState.stack.at(-1)?.animation
    }
    expect(await animationOf(() => navigateTo('/p/one'))).toBe('slide-in-right')
    expect(await animationOf(() => navigateTo('/p/two', 'slide-in-bottom'))).toBe('slide-in-bottom')
    expect(await animationOf(() => reLaunch('/p/three'))).toBe('none')
    expect(document.querySelector('[data-route="p/three"]')?.className).not.toMatch(/slide/)
  })

  it('redirects by replacing the top page, but leaves a tab beneath', async () => {
    await navigateTo('/p/one')
    await redirectTo('/p/two')
    await settle()
    expect(routes()).toEqual(['tab/a', 'p/two'])
    expect(log).toContain('p/one:unload')
    await redirectTo('/p/three?x=1')
    await settle()
    expect(routes()).toEqual(['tab/a', 'p/three'])
  })

  // Only 'p/one?' opens: the leading slash is optional and the query may be empty. Dot segments
  // are not resolved, so '//p/one/../x' is looked up as 'p/one/../x' and matches no route.
  it.each(['/nowhere', '', 'p/one?', '//p/one/../x'])('opens nothing for %j', async (url) => {
    const before = routes()
    expect(await navigateTo(url)).toBe(url === 'p/one?')
    if (url !== 'p/one?') expect(routes()).toEqual(before)
  })
})

describe('back key', () => {
  it('asks the top page first, else goes back, and on a tab leaves the app', async () => {
    await navigateTo('/p/one')
    await settle()
    keepOnBack = true
    backKey()
    await settle()
    expect(routes()).toEqual(['tab/a', 'p/one'])
    keepOnBack = false
    backKey()
    await settle()
    expect(routes()).toEqual(['tab/a'])
    backKey()
    await settle()
    expect(routes()).toEqual(['tab/a'])
    expect(navigatorState.exits).toBe(1)
  })

  it('applies page changes in the order they were called, however long each page takes to load', async () => {
    let release!: () => void
    const slow = page('p/slow')
    const loaded = slow.load
    // The relaunch calls load synchronously, so release is already set when reLaunch returns its
    // promise.
    slow.load = () => new Promise((r) => (release = () => r(loaded())))
    configurePages([
      ...['tab/a', 'p/one'].map((r) => page(r, r === 'tab/a' ? { tab: true } : {})),
      slow,
      page('p/overlay', { overlay: true }),
    ])
    void reLaunch('/p/slow')
    void navigateTo('/p/overlay')
    // settle would hang here: it awaits whenIdle, which cannot resolve until release lets p/slow
    // load.
    for (let n = 0; n < 4; n++) await flushPromises()
    // p/overlay has loaded by now but waits behind the relaunch; applied first, it would be closed
    // by it.
    expect(routes()).toEqual(['tab/a'])
    release()
    await settle()
    expect(routes()).toEqual(['p/slow', 'p/overlay'])
  })
})
