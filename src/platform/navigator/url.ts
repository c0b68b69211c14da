import type { Query } from './types'

/** Splits "/pages/a/b?x=1" into its route and query, each query value decoded exactly once. */
export function parseUrl(url: string): { route: string; query: Query } | null {
  if (typeof url !== 'string') return null
  const [path, search = ''] = url.split(/\?(.*)/s)
  const route = path.replace(/^\/+/, '')
  if (!route) return null
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[decode(key)] = decode(value)
  }
  return { route, query }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Builds "/route?k=v" with every value encoded, so any character survives the trip. */
export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  const path = '/' + route.replace(/^\/+/, '')
  return parts.length ? `${path}?${parts.join('&')}` : path
}
