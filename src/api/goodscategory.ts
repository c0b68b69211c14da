/** Endpoints and records of the server area "api/Goodscategory". */
import { endpoint, isRecord, readId, readList, readText } from './endpoint'

/** A hall category of the home tab bar. */
export interface CategoryRecord {
  id: number | string
  title: string
  picture: string
}

/** A category with an id; null otherwise. */
export function readCategory(value: unknown): CategoryRecord | null {
  if (!isRecord(value)) return null
  const id = readId(value.id)
  return id === undefined ? null : { id, title: readText(value.title), picture: readText(value.picture) }
}

/** The hall categories of the home tab bar. */
export const getBrandCategorySecondLevelList = endpoint({
  path: 'api/Goodscategory/getBrandCategorySecondLevelList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [],
  read: readList(readCategory),
})
