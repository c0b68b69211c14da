/** Endpoints of the server area "shopkeeper/MemberSignIn": the daily sign-in and its records. */
import { endpoint, ignoreData, isRecord, readList, readNumber } from './endpoint'

/** One day of the sign-in run, as the server sends it. */
export interface SignRecord {
  /** The day, Unix seconds. */
  time: number
  /** Points for signing in on that day. */
  point?: number
}

/** One sign-in of the current month. */
export interface MonthSign {
  /** Unix seconds. */
  create_time: number
}

/** The sign records: the run of days around today and this month's sign-ins. */
export interface SignRecords {
  continuity_sign_list: SignRecord[]
  month_sign_list: MonthSign[]
}

const readSignRecord = (v: unknown): SignRecord | null => {
  if (!isRecord(v)) return null
  const time = readNumber(v.time)
  return time === undefined ? null : { time, point: readNumber(v.point) }
}
const readMonthSign = (v: unknown): MonthSign | null => {
  if (!isRecord(v)) return null
  const time = readNumber(v.create_time)
  return time === undefined ? null : { create_time: time }
}

function readSignRecords(v: unknown): SignRecords {
  const data = isRecord(v) ? v : {}
  return {
    continuity_sign_list: readList(readSignRecord)(data.continuity_sign_list),
    month_sign_list: readList(readMonthSign)(data.month_sign_list),
  }
}

/** The member's sign records. */
export const getSignRecords = endpoint({
  path: 'shopkeeper/MemberSignIn/getSignRecords',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id'],
  read: readSignRecords,
})

/** Signs the member in for today; only the code and message are read. */
export const signIn = endpoint({
  path: 'shopkeeper/MemberSignIn/signIn',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '签到中...',
  fields: ['member_id'],
  read: ignoreData,
})

/** Whether the member signed in today: `data` 1 or 0. */
export const isSign = endpoint({
  path: 'shopkeeper/MemberSignIn/isSign',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id'],
  read: (v: unknown): number | undefined => readNumber(v),
})
