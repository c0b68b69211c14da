/**
 * The order record of the server area "shopkeeper/Order", in its two forms (a list row and the detail
 * record), with their goods lines and logistics trace entries. The readers are total: any `data` gives
 * well-formed records, a malformed line or entry is dropped and a list sent as anything else is empty.
 * `order_status` is kept as the server sent it; the order feature reads it into a state.
 */
import { isRecord, readList, readNumber, readText } from './endpoint'

/** The goods service flags of a goods line. */
export interface OrderServiceList {
  quality_goods?: unknown
  seven_reason?: unknown
  free_shipping?: unknown
}

/** One goods line of an order (`order_goods_list` of a row, `order_goods` of a detail record). */
export interface OrderGoodsLine {
  /** The line's id, the key of its after-sale; absent when the server sent none. */
  order_goods_id?: number | string
  goods_name?: string
  /** As the server sent it (picture address rule). */
  sku_image?: string
  price?: string | number
  num?: string | number
  service_list?: OrderServiceList
  /** List rows only: the 规格 text. */
  spec_name?: string
  goods_id?: number | string
  order_id?: number | string
  order_no?: string
  sku_id?: number | string
  sku_name?: string
  /** JSON text of a list of `{ spec_value_name }`; may be anything. */
  sku_spec_format?: unknown
  brand?: { brand_name?: string; [field: string]: unknown }
  is_conference?: unknown
  supplier_brv_order_delivery_no?: string
  supplier_brv_order_delivery_name?: string
  /** The spec text, worked out by the page that loads the detail record. */
  sku?: string
  [field: string]: unknown
}

/** What the list row and the detail record share. */
export interface OrderBase {
  order_id?: number | string
  order_no?: string
  /** 0, 1, 2, 3, 4, -1 (also as text), "refunding", or anything else. */
  order_status?: unknown
  /** 0 not reviewed, 1 reviewed; read as a number when it reads as one. */
  evaluate_status?: unknown
  order_money?: string | number
  order_from?: string
  out_trade_no?: string
  [field: string]: unknown
}

/** One card of the order list. */
export interface OrderListRow extends OrderBase {
  order_goods_list: OrderGoodsLine[]
}

/** One logistics trace entry; the first of a trace is the latest. */
export interface TraceEntry {
  AcceptTime?: unknown
  AcceptStation?: unknown
  Location?: unknown
  [field: string]: unknown
}

/** The detail record of one order. */
export interface OrderDetail extends OrderBase {
  goods_money?: string | number
  /** Unix seconds. */
  create_time?: number | string
  /** Unix seconds; 0 or empty before payment. */
  pay_time?: number | string
  name?: string
  mobile?: string
  address?: string
  full_address?: string
  express_list: TraceEntry[]
  order_goods: OrderGoodsLine[]
}

const LINE_TEXTS = [
  'goods_name',
  'sku_image',
  'spec_name',
  'order_no',
  'sku_name',
  'supplier_brv_order_delivery_no',
  'supplier_brv_order_delivery_name',
] as const

/** A goods line; null for anything but a record. Texts that came as something else read as "". */
export function readOrderGoodsLine(value: unknown): OrderGoodsLine | null {
  if (!isRecord(value)) return null
  const line: OrderGoodsLine = { ...value }
  for (const field of LINE_TEXTS) if (field in value) line[field] = readText(value[field])
  if ('service_list' in value) line.service_list = isRecord(value.service_list) ? value.service_list : {}
  if ('brand' in value) line.brand = isRecord(value.brand) ? value.brand : {}
  if (!isId(value.order_goods_id)) delete line.order_goods_id
  return line
}

/** A trace entry; null for anything but a record. Its fields stay as they came: the row reads them. */
export function readTraceEntry(value: unknown): TraceEntry | null {
  return isRecord(value) ? { ...value } : null
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

function readBase(value: Record<string, unknown>): OrderBase {
  const base: OrderBase = { ...value }
  for (const field of ['order_no', 'order_from', 'out_trade_no'] as const)
    if (field in value) base[field] = readText(value[field])
  const evaluate = readNumber(value.evaluate_status)
  if (evaluate !== undefined) base.evaluate_status = evaluate
  return base
}

const readLines = readList(readOrderGoodsLine)

/** A list row; null for anything but a record. */
export function readOrderListRow(value: unknown): OrderListRow | null {
  if (!isRecord(value)) return null
  return { ...readBase(value), order_goods_list: readLines(value.order_goods_list) }
}

/**
 * The rows of a list reply: `order_list` of `data`; none when it is missing, a text or no list.
 * The list ends on no rows, so a page of malformed rows counts as none.
 */
export function readOrderListPage(value: unknown): { order_list: OrderListRow[] } {
  return { order_list: readList(readOrderListRow)(isRecord(value) ? value.order_list : undefined) }
}

/** The detail record; null for anything but a record (the page then keeps what it showed). */
export function readOrderDetail(value: unknown): OrderDetail | null {
  if (!isRecord(value)) return null
  const detail: OrderDetail = {
    ...readBase(value),
    express_list: readList(readTraceEntry)(value.express_list),
    order_goods: readLines(value.order_goods),
  }
  for (const field of ['name', 'mobile', 'address', 'full_address'] as const)
    if (field in value) detail[field] = readText(value[field])
  return detail
}
