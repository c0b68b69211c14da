/**
 * After-sales as the stand-in keeps them for a run, shaped like the after-sale detail record; a list
 * row is cut from the same record. The first sample shopkeeper has 45 of them (three pages of the
 * list's first tab) covering every state text and condition the after-sale pages show; the second
 * sample shopkeeper has none. Times are Unix seconds, prices decimal texts.
 */
import type { RunStart } from '../area'
import { brandOf, goodsPicture, sampleCatalogue } from './catalogue'
import { SAMPLE_SHOPKEEPER_ID } from './members'

/** Where the goods go back from. */
export interface SenderRecord {
  name: string
  mobile: string
  province: string
  city: string
  community: string
  full_address: string
}

/** One after-sale of one goods line. */
export interface AfterSaleRecord {
  member_id: number
  order_goods_id: number
  order_no: string
  goods_name: string
  sku_image: string
  sku_spec_format: string
  price: string
  num: number
  goods_money: string
  service_list: { quality_goods: number; seven_reason: number; free_shipping: number }
  brand_name: string
  refund_type: number
  refund_status: number
  refund_evaluate_status: number
  express_order_type: number
  express_status: number
  refund_reason: string
  refund_remark: string
  refund_image: string[]
  refund_apply_money: string
  refund_real_money: string
  create_time: number
  pay_time: number
  refund_action_time: number
  start_date: string
  end_date: string
  pickup_code: string
  express_name: string
  person_name: string
  person_tel: string
  supplier_brv_order_refund_name: string
  supplier_brv_order_refund_mobile: string
  supplier_brv_order_refund_address: string
  full_address: SenderRecord | null
  /** The rating once given. */
  rating?: { scores: number; explain_type: number; is_solved: number; content: string }
}

/** The senders: in the courier's area with a freight to pay, free, and outside the area. */
export const SENDERS = {
  zhejiang: {
    name: '林小满',
    mobile: '13800000001',
    province: '浙江省',
    city: '杭州市',
    community: '西湖区',
    full_address: '文三路 90 号东部软件园 3 幢',
  },
  fujian: {
    name: '陈一舟',
    mobile: '13800000002',
    province: '福建省',
    city: '厦门市',
    community: '思明区',
    full_address: '环岛南路 3088 号',
  },
  xinjiang: {
    name: '古丽',
    mobile: '13800000003',
    province: '新疆维吾尔自治区',
    city: '乌鲁木齐市',
    community: '天山区',
    full_address: '解放北路 1 号',
  },
} satisfies Record<string, SenderRecord>

type Shape = Partial<AfterSaleRecord> & { noSeller?: boolean; noSpec?: boolean; pickupTomorrow?: boolean }

/** The after-sales worth a look, newest first: one per state text and condition. */
const SHAPES: Shape[] = [
  { refund_type: 2, refund_status: 1, refund_image: ['p1', 'p2'] },
  { refund_type: 2, refund_status: 7 },
  { refund_type: 1, refund_status: 1 },
  { refund_type: 1, refund_status: 2 },
  { refund_type: 2, refund_status: 2 },
  { refund_type: 1, refund_status: 3, refund_evaluate_status: 0 },
  { refund_type: 2, refund_status: 3, refund_evaluate_status: 0, noSpec: true },
  { refund_type: 2, refund_status: 3, refund_evaluate_status: 1 },
  { refund_type: 2, refund_status: 4, express_order_type: 0 },
  { refund_type: 2, refund_status: 4, express_order_type: 2, express_status: 0 },
  { refund_type: 2, refund_status: 4, express_order_type: 2, express_status: 3 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 0 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 9 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 1 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 3 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 4 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 5, pickupTomorrow: true },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 6, pickupTomorrow: true },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 7 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 8 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 2 },
  { refund_type: 2, refund_status: 5 },
  { refund_type: 2, refund_status: 6 },
  { refund_type: 2, refund_status: -1 },
  { refund_type: 2, refund_status: 4, express_order_type: 1, express_status: 0, noSeller: true },
  {
    refund_type: 2,
    refund_status: 4,
    express_order_type: 1,
    express_status: 0,
    full_address: SENDERS.fujian,
  },
  {
    refund_type: 2,
    refund_status: 4,
    express_order_type: 1,
    express_status: 0,
    full_address: SENDERS.xinjiang,
  },
  { refund_type: 2, refund_status: 8 },
  { refund_type: 1, refund_status: -1, full_address: null },
]
const FILLERS: Shape[] = [
  { refund_type: 2, refund_status: 3, refund_evaluate_status: 1 },
  { refund_type: 2, refund_status: 3, refund_evaluate_status: 0 },
  { refund_type: 2, refund_status: -1 },
  { refund_type: 1, refund_status: 2 },
]

