/*
 * Drives the points exchange from the goods detail through the SKU popup and the confirmation to
 * the success page, with a demo server answering the requests. The helpers build on each other:
 * openDetail mounts the shop tab and goes to the goods, openSku opens the popup, and
 * openConfirmation carries on until the prepared order is on screen. Tests tap, move the clock,
 * then check toasts, the page stack and the forms the server received. The chosen address and the
 * prepared order pass between the pages through storage, so several cases seed or read them
 * directly. Server faults and rewritten replies produce the slow, refused and unanswered requests.
 */
import { describe, expect, it } from 'vitest'
import { getMemberAddressInfo } from '@/api/memberAddress'
import { getExchangeRecommend } from '@/api/pointsMall'
import { confirmExchangeOrder, getExchangeOrder } from '@/api/pointsMallOrder'
import { readCityInfo, setCityInfo } from '@/common/cityInfo'
import { tools } from '@/common/tools'
import { storage } from '@/platform/storage'
import {
  allByAction,
  allByTestId,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  tapAction,
  text,
} from '@/test/pageKit'
import { SHOPKEEPER, SHOPKEEPER_NEW, testServer, type Harness } from '@/test/harness'
import type { MemberRecord } from '@/common/member'
import type { DemoServer } from '../../../demo-server/app'
import { sampleAddresses } from '../../../demo-server/data/addresses'
import {
  MIXED_GOODS_ID,
  MIXED_SKUS,
  NO_SKU_GOODS_ID,
  SOLD_OUT_GOODS_ID,
} from '../../../demo-server/data/pointsGoods'

const DETAIL = 'pages/home/integral/integralMallInfo'
const CONFIRMATION = 'pages/home/integral/createIntegralOrder'
const SUCCESS = 'pages/home/integral/successIntegralOrder'
const PREPARE = getExchangeOrder.path
const CONFIRM = confirmExchangeOrder.path
/**
 * Both addresses belong to member 10001, whom openDetail signs in unless told otherwise. The
 * default one is what a prepared order brings along; the other stands for a choice made by hand.
 */
const DEFAULT_ADDRESS = sampleAddresses().find((a) => a.member_id === 10001 && a.is_default === 1)!
const OTHER_ADDRESS = sampleAddresses().find((a) => a.member_id === 10001 && a.is_default === 0)!

interface Open {
  goodId?: number | string
  member?: MemberRecord
  server?: DemoServer
}

/** The shop tab with the exchange goods detail opened over it. */
async function openDetail({
  goodId = MIXED_GOODS_ID,
  member = SHOPKEEPER,
  server = testServer(),
}: Open = {}) {
  // The shop tab refreshes the stored record from the server's.
  server.state.members.find((m) => m.member_id === member.member_id)!.point = Number(member.point ?? 0)
  // The balance has to be on the server's record before this mount, or the refresh would replace
  // the test's points with the server's. The default server is created anew on each call, so a
  // test passes its own when it needs to add faults or read the state.
  const app = await mountOn('/pages/tabbar/shop', { member, server })
  await tools.goNext(`/${DETAIL}?goodId=${goodId}`)
  await app.flush()
  return app
}

const top = (app: Harness) => app.topElement()
/**
 * Searched in the whole document rather than under the top page's element, and afresh on each
 * call, so a test never holds on to an element of an earlier popup.
 */
const popup = () => document.querySelector<HTMLElement>('[data-testid="sku-popup"]')!
/**
 * A closed popup can stay in the document with display none, so counting elements alone would
 * report it as open.
 */
const shownPopups = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').length
const confirmText = () => byTestId(popup(), 'sku-confirm')!.textContent!.trim()

/**
 * Leaves the popup closed to further assumptions: it needs the detail on top with its goods
 * loaded, and moves the clock 400 ms so that the popup has opened before the next tap.
 */
async function openSku(app: Harness) {
  tapAction(top(app), 'exchange-now')
  await app.advance(400)
}

/**
 * The taps follow one another without a flush in between, so each must build on the quantity the
 * last one set and not on what is drawn.
 */
async function step(app: Harness, key: 'plus' | 'minus', times = 1) {
  for (let i = 0; i < times; i++) tapAction(popup(), key)
  await app.flush()
}

