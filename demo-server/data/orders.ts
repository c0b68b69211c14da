/**
 * Goods orders as the stand-in keeps them for a run, shaped like the order record the app reads:
 * the order with its receiver and its goods lines. Prices are decimal texts; times Unix seconds.
 */
import { fenOf, priceText } from '../money'
import type { AddressRecord } from './addresses'
import { brandOf, goodsPicture, type Catalogue, type CatalogueGoods, type SkuCombination } from './catalogue'

/** One goods line of an order. */
export interface OrderGoodsRecord {
  order_goods_id: number
  order_id: number
  order_no: string
  goods_id: number
  goods_name: string
  sku_id: number
  sku_name: string
  sku_image: string
  /** JSON text of the chosen values, `[{ spec_value_name }]`. */
  sku_spec_format: string
  spec_name: string
  price: string
  num: number
  brand_id: number
  brand: { brand_name: string }
  service_list: { quality_goods: number; seven_reason: number; free_shipping: number }
  is_conference: number
  supplier_brv_order_delivery_no: string
  supplier_brv_order_delivery_name: string
}

/** One order. */
export interface OrderRecord {
  order_id: number
  order_no: string
  member_id: number
  /** 0 unpaid, 1 paid, 2 shipped, 3 received, 4 and -1 closed, "refunding". */
  order_status: number | 'refunding'
  evaluate_status: number
  order_from: string
  /** The trade number the payment pays. */
  out_trade_no: string
  order_money: string
  goods_money: string
  create_time: number
  pay_time: number
  pay_type: string
  member_address_id: number
  name: string
  mobile: string
  address: string
  full_address: string
  express_list: { AcceptTime: string; AcceptStation: string; Location: string }[]
  order_goods: OrderGoodsRecord[]
}

/** How long an unpaid order can be paid, in seconds. */
export const PAY_WINDOW = 15 * 60

/** The sample brand that does not deliver to 新疆. */
export const NO_XINJIANG_BRAND = 101
/** The province id of 新疆. */
export const XINJIANG_PROVINCE = 650000

/** What an order is made of: one SKU of one goods and how many. */
export interface OrderPiece {
  goods: CatalogueGoods
  sku: SkuCombination
  num: number
}

const serviceOf = (goods: CatalogueGoods) => ({
  quality_goods: 1,
  seven_reason: goods.category_id === 3 ? 0 : 1,
  free_shipping: 1,
})

/** Makes an unpaid order of `pieces` for `address`; the ids follow the orders already made. */
export function makeOrder(
  orders: readonly OrderRecord[],
  catalogue: Catalogue,
  pieces: readonly OrderPiece[],
  address: AddressRecord,
  now: number,
  orderFrom: string,
): OrderRecord {
  const order_id = orders.reduce((max, o) => Math.max(max, o.order_id), 70000) + 1
  const stamp = Math.floor(now / 1000)
  const order_no = `${stamp}${order_id}`
  const firstLine = orders.reduce(
    (max, o) => Math.max(max, ...o.order_goods.map((g) => g.order_goods_id)),
    90000,
  )
  const lines = pieces.map(({ goods, sku, num }, i): OrderGoodsRecord => {
    const names = sku.names.filter(Boolean)
    return {
      order_goods_id: firstLine + i + 1,
      order_id,
      order_no,
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      sku_id: sku.sku_id,
      sku_name: `${goods.goods_name} ${names.join(' ')}`.trim(),
      sku_image: goodsPicture(goods),
      sku_spec_format: names.length ? JSON.stringify(names.map((n) => ({ spec_value_name: n }))) : '',
      spec_name: names.join('/'),
      price: sku.price,
      num,
      brand_id: goods.brand_id,
      brand: { brand_name: brandOf(catalogue, goods).brand_name },
      service_list: serviceOf(goods),
      is_conference: 1,
      supplier_brv_order_delivery_no: '',
      supplier_brv_order_delivery_name: '',
    }
  })
  const money = priceText(lines.reduce((sum, l) => sum + fenOf(l.price) * l.num, 0))
  return {
    order_id,
    order_no,
    member_id: address.member_id,
    order_status: 0,
    evaluate_status: 0,
    order_from: orderFrom,
    out_trade_no: `BVT${order_no}`,
    order_money: money,
    goods_money: money,
    create_time: stamp,
    pay_time: 0,
    pay_type: '',
    member_address_id: address.id,
    name: address.name,
    mobile: address.mobile,
    address: address.address,
    full_address: address.full_address,
    express_list: [],
    order_goods: lines,
  }
}

/** Whether an order's goods can go to the address: one sample brand does not deliver to 新疆. */
export function deliversTo(pieces: readonly OrderPiece[], address: AddressRecord): boolean {
  return !(
    address.province_id === XINJIANG_PROVINCE && pieces.some((p) => p.goods.brand_id === NO_XINJIANG_BRAND)
  )
}
