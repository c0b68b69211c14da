/**
 * The my tab: the member's header, order shortcuts, money figures and tools. Each show, signed in,
 * shows the stored record at once and asks for a fresh one and for the figures side by side. Call
 * `useMyTab` in the route file: the tab's load and first show run before its parts exist.
 */
import { ref, shallowRef } from 'vue'
import { getMemberDataInfo, type MemberDataInfo } from '@/api/memberAccount'
import { getMember, memberId, type MemberRecord } from '@/common/member'
import { refreshMember } from '@/common/refreshMember'
import { callApi, tools } from '@/common/tools'
import { goWeChatCustomer } from '@/common/weChatCustomer'
import { getSystemInfo } from '@/platform/device'
import { buildUrl } from '@/platform/navigator/url'
import { onLoad, onShow, usePageScope } from '@/platform/page'
import { storage } from '@/platform/storage'

// The order shortcuts are the shop tab's: each id goes under "orderListType" before its page opens.
import { orderList, type OrderEntry as OrderShortcut } from '@/features/shop'
export { orderList, type OrderShortcut }
export const ORDER_LIST_TYPE = 'orderListType'

/** A tool cell: "yes" runs the local action of its id, anything else opens `url` by `goPage`. */
export interface ToolEntry {
  id: number
  name: string
  icon: string
  typeNo: 'yes' | 'none'
  goPage: string
  url: string
}

export const toolList: readonly ToolEntry[] = [
  { id: 1, name: '客服', icon: '/static/my/tool_dianhua.png', typeNo: 'yes', goPage: '', url: '' },
  {
    id: 4,
    name: '奖励金',
    icon: '/static/my/tool_jiangli.png',
    typeNo: 'none',
    goPage: 'goNextToken',
    url: '/pages/home/integral/integralHome',
  },
]

export const INTEGRAL_HOME = '/pages/home/integral/integralHome'
export const SET_ALL = '/pages/my/setAll/setAll'
export const LEVEL_RULES = '/pages/shop/hierarchyRule'
export const SYSTEM_PUSH = '/pages/home/systemPush'
export const SIGN_IN = '/pages/login/login'

/** A figure as the server sent it; "0" when missing, empty or reading as zero ("0.00"). */
export function figureText(value: unknown): string {
  if (value === undefined || value === null) return '0'
  const text = String(value).trim()
  if (text === '' || Number(text) === 0) return '0'
  return String(value)
}

/** The income list's route for the figures shown: the accumulated income, 0 when missing. */
export function incomeRoute(figures: MemberDataInfo): string {
  const total = figures.total_commission
  return buildUrl('/pages/my/accumulatedIncome', {
    balance_money: total === undefined || total === '' ? 0 : total,
  })
}

/** "内部员工" for staff (type 5, also sent as text), else "店主". */
export const userTypeText = (type: unknown) => (String(type) === '5' ? '内部员工' : '店主')

export function useMyTab() {
  const scope = usePageScope()
  const customTopHeight = ref(0)
  const userInfo = shallowRef<Partial<MemberRecord>>({})
  const memberDataInfo = shallowRef<MemberDataInfo>({})

  onLoad(() => {
    const device = getSystemInfo()
    customTopHeight.value = (device.statusBarHeight * 750) / device.windowWidth
  })
  onShow(showTab)

  function showTab() {
    const member = getMember()
    if (!member) return
    userInfo.value = member
    getMemberInfo()
    getMemberDataInfo_()
  }

  function getMemberInfo() {
    void scope.ask(
      refreshMember(),
      (result) => {
        if (result.type === 'saved') userInfo.value = result.member
        else if (result.type === 'erased') userInfo.value = {}
      },
      scope.latest('member'),
    )
  }

  // No envelope (a failure, a text body) changes nothing; any other answer but data empties them.
  function getMemberDataInfo_() {
    void scope.ask(
      callApi(getMemberDataInfo, { member_id: memberId() }),
      (reply) => {
        if (reply) memberDataInfo.value = (reply.code === 0 && reply.data) || {}
      },
      scope.latest('figures'),
    )
  }

  /** A jump by helper name, as the tool table names it. */
  function pageMyJump(name: string, url: string, animation = '') {
    tools.goByName(name, url, animation)
  }

  // The tab is stored before the sign-in check, so a signed-out tap leaves it too.
  function goPageToJump(entry: OrderShortcut) {
    storage.set(ORDER_LIST_TYPE, entry.id)
    void tools.goNextToken(entry.url)
  }

  function toolChange(entry: ToolEntry) {
    if (entry.typeNo === 'yes') {
      if (entry.id === 1) void goWeChatCustomer()
      return
    }
    pageMyJump(entry.goPage, entry.url)
  }

  return {
    customTopHeight,
    userInfo,
    memberDataInfo,
    pageMyJump,
    goPageToJump,
    toolChange,
    openIncome: () => void tools.goNextToken(incomeRoute(memberDataInfo.value)),
    openHeader: () => void tools.goNextToken(SET_ALL),
    openLevel: () => void tools.goNextToken(LEVEL_RULES),
    openPoints: () => void tools.goNextToken(INTEGRAL_HOME),
    openNotices: () => void tools.goNext(SYSTEM_PUSH),
    signIn: () => void tools.goReLaunch(SIGN_IN),
  }
}
