/**
 * What the server's web pages may ask of the app, read from the first item of a posted message. A
 * web page is another party: every reader takes any value and gives a well-formed request or null.
 */
import { readTexts } from '@/api/endpoint'
import type { GoodShareRecord } from '@/components/goodShare'
import { settings } from '@/platform/settings'

/** A pay record as the registration web page fills it: a flat record of texts and numbers. */
export type PayRecord = Record<string, string | number>

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The pay record of a message: only a flat record of texts and finite numbers; else null. */
export function readPayRecord(value: unknown): PayRecord | null {
  if (!isPlainRecord(value)) return null
  const record: PayRecord = {}
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string' || (typeof field === 'number' && Number.isFinite(field)))
      record[key] = field
    else return null
  }
  return record
}

/**
 * A picture to save: an http(s) address as it is, or a path on the server (as the server's pictures
 * are named) on the server's address; anything with another scheme, or none at all, is null.
 */
export function readPictureAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const text = value.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      const url = new URL(text)
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
    } catch {
      return null
    }
  }
  if (text.startsWith('//') || text.includes('\\')) return null
  return `${settings.serverUrl}/${text.replace(/^\/+/, '')}`
}

/** A goods id: a non-empty text or a number. */
export function readGoodsId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' && value !== '' ? value : null
}

/** A goods share record with a non-empty `goods_id`; its pictures are a list of texts (else none). */
export function readShareRecord(value: unknown): GoodShareRecord | null {
  if (!isPlainRecord(value) || readGoodsId(value.goods_id) === null) return null
  return { ...value, sku_images: readTexts(value.sku_images) } as GoodShareRecord
}

/** A jump a web page names: the helper's name and the page's address, both texts. */
export function readJump(value: unknown): { name: string; url: string } | null {
  if (!isPlainRecord(value) || typeof value.type !== 'string' || typeof value.url !== 'string') return null
  return { name: value.type, url: value.url }
}
