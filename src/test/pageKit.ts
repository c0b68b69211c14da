import { tools } from '@/common/tools'
import type { DemoServer } from '../../demo-server/app'
import { uiState } from '@/platform/ui/state'
import { webPagesOrigin } from '@/platform/webview'
import { mountApp, type Harness, type HarnessOptions } from './harness'

/** Small helpers for page tests: start on a page, find by test id, tap, type. */

/** Mounts the app and relaunches `url`, so the test starts on that page alone. */
export async function mountOn(url: string, options: HarnessOptions = {}): Promise<Harness> {
  const app = await mountApp(options)
  await tools.goReLaunch(url)
  await app.flush()
  return app
}

/** The element with `data-testid` under `root`, or null. */
export function byTestId<T extends Element = HTMLElement>(root: ParentNode, id: string): T | null {
  return root.querySelector<T>(`[data-testid="${id}"]`)
}

/** Every element with `data-testid` under `root`, in document order. */
export function allByTestId<T extends Element = HTMLElement>(root: ParentNode, id: string): T[] {
  return [...root.querySelectorAll<T>(`[data-testid="${id}"]`)]
}

/** The element with `data-action` under `root` (what a test taps), or null. */
export function byAction<T extends Element = HTMLElement>(root: ParentNode, name: string): T | null {
  return root.querySelector<T>(`[data-action="${name}"]`)
}

/** Every element with `data-action` under `root`, in document order. */
export function allByAction<T extends Element = HTMLElement>(root: ParentNode, name: string): T[] {
  return [...root.querySelectorAll<T>(`[data-action="${name}"]`)]
}

/** Taps the element with `data-action` under `root`; fails the test when it is not there. */
export function tapAction(root: ParentNode, name: string): void {
  const element = byAction(root, name)
  if (!element) throw new Error(`nothing to tap: ${name}`)
  tap(element)
}

/** A tap on an element; fails the test when the element is not there. */
export function tap(element: Element | null): void {
  if (!element) throw new Error('nothing to tap')
  element.dispatchEvent(new Event('click', { bubbles: true }))
}

/** The text of the element with `data-testid` on the page on top, its white space collapsed; null when absent. */
export function text(app: Harness, id: string): string | null {
  return byTestId(app.topElement(), id)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
}

/**
 * Answers the confirm dialog, the system modal (iOS) or the dialog page on top (Android), and
 * lets its closing animation finish.
 */
export async function answerDialog(app: Harness, which: 'confirm' | 'cancel'): Promise<void> {
  if (uiState.modals.length) uiState.modals[0].answer(which === 'confirm')
  else tapAction(app.topElement(), which)
  await app.advance(400)
}

/**
 * Answers the system's action sheet by tapping one of its items (by index) or "取消"; fails the test
 * when no sheet is up.
 */
export async function answerActionSheet(app: Harness, which: number | 'cancel'): Promise<void> {
  const sheet = byTestId(document, 'action-sheet')
  if (!sheet) throw new Error('no action sheet to answer')
  tapAction(sheet, which === 'cancel' ? 'sheet-cancel' : `sheet-item-${which}`)
  await app.flush()
}

/** Types a whole text into an input, as the input event reports it. */
export function typeInto(element: Element | null, text: string): void {
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
    throw new Error('no field to type into')
  element.value = text
  element.dispatchEvent(new Event('input', { bubbles: true }))
}

/** Waits on the real clock, then settles the app: stand-in "delay" faults hold their replies in real time. */
export async function settleAfter(app: Harness, ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms))
  await app.flush()
}

/**
 * Replaces the stand-in's replies to one endpoint path: the request is still handled and logged, then
 * `rewrite` turns the body it got (parsed JSON, or the text) into the one sent; a text goes out as it is.
 */
export function rewriteReplies(
  server: DemoServer,
  path: string,
  rewrite: (body: unknown) => unknown,
  status = 200,
): void {
  const handle = server.app.fetch
  server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
    const reply = await (handle as (r: Request, ...x: unknown[]) => Response | Promise<Response>)(
      request,
      ...rest,
    )
    if (new URL(request.url).pathname !== `/${path}`) return reply
    const text = await reply.text()
    let body: unknown = text
    try {
      body = JSON.parse(text)
    } catch {
      // Not JSON: the rewrite gets the text.
    }
    const next = rewrite(body)
    return new Response(typeof next === 'string' ? next : JSON.stringify(next), { status })
  }) as typeof server.app.fetch
}

/**
 * Posts a message into the app as the web page in the web view on top would: from that frame and
 * the web pages' origin, unless a test says otherwise.
 */
export function postFromWebView(
  app: Harness,
  data: unknown,
  from: { origin?: string; source?: 'frame' | 'other' } = {},
): void {
  const frame = byTestId<HTMLIFrameElement>(app.topElement(), 'web-view')
  if (!frame) throw new Error('no web view on top')
  // The test DOM loads no frame, so its window is a stand-in object of its own.
  let own = frame.contentWindow
  if (!own) {
    own = {} as Window
    Object.defineProperty(frame, 'contentWindow', { value: own })
  }
  const source = from.source === 'other' ? ({} as Window) : own
  window.dispatchEvent(new MessageEvent('message', { source, origin: from.origin ?? webPagesOrigin(), data }))
}
