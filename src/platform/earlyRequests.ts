/**
 * Requests that index.html's head sent before the app's script had arrived (the home tab's load,
 * see scripts/launchRequests.ts). The transfer that would send the same request takes the one on
 * its way instead, once.
 */

/** Where the head leaves its requests, by `earlyRequestKey()`. */
export const EARLY_REQUESTS = '__brisvaneEarly'

/** The key of a request: method, full address, form body and member id. */
export function earlyRequestKey(method: string, url: string, body: string, memberId: string): string {
  return `${method} ${url}\n${body}\n${memberId}`
}

/** Takes the head's request of that key, if it sent one and nobody took it yet. */
export function takeEarlyRequest(key: string): XMLHttpRequest | undefined {
  const early = (globalThis as Record<string, unknown>)[EARLY_REQUESTS] as
    Record<string, XMLHttpRequest> | undefined
  const xhr = early?.[key]
  if (xhr) delete early[key]
  return xhr
}
