import type { CatalogueGoods, SkuCombination } from './catalogue'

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
