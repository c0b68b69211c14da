/*
 * Checks the model's functions on plain values, with no page or server involved. Tables list a
 * state next to the result it must give; `state` turns the compact tuples of the first two tables
 * into the record the functions read, while the later tables build their records directly. The
 * pick-up cases pass a fixed `now`, so their results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleState } from '@/api/orderRefund'
import {
  afterSaleSpecText,
  afterSaleSteps,
  canCancelApplication,
  canCancelPickup,
  canEvaluate,
  isReturnToArrange,
  pickupTimes,
  refundStatus,
} from './afterSaleModel'

// [refund_status, refund_type, refund_evaluate_status, express_order_type, express_status]
type Tuple = [
  number | undefined,
  number | undefined,
  number | undefined,
  number | undefined,
  number | undefined,
]
/**
 * Takes the fields by position, so a row's numbers must keep the order given above `Tuple`. An
 * undefined entry stays an undefined field, which lets a row stand for a record that lacks it.
 */
const state = ([s, t, e, w, x]: Tuple): AfterSaleState => ({
  refund_status: s,
  refund_type: t,
  refund_evaluate_status: e,
  express_order_type: w,
  express_status: x,
})

describe('after-sale conditions', () => {
  // Each row settles all four conditions at once, so it also shows which ones must stay false. For
  // example [4, 2, 0, 1, 9] is a cancelled door pick-up: 9 passes `canCancelPickup` and also
  // counts as still to arrange, so both are true.
  it.each<[Tuple, boolean, boolean, boolean, boolean]>([
    // state                          cancel  rate   pickup arrange
    [[1, 2, 0, 0, 0], true, false, false, false],
    [[1, 1, 0, 0, 0], false, false, false, false],
    [[1, undefined, 0, 0, 0], true, false, false, false],
    [[7, 2, 0, 0, 0], false, false, false, false],
    [[3, 2, 0, 0, 0], false, true, false, false],
    [[3, 2, 1, 0, 0], false, false, false, false],
    [[3, 1, 0, 0, 0], false, false, false, false],
    [[3, 1, 1, 0, 0], false, false, false, false],
    [[4, 2, 0, 1, 0], false, false, false, true],
    [[4, 2, 0, 1, 9], false, false, true, true],
    [[4, 2, 0, 1, 1], false, false, true, false],
    [[4, 2, 0, 1, 2], false, false, true, false],
    [[4, 2, 0, 1, 3], false, false, true, false],
    [[4, 2, 0, 1, 4], false, false, true, false],
    [[4, 2, 0, 1, 5], false, false, true, false],
    [[4, 2, 0, 1, 6], false, false, false, false],
    [[4, 2, 0, 1, 7], false, false, false, false],
    [[4, 2, 0, 1, 8], false, false, false, false],
    [[4, 2, 0, 2, 3], false, false, true, false],
    [[4, 2, 0, 2, 9], false, false, true, false],
    [[4, 2, 0, 2, 0], false, false, false, false],
    [[4, 2, 0, undefined, undefined], false, false, false, false],
    [[4, 2, 0, 0, 9], false, false, true, false],
    [[5, 2, 0, 1, 9], false, false, false, false],
  ])('%j: cancel %s, rate %s, pick-up cancel %s, to arrange %s', (tuple, cancel, rate, pickup, arrange) => {
    const s = state(tuple)
    expect([canCancelApplication(s), canEvaluate(s), canCancelPickup(s), isReturnToArrange(s)]).toEqual([
      cancel,
      rate,
      pickup,
      arrange,
    ])
  })
})

describe('list state text', () => {
  // The order of the checks matters here. [3, 1, 0, 0, 0] has rating state 0 but reads "已完成",
  // because type 1 is tested before the rating. [4, 2, 0, 1, 2] enters the door pick-up branch,
  // matches no express state there and drops through to the final return.
  it.each<[Tuple, string]>([
    [[1, 2, 0, 0, 0], '待审核'],
    [[7, 2, 0, 0, 0], '待审核'],
    [[2, 1, 0, 0, 0], '已通过,等待商家退款'],
    [[3, 1, 0, 0, 0], '已完成'],
    [[3, 1, 1, 0, 0], '已完成'],
    [[3, 2, 0, 0, 0], '待评价'],
    [[3, 2, 1, 0, 0], '已评价'],
    [[4, 2, 0, 0, 0], '待退货'],
    [[4, 2, 0, undefined, undefined], '待退货'],
    [[4, 2, 0, 2, 5], '快递自行寄回'],
    [[4, 2, 0, 1, 0], '待退货'],
    [[4, 2, 0, 1, 9], '待退货,上门取件已取消，请重新下单'],
    [[4, 2, 0, 1, 1], '已提交预约取件，等待分配网点'],
    [[4, 2, 0, 1, 3], '已提交预约取件，等待分配网点'],
    [[4, 2, 0, 1, 4], '已提交预约取件，等待分配网点'],
    [[4, 2, 0, 1, 5], '等待快递小哥取件'],
    [[4, 2, 0, 1, 6], '卖家待收货'],
    [[4, 2, 0, 1, 7], '卖家待收货'],
    [[4, 2, 0, 1, 8], '卖家待收货'],
    [[5, 2, 0, 1, 6], '商家待收货'],
    [[6, 2, 0, 1, 6], '商家已收货'],
    [[-1, 2, 0, 0, 0], '已拒绝'],
    // What no line names falls to the last one.
    [[4, 2, 0, 1, 2], '待审核'],
    [[4, 2, 0, 1, undefined], '待审核'],
    [[4, 2, 0, 3, 0], '待审核'],
    [[3, 2, undefined, 0, 0], '待审核'],
    [[8, 2, 0, 0, 0], '待审核'],
    [[undefined, undefined, undefined, undefined, undefined], '待审核'],
  ])('%j reads %s', (tuple, text) => {
    expect(refundStatus(state(tuple))).toBe(text)
  })
})

