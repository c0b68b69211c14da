/*
 * Serves the points ledger and the exchange goods, and turns points into exchange orders. Goods
 * requests go through goodsOf, which looks an id up in the shared table and fills it in when
 * needed. Preparing an exchange only checks and describes it; confirming checks again, then
 * changes the member's points, the sku's stock, the ledger, the exchange records and the exchange
 * order list. These all live in the server's state, so later requests see the result.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { fail, ok } from '../envelope'
import { pageOf, whole } from '../paging'
import {
  monthOf,
  plainGoods,
  sampleExchangeGoods,
  sampleLedger,
  type ExchangeGoodsRecord,
  type LedgerRecord,
} from '../data/pointsGoods'
import { sampleMembers } from '../data/members'
import { getExchangeGoodsDetail, getExchangeRecommend, getMemberPointList } from '../../src/api/pointsMall'
import { confirmExchangeOrder, getExchangeOrder } from '../../src/api/pointsMallOrder'

/** An exchange the server confirmed. */
export interface ExchangeRecord {
  order_id: number
  member_id: number
  goods_id: number
  sku_id: number
  num: number
  /**
   * Points for the whole exchange, sku points times num, not the price of one piece.
   */
  point: number
  /**
   * Refers to the address by id, while the matching entry in the exchange order list copies its
   * text.
   */
  member_address_id: number
  /**
   * Unix seconds.
   */
  create_time: number
}

/**
 * The state this area sets up itself. The handlers also use members, addresses and pointsOrders,
 * which are not declared here.
 */
export interface PointsGoodsSlice {
  exchangeGoods: ExchangeGoodsRecord[]
  pointLedger: LedgerRecord[]
  exchangeRecords: ExchangeRecord[]
}

/** Goods of the sample table, or a plain goods for any other id (the points home lists many). */
function goodsOf(table: ExchangeGoodsRecord[], id: string | undefined): ExchangeGoodsRecord | undefined {
  // An absent id becomes NaN and an empty one 0, so both are refused along with fractions and
  // negative numbers.
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  const known = table.find((g) => g.goods_id === n)
  if (known) return known
  const made = plainGoods(n)
  // The made goods is kept so that a later request finds the same object; otherwise the stock
  // taken by a confirm would be back on the next lookup. It also means that looking at a goods
  // with skus adds it to the recommendations.
  table.push(made)
  return made
}

