/*
 * Checks the data centre in two layers: the pure functions for totals, cells and figures by direct
 * calls, then the mounted page against a demo server. A change of tab, period or month sends a
 * pair of requests, one for the summary and one for the table rows, and the page tests compare
 * both recorded forms with what is drawn. Replies are held, reordered or rewritten to show what
 * the page does before, between and after them. Signed out, the page must keep its zero figures
 * and send nothing.
 */
import { describe, expect, it } from 'vitest'
import {
  getMemberShopSale,
  getMemberShopSaleData,
  readShopSaleRow,
  type ShopSaleRow,
} from '@/api/memberShops'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import { holdReplies } from '@/test/holdReplies'
import { allByTestId, answerDialog, byTestId, mountOn, rewriteReplies, tapAction, text } from '@/test/pageKit'
import { saleSummary } from '../../../demo-server/data/shopSales'
import { countFigure, moneyCell, moneyFigure, rowCells, timeLabel, totalsLine } from './dataCenter'

const ROUTE = '/pages/shop/shopDataCenter'
const SUMMARY = getMemberShopSaleData.path
const ROWS = getMemberShopSale.path

/**
 * Partial fields go through the API module's own reader, so the rules are tested on rows with the
 * defaults that reader gives to missing fields.
 */
const row = (fields: Partial<ShopSaleRow>): ShopSaleRow => readShopSaleRow(fields)!
const forms = (app: Harness, path: string) => app.requests(path).map((r) => r.form)
const cells = (root: Element | null) => allByTestId(root!, 'cell').map((c) => c.textContent ?? '')
const tableRows = (app: Harness) => allByTestId(app.topElement(), 'table-row').map(cells)
/**
 * The label "合计" is the first cell, so the figures start at index 1.
 */
const totals = (app: Harness) => cells(byTestId(app.topElement(), 'table-totals'))
const figures = (app: Harness) =>
  allByTestId(app.topElement(), 'figure').map(
    (f) => `${byTestId(f, 'figure-label')?.textContent}=${byTestId(f, 'figure-value')?.textContent}`,
  )
/**
 * The chip's test id depends on whether it is chosen, so both ids are tried; its text can outlive
 * the choice.
 */
const monthChip = (app: Harness) =>
  (byTestId(app.topElement(), 'month-chip') ?? byTestId(app.topElement(), 'month-chip-chosen'))?.textContent

/** Whether a Vant popup's content is on screen. */
const shown = (el: Element | null) => !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'

/**
 * `shape` runs before mounting, so what it changes already applies to the first pair of requests.
 */
async function open(shape?: (server: ReturnType<typeof testServer>) => void) {
  const server = testServer()
  shape?.(server)
  return mountOn(ROUTE, { server, member: SHOPKEEPER })
}

/** Picks a month (and a year, when given) in the month picker and confirms it. */
async function pickMonth(app: Harness, month?: string, year?: string) {
  // The 400 ms steps give the popup and its wheels time to move before the next tap. An argument
  // left out leaves its wheel where it stands, which is how the tests read the starting position
  // and the last pick.
  tapAction(app.topElement(), 'month-chip')
  await app.advance(400)
  const picker = document.querySelector('[data-testid="month-picker"]')!
  if (year) tapAction(picker, `pick-${year}`)
  if (month) tapAction(picker, `pick-${month}`)
  await app.advance(400)
  tapAction(picker, 'month-confirm')
  await app.advance(400)
}