describe('detail steps and title', () => {
  const REFUND = ['待审核', '退款完成']
  // Positions follow the progress of a return, not the state numbers: the step ids run 1, 4, 5, 6,
  // 2, 3. State 2 therefore stands at position 4 and state 3 at position 5.
  const RETURN = ['待审核', '待退货', '卖家待收货', '卖家已收货', '待退款', '售后完成']
  it.each<[number, number, string[], number, string]>([
    [1, 1, REFUND, 0, '退款申请中'],
    [1, 2, REFUND, 0, '退款申请中'],
    [1, 3, REFUND, 1, '已完成'],
    [2, 1, RETURN, 0, '退货申请中'],
    [2, 4, RETURN, 1, '退货申请中'],
    [2, 5, RETURN, 2, '退货申请中'],
    [2, 6, RETURN, 3, '退货申请中'],
    [2, 2, RETURN, 4, '退货申请中'],
    [2, 3, RETURN, 5, '退货申请中'],
    [2, 7, RETURN, 0, '退货申请中'],
    [2, -1, RETURN, 0, '退货申请中'],
  ])('type %i in state %i', (type, status, steps, current, title) => {
    // A return in state 7 or -1 matches no step id; `findIndex` gives -1 and the model raises it
    // to 0, the first step.
    const header = afterSaleSteps({ refund_type: type, refund_status: status })
    expect(header.steps.map((s) => s.name)).toEqual(steps)
    expect([header.current, header.title]).toEqual([current, title])
  })
})

describe('pick-up window', () => {
  // The clock stands at 2027-03-10 15:30 local time.
  const now = new Date(2027, 2, 10, 15, 30).getTime()
  // The one combination of states for which `pickupTimes` gives a text; the rows add only the
  // dates.
  const courier = { refund_status: 4, express_order_type: 1, express_status: 5 }
  // Tomorrow's lower bound is exclusive: 00:00:00 gets no "(明天)" while 00:00:01 does. The window's
  // end plays no part in that choice, so it may lie past midnight. A date with slashes is not read
  // as a time, yet the text is cut by character position and still comes out; two empty texts
  // leave just the separators.
  it.each<[string, string, string]>([
    ['2027-03-11 09:00:00', '2027-03-11 11:00:00', '03月11日 (明天)09:00-11:00'],
    ['2027-03-11 23:59:59', '2027-03-12 00:30:00', '03月11日 (明天)23:59-00:30'],
    ['2027-03-10 17:00:00', '2027-03-10 19:00:00', '03月10日 17:00 - 19:00'],
    ['2027-03-12 09:00:00', '2027-03-12 11:00:00', '03月12日 09:00 - 11:00'],
    ['2027-03-11 00:00:00', '2027-03-11 02:00:00', '03月11日 00:00 - 02:00'],
    ['2027-03-11 00:00:01', '2027-03-11 02:00:00', '03月11日 (明天)00:00-02:00'],
    ['2027/03/11 09:00:00', '2027/03/11 11:00:00', '03月11日 09:00 - 11:00'],
    ['2027-02-30 09:00:00', '2027-02-30 11:00:00', '02月30日 09:00 - 11:00'],
    ['', '', '月日  - '],
  ])('%s – %s reads "%s"', (start, end, text) => {
    expect(pickupTimes({ ...courier, start_date: start, end_date: end }, now)).toBe(text)
  })

  it('takes tomorrow across a month end, and is empty unless a courier is assigned to a door pick-up', () => {
    // Months count from 0, so this is 31 January 22:00. Adding 24 hours gives 1 February 22:00,
    // whose calendar day is the window looked for.
    const lastDay = new Date(2027, 0, 31, 22, 0).getTime()
    const feb = { ...courier, start_date: '2027-02-01 09:00:00', end_date: '2027-02-01 11:00:00' }
    expect(pickupTimes(feb, lastDay)).toBe('02月01日 (明天)09:00-11:00')
    // From here on each call changes one state field and keeps the valid dates, so the empty text
    // can come only from the state check.
    expect(pickupTimes({ ...feb, express_status: 6 }, lastDay)).toBe('')
    expect(pickupTimes({ ...feb, express_order_type: 2 }, lastDay)).toBe('')
    expect(pickupTimes({ ...feb, refund_status: 5 }, lastDay)).toBe('')
  })
})

describe('after-sale spec text', () => {
  // A lone object holds a value name but is not a list, so it ends at "默认" like broken JSON, an
  // empty list or a number.
  it.each<[unknown, string]>([
    ['[{"spec_value_name":"黑色"},{"spec_value_name":"M"}]', '黑色/M'],
    ['', '默认'],
    [undefined, '默认'],
    ['not json', '默认'],
    ['{"spec_value_name":"黑色"}', '默认'],
    ['[]', '默认'],
    [42, '默认'],
  ])('%j gives %s', (format, text) => {
    expect(afterSaleSpecText(format)).toBe(text)
  })
})
