// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { addToCart } from '../data/cart'
import { findGoods } from '../data/catalogue'
import { XINJIANG_ADDRESS_ID } from '../data/addresses'
import { post } from '../testing'
import { SAMPLE_ORDER_COUNT } from '../data/orderSamples'

const AS_10001 = { 'member-id': '10001' }
const ORDER = 'shopkeeper/Order/createOrder'
const PAY = 'shopkeeper/Pay/pay'

/**
 * Gives each test a fresh server whose clock stands still until `later` moves it. The server reads
 * `now` through a closure, so adding to the variable is enough to age an order.
 */
function setUp() {
  let now = Date.UTC(2027, 0, 1, 12)
  const server = createDemoServer({ quiet: true, now: () => now })
  // The sample cart aside: each test puts in the lines it orders.
  server.state.cart.splice(0)
  // Puts a line in the server's cart directly, without a request. It picks a SKU with at least 5
  // in stock, so small quantities cannot fail for lack of stock, and throws when the cart refuses,
  // so a bad setup does not pass for a failed order.
  const line = (goodsId: number, num: number, member = 10001) => {
    const goods = findGoods(server.state.catalogue, goodsId)!
    const added = addToCart(
      server.state.cart,
      member,
      goods,
      goods.skus.find((s) => s.stock >= 5)!,
      String(num),
    )
    if (added.type !== 'added') throw new Error(added.message)
    return added.line
  }
  // `fields` is spread last, so a test can replace the default address 3001 or add `cart_ids`,
  // `sku_id` and `num`.
  const order = (fields: Record<string, string | number>, headers = AS_10001) =>
    post(server, ORDER, { member_address_id: 3001, order_from: 'APP', ...fields }, headers)
  return { server, line, order, later: (ms: number) => (now += ms) }
}

describe('creating and paying goods orders', () => {
  it('orders the server cart quantities of the lines named, then removes just those lines', async () => {
    const { server, line, order } = setUp()
    const a = line(10101, 2)
    const b = line(10301, 1)
    const kept = line(10302, 1)
    const other = line(10101, 1, 10003)
    // Changed on the server after the line was added. The request sends cart ids alone, so an
    // order for 4 shows that the quantity came from the cart.
    a.num = 4
    const reply = await order({ cart_ids: `${a.cart_id},${b.cart_id}` })
    expect(reply).toMatchObject({ code: 0, data: expect.stringMatching(/^BVT/) })
    // Sample orders come first and new ones are pushed behind them, so the slice leaves just what
    // this test created.
    const [made] = server.state.orders.slice(SAMPLE_ORDER_COUNT)
    expect(made).toMatchObject({
      out_trade_no: reply.data,
      order_status: 0,
      member_id: 10001,
      name: '林小满',
    })
    expect(made.order_goods.map((g) => [g.sku_id, g.num])).toEqual([
      [a.sku_id, 4],
      [b.sku_id, 1],
    ])
    // The expected total is worked out from catalogue prices: four of the first SKU plus one of
    // the second, with two decimals.
    expect(made.order_money).toBe(
      (
        (4 *
          Number(findGoods(server.state.catalogue, 10101)!.skus.find((s) => s.sku_id === a.sku_id)!.price) +
          Number(
            findGoods(server.state.catalogue, 10301)!.skus.find((s) => s.sku_id === b.sku_id)!.price,
          )) as number
      ).toFixed(2),
    )
    // Two lines must survive: one of the same member that was not named, and one of another
    // member.
    expect(server.state.cart.map((l) => l.cart_id)).toEqual([kept.cart_id, other.cart_id])
    // Another member's line is not this member's to order.
    expect((await order({ cart_ids: String(other.cart_id) })).code).not.toBe(0)
  })

  // Each row is a request and its code; 0 creates an order. Quantities 51 and 0, an unknown SKU
  // and address 3003 give 1. The last two rows use the same Xinjiang address: one SKU is not
  // delivered there and gives -5, the other goes through.
  it.each([
    [{ sku_id: 10102001, num: 2 }, 0],
    [{ sku_id: 10102001, num: 51 }, 1],
    [{ sku_id: 10102001, num: 0 }, 1],
    [{ sku_id: 99, num: 1 }, 1],
    [{ sku_id: 10102001, num: 1, member_address_id: 3003 }, 1],
    [{ sku_id: 10101001, num: 1, member_address_id: XINJIANG_ADDRESS_ID }, -5],
    [{ sku_id: 10201001, num: 1, member_address_id: XINJIANG_ADDRESS_ID }, 0],
  ])('orders one SKU %j with code %i', async (fields, code) => {
    const { server, order } = setUp()
    expect((await order(fields)).code).toBe(code)
    // A refusal must leave no order behind, so the code alone is not enough.
    expect(server.state.orders.slice(SAMPLE_ORDER_COUNT)).toHaveLength(code === 0 ? 1 : 0)
  })

  it('gives an order string only inside 15 minutes, and only the provider notice with the amount marks it paid', async () => {
    const { server, order, later } = setUp()
    const tradeNo = (await order({ sku_id: 10102001, num: 2 })).data as string
    const [made] = server.state.orders.slice(SAMPLE_ORDER_COUNT)
    // 14 minutes after ordering is still inside the payment window.
    later(14 * 60 * 1000)
    const reply = await post(
      server,
      PAY,
      { out_trade_no: tradeNo, pay_type: 'alipay', app_type: 'app' },
      AS_10001,
    )
    // The order string is in query form, so it is parsed and its fields are compared with the
    // stored order.
    const orderString = new URLSearchParams(reply.data.data)
    expect(orderString.get('out_trade_no')).toBe(tradeNo)
    expect(orderString.get('total_amount')).toBe(made.order_money)
    expect(orderString.get('notify_url')).toMatch(/\/shopkeeper\/pay\/payNotify$/)
    // An unknown payment type is refused, and so is another member trying to pay this order.
    expect(
      (await post(server, PAY, { out_trade_no: tradeNo, pay_type: 'cash', app_type: 'app' }, AS_10001)).code,
    ).toBe(1)
    expect(
      (
        await post(
          server,
          PAY,
          { out_trade_no: tradeNo, pay_type: 'alipay', app_type: 'app' },
          { 'member-id': '10003' },
        )
      ).code,
    ).toBe(1)

    // Stands in for the payment provider's notice, which is posted without a member header.
    const notice = (amount: string) =>
      post(server, 'shopkeeper/pay/payNotify', {
        out_trade_no: tradeNo,
        total_amount: amount,
        trade_status: 'TRADE_SUCCESS',
      })
    // A notice with the wrong amount is refused and the order stays unpaid; the same notice with
    // the order's own amount moves it to status 1.
    expect((await notice('0.01')).code).toBe(1)
    expect(made.order_status).toBe(0)
    expect((await notice(made.order_money)).code).toBe(0)
    expect(made.order_status).toBe(1)
    // Once paid, the order can no longer be given an order string.
    expect(
      (await post(server, PAY, { out_trade_no: tradeNo, pay_type: 'alipay', app_type: 'app' }, AS_10001))
        .code,
    ).toBe(1)

    const late = (await order({ sku_id: 10102001, num: 1 })).data as string
    // This order was made at the advanced clock, so its age is exactly 15 minutes, and that
    // already counts as late.
    later(15 * 60 * 1000)
    expect(
      await post(server, PAY, { out_trade_no: late, pay_type: 'wechatpay', app_type: 'app' }, AS_10001),
    ).toMatchObject({
      code: 1,
      message: '订单已超时，请重新下单',
    })
  })
})
