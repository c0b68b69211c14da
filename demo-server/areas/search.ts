/*
 * Searches the catalogue and keeps each member's past keywords. A search by a known member also
 * writes to the history that the history routes read and clear. The member comes from the form's
 * `member_id` here, not from a header, and an empty or unknown id still gets search results but no
 * access to a history.
 */
import { route, type DemoArea } from '../area'
import type { DemoApp, DemoContext } from '../context'
import { listGoods, recordSearch, sampleSearch, searchGoods, type SearchState } from '../data/search'
import { fail, ok } from '../envelope'
import { pageOf, whole } from '../paging'
import {
  delMemberSearchHistory,
  getKeywords,
  getMemberSearchHistoryList,
  searchGoodsList,
} from '../../src/api/search'

export interface SearchSlice {
  search: SearchState
}

/** The member the form's `member_id` names, by id; undefined for an empty or unknown one. */
function memberIdOf(c: DemoContext): string | undefined {
  // Ids are compared as text, and the text found is also the key into `history`, so recording,
  // reading and deleting reach the same entry.
  const id = (c.var.form.member_id ?? '').trim()
  return id && c.var.state.members.some((m) => String(m.member_id) === id) ? id : undefined
}

/**
 * Hot words and history go out in the same shape, one object per word.
 */
const terms = (words: string[]) => words.map((search_term) => ({ search_term }))

function register(app: DemoApp): void {
  route(app, getKeywords, (c) => c.json(ok(terms(c.var.state.search.hotWords))))

  route(app, getMemberSearchHistoryList, (c) => {
    const id = memberIdOf(c)
    if (!id) return c.json(fail('请先登录'))
    // A member who has not searched may have no entry yet, which reads as an empty history.
    return c.json(ok(terms(c.var.state.search.history[id] ?? [])))
  })

  route(app, delMemberSearchHistory, (c) => {
    const id = memberIdOf(c)
    if (!id) return c.json(fail('请先登录'))
    // Clears this member's words and leaves the others' alone.
    c.var.state.search.history[id] = []
    return c.json(ok(null, '删除成功'))
  })

  route(app, searchGoodsList, (c) => {
    const { form, state } = c.var
    const keyword = form.keyword ?? ''
    const page = whole(form.page, 1, 1, 10_000)
    const size = whole(form.pagecount, 20, 1, 50)
    const id = memberIdOf(c)
    // Each search counts once, when its first page is asked for.
    if (id && page === 1) recordSearch(state.search, id, keyword)
    // The keyword has been recorded by now, so a search that finds nothing goes through
    // `recordSearch` too.
    const found = searchGoods(state.catalogue, keyword)
    // The page is cut first, so `listGoods` runs for at most one page of goods and not for every
    // match.
    const list = pageOf(found, page, size).map((g) => listGoods(state.catalogue, g))
    return c.json(ok(list))
  })
}

/** Goods search, the day's hot words and each member's search history. */
export const searchArea: DemoArea<SearchSlice> = {
  // Called to build the starting state, so the changes made by searches belong to that state.
  initial: () => ({ search: sampleSearch() }),
  register,
}
