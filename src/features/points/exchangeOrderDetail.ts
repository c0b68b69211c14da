import { ref, shallowRef } from 'vue'
import {
  getExchangeOrderDetail,
  getExchangeOrderUpdate,
  type ExchangeOrderDetail,
} from '@/api/pointsMallOrder'
import { createBusy } from '@/common/busy'
import { memberId } from '@/common/member'
import { callApi, isOk } from '@/common/tools'
import { events } from '@/platform/events'
import { onLoad, usePageScope } from '@/platform/page'
import { exchangeStepIndex } from './exchangeOrderModel'
import { askReceipt, ORDER_MALL_QUE, sendReceipt } from './exchangeOrderList'

/**
 * One exchange order by the query's `orderId`: loaded once, and again 1200 ms after a confirmed
 * receipt. Call it from the route file's setup, so the page's first load reaches it.
 */
export function useExchangeOrderDetail() {
  const scope = usePageScope()
  const orderId = ref('')
  const orderInfo = shallowRef<ExchangeOrderDetail | null>(null)
  // The step bar starts on the second step and moves only with a reply of state 1, 2 or 3.
  const orderBStep = ref(1)
  const receipt = createBusy()

  function getDetail(
    api: typeof getExchangeOrderDetail | typeof getExchangeOrderUpdate = getExchangeOrderDetail,
  ) {
    const token = scope.latest('detail')
    return scope.ask(
      () => callApi(api, { order_id: orderId.value, member_id: memberId() }),
      (reply) => {
        if (isOk(reply) && reply.data) {
          orderBStep.value = exchangeStepIndex(reply.data.order_status, orderBStep.value)
          orderInfo.value = reply.data
        } else orderInfo.value = null
      },
      token,
    )
  }

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    void getDetail()
  })

  /** Held from the question until the reload after a receipt has come, so one receipt is sent. */
  function setNewTakeDeliveryA() {
    return receipt.run(async () => {
      if ((await askReceipt()) !== 1 || !scope.alive) return
      let done = false
      await scope.ask(
        () => sendReceipt(orderInfo.value?.order_id ?? ''),
        (sent) => (done = sent),
      )
      if (!done) return
      events.emit(ORDER_MALL_QUE, 1)
      await new Promise<void>((resolve) => scope.setTimeout(resolve, 1200))
      await getDetail(getExchangeOrderUpdate)
    })
  }

  return { orderId, orderInfo, orderBStep, setNewTakeDeliveryA }
}
