import { request, type HttpError } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui/state'
import { topPageScope } from '@/platform/page'
import { settings } from '@/platform/settings'
import { isSignedIn, memberId } from './member'

/** The reply envelope of the server. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  message?: string
  count?: number
  [field: string]: unknown
}

/** A reply as it came: the envelope, or the text of a body that is not JSON. */
export type Reply<T = unknown> = Envelope<T> | string

export type Method = 'GET' | 'POST'

/** Whether a reply is a success envelope (`code` 0). */
export function isOk<T>(reply: Reply<T> | undefined): reply is Envelope<T> {
  return typeof reply === 'object' && reply !== null && reply.code === 0
}

/** The message of a reply, "" when there is none (a text body has none). */
export function replyMessage(reply: Reply | undefined): string {
  return typeof reply === 'object' && reply !== null && typeof reply.message === 'string' ? reply.message : ''
}

/** Sends one request to the server; the HTTP status is not examined. */
export async function send<T>(
  method: Method,
  path: string,
  data: Record<string, unknown> = {},
  loadingTitle = '',
): Promise<Reply<T>> {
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
    return res.data as Reply<T>
  } catch (err) {
    throw err as HttpError
  } finally {
    // One overlay for the whole app: the first request to end takes it away.
    leavePage?.()
    if (withLoading) hideLoading()
  }
}

export { isSignedIn }
