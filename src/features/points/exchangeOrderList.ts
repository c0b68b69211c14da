import { computed, ref } from 'vue'
import { readNumber, readText } from '@/api/endpoint'
import { getExchangeOrderList, setNewTakeDeliveryB, type ExchangeOrderRow } from '@/api/pointsMallOrder'
import { createBusy } from '@/common/busy'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { createPagedList, type PageOutcome } from '@/common/pagedList'
import { callApi, isOk, replyMessage, tools, type ApiReply } from '@/common/tools'
import { events } from '@/platform/events'
import { buildUrl } from '@/platform/navigator/url'
import type { PageScope } from '@/platform/page'
import { EXCHANGE_ORDER_MORE_OVER, EXCHANGE_ORDER_PAGE_COUNT } from './exchangeOrderModel'

/** The event the detail emits (with 1) once it confirmed a receipt. */
export const ORDER_MALL_QUE = 'ORDER_MALL_QUE'

/** The question before a receipt, the same on the list and the detail. */
export const askReceipt = () =>
  confirm({
    title: '温馨提示',
    content: '是否确认收货？',
    confirmText: '确定',
    cancelText: '取消',
    confirmColor: '#333333',
    cancelColor: '#333333',
  })

/** Sends the receipt of `orderId`; true once the server confirmed it, after "确认成功" showed. */
export async function sendReceipt(orderId: unknown): Promise<boolean> {
  const reply = await callApi(setNewTakeDeliveryB, { order_id: orderId, member_id: memberId() })
  if (reply === undefined) return false
  if (!isOk(reply)) {
    tools.showtt(replyMessage(reply))
    return false
  }
  tools.showtt('确认成功')
  return true
}

/** One page of a list reply: more may come while a page holds more than six orders. */
export function exchangePageOutcome(
  reply: ApiReply<typeof getExchangeOrderList>,
): PageOutcome<ExchangeOrderRow> {
  if (reply === undefined) return { rows: null, more: true }
  if (!isOk(reply) || reply.data.length === 0) return { rows: [], more: false }
  return { rows: reply.data, more: reply.data.length > EXCHANGE_ORDER_MORE_OVER }
}

/**
 * The exchange order list: paged by tab, the receipt from a card, and the detail's word that an order
 * was received. Orders leave the list by `order_id`, so a card moved by a later page or another
 * removal never takes the wrong one with it.
 */
export function useExchangeOrderList(scope: PageScope) {
  const tabIndex = ref(0)
  const removed = ref<readonly string[]>([])
  // Stale once the tab changes: a removal waiting for its time then leaves the new tab's rows alone.
  let tabToken = scope.latest('tab')
  const receipt = createBusy()

  const list = createPagedList<ExchangeOrderRow>(scope, {
    async fetch(page) {
      const reply = await callApi(getExchangeOrderList, {
        member_id: memberId(),
        order_status: tabIndex.value,
        page,
        page_count: EXCHANGE_ORDER_PAGE_COUNT,
      })
      return exchangePageOutcome(reply)
    },
  })
  const exchangeOrderList = computed(() =>
    list.rows.value.filter((row) => !removed.value.includes(readText(row.order_id))),
  )

  function remove(orderId: unknown, token = tabToken): void {
    if (!token()) return
    const id = readText(orderId)
    if (!removed.value.includes(id)) removed.value = [...removed.value, id]
  }

  function selectedList(id: number) {
    if (id === tabIndex.value) return
    tabIndex.value = id
    tabToken = scope.latest('tab')
    removed.value = []
    return list.restart()
  }

  let heard: ((value?: unknown) => void) | undefined
  scope.onEnd(() => heard && events.off(ORDER_MALL_QUE, heard))

  function goOrderInfo(orderId: unknown) {
    events.off(ORDER_MALL_QUE)
    const token = tabToken
    heard = (value?: unknown) => {
      if (readNumber(value) === 1) remove(orderId, token)
    }
    events.once(ORDER_MALL_QUE, heard)
    void tools.goNext(buildUrl('/pages/home/integral/orderIntegralMallInfo', { orderId: readText(orderId) }))
  }

  /** Held from the question until the card has gone, so one receipt is sent at a time. */
  function setNewTakeDeliveryA(row: ExchangeOrderRow) {
    const token = tabToken
    return receipt.run(async () => {
      if ((await askReceipt()) !== 1 || !scope.alive) return
      let done = false
      await scope.ask(
        () => sendReceipt(row.order_id),
        (sent) => (done = sent),
      )
      if (!done) return
      await new Promise<void>((resolve) =>
        scope.setTimeout(() => {
          remove(row.order_id, token)
          resolve()
        }, 1000),
      )
    })
  }

  return {
    tabIndex,
    exchangeOrderList,
    exchangeOrderShow: list.more,
    list,
    selectedList,
    goOrderInfo,
    setNewTakeDeliveryA,
  }
}
