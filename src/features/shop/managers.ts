/**
 * What every store-manager page shares: the status text and the action a status offers, the phone
 * mask and copy, the date part, the list paging, the status request and the income totals.
 */
import { UpdateMangerStatus, type IncomeRow } from '@/api/memberShopsManagers'
import { confirm } from '@/common/confirm'
import { fenText, formatDate, toFen } from '@/common/format'
import { getMember } from '@/common/member'
import type { PageOutcome } from '@/common/pagedList'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import type { Received } from '@/api/endpoint'

/** Which page family a store-manager page belongs to: the shopkeeper's own, or the staff's read-only twin. */
export type ManagerMode = 'keeper' | 'staff'

/** Store-manager lists come ten a page. */
export const MANAGER_PAGE_SIZE = 10

/** The confirm colour of the store-manager dialogs. */
export const MANAGER_CONFIRM_COLOR = '#FF2846'

/** Action codes of the status request; not the record codes they lead to. */
export const ACTION_CODE = { enable: 1, disable: 2, approve: 4 } as const

const statusOf = (status: unknown): number => Number(status)

/** The status text `shopState`; statuses compare as numbers and any unknown one reads "禁用". */
export function shopState(status: unknown): string {
  switch (statusOf(status)) {
    case 1:
      return '启用'
    case 2:
      return '审核中'
    case 4:
      return '拒绝'
    default:
      return '禁用'
  }
}

/** What the shopkeeper may do with a store manager in this status. */
export function managerAction(status: unknown): 'disable' | 'approve' | 'enable' | 'none' {
  const code = statusOf(status)
  if (code === 1) return 'disable'
  if (code === 2) return 'approve'
  if (code === 4) return 'none'
  return 'enable'
}

/** The phone mask `fiTPhoine`: first 3 characters, "****", then characters 8 to 11; "未知" without a number. */
export function fiTPhoine(mobile: unknown): string {
  const text = mobile === undefined || mobile === null ? '' : String(mobile)
  if (!text) return '未知'
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`
}

/** Copies the whole number, or says it cannot without one. */
export function copyPhone(mobile: unknown): void {
  const text = mobile === undefined || mobile === null ? '' : String(mobile)
  if (text) tools.copyTextH5App(text)
  else tools.showtt('手机号未知，复制失败')
}

/**
 * The date part of a server time: digits alone are Unix seconds (shown YYYY-MM-DD), any other text
 * is cut to its first 10 characters, and an empty value shows `empty`.
 */
export function datePart(value: unknown, empty: string): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (!text) return empty
  if (/^\d+$/.test(text)) return formatDate(Number(text))
  return text.slice(0, 10)
}

/**
 * One page of a store-manager list from its reply: page 1 may have more only after more than `over`
 * rows (9 unless given), a later page with rows keeps more; anything else ends the list. Signed out
 * nothing was sent, so nothing changes.
 */
export function managerPageOutcome<T>(
  reply: Received<{ list: T[] }> | null | undefined,
  page: number,
  over = MANAGER_PAGE_SIZE - 1,
): PageOutcome<T> {
  if (reply === undefined) return { rows: null, more: true }
  if (isOk(reply) && reply.data.list.length > 0)
    return { rows: reply.data.list, more: page > 1 || reply.data.list.length > over }
  return { rows: [], more: false }
}

/** The signed-in member's field, or `missing` when there is none. */
export function memberField(
  field: 'member_id' | 'member_shop_id',
  missing: number | string,
): number | string {
  const value = getMember()?.[field]
  return value === undefined || value === '' ? missing : value
}

/** Sends `UpdateMangerStatus` and shows its message whatever the code; true on code 0. */
export async function updateMangerStatus(memberId: unknown, action: number): Promise<boolean> {
  const reply = await callApi(UpdateMangerStatus, {
    member_id: memberId ?? '',
    status: action,
    member_shop_id: memberField('member_shop_id', ''),
  })
  tools.showtt(replyMessage(reply))
  return isOk(reply)
}

/** The switch dialog of the detail page for a status: refused for 2 and 4, else its texts and what it sends. */
export function switchPlan(
  status: unknown,
): { type: 'refused' } | { type: 'ask'; title: string; content: string; action: number; next: number } {
  const action = managerAction(status)
  if (action === 'approve' || action === 'none') return { type: 'refused' }
  const on = action === 'disable'
  const verb = on ? '禁用' : '启用'
  return {
    type: 'ask',
    title: `${verb}店长权限`,
    content: `${verb}店长按钮后，该店长${on ? '不再' : '继续'}参与分佣，并将设为${verb}状态`,
    action: on ? ACTION_CODE.disable : ACTION_CODE.enable,
    next: on ? 3 : 1,
  }
}

/** Asks the switch dialog and sends the change; the status the record now has, or null when nothing changed. */
export async function switchManager(memberId: unknown, status: unknown): Promise<number | null> {
  const plan = switchPlan(status)
  if (plan.type === 'refused') {
    tools.showtt('当前状态不可操作')
    return null
  }
  const answer = await confirm({
    title: plan.title,
    content: plan.content,
    confirmColor: MANAGER_CONFIRM_COLOR,
  })
  if (answer !== 1) return null
  return (await updateMangerStatus(memberId, plan.action)) ? plan.next : null
}

/** Whether the refresh flag "shopownerInfo" is set: only 1 or "1" count. */
export const isRefreshFlag = (value: unknown): boolean => value === 1 || value === '1'

/** The storage key of the detail's refresh flag. */
export const REFRESH_KEY = 'shopownerInfo'

/** A money total for display: 2 decimals, or "0" when zero. */
const totalText = (fen: number): string => (fen === 0 ? '0' : fenText(fen))

/** The totals of a year's rows, summed in fen; an empty or unreadable cell counts as 0. */
export function incomeTotals(rows: readonly IncomeRow[]): { owner: string; keeper: string } {
  let owner = 0
  let keeper = 0
  for (const row of rows) {
    owner += toFen(row.owner_money)
    keeper += toFen(row.keeper_money)
  }
  return { owner: totalText(owner), keeper: totalText(keeper) }
}

/** A number shown as sent, 0 when empty. */
export const orZero = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return text === '' ? '0' : text
}

/** A text shown as sent, "未知" when empty. */
export const orUnknown = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : String(value)
  return text === '' ? '未知' : text
}
