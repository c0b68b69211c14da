/**
 * The order list: six status tabs over one paged list of cards, and what a card's buttons do. Cards
 * change only through the tabs, load-more, the card actions and the one-shot status listener; the
 * list never reloads on show. Call it in the route file.
 */
import { computed, ref, shallowRef } from 'vue'
import { readNumber } from '@/api/endpoint'
import { closeOrder, getOrderList, NewTakeDelivery } from '@/api/order'
import type { OrderListRow } from '@/api/orderRecord'
import { pay } from '@/api/pay'
import { createBusy } from '@/common/busy'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { createPagedList, type LoadResult } from '@/common/pagedList'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { goWeChatCustomer } from '@/common/weChatCustomer'
import { buildUrl } from '@/platform/navigator/url'
import { usePageScope } from '@/platform/page'
import { settings } from '@/platform/settings'
import { storage } from '@/platform/storage'
import { firstLineId, orderPageQuery, type OrderAction } from './orderModel'
import { orderPay, payList, type PayOutcome } from './orderPay'
import { listenOrderStatus, type StatusOpener } from './orderStatusListener'
import { ORDER_LIST_TYPE_KEY } from './useCheckout'

/** The status tabs; the id is the list request's filter. */
export const ORDER_TABS = [
  { id: 0, text: '全部订单' },
  { id: 1, text: '待付款' },
  { id: 2, text: '待发货' },
  { id: 3, text: '待收货' },
  { id: 4, text: '已完成' },
  { id: 5, text: '已关闭' },
] as const

export const ORDER_PAGE_COUNT = 20
/** More may come while a page brings at least this many rows, short of a full page. */
const MORE_FROM = 3
/** How long a success message shows before the list changes. */
export const AFTER_MESSAGE = 1000
/** The tab a paid order moves to. */
const PAID_TAB = 2
const REFRESH_TITLE = '刷新订单中...'
const APPLET_PAGE = 'pages/tabbar/user/user'
const FAILED = '操作失败'

