/** Endpoints and records of the server area "shopkeeper/school" (lower-case s): the college's articles. */
import { endpoint, isRecord, readId, readList, readText } from './endpoint'

/** A college article, shown as a course card. */
export interface CollegeArticle {
  id?: number | string
  title: string
  picture: string
}

export function readCollegeArticle(value: unknown): CollegeArticle | null {
  if (!isRecord(value)) return null
  const article: CollegeArticle = { title: readText(value.title), picture: readText(value.picture) }
  const id = readId(value.id)
  if (id !== undefined) article.id = id
  return article
}

const readArticles = readList(readCollegeArticle)

/**
 * A day's articles: `list` (present only when the reply held a `list` record) with its own `list`
 * of featured courses, and the course `review`. Null for a `data` that is not a record.
 */
export interface DayArticles {
  list?: { list: CollegeArticle[] }
  review: CollegeArticle[]
}

export function readDayArticles(data: unknown): DayArticles | null {
  if (!isRecord(data)) return null
  const day: DayArticles = { review: readArticles(data.review) }
  if (isRecord(data.list)) day.list = { list: readArticles(data.list.list) }
  return day
}

/** The articles of a category on one day (`tdate` "YYYY-MM-DD"), one page. */
export const getClassEssayList = endpoint({
  path: 'shopkeeper/school/getClassEssayList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['classify_id', 'page_index', 'page_size', 'tdate'],
  read: readDayArticles,
})
