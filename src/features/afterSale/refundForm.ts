/** The after-sale application's form: the kinds on offer, the checks before sending, the fields sent. */
import type { RefundReason } from '@/api/orderRefund'
import { readNumber } from '@/api/endpoint'
import { photoPaths, type PhotoEntry } from '@/components/photoRow'

/** A kind of after-sale; `id` is what the application sends. */
export interface ServiceKind {
  id: 1 | 2
  name: string
  content: string
}

const REFUND_ONLY: ServiceKind = {
  id: 1,
  name: '我要退款（无需退货）',
  content: '没收到货，或与卖家协商同意不用退货只退换',
}
const RETURN_AND_REFUND: ServiceKind = {
  id: 2,
  name: '我要退款退货',
  content: '已收到货，需要退还收到的货物',
}

/** The kinds before the order is known. */
export const FIRST_KINDS: readonly ServiceKind[] = [REFUND_ONLY]

/** The kinds for an order: a paid order not yet shipped (1, also as text) takes no return. */
export function serviceKinds(orderStatus: unknown): ServiceKind[] {
  return readNumber(orderStatus) === 1 ? [REFUND_ONLY] : [REFUND_ONLY, RETURN_AND_REFUND]
}

/** The longest description and suggestion. */
export const REMARK_MAX = 90

/** What the user has entered. */
export interface RefundEntry {
  kind: ServiceKind | undefined
  reason: RefundReason | undefined
  remark: string
  photos: readonly PhotoEntry[]
}

/** The first failed check's message, or "" when the application may go. */
export function refundCheck(entry: RefundEntry): string {
  if (!entry.kind) return '请选择服务类型'
  if (!entry.reason) return '请选择退款原因'
  if (entry.remark === '') return '请输入退款详细原因'
  if (entry.reason.r_img_type === 1 && entry.photos.length === 0) return '请选择描述和凭证图片'
  return ''
}

/** The application's fields for the order's first goods line. */
export function refundFields(
  entry: RefundEntry & { kind: ServiceKind; reason: RefundReason },
  orderGoodsId: number | string,
  goodsMoney: unknown,
  memberId: string,
) {
  return {
    order_goods_id: orderGoodsId,
    member_id: memberId,
    refund_type: entry.kind.id,
    refund_reason_id: entry.reason.r_id,
    refund_remark: entry.remark,
    refund_image: photoPaths(entry.photos),
    return_price: goodsMoney ?? '',
  }
}

/** A text cut to `max` characters (code points), whatever way it came in. */
export function clip(text: string, max = REMARK_MAX): string {
  const chars = [...text]
  return chars.length > max ? chars.slice(0, max).join('') : text
}
