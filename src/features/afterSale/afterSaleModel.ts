/**
 * The after-sale record as the pages read it: the conditions derived from its state fields, the
 * list's state text, the detail's steps and title, the pick-up window, the 规格 text, the pick-up
 * cancel reasons, the application's cancel dialog and the "ADD_EXPRESS_ORDER" event. Plain functions:
 * the pages only call them.
 */
import type { AfterSaleState } from '@/api/orderRefund'
import type { DialogOptions } from '@/common/popOneModal'
import { specText } from '@/features/order'

export type {
  AfterSaleDetail,
  AfterSaleLine,
  AfterSaleRow,
  AfterSaleSender,
  AfterSaleState,
} from '@/api/orderRefund'

/** The application can be cancelled: awaiting review, and not a refund without return. */
export function canCancelApplication(s: AfterSaleState): boolean {
  return s.refund_status === 1 && s.refund_type !== 1
}

/** The rating is open: a finished return that has not been rated. */
export function canEvaluate(s: AfterSaleState): boolean {
  return s.refund_status === 3 && s.refund_evaluate_status === 0 && s.refund_type !== 1
}

/** The door pick-up can be cancelled, whatever way is set: booked and not yet collected, or cancelled. */
export function canCancelPickup(s: AfterSaleState): boolean {
  const express = s.express_status
  return s.refund_status === 4 && express !== undefined && express > 0 && (express < 6 || express === 9)
}

/** The return is still to be arranged: the list opens the return shipment page instead of the detail. */
export function isReturnToArrange(s: AfterSaleState): boolean {
  return (
    s.refund_status === 4 && s.express_order_type === 1 && (s.express_status === 0 || s.express_status === 9)
  )
}

/** The list row's state text; the first line that matches gives it. */
export function refundStatus(s: AfterSaleState): string {
  const { refund_status: status, express_order_type: way, express_status: express } = s
  if (status === 1 || status === 7) return '待审核'
  if (status === 2) return '已通过,等待商家退款'
  if (status === 3) {
    if (s.refund_type === 1) return '已完成'
    if (s.refund_evaluate_status === 0) return '待评价'
    if (s.refund_evaluate_status === 1) return '已评价'
  }
  if (status === 4) {
    if (way === 0 || way === undefined) return '待退货'
    if (way === 2) return '快递自行寄回'
    if (way === 1) {
      if (express === 0) return '待退货'
      if (express === 9) return '待退货,上门取件已取消，请重新下单'
      if (express === 1 || express === 3 || express === 4) return '已提交预约取件，等待分配网点'
      if (express === 5) return '等待快递小哥取件'
      if (express === 6 || express === 7 || express === 8) return '卖家待收货'
    }
  }
  if (status === 5) return '商家待收货'
  if (status === 6) return '商家已收货'
  if (status === -1) return '已拒绝'
  return '待审核'
}

/** One progress step of the detail's header. */
export interface AfterSaleStep {
  id: number
  name: string
}

const REFUND_STEPS: AfterSaleStep[] = [
  { id: 1, name: '待审核' },
  { id: 3, name: '退款完成' },
]

const RETURN_STEPS: AfterSaleStep[] = [
  { id: 1, name: '待审核' },
  { id: 4, name: '待退货' },
  { id: 5, name: '卖家待收货' },
  { id: 6, name: '卖家已收货' },
  { id: 2, name: '待退款' },
  { id: 3, name: '售后完成' },
]

/** The detail header: its title, the progress steps and the position of the current one. */
export function afterSaleSteps(s: AfterSaleState): {
  title: string
  steps: AfterSaleStep[]
  current: number
} {
  if (s.refund_type === 1)
    return {
      title: s.refund_status === 3 ? '已完成' : '退款申请中',
      steps: REFUND_STEPS,
      current: s.refund_status === 3 ? 1 : 0,
    }
  const current = RETURN_STEPS.findIndex((step) => step.id === s.refund_status)
  return { title: '退货申请中', steps: RETURN_STEPS, current: Math.max(current, 0) }
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** A date-time text read as a local time, in milliseconds; undefined when it cannot be read. */
function readLocalTime(text: string): number | undefined {
  const parts = DATE_TIME.exec(text)
  if (!parts) return undefined
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number)
  const at = new Date(y, mo - 1, d, h, mi, s)
  // A text like "2027-02-30 ..." rolls over into another day: it is not a time.
  return at.getMonth() === mo - 1 && at.getDate() === d && at.getHours() === h ? at.getTime() : undefined
}

