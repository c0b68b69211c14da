/** What the exchange order list and detail share: the state texts, the steps and the shown fallbacks. */
import { readNumber, readText } from '@/api/endpoint'

/** The list's tabs by the `order_status` they ask for (0: every state). */
export const EXCHANGE_ORDER_TABS = [
  { id: 0, name: '全部订单' },
  { id: 1, name: '待发货' },
  { id: 2, name: '待收货' },
  { id: 3, name: '已完成' },
] as const

/** The detail's steps, in order. */
export const EXCHANGE_ORDER_STEPS = [
  { id: 1, name: '待发货' },
  { id: 2, name: '待收货' },
  { id: 3, name: '已完成' },
] as const

/** The list's page size; a page of more than `EXCHANGE_ORDER_MORE_OVER` orders lets the next one load. */
export const EXCHANGE_ORDER_PAGE_COUNT = 10
export const EXCHANGE_ORDER_MORE_OVER = 6

/** The state as a number 1–3, or undefined for any other (closed) state. */
function stateOf(status: unknown): 1 | 2 | 3 | undefined {
  const n = readNumber(status)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/** The state text of an order; every state but 1–3 reads "已关闭". */
export function exchangeStateText(status: unknown): string {
  const state = stateOf(status)
  return state === undefined ? '已关闭' : EXCHANGE_ORDER_STEPS[state - 1].name
}

/** The current step after a reply: 0–2 for states 1–3; any other state keeps `previous`. */
export function exchangeStepIndex(status: unknown, previous: number): number {
  const state = stateOf(status)
  return state === undefined ? previous : state - 1
}

/** Whether the order waits for its receipt (state 2), the one state with "确认收货". */
export const awaitsReceipt = (status: unknown): boolean => stateOf(status) === 2

/** Whether the order has been shipped: every state but 1 shows the logistics card. */
export const isShipped = (status: unknown): boolean => readNumber(status) !== 1

/** A shown field: its text, or `fallback` when it is empty. */
export function orText(value: unknown, fallback: string): string {
  return readText(value) || fallback
}
