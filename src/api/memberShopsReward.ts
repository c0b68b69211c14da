/** Endpoints and records of the server area "shopkeeper/MemberShops" about rewarding store managers. */
import { endpoint, isRecord, readList, readText } from './endpoint'

/** One reward the shopkeeper gave: who got it, how much (yuan, as sent) and when (Unix seconds). */
export interface RewardRow {
  headimg: string
  nickname: string
  reward_money: string
  create_time: string
}

/** A reward row; null for anything but a record. */
export function readRewardRow(value: unknown): RewardRow | null {
  if (!isRecord(value)) return null
  return {
    headimg: readText(value.headimg),
    nickname: readText(value.nickname),
    reward_money: readText(value.reward_money),
    create_time: readText(value.create_time),
  }
}

/** Whether a reward's `data` says it was carried out: any true value but "0", an empty list or an empty record. */
export function readRewardDone(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0
  if (isRecord(data)) return Object.keys(data).length > 0
  return Boolean(data) && data !== '0'
}

/**
 * Rewards a store manager with the shopkeeper's payment password. The password goes in this request
 * alone; nothing of it is kept or logged.
 */
export const keeperReward = endpoint({
  path: 'shopkeeper/MemberShops/keeperReward',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '支付中...',
  fields: ['keeper_member_id', 'owner_member_id', 'reward_money', 'pay_password'],
  read: readRewardDone,
})

/** The rewards the shopkeeper gave, newest first; signed out it sends nothing and fails quietly. */
export const getRewardList = endpoint({
  path: 'shopkeeper/MemberShops/getRewardList',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '加载中...',
  fields: ['keeper_member_id', 'page', 'page_size'],
  read: (data: unknown): { list: RewardRow[] } => ({
    list: readList(readRewardRow)(isRecord(data) ? data.list : undefined),
  }),
})
