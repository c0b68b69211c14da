import type { ExchangeSku } from '@/api/pointsMall'

/** A count as the page compares it: the whole number a value starts with, 0 when missing or not a number. */
export function whole(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * The addresses of the description's pictures: the `src` of every lower-case `<img ` tag, in single or
 * double quotes, in the order of the text. The description itself is never rendered.
 */
export function descriptionPictures(content: string): string[] {
  const tag = /<img (?:[^>]*?\s)?src=(?:"([^"]*)"|'([^']*)')/g
  const out: string[] = []
  for (const match of content.matchAll(tag)) {
    const address = match[1] ?? match[2] ?? ''
    if (address !== '') out.push(address)
  }
  return out
}

/** A SKU can be chosen while its stock is present and not 0. */
export function inStock(sku: ExchangeSku): boolean {
  return whole(sku.stock) > 0
}

/** The quantity rules of a SKU: a missing or 0 value counts as 1. */
export function quantityRule(sku: ExchangeSku | undefined): { min: number; step: number } {
  const min = whole(sku?.min_buy)
  const step = whole(sku?.multiple_buy)
  return { min: min > 0 ? min : 1, step: step > 0 ? step : 1 }
}

/** Where the choice starts: the first SKU in stock with its smallest quantity, or none and 1. */
export function preselect(skus: readonly ExchangeSku[]): { index: number; num: number } {
  const index = skus.findIndex(inStock)
  return index < 0 ? { index, num: 1 } : { index, num: quantityRule(skus[index]).min }
}

/**
 * One stepper tap. Quantities run from the smallest quantity by the step; when the smallest quantity
 * is above the step, "+" adds the step and "-" never goes below the smallest quantity.
 */
export function stepQuantity(q: number, sku: ExchangeSku, key: '-' | '+'): number {
  const { min: m, step: k } = quantityRule(sku)
  if (m > k) return key === '+' ? q + k : q > m ? Math.max(m, q - k) : q
  if (key === '+') return q === m && m !== k ? k : q + k
  if (q === k) return m
  return q > k ? q - k : q
}

/** What the member still lacks for the choice; 0 or less means enough. */
export function shortfall(memberPoint: unknown, sku: ExchangeSku, num: number): number {
  return whole(sku.point) * whole(num) - whole(memberPoint)
}

/** The form of the SKU popup's confirm button. */
export type ConfirmForm = { kind: 'choose' } | { kind: 'exchange' } | { kind: 'short'; lack: number }

/** No SKU: a dimmed "确定兑换"; enough points: "确定兑换"; else the shortfall. */
export function confirmForm(memberPoint: unknown, sku: ExchangeSku | undefined, num: number): ConfirmForm {
  if (!sku) return { kind: 'choose' }
  const lack = shortfall(memberPoint, sku, num)
  return lack > 0 ? { kind: 'short', lack } : { kind: 'exchange' }
}
