/**
 * What the two checkouts read from their hand-over records, and the rules for what they show: the
 * money, the quantities, the "共计" count and the order-creation fields. Money is summed in fen.
 */
import { isRecord, readId, readNumber, readText } from '@/api/endpoint'
import type { MemberAddress } from '@/api/memberAddress'
import { fenText, priceText, toFen } from '@/common/format'

// The keys the cart tab and the goods detail hand their choice over under.
export { CREATE_CART_KEY } from '@/features/cart'
export { BUY_NOW_KEY as CREATE_GOOD_KEY } from '@/features/goodInfo'

/** What shows when a request of a checkout got no answer at all. */
export const NO_REPLY = '网络异常，请稍后重试'

/** Service flags of a brand group or a goods. */
export interface ServiceFlags {
  quality_goods?: unknown
  seven_reason?: unknown
  free_shipping?: unknown
}

/** One chosen cart line as the cart checkout reads it. */
export interface CartCheckoutLine {
  cart_id: number | string
  goods_name: string
  image: string
  price: unknown
  market_price: unknown
  fenxiao_price: unknown
  num: number
  stock: unknown
  guiSkNam: string[]
}

/** One entry of the cart checkout record. */
export interface CartCheckoutEntry {
  brand_id: number | string
  brand_name: string
  service_list: ServiceFlags
  goodInfo: CartCheckoutLine
}

/** The buy-now record as the one-goods checkout reads it; `goodInfo` is absent when none came. */
export interface GoodCheckoutRecord {
  goodInfo?: {
    goods_image: string
    goods_name: string
    market_price: unknown
    fenxiao_price: unknown
    service_list: ServiceFlags
  }
  skuId: unknown
  num: number
  goodsPice: unknown
  skuName: string[]
}

/** A quantity as a whole number, 1 when it is empty or not one. */
export function quantityOf(value: unknown): number {
  const n = Math.floor(readNumber(value) ?? 0)
  return n >= 1 ? n : 1
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(readText).filter((t) => t !== '') : []

const flags = (value: unknown): ServiceFlags => (isRecord(value) ? { ...value } : {})

/** The entries of a "createCart" record that name a cart line; anything else reads as none. */
export function readCartCheckout(value: unknown): CartCheckoutEntry[] {
  if (!Array.isArray(value)) return []
  const out: CartCheckoutEntry[] = []
  for (const entry of value) {
    if (!isRecord(entry) || !isRecord(entry.goodInfo)) continue
    const line = entry.goodInfo
    const cartId = readId(line.cart_id)
    if (cartId === undefined) continue
    out.push({
      brand_id: readId(entry.brand_id) ?? '',
      brand_name: readText(entry.brand_name),
      service_list: flags(entry.service_list),
      goodInfo: {
        cart_id: cartId,
        goods_name: readText(line.goods_name),
        image: readText(line.image),
        price: line.price,
        market_price: line.market_price,
        fenxiao_price: line.fenxiao_price,
        num: quantityOf(line.num),
        stock: line.stock,
        guiSkNam: texts(line.guiSkNam),
      },
    })
  }
  return out
}

/** The five fields of a "createGood" record the checkout reads; anything else reads as an empty one. */
export function readGoodCheckout(value: unknown): GoodCheckoutRecord {
  const record = isRecord(value) ? value : {}
  const info = record.goodInfo
  return {
    goodInfo: isRecord(info)
      ? {
          goods_image: readText(info.goods_image),
          goods_name: readText(info.goods_name),
          market_price: info.market_price,
          fenxiao_price: info.fenxiao_price,
          service_list: flags(info.service_list),
        }
      : undefined,
    skuId: record.skuId ?? '',
    num: quantityOf(record.num),
    goodsPice: record.goodsPice,
    skuName: texts(record.skuName),
  }
}

/** Whether a service flag is set. */
export function flagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false
  return Number(value) !== 0
}

/**
 * A market price or commission as a checkout prints it: the cart checkout prints "0" for a missing
 * or zero one, the one-goods checkout nothing.
 */
export function optionalPrice(value: unknown, blankWhenNone: boolean): string {
  return blankWhenNone && toFen(value) === 0 ? '' : priceText(value)
}

/** The "省赚" amount of a line: the commission of one piece times the quantity, with 2 decimals. */
export function commissionText(fenxiao: unknown, num: number): string {
  return fenText(toFen(fenxiao) * num)
}

/** The cart checkout's total in fen: each line's price times its quantity. */
export function cartTotalFen(entries: readonly CartCheckoutEntry[]): number {
  return entries.reduce((sum, e) => sum + toFen(e.goodInfo.price) * quantityOf(e.goodInfo.num), 0)
}

/** The number between "共计(" and "件)" on the cart checkout: its lines, 1 for none. */
export function cartCount(entries: readonly CartCheckoutEntry[]): number {
  return entries.length || 1
}

/** The most pieces the one-goods checkout's stepper allows. */
export const GOOD_MAX = 50

/** What a stepper tap came to: the new quantity and the message of a refused tap. */
export interface Step {
  num: number
  message?: string
}

/** A "-" or "+" tap under a ceiling (the line's stock, or 50), with its refusal message. */
export function stepQuantity(num: number, up: boolean, ceiling: number, fullMessage: string): Step {
  if (!up) return num > 1 ? { num: num - 1 } : { num, message: '不可在减~' }
  return num < ceiling ? { num: num + 1 } : { num, message: fullMessage }
}

/** What the order creation is told about the goods: cart lines, or one SKU and its quantity. */
export interface OrderGoods {
  cart_ids: string
  sku_id: unknown
  num: unknown
}

/** The order-creation fields, with the goods, the member and the address shown. */
export function orderFields(goods: OrderGoods, memberId: string, address: Partial<MemberAddress>) {
  return {
    ...goods,
    member_id: memberId,
    is_balance: '',
    is_point: '',
    order_from: 'APP',
    order_from_name: 'APP',
    pay_password: '',
    buyer_message: '',
    delivery: '',
    coupon: '',
    member_address_id: address.id ?? '',
    member_address: `${address.address ?? ''} ${address.full_address ?? ''}`,
    latitude: '',
    longitude: '',
    is_invoice: '',
    invoice_type: '',
    invoice_title: '',
    taxpayer_number: '',
    invoice_content: '',
    invoice_full_address: '',
    is_tax_invoice: '',
    invoice_email: '',
    invoice_title_type: 0,
    buyer_ask_delivery_time: '',
    is_open_card: '',
    member_card_unit: '',
    form_data: '',
    jielong_id: '',
    app_type_name: 'APP',
    app_type: 'APP',
    site_id: 1,
  }
}
