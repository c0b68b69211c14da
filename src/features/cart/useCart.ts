import { ref } from 'vue'
import { getGoodsList as cartApi } from '@/api/cart'
import { deleteQv } from '@/api/cartQv'
import { getTuijianList, type ListGoods } from '@/api/goodsskuQv'
import { createBusy } from '@/common/busy'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { createPagedList } from '@/common/pagedList'
import { POP_SHOW_KEY } from '@/common/popOneModal'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import type { PageScope } from '@/platform/page'
import { storage } from '@/platform/storage'
import { cartSync } from './cartSync'
import {
  allSelected,
  cartFromReply,
  computenPirce,
  createCartEntries,
  CREATE_CART_KEY,
  selectedIds,
  type CartGroup,
  type CartLine,
} from './cartModel'

/** Recommendations per page; more may follow while a page brings more than 15. */
export const RECOMMEND_PAGE_SIZE = 20
const RECOMMEND_MORE = 16

const CHECKOUT_ROUTE = '/pages/my/order/createCart'

/**
 * The cart tab: the member's cart by brand with its selection, quantities and totals, the delete
 * mode, the check-out and the paged recommendations.
 */
export function useCart(scope: PageScope) {
  const goodsList = ref<CartGroup[]>([])
  const showSelected = ref(false)
  /** The total of the selected lines, in fen. */
  const totalPirce = ref(0)
  /** True: checkout mode; false: delete mode. */
  const isTration = ref(true)
  const checkout = createBusy()

  const recommendations = createPagedList<ListGoods>(scope, {
    threshold: RECOMMEND_MORE,
    async fetch(page) {
      const fields = { pagefirst: page, pagecount: RECOMMEND_PAGE_SIZE, recommend_way: 3, type: 'app' }
      const reply = await callApi(getTuijianList, fields)
      return { rows: isOk(reply) ? reply.data.list : [] }
    },
  })

  function recompute(): void {
    totalPirce.value = computenPirce(goodsList.value)
  }

  /** Loads the cart once every quantity still on its way has been answered, so it shows the server's. */
  async function getGoodsList(): Promise<void> {
    const token = scope.latest('cart')
    await cartSync.flush()
    if (!token()) return
    await scope.ask(
      () => callApi(cartApi, { member_id: memberId() }),
      (reply) => {
        if (isOk(reply) && reply.data.length > 0) {
          goodsList.value = cartFromReply(reply.data)
          showSelected.value = true
          recompute()
        } else {
          goodsList.value = []
          showSelected.value = false
          totalPirce.value = 0
        }
      },
      token,
    )
  }

  /** Each show loads the cart in checkout mode, except the one show right after a confirm dialog's page. */
  function onShow(): void {
    if (storage.get<unknown>(POP_SHOW_KEY) === true) {
      storage.set(POP_SHOW_KEY, false)
      return
    }
    isTration.value = true
    void getGoodsList()
  }

  function selectChangeTotal(): void {
    const value = !showSelected.value
    showSelected.value = value
    for (const group of goodsList.value) {
      group.selected = value
      for (const line of group.list) line.selected = value
    }
    recompute()
  }

  function selectChangeFather(group: CartGroup): void {
    group.selected = !group.selected
    for (const line of group.list) line.selected = group.selected
    showSelected.value = allSelected(goodsList.value)
    recompute()
  }

  function selectChangeChild(group: CartGroup, line: CartLine): void {
    line.selected = !line.selected
    group.selected = group.list.every((l) => l.selected)
    showSelected.value = allSelected(goodsList.value)
    recompute()
  }

  /** A "-" or "+" tap: the quantity moves within 1 to the stock, and the line's update waits 1000 ms. */
  function valChange(group: CartGroup, line: CartLine, step: -1 | 1): void {
    if (step < 0) {
      if (line.num > 1) line.num -= 1
      else tools.showtt('不可在减~')
    } else if (line.num < Number(line.stock)) line.num += 1
    else tools.showtt('商品库存不足~')
    recompute()
    cartSync.change({ cart_id: line.cart_id, brand_id: group.brand_id ?? '', num: line.num })
  }

  async function goDeleta(ids: (number | string)[]): Promise<void> {
    await scope.ask(
      () => callApi(deleteQv, { app_type: 'week', member_id: memberId(), cart_id: ids.join(',') }),
      (reply) => {
        tools.showtt(replyMessage(reply))
        if (!isOk(reply)) return
        showSelected.value = false
        totalPirce.value = 0
        void getGoodsList()
      },
    )
  }

  /** The delete mode's "删除": asks, then deletes the selected lines. */
  async function isDeleta(): Promise<void> {
    const ids = selectedIds(goodsList.value)
    if (!ids.length) return void tools.showtt('请选择商品')
    const answer = await confirm({
      title: '温馨提示',
      content: '是否删除选中的商品？',
      confirmText: '确定',
      confirmColor: '#F91E32',
      cancelText: '取消',
      cancelColor: '#999999',
    })
    if (answer === 1 && scope.alive) await goDeleta(ids)
  }

  /**
   * "结算": the quantities on their way reach the server first, so the checkout orders what the
   * screen shows; a refused one is shown and the cart loads the server's quantities instead.
   */
  function goCreateOrder(): Promise<void> {
    return checkout.run(async () => {
      if (!createCartEntries(goodsList.value).length) return void tools.showtt('请选择商品')
      const replies = await cartSync.flush()
      if (!scope.alive) return
      const refused = replies.find((reply) => reply !== undefined && !isOk(reply))
      if (refused !== undefined) {
        tools.showtt(replyMessage(refused))
        return getGoodsList()
      }
      const entries = createCartEntries(goodsList.value)
      if (!entries.length) return void tools.showtt('请选择商品')
      storage.set(CREATE_CART_KEY, entries)
      await tools.goNextToken(CHECKOUT_ROUTE)
    }) as Promise<void>
  }

  return {
    goodsList,
    showSelected,
    totalPirce,
    isTration,
    commendList: recommendations.rows,
    commendShow: recommendations.more,
    getGoodsList,
    onShow,
    loadRecommendations: () => void recommendations.loadFirst(),
    loadMore: () => {
      if (recommendations.more.value) void recommendations.loadMore()
    },
    switchMode: () => (isTration.value = !isTration.value),
    selectChangeTotal,
    selectChangeFather,
    selectChangeChild,
    valChange,
    isDeleta,
    goCreateOrder,
  }
}
