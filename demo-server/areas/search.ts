import { route, type DemoArea } from '../area'
import type { DemoApp, DemoContext } from '../context'
import { listGoods, recordSearch, sampleSearch, searchGoods, type SearchState } from '../data/search'
import { fail, ok } from '../envelope'
import {
  delMemberSearchHistory,
  getKeywords,
  getMemberSearchHistoryList,
  searchGoodsList,
} from '../../src/api/search'

export interface SearchSlice {
  search: SearchState
}

/** A whole number from a form field, within bounds; the fallback when absent or not a number. */
function whole(value: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(value)
  if (value === undefined || value === '' || !Number.isInteger(n)) return fallback
  return Math.min(max, Math.max(min, n))
}

/** The member the form's `member_id` names, by id; undefined for an empty or unknown one. */
function memberIdOf(c: DemoContext): string | undefined {
  const id = (c.var.form.member_id ?? '').trim()
  return id && c.var.state.members.some((m) => String(m.member_id) === id) ? id : undefined
}

const terms = (words: string[]) => words.map((search_term) => ({ search_term }))

function register(app: DemoApp): void {
  route(app, getKeywords, (c) => c.json(ok(terms(c.var.state.search.hotWords))))

  route(app, getMemberSearchHistoryList, (c) => {
    const id = memberIdOf(c)
    if (!id) return c.json(fail('请先登录'))
    return c.json(ok(terms(c.var.state.search.history[id] ?? [])))
  })

  route(app, delMemberSearchHistory, (c) => {
    const id = memberIdOf(c)
    if (!id) return c.json(fail('请先登录'))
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
    const found = searchGoods(state.catalogue, keyword)
    const list = found.slice((page - 1) * size, page * size).map((g) => listGoods(state.catalogue, g))
    return c.json(ok(list))
  })
}

/** Goods search, the day's hot words and each member's search history. */
export const searchArea: DemoArea<SearchSlice> = {
  initial: () => ({ search: sampleSearch() }),
  register,
}
