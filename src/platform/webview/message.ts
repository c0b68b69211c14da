import { settings } from '@/platform/settings'

/** What a server web page posts to the app: the first item of the posted list, with its `type`. */
export interface WebPageMessage {
  type: number
  [field: string]: unknown
}

/** The origin of an address, or "" when it is not an http(s) address. */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : ''
  } catch {
    return ''
  }
}

/** The origin every web page message must come from: the web pages' base address's. */
export function webPagesOrigin(): string {
  return originOf(settings.webUrl)
}

/** The address of one server web page, given its hash route, e.g. "/pages/agreement?agreementId=9". */
export function webPageUrl(route: string): string {
  return `${settings.webUrl}/public/h5/index.html#${route}`
}

/**
 * The sandbox of a web view showing `src`. A page of the app's own origin would reach the app's
 * storage and document with `allow-same-origin`, so it gets an origin of its own (an opaque one);
 * only a page of another origin keeps its own.
 */
export function sandboxFor(src: string, appOrigin: string): string {
  const own = originOf(src)
  return own && own !== appOrigin
    ? 'allow-scripts allow-forms allow-same-origin'
    : 'allow-scripts allow-forms'
}

/** A posted list whose first item is a record with a numeric `type`; null for any other shape. */
export function readWebPageMessage(data: unknown): WebPageMessage | null {
  if (!Array.isArray(data) || data.length === 0) return null
  const first: unknown = data[0]
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null
  const type = (first as Record<string, unknown>).type
  return typeof type === 'number' && Number.isFinite(type)
    ? { ...(first as Record<string, unknown>), type }
    : null
}

/**
 * The message a web view acts on, or null: it must come from the web view's own frame, from exactly
 * the web pages' origin, and have the web page message's shape. Anything else on the window (other
 * frames, other origins, extensions) is somebody else's and is ignored.
 */
export function acceptMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
  origin = webPagesOrigin(),
): WebPageMessage | null {
  if (!frame || event.source !== frame) return null
  if (!origin || event.origin !== origin) return null
  return readWebPageMessage(event.data)
}
