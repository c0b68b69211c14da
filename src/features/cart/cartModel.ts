import { toRaw } from 'vue'
import type { CartBrandRecord, CartLineRecord } from '@/api/cart'
import type { ServiceList } from '@/api/goodsskuQv'
import { fenText, toFen } from '@/common/format'

/** A cart line as the tab holds it: its quantity a whole number, with its selection and chip flag. */
export interface CartLine extends CartLineRecord {
  num: number
  selected: boolean
  /** True shows the quantity as a chip, false as the stepper. */
  numShow: boolean
}

/** A brand group as the tab holds it. */
export interface CartGroup extends CartBrandRecord {
  list: CartLine[]
  selected: boolean
  /** The commission of the group's selected lines, two decimals. */
  fenxiao_price: string
}

/** The storage key of the cart checkout record. */
export const CREATE_CART_KEY = 'createCart'

/** One entry of the cart checkout record: a selected line with its group's fields. */
export interface CreateCartEntry {
  brand_id: CartBrandRecord['brand_id']
  brand_name: CartBrandRecord['brand_name']
  brand_ico: CartBrandRecord['brand_ico']
  selected: boolean
  total: CartBrandRecord['total']
  service_list: ServiceList
  /** The line, with `guiSkNam`: its non-empty spec texts in order. */
  goodInfo: CartLine & { guiSkNam: string[] }
  setTimeShake: ''
}

const SPEC_FIELDS = ['guige0', 'guige1', 'guige2'] as const

/** A quantity as a whole number; anything that is not a number counts as none. */
export function wholeNum(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The loaded cart: every group and line selected, every quantity a chip. */
export function cartFromReply(groups: readonly CartBrandRecord[]): CartGroup[] {
  return groups.map((group) => ({
    ...group,
    selected: true,
    fenxiao_price: '0.00',
    list: group.list.map((line) => ({ ...line, num: wholeNum(line.num), selected: true, numShow: true })),
  }))
}

// A line's price and commission in fen, read once per loaded line: every tap sums the whole cart.
const fenOfLine = new WeakMap<object, { price: number; commission: number }>()
function lineFen(line: CartLine): { price: number; commission: number } {
  let fen = fenOfLine.get(line)
  if (!fen) {
    fen = { price: toFen(line.price), commission: toFen(line.fenxiao_price) }
    fenOfLine.set(line, fen)
  }
  return fen
}

/** The total of the selected lines in fen, and each group's commission of its selected lines in fen. */
export function cartSums(groups: readonly CartGroup[]): { total: number; commissions: number[] } {
  let total = 0
  const commissions = toRaw(groups).map((reactiveGroup) => {
    const group = toRaw(reactiveGroup)
    let commission = 0
    for (const line of toRaw(group.list)) {
      if (!line.selected) continue
      const fen = lineFen(toRaw(line))
      total += fen.price * line.num
      commission += fen.commission * line.num
    }
    return commission
  })
  return { total, commissions }
}

/** Sets each group's commission text from the sums; returns the total in fen. */
export function computenPirce(groups: CartGroup[]): number {
  const { total, commissions } = cartSums(groups)
  groups.forEach((group, i) => {
    const text = fenText(commissions[i])
    if (group.fenxiao_price !== text) group.fenxiao_price = text
  })
  return total
}

/** The bar's total: two decimals above zero, else "0". */
export function totalText(fen: number): string {
  return fen > 0 ? fenText(fen) : '0'
}

/** Whole days left until `endTime` (Unix seconds); a sale that has ended has 0. */
export function daysLeft(endTime: unknown, nowMs: number): number {
  const end = Number(endTime)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, Math.floor((end * 1000 - nowMs) / 86_400_000))
}

/** The first `indexspec` spec texts of a line. */
export function specTexts(line: CartLineRecord): string[] {
  const count = Math.min(wholeNum(line.indexspec), SPEC_FIELDS.length)
  return SPEC_FIELDS.slice(0, Math.max(0, count)).map((field) => String(line[field] ?? ''))
}

const SERVICE_TAGS = [
  ['quality_goods', '正品保证'],
  ['seven_reason', '7天无理由退货'],
  ['free_shipping', '包邮'],
] as const

/** The tags of a group's set service flags, in their fixed order. */
export function serviceTags(list: ServiceList | undefined): string[] {
  const set = (value: unknown) =>
    value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0
  return SERVICE_TAGS.filter(([flag]) => set(list?.[flag])).map(([, text]) => text)
}

/** The ids of the selected lines, group by group and line by line. */
export function selectedIds(groups: readonly CartGroup[]): (number | string)[] {
  return groups.flatMap((group) => group.list.filter((line) => line.selected).map((line) => line.cart_id))
}

/** The cart checkout record: one entry per selected line, group by group and line by line. */
export function createCartEntries(groups: readonly CartGroup[]): CreateCartEntry[] {
  return groups.flatMap((group) =>
    group.list
      .filter((line) => line.selected)
      .map((line) => ({
        brand_id: group.brand_id,
        brand_name: group.brand_name,
        brand_ico: group.brand_ico,
        selected: group.selected,
        total: group.total,
        service_list: group.service_list,
        goodInfo: {
          ...line,
          guiSkNam: SPEC_FIELDS.map((field) => line[field]).filter(
            (text): text is string => typeof text === 'string' && text !== '',
          ),
        },
        setTimeShake: '' as const,
      })),
  )
}

/** "全选" is marked exactly when every group is selected (and there is one). */
export function allSelected(groups: readonly CartGroup[]): boolean {
  return groups.length > 0 && groups.every((group) => group.selected)
}
