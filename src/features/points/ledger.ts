import { ref } from 'vue'
import { getMemberPointList, type LedgerEntry } from '@/api/pointsMall'
import { formatTime } from '@/common/format'
import { getMember, memberId } from '@/common/member'
import { createPagedList } from '@/common/pagedList'
import { callApi, isOk } from '@/common/tools'
import type { MonthPick } from '@/components/monthPicker'
import { onLoad, usePageScope } from '@/platform/page'
import { timers } from '@/platform/timers'

/** Entries asked for at a time; another page may follow one of more than 17. */
export const LEDGER_PAGE_SIZE = 20
const LEDGER_MORE_OVER = 17

/** The month the ledger opens on: the one of `now` (app clock, ms). */
export function currentMonth(now: number): MonthPick {
  const date = new Date(now)
  return { year: String(date.getFullYear()), month: String(date.getMonth() + 1).padStart(2, '0') }
}

/** A month as the server takes it: "2023-07". */
export const monthField = (pick: MonthPick): string => `${pick.year}-${pick.month}`

/** What one entry row shows. */
export function entryRow(entry: LedgerEntry): {
  remark: string
  time: string
  amount: string
  added: boolean
} {
  const added = Number(entry.type) === 1
  const sign = added ? '+' : '-'
  return {
    added,
    remark: entry.remark || '未知来源',
    time: formatTime(entry.create_time),
    amount: `${sign}${entry.point === '' ? '0' : entry.point}`,
  }
}

/**
 * The points ledger: the member's points as stored on load (never refreshed here) and the entries of
 * the chosen month page by page; a reply for a month no longer chosen is dropped. Call it in the route file.
 */
export function useLedger() {
  const scope = usePageScope()
  const point = ref<unknown>(0)
  const yearCurrant = ref<MonthPick>(currentMonth(timers.now()))

  const entries = createPagedList<LedgerEntry>(scope, {
    async fetch(page) {
      const fields = {
        member_id: memberId(),
        month: monthField(yearCurrant.value),
        page,
        page_count: LEDGER_PAGE_SIZE,
      }
      const reply = await callApi(getMemberPointList, fields)
      const list = isOk(reply) ? reply.data : []
      return { rows: list, more: list.length > LEDGER_MORE_OVER }
    },
  })

  onLoad(() => {
    point.value = getMember()?.point ?? 0
    yearCurrant.value = currentMonth(timers.now())
    void entries.loadFirst()
  })

  /** A confirmed month reloads from page 1, even the month already shown. */
  function yearChange(pick: MonthPick): void {
    yearCurrant.value = pick
    void entries.restart()
  }

  return {
    point,
    yearCurrant,
    recommendList: entries.rows,
    next_page: entries.more,
    loadMore: () => entries.loadMore(),
    yearChange,
  }
}
