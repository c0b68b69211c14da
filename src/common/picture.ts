import { settings } from '@/platform/settings'

export const LOGO = '/static/logo.png'

/** A picture value as the server sends it: full addresses as they are, paths on the server, the logo when empty. */
export function imageUrl(value: unknown): string {
  if (value === undefined || value === null || value === '') return LOGO
  const text = String(value)
  if (text.includes('http')) return text
  return `${settings.serverUrl}/${text.replace(/^\/+/, '')}`
}
