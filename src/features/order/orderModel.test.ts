/*
 * Checks the order helpers as pure functions: raw server or query values go in, and exact texts,
 * buttons, markers and request fields come out. Most cases turn on `orderState`, which narrows
 * `order_status` before the other helpers branch on it. The record readers run first where a test
 * needs a whole detail record, and their own handling of malformed input is checked last. The
 * shared tables are only read, so the cases need no order.
 */
import { describe, expect, it } from 'vitest'
import { readOrderDetail, readOrderListPage } from '@/api/orderRecord'
import {
  detailBar,
  detailHeader,
  detailRequestFields,
  detailText,
  firstLineId,
  listButtons,
  listText,
  orderPageId,
  orderPageQuery,
  orderState,
  paidMoneyText,
  serviceLabels,
  specText,
  stepIcon,
  stepMarker,
  withSpecTexts,
} from './orderModel'

describe('order state', () => {
  // The empty string must not read as 0, though `Number('')` is 0: a row without a state would
  // then show as unpaid and offer payment. 5 is a number but not a listed state, and 'Refunding'
  // fails because the match is exact.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['2', 2],
    [3, 3],
    ['4', 4],
    [-1, -1],
    ['-1', -1],
    ['refunding', 'refunding'],
    ['Refunding', 'other'],
    [5, 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
    ['abc', 'other'],
    [{}, 'other'],
  ])('reads %j as %j', (value, state) => {
    expect(orderState(value)).toBe(state)
  })
})

// One row per line of the state table: state, review flag, list text, detail text, header.
const STATE_TABLE = [
  [0, 0, '待支付', '待支付', 'payment'],
  ['0', 1, '待支付', '待支付', 'payment'],
  [1, 0, '待发货', '待发货', 'progress'],
  [2, 1, '待收货', '卖家已发货', 'progress'],
  [3, 0, '已完成', '买家已签收，待评价', 'progress'],
  ['3', '0', '已完成', '买家已签收，待评价', 'progress'],
  [3, 1, '已完成', '已完成', 'progress'],
  [3, 2, '已完成', '已关闭', 'progress'],
  [3, undefined, '已完成', '已关闭', 'progress'],
  [4, 0, '已关闭', '订单已关闭', 'closed'],
  ['-1', 0, '已关闭', '订单已关闭', 'closed'],
  ['refunding', 0, '退款中', '退款中', 'progress'],
  [7, 0, '已关闭', '已关闭', 'progress'],
  ['', 0, '已关闭', '已关闭', 'progress'],
] as const

describe('state texts', () => {
  // The list and the detail may disagree: state 3 with no review flag is 已完成 on the card but 已关闭
  // in the detail. An unknown state such as 7 reads 已关闭 too, yet gets the progress header, as only
  // 4 and -1 select the closed one.
  it.each(STATE_TABLE)('state %j, review %j: list %s, detail %s, %s header', (s, e, list, detail, header) => {
    const order = { order_status: s, evaluate_status: e }
    expect(listText(order)).toBe(list)
    expect(detailText(order)).toBe(detail)
    expect(detailHeader(order)).toBe(header)
  })
})

const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('list buttons', () => {
  // The review button needs state 3 and a flag that reads as 0, so '0' counts while 1 and
  // undefined do not. `toEqual` compares arrays by position, so each row also fixes the button
  // order.
  it.each([
    [0, 0, ['联系客服', '取消订单', '立即支付', '查看详情']],
    ['1', 0, ['联系客服', '申请退款', '查看详情']],
    [2, 0, ['联系客服', '申请售后', '确认收货', '查看详情']],
    [3, 0, ['联系客服', '申请售后', '立即评价', '查看详情']],
    [3, '0', ['联系客服', '申请售后', '立即评价', '查看详情']],
    [3, 1, ['联系客服', '申请售后', '查看详情']],
    [3, undefined, ['联系客服', '申请售后', '查看详情']],
    [4, 0, ['联系客服', '查看详情']],
    [-1, 0, ['联系客服', '查看详情']],
    ['refunding', 0, ['联系客服', '查看详情']],
    ['shipped', 0, ['联系客服', '查看详情']],
  ])('state %j, review %j: %j', (s, e, shown) => {
    expect(texts(listButtons({ order_status: s, evaluate_status: e }))).toEqual(shown)
  })

  // Actions need their own check because a label does not map one to one: 申请退款 and 申请售后 both carry
  // `refund`.
  it('names the action of each button', () => {
    expect(listButtons({ order_status: 2 }).map((b) => b.action)).toEqual([
      'service',
      'refund',
      'receipt',
      'detail',
    ])
    expect(listButtons({ order_status: 0 }).map((b) => b.action)).toEqual([
      'service',
      'cancel',
      'pay',
      'detail',
    ])
  })
})

