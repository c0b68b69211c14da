/**
 * The after-sale list: four tabs over one paged list of rows and what a row's buttons do. Rows change
 * only through the tabs, load-more, the two cancellations and the one-shot "ADD_EXPRESS_ORDER"
 * listener; the list never reloads on show. Call it in the route file.
 */
import { computed, ref, shallowRef } from 'vue'
import { cancelExpressOrder } from '@/api/expressOrder'
import { getRefundOrderList, type AfterSaleRow } from '@/api/orderRefund'
import { createBusy } from '@/common/busy'
import { memberId } from '@/common/member'
import { createPagedList, type LoadResult } from '@/common/pagedList'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { goWeChatCustomer } from '@/common/weChatCustomer'
import { buildUrl } from '@/platform/navigator/url'
import { usePageScope } from '@/platform/page'
import { cancelApplication } from './afterSaleCancel'
import {
  CANCEL_PICKUP_REASONS,
  EXPRESS_CHANGE,
  cancelPickupFields,
  isReturnToArrange,
} from './afterSaleModel'
import { listenExpressChange } from './expressListener'

/** The tabs; the id goes to the server as `refund_status`. */
export const SALE_TABS = [
  { id: 0, text: '售后申请' },
  { id: 1, text: '处理中' },
  { id: 2, text: '售后评价' },
  { id: 3, text: '售后拒绝' },
] as const

export const SALE_PAGE_COUNT = 20
/** How long a success message shows before page 1 is asked for again. */
export const AFTER_MESSAGE = 1000
const REFRESH_TITLE = '订单刷新中...'

const lineKey = (row: AfterSaleRow) => String(row.order_goods_id ?? '')

/**
 * Whether more pages may come after `page` brought `count` rows: a first page only when it was full,
 * a later one whenever it brought any.
 */
export function moreAfter(page: number, count: number): boolean {
  return page === 1 ? count > SALE_PAGE_COUNT - 1 : count > 0
}

/** `landed` hears every load that applied a page (a short list then asks for more). */
export function useSaleOrderList(landed: (result: LoadResult) => void = () => {}) {
  const scope = usePageScope()
  const tab = ref<number>(SALE_TABS[0].id)
  // The next page 1 is asked for under this overlay title (the reload after a cancellation).
  let nextTitle = ''

  const list = createPagedList<AfterSaleRow>(scope, {
    async fetch(page) {
      const title = page === 1 ? nextTitle : ''
      nextTitle = ''
      const fields = { refund_status: tab.value, member_id: memberId(), page, page_count: SALE_PAGE_COUNT }
      let reply
      try {
        reply = await callApi(
          title ? { ...getRefundOrderList, loadingTitle: title } : getRefundOrderList,
          fields,
        )
      } catch {
        reply = null
      }
      // Signed out: nothing was sent, nothing changes.
      if (reply === undefined) return { rows: null, more: true }
      const rows = isOk(reply) ? reply.data : []
      return { rows, more: moreAfter(page, rows.length) }
    },
  })

  // Rows gone or with their pick-up cancelled since page 1 came; the next page 1 starts clean.
  const removed = shallowRef(new Set<string>())
  const pickupCancelled = shallowRef(new Set<string>())
  const rows = computed(() =>
    list.rows.value
      .filter((row) => !removed.value.has(lineKey(row)))
      .map((row) => (pickupCancelled.value.has(lineKey(row)) ? { ...row, express_status: 9 } : row)),
  )
  const mark = (set: typeof removed, key: string) => (set.value = new Set(set.value).add(key))

  function tell(result: LoadResult): LoadResult {
    if (result.type === 'applied') {
      if (result.page === 1) {
        removed.value = new Set()
        pickupCancelled.value = new Set()
      }
      landed(result)
    }
    return result
  }

  function pickTab(id: number): void {
    if (id === tab.value) return
    tab.value = id
    void list.restart().then(tell)
  }

  /** Asks for page 1 of the current tab again under "订单刷新中..."; its rows replace the list. */
  function reloadAfterMessage(): void {
    scope.setTimeout(() => {
      nextTitle = REFRESH_TITLE
      void list.refresh().then(tell)
    }, AFTER_MESSAGE)
  }

  // One guard per row: a cancellation that succeeded stays held until the page leaves.
  const guards = new Map<string, ReturnType<typeof createBusy>>()
  const guardOf = (kind: string, row: AfterSaleRow) => {
    const key = `${kind}:${lineKey(row)}`
    let guard = guards.get(key)
    if (!guard) guards.set(key, (guard = createBusy()))
    return guard
  }

  function cancelRow(row: AfterSaleRow) {
    return guardOf('application', row).run(
      async () => {
        let done = false
        await scope.ask(
          () => cancelApplication(row.order_goods_id),
          (reply) => {
            if (reply === 'declined' || reply === undefined) return
            if (!isOk(reply)) return void tools.showtt(replyMessage(reply))
            done = true
            tools.showtt('取消成功')
            reloadAfterMessage()
          },
        )
        return done
      },
      (done) => done,
    )
  }

  // ---- the pick-up cancel reason sheet

  const reasonShow = ref(false)
  /** The reason chosen last; kept from one row to the next. */
  const reasonCurrent = ref(0)
  let pickupRow: AfterSaleRow | null = null

  function openReasons(row: AfterSaleRow): void {
    pickupRow = row
    reasonShow.value = true
  }

  function confirmReason() {
    const row = pickupRow
    reasonShow.value = false
    if (!row) return
    const reason = CANCEL_PICKUP_REASONS[reasonCurrent.value] ?? CANCEL_PICKUP_REASONS[0]
    return guardOf('pickup', row).run(
      async () => {
        let done = false
        await scope.ask(
          () => callApi(cancelExpressOrder, cancelPickupFields(row.order_goods_id, reason)),
          (reply) => {
            if (reply === undefined) return
            if (!isOk(reply)) return void tools.showtt(replyMessage(reply))
            done = true
            tools.showtt('撤销成功')
            reloadAfterMessage()
          },
        )
        return done
      },
      (done) => done,
    )
  }

  // ---- opening a row

  function openRow(row: AfterSaleRow): void {
    const key = lineKey(row)
    listenExpressChange(scope, (value) => {
      if (value === EXPRESS_CHANGE.reload) void list.restart().then(tell)
      else if (value === EXPRESS_CHANGE.pickupCancelled) mark(pickupCancelled, key)
      else if (value === EXPRESS_CHANGE.applicationCancelled) mark(removed, key)
    })
    const route = isReturnToArrange(row) ? '/pages/my/saleOrder/saleMode' : '/pages/my/saleOrder/saleInfo'
    void tools.goNextToken(buildUrl(route, { orderId: key }))
  }

  function openRating(row: AfterSaleRow): void {
    void tools.goNextToken(buildUrl('/pages/my/saleOrder/saleEvaluate', { orderId: lineKey(row) }))
  }

  void list.loadFirst().then(tell)

  return {
    tabs: SALE_TABS,
    tab,
    pickTab,
    rows,
    more: list.more,
    loadMore: () => void list.loadMore().then(tell),
    openRow,
    openRating,
    cancelRow,
    openReasons,
    reasons: CANCEL_PICKUP_REASONS,
    reasonShow,
    reasonCurrent,
    confirmReason,
    contact: () => void goWeChatCustomer(),
  }
}
