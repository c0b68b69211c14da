/**
 * What the order pages (list, detail, review) and the after-sale pages share about an order: its state,
 * the state texts, the list's buttons and the detail's bar, the progress steps, the id a page loads an
 * order by, the 规格 text of a goods line and the fields of the detail request.
 */
import type { OrderBase, OrderDetail, OrderGoodsLine, OrderServiceList } from '@/api/orderRecord'
import { readNumber, readText } from '@/api/endpoint'
import { fenText, toFen } from '@/common/format'

/** An order's state, read from the number or the text the server or a query sent. */
export type OrderState = 0 | 1 | 2 | 3 | 4 | -1 | 'refunding' | 'other'

const NUMBERED: readonly number[] = [0, 1, 2, 3, 4, -1]

/** The state of `order_status`: "0" is 0, "-1" is -1, "refunding" stays, anything else is "other". */
export function orderState(value: unknown): OrderState {
  if (value === 'refunding') return 'refunding'
  const n = readNumber(value)
  return n !== undefined && NUMBERED.includes(n) ? (n as OrderState) : 'other'
}

/** `evaluate_status` as a number, or undefined when it reads as none. */
function evaluateOf(order: Pick<OrderBase, 'evaluate_status'>): number | undefined {
  return readNumber(order.evaluate_status)
}

/** The text on an order's card in the list. */
export function listText(order: Pick<OrderBase, 'order_status'>): string {
  switch (orderState(order.order_status)) {
    case 0:
      return '待支付'
    case 1:
      return '待发货'
    case 2:
      return '待收货'
    case 3:
      return '已完成'
    case 'refunding':
      return '退款中'
    default:
      return '已关闭'
  }
}

/** The text of the detail's header; state 0 has the count-down header, 4 and -1 the closed one. */
export function detailText(order: Pick<OrderBase, 'order_status' | 'evaluate_status'>): string {
  switch (orderState(order.order_status)) {
    case 0:
      return '待支付'
    case 1:
      return '待发货'
    case 2:
      return '卖家已发货'
    case 3: {
      const evaluate = evaluateOf(order)
      return evaluate === 0 ? '买家已签收，待评价' : evaluate === 1 ? '已完成' : '已关闭'
    }
    case 4:
    case -1:
      return '订单已关闭'
    case 'refunding':
      return '退款中'
    default:
      return '已关闭'
  }
}

/** Which header the detail shows: the payment window, the closed header, or the text with the steps. */
export function detailHeader(order: Pick<OrderBase, 'order_status'>): 'payment' | 'closed' | 'progress' {
  const state = orderState(order.order_status)
  if (state === 0) return 'payment'
  return state === 4 || state === -1 ? 'closed' : 'progress'
}

/** What a button does; the page wires each to its action. */
export type OrderAction =
  'service' | 'cancel' | 'refund' | 'receipt' | 'pay' | 'review' | 'detail' | 'logistics'

/** One button of a card or of the detail's bar. */
export interface OrderButton {
  action: OrderAction
  text: string
}

const isReviewDue = (order: Pick<OrderBase, 'order_status' | 'evaluate_status'>) =>
  orderState(order.order_status) === 3 && evaluateOf(order) === 0

/** The buttons of a list card, in their order; "立即支付" whatever the payment window. */
export function listButtons(order: Pick<OrderBase, 'order_status' | 'evaluate_status'>): OrderButton[] {
  const state = orderState(order.order_status)
  const buttons: OrderButton[] = [{ action: 'service', text: '联系客服' }]
  if (state === 0) buttons.push({ action: 'cancel', text: '取消订单' })
  if (state === 2 || state === 3) buttons.push({ action: 'refund', text: '申请售后' })
  if (state === 1) buttons.push({ action: 'refund', text: '申请退款' })
  if (state === 2) buttons.push({ action: 'receipt', text: '确认收货' })
  if (state === 0) buttons.push({ action: 'pay', text: '立即支付' })
  if (isReviewDue(order)) buttons.push({ action: 'review', text: '立即评价' })
  buttons.push({ action: 'detail', text: '查看详情' })
  return buttons
}

/** The buttons of the detail's bottom bar, in their order; none means no bar. */
export function detailBar(
  order: Pick<OrderBase, 'order_status' | 'evaluate_status'>,
  windowOpen: boolean,
): OrderButton[] {
  switch (orderState(order.order_status)) {
    case 0:
      return windowOpen
        ? [
            { action: 'cancel', text: '取消订单' },
            { action: 'pay', text: '立即支付' },
          ]
        : []
    case 1:
      return [{ action: 'refund', text: '申请退款' }]
    case 2:
      return [
        { action: 'refund', text: '申请售后' },
        { action: 'logistics', text: '查看物流' },
        { action: 'receipt', text: '确认收货' },
      ]
    case 3:
      return [
        ...(isReviewDue(order) ? [{ action: 'review', text: '立即评价' } as const] : []),
        { action: 'refund', text: '申请售后' },
      ]
    default:
      return []
  }
}

