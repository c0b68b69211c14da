import { computed, ref } from 'vue'
import { getBanal } from '@/api/indexPages'
import { getOrderRefundDetail, type AfterSaleLine } from '@/api/orderRefund'
import { createBusy } from '@/common/busy'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { onLoad, usePageScope } from '@/platform/page'
import { afterSaleSpecText } from './afterSaleModel'
import { clip } from './refundForm'

/** The effort answers, in the order offered; `id` is sent as `explain_type`. */
export const EXPLAIN_LIST = [
  { id: 0, text: '非常省心' },
  { id: 1, text: '省心' },
  { id: 2, text: '一般' },
  { id: 3, text: '费力' },
  { id: 4, text: '非常费力' },
] as const

/** 0 solved, 1 not solved: solved is sent as 0. */
export const SOLVED_CHOICES = [
  { value: 0, text: '已解决' },
  { value: 1, text: '未解决' },
] as const

/**
 * The rating of a finished after-sale (`orderId` = its `order_goods_id`): five lit stars, solved and
 * "非常省心" until changed; one rating per confirm, held after a success until the page leaves.
 */
export function useSaleEvaluate() {
  const scope = usePageScope()
  const orderId = ref('')
  const goods = ref<AfterSaleLine | null>(null)
  const scoresList = ref([1, 2, 3, 4, 5].map((id) => ({ id, show: true })))
  const is_solved = ref<0 | 1>(0)
  const explainCurrent = ref(0)
  const content = ref('')
  const guard = createBusy()

  const scores = computed(() => scoresList.value.filter((star) => star.show).length)

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    void scope.ask(
      () => callApi(getOrderRefundDetail, { order_goods_id: orderId.value, member_id: memberId() }),
      (reply) => {
        const line = isOk(reply) ? reply.data?.list : undefined
        if (line) goods.value = { ...line, sku: afterSaleSpecText(line.sku_spec_format) }
      },
    )
  })

  /** Lights stars 1 to n and darkens the others; no score below 1. */
  function light(n: number) {
    scoresList.value = scoresList.value.map((star) => ({ ...star, show: star.id <= Math.max(1, n) }))
  }

  function setContent(text: string) {
    content.value = clip(text)
  }

  /** Asks "是否提交评价？" and on confirm sends the rating; resolves whether the server took it. */
  function submit(): Promise<boolean | undefined> {
    return guard.run(
      async () => {
        const answer = await confirm({
          title: '温馨提示',
          content: '是否提交评价？',
          confirmText: '确定',
          cancelText: '取消',
          confirmColor: '#333333',
          cancelColor: '#333333',
        })
        if (answer !== 1) return false
        const fields = {
          order_goods_id: orderId.value,
          scores: scores.value,
          explain_type: EXPLAIN_LIST[explainCurrent.value]?.id ?? 0,
          is_solved: is_solved.value,
          content: content.value,
        }
        let taken = false
        await scope.ask(
          () => callApi(getBanal, fields),
          (reply) => {
            tools.showtt(replyMessage(reply))
            if (!isOk(reply)) return
            taken = true
            scope.setTimeout(() => void tools.goBack(), 1000)
          },
        )
        return taken
      },
      (taken) => taken,
    )
  }

  return { orderId, goods, scoresList, is_solved, explainCurrent, content, scores, light, setContent, submit }
}
