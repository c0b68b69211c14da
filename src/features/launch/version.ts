import type { VersionLists, VersionRecord } from '@/api/version'
import { settings } from '@/platform/settings'

/** The update notice record the update dialog reads, stored under "hotInfoUpdate". */
export interface UpdateNotice {
  hotUpdateApkurl: string
  hotUpdateVersionNumber: string
  hotUpdateAppVersion: string
  isForce: number
  urlForce: string
}

/** Where the version check leads. */
export type UpdateDecision =
  { type: 'none' } | { type: 'iosForced' } | { type: 'dialog'; notice: UpdateNotice }

/** The dotted parts of a version as numbers (a part is its leading digits, else 0); null without a leading digit. */
function versionParts(text: string): number[] | null {
  if (!/^\d/.test(text)) return null
  return text.split('.').map((part) => Number(/^\d*/.exec(part)![0] || 0))
}

/** Whether `candidate` is newer than `installed`, part by part; a text without a leading digit never is. */
export function isNewer(candidate: string, installed: string): boolean {
  const a = versionParts(candidate)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff > 0
  }
  return false
}

/** The version with every "." removed, read from its leading digits (1.2.10 → 1210); NaN without digits. */
export function joinedNumber(text: string): number {
  const digits = /^\d+/.exec(text.replace(/\./g, ''))
  return digits ? Number(digits[0]) : NaN
}

/** Whether a package address is http(s) on the server's or the file store's origin. */
export function isPackageAddress(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  return [settings.serverUrl, settings.fileUrl].some((base) => {
    try {
      return new URL(base).origin === parsed.origin
    } catch {
      return false
    }
  })
}

/** The record of the phone's system, when it counts: a version, and a package on our origins. */
function recordFor(lists: VersionLists | null, platform: string): VersionRecord | null {
  const record = platform === 'ios' ? lists?.ios_list : platform === 'android' ? lists?.android_list : null
  if (!record || !record.version_number || !record.version_url) return null
  return isPackageAddress(record.version_url) ? record : null
}

/** What the version reply asks for on this phone, given the installed version. */
export function decideUpdate(
  lists: VersionLists | null,
  platform: string,
  installed: string,
): UpdateDecision {
  const record = recordFor(lists, platform)
  if (!record || !isNewer(record.version_number, installed)) return { type: 'none' }
  const stride = joinedNumber(record.version_number) - joinedNumber(installed)
  const forced = record.is_force === 1 || stride > record.stride_version
  if (forced && platform === 'ios') return { type: 'iosForced' }
  return {
    type: 'dialog',
    notice: {
      hotUpdateApkurl: record.version_url,
      hotUpdateVersionNumber: record.version_number,
      hotUpdateAppVersion: installed,
      isForce: forced ? 1 : record.is_force,
      urlForce: record.force_url,
    },
  }
}

/** Megabytes of a byte count: positive, at most two decimals, no trailing zeros; 0 without a number. */
export function megabytes(bytes: unknown): number {
  const n = Number(bytes)
  if (!Number.isFinite(n) || n === 0) return 0
  return Math.round((Math.abs(n) / 1024 / 1024) * 100) / 100
}
