import type { Envelope, Method } from '@/api/endpoint'
import { request, type HttpError } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui/state'
import { topPageScope } from '@/platform/page'
import { settings } from '@/platform/settings'
import { isSignedIn, memberId } from './member'

/** A reply as it came: the envelope, or the text of a body that is not JSON. */
export type Reply<T = unknown> =
  (Omit<Envelope<T>, 'message'> & { message?: string; [field: string]: unknown }) | string

/** Whether a reply is a success envelope (`code` 0). */
export function isOk<R>(reply: R): reply is Extract<R, { code: number }> & { code: 0 } {
  return typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 0
}

/** The message of a reply, "" when there is none (a text body or no reply has none). */
export function replyMessage(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : ''
  return typeof message === 'string' ? message : ''
}

/** What came back: the HTTP status and the body (parsed JSON, or the text of a body that is not JSON). */
export interface Exchange {
  status: number
  body: unknown
}

/** Sends one request to the server; the reply is whatever body came, whatever its status. */
export async function send<T>(
  method: Method,
  path: string,
  data: Record<string, unknown> = {},
  loadingTitle = '',
): Promise<Reply<T>> {
  return (await exchange(method, path, data, loadingTitle)).body as Reply<T>
}

/** Sends one request to the server and hands back its status and body. */
export async function exchange(
  method: Method,
  path: string,
  data: Record<string, unknown> = {},
  loadingTitle = '',
): Promise<Exchange> {
  const withLoading = typeof loadingTitle === 'string' && loadingTitle !== ''
  let leavePage: (() => void) | undefined
  if (withLoading) {
    const overlay = showLoading({ title: loadingTitle })
    // The overlay belongs to the page that asked: it must not outlive that page over the one beneath.
    leavePage = topPageScope()?.onEnd(() => hideLoading(overlay))
  }
  try {
    const res = await request({
      url: `${settings.serverUrl}/${path}`,
      method,
      data,
      header: { 'content-Type': 'application/x-www-form-urlencoded', 'member-id': memberId() },
      timeout: settings.timeout,
    })
    return { status: res.statusCode, body: res.data }
  } catch (err) {
    throw err as HttpError
  } finally {
    // One overlay for the whole app: the first request to end takes it away.
    leavePage?.()
    if (withLoading) hideLoading()
  }
}

export { isSignedIn }
export type { Envelope, Method }
