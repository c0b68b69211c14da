import { fenOf } from '../money'
import { brandOf, listedGoods, type Catalogue, type CatalogueGoods } from './catalogue'
import { pictureUrl } from './pictureUrls'

/**
 * What the category pages are given: each top-level category's banners, sub-categories (one per
 * kind of goods its brands sell) and goods in four sort orders. Beauty, clothing and food have
 * banners, home goods and baby goods none; baby goods have no sub-categories and only a few goods
 * listed, so their second page is empty.
 */

const BANNERS: Record<number, number> = { 1: 3, 2: 2, 3: 1 }
const WITHOUT_CHILDREN = new Set([5])
/** Categories that list only their first goods. */
const LISTED: Record<number, number> = { 5: 7 }

/** A sub-category's id: its category's id times 100 plus the kind's place from 1. */
const childId = (category: number, kind: number) => category * 100 + kind + 1
/** The kind of a goods: its place among its brand's goods. */
const kindOf = (goods: CatalogueGoods) => (goods.goods_id % 100) - 1

export interface SubCategory {
  id: number
  title: string
  picture: string
}

export function categoryBanners(category: number): { banner_img: string }[] {
  return Array.from({ length: BANNERS[category] ?? 0 }, (_, i) => ({
    banner_img: pictureUrl('banner', `category-${category}-${i + 1}`, `分类活动${i + 1}`),
  }))
}

export function knownCategory(catalogue: Catalogue, category: number): boolean {
  return catalogue.categories.some((c) => c.category_id === category && category > 0)
}

export function subCategories(catalogue: Catalogue, category: number): SubCategory[] {
  if (WITHOUT_CHILDREN.has(category)) return []
  const kinds = new Map<number, string>()
  for (const g of catalogue.goods) {
    if (g.category_id !== category || kinds.has(kindOf(g))) continue
    kinds.set(kindOf(g), g.goods_name.split(' ').slice(1, 2).join(''))
  }
  return [...kinds].map(([kind, title]) => ({
    id: childId(category, kind),
    title,
    picture: pictureUrl('icon', `sub-${childId(category, kind)}`, title),
  }))
}

/** The goods of a sub-category id, or undefined for an id that names none. */
export function subCategoryGoods(catalogue: Catalogue, id: number): CatalogueGoods[] | undefined {
  const category = Math.floor(id / 100)
  const kind = (id % 100) - 1
  if (!knownCategory(catalogue, category) || WITHOUT_CHILDREN.has(category) || kind < 0) return undefined
  const goods = catalogue.goods.filter((g) => g.category_id === category && kindOf(g) === kind)
  return goods.length ? goods : undefined
}

// Sales and forwards are made up, but fixed per goods, so every order is stable.
const salesOf = (g: CatalogueGoods) => (g.goods_id * 7919) % 500
const forwardsOf = (g: CatalogueGoods) => (g.goods_id * 104729) % 300
const SORT_KEYS: Record<number, (g: CatalogueGoods) => number> = {
  0: (g) => g.goods_id,
  1: salesOf,
  2: forwardsOf,
  3: (g) => fenOf(g.price),
}

/** The goods a category lists in a sort key (0 to 3) and direction (1 rising, 2 falling). */
export function categoryGoods(
  catalogue: Catalogue,
  category: number,
  type: number,
  sort: number,
): CatalogueGoods[] {
  const key = SORT_KEYS[type] ?? SORT_KEYS[0]
  const own = catalogue.goods.filter((g) => g.category_id === category)
  const listed = own.slice(0, LISTED[category] ?? own.length)
  const sign = sort === 2 ? -1 : 1
  return [...listed].sort((a, b) => sign * (key(a) - key(b)) || a.goods_id - b.goods_id)
}

/** A goods as the goods lists deliver it. */
export function goodsRecord(catalogue: Catalogue, g: CatalogueGoods) {
  const brand = brandOf(catalogue, g)
  return { ...listedGoods(g, brand), timer_off: brand.end_time }
}
