/** Formatting shared by every page: times, durations, prices and rows. */

const two = (n: number) => (n < 10 ? '0' : '') + n

/** "YYYY-MM-DD hh:mm:ss" in local time, for a time in milliseconds. */
export function timestampToTime(ms: number): string {
  const d = new Date(Number(ms))
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A duration split into whole days and two-digit hours, minutes and seconds; a past time is all zeros. */
export function formatDuring(ms: number): { days: number; hours: string; minutes: string; seconds: string } {
  const total = Math.max(0, Math.floor((Number(ms) || 0) / 1000))
  return {
    days: Math.floor(total / 86400),
    hours: two(Math.floor((total % 86400) / 3600)),
    minutes: two(Math.floor((total % 3600) / 60)),
    seconds: two(total % 60),
  }
}

function isEmptyTime(seconds: unknown): boolean {
  return (
    seconds === undefined ||
    seconds === null ||
    seconds === '' ||
    Number(seconds) === 0 ||
    Number.isNaN(Number(seconds))
  )
}

/** A server time (Unix seconds) for display; "未知" when there is none. */
export function formatTime(seconds: unknown): string {
  return isEmptyTime(seconds) ? '未知' : timestampToTime(Number(seconds) * 1000)
}

/** The date part of a server time; "未知" when there is none. */
export function formatDate(seconds: unknown): string {
  return isEmptyTime(seconds) ? '未知' : timestampToTime(Number(seconds) * 1000).slice(0, 10)
}

/** Rows of `n` consecutive items; the last row holds the rest. */
export function listToMatrix<T>(list: readonly T[], n: number): T[][] {
  const size = Math.max(1, Math.floor(n) || 1)
  const rows: T[][] = []
  for (let i = 0; i < (list?.length ?? 0); i += size) rows.push(list.slice(i, i + size))
  return rows
}

const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/

/**
 * A price, market price or commission as the server sends it (decimal text or number), printed in its
 * shortest decimal form: "12.50" → "12.5", "128.00" → "128"; empty, zero or not a number → "0".
 */
export function priceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? trimNumber(value) : '0'
  if (typeof value !== 'string') return '0'
  const m = LEADING_DECIMAL.exec(value)
  if (!m) return '0'
  const [, sign, int = '', frac = ''] = m
  if (!int && !frac) return '0'
  const intPart = int.replace(/^0+(?=\d)/, '') || '0'
  const fracPart = frac.replace(/0+$/, '')
  if (intPart === '0' && !fracPart) return '0'
  return `${sign === '-' ? '-' : ''}${intPart}${fracPart ? '.' + fracPart : ''}`
}

function trimNumber(n: number): string {
  // Fixed notation avoids "1e-7"; 10 decimals is far below a fen and trims back to the shortest form.
  return priceText(n.toFixed(10))
}

/** A price as integer fen, for sums that must not drift (12.5 → 1250). */
export function toFen(value: unknown): number {
  const text = priceText(value)
  const negative = text.startsWith('-')
  const [int, frac = ''] = text.replace('-', '').split('.')
  const fen = Number(int) * 100 + Number((frac + '00').slice(0, 2))
  return negative ? -fen : fen
}

/** Integer fen printed with two decimals ("1250" → "12.50"). */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${two(abs % 100)}`
}
