import { afterEach, describe, expect, it } from 'vitest'
import { closeOrder, getOrderList, NewTakeDelivery } from '@/api/order'
import { pay } from '@/api/pay'
import { tools } from '@/common/tools'
import { events } from '@/platform/events'
import { simulator, type SimScript } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import {
  allByTestId,
  answerDialog,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  tapAction,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import { ORDER_STATUS_EVENT, statusEffect, type StatusOpener } from './orderStatusListener'

const LIST = getOrderList.path
const ROUTE = '/pages/my/order/orderList'

afterEach(() => uiState.modals.splice(0))

async function open(options: HarnessOptions & { tab?: number } = {}) {
  const { tab, ...rest } = options
  return mountOn(ROUTE, {
    member: SHOPKEEPER,
    server: testServer(),
    ...(tab === undefined ? {} : { stored: { orderListType: tab } }),
    ...rest,
  })
}

const page = (app: Harness) => document.querySelector<HTMLElement>(`[data-route="pages/my/order/orderList"]`)!
const cards = (app: Harness) => allByTestId(page(app), 'order-card')
const cardOf = (app: Harness, orderNo: string) =>
  cards(app).find((c) => byTestId(c, 'order-no')?.textContent?.includes(orderNo)) ?? null
const states = (app: Harness) => cards(app).map((c) => byTestId(c, 'order-state')?.textContent)
const buttonsOf = (card: Element) => allByTestId(card, 'order-button').map((b) => b.textContent?.trim())
const foot = (app: Harness) => byTestId(page(app), 'list-foot')?.textContent?.trim()
const asked = (app: Harness) => app.requests(LIST).map((r) => r.form)
const chosenTab = (app: Harness) =>
  allByTestId(page(app), 'order-tab').findIndex((t) => t.classList.contains('chosen'))

async function scrollToEnd(app: Harness) {
  byTestId(page(app), 'order-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

async function pickTab(app: Harness, id: number) {
  tapAction(page(app), `tab-${id}`)
  await app.flush()
}

/** Keeps only the first `count` orders the list shows first (the last ones made) of member 10001. */
function keepOrders(server: DemoServer, count: number) {
  const mine = server.state.orders.filter((o) => o.member_id === 10001)
  server.state.orders = mine.slice(mine.length - count)
}

function tapOn(card: Element | null, action: string) {
  if (!card) throw new Error('no card')
  tap(byAction(card, `order-${action}`))
}

describe('loading the order list', () => {
  it('opens on the stored tab, asks for 20 rows without an overlay, and loads more while pages bring 3 or more', async () => {
    const app = await open({ tab: 0 })
    expect(asked(app)).toEqual([{ order_status: '0', member_id: '10001', page: '1', page_count: '20' }])
    expect(cards(app)).toHaveLength(20)
    expect(chosenTab(app)).toBe(0)
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(cards(app)).toHaveLength(45)
    expect(foot(app)).toBe('加载中...')
    await scrollToEnd(app)
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    // An empty page ends the list without clearing it.
    expect(cards(app)).toHaveLength(45)
    expect(foot(app)).toBe('数据到底了')
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(4)
  })

  it.each([
    ['a page of 3 keeps more; an empty page 2 ends it', 3, [1, 2], 3],
    ['a page of 2 ends the list at once', 2, [1], 2],
    ['no orders at all', 0, [1], 0],
  ])('%s', async (_, count, pages, shown) => {
    const server = testServer()
    keepOrders(server, count)
    const app = await open({ server })
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(asked(app).map((f) => Number(f.page))).toEqual(pages)
    expect(cards(app)).toHaveLength(shown)
    expect(foot(app)).toBe('数据到底了')
  })

  it.each([
    [
      'rows sent as a text',
      (server: DemoServer) =>
        rewriteReplies(server, LIST, () => ({ code: 0, data: { order_list: 'x' }, message: '' })),
    ],
    [
      'a refusal',
      (server: DemoServer) =>
        rewriteReplies(server, LIST, () => ({ code: 1, data: null, message: '出错了' })),
    ],
    ['a failed request', (server: DemoServer) => server.faults.add({ path: LIST, kind: 'http500' })],
    ['a body that is not JSON', (server: DemoServer) => server.faults.add({ path: LIST, kind: 'nonjson' })],
  ])('%s on page 1 shows no cards, "数据到底了" and no message', async (_, spoil) => {
    const server = testServer()
    spoil(server)
    const app = await open({ server })
    expect(cards(app)).toHaveLength(0)
    expect(foot(app)).toBe('数据到底了')
    expect(app.toast()).toBeNull()
  })

  it('signed out it sends nothing, asks to sign in, and shows the empty list', async () => {
    const app = await open({ member: null })
    expect(asked(app)).toEqual([])
    expect(app.topElement().textContent).toContain('尚未登录，是否前往登录？')
    expect(cards(app)).toHaveLength(0)
    expect(foot(app)).toBe('数据到底了')
  })

  it('a tab tap stores the tab and reloads it; the chosen tab does nothing; a stale reply is dropped', async () => {
    const server = testServer()
    server.faults.add({ path: LIST, kind: 'delay', ms: 150, times: 1 })
    const app = await open({ server, tab: 4 })
    // Tab 4's first page is still on its way when the user picks another tab.
    await pickTab(app, 1)
    expect(storage.get('orderListType')).toBe(1)
    await settleAfter(app, 300)
    expect(asked(app).map((f) => f.order_status)).toEqual(['4', '1'])
    expect(new Set(states(app))).toEqual(new Set(['待支付']))
    expect(chosenTab(app)).toBe(1)
    await pickTab(app, 1)
    expect(asked(app)).toHaveLength(2)
    await pickTab(app, 5)
    expect(new Set(states(app))).toEqual(new Set(['已关闭']))
  })

  it('never reloads on show', async () => {
    const app = await open()
    tapOn(cards(app)[0], 'detail')
    await app.flush()
    expect(app.pages().at(-1)).toBe('pages/my/order/orderInfo')
    const before = asked(app).length
    await tools.goBack(1)
    await app.advance(500)
    expect(app.pages().at(-1)).toBe('pages/my/order/orderList')
    expect(asked(app)).toHaveLength(before)
  })
})

describe('an order card', () => {
  it('shows the state text, the lines, two decimals, the applet stamp and the buttons of its state', async () => {
    const app = await open()
    const all = cards(app)
    expect(states(app).slice(0, 12)).toEqual([
      '待支付',
      '待支付',
      '待支付',
      '待发货',
      '待收货',
      '待收货',
      '已完成',
      '已完成',
      '已关闭',
      '已关闭',
      '退款中',
      '已关闭',
    ])
    expect(all.slice(0, 12).map(buttonsOf)).toEqual([
      ['联系客服', '取消订单', '立即支付', '查看详情'],
      ['联系客服', '取消订单', '立即支付', '查看详情'],
      ['联系客服', '取消订单', '立即支付', '查看详情'],
      ['联系客服', '申请退款', '查看详情'],
      ['联系客服', '申请售后', '确认收货', '查看详情'],
      ['联系客服', '申请售后', '确认收货', '查看详情'],
      ['联系客服', '申请售后', '立即评价', '查看详情'],
      ['联系客服', '申请售后', '查看详情'],
      ['联系客服', '查看详情'],
      ['联系客服', '查看详情'],
      ['联系客服', '查看详情'],
      ['联系客服', '查看详情'],
    ])
    expect(all.map((c) => Boolean(byTestId(c, 'applet-stamp')))).toEqual(all.map((_, i) => i === 2))
    for (const card of all) expect(byTestId(card, 'order-money')?.textContent).toMatch(/^实付款 ¥\d+\.\d\d$/)
    // The goods without specs shows the three labels in the spec's place.
    const noSpec = all[3]
    expect(byTestId(noSpec, 'line-spec')).toBeNull()
    expect(byTestId(noSpec, 'line-labels')?.textContent?.replace(/\s+/g, '')).toBe(
      '正品保证7天无理由退货包邮',
    )
    const specs = all.map((c) => byTestId(c, 'line-spec')?.textContent).filter(Boolean)
    expect(specs.length).toBeGreaterThan(0)
    for (const spec of specs) expect(spec).toMatch(/^规格：.+/)
    expect(allByTestId(all[6], 'order-line')).toHaveLength(2)
  })

  it('shows "-", 0 and 1 for missing fields, and the money with two decimals', async () => {
    const server = testServer()
    rewriteReplies(server, LIST, () => ({
      code: 0,
      message: '',
      data: {
        order_list: [
          {
            order_id: 1,
            order_status: '1',
            order_money: '59.9',
            order_goods_list: [{ order_goods_id: 5, spec_name: 'L' }],
          },
          { order_id: 2, order_status: 0, order_from: 'weapp', order_money: 12, order_goods_list: [] },
        ],
      },
    }))
    const app = await open({ server })
    const [first, second] = cards(app)
    expect(byTestId(first, 'order-no')?.textContent).toBe('订单编号：-')
    expect(byTestId(first, 'line-name')?.textContent?.trim()).toBe('-')
    expect(byTestId(first, 'line-price')?.textContent).toBe('¥0')
    expect(byTestId(first, 'line-num')?.textContent).toBe('X1')
    expect(byTestId(first, 'order-money')?.textContent).toBe('实付款 ¥59.90')
    expect(byTestId(first, 'line-labels')?.textContent?.trim()).toBe('')
    expect(byTestId(first, 'order-state')?.textContent).toBe('待发货')
    expect(allByTestId(second, 'order-line')).toHaveLength(0)
    expect(byTestId(second, 'order-money')?.textContent).toBe('实付款 ¥12.00')
    expect(byTestId(second, 'applet-stamp')?.textContent).toBe('小程序')
  })

  it('"联系客服" asks and opens customer service on "打开微信"', async () => {
    const app = await open()
    tapOn(cards(app)[0], 'service')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.pages().at(-1)).toBe('pages/home/weChatCustomer')
  })
})

describe('cancel and receipt', () => {
  it('cancel asks, sends once under "取消中...", shows "取消成功" and removes the card 1000 ms later', async () => {
    const server = testServer()
    server.faults.add({ path: closeOrder.path, kind: 'delay', ms: 100, times: 1 })
    const app = await open({ server, tab: 1 })
    const [first] = cards(app)
    const orderNo = byTestId(first, 'order-no')!.textContent!.replace('订单编号：', '')
    tapOn(first, 'cancel')
    tapOn(first, 'cancel')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.loading()).toBe('取消中...')
    await settleAfter(app, 200)
    expect(app.requests(closeOrder.path).map((r) => r.form)).toEqual([
      {
        order_id: String(server.state.orders.find((o) => o.order_no === orderNo)!.order_id),
        member_id: '10001',
      },
    ])
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('取消成功')
    await app.advance(900)
    expect(cardOf(app, orderNo)).not.toBeNull()
    await app.advance(100)
    expect(cardOf(app, orderNo)).toBeNull()
    expect(cards(app)).toHaveLength(2)
  })

  it('a refused cancel shows the server’s message and keeps the card; "取消" on the question sends nothing', async () => {
    const app = await open({ tab: 1 })
    tapOn(cards(app)[0], 'cancel')
    await app.flush()
    await answerDialog(app, 'cancel')
    expect(app.requests(closeOrder.path)).toEqual([])
    // The stand-in refuses to cancel what is no longer unpaid.
    const target = app.server.state.orders.find((o) => o.order_status === 0)!
    target.order_status = 1
    const card = cards(app).find((c) => byTestId(c, 'order-no')?.textContent?.includes(target.order_no))!
    tapOn(card, 'cancel')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('该订单无法取消')
    await app.advance(1500)
    expect(cardOf(app, target.order_no)).not.toBeNull()
  })

  it('receipt sends the first line’s id under "确认中...", shows "确认成功" and removes the card 1000 ms later', async () => {
    const app = await open({ tab: 3 })
    const [first] = cards(app)
    const orderNo = byTestId(first, 'order-no')!.textContent!.replace('订单编号：', '')
    const order = app.server.state.orders.find((o) => o.order_no === orderNo)!
    tapOn(first, 'receipt')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.requests(NewTakeDelivery.path).map((r) => r.form)).toEqual([
      { order_goods_id: String(order.order_goods[0].order_goods_id), member_id: '10001' },
    ])
    expect(app.toast()).toBe('确认成功')
    expect(cardOf(app, orderNo)).not.toBeNull()
    await app.advance(1000)
    expect(cardOf(app, orderNo)).toBeNull()
    expect(order.order_status).toBe(3)
  })

  it('without goods lines, receipt and the refund page give "操作失败" and send nothing', async () => {
    const server = testServer()
    rewriteReplies(server, LIST, () => ({
      code: 0,
      message: '',
      data: { order_list: [{ order_id: 9, order_no: 'N9', order_status: 2, order_goods_list: [] }] },
    }))
    const app = await open({ server })
    tapOn(cards(app)[0], 'receipt')
    await app.flush()
    expect(app.toast()).toBe('操作失败')
    expect(uiState.modals).toHaveLength(0)
    tapOn(cards(app)[0], 'refund')
    await app.flush()
    expect(app.pages().at(-1)).toBe('pages/my/order/orderList')
    expect(app.requests(NewTakeDelivery.path)).toEqual([])
  })

  it('a removal goes by the order, not by the tapped position, after the tab changed', async () => {
    const app = await open({ tab: 3 })
    const second = cards(app)[1]
    const orderNo = byTestId(second, 'order-no')!.textContent!.replace('订单编号：', '')
    tapOn(second, 'receipt')
    await app.flush()
    await answerDialog(app, 'confirm')
    await pickTab(app, 0)
    const shown = cards(app).map((c) => byTestId(c, 'order-no')?.textContent)
    expect(shown.findIndex((t) => t?.includes(orderNo))).toBeGreaterThan(1)
    await app.advance(1000)
    expect(cardOf(app, orderNo)).toBeNull()
    expect(cards(app).map((c) => byTestId(c, 'order-no')?.textContent)).toEqual(
      shown.filter((t) => !t?.includes(orderNo)),
    )
  })
})
