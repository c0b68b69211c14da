/*
 * Mounts the start-up diagram page against a test server and checks what it draws and where "跳过"
 * leads. The page draws from the server's picture list, so a test prepares that list or a
 * rewritten reply before mounting. Leaving the page depends on the stored flag and the member's
 * type, so those tests pass a member in and read the storage and page stack afterwards.
 */
import { describe, expect, it } from 'vitest'
import { getStartUpList } from '@/api/startUp'
import { LOGO } from '@/common/picture'
import { settings } from '@/platform/settings'
import { setStorageBackend, storage } from '@/platform/storage'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { allByTestId, byTestId, mountOn, rewriteReplies, tapAction } from '@/test/pageKit'

const ROUTE = '/pages/other/startUpDiagram'

async function open(options: HarnessOptions & { pictures?: { img_url: string }[] } = {}): Promise<Harness> {
  // A server passed in keeps its rewritten replies. The pictures go into its state before
  // mounting, because the page has already asked for them when `open` returns.
  const server = options.server ?? testServer()
  if (options.pictures) server.state.startUpPictures = options.pictures
  return mountOn(ROUTE, { ...options, server })
}

/**
 * The prefix selector matches current and other dots alike, in document order; the exact test id
 * then tells the bar from a plain dot.
 */
const dots = (app: Harness) =>
  [...app.topElement().querySelectorAll<HTMLElement>('[data-testid^="start-up-dot"]')].map((d) =>
    d.dataset.testid === 'start-up-dot-current' ? 'bar' : 'dot',
  )
const pictures = (app: Harness) =>
  allByTestId<HTMLImageElement>(app.topElement(), 'start-up-picture').map((i) => i.getAttribute('src'))

describe('the start-up pictures', () => {
  it('asks once, shows a picture and a dot each, the first dot a red bar, and moves the bar on a turn', async () => {
    const app = await open({
      pictures: [
        { img_url: 'demo/startup/1.svg' },
        { img_url: 'https://cdn.example.com/2.png' },
        { img_url: '' },
      ],
    })
    expect(app.requests(getStartUpList.path)).toHaveLength(1)
    // A relative path is joined to the server address, a full address stays as it is, and an empty
    // one falls back to the logo.
    expect(pictures(app)).toEqual([
      `${settings.serverUrl}/demo/startup/1.svg`,
      'https://cdn.example.com/2.png',
      LOGO,
    ])
    expect(dots(app)).toEqual(['bar', 'dot', 'dot'])
    // The event is emitted on the swipe component itself, with no touch gesture; index 1 moves the
    // bar to the second dot.
    app.wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    await app.flush()
    expect(dots(app)).toEqual(['dot', 'bar', 'dot'])
  })

  it.each([
    ['an empty list', { code: 0, data: [], message: '' }],
    ['a refused reply', { code: 1, data: null, message: '出错' }],
  ])('shows only "跳过" on %s', async (_name, body) => {
    const server = testServer()
    rewriteReplies(server, getStartUpList.path, () => body)
    const app = await open({ server })
    expect(byTestId(app.topElement(), 'start-up-pager')).toBeNull()
    expect(dots(app)).toEqual([])
    expect(app.topElement().querySelector('[data-action="skip"]')?.textContent).toBe('跳过')
  })

  it.each([
    ['a shopkeeper', SHOPKEEPER, ['pages/tabbar/home']],
    ['staff', { ...SHOPKEEPER, user_type: 5 }, ['pages/tabbar/home']],
    ['a member of type 2', { ...SHOPKEEPER, user_type: 2 }, ['pages/login/login']],
    ['nobody signed in', null, ['pages/login/login']],
  ])('"跳过" stores "launchFlag" and leads %s on', async (_name, member, pages) => {
    const app = await open({ member })
    tapAction(app.topElement(), 'skip')
    await app.advance(500)
    expect(storage.get('launchFlag')).toBe(true)
    expect(app.pages()).toEqual(pages)
  })

  it('"跳过" does nothing when the flag could not be stored', async () => {
    const app = await open({ member: SHOPKEEPER })
    const store = new Map<string, string>()
    // This backend refuses one key, so the read-back in `skipStartUp` doesn't find `true` and it
    // returns before choosing a page.
    setStorageBackend({
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => {
        if (k === 'launchFlag') throw new Error('full')
        store.set(k, v)
      },
      removeItem: (k) => void store.delete(k),
      clear: () => store.clear(),
    })
    try {
      tapAction(app.topElement(), 'skip')
      await app.advance(500)
      expect(app.pages()).toEqual(['pages/other/startUpDiagram'])
    } finally {
      // Runs even when an expectation fails, so the throwing backend doesn't stay in place for
      // later tests.
      setStorageBackend(null)
    }
  })
})
