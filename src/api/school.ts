/** Endpoints and records of the server area "shopkeeper/School" (capital S): the college's banners and categories. */
import { endpoint, isRecord, readId, readList, readNumber, readRecord, readText } from './endpoint'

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

// What the course, camp and category lists ask of the same area.

/** A college category: `id` names it, `title` is its tab text. */
export interface CollegeTab {
  id?: unknown
  title?: unknown
  [field: string]: unknown
}

/** A banner of a college category. */
export interface CategoryBanner {
  picture?: unknown
  [field: string]: unknown
}

const readCategories = readList<CollegeTab>(readRecord)
const readCategoryBanners = readList<CategoryBanner>(readRecord)

/** The banners in `list` of `data`. */
export function readBannerList(data: unknown): { list: CategoryBanner[] } {
  return { list: readCategoryBanners(isRecord(data) ? data.list : undefined) }
}

/** The categories under parent `id` (1 courses, 3 camps); the lists ask for those not on the home. */
export const getCollegeTabs = endpoint({
  path: 'shopkeeper/School/classify',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: ['id', 'is_home'],
  read: readCategories,
})

/** The same categories, asked without an overlay (the store managers' camp list). */
export const getCollegeTabsQuiet = endpoint({ ...getCollegeTabs, loadingTitle: '' })

/** One category's banners; `deci_id` names the category. */
export const getCategoryBanners = endpoint({
  path: 'shopkeeper/School/advlist',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['deci_id'],
  read: readBannerList,
})

// What the material library asks of the same area: its first level and chips, with their badges.
/** A material category: a first-level tab or a second-level chip. */
export interface MaterialCategory {
  id: number | string
  pid: number | string
  title: string
  ico: string
  /** The badge number; 0 when none came. */
  count: number
}

export function readMaterialCategory(value: unknown): MaterialCategory | null {
  if (!isRecord(value)) return null
  const id = readId(value.id)
  if (id === undefined) return null
  return {
    id,
    pid: readId(value.pid) ?? '',
    title: readText(value.title),
    ico: readText(value.ico),
    count: readNumber(value.count) ?? 0,
  }
}

const readMaterialCategories = readList(readMaterialCategory)

/** The first level of the library (`id` 2, `is_home` 1); the reply's top-level `count` is the badge of "全部". */
export const materialClassify = endpoint({
  path: 'shopkeeper/School/classify',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载中...',
  fields: ['id', 'is_home'],
  read: readMaterialCategories,
})

/** The chips under a first-level category (`is_home` 0), asked without an overlay. */
export const materialChips = endpoint({ ...materialClassify, loadingTitle: '' })
