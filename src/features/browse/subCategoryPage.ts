/** The sub-category page's paged goods rows. */
import { ref } from 'vue'
import { createPagedList, type PageOutcome } from '@/common/pagedList'
import { callApi, isOk } from '@/common/tools'
import { getBrandCategoryGoods } from '@/api/goodscategory'
import type { PageScope } from '@/platform/page'
import { rowsOfTwo, type GoodsRow } from './goodsRows'

const PAGE_SIZE = 20
/** More may follow a page of more than 10 goods. */
const MORE_FROM = 11

export function useSubCategoryPage(scope: PageScope) {
  // Read by fetch on each page request, so one id serves the first page and the later ones.
  const typeId = ref('')

  async function fetch(page: number): Promise<PageOutcome<GoodsRow>> {
    const reply = await callApi(getBrandCategoryGoods, {
      category_id: typeId.value,
      page,
      page_size: PAGE_SIZE,
    })
    const list = isOk(reply) ? (reply.data?.list ?? []) : []
    // A refused reply and an empty page end the list alike, with null in place of rows.
    if (list.length === 0) return { rows: null, more: false }
    // Counted in goods before rowsOfTwo: 11 goods say more, 10 end the list.
    return { rows: rowsOfTwo(list), more: list.length >= MORE_FROM }
  }

  const goods = createPagedList<GoodsRow>(scope, { fetch })
  return {
    typeId,
    goodArr: goods.rows,
    next_page: goods.more,
    currentPage: goods.page,
    load(id: string) {
      // Must come before loadFirst, whose fetch reads typeId.
      typeId.value = id
      return goods.loadFirst()
    },
    loadMore: () => goods.loadMore(),
  }
}