describe('the data centre rules', () => {
  // Counts and money are both summed in hundredths. 3 + 4.5 + a missing count is 750, cut to 7;
  // visits of 0.4 + 0.3 are 70, cut to 0 and printed "0.00". A refund counts with its sign, 1240 -
  // 230 = 1010, or "10.10". The third income total repeats the second unless there are no rows,
  // when it is "暂无数据".
  it.each([
    [
      'sales: counts cut to their integer part, money in fen',
      1,
      [{ count: '3' }, { count: '4.5' }, {}],
      ['7', '0.00'],
    ],
    ['sales: money summed', 1, [{ goods_money: '10' }, { goods_money: '5.5' }], ['0', '15.50']],
    [
      'income: 0.1 + 0.2',
      2,
      [
        { goods_money: '0.1', money: '0.2' },
        { goods_money: '0.2', money: '0.1' },
      ],
      ['0.30', '0.30', '0.30'],
    ],
    [
      'income: a refund lowers the sum',
      2,
      [{ money: '12.40' }, { money: '-2.30' }],
      ['0.00', '10.10', '10.10'],
    ],
    ['income without rows', 2, [], ['0.00', '0.00', '暂无数据']],
    ['visits without rows', 3, [], ['0.00', '0.00']],
    [
      'visits summing below 1',
      3,
      [{ enter_store_user_num: '0.4' }, { enter_store_user_num: '0.3' }],
      ['0.00', '0.00'],
    ],
    [
      'visits',
      3,
      [{ enter_store_user_num: '3', enter_store_second_num: '5' }, { enter_store_user_num: '4' }],
      ['7', '5'],
    ],
    ['sales without rows', 1, [], ['0', '0.00']],
  ])('totals line of %s', (_name, status, rows, expected) => {
    expect(totalsLine(status, rows.map(row))).toEqual(expected)
  })

  // Amounts at or below zero print "0.00" here, although the totals line subtracts them. 0.005 is
  // less than one fen and is not rounded up to "0.01". A date without a time still gets the hour
  // mark, giving "01-05时", and an empty `execute_time` reads "已到账".
  it.each([
    [1, { create_time: '2027-01-05 09:00:00', count: '', goods_money: '12.5' }, ['01-05 09时', '0', '12.50']],
    [
      2,
      { create_time: '', goods_money: '-1', money: '-12.30', execute_time: '' },
      ['未知', '0.00', '0.00', '已到账'],
    ],
    [
      2,
      { create_time: '2026-12-01 00:00:00', money: '0.005', execute_time: '2026-12-08' },
      ['12-01 00时', '0.00', '0.00', '2026-12-08'],
    ],
    [3, { create_time: '2027-01-05', enter_store_second_num: '9' }, ['01-05时', '0', '9']],
  ])('cells of a tab-%i line', (status, fields, expected) => {
    expect(rowCells(status, row(fields))).toEqual(expected)
  })

  it('prints figures and cells in their zero forms', () => {
    // Summary money keeps its minus and text that is no number counts as zero, whereas the table's
    // `moneyCell` below turns -5 into "0.00".
    expect(['', '0', '0.00', '-3.2', '7.9', 'x'].map(moneyFigure)).toEqual([
      '0.00',
      '0.00',
      '0.00',
      '-3.20',
      '7.90',
      '0.00',
    ])
    // A count is passed on unformatted, so "7.9" gains no second decimal; "0.00" becomes "0"
    // because it is compared as a number.
    expect(['', '0', '0.00', '7.9', '12'].map(countFigure)).toEqual(['0', '0', '0', '7.9', '12'])
    expect(['', '0', '-5', '0.1'].map(moneyCell)).toEqual(['0.00', '0.00', '0.00', '0.10'])
    expect(timeLabel('')).toBe('未知')
  })
})

