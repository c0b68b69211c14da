/**
 * The shop's people as one paged list with a search box that waits for the typing to stop: the
 * customer centre's three tabs and the store managers' ranking share it.
 */
import { ref } from 'vue'
import { getStoreCustomer, type StoreCustomerRecord } from '@/api/memberShops'
import { createPagedList, type PageOutcome } from '@/common/pagedList'
import { callApi, isOk } from '@/common/tools'
import type { PageScope } from '@/platform/page'

/** The customer centre's tabs, sent as `type`. */
export const CUSTOMER_TABS = [
  { type: 1, text: '顾客贡献榜' },
  { type: 2, text: '我的顾客' },
  { type: 3, text: '浏览顾客' },
] as const

/** What the store managers' ranking sends as `type`. */
export const RANKING_TYPE = 4
export const CUSTOMER_PAGE_SIZE = 10
/** How long the box waits after the last keystroke, in ms. */
export const SEARCH_WAIT = 1500

/** The shop whose people are listed, as the opener gave it in the query. */
export interface CustomerShopIds {
  member_id: string
  member_shop_id: string
}

/** One page for a shop, tab and keyword: more may follow a page of more than 8 rows. */
export async function customerPage(
  shop: CustomerShopIds,
  type: number,
  keyword: string,
  page: number,
): Promise<PageOutcome<StoreCustomerRecord>> {
  const reply = await callApi(getStoreCustomer, {
    member_shop_id: shop.member_shop_id,
    member_id: shop.member_id,
    keyword,
    type,
    page,
    page_size: CUSTOMER_PAGE_SIZE,
  })
  // Signed out nothing was sent, and nothing changes.
  if (reply === undefined) return { rows: null, more: true }
  if (isOk(reply) && reply.data.list.length > 0)
    return { rows: reply.data.list, more: reply.data.list.length > 8 }
  return { rows: [], more: false }
}

/** The list, its tab, the keyword in force and the search wait of one page. */
export function useCustomerList(scope: PageScope, firstType: number) {
  const shop: CustomerShopIds = { member_id: '', member_shop_id: '' }
  const type = ref(firstType)
  const keyTextWord = ref('')
  const boxText = ref('')
  let wait: number | undefined

  const list = createPagedList<StoreCustomerRecord>(scope, {
    fetch: (page) => customerPage(shop, type.value, keyTextWord.value, page),
  })

  function endWait() {
    wait = undefined
    keyTextWord.value = boxText.value
    void list.restart()
  }

  return {
    type,
    keyTextWord,
    boxText,
    storeCustomerList: list.rows,
    next_page: list.more,
    /** Takes the shop from the page's query and asks for page 1. */
    start(ids: CustomerShopIds) {
      Object.assign(shop, ids)
      return list.loadFirst()
    },
    /** A keystroke: the first of a run empties the list; each one restarts the wait. */
    inpuChange(text: string) {
      boxText.value = text
      if (wait === undefined) list.reset()
      else scope.clearTimeout(wait)
      wait = scope.setTimeout(endWait, SEARCH_WAIT)
    },
    /** The next page at the list's end; never while a wait is pending, since the emptied list sits at its end. */
    loadMore() {
      if (wait !== undefined) return Promise.resolve({ type: 'skipped' } as const)
      return list.loadMore()
    },
    /** Another tab keeps the keyword in force; the chosen one does nothing. */
    selectedHeader(next: number) {
      if (next === type.value) return
      type.value = next
      void list.restart()
    },
  }
}

export type CustomerList = ReturnType<typeof useCustomerList>
