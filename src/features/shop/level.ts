import { readNumber } from '@/api/endpoint'
import type { MemberRecord } from '@/common/member'

const DAY = 86_400_000

/** The level page's benefits: the same for every level. */
export const enjoyList = [
  { id: 1, icon: '/static/my/hierarchyone.png', name: '优惠结算价' },
  { id: 2, icon: '/static/my/hierarchytwo.png', name: '加购件数10' },
  { id: 3, icon: '/static/my/hierarchythree.png', name: '加购时限15分钟' },
  { id: 4, icon: '/static/my/hierarchyfour.png', name: '支付时限15分钟' },
] as const

/** The fixed rules of levelling up, in order. */
export const RULES = [
  '1、销售同一商品，等级越高，省赚越高，赚得越多；',
  '2、销售越多，升级越快：当月有效销售额（不含未截单的销售额和个人原因的售后销售额）达到升级销售额要求时，可实时升级；',
  '3、等级越高，可享受有更优质的会员服务和权益；',
] as const

/** The current level L, the next level N, and D, the whole days since registration. */
export interface LevelFigures {
  current: number
  next: number
  days: number
}

/**
 * Works out the levels and days from the stored member: the level compares and adds as a number
 * ("3" gives 4); a missing level is 1 at both ends, and a level of 0 shows as 1.
 */
export function levelFigures(member: Partial<MemberRecord> | null, now: number): LevelFigures {
  const level = readNumber(member?.member_level)
  const reg = readNumber(member?.reg_time)
  return {
    current: level || 1,
    next: level === undefined ? 1 : level + 1,
    days: reg !== undefined && reg > 0 ? Math.floor(Math.abs(reg * 1000 - now) / DAY) : 0,
  }
}
