/*
 * Mounts the web view component and checks which window messages reach its handler, which
 * addresses get a frame, and which sandbox the frame carries. Messages are dispatched on the
 * window itself, so one test can vary the sender and the origin, then unmount and post once more.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/platform/settings'
import WebView from './WebView.vue'

const origin = new URL(settings.serverUrl).origin
const FRAME = '[data-testid="web-view"]'

describe('web view host', () => {
  it('hands on only what its own frame posts from the server origin, and stops listening when it goes', () => {
    const onMessage = vi.fn()
    const view = mount(WebView, {
      props: { src: `${settings.serverUrl}/public/h5/index.html#/pages/x`, onMessage },
      attachTo: document.body,
    })
    // The test DOM loads no frame, so the frame's window is a stand-in object.
    const own = {} as Window
    Object.defineProperty(view.find(FRAME).element, 'contentWindow', { value: own })
    const post = (source: unknown, from: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { source: source as Window, origin: from, data }))
    post(own, origin, [{ type: 3, imageUrl: 'a.png' }])
    post(window, origin, [{ type: 4 }])
    post(own, 'https://elsewhere.example', [{ type: 5 }])
    // One call with one argument: the posted list arrives unwrapped to its first item, and the
    // posts with a foreign source or origin add no call.
    expect(onMessage.mock.calls).toEqual([[{ type: 3, imageUrl: 'a.png' }]])
    view.unmount()
    // Same sender and origin as the accepted post, so the count staying at one shows that the
    // listener went with the component.
    post(own, origin, [{ type: 6 }])
    expect(onMessage).toHaveBeenCalledTimes(1)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])(
    'shows no frame for the address %j',
    (src) => {
      expect(mount(WebView, { props: { src } }).find(FRAME).exists()).toBe(false)
    },
  )

  // An origin is scheme, host and port together, so a different port alone is enough to keep
  // `allow-same-origin`.
  it.each([
    ["the app's own origin", `${window.location.origin}/public/h5/index.html#/pages/agreement`, false],
    ['another origin', 'https://h5.brisvane.example/public/h5/index.html#/pages/agreement', true],
    ['the same host on another port', 'http://localhost:1/public/h5/index.html', true],
  ])('lets a page of %s keep its origin: %s', (_case, src, sameOrigin) => {
    const sandbox = mount(WebView, { props: { src } }).find(FRAME).attributes('sandbox')!.split(' ')
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']))
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin)
  })
})
