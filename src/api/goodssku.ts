/** Endpoints and records of the server area "shopkeeper/Goodssku". */
import { endpoint, isRecord, readList } from './endpoint'
import { readCategory, readCategoryGoods, type CategoryGoodsPage, type CategoryRecord } from './goodscategory'

/** One page of a category's goods; the first also brings the category's sub-categories. */
export interface CategoryGoodsListPage extends CategoryGoodsPage {
  category_children: CategoryRecord[]
}

/** A page of a category's goods; null when `data` is not a record. */
export function readCategoryGoodsListPage(value: unknown): CategoryGoodsListPage | null {
  if (!isRecord(value)) return null
  return {
    list: readList(readCategoryGoods)(value.list),
    category_children: readList(readCategory)(value.category_children),
  }
}

/** One page of a category's goods in a sort order (`type` 0 to 3, `sort` 1 or 2). */
export const getGoodsList = endpoint({
  path: 'shopkeeper/Goodssku/getGoodsList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['category_id', 'page', 'limit', 'type', 'sort'],
  read: readCategoryGoodsListPage,
})
