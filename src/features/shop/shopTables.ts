import type { MemberRecord } from '@/common/member'
import { readNumber } from '@/api/endpoint'
import { priceText } from '@/common/format'
import { buildUrl } from '@/platform/navigator/url'

/** An order shortcut: its id goes under "orderListType" before the route opens. */
export interface OrderEntry {
  id: number
  name: string
  icon: string
  url: string
}

/** A grid entry; `url` is built at tap time from the stored member. */
export interface GridEntry {
  id: number
  name: string
  icon: string
  url: (member: MemberRecord | null) => string
  /** Opens through the sign-in check. */
  isToken: boolean
  /** Shown only to this `user_type`. */
  onlyFor?: number
  badge?: string
}

export interface DateEntry {
  id: 1 | 2 | 3
  name: string
}

const ORDER_LIST = '/pages/my/order/orderList'

export const orderList: readonly OrderEntry[] = [
  { id: 0, name: '全部订单', icon: '/static/shop/order_quanbu.png', url: ORDER_LIST },
  { id: 1, name: '待付款', icon: '/static/shop/order_daifu.png', url: ORDER_LIST },
  { id: 2, name: '待发货', icon: '/static/shop/order_fahuo.png', url: ORDER_LIST },
  { id: 3, name: '待收货', icon: '/static/shop/order_shouhuo.png', url: ORDER_LIST },
  { id: 4, name: '售后', icon: '/static/shop/order_shou.png', url: '/pages/my/saleOrder/saleOrderList' },
]

/** A route with the member's ids, each 0 when the stored record lacks it. */
export function withMemberIds(route: string) {
  return (member: MemberRecord | null) =>
    buildUrl(route, {
      member_id: member?.member_id ?? 0,
      member_shop_id: member?.member_shop_id || 0,
    })
}
const fixed = (url: string) => () => url

export const centeList: readonly GridEntry[] = [
  {
    id: 1,
    name: '我的店长',
    icon: '/static/shop/center_wodedian.png',
    url: fixed('/pages/shop/myShopowner/shopownerAdmin'),
    isToken: true,
  },
  {
    id: 2,
    name: '拓展店长',
    icon: '/static/shop/center_tuodian.png',
    url: fixed('/pages/shop/myShopowner/shopownerExpand'),
    isToken: true,
  },
  {
    id: 3,
    name: '店长贡献榜',
    icon: '/static/shop/center_gonxian.png',
    url: withMemberIds('/pages/shop/myShopowner/shopownerContribution'),
    isToken: true,
  },
  {
    id: 4,
    name: '店长设置',
    icon: '/static/shop/center_shezhi.png',
    url: fixed('/pages/shop/myShopowner/shopownerSetAll'),
    isToken: true,
  },
]

const customers = withMemberIds('/pages/shop/customerCenter')

export const toolList: readonly GridEntry[] = [
  {
    id: 1,
    name: 'Orlune学院',
    icon: '/static/shop/tool_xueyuan.png',
    url: fixed('/pages/shop/orluneCollege/orluneCollege'),
    isToken: true,
  },
  {
    id: 2,
    name: '素材管家',
    icon: '/static/shop/tool_guanjia.png',
    url: fixed('/pages/shop/orluneCollege/material'),
    isToken: true,
  },
  {
    id: 3,
    name: '亲情号',
    icon: '/static/shop/tool_qinqing.png',
    url: fixed('/pages/shop/familyNumber'),
    isToken: true,
  },
  { id: 5, name: '我的顾客', icon: '/static/shop/tool_guke.png', url: customers, isToken: true },
  { id: 6, name: '我的访客', icon: '/static/shop/tool_fangke.png', url: customers, isToken: true },
  { id: 7, name: '顾客贡献榜', icon: '/static/shop/tool_gongxian.png', url: customers, isToken: true },
  {
    id: 8,
    name: '员工专区',
    icon: '/static/shop/tool_zhuanqu.png',
    url: fixed('/pages/shop/internalStaff/internalStaffList'),
    isToken: true,
    onlyFor: 5,
    badge: '福利',
  },
]

export const dateList: readonly DateEntry[] = [
  { id: 1, name: '今日' },
  { id: 2, name: '本周' },
  { id: 3, name: '本月' },
]

/** The tools a member of that `user_type` sees; the type compares as a number ("5" is staff). */
export function toolsFor(userType: unknown): GridEntry[] {
  const type = readNumber(userType)
  return toolList.filter((entry) => entry.onlyFor === undefined || entry.onlyFor === type)
}

/** Money and points in their shortest form; 0 when missing or unreadable. */
export const moneyText = priceText

/** A count: the integer part of the text ("7.9" shows 7); 0 when missing or unreadable. */
export function countText(value: unknown): string {
  const n = readNumber(value)
  if (n === undefined) return '0'
  return String(Math.trunc(n) || 0)
}
