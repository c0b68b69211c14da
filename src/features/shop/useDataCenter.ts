import { ref, shallowRef } from 'vue'
import {
  emptyShopSaleSummary,
  getMemberShopSale as rowsApi,
  getMemberShopSaleData as summaryApi,
  type ShopSaleRow,
  type ShopSaleSummary,
} from '@/api/memberShops'
import { memberId } from '@/common/member'
import { callApi, isOk } from '@/common/tools'
import { firstPick, type MonthPick } from '@/components/monthPicker'
import type { PageScope } from '@/platform/page'
import { timers } from '@/platform/timers'
import { MONTH_TYPE, selectionForm, type DataSelection } from './dataCenter'

/**
 * The data centre's state: the selection, the summary and the table lines of it. Every change empties
 * what is shown and sends both requests; a reply to an earlier selection is dropped.
 */
export function useDataCenter(scope: PageScope) {
  const selection = ref<DataSelection>({ status: 1, type: 1, month: '' })
  const statisticShop = shallowRef<ShopSaleSummary>(emptyShopSaleSummary())
  const recommendList = shallowRef<readonly ShopSaleRow[]>([])
  /** Where the month picker opens: this year and "01" at first, then the last confirmed pick. */
  const monthPick = ref<MonthPick>(firstPick(timers.now()))

  function getMemberShopSaleData(form: ReturnType<typeof selectionForm>) {
    const token = scope.latest('summary')
    void scope.ask(
      () => callApi(summaryApi, form),
      (reply) => {
        if (reply === undefined) return
        statisticShop.value = isOk(reply) && reply.data ? reply.data : emptyShopSaleSummary()
      },
      token,
    )
  }

  function getDataTypeCenter(form: ReturnType<typeof selectionForm>) {
    const token = scope.latest('rows')
    void scope.ask(
      () => callApi(rowsApi, form),
      (reply) => {
        if (reply && isOk(reply) && reply.data.length > 0) recommendList.value = reply.data
      },
      token,
    )
  }

  /** Empties the screen, then asks for the summary and the lines of the new selection together. */
  function reload(next: DataSelection) {
    selection.value = next
    statisticShop.value = emptyShopSaleSummary()
    recommendList.value = []
    const form = selectionForm(memberId(), next)
    getMemberShopSaleData(form)
    getDataTypeCenter(form)
  }

  return {
    selection,
    statisticShop,
    recommendList,
    monthPick,
    load: () => reload(selection.value),
    /** Another data tab; the one already chosen does nothing. */
    selectedList(status: number) {
      if (status !== selection.value.status) reload({ ...selection.value, status })
    },
    /** Another period chip; the month stays on its chip but is no longer sent. */
    achievementChange(type: number) {
      if (type !== selection.value.type) reload({ ...selection.value, type })
    },
    /** A confirmed month always reloads, even the month already shown. */
    yearChange(pick: MonthPick) {
      monthPick.value = pick
      reload({ ...selection.value, type: MONTH_TYPE, month: `${pick.year}.${pick.month}` })
    },
  }
}
