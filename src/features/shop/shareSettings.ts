/** The three store-manager settings of the settings page and what a confirmed switch sends. */
import { memberShopOtherConfig, type MemberShareConfig } from '@/api/memberShopsShare'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'

/** A setting's field in the share configuration. */
export type SettingName = 'is_approval' | 'is_income' | 'is_learning'

/** The switches in their order, each with the `type` it sends and its texts. */
export const SETTINGS: readonly { type: number; name: SettingName; title: string; note: string }[] = [
  { type: 1, name: 'is_approval', title: '店长加入需审核', note: '开启后，新店长需经您同意才能加入' },
  { type: 2, name: 'is_income', title: '店长可见收入明细', note: '开启后，店长可查看自己的收入明细' },
  { type: 3, name: 'is_learning', title: '店长需完成培训', note: '开启后，新店长需学完培训攻略' },
]

/** Whether a setting is on: any true value. */
export const isOn = (value: unknown): boolean => Boolean(value)

/**
 * Sends the change of one setting: off when it is on now, else on. Shows the reply's message and
 * resolves with the field's new value on `code` 0, else null. Rejects when the request failed outright.
 */
export async function switchSetting(
  config: MemberShareConfig,
  type: number,
  name: SettingName,
): Promise<number | null> {
  const on = isOn(config[name])
  const reply = await callApi(memberShopOtherConfig, { member_id: memberId(), type, status: on ? 0 : 1 })
  if (reply === undefined) return null
  tools.showtt(replyMessage(reply))
  return isOk(reply) ? (on ? 0 : 1) : null
}
