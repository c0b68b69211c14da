import { ref, shallowRef } from 'vue'
import { getSignRecords, isSign, type MonthSign } from '@/api/memberSignIn'
import { getMember, memberId, type MemberRecord } from '@/common/member'
import { refreshMember } from '@/common/refreshMember'
import { callApi, isOk } from '@/common/tools'
import { calendarDate } from '@/platform/calendar'
import { onLoad, usePageScope } from '@/platform/page'
import { timers } from '@/platform/timers'
import { useSignInRequest } from './signInAction'
import {
  calendarCells,
  labelSignDays,
  markSignedCells,
  TODAY,
  type CalendarCell,
  type SignDay,
} from './signInDays'

/** The column heads, Monday first. */
export const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/**
 * The sign-in calendar page: on load the year and month, the is-signed question, the month's cells,
 * the sign records and, signed in, the member refresh; nothing on show.
 */
export function useSignInPage() {
  const scope = usePageScope()
  const userInfo = shallowRef<Partial<MemberRecord>>({})
  const year = ref<number>()
  const month = ref<number>()
  const days = ref<CalendarCell[]>([])
  const nowDay = ref(0)
  /** 1 signed today, 0 not, undefined until the server answers. */
  const isHuoSign = ref<number>()
  const continuity_sign_list = ref<SignDay[]>([])
  const todayPoint = ref('1')
  const popupShow = ref(false)

  const signing = useSignInRequest(scope, () => {
    popupShow.value = true
    isHuoSign.value = 1
    days.value = days.value.map((cell) => (cell.day === nowDay.value ? { ...cell, show: true } : cell))
    continuity_sign_list.value = continuity_sign_list.value.map((d) =>
      d.day === TODAY ? { ...d, show: true } : d,
    )
  })

  function getSign() {
    void scope.ask(callApi(isSign, { member_id: memberId() }), (reply) => {
      if (isOk(reply) && (reply.data === 0 || reply.data === 1)) isHuoSign.value = reply.data
    })
  }

  function applyRecords(monthSigns: readonly MonthSign[], run: Parameters<typeof labelSignDays>[0]) {
    nowDay.value = calendarDate(timers.now()).day
    days.value = markSignedCells(days.value, monthSigns)
    // A run day counts as signed only for a sign-in at exactly its time.
    const signedTimes = new Set(monthSigns.map((s) => s.create_time))
    const labelled = labelSignDays(run, nowDay.value, (entry) => signedTimes.has(entry.time))
    continuity_sign_list.value = [...continuity_sign_list.value, ...labelled.days]
    if (labelled.todayPoint !== undefined) todayPoint.value = String(labelled.todayPoint)
  }

  function getSignRecords_() {
    void scope.ask(callApi(getSignRecords, { member_id: memberId() }), (reply) => {
      if (isOk(reply)) applyRecords(reply.data.month_sign_list, reply.data.continuity_sign_list)
    })
  }

  onLoad(() => {
    const today = calendarDate(timers.now())
    year.value = today.year
    month.value = today.month
    getSign()
    days.value = calendarCells(today.year, today.month)
    getSignRecords_()
    const member = getMember()
    if (!member) return
    userInfo.value = member
    void scope.ask(refreshMember(), (result) => {
      if (result.type === 'saved') userInfo.value = result.member
      else if (result.type === 'erased') userInfo.value = {}
    })
  })

  return {
    userInfo,
    year,
    month,
    days,
    isHuoSign,
    continuity_sign_list,
    todayPoint,
    popupShow,
    /** The sign-in button: one request at a time, none after the server said yes. */
    addSignIn: () => void signing.addSignIn(),
  }
}
