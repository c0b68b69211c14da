/**
 * The accumulated income list: two tabs over one paged list and a date range that filters it once
 * both ends are chosen. Call `useIncomeList` in the route file (it reads the query on load).
 */
import { computed, ref } from 'vue'
import { getMemberIncomeList, type IncomeRow } from '@/api/memberAccount'
import { memberId } from '@/common/member'
import { createPagedList, type PageOutcome } from '@/common/pagedList'
import { callApi, isOk, type ApiReply } from '@/common/tools'
import { onLoad, usePageScope } from '@/platform/page'

export const INCOME_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '省赚' },
] as const

export const INCOME_PAGE_SIZE = 20
/** More may come while a page brings more than this many rows. */
export const INCOME_MORE_OVER = 15

/** The same endpoint with the range: two more fields, sent only when both dates are chosen. */
const withDates = {
  ...getMemberIncomeList,
  fields: [...getMemberIncomeList.fields, 'starttime', 'endtime'] as const,
}

/** One page of a reply: rows and whether more may come; a reply without rows ends the list. */
export function incomePageOutcome(reply: ApiReply<typeof getMemberIncomeList>): PageOutcome<IncomeRow> {
  // Not the envelope: no answer to act on, so the page is asked again on the next load-more.
  if (reply === null) throw new Error('no envelope')
  if (!isOk(reply) || reply.data.length === 0) return { rows: [], more: false }
  return { rows: reply.data, more: reply.data.length > INCOME_MORE_OVER }
}

/** A row's amount: "+" money "元", 0 when missing. */
export const moneyText = (row: IncomeRow) =>
  `+${row.money === undefined || row.money === '' ? 0 : row.money}元`
export const timeText = (row: IncomeRow) =>
  row.create_time === undefined || row.create_time === '' ? '未知' : String(row.create_time)

export function useIncomeList() {
  const scope = usePageScope()
  const balanceMoney = ref('')
  const headerCurrent = ref(0)
  const startDate = ref('')
  const endDate = ref('')

  const list = createPagedList<IncomeRow>(scope, {
    async fetch(page) {
      const fields = {
        member_id: memberId(),
        type: INCOME_TABS[headerCurrent.value].id,
        page,
        page_size: INCOME_PAGE_SIZE,
      }
      const reply =
        startDate.value && endDate.value
          ? await callApi(withDates, { ...fields, starttime: startDate.value, endtime: endDate.value })
          : await callApi(getMemberIncomeList, fields)
      return incomePageOutcome(reply)
    },
  })

  onLoad((query) => {
    balanceMoney.value = query.balance_money ?? ''
    void list.loadFirst()
  })

  // A restart makes every reply still on its way stale, so an old tab's or range's page never lands.
  function selectedHeader(index: number) {
    if (index === headerCurrent.value) return
    headerCurrent.value = index
    void list.restart({ more: false })
  }

  /** A date chosen at one end; once both ends are set, each choice starts over from page 1. */
  function yearMonthTodayChange(end: 'start' | 'end', date: string) {
    if (end === 'start') startDate.value = date
    else endDate.value = date
    if (startDate.value && endDate.value) void list.restart()
  }

  return {
    balanceText: computed(() => balanceMoney.value || '0'),
    headerCurrent,
    startDate,
    endDate,
    rows: list.rows,
    more: list.more,
    selectedHeader,
    yearMonthTodayChange,
    loadMore: () => void list.loadMore(),
  }
}
