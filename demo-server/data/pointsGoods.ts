import { pictureUrl } from './pictureUrls'

/** A SKU of an exchange goods, as the stand-in keeps it. */
export interface ExchangeSkuRecord {
  sku_id: number
  spec_name: string
  stock: number
  point: number
  market_price: string
  min_buy: number
  multiple_buy: number
}

/** An exchange goods, as the stand-in keeps it. */
export interface ExchangeGoodsRecord {
  goods_id: number
  goods_name: string
  goods_image: string[]
  point: number
  goods_content: string
  sku_list: ExchangeSkuRecord[]
}

/** One movement of a member's points. */
export interface LedgerRecord {
  member_id: number
  remark: string
  /** Unix seconds. */
  create_time: number
  type: 1 | 2
  point: number
}

/** The goods whose SKUs show every rule: one sold out, 1/3 and 2/2 quantity rules, 5 above its step 2. */
export const MIXED_GOODS_ID = 9001
/** Every SKU sold out. */
export const SOLD_OUT_GOODS_ID = 9002
/** A goods without SKUs: the app refuses to show it. */
export const NO_SKU_GOODS_ID = 9003
/** The sample goods' SKU indexes of `MIXED_GOODS_ID`. */
export const MIXED_SKUS = { oneByThree: 0, soldOut: 1, twoByTwo: 2, fiveByTwo: 3 } as const

const NAMES = [
  '保温杯',
  '晴雨伞',
  '收纳盒',
  '颈枕',
  '蓝牙音箱',
  '香薰',
  '毛巾礼盒',
  '小台灯',
  '便携榨汁杯',
  '帆布包',
]

const pictures = (id: number, count = 3): string[] =>
  Array.from({ length: count }, (_, i) => pictureUrl('goods', `${id}-${i + 1}`, `兑换${id}`))

/** A description in the server's HTML: both quotes, an upper-case tag (not a picture of the goods), a tag without a picture. */
const content = (id: number): string =>
  `<p>精选好物</p><img src="${pictureUrl('goods', `${id}-d1`)}" style="width:100%"/>` +
  `<p><img class='wide' src='${pictureUrl('goods', `${id}-d2`)}'></p>` +
  `<IMG SRC="${pictureUrl('goods', `${id}-upper`)}"><img alt="空">`

const sku = (id: number, spec_name: string, stock: number, point: number, min_buy = 1, multiple_buy = 1) => ({
  sku_id: id,
  spec_name,
  stock,
  point,
  market_price: '59.00',
  min_buy,
  multiple_buy,
})

/** A plain exchange goods of `id`: two SKUs in stock. */
export function plainGoods(id: number): ExchangeGoodsRecord {
  const point = 20 + (id % 9) * 10
  return {
    goods_id: id,
    goods_name: `${NAMES[id % NAMES.length]} · 奖励金专享`,
    goods_image: pictures(id),
    point,
    goods_content: content(id),
    sku_list: [sku(id * 10 + 1, '标准款', 50, point), sku(id * 10 + 2, '', 8, point + 10)],
  }
}

/** The exchange goods of a run. */
export function sampleExchangeGoods(): ExchangeGoodsRecord[] {
  const mixed: ExchangeGoodsRecord = {
    ...plainGoods(MIXED_GOODS_ID),
    goods_name: '奖励金兑换 · 多规格保温杯',
    point: 30,
    sku_list: [
      sku(90011, '350ml', 12, 30, 1, 3),
      sku(90012, '500ml', 0, 40),
      sku(90013, '750ml', 20, 30, 2, 2),
      sku(90014, '1L 整箱', 40, 10, 5, 2),
    ],
  }
  const soldOut: ExchangeGoodsRecord = {
    ...plainGoods(SOLD_OUT_GOODS_ID),
    goods_name: '奖励金兑换 · 已抢光的香薰',
    sku_list: [sku(90021, '薰衣草', 0, 50), sku(90022, '', 0, 50)],
  }
  const noSku: ExchangeGoodsRecord = { ...plainGoods(NO_SKU_GOODS_ID), sku_list: [] }
  const plain = Array.from({ length: 10 }, (_, i) => plainGoods(9004 + i))
  return [mixed, soldOut, noSku, ...plain]
}

/** Ledger entries of every member: 45 this month, 17 last month, none the month before. */
export function sampleLedger(now: number, memberIds: readonly number[]): LedgerRecord[] {
  const date = new Date(now)
  const monthStart = (back: number) =>
    new Date(date.getFullYear(), date.getMonth() - back, 1).getTime() / 1000
  const entries = (back: number, count: number, member_id: number): LedgerRecord[] =>
    Array.from({ length: count }, (_, i) => ({
      member_id,
      remark: i % 7 === 6 ? '' : i % 2 === 0 ? '每日签到' : '兑换商品',
      create_time: monthStart(back) + 3600 * (1 + i * 3),
      type: i % 2 === 0 ? 1 : 2,
      point: 10 + (i % 5) * 5,
    }))
  return memberIds.flatMap((id) => [...entries(0, 45, id), ...entries(1, 17, id)])
}

/** The month ("YYYY-MM") of a time in Unix seconds, on the server's clock zone. */
export function monthOf(seconds: number): string {
  const date = new Date(seconds * 1000)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}
