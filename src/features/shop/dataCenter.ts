/**
 * The data centre's rules: its selections, the form both requests send, the summary blocks of each
 * tab, the table's cells and its totals line. Sums are worked out in whole fen, so 0.1 + 0.2 is 0.30.
 */
import type { ShopSaleRow, ShopSaleSummary } from '@/api/memberShops'
import { fenText, toFen } from '@/common/format'

/** The data tabs, sent as `status`. */
export const DATA_TABS = [
  { status: 1, text: '销售数量' },
  { status: 2, text: '收入数据' },
  { status: 3, text: '浏览数据' },
] as const

/** The period chips, sent as `type`; the month chip is `type` 5. */
export const PERIODS = [
  { type: 1, text: '今日' },
  { type: 2, text: '昨天' },
  { type: 3, text: '7天' },
  { type: 4, text: '30天' },
] as const

export const MONTH_TYPE = 5

/** What the page shows: a data tab, a period and the month last confirmed ("YYYY.MM", "" before any). */
export interface DataSelection {
  status: number
  type: number
  month: string
}

/** The form both requests send; the month goes only while the month chip is chosen. */
export function selectionForm(memberId: string, selection: DataSelection) {
  return {
    member_id: memberId,
    type: selection.type,
    status: selection.status,
    month: selection.type === MONTH_TYPE ? selection.month.replace('.', '-') : '',
  }
}

/** A money figure of the summary: two decimals, "0.00" when missing, empty or zero. */
export const moneyFigure = (value: string): string => fenText(toFen(value))

/** A count of the summary as the server sent it, "0" when missing, empty or zero. */
export const countFigure = (value: string): string => (value === '' || Number(value) === 0 ? '0' : value)

/** A money cell of the table: two decimals above zero, else "0.00" (a refund line shows no minus). */
export const moneyCell = (value: string): string => {
  const fen = toFen(value)
  return fen > 0 ? fenText(fen) : '0.00'
}

/** A line's time label: characters 6 to 13 of `create_time` and "时" ("01-05 09时"); "未知" without one. */
export const timeLabel = (createTime: string): string =>
  createTime ? `${createTime.slice(5, 13)}时` : '未知'

/** One figure of a summary block: a small grey label over its value. */
export interface Figure {
  label: string
  value: string
}

/** A summary block: its title, the explanation its title opens and its lines of figures. */
export interface SummaryBlock {
  title: string
  explanation: number
  lines: Figure[][]
}

const saleFigures = (side: ShopSaleSummary['shop_keeper_info']): Figure[] => [
  { label: '订单数（笔）', value: countFigure(side.count) },
  { label: '销售额（元）', value: moneyFigure(side.goods_money) },
  { label: '单均价（笔）', value: moneyFigure(side.average_money) },
]

/** The summary blocks of a data tab. */
export function summaryBlocks(status: number, s: ShopSaleSummary): SummaryBlock[] {
  if (status === 1)
    return [
      { title: '店铺销售数据', explanation: 1, lines: [saleFigures(s.shop_keeper_info)] },
      { title: '店长销售数据', explanation: 2, lines: [saleFigures(s.shop_owner_info)] },
    ]
  if (status === 2) {
    const e = s.estimate_revenue
    const t = s.settlement_income
    return [
      {
        title: '店主收入',
        explanation: 3,
        lines: [
          [
            { label: '预估总收入', value: moneyFigure(e.zong_balance_money) },
            { label: '预估资产收入', value: moneyFigure(e.keeper_balance_money) },
            { label: '预估服务收入', value: moneyFigure(e.owner_balance_money) },
          ],
          [
            { label: '结算总收入', value: moneyFigure(t.zong_keeper_income) },
            { label: '结算资产收入', value: moneyFigure(t.keeper_income) },
            { label: '结算服务收入', value: moneyFigure(t.owner_income) },
          ],
        ],
      },
      {
        title: '店长收入',
        explanation: 4,
        lines: [
          [
            { label: '预估服务收入', value: moneyFigure(s.shopowner_income.estimate_income) },
            { label: '结算服务收入', value: moneyFigure(s.shopowner_income.owner_income) },
          ],
        ],
      },
    ]
  }
  return [
    {
      title: '顾客浏览数据',
      explanation: 5,
      lines: [
        [
          { label: '进店人数', value: countFigure(s.enter_store_user_num) },
          { label: '进店次数', value: countFigure(s.enter_store_second_num) },
          { label: '人均进店次数', value: countFigure(s.per_capita_store) },
        ],
      ],
    },
  ]
}

