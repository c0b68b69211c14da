import { computed, ref } from 'vue'
import { addqv } from '@/api/goodsevaluateQv'
import { getOrderDetail } from '@/api/order'
import type { OrderDetail, OrderGoodsLine } from '@/api/orderRecord'
import { readText } from '@/api/endpoint'
import { createBusy } from '@/common/busy'
import { getMember, memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { photoPaths, type PhotoEntry } from '@/components/photoRow'
import { events } from '@/platform/events'
import { onLoad, usePageScope } from '@/platform/page'
import { detailRequestFields, withSpecTexts } from './orderModel'
import { ORDER_STATUS_EVENT } from './orderStatusListener'
import { ORDER_CHANGE, ORDER_INFO_EVENT } from './useOrderDetail'

/** The longest review text. */
export const REVIEW_MAX_LENGTH = 90
/** How many photos a review takes. */
export const REVIEW_MAX_PHOTOS = 4
/** How long the page shows the saved message before it goes back. */
export const BACK_AFTER_SAVE = 1000

/** The form of a review of one goods line, the entry's fields in the order the server reads them. */
export function reviewForm(
  detail: Pick<OrderDetail, 'order_id' | 'order_no'>,
  line: OrderGoodsLine,
  input: { content: string; photos: readonly PhotoEntry[]; logistics: number; service: number },
  member: { nickname?: unknown; headimg?: unknown } | null,
) {
  const entry = {
    content: input.content,
    order_goods_id: line.order_goods_id ?? '',
    goods_id: line.goods_id ?? '',
    sku_id: line.sku_id ?? '',
    sku_name: line.sku_name ?? '',
    sku_price: line.price ?? '',
    sku_image: line.sku_image ?? '',
    images: photoPaths(input.photos),
    explain_type: 1,
    scores: `${input.logistics},${input.service}`,
  }
  return {
    app_type: 'APP',
    order_id: line.order_id ?? detail.order_id ?? '',
    order_no: line.order_no ?? detail.order_no ?? '',
    member_name: readText(member?.nickname),
    member_headimg: readText(member?.headimg),
    is_anonymous: 0,
    goods_evaluate: JSON.stringify({ '0': entry }),
  }
}

/**
 * The goods review page: the order's lines, the text, up to four photos and two star rows; "提交"
 * reviews the first goods line once. Call it in the route file: the load hook is registered here.
 */
export function useOrderEvaluate() {
  const scope = usePageScope()
  const guard = createBusy()
  const record = ref<OrderDetail | null>(null)
  const content = ref('')
  const photos = ref<PhotoEntry[]>([])
  const logistics = ref(5)
  const service = ref(5)

  const lines = computed(() => record.value?.order_goods ?? [])
  const brandName = computed(() => readText(lines.value[0]?.brand?.brand_name) || '未知')

  onLoad((q) => {
    const fields = { ...detailRequestFields(q.orderId ?? '', q.order_status), member_id: memberId() }
    void scope.ask(
      () => callApi({ ...getOrderDetail, loadingTitle: '' }, fields),
      (reply) => {
        if (reply === undefined) return
        if (!isOk(reply) || !reply.data) return void tools.showtt(replyMessage(reply))
        record.value = withSpecTexts(reply.data)
      },
    )
  })

  /** Sends the review; resolves whether it was saved, which keeps "提交" inert for good. */
  async function send(): Promise<{ saved: boolean }> {
    const line = lines.value[0]
    if (!record.value || !line) {
      tools.showtt('操作失败')
      return { saved: false }
    }
    if (!content.value.trim()) {
      tools.showtt('请输入评论内容')
      return { saved: false }
    }
    const form = reviewForm(
      record.value,
      line,
      { content: content.value, photos: photos.value, logistics: logistics.value, service: service.value },
      getMember(),
    )
    let saved = false
    await scope.ask(
      () => callApi(addqv, form),
      (reply) => {
        tools.showtt(replyMessage(reply))
        if (!isOk(reply)) return
        saved = true
        events.emit(ORDER_INFO_EVENT, 1)
        events.emit(ORDER_STATUS_EVENT, ORDER_CHANGE.reviewed)
        scope.setTimeout(() => void tools.goBack(1), BACK_AFTER_SAVE)
      },
    )
    return { saved }
  }

  return {
    record,
    lines,
    brandName,
    content,
    photos,
    logistics,
    service,
    submit: () => guard.run(send, (result) => result.saved),
  }
}

/** What the review page shows and does. */
export type OrderEvaluateModel = ReturnType<typeof useOrderEvaluate>
