/** The category page's state: banners, sub-categories, the sort bar and the paged goods rows. */
import { ref, shallowRef } from 'vue'
import { createPagedList, type PageOutcome } from '@/common/pagedList'
import { callApi, isOk } from '@/common/tools'
import type { CategoryRecord } from '@/api/goodscategory'
import { getGoodsList } from '@/api/goodssku'
import { getBanal, type CategoryBanner } from '@/api/goodsskuQv'
import type { PageScope } from '@/platform/page'
import { rowsOfTwo, type GoodsRow } from './goodsRows'
import { arrowPictures, type SortBarEntry } from './sortBar'

/** The sort keys: 0 "综合", 1 "销量", 2 "转发", 3 "价格". */
export type SortKey = 0 | 1 | 2 | 3

/** The sort bar's entries: "综合" without arrows; the chosen key's upper arrow lights on 1, the lower on 2. */
export function sortEntries(current: SortKey, sequence: 1 | 2): SortBarEntry<SortKey>[] {
  return SORT_TITLES.map((title, key) => ({
    key: key as SortKey,
    title,
    arrows: key === 0 ? undefined : arrowPictures(current === key, sequence === 1),
  }))
}
const SORT_TITLES = ['综合', '销量', '转发', '价格'] as const

/** A category's goods come ten a page. */
const LIMIT = 10

export function useCategoryPage(scope: PageScope) {
  const typeId = ref('')
  const banalList = shallowRef<readonly CategoryBanner[]>([])
  const categoryChildren = shallowRef<readonly CategoryRecord[]>([])
  const shopTypeCurrent = ref<SortKey>(0)
  /** One direction for the whole bar: 1 rising, 2 falling. */
  const sequence = ref<1 | 2>(1)
  // Only the load's page 1 brings the sub-categories; a sort's page 1 leaves the grid as it is.
  let firstLoad = false
  /** Whether the last page that landed brought goods. */
  let lastBrought = false

  async function fetch(page: number): Promise<PageOutcome<GoodsRow>> {
    const first = firstLoad
    firstLoad = false
    const reply = await callApi(getGoodsList, {
      category_id: typeId.value,
      page,
      limit: LIMIT,
      type: shopTypeCurrent.value,
      sort: sequence.value,
    })
    // Any successful page keeps "more" on, even an empty one: only a refused page ends the list.
    if (isOk(reply) && reply.data) {
      if (first) categoryChildren.value = reply.data.category_children
      lastBrought = reply.data.list.length > 0
      return { rows: rowsOfTwo(reply.data.list), more: true }
    }
    lastBrought = false
    return { rows: null, more: false }
  }

  const goods = createPagedList<GoodsRow>(scope, { fetch })

  function getBanners() {
    void scope.ask(
      () => callApi(getBanal, { category_id: typeId.value }),
      (reply) => {
        if (isOk(reply) && reply.data?.banner_list.length) banalList.value = reply.data.banner_list
      },
    )
  }

  return {
    typeId,
    banalList,
    categoryChildren,
    shopTypeCurrent,
    sequence,
    goodArr: goods.rows,
    next_page: goods.more,
    currentPage: goods.page,
    /** Whether the page that landed last brought goods (an empty one must not ask for the next by itself). */
    lastBrought: () => lastBrought,
    /** On load: goods page 1 as the first load, and the banners, side by side. */
    load(id: string) {
      typeId.value = id
      firstLoad = true
      const first = goods.loadFirst()
      getBanners()
      return first
    },
    loadMore: () => goods.loadMore(),
    /** A tap on a sort key; the chosen "综合" again does nothing. */
    shopTypeChange(key: SortKey) {
      if (key === 0 && shopTypeCurrent.value === 0) return Promise.resolve({ type: 'skipped' as const })
      if (key !== 0) sequence.value = sequence.value === 1 ? 2 : 1
      shopTypeCurrent.value = key
      return goods.restart()
    },
  }
}
