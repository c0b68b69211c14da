/*
 * Loads one order line for an after-sale application, offers the choices its status allows, and
 * sends the finished form. The loaded status picks the kinds and is also the input of the reasons
 * request, so the two loads run one after the other. The page writes its choices as positions, and
 * `kind` and `reason` are derived from them. `submit` reads these values together when a run
 * starts, and the reply decides whether the page goes back.
 */
import { computed, ref } from 'vue'
import { createOrderRefund, getRefundReasonList, type RefundReason } from '@/api/orderRefund'
import { getOrderDetail } from '@/api/order'
import type { OrderDetail } from '@/api/orderRecord'
import { createBusy } from '@/common/busy'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import type { PhotoEntry } from '@/components/photoRow'
import { ORDER_STATUS_EVENT, withSpecTexts } from '@/features/order'
import { events } from '@/platform/events'
import { onLoad, usePageScope } from '@/platform/page'
import { FIRST_KINDS, clip, refundCheck, refundFields, serviceKinds, type ServiceKind } from './refundForm'

/** The order list hears this (value 3) and drops the order's row. */
const APPLIED = 3

/**
 * The after-sale application of one goods line (`orderId` = its `order_goods_id`): the order, the
 * kinds, the reasons asked once the order is known, the entries and one send per application (the
 * guard stays held after a success until the page leaves).
 */
export function useRefund() {
  const scope = usePageScope()
  const orderId = ref('')
  const refundGoodList = ref<OrderDetail | null>(null)
  const serviceList = ref<ServiceKind[]>([...FIRST_KINDS])
  // -1 points at no entry, so `kind` is undefined until a position is set; `refundCurrent` does
  // the same for `reason`.
  const refund_type = ref(-1)
  const refundList = ref<RefundReason[]>([])
  const refundCurrent = ref(-1)
  const remark = ref('')
  const photos = ref<PhotoEntry[]>([])
  const guard = createBusy()

  // The position is what is stored, so when the loaded order replaces `serviceList`, it refers to
  // whatever entry stands there in the new list.
  const kind = computed(() => serviceList.value[refund_type.value])
  const reason = computed(() => refundList.value[refundCurrent.value])

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    getDetail()
  })

  function getDetail() {
    void scope.ask(
      () => callApi(getOrderDetail, { order_id: '', order_goods_id: orderId.value, member_id: memberId() }),
      (reply) => {
        // `undefined` carries no server message to show, so the starting kinds stay and no reasons
        // are asked for.
        if (reply === undefined) return
        if (!isOk(reply) || !reply.data) return void tools.showtt(replyMessage(reply))
        const detail = withSpecTexts(reply.data)
        serviceList.value = serviceKinds(detail.order_status)
        refundGoodList.value = detail
        getReasons(detail.order_status)
      },
    )
  }

  function getReasons(orderStatus: unknown) {
    void scope.ask(
      () => callApi(getRefundReasonList, { order_status: orderStatus ?? '' }),
      (reply) => {
        // A refused or empty reply shows nothing and leaves the list empty; `reason` then stays
        // undefined and `submit` cannot send.
        if (isOk(reply) && reply.data.length) refundList.value = reply.data
      },
    )
  }

  function setRemark(text: string) {
    remark.value = clip(text)
  }

  /** Sends the application once its checks pass; resolves whether the server took it. */
  function submit(): Promise<boolean | undefined> {
    return guard.run(
      async () => {
        const entry = { kind: kind.value, reason: reason.value, remark: remark.value, photos: photos.value }
        const problem = refundCheck(entry)
        if (problem) {
          tools.showtt(problem)
          return false
        }
        // Also undefined while no order has loaded, which ends at the same check below.
        const lineId = refundGoodList.value?.order_goods[0]?.order_goods_id
        // An order without goods lines names nothing to apply for.
        if (lineId === undefined || !entry.kind || !entry.reason) {
          tools.showtt('操作失败')
          return false
        }
        // The check above narrowed `entry.kind` and `entry.reason`, but a spread of `entry` keeps
        // their optional types, so both are written out again.
        const fields = refundFields(
          { ...entry, kind: entry.kind, reason: entry.reason },
          lineId,
          refundGoodList.value?.goods_money,
          memberId(),
        )
        let taken = false
        await scope.ask(
          () => callApi(createOrderRefund, fields),
          (reply) => {
            if (reply === undefined) return
            tools.showtt(replyMessage(reply))
            // Both choices are cleared on a refusal too, so another try has to pick them again,
            // while remark and photos stay.
            refund_type.value = -1
            refundCurrent.value = -1
            if (!isOk(reply)) return
            taken = true
            events.emit(ORDER_STATUS_EVENT, APPLIED)
            scope.setTimeout(() => void tools.goBack(), 1000)
          },
        )
        // Still false after a refusal or an `undefined` reply, which lets the guard accept another
        // try.
        return taken
      },
      (taken) => taken,
    )
  }

  return {
    orderId,
    refundGoodList,
    serviceList,
    refund_type,
    refundList,
    refundCurrent,
    remark,
    photos,
    kind,
    reason,
    setRemark,
    submit,
  }
}

export type RefundState = ReturnType<typeof useRefund>
