/**
 * The first sample shopkeeper's orders: every state the order pages show, and enough of them for
 * three pages of the order list. The second sample shopkeeper has none.
 */
import type { RunStart } from '../area'
import { sampleAddresses } from './addresses'
import { sampleCatalogue } from './catalogue'
import { makeOrder, type OrderRecord } from './orders'

type Shape = Partial<Omit<OrderRecord, 'order_goods'>> & {
  /** Minutes before the run's start the order was made. */
  ageMinutes: number
  /** How many goods lines (default 1). */
  lines?: number
  /** Drop the 规格 text of the first line (a goods without specs). */
  noSpec?: boolean
  /** Give the lines a supplier waybill. */
  waybill?: boolean
}

const day = 24 * 60

/** A trace, latest first: one entry carries only a date, one has no station text. */
const TRACE = [
  {
    AcceptTime: '2026-12-31 18:42:10',
    AcceptStation: '【杭州市】快件已到达 西湖区文三路营业点，派送员 王师傅 138****0021',
    Location: '杭州市',
  },
  {
    AcceptTime: '2026-12-31 06:15:33',
    AcceptStation: '【杭州市】快件已到达 杭州转运中心',
    Location: '杭州市',
  },
  { AcceptTime: '2026-12-30', AcceptStation: '【广州市】快件已发往 杭州转运中心', Location: '广州市' },
  { AcceptTime: '2026-12-29 21:03:00', AcceptStation: '', Location: '广州市' },
  {
    AcceptTime: '2026-12-29 17:20:45',
    AcceptStation: '【广州市】商家已发货，快件已揽收',
    Location: '广州市',
  },
]

/** The orders worth a look, newest first; fillers follow to make three pages. */
const SHAPES: Shape[] = [
  { ageMinutes: 3, order_status: 0 },
  { ageMinutes: 40, order_status: 0 },
  { ageMinutes: 8, order_status: 0, order_from: 'weapp' },
  { ageMinutes: day, order_status: 1, noSpec: true },
  { ageMinutes: 2 * day, order_status: 2, express_list: TRACE, waybill: true },
  { ageMinutes: 2 * day + 60, order_status: 2 },
  { ageMinutes: 4 * day, order_status: 3, evaluate_status: 0, lines: 2, waybill: true },
  {
    ageMinutes: 5 * day,
    order_status: 3,
    evaluate_status: 1,
    express_list: TRACE.slice(0, 2),
    waybill: true,
  },
  { ageMinutes: 6 * day, order_status: 4 },
  { ageMinutes: 7 * day, order_status: -1 },
  { ageMinutes: 8 * day, order_status: 'refunding', waybill: true },
  { ageMinutes: 9 * day, order_status: 9 as OrderRecord['order_status'] },
]
const FILLER_STATES: OrderRecord['order_status'][] = [1, 3, 2, 4, 3, 1]
/** How many sample orders a run starts with; the orders a run makes come after them. */
export const SAMPLE_ORDER_COUNT = 45

/** The sample orders of a run, oldest first as the stand-in keeps them. */
export function sampleOrders(run: RunStart): OrderRecord[] {
  const catalogue = sampleCatalogue(run)
  const address = sampleAddresses().find((a) => a.member_id === 10001 && a.is_default === 1)!
  const goods = catalogue.goods.filter((g) => g.skus.length > 0)
  const shapes = [...SHAPES]
  for (let i = shapes.length; i < SAMPLE_ORDER_COUNT; i++)
    shapes.push({
      ageMinutes: (10 + i) * day,
      order_status: FILLER_STATES[i % FILLER_STATES.length],
      evaluate_status: 1,
    })
  const orders: OrderRecord[] = []
  // Made oldest first so ids grow with time.
  shapes.reverse().forEach((shape, i) => {
    const { ageMinutes, lines = 1, noSpec, waybill, ...fields } = shape
    const pieces = Array.from({ length: lines }, (_, n) => {
      const g = goods[(i * 7 + n * 3) % goods.length]
      return { goods: g, sku: g.skus[0], num: 1 + ((i + n) % 3) }
    })
    const order = makeOrder(orders, catalogue, pieces, address, run.now - ageMinutes * 60_000, 'APP')
    Object.assign(order, fields)
    const status = order.order_status
    if (status !== 0) order.pay_time = order.create_time + 120
    if (noSpec) Object.assign(order.order_goods[0], { spec_name: '', sku_spec_format: '' })
    if (waybill)
      for (const line of order.order_goods)
        Object.assign(line, {
          supplier_brv_order_delivery_no: `SF14${line.order_goods_id}`,
          supplier_brv_order_delivery_name: '顺丰速运',
        })
    orders.push(order)
  })
  return orders
}