describe('detail bar', () => {
  // The window flag matters in state 0 alone: closed, it empties the bar, while the list card
  // still offers 立即支付. In state 3 the review button comes before the refund here, the reverse of
  // the card.
  it.each([
    [0, 0, true, ['取消订单', '立即支付']],
    [0, 0, false, []],
    [1, 0, true, ['申请退款']],
    [2, 0, false, ['申请售后', '查看物流', '确认收货']],
    [3, 0, false, ['立即评价', '申请售后']],
    [3, 1, false, ['申请售后']],
    [4, 0, true, []],
    [-1, 0, true, []],
    ['refunding', 0, true, []],
    [9, 0, true, []],
  ])('state %j, review %j, window %j: %j', (s, e, open, shown) => {
    expect(texts(detailBar({ order_status: s, evaluate_status: e }, open))).toEqual(shown)
  })

  it('names the logistics and review actions', () => {
    expect(detailBar({ order_status: 2 }, false).map((b) => b.action)).toEqual([
      'refund',
      'logistics',
      'receipt',
    ])
    expect(detailBar({ order_status: 3, evaluate_status: 0 }, false)[0].action).toBe('review')
  })
})

describe('progress steps', () => {
  // The third value is the marker before the load. State 4 resets it, so 2 becomes -1, whereas -1,
  // refunding and unknown states keep it. State 3 with flag 2 also keeps it, so 1 stays 1.
  it.each([
    [1, 0, -1, 0],
    [2, 0, -1, 1],
    [3, 0, -1, 2],
    [3, 1, 2, 3],
    [3, 2, 1, 1],
    [4, 0, 2, -1],
    [-1, 0, 1, 1],
    ['refunding', 0, -1, -1],
    [0, 0, -1, -1],
    ['x', 0, 2, 2],
  ])('state %j, review %j, marker %j before: %j after', (s, e, before, after) => {
    expect(stepMarker({ order_status: s, evaluate_status: e }, before)).toBe(after)
  })

  it('marks steps below the marker done, at it current and above it open', () => {
    expect([0, 1, 2, 3].map((i) => stepIcon(i, 1))).toEqual([
      '/static/my/bquan.png',
      '/static/my/shouhou10.png',
      '/static/my/hquan.png',
      '/static/my/hquan.png',
    ])
    // No marker (a refunding order opened so): nothing done, nothing current.
    expect(new Set([0, 1, 2, 3].map((i) => stepIcon(i, -1)))).toEqual(new Set(['/static/my/hquan.png']))
  })
})

describe('order page id and the detail request', () => {
  // Two different ids show that the first line is the one taken.
  const lines = [{ order_goods_id: 501 }, { order_goods_id: 502 }]
  // A missing id gives '' and never falls back to the other kind: state 3 with no lines ignores
  // order_id 77, and state 0 without an order_id ignores 501.
  it.each([
    [{ order_id: 77, order_status: 0, order_goods_list: lines }, '77'],
    [{ order_id: 77, order_status: '0', order_goods: lines }, '77'],
    [{ order_id: 77, order_status: 1, order_goods_list: lines }, '501'],
    [{ order_id: 77, order_status: 'refunding', order_goods: lines }, '501'],
    [{ order_id: 77, order_status: 3, order_goods_list: [] }, ''],
    [{ order_id: 77, order_status: 3, order_goods_list: [{ goods_name: 'x' }] }, ''],
    [{ order_status: 0, order_goods_list: lines }, ''],
  ])('%j loads by %j', (order, id) => {
    expect(orderPageId(order)).toBe(id)
  })

  it('gives the query with the state as the row sent it', () => {
    expect(orderPageQuery({ order_id: 9, order_status: 2, order_goods_list: lines })).toEqual({
      orderId: '501',
      order_status: '2',
    })
    // The word has to survive into the query, since `detailRequestFields` later reads the state
    // back from there to choose the id field.
    expect(
      orderPageQuery({ order_id: 9, order_status: 'refunding', order_goods_list: lines }).order_status,
    ).toBe('refunding')
  })

  it('finds the first line id for the refund, or none', () => {
    expect(firstLineId({ order_goods_list: lines })).toBe('501')
    expect(firstLineId({ order_goods: [{ order_goods_id: 'g-9' }] })).toBe('g-9')
    expect(firstLineId({ order_goods_list: [] })).toBe('')
    expect(firstLineId({})).toBe('')
  })

  // This choice must mirror `orderPageId`: both treat state 0 alone as "by order_id". The unused
  // field is sent as '' rather than left out, and a missing query state counts as not unpaid.
  it.each([
    ['0', { order_id: '88', order_goods_id: '' }],
    [0, { order_id: '88', order_goods_id: '' }],
    ['1', { order_id: '', order_goods_id: '88' }],
    ['3', { order_id: '', order_goods_id: '88' }],
    ['refunding', { order_id: '', order_goods_id: '88' }],
    [undefined, { order_id: '', order_goods_id: '88' }],
  ])('asks with query state %j for %j', (state, fields) => {
    expect(detailRequestFields('88', state)).toEqual(fields)
  })

  it('asks by the query state on a reload, whatever the record says now', () => {
    // Opened unpaid, paid on the page: the reload still asks by order_id.
    const paid = readOrderDetail({ order_id: 88, order_status: 1, order_goods: lines })!
    // Choosing by this state 1 would send 88 as an order_goods_id, although the page was opened
    // with an order_id.
    expect(orderState(paid.order_status)).toBe(1)
    expect(detailRequestFields('88', '0')).toEqual({ order_id: '88', order_goods_id: '' })
  })
})

