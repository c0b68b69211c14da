/** Endpoints and records of the server area "shopkeeper/Search": hot words, the member's history, goods search. */
import { endpoint, ignoreData, isRecord, readList } from './endpoint'
import { readListGoods } from './goodsskuQv'

/** A hot word or a past search. */
export interface SearchTerm {
  search_term?: string
  [field: string]: unknown
}

/** A record; anything else is dropped. */
export function readSearchTerm(value: unknown): SearchTerm | null {
  return isRecord(value) ? { ...value } : null
}

/** The day's hot words. */
export const getKeywords = endpoint({
  path: 'shopkeeper/Search/getKeywords',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [],
  read: readList(readSearchTerm),
})

/** The member's past searches; signed out, nothing is sent. */
export const getMemberSearchHistoryList = endpoint({
  path: 'shopkeeper/Search/getMemberSearchHistoryList',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '',
  fields: ['member_id'],
  read: readList(readSearchTerm),
})

/** Deletes all of the member's past searches. */
export const delMemberSearchHistory = endpoint({
  path: 'shopkeeper/Search/delMemberSearchHistory',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '删除中...',
  fields: ['member_id'],
  read: ignoreData,
})

/** One page of the goods found for a keyword; `data` is the list itself. Later pages go without the title. */
export const searchGoodsList = endpoint({
  path: 'shopkeeper/Search/GoodsList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '搜索中...',
  fields: ['page', 'pagecount', 'keyword', 'member_id', 'app_type'],
  read: readList(readListGoods),
})