/** The header cells after the empty first one. */
export function tableHeader(status: number): string[] {
  if (status === 1) return ['销售数量', '销售额']
  if (status === 2) return ['订单金额', '收入', '预计到账']
  return ['进店人数', '进店次数']
}

const fenSum = (rows: readonly ShopSaleRow[], key: keyof ShopSaleRow) =>
  rows.reduce((sum, r) => sum + toFen(r[key]), 0)
/** The integer part of a sum, read exactly to the fen first (3 + 4.5 gives 7). */
const wholeSum = (rows: readonly ShopSaleRow[], key: keyof ShopSaleRow) => Math.trunc(fenSum(rows, key) / 100)

/** The totals line after "合计"; with no lines every total is zero. */
export function totalsLine(status: number, rows: readonly ShopSaleRow[]): string[] {
  if (status === 1) return [String(wholeSum(rows, 'count')), fenText(fenSum(rows, 'goods_money'))]
  if (status === 2) {
    const income = fenText(fenSum(rows, 'money'))
    return [fenText(fenSum(rows, 'goods_money')), income, rows.length > 0 ? income : '暂无数据']
  }
  const zeroAsMoney = (n: number) => (n === 0 ? '0.00' : String(n))
  return [
    zeroAsMoney(wholeSum(rows, 'enter_store_user_num')),
    zeroAsMoney(wholeSum(rows, 'enter_store_second_num')),
  ]
}

const orZero = (value: string) => (value === '' ? '0' : value)

/** The cells of one table line. */
export function rowCells(status: number, row: ShopSaleRow): string[] {
  const label = timeLabel(row.create_time)
  if (status === 1) return [label, orZero(row.count), moneyCell(row.goods_money)]
  if (status === 2)
    return [label, moneyCell(row.goods_money), moneyCell(row.money), row.execute_time || '已到账']
  return [label, orZero(row.enter_store_user_num), orZero(row.enter_store_second_num)]
}

/** One line of an explanation: a heading, a line of text or the small grey note at its end. */
export interface ExplanationLine {
  kind: 'heading' | 'text' | 'note'
  text: string
}

const text = (t: string): ExplanationLine => ({ kind: 'text', text: t })
const heading = (t: string): ExplanationLine => ({ kind: 'heading', text: t })
const note = (t: string): ExplanationLine => ({ kind: 'note', text: t })

const SALE_LINES = [
  text('订单数：支付成功的订单数量之和'),
  text('销售额：支付成功的订单金额之和'),
  text('单均价：销售额/订单数'),
]
const INCOME_NOTE = note('* 数据会因顾客取消订单、售后退款而实时扣减，故不同时间段内，数据存在波动')

/** The explanations "名字解释" shows, by number. */
export const EXPLANATIONS: Record<number, ExplanationLine[]> = {
  1: [
    ...SALE_LINES,
    note(
      '* 订单包含资产顾客订单+服务顾客订单，数据会因顾客取消订单、售后退款而实时扣减，故不同时间段内，数据存在波动',
    ),
  ],
  2: [
    ...SALE_LINES,
    note(
      '*订单仅含店长的服务顾客订单，数据会因顾客取消订单、售后退款而实时扣减，故不同时间段内，数据存在波动',
    ),
  ],
  3: [
    heading('1、预估收入'),
    text('预估资产收入：售后期结束前，本店资产顾客成交订单产生的资产收入之和'),
    text('预估服务收入：售后期结束前，由您和您的店长分享促成的成交订单的服务收入之和'),
    text('预估总收入=预估资产收入+预估服务收入'),
    heading('2、结算收入'),
    text('结算资产收入：售后期结束后，本店资产顾客成交订单产生的资产收入之和，可在余额账户提现'),
    text('结算服务收入：售后期结束后，由您和您的店长分享促成的成交订单的服务收入之和，可在余额账户提现'),
    text('结算总收入=结算资产收入+结算服务收入'),
    INCOME_NOTE,
  ],
  4: [
    text('预估服务收入：售后期结束前，由店长分享促成的成交订单的服务收入之和'),
    text('结算服务收入：售后期结束后，由店长分享促成的成交订单的服务收入之和，可在余额账户提现'),
    INCOME_NOTE,
  ],
  5: [
    text('进店人数：各页面访客人数的之和（每个访客多次浏览仅计算1次）'),
    text('进店次数：各页面访客的次数之和（每个访客多次浏览多次计算）'),
    text('人均进店次数=进店次数/进店人数'),
  ],
}
