/** The my tab's money figures and income rows per member, as decimal texts the way the server writes them. */

export interface MemberFigures {
  total_commission: string
  sales_volume: string
  income_money: string
  balance: string
  balance_money: string
  point: string
}

/** One commission income; `kind` 1 is a saving on the member's own purchase ("省赚"). */
export interface IncomeEntry {
  money: string
  create_time: string
  kind: 0 | 1
}

/** Figures by member id; a member missing here has all zeros. */
export function sampleMemberFigures(): Record<number, MemberFigures> {
  return {
    10001: {
      total_commission: '3568.00',
      sales_volume: '12860.50',
      income_money: '3568.00',
      balance: '120.50',
      balance_money: '1234.50',
      point: '1280.00',
    },
    10003: {
      total_commission: '8920.40',
      sales_volume: '45230.00',
      income_money: '8920.40',
      balance: '0.00',
      balance_money: '2210.00',
      point: '5230.00',
    },
    // Just joined: nothing earned yet, some figures not even written.
    10005: {
      total_commission: '',
      sales_volume: '0.00',
      income_money: '0',
      balance: '',
      balance_money: '0.00',
      point: '',
    },
  }
}

/** The figures of a member the table does not name. */
export const NO_FIGURES: MemberFigures = {
  total_commission: '0.00',
  sales_volume: '0.00',
  income_money: '0.00',
  balance: '0.00',
  balance_money: '0.00',
  point: '0',
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as the server writes it: "YYYY-MM-DD HH:mm:ss", in the server's local time. */
export function serverTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** How many days of income the sample shopkeeper has: one income a day, newest first. */
export const INCOME_DAYS = 47

/**
 * The sample shopkeeper's income: one a day for 47 days back from `now`, every other one a saving.
 * So any 15 whole days inside that span hold exactly 15 rows of "全部".
 */
export function sampleIncome(now: number): Record<number, IncomeEntry[]> {
  const start = new Date(now)
  start.setHours(9, 30, 0, 0)
  const rows = Array.from({ length: INCOME_DAYS }, (_, i): IncomeEntry => {
    const at = new Date(start)
    at.setDate(start.getDate() - i)
    const fen = 1250 + ((i * 737) % 9000)
    return { money: (fen / 100).toFixed(2), create_time: serverTime(at.getTime()), kind: i % 2 === 0 ? 1 : 0 }
  })
  return { 10001: rows }
}
