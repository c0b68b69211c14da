import { listToMatrix } from '@/common/format'
import type { GoodsRecord } from '@/components/goodListLevel'

/** One row of a goods list: one or two goods. */
export type GoodsRow = GoodsRecord[]

/** A page of goods cut into rows of two on its own, so an odd page ends in a row of one. */
export function rowsOfTwo(list: readonly GoodsRecord[]): GoodsRow[] {
  return listToMatrix(list, 2)
}
