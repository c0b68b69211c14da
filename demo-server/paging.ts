/** A whole number from a form field, held between `min` and `max`; `fallback` when missing or not whole. */
export function whole(value: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(value)
  if (value === undefined || value === '' || !Number.isInteger(n)) return fallback
  return Math.min(max, Math.max(min, n))
}

/** Page `page` (from 1) of a list cut into pages of `size`. */
export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size)
}
