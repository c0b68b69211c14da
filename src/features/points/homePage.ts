import { ref, shallowRef } from 'vue'
import { getSignRecords } from '@/api/memberSignIn'
import {
  getExchangeCategory,
  getExchangeList,
  getIntegralTask as integralTaskApi,
  type ExchangeCategory,
  type ExchangeGoods,
  type IntegralTask,
} from '@/api/pointsMall'
import { getMember, memberId, type MemberRecord } from '@/common/member'
import { createPagedList, type PageOutcome } from '@/common/pagedList'
import { refreshMember } from '@/common/refreshMember'
import { callApi, isOk, tools } from '@/common/tools'
import { calendarDate } from '@/platform/calendar'
import { getSystemInfo } from '@/platform/device'
import { onLoad, onReady, onShow, usePageScope } from '@/platform/page'
import { timers } from '@/platform/timers'
import { CLEAR_BAR, titleBarFade, type TitleBarLook } from './homeFade'
import { useSignInRequest } from './signInAction'
import { labelSignDays, TODAY, type SignDay } from './signInDays'

/** A row of one or two exchange goods. */
export type GoodsRow = readonly ExchangeGoods[]

/** Asks for one page of a category's goods, cut into rows of two by itself. */
export async function exchangeGoodsPage(
  categoryId: number | string,
  page: number,
): Promise<PageOutcome<GoodsRow>> {
  const reply = await callApi(getExchangeList, { category_id: categoryId, page, page_count: 20 })
  if (!isOk(reply) || reply.data.length === 0) return { rows: [], more: false }
  return { rows: tools.listToMatrix(reply.data, 2), more: reply.data.length > 17 }
}

/** Whether the member record says it signed in today. */
export const isSignedToday = (member: Partial<MemberRecord>): boolean => Number(member.is_sign) === 1

/**
 * The points home's state and requests: categories and the first goods page on load; the tasks, the
 * member refresh and the sign records on every show; the daily sign-in; the title bar's fade.
 */
export function useIntegralHome() {
  const scope = usePageScope()
  const userInfo = shallowRef<Partial<MemberRecord>>({})
  const continuity_sign_list = ref<SignDay[]>([])
  const todayPoint = ref('1')
  const integralTaskList = shallowRef<readonly IntegralTask[]>([])
  const exchangeCategoryList = shallowRef<readonly ExchangeCategory[]>([])
  const oneCurrent = ref(-1)
  const customTopHeight = ref(20)
  const titleBar = ref<TitleBarLook>({ ...CLEAR_BAR })
  const popupShow = ref(false)

  const chosenCategoryId = () => exchangeCategoryList.value[oneCurrent.value]?.category_id ?? 0
  const goods = createPagedList<GoodsRow>(scope, {
    fetch: (page) => exchangeGoodsPage(chosenCategoryId(), page),
  })

  const signing = useSignInRequest(scope, () => {
    getIntegralTask()
    popupShow.value = true
    // Only this page's copy: the stored record follows the server on the next refresh.
    userInfo.value = { ...userInfo.value, is_sign: 1 }
    continuity_sign_list.value = continuity_sign_list.value.map((d) =>
      d.day === TODAY ? { ...d, show: true } : d,
    )
  })

  function getExchangeCategory_() {
    void scope.ask(callApi(getExchangeCategory, { member_id: memberId() }), (reply) => {
      // Signed out nothing was sent: the user is asked to sign in and no goods are asked for.
      if (reply === undefined) return
      if (isOk(reply) && reply.data.length > 0) {
        exchangeCategoryList.value = reply.data
        oneCurrent.value = 0
      }
      void goods.loadFirst()
    })
  }

  function getIntegralTask() {
    const token = scope.latest('tasks')
    void scope.ask(
      callApi(integralTaskApi, { member_id: memberId(), page: 1, page_count: 100 }),
      (reply) => {
        if (reply === undefined) return
        integralTaskList.value = isOk(reply) && reply.data.length > 0 ? reply.data : []
      },
      token,
    )
  }

  function getMemberInfo() {
    const token = scope.latest('member')
    void scope.ask(
      refreshMember(),
      (result) => {
        if (result.type === 'saved') userInfo.value = result.member
        else if (result.type === 'erased') userInfo.value = {}
      },
      token,
    )
  }

  function getSignRecords_() {
    const token = scope.latest('signRecords')
    void scope.ask(
      callApi(getSignRecords, { member_id: memberId() }),
      (reply) => {
        if (!isOk(reply)) return
        const { days, todayPoint: point } = labelSignDays(
          reply.data.continuity_sign_list,
          calendarDate(timers.now()).day,
        )
        continuity_sign_list.value = days
        if (point !== undefined) todayPoint.value = String(point)
      },
      token,
    )
  }

  onLoad(getExchangeCategory_)
  onShow(() => {
    const member = getMember()
    if (!member) return
    userInfo.value = member
    getIntegralTask()
    getMemberInfo()
    getSignRecords_()
  })
  onReady(() => {
    const device = getSystemInfo()
    customTopHeight.value = (device.statusBarHeight * 750) / device.windowWidth
  })

  return {
    scope,
    userInfo,
    continuity_sign_list,
    todayPoint,
    integralTaskList,
    exchangeCategoryList,
    oneCurrent,
    customTopHeight,
    titleBar,
    popupShow,
    exchangeList: goods.rows,
    next_page: goods.more,
    goods,
    /** A tap on a sign-day cell: only today's, only when not signed yet, once at a time. */
    addSignIn(entry: SignDay) {
      if (!entry.show || isSignedToday(userInfo.value)) return
      void signing.addSignIn()
    },
    /** A tab of another category: its goods from page 1; the bar then scrolls it to the middle. */
    selectedList(index: number) {
      if (index === oneCurrent.value) return
      oneCurrent.value = index
      void goods.restart()
    },
    /** The list's content offset after a scroll (0 at the top, negative further down). */
    scroPageLl(y: number) {
      titleBar.value = titleBarFade(y) ?? titleBar.value
    },
  }
}
