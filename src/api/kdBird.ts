/** Endpoints of the server area "shopkeeper/KdBird": the courier's area check, pick-up slots and freight. */
import { endpoint, isRecord, readList, readText } from './endpoint'

/** A pick-up slot as the courier offers it: date-time texts "YYYY-MM-DD HH:MM:SS". */
export interface PickupSlot {
  StartTime: string
  EndTime: string
}

/** The freight (a number or a decimal text, as sent) and the slots, in the order received. */
export interface FreightQuote {
  freight_price: unknown
  time_list: PickupSlot[]
}

const readSlot = (value: unknown): PickupSlot | null =>
  isRecord(value) ? { StartTime: readText(value.StartTime), EndTime: readText(value.EndTime) } : null

/** Only a reply that carries `time_list` as a list is a quote; anything else reads as null. */
function readQuote(data: unknown): FreightQuote | null {
  if (!isRecord(data) || !Array.isArray(data.time_list)) return null
  return { freight_price: data.freight_price, time_list: readList(readSlot)(data.time_list) }
}

/** Checks a sender's address against the courier's area; `Weight` is spelt with a capital here. */
export const inspectExpressAndGetFreight = endpoint({
  path: 'shopkeeper/KdBird/inspectExpressAndGetFreight',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '计算费用中...',
  fields: ['Weight', 'order_goods_id', 'member_id', 'province', 'city', 'district', 'address'],
  read: readQuote,
})
