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

/** One page of a hall's goods, in the asked sort (`salenum`) and order (`salenum_order`). */
export const getBrandBySpec = endpoint({
  path: 'api/Goodscategory/getBrandBySpec',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['category_id', 'brand_id', 'spec_name', 'first', 'count', 'salenum', 'salenum_order'],
  read: (data): { list: Record<string, unknown>[] } => ({
    list: isRecord(data) ? readList((v) => (isRecord(v) ? v : null))(data.list) : [],
  }),
})
