import { computed, ref } from 'vue'
import { getTuijianList, type ListGoods } from '@/api/goodsskuQv'
import { createPagedList } from '@/common/pagedList'
import { callApi, isOk, tools } from '@/common/tools'
import { onLoad, usePageScope } from '@/platform/page'
import { storage } from '@/platform/storage'
import { ORDER_LIST_TYPE_KEY } from './useCheckout'

/** Recommendations per page; another page may follow one of more than 15. */
export const RESULT_RECOMMEND_SIZE = 20
const RESULT_RECOMMEND_MORE = 16

/**
 * The payment result: its status comes from the query alone (the app never decides that an order
 * was paid), the two ways on, and the recommendations page by page.
 */
export function usePaymentResult() {
  const scope = usePageScope()
  const orderId = ref('')
  const order_status = ref('')
  const paid = computed(() => order_status.value !== '0')

  const commend = createPagedList<ListGoods>(scope, {
    async fetch(page) {
      const fields = { pagefirst: page, pagecount: RESULT_RECOMMEND_SIZE, recommend_way: 3, type: 'app' }
      const reply = await callApi(getTuijianList, fields)
      const list = isOk(reply) ? reply.data.list : []
      return { rows: list, more: list.length >= RESULT_RECOMMEND_MORE }
    },
  })

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    order_status.value = query.order_status ?? ''
    void commend.loadFirst()
  })

  /** 1: the order list on "全部订单"; 2: the home tab. */
  function pageType(type: 1 | 2): void {
    if (type === 1) {
      storage.set(ORDER_LIST_TYPE_KEY, 0)
      void tools.goRedirectTo('/pages/my/order/orderList')
    } else {
      void tools.goSwitchTab('/pages/tabbar/home')
    }
  }

  return {
    orderId,
    paid,
    commendList: commend.rows,
    commendShow: commend.more,
    loadMore: () => void commend.loadMore(),
    pageType,
  }
}