describe('spec text', () => {
  // 无 is reached in three ways: the text does not parse (''), the value is no array (undefined, a
  // lone object), or no name is left. In the mixed row, the empty name, the object without one, 3
  // and null all become '' and are filtered out, leaving 蓝.
  it.each([
    ['[{"spec_value_name":"红色"},{"spec_value_name":"XL"}]', '红色/XL'],
    ['[{"spec_value_name":"均码"}]', '均码'],
    ['[]', '无'],
    ['', '无'],
    [undefined, '无'],
    [null, '无'],
    ['not json', '无'],
    ['{"spec_value_name":"红色"}', '无'],
    ['"红色"', '无'],
    ['[{"spec_value_name":""},{"other":1},3,null,{"spec_value_name":"蓝"}]', '蓝'],
    ['[{"spec_value_name":42}]', '42'],
    [[{ spec_value_name: 'L' }], 'L'],
  ])('%j gives %j', (format, text) => {
    expect(specText(format)).toBe(text)
  })

  it('puts the 规格 text on every goods line of a detail record', () => {
    const detail = readOrderDetail({
      order_goods: [{ sku_spec_format: '[{"spec_value_name":"黑"}]' }, { sku_spec_format: '{bad' }],
    })!
    // Each line is parsed on its own, so the broken text of the second leaves the first intact.
    expect(withSpecTexts(detail).order_goods.map((l) => l.sku)).toEqual(['黑', '无'])
  })
})

describe('card texts', () => {
  // Labels follow the fixed table, not the key order of the flags. `true` counts as set because
  // `Number(true)` is 1.
  it.each([
    [{ quality_goods: 1, seven_reason: 1, free_shipping: 1 }, ['正品保证', '7天无理由退货', '包邮']],
    [{ quality_goods: '1', seven_reason: '0', free_shipping: 0 }, ['正品保证']],
    [{ free_shipping: true, quality_goods: '' }, ['包邮']],
    [undefined, []],
  ])('service flags %j show %j', (flags, labels) => {
    expect(serviceLabels(flags)).toEqual(labels)
  })

  // The amount passes through fen, and a third decimal does not round it up: '12.345' gives 12.34,
  // not 12.35.
  it.each([
    ['59.9', '59.90'],
    [128, '128.00'],
    ['0.5', '0.50'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['12.345', '12.34'],
  ])('pays %j as %s', (money, text) => {
    expect(paidMoneyText(money)).toBe(text)
  })
})

describe('order records', () => {
  it('reads a list page, dropping what is no row and reading rows sent as text as none', () => {
    expect(readOrderListPage({ order_list: 'none' }).order_list).toEqual([])
    expect(readOrderListPage(null).order_list).toEqual([])
    expect(readOrderListPage('x').order_list).toEqual([])
    const page = readOrderListPage({
      order_list: [
        {
          order_id: 1,
          order_status: '3',
          evaluate_status: '0',
          order_goods_list: [{ order_goods_id: 5 }, 'x'],
        },
        'broken',
        { order_id: 2, order_goods_list: 'none' },
      ],
    })
    // 'broken' is dropped, so order 2 moves up to index 1.
    expect(page.order_list).toHaveLength(2)
    // The state keeps the text form it was sent in, while the review flag becomes a number.
    expect(page.order_list[0]).toMatchObject({ order_status: '3', evaluate_status: 0 })
    expect(page.order_list[0].order_goods_list).toEqual([{ order_goods_id: 5 }])
    expect(page.order_list[1].order_goods_list).toEqual([])
  })

  it('reads a detail record whatever its parts hold', () => {
    expect(readOrderDetail('x')).toBeNull()
    const detail = readOrderDetail({
      order_id: 3,
      name: 12,
      express_list: [{ AcceptTime: 5 }, null],
      order_goods: [{ order_goods_id: '', brand: 'x', service_list: [1], goods_name: null }],
    })!
    expect(detail.name).toBe('12')
    expect(detail.express_list).toEqual([{ AcceptTime: 5 }])
    // `toEqual` ignores keys that are undefined, so this holds whether the empty order_goods_id is
    // removed or set to undefined.
    expect(detail.order_goods[0]).toEqual({ brand: {}, service_list: {}, goods_name: '' })
    expect(firstLineId(detail)).toBe('')
    // Both lists are arrays even for an empty record, which lets `withSpecTexts` map over the
    // lines without a check.
    expect(readOrderDetail({})).toMatchObject({ express_list: [], order_goods: [] })
  })
})