/** The steps of the detail's progress bar, in order. */
export const ORDER_STEPS = ['待发货', '卖家发货', '买家签收', '订单完成'] as const

/**
 * The step marker after a load: the index of the current step, -1 for a closed order (4); a state
 * that names no step (refunding, -1, a received order with an unknown review flag) keeps `previous`.
 */
export function stepMarker(
  order: Pick<OrderBase, 'order_status' | 'evaluate_status'>,
  previous: number,
): number {
  switch (orderState(order.order_status)) {
    case 1:
      return 0
    case 2:
      return 1
    case 3: {
      const evaluate = evaluateOf(order)
      return evaluate === 0 ? 2 : evaluate === 1 ? 3 : previous
    }
    case 4:
      return -1
    default:
      return previous
  }
}

/** The icon of step `index` under the marker: done below it, current at it, open above it. */
export function stepIcon(index: number, marker: number): string {
  if (index < marker) return '/static/my/bquan.png'
  if (index === marker) return '/static/my/shouhou10.png'
  return '/static/my/hquan.png'
}

/** The goods lines of either form of the order record. */
export function orderLines(order: {
  order_goods?: OrderGoodsLine[]
  order_goods_list?: OrderGoodsLine[]
}): OrderGoodsLine[] {
  return order.order_goods ?? order.order_goods_list ?? []
}

/** The first goods line's `order_goods_id` as text; "" when there is no line or it has no id. */
export function firstLineId(order: {
  order_goods?: OrderGoodsLine[]
  order_goods_list?: OrderGoodsLine[]
}): string {
  return readText(orderLines(order)[0]?.order_goods_id)
}

/**
 * The id the detail and the review load an order by: its `order_id` while unpaid (state 0), else the
 * first goods line's `order_goods_id`; "" when that is missing.
 */
export function orderPageId(
  order: Pick<OrderBase, 'order_id' | 'order_status'> & {
    order_goods?: OrderGoodsLine[]
    order_goods_list?: OrderGoodsLine[]
  },
): string {
  return orderState(order.order_status) === 0 ? readText(order.order_id) : firstLineId(order)
}

/** The query of the detail and the review for an order: the page id and the state as sent. */
export function orderPageQuery(order: Parameters<typeof orderPageId>[0]): {
  orderId: string
  order_status: string
} {
  return { orderId: orderPageId(order), order_status: readText(order.order_status) }
}

/**
 * The id fields of the detail request, chosen from the state in the page's query (the state the
 * opener saw), on the first load and on every reload alike.
 */
export function detailRequestFields(
  orderId: string,
  queryStatus: unknown,
): { order_id: string; order_goods_id: string } {
  return orderState(queryStatus) === 0
    ? { order_id: orderId, order_goods_id: '' }
    : { order_id: '', order_goods_id: orderId }
}

/**
 * The spec text of a detail goods line: the `spec_value_name` values of `sku_spec_format` joined by
 * "/"; "无" when it is empty, not JSON, or names no value.
 */
export function specText(format: unknown): string {
  let specs: unknown = format
  if (typeof format === 'string') {
    try {
      specs = JSON.parse(format)
    } catch {
      return '无'
    }
  }
  if (!Array.isArray(specs)) return '无'
  const names = specs
    .map((spec) => (typeof spec === 'object' && spec !== null ? readText(spec.spec_value_name) : ''))
    .filter((name) => name !== '')
  return names.length ? names.join('/') : '无'
}

/** The detail record with the 规格 text on each goods line as `sku`. */
export function withSpecTexts(detail: OrderDetail): OrderDetail {
  return {
    ...detail,
    order_goods: detail.order_goods.map((line) => ({ ...line, sku: specText(line.sku_spec_format) })),
  }
}

const SERVICE_LABELS: [keyof OrderServiceList, string][] = [
  ['quality_goods', '正品保证'],
  ['seven_reason', '7天无理由退货'],
  ['free_shipping', '包邮'],
]

/** The service labels whose flag is set, in their fixed order ("0" and empty are not set). */
export function serviceLabels(list: OrderServiceList | undefined): string[] {
  return SERVICE_LABELS.filter(([flag]) => {
    const value = list?.[flag]
    return value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0
  }).map(([, label]) => label)
}

/** The amount paid with exactly two decimals ("59.9" → "59.90"; empty → "0.00"). */
export function paidMoneyText(value: unknown): string {
  return fenText(toFen(value))
}