function register(app: DemoApp): void {
  route(app, getMemberPointList, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { month, page, page_count } = c.var.form
    // The filter yields a new array, so sorting newest first leaves the stored ledger in its own
    // order.
    const own = c.var.state.pointLedger
      .filter((e) => e.member_id === member.member_id && monthOf(e.create_time) === month)
      .sort((a, b) => b.create_time - a.create_time)
    const size = whole(page_count, 20, 1, 50)
    return c.json(ok(pageOf(own, whole(page, 1, 1, 1000), size)))
  })

  // Unlike the other routes here, this one answers without a signed-in member.
  route(app, getExchangeGoodsDetail, (c) => {
    const goods = goodsOf(c.var.state.exchangeGoods, c.var.form.goods_id)
    if (!goods) return c.json(fail('商品不存在'))
    return c.json(ok(goods))
  })

  route(app, getExchangeRecommend, (c) => {
    if (!memberOf(c)) return c.json(fail('请先登录'))
    // Goods without a sku cannot be exchanged, so they are left out. The picture list is reduced
    // to its first entry, or to empty text when there is none.
    const list = c.var.state.exchangeGoods
      .filter((g) => g.sku_list.length > 0)
      .map(({ goods_id, goods_name, goods_image, point }) => ({
        goods_id,
        goods_name,
        goods_image: goods_image[0] ?? '',
        point,
      }))
    const size = whole(c.var.form.page_count, 10, 1, 50)
    return c.json(ok(pageOf(list, whole(c.var.form.page, 1, 1, 1000), size)))
  })

  route(app, getExchangeOrder, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const goods = goodsOf(c.var.state.exchangeGoods, c.var.form.goods_id)
    // Form values are text, so the sku's numeric id is compared as text. If no goods was found the
    // sku is undefined too, and the next line refuses both cases.
    const sku = goods?.sku_list.find((s) => String(s.sku_id) === c.var.form.sku_id)
    if (!goods || !sku) return c.json(fail('商品不存在'))
    const num = whole(c.var.form.num, 0, 0, 100000)
    if (num < 1) return c.json(fail('请选择数量'))
    if (num > sku.stock) return c.json(fail('库存不足'))
    const address = c.var.state.addresses.find((a) => a.member_id === member.member_id && a.is_default === 1)
    // Nothing is reserved or stored by this reply, so stock and points may change before the
    // confirm, which therefore repeats the checks. Having no default address is not an error here.
    return c.json(
      ok(
        {
          member_address: address ?? {},
          goods_info: {
            goods_id: goods.goods_id,
            sku_id: sku.sku_id,
            num,
            goods_name: goods.goods_name,
            goods_image: goods.goods_image[0] ?? '',
            spec_name: sku.spec_name || '默认',
            point: sku.point,
          },
        },
        '创建成功',
      ),
    )
  })

  // The points are spent here, never by the app.
  route(app, confirmExchangeOrder, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const state = c.var.state
    const form = c.var.form
    // Matching the owner as well as the id keeps one member from shipping to another's address.
    const address = state.addresses.find(
      (a) => a.member_id === member.member_id && String(a.id) === form.member_address_id,
    )
    if (!address) return c.json(fail('请选择地址'))
    const goods = goodsOf(state.exchangeGoods, form.goods_id)
    const sku = goods?.sku_list.find((s) => String(s.sku_id) === form.sku_id)
    if (!goods || !sku) return c.json(fail('商品不存在'))
    const num = whole(form.num, 0, 0, 100000)
    if (num < 1 || num > sku.stock) return c.json(fail('库存不足'))
    // With 30 points a piece and 3 pieces the cost is 90.
    const cost = sku.point * num
    if (member.point < cost) return c.json(fail('奖励金不足'))
    // All refusals lie above this line, so a failed confirm leaves points and stock as they were.
    // The handler does not wait for anything between the checks and these writes, so no other
    // request can slip in.
    member.point -= cost
    sku.stock -= num
    const now = Math.floor(c.var.now() / 1000)
    state.pointLedger.push({
      member_id: member.member_id,
      remark: '兑换商品',
      create_time: now,
      type: 2,
      point: cost,
    })
    // Starts at 70001, because the floor of 70000 also covers an empty list, and then counts up
    // from the highest record. The order list entry below takes the same number, unless an order
    // there already has that id or a higher one; then it goes one above the highest.
    const order_id = Math.max(70000, ...state.exchangeRecords.map((r) => r.order_id)) + 1
    state.exchangeRecords.push({
      order_id,
      member_id: member.member_id,
      goods_id: goods.goods_id,
      sku_id: sku.sku_id,
      num,
      point: cost,
      member_address_id: address.id,
      create_time: now,
    })
    // The exchange is an order of the member's exchange order list from now on, waiting to ship.
    state.pointsOrders.unshift({
      order_id: Math.max(order_id, ...state.pointsOrders.map((o) => o.order_id + 1)),
      member_id: member.member_id,
      order_no: `JF${now}${order_id}`,
      order_status: 1,
      pay_time: now,
      delivery_code: '',
      address: {
        name: address.name,
        mobile: address.mobile,
        address: `${address.address} ${address.full_address}`,
      },
      express_list: [],
      goods: {
        key: `goods-${goods.goods_id}`,
        goods_name: goods.goods_name,
        point: sku.point,
        spec_name: sku.spec_name,
        num,
      },
    })
    return c.json(ok(null, '兑换成功'))
  })
}

/** The points mall's exchange goods, the points ledger and the exchanges that spend points. */
export const pointsGoodsArea: DemoArea<PointsGoodsSlice> = {
  // The ledger is built around the start time of the run and covers every sample member. No
  // exchanges exist at the start.
  initial: (run) => ({
    exchangeGoods: sampleExchangeGoods(),
    pointLedger: sampleLedger(
      run.now,
      sampleMembers().map((m) => m.member_id),
    ),
    exchangeRecords: [],
  }),
  register,
}
