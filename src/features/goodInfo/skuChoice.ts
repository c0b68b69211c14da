/**
 * The SKU choice of the goods detail: which value of each SKU dimension is chosen, which values are
 * marked sold out, the key of the choice and its price. The choice lives in the `show` and `disable`
 * flags of the matrix's value records, so the matrix can be handed on as the page holds it.
 */
import type { SkuDimension, SkuKeyMap, SkuMatrix, SkuValue } from '@/api/goodsskuQv'

/** Everything the page keeps of the choice. */
export interface SkuChoice {
  skuList: SkuMatrix
  /** The matrix's stock keys, each split at ":". */
  stock_all: string[][]
  /** The chosen value's name per dimension. */
  skuName: string[]
  /** The picture of the sheet's header. */
  goodsImg: string
}

/** The price and SKU id of the current choice. */
export interface SkuPrice {
  goodsPice: unknown
  skuId: unknown
}

/** The quantity a choice may take. */
export const QUANTITY_MIN = 1
export const QUANTITY_MAX = 50

/** A fresh choice: no matrix, nothing chosen. */
export function emptyChoice(): SkuChoice {
  return { skuList: {}, stock_all: [], skuName: [], goodsImg: '' }
}

function dimensions(matrix: SkuMatrix): SkuDimension[] {
  return Array.isArray(matrix.sku_all) ? matrix.sku_all : []
}

function valuesOf(dimension: SkuDimension): SkuValue[] {
  return Array.isArray(dimension?.list) ? dimension.list : []
}

/** A key part is a text; it equals a numeric id when it reads as that number ("12" equals 12). */
export function sameId(part: string | undefined, id: unknown): boolean {
  if (part === undefined) return false
  if (typeof id === 'number') return part.trim() !== '' && Number(part) === id
  return part === String(id)
}

/**
 * Takes a SKU reply into the choice: the first value of every dimension is chosen, nothing is marked
 * sold out, and the stock keys are split.
 */
export function applySkuMatrix(choice: SkuChoice, matrix: SkuMatrix): void {
  const names: string[] = []
  dimensions(matrix).forEach((dimension) => {
    valuesOf(dimension).forEach((value, v) => {
      value.show = v === 0
      value.disable = false
      if (v === 0) names.push(value.name ?? '')
    })
  })
  choice.skuName = names
  choice.skuList = matrix
  const stock = matrix.stock_all && typeof matrix.stock_all === 'object' ? matrix.stock_all : {}
  choice.stock_all = Object.keys(stock).map((key) => key.split(':'))
}

/**
 * The key of the current choice: the chosen ids in dimension order joined with ":"; with a single
 * dimension the id is followed by ":" ("12:"). No matrix, no key.
 */
export function checkedSku(matrix: SkuMatrix): string | undefined {
  const dims = dimensions(matrix)
  if (!dims.length) return undefined
  const single = dims.length === 1
  return dims
    .flatMap((d) =>
      valuesOf(d)
        .filter((v) => v.show)
        .map((v) => (single ? `${v.id}:` : String(v.id))),
    )
    .join(':')
}

// An entry counts only when it is there and neither empty nor the number 0.
function entry(map: SkuKeyMap | undefined, key: string | undefined): unknown {
  if (key === undefined || !map || typeof map !== 'object') return undefined
  const value = map[key]
  return value === undefined || value === null || value === '' || value === 0 ? undefined : value
}

/** The price of the current choice (the goods' own price without one of its own) and its SKU id. */
export function priceChoice(matrix: SkuMatrix, fallbackPrice: unknown): SkuPrice {
  const key = checkedSku(matrix)
  return {
    goodsPice: entry(matrix.price_all, key) ?? fallbackPrice ?? 0,
    skuId: entry(matrix.skuid_all, key),
  }
}

/**
 * A tap on value `v` of dimension `d`. A value marked sold out ignores the tap. Otherwise it becomes
 * the chosen value of its dimension, and every other dimension marks sold out each value that no
 * stocked key shares with the tapped value; when no key of the tapped value has stock, the marks stay
 * as they were. Chosen values that become sold out stay chosen. Returns whether the choice changed.
 */
export function changeSku(choice: SkuChoice, d: number, v: number): boolean {
  const dims = dimensions(choice.skuList)
  const tapped = valuesOf(dims[d])[v]
  if (!tapped || tapped.disable) return false
  const stock = choice.skuList.stock_all ?? {}
  const sharing = choice.stock_all.filter((parts) => sameId(parts[d], tapped.id))
  const stocked = sharing.filter((parts) => Number(stock[parts.join(':')]) > 0)

  choice.skuName[d] = tapped.name ?? ''
  valuesOf(dims[d]).forEach((value) => (value.show = value === tapped))
  if (tapped.image) choice.goodsImg = tapped.image

  if (stocked.length) {
    dims.forEach((dimension, e) => {
      if (e === d) return
      for (const value of valuesOf(dimension)) {
        value.disable = !stocked.some((parts) => sameId(parts[e], value.id))
      }
    })
  }
  return true
}

/** One step of the quantity stepper, or the message that refuses it. */
export function stepQuantity(value: number, up: boolean): { value: number; message?: string } {
  const current = Math.floor(Number(value)) || QUANTITY_MIN
  if (up)
    return current < QUANTITY_MAX ? { value: current + 1 } : { value: current, message: '宝贝不能在添加了哦' }
  return current > QUANTITY_MIN ? { value: current - 1 } : { value: current, message: '不可在减~' }
}
