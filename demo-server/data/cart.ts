import type { RunStart } from '../area'
import { fenOf, priceText } from '../money'
import {
  brandLogo,
  brandOf,
  findGoods,
  goodsPicture,
  sampleCatalogue,
  type Catalogue,
  type CatalogueGoods,
  type SkuCombination,
} from './catalogue'
import { SAMPLE_SHOPKEEPER_ID } from './members'

/** One line of a member's server cart: one SKU and how many of it. */
export interface CartLine {
  cart_id: number
  member_id: number
  goods_id: number
  brand_id: number
  sku_id: number
  /** The chosen SKU value names, in dimension order (empty names left out). */
  spec_names: string[]
  num: number
  /** A purchase limit of the line below the SKU's stock. */
  limit?: number
  /** When the sale the line was put in ends, if not the brand's current one (Unix seconds). */
  sale_end?: number
}

/** The most pieces of one SKU a cart line may hold, as the app's quantity stepper allows. */
export const CART_LINE_MAX = 50

/** What adding to the cart came to: the line it filled, or the message that refuses it. */
export type CartAddResult = { type: 'added'; line: CartLine } | { type: 'refused'; message: string }

/**
 * Adds `num` pieces of a SKU to a member's cart: a SKU already in the cart grows its line, any other
 * gets a new line. Refuses quantities outside 1 to 50 and more pieces than the SKU has in stock.
 */
export function addToCart(
  cart: CartLine[],
  memberId: number,
  goods: CatalogueGoods,
  sku: SkuCombination,
  numText: string,
): CartAddResult {
  if (!/^\d+$/.test(numText.trim())) return { type: 'refused', message: '购买数量有误' }
  const num = Number(numText)
  if (num < 1 || num > CART_LINE_MAX) return { type: 'refused', message: '购买数量有误' }
  if (sku.stock <= 0) return { type: 'refused', message: '该规格已售罄' }
  const line = cart.find((l) => l.member_id === memberId && l.sku_id === sku.sku_id)
  const total = (line?.num ?? 0) + num
  if (total > sku.stock) return { type: 'refused', message: '库存不足' }
  if (total > CART_LINE_MAX) return { type: 'refused', message: '购物车中该商品已达上限' }
  if (line) {
    line.num = total
    return { type: 'added', line }
  }
  const added: CartLine = {
    cart_id: cart.reduce((max, l) => Math.max(max, l.cart_id), 5000) + 1,
    member_id: memberId,
    goods_id: goods.goods_id,
    brand_id: goods.brand_id,
    sku_id: sku.sku_id,
    spec_names: sku.names.filter(Boolean),
    num,
  }
  cart.push(added)
  return { type: 'added', line: added }
}

/** The service flags of a brand's goods; brands not named here have the first two. */
const BRAND_SERVICES: Record<number, { quality_goods: number; seven_reason: number; free_shipping: number }> =
  {
    103: { quality_goods: 1, seven_reason: 1, free_shipping: 1 },
    102: { quality_goods: 0, seven_reason: 0, free_shipping: 1 },
    101: { quality_goods: 1, seven_reason: 1, free_shipping: 0 },
  }
const DEFAULT_SERVICES = { quality_goods: 1, seven_reason: 1, free_shipping: 0 }

/**
 * The first sample shopkeeper's cart: three brands with every service flag between them, lines with
 * no to three spec texts, one line limited to 2 pieces and one brand whose sale has ended.
 */
export function sampleCart(run: RunStart): CartLine[] {
  const catalogue = sampleCatalogue(run)
  const start = Math.floor(run.now / 1000)
  const seeds: { goods_id: number; sku: number; num: number; limit?: number; ended?: boolean }[] = [
    { goods_id: 10301, sku: 0, num: 1 },
    { goods_id: 10302, sku: 3, num: 2 },
    { goods_id: 10202, sku: 0, num: 1, limit: 2 },
    { goods_id: 10201, sku: 1, num: 3 },
    { goods_id: 10104, sku: 0, num: 1, ended: true },
  ]
  return seeds.map((seed, i) => {
    const goods = findGoods(catalogue, seed.goods_id)!
    const sku = goods.skus[seed.sku]
    return {
      cart_id: 5001 + i,
      member_id: SAMPLE_SHOPKEEPER_ID,
      goods_id: goods.goods_id,
      brand_id: goods.brand_id,
      sku_id: sku.sku_id,
      spec_names: sku.names.filter(Boolean),
      num: seed.num,
      ...(seed.limit ? { limit: seed.limit } : {}),
      ...(seed.ended ? { sale_end: start - 3600 } : {}),
    }
  })
}

/** The most pieces a line may hold: the SKU's stock, the line's limit and the cart's cap. */
export function lineStock(catalogue: Catalogue, line: CartLine): number {
  const sku = findGoods(catalogue, line.goods_id)?.skus.find((s) => s.sku_id === line.sku_id)
  return Math.min(sku?.stock ?? 0, line.limit ?? CART_LINE_MAX, CART_LINE_MAX)
}

/** A member's cart as "getGoodsList" sends it: brand groups in the order their first line came. */
export function cartGroups(catalogue: Catalogue, cart: readonly CartLine[], memberId: number) {
  const groups = new Map<number, { brand: ReturnType<typeof brandOf>; lines: CartLine[] }>()
  for (const line of cart) {
    if (line.member_id !== memberId) continue
    const goods = findGoods(catalogue, line.goods_id)
    if (!goods) continue
    const group = groups.get(goods.brand_id) ?? { brand: brandOf(catalogue, goods), lines: [] }
    group.lines.push(line)
    groups.set(goods.brand_id, group)
  }
  return [...groups.values()].map(({ brand, lines }) => {
    const list = lines.map((line) => {
      const goods = findGoods(catalogue, line.goods_id)!
      const sku = goods.skus.find((s) => s.sku_id === line.sku_id)
      const specs = Object.fromEntries(line.spec_names.slice(0, 3).map((name, n) => [`guige${n}`, name]))
      return {
        cart_id: line.cart_id,
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        image: goodsPicture(goods),
        price: sku?.price ?? goods.price,
        market_price: goods.market_price,
        fenxiao_price: goods.fenxiao_price,
        num: line.num,
        stock: lineStock(catalogue, line),
        end_time: line.sale_end ?? brand.end_time,
        indexspec: Math.min(line.spec_names.length, 3),
        guige0: '',
        guige1: '',
        guige2: '',
        ...specs,
      }
    })
    const total = list.reduce((sum, l) => sum + fenOf(l.price) * l.num, 0)
    return {
      brand_id: brand.brand_id,
      brand_name: brand.brand_name,
      brand_ico: brandLogo(brand),
      total: priceText(total),
      service_list: { ...(BRAND_SERVICES[brand.brand_id] ?? DEFAULT_SERVICES) },
      list,
    }
  })
}
