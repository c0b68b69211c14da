/** Endpoints and records of the server area "shopkeeper/Index": the home tab's districts and banners. */
import { endpoint, isRecord, readId, readList, readText } from './endpoint'

/** A banner of a featured hall. */
export interface BannerRecord {
  brand_id?: number | string
  banner_img?: string
}

/** A district entry: a category entry (`id`, `picture`) or an activity entry (`img`, `path`, ...). */
export interface DistrictEntry {
  id?: number | string
  title?: string
  picture?: string
  img?: string
  path?: string
  param?: string
  is_login?: number | string
}

/** A banner record; null for anything but a record. */
export function readBanner(value: unknown): BannerRecord | null {
  if (!isRecord(value)) return null
  const banner: BannerRecord = { banner_img: readText(value.banner_img) }
  const id = readId(value.brand_id)
  if (id !== undefined) banner.brand_id = id
  return banner
}

const TEXT_FIELDS = ['title', 'picture', 'img', 'path', 'param'] as const

/** A district entry; null for anything but a record. */
export function readDistrictEntry(value: unknown): DistrictEntry | null {
  if (!isRecord(value)) return null
  const entry: DistrictEntry = {}
  const id = readId(value.id)
  if (id !== undefined) entry.id = id
  for (const field of TEXT_FIELDS) if (field in value) entry[field] = readText(value[field])
  const isLogin = readId(value.is_login)
  if (isLogin !== undefined) entry.is_login = isLogin
  return entry
}

/**
 * The district entries in their places: they are taken in pairs (category, activity), so a malformed
 * entry reads as none without moving the entries after it; anything but a list has no entries.
 */
export function readDistricts(value: unknown): (DistrictEntry | null)[] {
  return Array.isArray(value) ? value.map(readDistrictEntry) : []
}

/** The home tab's district entries: category and activity entries, alternating. */
export const getDistrictList = endpoint({
  path: 'shopkeeper/Index/getDistrictList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [],
  read: readDistricts,
})

/** The banners of featured halls. */
export const homeBanner = endpoint({
  path: 'shopkeeper/Index/homeBanner',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [],
  read: readList(readBanner),
})
