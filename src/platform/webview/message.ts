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

/** The origin every web page message must come from: the server base address's. */
export function serverOrigin(): string {
  return originOf(settings.serverUrl)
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
 * the server's origin, and have the web page message's shape. Anything else on the window (other
 * frames, other origins, extensions) is somebody else's and is ignored.
 */
export function acceptMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
  origin = serverOrigin(),
): WebPageMessage | null {
  if (!frame || event.source !== frame) return null
  if (!origin || event.origin !== origin) return null
  return readWebPageMessage(event.data)
}