describe('the exchange goods detail', () => {
  it('shows the goods, its description pictures and the first SKU in stock', async () => {
    const app = await openDetail()
    expect(text(app, 'exchange-name')).toBe('奖励金兑换 · 多规格保温杯')
    expect(text(app, 'exchange-point')).toBe('30奖励金')
    // The src property of an image is the resolved address, which is why the checks below look for
    // a part of it.
    const pictures = allByTestId<HTMLImageElement>(top(app), 'description-picture').map((img) => img.src)
    expect(pictures).toHaveLength(2)
    expect(pictures[0]).toContain(`${MIXED_GOODS_ID}-d1`)
    expect(pictures[1]).toContain(`${MIXED_GOODS_ID}-d2`)
    await openSku(app)
    expect(text(app, 'sku-chip-chosen')).toBe('350ml')
    expect(byTestId(popup(), 'sku-num')!.textContent).toBe('1')
    expect(byTestId(popup(), 'sku-rule')!.textContent).toBe('起始采购数量为1，批量采购数量为3的倍数')
    // A sold-out chip says so and changes nothing; another chip starts at its own smallest quantity.
    tapAction(popup(), `sku-${MIXED_SKUS.soldOut}`)
    await app.flush()
    expect(app.toast()).toBe('暂无库存')
    expect(byTestId(popup(), 'sku-chip-chosen')!.textContent).toBe('350ml')
    // The SKU has the rule 1/3, so two taps go 1, 3, 6. Reaching 6 also shows that the sold-out
    // tap left the quantity alone.
    await step(app, 'plus', 2)
    expect(byTestId(popup(), 'sku-num')!.textContent).toBe('6')
    tapAction(popup(), `sku-${MIXED_SKUS.twoByTwo}`)
    await app.flush()
    expect(byTestId(popup(), 'sku-num')!.textContent).toBe('2')
    expect(byTestId(popup(), 'sku-size')!.textContent).toBe('尺寸:750ml')
    tapAction(popup(), `sku-${MIXED_SKUS.fiveByTwo}`)
    await step(app, 'plus')
    // With 5/2 the one "+" gave 7; the first "-" returns to 5 and the second changes nothing.
    await step(app, 'minus', 2)
    expect(byTestId(popup(), 'sku-num')!.textContent).toBe('5')
  })

  it('with every SKU sold out chooses none and sends nothing', async () => {
    const app = await openDetail({ goodId: SOLD_OUT_GOODS_ID })
    await openSku(app)
    expect(byTestId(popup(), 'sku-head')!.textContent).toBe('请选择规格')
    // Without a chosen SKU both rules fall back to 1, the same values quantityRule gives for
    // undefined.
    expect(byTestId(popup(), 'sku-rule')!.textContent).toBe('起始采购数量为1，批量采购数量为1的倍数')
    tapAction(popup(), 'sku-0')
    await app.flush()
    expect(app.toast()).toBe('暂无库存')
    await step(app, 'plus')
    expect(byTestId(popup(), 'sku-num')!.textContent).toBe('1')
    // The label is the same as for an affordable exchange; what differs is that the tap answers
    // with a toast and sends no request.
    expect(confirmText()).toBe('确定兑换')
    tapAction(popup(), 'sku-confirm')
    await app.flush()
    expect(app.toast()).toBe('请选择规格')
    expect(app.requests(PREPARE)).toHaveLength(0)
  })

  // Goods without SKUs leave silently, hence the empty message; an unknown id shows the server's
  // text first. In both cases the skeleton stays up until the page goes.
  it.each([
    ['a goods without SKUs', NO_SKU_GOODS_ID, ''],
    ['a goods the server does not know', 'abc', '商品不存在'],
  ])('leaves %s after 2000 ms', async (_name, goodId, message) => {
    const app = await openDetail({ goodId })
    expect(app.toast() ?? '').toBe(message)
    expect(byTestId(top(app), 'exchange-skeleton')).not.toBeNull()
    // 1900 ms and then 200 more bracket the 2000 ms wait: still open just before it ends, gone
    // just after.
    await app.advance(1900)
    expect(app.pages()).toEqual(['pages/tabbar/shop', DETAIL])
    await app.advance(200)
    expect(app.pages()).toEqual(['pages/tabbar/shop'])
  })

  it('shows the shortfall in whole points and sends nothing', async () => {
    const app = await openDetail({ member: { ...SHOPKEEPER, point: 100 } })
    await openSku(app)
    tapAction(popup(), `sku-${MIXED_SKUS.twoByTwo}`)
    // One "+" takes the 2/2 SKU from 2 to 4, so the price is 4 × 30 = 120 points against a balance
    // of 100.
    await step(app, 'plus')
    expect(confirmText()).toBe('奖励金不足，缺少20奖励金')
    tapAction(popup(), 'sku-confirm')
    await app.advance(400)
    expect(text(app, 'shortfall-lack')).toBe('20')
    expect(document.querySelector('[data-testid="shortfall-again"]')!.textContent).toBe(
      '再赚20奖励金可兑换您喜爱的商品',
    )
    expect(app.requests(PREPARE)).toHaveLength(0)
    // "赚取奖励金" leads to the points home in place of this page.
    tap(document.querySelector('[data-action="short-earn"]'))
    await app.flush()
    expect(app.pages()).toEqual(['pages/tabbar/shop', 'pages/home/integral/integralHome'])
  })

  it('offers the exchange with exactly enough points', async () => {
    const app = await openDetail({ member: { ...SHOPKEEPER, point: 120 } })
    await openSku(app)
    tapAction(popup(), `sku-${MIXED_SKUS.twoByTwo}`)
    await step(app, 'plus')
    // The same 4 pieces cost exactly the 120 points held, and a shortfall of 0 counts as enough.
    expect(confirmText()).toBe('确定兑换')
    tapAction(popup(), `sku-${MIXED_SKUS.fiveByTwo}`)
    // Six taps take 5 to 5 + 6 × 2 = 17, which costs 170 points, 50 more than the balance.
    await step(app, 'plus', 6)
    // 17 pieces of 10 points: the shortfall popup, not the stock check, answers first.
    expect(confirmText()).toBe('奖励金不足，缺少50奖励金')
  })

  it('refuses a quantity above the stock', async () => {
    const app = await openDetail()
    await openSku(app)
    // The taps go 3, 6, 9, 12, 15. The stepper does not look at the stock, so the quantity may
    // pass it and the confirm button has to refuse.
    await step(app, 'plus', 5)
    expect(byTestId(popup(), 'sku-num')!.textContent).toBe('15')
    tapAction(popup(), 'sku-confirm')
    await app.flush()
    expect(app.toast()).toBe('超出库存数量')
    expect(app.requests(PREPARE)).toHaveLength(0)
  })

  it('prepares one order under double taps, holds through the 1200 ms wait, and closes its popups on return', async () => {
    const server = testServer()
    // The delay keeps the first request in flight while the second tap arrives; with an instant
    // reply the double tap would prove less.
    server.faults.add({ path: PREPARE, kind: 'delay', ms: 300, times: 1 })
    const app = await openDetail({ server })
    await openSku(app)
    await step(app, 'plus')
    tapAction(popup(), 'sku-confirm')
    tapAction(popup(), 'sku-confirm')
    await app.flush()
    expect(app.loading()).toBe('创建订单中...')
    await settleAfter(app, 400)
    expect(app.toast()).toBe('创建成功')
    expect(app.requests(PREPARE).map((r) => r.form)).toEqual([
      { goods_id: String(MIXED_GOODS_ID), sku_id: '90011', member_id: '10001', num: '3' },
    ])
    // Preparing the order also stores its address as the chosen one, which the confirmation then
    // shows.
    expect(readCityInfo().id).toBe(DEFAULT_ADDRESS.id)
    expect(storage.get(`createIntegralOrder`)).toMatchObject({
      goods_id: MIXED_GOODS_ID,
      sku_id: 90011,
      num: 3,
    })
    // A success does not free the button: this tap falls into the wait before the next page and
    // must not prepare a second order.
    tapAction(popup(), 'sku-confirm')
    await app.advance(1000)
    expect(app.requests(PREPARE)).toHaveLength(1)
    expect(app.pages().at(-1)).toBe(DETAIL)
    await app.advance(200)
    expect(app.pages().at(-1)).toBe(CONFIRMATION)

    await tools.goBack(1)
    await app.advance(400)
    expect(app.pages().at(-1)).toBe(DETAIL)
    expect(shownPopups()).toBe(0)
    // Back on the detail the member may exchange again.
    await openSku(app)
    // Returning to the detail ends the hold, so this tap sends the second request in total.
    tapAction(popup(), 'sku-confirm')
    await app.flush()
    expect(app.requests(PREPARE)).toHaveLength(2)
  })

  it('frees the exchange after a refusal or no reply, and keeps the popup open', async () => {
    const server = testServer()
    let replies = 0
    // The first reply that gets through becomes a refusal and later ones pass unchanged. The
    // request that times out yields no reply to rewrite, so the three taps meet a timeout, a
    // refusal and a success in that order.
    rewriteReplies(server, PREPARE, (body) =>
      replies++ === 0 ? { code: 1, message: '库存不足', data: null } : body,
    )
    server.faults.add({ path: PREPARE, kind: 'timeout', times: 1 })
    const app = await openDetail({ server })
    await openSku(app)
    tapAction(popup(), 'sku-confirm')
    // Long enough for the request to give up. No toast appears, yet the next tap must send again.
    await app.advance(61_000)
    expect(app.toast()).toBeNull()
    tapAction(popup(), 'sku-confirm')
    await app.flush()
    expect(app.toast()).toBe('库存不足')
    expect(shownPopups()).toBe(1)
    tapAction(popup(), 'sku-confirm')
    await app.flush()
    expect(app.requests(PREPARE)).toHaveLength(3)
    expect(app.toast()).toBe('创建成功')
  })

  it('keeps the chosen address when the prepared order brings one without an id', async () => {
    const app = await openDetail({ member: { ...SHOPKEEPER_NEW, point: 1000 } })
    const earlier = { ...DEFAULT_ADDRESS, id: 4242, member_id: SHOPKEEPER_NEW.member_id }
    // The odd id serves as a marker: if the address without an id were stored over this one, 4242
    // would be gone.
    setCityInfo(earlier)
    await openSku(app)
    tapAction(popup(), 'sku-confirm')
    await app.flush()
    expect(app.toast()).toBe('创建成功')
    expect(readCityInfo().id).toBe(4242)
  })

  it('pages the recommendations while a page brings more than 8; a card replaces the detail', async () => {
    const app = await openDetail()
    const cards = () => allByTestId(top(app), 'recommend-card').length
    // Ten cards are more than 8, so scrolling asks for page 2; that page adds only two, which ends
    // the list.
    expect(cards()).toBe(10)
    byTestId(top(app), 'exchange-scroll')!.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.requests(getExchangeRecommend.path).map((r) => r.form.page)).toEqual(['1', '2'])
    expect(cards()).toBe(12)
    expect(byTestId(top(app), 'list-foot')!.textContent).toBe('数据到底了')
    tap(allByAction(top(app), 'open-recommended')[3]!)
    await app.flush()
    // The stack keeps its length because the new detail takes the old one's place; only the query
    // below tells them apart.
    expect(app.pages()).toEqual(['pages/tabbar/shop', DETAIL])
    expect(app.top()?.query.goodId).toBe('9005')
  })
})

