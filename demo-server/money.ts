/**
 * Money as the platform's server sends it: decimal texts with two places ("19.90"). Sums and shares
 * are worked out in whole fen, so no float rounding ever reaches a reply.
 */

/** A decimal text ("19.9", "19.90", "20") as whole fen; NaN for anything else. */
export function fenOf(text: string): number {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim())
  if (!match) return NaN
  const [, sign, whole, fraction = ''] = match
  const fen = Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
  return sign ? -fen : fen
}

/** Whole fen as the decimal text with two places. */
export function priceText(fen: number): string {
  if (!Number.isInteger(fen)) throw new RangeError(`not a whole number of fen: ${fen}`)
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A share of an amount (a commission, a list price), rounded to the nearest fen. */
export function shareOf(fen: number, ratio: number): number {
  return Math.round(fen * ratio)
}

/** The lowest of some decimal texts; `fallback` when there are none. */
export function lowestPrice(prices: string[], fallback = '0.00'): string {
  return (
    prices.reduce<string | undefined>(
      (min, p) => (min === undefined || fenOf(p) < fenOf(min) ? p : min),
      undefined,
    ) ?? fallback
  )
}
