/** Endpoints of the server area "shopkeeper/School" (spelt "School" and "school" by the server). */
import { endpoint, isRecord, readList, readRecord } from './endpoint'

/** A college category: `id` names it, `title` is its tab text. */
export interface CollegeCategory {
  id?: unknown
  title?: unknown
  [field: string]: unknown
}

/** A college article (a course or a camp lesson) as the lists show it. */
export interface CollegeArticle {
  id?: unknown
  title?: unknown
  picture?: unknown
  introduction?: unknown
  [field: string]: unknown
}

/** A banner of a college category. */
export interface CollegeBanner {
  picture?: unknown
  [field: string]: unknown
}

const readCategories = readList<CollegeCategory>(readRecord)
const readArticles = readList<CollegeArticle>(readRecord)
const readBanners = readList<CollegeBanner>(readRecord)

/** The articles in `list` of `list` of `data`; anything else reads as none. */
export function readArticlePage(data: unknown): { list: CollegeArticle[] } {
  const outer = isRecord(data) && isRecord(data.list) ? data.list : {}
  return { list: readArticles(outer.list) }
}

/** The banners in `list` of `data`. */
export function readBannerList(data: unknown): { list: CollegeBanner[] } {
  return { list: readBanners(isRecord(data) ? data.list : undefined) }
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

/** One page of a category's articles. */
export const getCategoryArticles = endpoint({
  path: 'shopkeeper/school/getClassEssayList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['classify_id', 'page_index', 'page_size'],
  read: readArticlePage,
})

/** The same page with the loading overlay (the course and camp lists). */
export const getCategoryArticlesLoading = endpoint({ ...getCategoryArticles, loadingTitle: '加载中...' })