/** The confirmation opened as the detail opens it, over the detail. */
async function openConfirmation(app: Harness) {
  await openSku(app)
  tapAction(popup(), 'sku-confirm')
  // 1300 ms outlasts the 1200 ms wait between the prepared order and the page change. The member
  // needs enough points for the preselected SKU, or the popup would refuse and the page check
  // would fail.
  await app.advance(1300)
  expect(app.pages().at(-1)).toBe(CONFIRMATION)
}

describe('the exchange confirmation', () => {
  it('prefers the chosen address to the default one', async () => {
    const app = await openDetail()
    await openConfirmation(app)
    expect(text(app, 'address-person')).toContain(DEFAULT_ADDRESS.name)
    // Stands in for picking an address in the list. Going to that page and back makes the
    // confirmation read the stored choice again.
    setCityInfo(OTHER_ADDRESS)
    await tools.goNext('/pages/my/address/addressList?orderType=orderCreate')
    await app.flush()
    await tools.goBack(1)
    await app.advance(400)
    expect(text(app, 'address-line')).toContain(OTHER_ADDRESS.full_address)
    expect(app.requests(getMemberAddressInfo.path)).toHaveLength(0)
    expect(text(app, 'confirm-num')).toBe('x1')
  })

  it('asks for the default address without a chosen one, and without any says "请选择地址"', async () => {
    // The prepared order is put straight into storage and the detail is skipped, so no address has
    // been stored along the way and the page has to ask the server.
    const app = await mountOn('/pages/tabbar/shop', {
      member: SHOPKEEPER_NEW,
      stored: { createIntegralOrder: { goods_id: MIXED_GOODS_ID, sku_id: 90011, num: 1 } },
    })
    await tools.goNext(`/${CONFIRMATION}`)
    await app.flush()
    expect(app.requests(getMemberAddressInfo.path)).toHaveLength(1)
    expect(byTestId(top(app), 'confirm-address-empty')).not.toBeNull()
    tapAction(top(app), 'submit')
    await app.flush()
    expect(app.toast()).toBe('请选择地址')
    expect(app.requests(CONFIRM)).toHaveLength(0)
  })

  it('submits once under double taps; the server spends the points; the success page replaces it', async () => {
    const server = testServer()
    server.faults.add({ path: CONFIRM, kind: 'delay', ms: 300, times: 1 })
    const app = await openDetail({ server })
    await openConfirmation(app)
    tapAction(top(app), 'submit')
    tapAction(top(app), 'submit')
    await app.flush()
    expect(app.loading()).toBe('兑换中...')
    await settleAfter(app, 400)
    expect(app.toast()).toBe('兑换成功')
    // The address id comes from the prepared order's address, and two taps left a single form.
    expect(app.requests(CONFIRM).map((r) => r.form)).toEqual([
      {
        member_id: '10001',
        member_address_id: String(DEFAULT_ADDRESS.id),
        goods_id: String(MIXED_GOODS_ID),
        sku_id: '90011',
        num: '1',
        order_from: 'app',
      },
    ])
    const member = server.state.members.find((m) => m.member_id === 10001)!
    // One piece at 30 points was deducted once, on the server's own record.
    expect(member.point).toBe((SHOPKEEPER.point! as number) - 30)
    tapAction(top(app), 'submit')
    await app.advance(1000)
    expect(app.requests(CONFIRM)).toHaveLength(1)
    expect(app.pages().at(-1)).toBe(CONFIRMATION)
    await app.advance(200)
    // The success page takes the confirmation's place, so going back leads to the detail and not
    // to an order already submitted.
    expect(app.pages()).toEqual(['pages/tabbar/shop', DETAIL, SUCCESS])
    expect(text(app, 'success-title')).toBe('恭喜您,兑换成功!')
    expect(shownPopups()).toBe(0)
    tapAction(top(app), 'exchange-orders')
    await app.flush()
    expect(app.pages()).toEqual(['pages/tabbar/shop', DETAIL, 'pages/home/integral/orderIntegralMallList'])
  })

  it('lets a refused exchange be sent again, but never a confirm that got no reply', async () => {
    const server = testServer()
    const app = await openDetail({ server, member: { ...SHOPKEEPER } })
    await openConfirmation(app)
    // Lowered after the page has opened, so the points sufficed when the order was prepared and
    // the refusal can come only from the server.
    server.state.members.find((m) => m.member_id === 10001)!.point = 10
    tapAction(top(app), 'submit')
    await app.flush()
    expect(app.toast()).toBe('奖励金不足')
    server.faults.add({ path: CONFIRM, kind: 'timeout', times: 1 })
    tapAction(top(app), 'submit')
    await app.advance(61_000)
    expect(app.requests(CONFIRM)).toHaveLength(2)
    expect(app.toast()).toBeNull()
    // Without a reply the points may already have been spent, so this tap must send nothing and
    // the count stays at the refused and the unanswered request. Preparing an order, by contrast,
    // is freed after a timeout.
    tapAction(top(app), 'submit')
    await app.flush()
    expect(app.requests(CONFIRM)).toHaveLength(2)
    expect(app.pages().at(-1)).toBe(CONFIRMATION)
  })
})
