import { computed, ref, watch } from 'vue'
import { closeOrder, getOrderDetail, NewTakeDelivery } from '@/api/order'
import type { OrderDetail } from '@/api/orderRecord'
import { pay } from '@/api/pay'
import { readNumber } from '@/api/endpoint'
import { createBusy } from '@/common/busy'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { useCountDown } from '@/common/useCountDown'
import { goWeChatCustomer } from '@/common/weChatCustomer'
import { events } from '@/platform/events'
import { buildUrl } from '@/platform/navigator/url'
import { onLoad, onUnload, usePageScope } from '@/platform/page'
import { timers } from '@/platform/timers'
import { showActionSheet } from '@/platform/ui/state'
import {
  detailBar,
  detailRequestFields,
  firstLineId,
  orderPageQuery,
  orderState,
  stepMarker,
  withSpecTexts,
} from './orderModel'
import { orderPay, payList, type PayOutcome } from './orderPay'
import { ORDER_STATUS_EVENT } from './orderStatusListener'

/** The event the review tells the detail beneath it of a saved review (spelt so). */
export const ORDER_INFO_EVENT = 'orderInfoStutas'

/** The values of the status event. */
export const ORDER_CHANGE = { cancelled: 1, paid: 2, received: 4, reviewed: 5 } as const

/** How long an unpaid order can be paid after its creation, in seconds. */
export const PAY_WINDOW_SECONDS = 900
/** The delays before a reload after a change on this page. */
export const RELOAD_AFTER = { cancel: 1000, receipt: 1200, payment: 1000 } as const

const REFUND = 'pages/my/saleOrder/refund'
const REVIEW = 'pages/my/order/orderEvaluate'
const GOOD_INFO = 'pages/home/goodInfo'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * The order detail page: the order by its query id, the payment window's count-down, the actions of
 * the bottom bar and the logistics popup. Call it in the route file: the page's load hooks are
 * registered here.
 */
