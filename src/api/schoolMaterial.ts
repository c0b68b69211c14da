/**
 * Endpoints and records of the material library: its categories (server area "shopkeeper/School") and
 * the materials, marks and entries of "shopkeeper/school" (lower-case s, as the server spells it).
 */
import { endpoint, isRecord, readId, readList, readNumber, readText, readTexts } from './endpoint'

/** One material card. */
export interface Material {
  id: number | string
  brand_ico: string
  brand_name: string
  brand_desc: string
  goods_list: string[]
  /** 1 = collected by this member. */
  coll: number
  /** 1 = liked by this member. */
  up: number
}

export function readMaterial(value: unknown): Material | null {
  if (!isRecord(value)) return null
  const id = readId(value.id)
  if (id === undefined) return null
  return {
    id,
    brand_ico: readText(value.brand_ico),
    brand_name: readText(value.brand_name),
    brand_desc: readText(value.brand_desc),
    goods_list: readTexts(value.goods_list),
    coll: readNumber(value.coll) ?? 0,
    up: readNumber(value.up) ?? 0,
  }
}

/** One entry of a material: `type` 1 or 2 a picture (its address in `image`), 3 a text (in `image`). */
export interface MaterialEntry {
  type: number
  image: string
}

export function readMaterialEntry(value: unknown): MaterialEntry | null {
  if (!isRecord(value)) return null
  return { type: readNumber(value.type) ?? 0, image: readText(value.image) }
}

/** One page of materials of a category (`status` 0 with `classify_id` 2: every material). */
export const getSchoolMaterial = endpoint({
  path: 'shopkeeper/school/getSchoolMaterial',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: ['classify_id', 'page_index', 'page_size', 'member_id', 'status'],
  read: readList(readMaterial),
})

/** A later page of materials: the same request without an overlay. */
export const getSchoolMaterialQuiet = endpoint({ ...getSchoolMaterial, loadingTitle: '' })

/** Likes (`type` 1) or collects (`type` 2) a material. */
export const schoolUp = endpoint({
  path: 'shopkeeper/school/schoolUp',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '操作中...',
  fields: ['member_id', 'curr_id', 'type'],
  read: () => null,
})

/** Takes a like or a collect back. */
export const cancelSchoolCUp = endpoint({ ...schoolUp, path: 'shopkeeper/school/cancelSchoolCUp' })

/** The entries of one material. */
export const getMaterialPoster = endpoint({
  path: 'shopkeeper/school/getMaterialPoster',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: ['essay_id', 'member_id'],
  read: readList(readMaterialEntry),
})
