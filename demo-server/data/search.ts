import { brandLogo, brandOf, listedGoods, type Catalogue, type CatalogueGoods } from './catalogue'
import { SAMPLE_SHOPKEEPER_ID } from './members'

/** What the search endpoints keep for a run: the day's hot words and each member's past searches. */
export interface SearchState {
  hotWords: string[]
  /** Past searches by member id, newest first, each term once. */
  history: Record<string, string[]>
}

/** At most this many past searches are kept per member. */
export const HISTORY_LIMIT = 10

/** How many goods the recommendations list holds: five pages of 10, or two of 20 and one of 10. */
export const RECOMMENDED_COUNT = 50

/** Fresh search data: six hot words, and two past searches of the sample shopkeeper. */
export function sampleSearch(): SearchState {
  return {
    hotWords: ['面膜', '防晒', '牛仔裤', '坚果', '四件套', '服饰'],
    history: { [SAMPLE_SHOPKEEPER_ID]: ['口红', '保温杯'] },
  }
}

/** A goods as the goods lists send it. */
export function listGoods(catalogue: Catalogue, goods: CatalogueGoods) {
  const brand = brandOf(catalogue, goods)
  return { ...listedGoods(goods, brand), brand_ico: brandLogo(brand) }
}

/**
 * The goods a keyword finds: those whose name, brand or category holds every word of it come
 * first, then the rest of the categories they belong to ("面膜" also brings the other skin care).
 * A keyword of blanks finds nothing.
 */
export function searchGoods(catalogue: Catalogue, keyword: string): CatalogueGoods[] {
  const words = keyword.trim().split(/\s+/).filter(Boolean)
  if (words.length === 0) return []
  const categoryName = (id: number) =>
    catalogue.categories.find((c) => c.category_id === id)?.category_name ?? ''
  const haystack = (g: CatalogueGoods) =>
    `${g.goods_name} ${brandOf(catalogue, g).brand_name} ${categoryName(g.category_id)}`
  const direct = catalogue.goods.filter((g) => words.every((w) => haystack(g).includes(w)))
  const categories = new Set(direct.map((g) => g.category_id))
  const related = catalogue.goods.filter((g) => categories.has(g.category_id) && !direct.includes(g))
  return [...direct, ...related]
}

/** The recommended goods in their fixed order: the catalogue stepped through by 7, so brands mix. */
export function recommendedGoods(catalogue: Catalogue): CatalogueGoods[] {
  const all = catalogue.goods.filter((g) => g.goods_stock > 0)
  const out: CatalogueGoods[] = []
  for (let i = 0; out.length < Math.min(RECOMMENDED_COUNT, all.length); i++) {
    const g = all[(i * 7) % all.length]
    if (!out.includes(g)) out.push(g)
    else break
  }
  return out
}

/** Puts a search at the front of a member's history, once, keeping the newest `HISTORY_LIMIT`. */
export function recordSearch(state: SearchState, memberId: string, keyword: string): void {
  const term = keyword.trim()
  if (!term) return
  const past = state.history[memberId] ?? []
  state.history[memberId] = [term, ...past.filter((t) => t !== term)].slice(0, HISTORY_LIMIT)
}
