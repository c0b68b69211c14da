/**
 * The after-sale detail: loads the record once, works out what its blocks show, and runs the two
 * cancellations, each telling the list through "ADD_EXPRESS_ORDER" before going back. Call it in
 * the route file.
 */
import { computed, ref, shallowRef } from 'vue'
import { cancelExpressOrderFromDetail } from '@/api/expressOrder'
import { getOrderRefundDetail, type AfterSaleDetail, type AfterSaleLine } from '@/api/orderRefund'
import { createBusy } from '@/common/busy'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { events } from '@/platform/events'
import { buildUrl } from '@/platform/navigator/url'
import { onLoad, usePageScope } from '@/platform/page'
import { phoneCall } from '@/platform/simulator'
import { timers } from '@/platform/timers'
import { cancelApplication } from './afterSaleCancel'
import {
  ADD_EXPRESS_ORDER,
  CANCEL_PICKUP_REASONS,
  EXPRESS_CHANGE,
  afterSaleSpecText,
  afterSaleSteps,
  canCancelApplication,
  canCancelPickup,
  canEvaluate,
  cancelPickupFields,
  pickupTimes,
} from './afterSaleModel'

/** How long a failed load's message shows before the page goes back. */
export const BACK_AFTER_FAILURE = 2000
/** How long a cancellation's message shows before the page goes back. */
export const BACK_AFTER_CANCEL = 1000

/** The sender as the detail shows it: the address parts joined by "-". */
export interface SenderView {
  name: string
  mobile: string
  address: string
  full_address: string
}

export function senderView(detail: AfterSaleDetail | null): SenderView | null {
  const sender = detail?.full_address
  if (!sender) return null
  return {
    name: sender.name,
    mobile: sender.mobile,
    address: [sender.province, sender.city, sender.community].join('-'),
    full_address: sender.full_address,
  }
}

export function useSaleInfo() {
  const scope = usePageScope()
  const orderId = ref('')
  const detail = shallowRef<AfterSaleDetail | null>(null)
  const times = ref('')

  /** The after-sale line with its spec text; null until the record came or when it has none. */
  const goods = computed<AfterSaleLine | null>(() => {
    const line = detail.value?.list
    return line ? { ...line, sku: afterSaleSpecText(line.sku_spec_format) } : null
  })
  /** The state fields; an empty state while nothing came, so no condition holds. */
  const state = computed(() => goods.value ?? {})
  const header = computed(() => afterSaleSteps(state.value))
  const address = computed(() => senderView(detail.value))

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    void load()
  })

  async function load() {
    let reply
    try {
      reply = await callApi(getOrderRefundDetail, { order_goods_id: orderId.value, member_id: memberId() })
    } catch {
      reply = null
    }
    // Signed out: the sign-in question was asked instead.
    if (!scope.alive || reply === undefined) return
    if (isOk(reply) && reply.data) {
      detail.value = reply.data
      const line = reply.data.list
      times.value = line ? pickupTimes(line, timers.now()) : ''
      return
    }
    tools.showtt(replyMessage(reply))
    scope.setTimeout(() => void tools.goBack(1), BACK_AFTER_FAILURE)
  }

  function goBackLater() {
    scope.setTimeout(() => void tools.goBack(1), BACK_AFTER_CANCEL)
  }

  // ---- the pick-up cancellation

  const reasonShow = ref(false)
  /** The chosen reason's position; -1 while none is chosen. */
  const reasonCurrent = ref(-1)
  const pickupGuard = createBusy()

  function openReasons(): void {
    reasonCurrent.value = -1
    reasonShow.value = true
  }

  function confirmReason() {
    const reason = CANCEL_PICKUP_REASONS[reasonCurrent.value]
    if (!reason) return void tools.showtt('请选择方式')
    reasonShow.value = false
    return pickupGuard.run(
      async () => {
        const answer = await confirm({
          title: '温馨提示',
          content: '是否取消揽件吗？',
          confirmText: '确定',
          cancelText: '取消',
          confirmColor: '#333333',
          cancelColor: '#333333',
        })
        if (answer !== 1 || !scope.alive) return false
        let done = false
        await scope.ask(
          () =>
            callApi(
              cancelExpressOrderFromDetail,
              cancelPickupFields(goods.value?.order_goods_id ?? orderId.value, reason),
            ),
          (reply) => {
            tools.showtt(replyMessage(reply))
            if (!isOk(reply)) return
            done = true
            events.emit(ADD_EXPRESS_ORDER, EXPRESS_CHANGE.pickupCancelled)
            goBackLater()
          },
        )
        return done
      },
      (done) => done,
    )
  }

  // ---- the application's cancellation

  const applicationGuard = createBusy()

  function cancelRow() {
    return applicationGuard.run(
      async () => {
        let done = false
        await scope.ask(
          () => cancelApplication(goods.value?.order_goods_id ?? orderId.value),
          (reply) => {
            if (reply === 'declined' || reply === undefined) return
            if (!isOk(reply)) return void tools.showtt(replyMessage(reply))
            done = true
            events.emit(ADD_EXPRESS_ORDER, EXPRESS_CHANGE.applicationCancelled)
            tools.showtt('取消成功')
            goBackLater()
          },
        )
        return done
      },
      (done) => done,
    )
  }

  // ---- the rest of the page's taps

  function openRating(): void {
    void tools.goNextToken(buildUrl('/pages/my/saleOrder/saleEvaluate', { orderId: orderId.value }))
  }

  function callCourier(): void {
    const tel = goods.value?.person_tel ?? ''
    if (tel) void phoneCall.make(tel)
  }

  function copyOrderNo(): void {
    tools.copyTextH5App(goods.value?.order_no ?? '')
  }

  function previewProof(index: number, urls: string[]): void {
    tools.imageLook(urls, index)
  }

  return {
    detail,
    goods,
    address,
    times,
    header,
    canEvaluate: computed(() => canEvaluate(state.value)),
    canCancelPickup: computed(() => canCancelPickup(state.value)),
    canCancelApplication: computed(() => canCancelApplication(state.value)),
    reasons: CANCEL_PICKUP_REASONS,
    reasonShow,
    reasonCurrent,
    openReasons,
    confirmReason,
    cancelRow,
    openRating,
    callCourier,
    copyOrderNo,
    previewProof,
  }
}
