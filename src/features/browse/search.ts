import { ref, shallowRef } from 'vue'
import { getTuijianList, type ListGoods } from '@/api/goodsskuQv'
import {
  delMemberSearchHistory as delHistoryApi,
  getKeywords as keywordsApi,
  getMemberSearchHistoryList as historyApi,
  searchGoodsList,
  type SearchTerm,
} from '@/api/search'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { createPagedList, type LoadResult, type PagedList } from '@/common/pagedList'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { hideKeyboard } from '@/platform/keyboard'
import type { PageScope } from '@/platform/page'

/** Results per page; more may come after a page of more than 10. */
export const SEARCH_PAGE_SIZE = 20
const SEARCH_MORE = 11
/** Recommendations per page; more may come after a page of more than 8. */
export const RECOMMEND_PAGE_SIZE = 10
const RECOMMEND_MORE = 9

/** The text of a hot word or past search chip. */
export const termText = (term: SearchTerm): string => (term.search_term ? String(term.search_term) : '-')

/** What a search that found nothing says. */
export const nothingFound = (keyword: string): string => `暂无'${keyword}'的商品`

// Later pages carry no loading overlay.
const laterSearchPage = { ...searchGoodsList, loadingTitle: '' }

/** Fields of one results page, in the order the server expects them. */
export function searchForm(keyword: string, page: number) {
  return { page, pagecount: SEARCH_PAGE_SIZE, keyword, member_id: memberId(), app_type: 'app' }
}

/**
 * The search page: hot words, the member's history, the paged recommendations and the paged
 * results, which share one "more" flag: the foot and load-more follow the list loaded last.
 * Later results pages keep the keyword of the search that started the list, and replies of an
 * earlier search (their messages too) are dropped once a new one has started.
 */
export function useSearch(scope: PageScope, scrollToTop: () => void) {
  const keyTextWord = ref('')
  const keywordList = shallowRef<readonly SearchTerm[]>([])
  /** Absent until the history reply (or when signed out). */
  const historyList = shallowRef<readonly SearchTerm[] | null>(null)
  const next_page = ref(true)

  // The keyword of the results shown, and the one whose first page is on its way.
  let listKeyword = ''
  let askedKeyword = ''
  const results = createPagedList<ListGoods>(scope, {
    threshold: SEARCH_MORE,
    async fetch(page) {
      const keyword = page === 1 ? askedKeyword : listKeyword
      const reply = await callApi(page === 1 ? searchGoodsList : laterSearchPage, searchForm(keyword, page))
      return { rows: isOk(reply) ? reply.data : [] }
    },
  })
  const recommendations = createPagedList<ListGoods>(scope, {
    threshold: RECOMMEND_MORE,
    async fetch(page) {
      const fields = { pagefirst: page, pagecount: RECOMMEND_PAGE_SIZE, recommend_way: 3, type: 'app' }
      const reply = await callApi(getTuijianList, fields)
      return { rows: isOk(reply) ? reply.data.list : [] }
    },
  })
  // The list the flag follows: the results from a search on, the recommendations after an empty one.
  let active: PagedList<ListGoods> = recommendations

  /** Takes the flag from `list` when its page was applied and it is still the one the flag follows. */
  function follow(list: PagedList<ListGoods>, result: LoadResult): LoadResult {
    if (result.type === 'applied' && list === active) next_page.value = list.more.value
    return result
  }

  function load(): void {
    void scope.ask(callApi(keywordsApi), (reply) => {
      if (isOk(reply)) keywordList.value = reply.data
    })
    // Signed out nothing is sent, and no history shows.
    void scope.ask(callApi(historyApi, { member_id: memberId() }), (reply) => {
      historyList.value = isOk(reply) ? reply.data : []
    })
    void recommendations.loadFirst().then((r) => follow(recommendations, r))
  }

  /** Runs a search with the box's text as typed; an empty box goes back to the recommendations. */
  async function kaiSouSuo(): Promise<void> {
    hideKeyboard()
    scrollToTop()
    const keyword = keyTextWord.value
    if (keyword === '') {
      results.reset()
      active = recommendations
      // A recommendations list that has ended stays ended.
      next_page.value = recommendations.more.value
      return
    }
    const before = active
    active = results
    next_page.value = true
    askedKeyword = keyword
    // The results shown stay until the new search's first page replaces them.
    const result = await results.refresh()
    if (result.type === 'failed') {
      active = before
      next_page.value = before.more.value
      return
    }
    if (result.type !== 'applied') return
    listKeyword = keyword
    follow(results, result)
    if (results.rows.value.length === 0) tools.showtt(nothingFound(keyword))
  }

  /** A chip fills the box with its term and searches. */
  function searchTerm(term: SearchTerm): Promise<void> {
    keyTextWord.value = term.search_term ? String(term.search_term) : ''
    return kaiSouSuo()
  }

  /** The next page of the list shown; nothing while no more may come or a search is on its way. */
  function loadMore(): Promise<LoadResult | undefined> {
    if (!next_page.value || results.loading.value) return Promise.resolve(undefined)
    const list = results.rows.value.length > 0 ? results : active === recommendations ? recommendations : null
    if (!list) return Promise.resolve(undefined)
    return list.loadMore().then((r) => follow(list, r))
  }

  /** Asks, then deletes the whole history; the history stays when the server refuses. */
  async function delMemberSearchHistory(): Promise<void> {
    const answer = await confirm({
      title: '温馨提示',
      content: '是否删除历史搜索内容？',
      confirmText: '确定',
      cancelText: '取消',
      confirmColor: '#333333',
      cancelColor: '#333333',
    })
    if (answer !== 1 || !scope.alive) return
    await scope.ask(callApi(delHistoryApi, { member_id: memberId() }), (reply) => {
      if (reply === undefined) return
      if (isOk(reply)) historyList.value = []
      else tools.showtt(replyMessage(reply))
    })
  }

  return {
    keyTextWord,
    keywordList,
    historyList,
    next_page,
    goodInfoList: results.rows,
    commendList: recommendations.rows,
    load,
    kaiSouSuo,
    searchTerm,
    loadMore,
    delMemberSearchHistory,
  }
}
