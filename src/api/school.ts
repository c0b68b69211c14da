/** Endpoints and records of the server area "shopkeeper/School" (capital S): the college's banners and categories. */
import { endpoint, isRecord, readId, readList, readText } from './endpoint'

/** A college banner. */
export interface CollegeBanner {
  picture: string
}

/** A college category: a home tile, a picture tile or a list tab. */
export interface CollegeCategory {
  id?: number | string
  title: string
  ico: string
}

export function readCollegeBanner(value: unknown): CollegeBanner | null {
  return isRecord(value) ? { picture: readText(value.picture) } : null
}

export function readCollegeCategory(value: unknown): CollegeCategory | null {
  if (!isRecord(value)) return null
  const category: CollegeCategory = { title: readText(value.title), ico: readText(value.ico) }
  const id = readId(value.id)
  if (id !== undefined) category.id = id
  return category
}

const readBanners = readList(readCollegeBanner)

/** The college's banners of one place (`deci_id`). */
export const advlist = endpoint({
  path: 'shopkeeper/School/advlist',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['deci_id'],
  read: (data: unknown) => ({ list: readBanners(isRecord(data) ? data.list : undefined) }),
})

/** The categories under `id`; `is_home` 1 gives the home tiles, 0 the others. */
export const classify = endpoint({
  path: 'shopkeeper/School/classify',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['id', 'is_home'],
  read: readList(readCollegeCategory),
})