/**
 * The pick-up window's text, for a courier assigned to a door pick-up ("" in any other state). A
 * window starting within tomorrow, after its midnight, reads "MM月DD日 (明天)HH:MM-HH:MM"; any other,
 * or a start that cannot be read, "MM月DD日 HH:MM - HH:MM". `now` is the app clock's time.
 */
export function pickupTimes(
  s: AfterSaleState & { start_date?: string; end_date?: string },
  now: number,
): string {
  if (!(s.refund_status === 4 && s.express_order_type === 1 && s.express_status === 5)) return ''
  const start = s.start_date ?? ''
  const end = s.end_date ?? ''
  const tomorrow = new Date(now + 24 * 3600_000)
  const lower = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate()).getTime()
  const upper = new Date(
    tomorrow.getFullYear(),
    tomorrow.getMonth(),
    tomorrow.getDate(),
    23,
    59,
    59,
    999,
  ).getTime()
  const at = readLocalTime(start)
  const day = `${start.slice(5, 7)}月${start.slice(8, 10)}日`
  const from = start.slice(11, 16)
  const to = end.slice(11, 16)
  if (at !== undefined && at > lower && at <= upper) return `${day} (明天)${from}-${to}`
  return `${day} ${from} - ${to}`
}

/** The after-sale 规格 text: the 规格 values joined by "/", "默认" when there are none. */
export function afterSaleSpecText(format: unknown): string {
  const text = specText(format)
  return text === '无' ? '默认' : text
}

/** A pick-up cancel reason, sent as `cancel_type` and `cancel_msg`. */
export interface CancelPickupReason {
  cancel_type: number
  cancel_msg: string
}

/** The pick-up cancel reasons, in the order the list and the detail offer them. */
export const CANCEL_PICKUP_REASONS: readonly CancelPickupReason[] = [
  { cancel_type: 1, cancel_msg: '预约信息有误' },
  { cancel_type: 2, cancel_msg: '快递员无法取件' },
  { cancel_type: 3, cancel_msg: '上门太慢' },
  { cancel_type: 4, cancel_msg: '运费太贵' },
  { cancel_type: 7, cancel_msg: '联系不上快递员' },
  { cancel_type: 8, cancel_msg: '快递员要求取消' },
  { cancel_type: 11, cancel_msg: '其他' },
]

/** The fields of a pick-up cancellation: the express order is named by the after-sale's goods line. */
export function cancelPickupFields(orderGoodsId: number | string | undefined, reason: CancelPickupReason) {
  return {
    express_order_id: orderGoodsId ?? '',
    cancel_type: reason.cancel_type,
    cancel_msg: reason.cancel_msg,
  }
}

/** What the list and the detail ask before they cancel an application. */
export const CANCEL_APPLICATION_DIALOG: DialogOptions = {
  title: '温馨提示',
  content: '是否取消此条售后订单？',
  confirmText: '确定',
  cancelText: '取消',
  confirmColor: '#FF2846',
  cancelColor: '#333333',
}

/** The event with which the detail and the return shipment page tell the list what changed. */
export const ADD_EXPRESS_ORDER = 'ADD_EXPRESS_ORDER'

/** The values of "ADD_EXPRESS_ORDER". */
export const EXPRESS_CHANGE = {
  /** Booked, paid or self-mailed: the list reloads page 1. */
  reload: 1,
  /** The pick-up was cancelled: the row's `express_status` becomes 9. */
  pickupCancelled: 2,
  /** The application was cancelled: the row goes. */
  applicationCancelled: 3,
} as const
