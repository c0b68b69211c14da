/** What the door pick-up shows of the courier's quote: the freight and the slots' labels. */
import type { PickupSlot } from '@/api/kdBird'
import { priceText } from '@/common/format'

/** "计算中" while no freight came back (empty or the number 0), else "￥" and the price rule. */
export function freightText(freight: unknown): string {
  if (freight === undefined || freight === null || freight === '' || freight === 0) return '计算中'
  return `￥${priceText(freight)}`
}

/** A slot's label: month-day hours:minutes of its start and end, "MM-DD HH:MM - MM-DD HH:MM". */
export function slotLabel(slot: PickupSlot): string {
  return `${slot.StartTime.slice(5, 16)} - ${slot.EndTime.slice(5, 16)}`
}