/** The stored tab, 0 when none or not a tab. */
export function storedTab(): number {
  const n = readNumber(storage.get(ORDER_LIST_TYPE_KEY))
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

const orderKey = (row: OrderListRow) => String(row.order_id ?? '')

/** `landed` hears every load that applied a page (a short list then asks for more). */
export function useOrderList(landed: (result: LoadResult) => void = () => {}) {
  const scope = usePageScope()
  const tab = ref(storedTab())
  // The next page 1 is asked for under this overlay title (the reload after paying).
  let nextTitle = ''

  const list = createPagedList<OrderListRow>(scope, {
    async fetch(page) {
      const title = page === 1 ? nextTitle : ''
      nextTitle = ''
      const fields = { order_status: tab.value, member_id: memberId(), page, page_count: ORDER_PAGE_COUNT }
      let reply
      try {
        reply = await callApi(title ? { ...getOrderList, loadingTitle: title } : getOrderList, fields)
      } catch {
        reply = null
      }
      // Anything but rows (a failure, a text, the sign-in question) ends the list.
      const rows = isOk(reply) ? reply.data.order_list : []
      return { rows, more: rows.length >= MORE_FROM }
    },
  })

  // Cards gone or reviewed since the tab's rows came; a new tab or reload starts clean.
  const removedOrders = shallowRef(new Set<string>())
  const removedLines = shallowRef(new Set<string>())
  const reviewed = shallowRef(new Set<string>())
  // Only a card still on the list is changed: after a tab change or a reload it may be gone.
  const add = (set: typeof removedOrders, key: string, present: (row: OrderListRow) => boolean) => {
    if (key && list.rows.value.some(present)) set.value = new Set(set.value).add(key)
  }
  const byOrder = (key: string) => (row: OrderListRow) => orderKey(row) === key
  const byLine = (line: string) => (row: OrderListRow) => firstLineId(row) === line
  const cards = computed(() =>
    list.rows.value
      .filter((row) => !removedOrders.value.has(orderKey(row)) && !removedLines.value.has(firstLineId(row)))
      .map((row) => (reviewed.value.has(orderKey(row)) ? { ...row, evaluate_status: 1 } : row)),
  )

  function restart(): Promise<LoadResult> {
    removedOrders.value = new Set()
    removedLines.value = new Set()
    reviewed.value = new Set()
    return list.restart().then(tell)
  }
  function tell(result: LoadResult): LoadResult {
    if (result.type === 'applied') landed(result)
    return result
  }

  function pickTab(id: number): void {
    if (id === tab.value) return
    tab.value = id
    storage.set(ORDER_LIST_TYPE_KEY, id)
    void restart()
  }

  /** Reloads `id` from page 1 under "刷新订单中..." without storing it. */
  function reloadOn(id: number): void {
    tab.value = id
    nextTitle = REFRESH_TITLE
    void restart()
  }

  // ---- paying

  const guard = createBusy()
  const payShow = ref(false)
  const paying = shallowRef<OrderListRow | null>(null)

  async function payOrder(row: OrderListRow): Promise<void> {
    if (guard.busy) return
    if (row.order_from === 'weapp') {
      const answer = await confirm({
        title: '温馨提示',
        content: '亲爱的用户，此条订单来自小程序，点击此处为你跳转小程序进行支付！',
        confirmText: '跳转小程序',
        cancelText: '取消',
      })
      if (answer === 1 && scope.alive) await tools.openWeChatApplet(settings.miniProgramId, APPLET_PAGE, 0)
      return
    }
    paying.value = row
    payShow.value = true
  }

  function afterPayment(outcome: PayOutcome): void {
    if (outcome === 'paid') {
      tools.showtt('支付成功')
      scope.setTimeout(() => reloadOn(PAID_TAB), AFTER_MESSAGE)
    } else if (outcome === 'cancelled' || outcome === 'failed') {
      tools.showtt('支付失败')
    } else if (outcome === 'unknown') {
      // Only the server knows whether it was paid: show its word.
      scope.setTimeout(() => reloadOn(tab.value), AFTER_MESSAGE)
    }
  }

  /** A provider of the "支付类型" popup, by its index in the provider table. */
  function choosePay(index: number): void {
    const row = paying.value
    payShow.value = false
    if (!row) return
    void guard.run(() => {
      const fields = { out_trade_no: row.out_trade_no ?? '', pay_type: payList[index].title, app_type: 'app' }
      return scope.ask(
        orderPay({ row: payList[index], request: pay, fields, checkInstalled: true }),
        afterPayment,
      )
    })
  }

  // ---- cancel and receipt

  const acting = createBusy()

  /** Asks, sends, and on success removes the order's card once the message has shown. */
  function change(question: string, send: () => ReturnType<typeof callApi>, done: string, row: OrderListRow) {
    return acting.run(async () => {
      const answer = await confirm({
        title: '温馨提示',
        content: question,
        confirmText: '确定',
        cancelText: '取消',
      })
      if (answer !== 1 || !scope.alive) return
      await scope.ask(send, (reply) => {
        if (!isOk(reply)) return void tools.showtt(replyMessage(reply))
        tools.showtt(done)
        const key = orderKey(row)
        scope.setTimeout(() => add(removedOrders, key, byOrder(key)), AFTER_MESSAGE)
      })
    })
  }

  function cancelOrder(row: OrderListRow) {
    return change(
      '是否取消订单？',
      () => callApi(closeOrder, { order_id: row.order_id ?? '', member_id: memberId() }),
      '取消成功',
      row,
    )
  }

  function confirmReceipt(row: OrderListRow) {
    const line = firstLineId(row)
    if (!line) return void tools.showtt(FAILED)
    return change(
      '是否确认收货？',
      () => callApi(NewTakeDelivery, { order_goods_id: line, member_id: memberId() }),
      '确认成功',
      row,
    )
  }

  // ---- pages opened with the status listener

  function listenFor(opener: StatusOpener, row: OrderListRow): void {
    const key = orderKey(row)
    const line = firstLineId(row)
    listenOrderStatus(scope, opener, (effect) => {
      if (effect === 'reviewed') add(reviewed, key, byOrder(key))
      else if (opener === 'refund') add(removedLines, line, byLine(line))
      else add(removedOrders, key, byOrder(key))
    })
  }

  function openRefund(row: OrderListRow): void {
    const line = firstLineId(row)
    if (!line) return void tools.showtt(FAILED)
    listenFor('refund', row)
    void tools.goNext(buildUrl('/pages/my/saleOrder/refund', { orderId: line }))
  }

  function openReview(row: OrderListRow): void {
    listenFor('review', row)
    void tools.goNextToken(buildUrl('/pages/my/order/orderEvaluate', orderPageQuery(row)))
  }

  function openDetail(row: OrderListRow): void {
    listenFor('detail', row)
    void tools.goNext(buildUrl('/pages/my/order/orderInfo', orderPageQuery(row)))
  }

  /** A card's button. */
  function act(action: OrderAction, row: OrderListRow): void {
    switch (action) {
      case 'service':
        return void goWeChatCustomer()
      case 'cancel':
        return void cancelOrder(row)
      case 'receipt':
        return void confirmReceipt(row)
      case 'pay':
        return void payOrder(row)
      case 'refund':
        return openRefund(row)
      case 'review':
        return openReview(row)
      default:
        return openDetail(row)
    }
  }

  void list.loadFirst().then(tell)

  return {
    tabs: ORDER_TABS,
    tab,
    pickTab,
    cards,
    more: list.more,
    loadMore: () => void list.loadMore().then(tell),
    act,
    payShow,
    choosePay,
  }
}