describe('the data centre page', () => {
  // `type` is the period and `status` the data tab, both 1 on opening. The expectations below
  // override single fields of this form.
  const FIRST = { member_id: '10001', type: '1', status: '1', month: '' }

  it('loads tab 1, period 1 and no month under one overlay; each new tab or chip sends both with its fields', async () => {
    const app = await open()
    expect(forms(app, SUMMARY)).toEqual([FIRST])
    expect(forms(app, ROWS)).toEqual([FIRST])
    expect(text(app, 'tab-chosen')).toBe('销售数量')
    expect(text(app, 'period-chosen')).toBe('今日')
    // The fields add up from step to step: a tab keeps the period chosen before it, and a chip
    // keeps the tab. Each entry therefore names every field that differs from `FIRST`, not just
    // the one changed.
    const steps: [string, Partial<typeof FIRST>][] = [
      ['tab-2', { status: '2' }],
      ['period-3', { status: '2', type: '3' }],
      ['tab-3', { status: '3', type: '3' }],
      ['period-4', { status: '3', type: '4' }],
      ['period-2', { status: '3', type: '2' }],
    ]
    for (const [action, fields] of steps) {
      tapAction(app.topElement(), action)
      await app.flush()
      const expected = { ...FIRST, ...fields }
      expect(forms(app, SUMMARY).at(-1), action).toEqual(expected)
      expect(forms(app, ROWS).at(-1), action).toEqual(expected)
    }
    // One summary request from opening plus five from the steps.
    expect(app.requests(SUMMARY)).toHaveLength(6)
    // The tab and the chip already chosen send nothing.
    tapAction(app.topElement(), 'tab-3')
    tapAction(app.topElement(), 'period-2')
    await app.flush()
    expect(app.requests(SUMMARY)).toHaveLength(6)
    expect(app.requests(ROWS)).toHaveLength(6)
    expect(text(app, 'tab-chosen')).toBe('浏览数据')
    expect(text(app, 'period-chosen')).toBe('昨天')
  })

  it('shows the loading title while the pair is on its way', async () => {
    const server = testServer()
    // Both paths are held before mounting, so the opening pair is caught. Each call returns an
    // array that fills as requests arrive, which is why `flat` is applied after the flush.
    const held = [holdReplies(server, ROWS), holdReplies(server, SUMMARY)]
    const app = await mountOn(ROUTE, { server, member: SHOPKEEPER })
    await app.flush()
    expect(app.loading()).toBe('加载中...')
    held.flat().forEach((h) => h.release())
    await app.flush()
    expect(app.loading()).toBeNull()
  })

  it('starts the picker on this year and "01", sends type 5 with YYYY-MM, and keeps the last pick', async () => {
    const app = await open()
    expect(monthChip(app)).toBe('月份')
    await pickMonth(app)
    // The month is kept and shown as "2027.01" and turned into "2027-01" for the form.
    expect(forms(app, ROWS).at(-1)).toEqual({ ...FIRST, type: '5', month: '2027-01' })
    expect(monthChip(app)).toBe('2027.01')
    expect(text(app, 'month-chip-chosen')).toBe('2027.01')
    // Month and period share `type`, so choosing a month (5) leaves no period chip chosen.
    expect(byTestId(app.topElement(), 'period-chosen')).toBeNull()

    await pickMonth(app, '11', '2026')
    expect(forms(app, SUMMARY).at(-1)).toEqual({ ...FIRST, type: '5', month: '2026-11' })
    expect(monthChip(app)).toBe('2026.11')
    // Confirmed again without turning a wheel: the same month, sent again.
    await pickMonth(app)
    // Confirming the same month sends the pair again, unlike tapping the chosen tab or chip, which
    // sends nothing.
    expect(forms(app, ROWS).slice(-2)).toEqual([
      { ...FIRST, type: '5', month: '2026-11' },
      { ...FIRST, type: '5', month: '2026-11' },
    ])
    // A chip after a month: no month is sent, but the month chip keeps showing it.
    tapAction(app.topElement(), 'period-3')
    await app.flush()
    expect(forms(app, ROWS).at(-1)).toEqual({ ...FIRST, type: '3' })
    // The plain id `month-chip` shows that the chip is no longer chosen, while its text keeps the
    // last month.
    expect(text(app, 'month-chip')).toBe('2026.11')
    // The year column runs from this year down, twenty years.
    const years = [...document.querySelectorAll('[data-action^="pick-"]')]
      .map((e) => e.getAttribute('data-action')!.slice(5))
      .filter((v) => v.length === 4)
    // Four-character values are years and two-character ones months. Twenty years counted down
    // from 2027, with 2027 included, end at 2008.
    expect(years[0]).toBe('2027')
    expect(years).toHaveLength(20)
    expect(years.at(-1)).toBe('2008')
  })

  it('a month with no figures shows the zero totals and "暂无数据"', async () => {
    const app = await open()
    tapAction(app.topElement(), 'tab-2')
    await app.flush()
    // Tab 2 is used because its totals line has a text of its own for no rows; the year must lie
    // within the picker's twenty.
    await pickMonth(app, '05', '2010')
    expect(totals(app)).toEqual(['合计', '0.00', '0.00', '暂无数据'])
    expect(text(app, 'table-empty')).toBe('暂无数据')
    expect(tableRows(app)).toEqual([])
  })

  it('empties the summary, the lines and the totals before the replies of a change come', async () => {
    const server = testServer()
    const app = await mountOn(ROUTE, { server, member: SHOPKEEPER })
    expect(tableRows(app)).toHaveLength(24)
    // A total other than zero beforehand gives meaning to the zeros expected after the change.
    expect(totals(app)[1]).not.toBe('0')
    // Holding begins after the opening pair was answered, so index 0 in both arrays belongs to the
    // change to period 4.
    const heldRows = holdReplies(server, ROWS)
    const heldSummary = holdReplies(server, SUMMARY)
    tapAction(app.topElement(), 'period-4')
    await app.flush()
    expect(tableRows(app)).toEqual([])
    // With the rows emptied the totals are worked out from an empty list, so the old sums cannot
    // stay beside an empty table.
    expect(totals(app)).toEqual(['合计', '0', '0.00'])
    expect(figures(app)).toEqual([
      '订单数（笔）=0',
      '销售额（元）=0.00',
      '单均价（笔）=0.00',
      '订单数（笔）=0',
      '销售额（元）=0.00',
      '单均价（笔）=0.00',
    ])
    heldRows[0].release()
    heldSummary[0].release()
    await app.flush()
    expect(tableRows(app)).toHaveLength(30)
  })

  it('drops the replies of an earlier selection, each for its own part', async () => {
    const server = testServer()
    const app = await mountOn(ROUTE, { server, member: SHOPKEEPER })
    // In both arrays index 0 will be period 3 and index 1 period 4. Rows and summary are held
    // separately because each part has to drop its own late reply.
    const heldRows = holdReplies(server, ROWS)
    const heldSummary = holdReplies(server, SUMMARY)
    tapAction(app.topElement(), 'period-3')
    await app.flush()
    tapAction(app.topElement(), 'period-4')
    await app.flush()
    // The newer pair lands first, the older one after it.
    heldRows[1].release()
    heldSummary[1].release()
    await app.flush()
    heldRows[0].release()
    heldSummary[0].release()
    await app.flush()
    // The expected figures come from the demo server's own function, called with period 4 and the
    // app's clock, so they match the reply without fixed numbers.
    const month = saleSummary(10001, 4, '', app.clock.now()).shop_keeper_info
    expect(tableRows(app)).toHaveLength(30)
    expect(figures(app).slice(0, 2)).toEqual([
      `订单数（笔）=${month.count}`,
      `销售额（元）=${month.goods_money}`,
    ])
  })

  it('shows the figures of each tab, and their zero forms after a refused summary', async () => {
    // The gaps differ on purpose of the cases: an empty string, a numeric 0, a null and absent
    // fields such as `owner_income` of the settlement must all end in a zero form.
    const summary = {
      estimate_revenue: {
        zong_balance_money: '120.50',
        keeper_balance_money: '100',
        owner_balance_money: '',
      },
      settlement_income: { zong_keeper_income: 0, keeper_income: '-3.5' },
      shopowner_income: { estimate_income: '7.9', owner_income: null },
      enter_store_user_num: '7.9',
      per_capita_store: '0',
    }
    // The handler reads this flag at each request, so setting it later changes the next reply
    // without mounting again.
    let refuse = false
    const app = await open((server) =>
      rewriteReplies(server, SUMMARY, () =>
        refuse ? { code: 1, message: '出错', data: summary } : { code: 0, message: '', data: summary },
      ),
    )
    expect(allByTestId(app.topElement(), 'block-title').map((e) => e.textContent)).toEqual([
      '店铺销售数据',
      '店长销售数据',
    ])
    tapAction(app.topElement(), 'tab-2')
    await app.flush()
    expect(allByTestId(app.topElement(), 'block-title').map((e) => e.textContent)).toEqual([
      '店主收入',
      '店长收入',
    ])
    // The minus of -3.5 survives in a summary figure. The value 7.9 reads "7.90" here as money and
    // "7.9" on tab 3 as a count.
    expect(figures(app)).toEqual([
      '预估总收入=120.50',
      '预估资产收入=100.00',
      '预估服务收入=0.00',
      '结算总收入=0.00',
      '结算资产收入=-3.50',
      '结算服务收入=0.00',
      '预估服务收入=7.90',
      '结算服务收入=0.00',
    ])
    expect(cells(byTestId(app.topElement(), 'table-header'))).toEqual(['', '订单金额', '收入', '预计到账'])
    tapAction(app.topElement(), 'tab-3')
    await app.flush()
    expect(figures(app)).toEqual(['进店人数=7.9', '进店次数=0', '人均进店次数=0'])
    // The refused reply carries the same data as the accepted one, so zeros afterwards show that
    // the code decides, not the absence of figures.
    refuse = true
    tapAction(app.topElement(), 'period-2')
    await app.flush()
    expect(figures(app)).toEqual(['进店人数=0', '进店次数=0', '人均进店次数=0'])
    expect(app.toast()).toBeNull()
  })

  it('keeps the lines when a rows reply is refused or empty, and shows no message', async () => {
    // The refused reply holds a row with a count of 1; neither that row nor its total may reach
    // the table.
    let reply: object = {
      code: 1,
      message: '出错',
      data: [{ create_time: '2027-01-01 08:00:00', count: '1' }],
    }
    const app = await open((server) => rewriteReplies(server, ROWS, () => reply))
    expect(tableRows(app)).toEqual([])
    expect(totals(app)).toEqual(['合计', '0', '0.00'])
    // The handler returns whatever this variable holds at the time, so the tab change gets an
    // accepted but empty list.
    reply = { code: 0, message: '', data: [] }
    tapAction(app.topElement(), 'tab-2')
    await app.flush()
    expect(text(app, 'table-empty')).toBe('暂无数据')
    expect(app.toast()).toBeNull()
  })

  it("opens each block's explanation and closes it by the mark or the button, sending nothing", async () => {
    const app = await open()
    const sent = app.requests().length
    // Looked up afresh in the whole document on each call, so a popup drawn outside the page's
    // element is found as well.
    const explain = () => document.querySelector('[data-testid="explain"]')
    const lines = () => allByTestId(explain()!, 'explain-line').map((e) => e.textContent)
    tapAction(app.topElement(), 'explain-2')
    await app.advance(400)
    expect(explain()?.querySelector('[data-testid="explain-title"]')?.textContent).toBe('名字解释')
    expect(lines()).toEqual([
      '订单数：支付成功的订单数量之和',
      '销售额：支付成功的订单金额之和',
      '单均价：销售额/订单数',
      '*订单仅含店长的服务顾客订单，数据会因顾客取消订单、售后退款而实时扣减，故不同时间段内，数据存在波动',
    ])
    tapAction(explain()!, 'explain-close-mark')
    await app.advance(400)
    // Closing may leave the content in the document, so visibility is judged by the popup's
    // display style rather than by presence.
    expect(shown(explain())).toBe(false)
    tapAction(app.topElement(), 'tab-2')
    await app.flush()
    // The number belongs to the explanation, not to the block's position: tab 2's two blocks carry
    // 3 and 4.
    tapAction(app.topElement(), 'explain-4')
    await app.advance(400)
    expect(lines()).toEqual([
      '预估服务收入：售后期结束前，由店长分享促成的成交订单的服务收入之和',
      '结算服务收入：售后期结束后，由店长分享促成的成交订单的服务收入之和，可在余额账户提现',
      '* 数据会因顾客取消订单、售后退款而实时扣减，故不同时间段内，数据存在波动',
    ])
    tapAction(explain()!, 'explain-close')
    await app.advance(400)
    expect(shown(explain())).toBe(false)
    // The two extra requests are the pair sent by the change to tab 2; opening and closing the
    // explanations adds none.
    expect(app.requests().length).toBe(sent + 2)
  })
})

describe('the data centre signed out', () => {
  it('sends nothing, asks once to sign in and stays on its empty figures', async () => {
    const app = await mountOn(ROUTE, { member: null })
    expect(app.requests(SUMMARY)).toHaveLength(0)
    expect(app.requests(ROWS)).toHaveLength(0)
    expect(app.topElement().textContent).toContain('尚未登录，是否前往登录？')
    await answerDialog(app, 'cancel')
    // The page is found by its route, so the figures are read from the data centre itself
    // whichever element is on top.
    const page = document.querySelector('[data-route="pages/shop/shopDataCenter"]')!
    // Two sales blocks of three figures each: the count in its form "0", the two money values as
    // "0.00".
    expect(allByTestId(page, 'figure-value').map((e) => e.textContent)).toEqual([
      '0',
      '0.00',
      '0.00',
      '0',
      '0.00',
      '0.00',
    ])
    expect(allByTestId(page, 'table-empty')).toHaveLength(1)
    expect(app.pages()).toEqual(['pages/shop/shopDataCenter'])
  })
})