export function useOrderDetail() {
  const scope = usePageScope()
  const guard = createBusy()
  const query = ref({ orderId: '', order_status: '' })
  const record = ref<OrderDetail | null>(null)
  const marker = ref(-1)
  const windowOn = ref(false)
  const paid = ref(false)
  const popupShow = ref(false)

  // The window's end in Unix seconds, set only when the count-down starts.
  const windowEnd = ref<number | null>(null)
  const countDown = useCountDown(windowEnd)
  const clock = computed(() => {
    const left = countDown.remaining.value
    return {
      hours: two(Math.floor(left / 3_600_000)),
      minutes: two(Math.floor(left / 60_000) % 60),
      seconds: two(Math.floor(left / 1000) % 60),
    }
  })
  // The window ends on an open page: the header and the bar change without a reload.
  watch(countDown.done, (done) => {
    if (done && windowOn.value) closeWindow()
  })

  function closeWindow() {
    windowOn.value = false
    // No end, no ticking: showing the page again does not wake it.
    windowEnd.value = null
    countDown.stop()
  }

  function maybeStartWindow(detail: OrderDetail) {
    if (windowOn.value) {
      // Only an unpaid order has a window: a paid or closed one stops it.
      if (orderState(detail.order_status) !== 0) closeWindow()
      return
    }
    const created = readNumber(detail.create_time) ?? 0
    const end = created + PAY_WINDOW_SECONDS
    if (orderState(query.value.order_status) !== 0 || paid.value || !(created > 0)) return
    if (end * 1000 <= timers.now()) return
    windowEnd.value = end
    windowOn.value = true
  }

  /** Loads the order with the overlay title ("" for none); an older load's reply is dropped. */
  function load(loadingTitle: string): Promise<boolean> {
    const token = scope.latest('detail')
    const fields = {
      ...detailRequestFields(query.value.orderId, query.value.order_status),
      member_id: memberId(),
    }
    return scope.ask(
      () => callApi({ ...getOrderDetail, loadingTitle }, fields),
      (reply) => {
        if (reply === undefined) return
        if (!isOk(reply) || !reply.data) return void tools.showtt(replyMessage(reply))
        const detail = withSpecTexts(reply.data)
        record.value = detail
        maybeStartWindow(detail)
        marker.value = stepMarker(detail, marker.value)
      },
      token,
    )
  }

  function reloadLater(ms: number, loadingTitle: string) {
    scope.setTimeout(() => void load(loadingTitle), ms)
  }

  function onReviewSaved(value: unknown) {
    if (!value) return
    events.emit(ORDER_STATUS_EVENT, ORDER_CHANGE.reviewed)
    void load('')
  }

  onLoad((q) => {
    query.value = { orderId: q.orderId ?? '', order_status: q.order_status ?? '' }
    void load('加载中...')
    events.on(ORDER_INFO_EVENT, onReviewSaved)
  })
  onUnload(() => {
    events.off(ORDER_INFO_EVENT)
    closeWindow()
  })

  const bar = computed(() => (record.value ? detailBar(record.value, windowOn.value) : []))

  async function cancel(): Promise<void> {
    const detail = record.value
    if (!detail) return
    const answer = await confirm({
      title: '温馨提示',
      content: '是否取消订单？',
      confirmText: '确定',
      cancelText: '取消',
    })
    if (answer !== 1 || !scope.alive) return
    await scope.ask(
      () => callApi(closeOrder, { order_id: detail.order_id, member_id: memberId() }),
      (reply) => {
        if (reply === undefined) return
        if (!isOk(reply)) return void tools.showtt(replyMessage(reply))
        events.emit(ORDER_STATUS_EVENT, ORDER_CHANGE.cancelled)
        tools.showtt('取消成功')
        reloadLater(RELOAD_AFTER.cancel, '订单更新中...')
      },
    )
  }

  async function receipt(): Promise<void> {
    const detail = record.value
    if (!detail) return
    const lineId = firstLineId(detail)
    if (!lineId) return void tools.showtt('操作失败')
    const answer = await confirm({
      title: '温馨提示',
      content: '是否确认收货？',
      confirmText: '确定',
      cancelText: '取消',
    })
    if (answer !== 1 || !scope.alive) return
    await scope.ask(
      () => callApi(NewTakeDelivery, { order_goods_id: lineId, member_id: memberId() }),
      (reply) => {
        if (reply === undefined) return
        if (!isOk(reply)) return void tools.showtt(replyMessage(reply))
        tools.showtt('确认成功')
        events.emit(ORDER_STATUS_EVENT, ORDER_CHANGE.received)
        reloadLater(RELOAD_AFTER.receipt, '订单更新中...')
      },
    )
  }

  function afterPayment(outcome: PayOutcome) {
    if (outcome === 'paid') {
      paid.value = true
      events.emit(ORDER_STATUS_EVENT, ORDER_CHANGE.paid)
      reloadLater(RELOAD_AFTER.payment, '加载中...')
    } else if (outcome === 'unknown') {
      // Only the server can tell whether it was paid: its answer is shown.
      reloadLater(RELOAD_AFTER.payment, '加载中...')
    }
  }

  async function payOrder(): Promise<void> {
    const detail = record.value
    if (!detail) return
    const choice = await showActionSheet(payList.map((row) => row.name))
    if (choice.type !== 'tapped' || !scope.alive) return
    const row = payList[choice.index]
    const fields = { out_trade_no: detail.out_trade_no ?? '', pay_type: row.title, app_type: 'app' }
    await scope.ask(orderPay({ row, request: pay, fields, checkInstalled: true }), afterPayment)
  }

  function refund() {
    const lineId = record.value ? firstLineId(record.value) : ''
    if (!lineId) return void tools.showtt('操作失败')
    void tools.goNext(buildUrl(REFUND, { orderId: lineId }))
  }

  function review() {
    if (!record.value) return
    tools.goNextToken(buildUrl(REVIEW, orderPageQuery(record.value)))
  }

  function openGood(goodsId: unknown) {
    tools.goNextToken(buildUrl(GOOD_INFO, { goodId: goodsId ?? '' }))
  }

  /** Runs a bar action; cancel, receipt and pay are one at a time. */
  function act(action: string): void {
    // While a payment (or a cancel or receipt) runs, the other actions wait too.
    if (guard.busy) return
    if (action === 'cancel') void guard.run(cancel)
    else if (action === 'receipt') void guard.run(receipt)
    else if (action === 'pay') void guard.run(payOrder)
    else if (action === 'refund') refund()
    else if (action === 'review') review()
    else if (action === 'logistics') popupShow.value = true
  }

  return {
    record,
    marker,
    windowOn,
    clock,
    bar,
    popupShow,
    act,
    openGood,
    contact: () => void goWeChatCustomer(),
    copy: (text: unknown) => tools.copyTextH5App(typeof text === 'string' ? text : ''),
  }
}

/** What the order detail page shows and does. */
export type OrderDetailModel = ReturnType<typeof useOrderDetail>
