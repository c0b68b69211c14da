/**
 * Endpoints and records of the server area "shopkeeper/OrderRefund": the after-sale application with
 * its reasons, the after-sale list and detail, and the cancellation of an application. The order
 * detail that the application reads is asked here under its own name, with the application's fields.
 */
import { endpoint, ignoreData, isRecord, readList, readNumber, readText } from './endpoint'

/** The state fields of an after-sale, read as numbers; a field the server left out stays out. */
export interface AfterSaleState {
  /** 1 refund without return, 2 return with refund. */
  refund_type?: number
  /** 1, 7 awaiting review; 2 refund pending; 4 return approved; 5 on its way; 6 received; 3 done; -1 refused. */
  refund_status?: number
  /** 0 not rated, 1 rated. */
  refund_evaluate_status?: number
  /** 1 door pick-up, 2 self-mailed; 0 or none while no way is set. */
  express_order_type?: number
  /** The state of a door pick-up, 0 to 9. */
  express_status?: number
}

/** One row of the after-sale list. */
export interface AfterSaleRow extends AfterSaleState {
  order_goods_id?: number | string
  goods_name?: string
  sku_image?: string
  goods_money?: string | number
  num?: string | number
  service_list?: Record<string, unknown>
  [field: string]: unknown
}

/** The after-sale with its goods line, `list` of the detail record. */
export interface AfterSaleLine extends AfterSaleRow {
  order_no?: string
  /** JSON text of a list of `{ spec_value_name }`; may be anything. */
  sku_spec_format?: unknown
  price?: string | number
  refund_reason?: string
  refund_remark?: string
  /** Picture values (picture address rule). */
  refund_image: string[]
  refund_apply_money?: string | number
  refund_real_money?: string | number
  create_time?: number | string
  pay_time?: number | string
  refund_action_time?: number | string
  start_date?: string
  end_date?: string
  pickup_code?: string
  express_name?: string
  person_name?: string
  person_tel?: string
  supplier_brv_order_refund_name?: string
  supplier_brv_order_refund_mobile?: string
  supplier_brv_order_refund_address?: string
  /** The spec text, worked out by the page that shows the line. */
  sku?: string
}

/** The sender of a return: the buyer's address the goods go back from. */
export interface AfterSaleSender {
  name: string
  mobile: string
  province: string
  city: string
  /** The district's name. */
  community: string
  full_address: string
}

/** The after-sale detail record; `list` and `full_address` are absent when the server sent none. */
export interface AfterSaleDetail {
  list?: AfterSaleLine
  full_address?: AfterSaleSender
  brand_name: string
}

const STATE_FIELDS = [
  'refund_type',
  'refund_status',
  'refund_evaluate_status',
  'express_order_type',
  'express_status',
] as const

const LINE_TEXTS = [
  'goods_name',
  'sku_image',
  'order_no',
  'refund_reason',
  'refund_remark',
  'start_date',
  'end_date',
  'pickup_code',
  'express_name',
  'person_name',
  'person_tel',
  'supplier_brv_order_refund_name',
  'supplier_brv_order_refund_mobile',
  'supplier_brv_order_refund_address',
] as const

function readState<T extends AfterSaleState>(value: Record<string, unknown>, into: T): T {
  for (const field of STATE_FIELDS) {
    const n = readNumber(value[field])
    if (n === undefined) delete into[field]
    else into[field] = n
  }
  return into
}

/** A list row; null for anything but a record. */
export function readAfterSaleRow(value: unknown): AfterSaleRow | null {
  if (!isRecord(value)) return null
  const row: AfterSaleRow = readState(value, { ...value })
  for (const field of ['goods_name', 'sku_image'] as const)
    if (field in value) row[field] = readText(value[field])
  if ('service_list' in value) row.service_list = isRecord(value.service_list) ? value.service_list : {}
  return row
}

/** The after-sale line of a detail record; null for anything but a record. */
export function readAfterSaleLine(value: unknown): AfterSaleLine | null {
  if (!isRecord(value)) return null
  const line = readState<AfterSaleLine>(value, { ...value, refund_image: [] })
  for (const field of LINE_TEXTS) if (field in value) line[field] = readText(value[field])
  line.refund_image = readList((v) => (readText(v) === '' ? null : readText(v)))(value.refund_image)
  return line
}

/** The sender record; null for anything but a record. Missing parts read as "". */
export function readSender(value: unknown): AfterSaleSender | null {
  if (!isRecord(value)) return null
  return {
    name: readText(value.name),
    mobile: readText(value.mobile),
    province: readText(value.province),
    city: readText(value.city),
    community: readText(value.community),
    full_address: readText(value.full_address),
  }
}

/** The detail record; null for anything but a record. */
export function readAfterSaleDetail(value: unknown): AfterSaleDetail | null {
  if (!isRecord(value)) return null
  const detail: AfterSaleDetail = { brand_name: readText(value.brand_name) }
  const list = readAfterSaleLine(value.list)
  if (list) detail.list = list
  const sender = readSender(value.full_address)
  if (sender) detail.full_address = sender
  return detail
}

/** A refund reason: `r_img_type` 1 needs at least one proof photo. */
export interface RefundReason {
  r_id: number | string
  r_title: string
  r_img_type: number
}

function readReason(value: unknown): RefundReason | null {
  if (!isRecord(value)) return null
  const id = value.r_id
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null
  return { r_id: id, r_title: readText(value.r_title), r_img_type: readNumber(value.r_img_type) ?? 0 }
}

/** The reasons of a reason-list reply: `refund_reason` of `data`; none for anything else. */
export function readRefundReasons(value: unknown): RefundReason[] {
  return readList(readReason)(isRecord(value) ? value.refund_reason : undefined)
}

/** The rows of a list reply: `list` of `data`; none when it is missing, a text or no list. */
export function readAfterSaleList(value: unknown): AfterSaleRow[] {
  return readList(readAfterSaleRow)(isRecord(value) ? value.list : undefined)
}

/** The refund reasons on offer for an order in `order_status`. */
export const getRefundReasonList = endpoint({
  path: 'shopkeeper/OrderRefund/getRefundReasonList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '加载退款原因中...',
  fields: ['order_status'],
  read: readRefundReasons,
})

/** Applies for an after-sale on one goods line; `message` is shown whatever the code. */
export const createOrderRefund = endpoint({
  path: 'shopkeeper/OrderRefund/createOrderRefund',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '提交中...',
  fields: [
    'order_goods_id',
    'member_id',
    'refund_type',
    'refund_reason_id',
    'refund_remark',
    'refund_image',
    'return_price',
  ],
  read: ignoreData,
})

/** One page of the member's after-sales under a tab (0 to 3, sent as `refund_status`). */
export const getRefundOrderList = endpoint({
  path: 'shopkeeper/OrderRefund/getRefundOrderList',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['refund_status', 'member_id', 'page', 'page_count'],
  read: readAfterSaleList,
})

/** The after-sale detail request shared by the detail, the return shipment and the rating pages. */
export const getOrderRefundDetail = endpoint({
  path: 'shopkeeper/OrderRefund/getOrderRefundDetail',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: ['order_goods_id', 'member_id'],
  read: readAfterSaleDetail,
})

/** Cancels an application, without an overlay. */
export const cancelRefundOrder = endpoint({
  path: 'shopkeeper/OrderRefund/cancelRefundOrder',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['order_goods_id', 'member_id'],
  read: ignoreData,
})