/** How many after-sales the first sample shopkeeper starts with. */
export const SAMPLE_AFTER_SALE_COUNT = 45
/** The first sample after-sale's goods line id; the others follow downwards. */
export const FIRST_AFTER_SALE_LINE = 50045

const SPECS = ['[{"spec_value_name":"黑色"},{"spec_value_name":"M"}]', '[{"spec_value_name":"白色"}]']
const REASONS = ['商品质量问题', '尺码不合适', '收到商品破损', '不想要了']

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date-time text "YYYY-MM-DD HH:MM:SS". */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Tomorrow's 09:00 and 11:00 of the server's day, as date-time texts. */
export function tomorrowWindow(now: number): [string, string] {
  const d = new Date(now)
  const nine = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 9, 0, 0).getTime()
  return [dateTimeText(nine), dateTimeText(nine + 2 * 3600_000)]
}

/** The seller's return address of the sample brands. */
export const SELLER = {
  supplier_brv_order_refund_name: '品牌售后仓',
  supplier_brv_order_refund_mobile: '0571-88886666',
  supplier_brv_order_refund_address: '浙江省杭州市余杭区良渚街道仓前路 18 号 2 号库',
}

/** The sample after-sales of a run, newest first. */
export function sampleAfterSales(run: RunStart): AfterSaleRecord[] {
  const catalogue = sampleCatalogue(run)
  const goods = catalogue.goods.filter((g) => g.skus.length > 0)
  const nowSeconds = Math.floor(run.now / 1000)
  const [start, end] = tomorrowWindow(run.now)
  const shapes = [...SHAPES]
  for (let i = shapes.length; i < SAMPLE_AFTER_SALE_COUNT; i++) shapes.push(FILLERS[i % FILLERS.length])
  return shapes.map((shape, i) => {
    const { noSeller, noSpec, pickupTomorrow, refund_image, ...fields } = shape
    const g = goods[(i * 5) % goods.length]
    const num = 1 + (i % 2)
    const price = g.skus[0].price
    const money = (Number(price) * num).toFixed(2)
    const applied = nowSeconds - (i + 1) * 3 * 3600
    const record: AfterSaleRecord = {
      member_id: SAMPLE_SHOPKEEPER_ID,
      order_goods_id: FIRST_AFTER_SALE_LINE - i,
      order_no: `BV2026${String(700000 + i)}`,
      goods_name: g.goods_name,
      sku_image: goodsPicture(g),
      sku_spec_format: noSpec ? '' : SPECS[i % SPECS.length],
      price,
      num,
      goods_money: money,
      service_list: { quality_goods: 1, seven_reason: 1, free_shipping: 1 },
      brand_name: brandOf(catalogue, g).brand_name,
      refund_type: 2,
      refund_status: 1,
      refund_evaluate_status: 0,
      express_order_type: 0,
      express_status: 0,
      refund_reason: REASONS[i % REASONS.length],
      refund_remark: '收到后发现与描述不符，申请售后处理。',
      refund_image: (refund_image ?? []).map((_, n) => goodsPicture(g, n + 1)),
      refund_apply_money: money,
      refund_real_money: money,
      create_time: applied - 3 * 86400,
      pay_time: applied - 3 * 86400 + 120,
      refund_action_time: applied,
      start_date: pickupTomorrow ? start : '',
      end_date: pickupTomorrow ? end : '',
      pickup_code: pickupTomorrow ? '6243' : '',
      express_name: '顺丰速运',
      person_name: '王师傅',
      person_tel: '138-0013-8000',
      ...(noSeller
        ? {
            supplier_brv_order_refund_name: '',
            supplier_brv_order_refund_mobile: '',
            supplier_brv_order_refund_address: '',
          }
        : SELLER),
      full_address: SENDERS.zhejiang,
      ...fields,
    }
    return record
  })
}

/** The refund reasons for an order state: `r_img_type` 1 needs a proof photo. */
export function refundReasons(orderStatus: number): { r_id: number; r_title: string; r_img_type: number }[] {
  if (orderStatus === 1)
    return [
      { r_id: 11, r_title: '不想要了', r_img_type: 0 },
      { r_id: 12, r_title: '拍错了/多拍了', r_img_type: 0 },
      { r_id: 13, r_title: '商品信息与页面描述不符', r_img_type: 1 },
      { r_id: 14, r_title: '未按约定时间发货', r_img_type: 0 },
    ]
  return [
    { r_id: 21, r_title: '商品质量问题', r_img_type: 1 },
    { r_id: 22, r_title: '收到商品破损', r_img_type: 1 },
    { r_id: 23, r_title: '尺码不合适', r_img_type: 0 },
    { r_id: 24, r_title: '不想要了', r_img_type: 0 },
  ]
}
