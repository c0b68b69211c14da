/** Sample exchange orders of the points mall: points are whole numbers, times Unix seconds. */
import { SAMPLE_SHOPKEEPER_ID } from './members'

/** One logistics trace entry, the latest first in a trace. */
export interface PointsTraceEntry {
  AcceptTime: string
  AcceptStation: string
  Location: string
}

/** One exchange order as the stand-in keeps it; the goods picture is a generated picture's key. */
export interface PointsOrder {
  order_id: number
  member_id: number
  order_no: string
  /** 1 to ship, 2 on its way, 3 received; any other code is a closed order. */
  order_status: number
  pay_time: number
  delivery_code: string
  address: { name: string; mobile: string; address: string } | null
  express_list: PointsTraceEntry[]
  goods: { key: string; goods_name: string; point: number; spec_name: string; num: number }
}

const DAY = 86400
const two = (n: number) => String(n).padStart(2, '0')

/** A Unix time as a trace time ("2026-12-31 18:42:10"). */
export function traceTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const HOME = {
  name: '林小满',
  mobile: '13800138000',
  address: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203',
}

/** A trace of `steps` entries ending `hoursAgo` before `now`, the latest first. */
function traceOf(now: number, hoursAgo: number, steps: number): PointsTraceEntry[] {
  const stations = [
    ['杭州市', '【杭州市】快件已到达 西湖区文三路营业点，派送员 陈师傅 137****5521'],
    ['杭州市', '【杭州市】快件已到达 杭州转运中心'],
    ['金华市', '【金华市】快件已发往 杭州转运中心'],
    ['金华市', '【金华市】商家已发货，快件已揽收'],
  ]
  return stations.slice(4 - steps).map(([Location, AcceptStation], i) => ({
    AcceptTime: traceTime(now - (hoursAgo + i * 9) * 3600),
    AcceptStation,
    Location,
  }))
}

const GOODS = [
  { goods_name: '保温杯 316 不锈钢 500ml 长效保温', point: 120, spec_name: '曜石黑' },
  { goods_name: '竹纤维抽纸 3 层 100 抽 × 6 包', point: 45, spec_name: '' },
  { goods_name: '北欧风陶瓷马克杯', point: 68, spec_name: '奶白 350ml' },
  { goods_name: '便携榨汁杯 无线充电 大容量随行杯', point: 260, spec_name: '樱花粉' },
  { goods_name: '加厚珊瑚绒毛巾两条装', point: 30, spec_name: '浅灰' },
]

/** The shapes of the sample orders, newest first: every state, with and without a trace. */
const SHAPES: { status: number; trace: number; num?: number; noAddress?: boolean; noCode?: boolean }[] = [
  { status: 2, trace: 4 },
  { status: 2, trace: 0, noCode: true },
  { status: 1, trace: 0, num: 2 },
  { status: 3, trace: 4 },
  { status: 1, trace: 0 },
  { status: 4, trace: 0, noAddress: true },
  { status: 2, trace: 2, num: 3 },
  { status: 3, trace: 0 },
  { status: 3, trace: 3, num: 2 },
  { status: 1, trace: 0 },
  { status: 2, trace: 3 },
  { status: 3, trace: 2 },
  { status: 4, trace: 2 },
]

/** The sample shopkeeper's exchange orders; further orders (new exchanges) join this list. */
export function samplePointsOrders(now: number): PointsOrder[] {
  return SHAPES.map((shape, i) => {
    const goods = GOODS[i % GOODS.length]
    const paid = now - (i + 1) * DAY - 3600 * (i % 5)
    return {
      order_id: 7001 + i,
      member_id: SAMPLE_SHOPKEEPER_ID,
      order_no: `PM2026${String(1230 - i).padStart(4, '0')}${String(88000 + i * 37)}`,
      order_status: shape.status,
      pay_time: paid,
      delivery_code: shape.status === 1 || shape.noCode ? '' : `YT${String(9100000000 + i * 7919)}`,
      address: shape.noAddress ? null : HOME,
      express_list: shape.trace ? traceOf(now, 6 + i * 11, shape.trace) : [],
      goods: { key: `points-${i % GOODS.length}`, ...goods, num: shape.num ?? 1 },
    }
  })
}
