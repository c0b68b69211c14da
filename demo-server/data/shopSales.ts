/**
 * The data centre's sample figures: table lines for every period, worked out from the member, the
 * data tab and the day, so a run always shows the same numbers. A shop that has just opened has none.
 */
import { priceText } from '../money'
import { NEW_SHOPKEEPER_ID } from './members'

/** One table line as the server sends it; which figures it has depends on the data tab. */
export type SaleLine = Record<string, string>

const DAY = 86_400_000
const BEIJING = 8 * 3_600_000
const two = (n: number) => String(n).padStart(2, '0')

/** A small deterministic number from some keys, in 0 … span-1. */
function pick(span: number, ...keys: (string | number)[]): number {
  let h = 17
  for (const ch of keys.join('|')) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h % span
}

/** Beijing midnight (as a UTC date) of the day `ms` falls on. */
const beijingDay = (ms: number) => {
  const d = new Date(ms + BEIJING)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
}
const dayText = (utc: number) => {
  const d = new Date(utc)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

/** The moments a period covers: hours for a day, days otherwise; "" for a month with no figures. */
function moments(type: number, month: string, now: number): { at: string; day: number }[] {
  const today = beijingDay(now)
  const hours = (day: number) =>
    Array.from({ length: 24 }, (_, h) => ({ at: `${dayText(day)} ${two(h)}:00:00`, day }))
  const days = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => from + i * DAY).map((day) => ({
      at: `${dayText(day)} 00:00:00`,
      day,
    }))
  if (type === 1) return hours(today)
  if (type === 2) return hours(today - DAY)
  if (type === 3) return days(today - 6 * DAY, 7)
  if (type === 4) return days(today - 29 * DAY, 30)
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (type !== 5 || !m) return []
  const first = Date.UTC(Number(m[1]), Number(m[2]) - 1, 1)
  const next = Date.UTC(Number(m[1]), Number(m[2]), 1)
  // Only the last two years have figures, and none lie ahead.
  if (first > today || first < today - 730 * DAY) return []
  return days(first, Math.round((Math.min(next, today + DAY) - first) / DAY))
}

/** The table lines of one member, data tab (`status` 1–3) and period (`type` 1–5 with `month`). */
export function saleLines(
  memberId: number,
  status: number,
  type: number,
  month: string,
  now: number,
): SaleLine[] {
  if (memberId === NEW_SHOPKEEPER_ID || ![1, 2, 3].includes(status)) return []
  const today = beijingDay(now)
  const lines = moments(type, month, now).map(({ at, day }, i): SaleLine => {
    const count = pick(8, memberId, at, 'count')
    const goods = count * (2990 + pick(9000, memberId, at, 'money'))
    if (status === 1) return { create_time: at, count: String(count), goods_money: priceText(goods) }
    if (status === 3) {
      const users = pick(30, memberId, at, 'users')
      return {
        create_time: at,
        enter_store_user_num: String(users),
        enter_store_second_num: String(users + pick(20, memberId, at, 'visits')),
      }
    }
    // Every sixth line is a refund taken back from the income; income is credited a week on.
    const income = i % 6 === 5 ? -Math.round(goods / 10) - 1230 : Math.round(goods * 0.15)
    const credited = day + 7 * DAY
    return {
      create_time: at,
      goods_money: priceText(goods),
      money: priceText(income),
      execute_time: credited > today ? `${dayText(credited)} 00:00:00` : '',
    }
  })
  // The week's list ends on a correction line the server could not date.
  if (type === 3 && lines.length > 0) lines.push({ ...lines[lines.length - 1], create_time: '' })
  return lines
}

const fen = (text: string | undefined) => Math.round(Number(text ?? 0) * 100)
const sum = (lines: SaleLine[], key: string) => lines.reduce((s, l) => s + fen(l[key]), 0)
const whole = (lines: SaleLine[], key: string) => lines.reduce((s, l) => s + Number(l[key] ?? 0), 0)

/** The summary of one selection, worked out from the lines of every data tab for that period. */
export function saleSummary(memberId: number, type: number, month: string, now: number) {
  const sales = saleLines(memberId, 1, type, month, now)
  const income = saleLines(memberId, 2, type, month, now)
  const visits = saleLines(memberId, 3, type, month, now)
  const count = whole(sales, 'count')
  const goods = sum(sales, 'goods_money')
  const ownerCount = Math.floor(count * 0.4)
  const ownerGoods = Math.round(goods * 0.4)
  const average = (money: number, n: number) => priceText(n > 0 ? Math.round(money / n) : 0)
  const keeper = sum(income, 'money')
  const service = Math.round(keeper * 0.3)
  const settled = Math.round(keeper * 0.6)
  const users = whole(visits, 'enter_store_user_num')
  const seconds = whole(visits, 'enter_store_second_num')
  return {
    shop_keeper_info: {
      count: String(count),
      goods_money: priceText(goods),
      average_money: average(goods, count),
    },
    shop_owner_info: {
      count: String(ownerCount),
      goods_money: priceText(ownerGoods),
      average_money: average(ownerGoods, ownerCount),
    },
    estimate_revenue: {
      zong_balance_money: priceText(keeper + service),
      keeper_balance_money: priceText(keeper),
      owner_balance_money: priceText(service),
    },
    settlement_income: {
      zong_keeper_income: priceText(settled + Math.round(service * 0.6)),
      keeper_income: priceText(settled),
      owner_income: priceText(Math.round(service * 0.6)),
    },
    shopowner_income: {
      estimate_income: priceText(Math.round(service / 2)),
      owner_income: priceText(Math.round(service * 0.3)),
    },
    enter_store_user_num: String(users),
    enter_store_second_num: String(seconds),
    per_capita_store: users > 0 ? (seconds / users).toFixed(1) : '0',
  }
}
