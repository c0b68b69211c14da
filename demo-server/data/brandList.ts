import { brandLogo, type Catalogue, type CatalogueBrand } from './catalogue'
import { pictureUrl } from './pictureUrls'

/**
 * What the brand list is given: the day each brand's sale was listed (the platform's days start at
 * the midnights of UTC+8), a short description, its goods count and the brand-day banners. Listing
 * days go round the brands of a category: today, yesterday, the day before, four days ago, an
 * undated listing (a negative key) and tomorrow (a coming sale, "预告").
 */

const UTC8_MS = 8 * 3600 * 1000
const DAY_MS = 86_400_000
/** An undated listing. */
const UNDATED = 'undated'
const LISTED: (number | typeof UNDATED)[] = [0, -1, -2, -4, UNDATED, 1]

const DESCRIPTIONS = ['品质好物 限时特卖', '官方正品 全场包邮', '新品首发 会员专享', '经典热卖 回购之选']

/** The platform's midnight of the day `ms` falls on, in Unix seconds. */
function platformMidnight(ms: number): number {
  return Math.floor((ms + UTC8_MS) / DAY_MS) * (DAY_MS / 1000) - UTC8_MS / 1000
}

/** When a brand's sale was listed: a day offset from today, or undated. */
function listedOn(catalogue: Catalogue, brand: CatalogueBrand): number | typeof UNDATED {
  const peers = catalogue.brands.filter((b) => b.category_id === brand.category_id)
  return LISTED[peers.indexOf(brand) % LISTED.length]
}

/** A brand as the brand list sends it. */
export function brandRow(catalogue: Catalogue, brand: CatalogueBrand) {
  const goods = catalogue.goods.filter((g) => g.brand_id === brand.brand_id).length
  return {
    brand_id: brand.brand_id,
    brand_name: brand.brand_name,
    brand_ico: brandLogo(brand),
    // Some brands carry the placeholder "1" or nothing: the app shows no line for them.
    brand_desc:
      brand.brand_id % 7 === 0 ? '1' : brand.brand_id % 11 === 0 ? '' : DESCRIPTIONS[brand.brand_id % 4],
    goods_count: brand.brand_id % 9 === 0 ? 0 : goods,
    activity_end_time: brand.end_time,
  }
}

export type BrandRow = ReturnType<typeof brandRow>

/** The brands of a category whose sale is on (`type` 1) or coming (2), by listing day; with both counts. */
export function brandDays(catalogue: Catalogue, category: number, type: number, now: number) {
  const today = platformMidnight(now)
  const nowSeconds = Math.floor(now / 1000)
  const open = catalogue.brands.filter((b) => b.category_id === category && b.end_time > nowSeconds)
  const coming = (b: CatalogueBrand) => listedOn(catalogue, b) === 1
  const list: Record<string, BrandRow[]> = {}
  for (const brand of open.filter((b) => coming(b) === (type === 2))) {
    const listed = listedOn(catalogue, brand)
    const key = listed === UNDATED ? '-1' : String(today + listed * 86400)
    ;(list[key] ??= []).push(brandRow(catalogue, brand))
  }
  return {
    active_count: open.filter((b) => !coming(b)).length,
    advance_count: open.filter(coming).length,
    list,
  }
}

/** The number of a category's brands whose sale is listed already (the brand list's badge). */
export function listedBrands(catalogue: Catalogue, category: number): number {
  return catalogue.brands.filter((b) => b.category_id === category && listedOn(catalogue, b) !== 1).length
}

/** The brand-day banners: "品牌日" (`type` 0) shows four brands, "超级爆品" (1) three and one without a brand. */
export function brandDayBanners(catalogue: Catalogue, type: number) {
  const brands = type === 1 ? catalogue.brands.slice(10, 13) : catalogue.brands.slice(0, 4)
  const banners = brands.map((b) => ({
    image_url: pictureUrl('tile', `brand-day-${type}-${b.brand_id}`, b.brand_name),
    other_data: String(b.brand_id),
  }))
  if (type === 1)
    banners.push({ image_url: pictureUrl('tile', 'brand-day-1-none', '敬请期待'), other_data: '' })
  return banners
}
