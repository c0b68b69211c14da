// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { NEW_SHOPKEEPER_ID, SAMPLE_SHOPKEEPER_ID } from '../data/members'
import { MIXED_GOODS_ID } from '../data/pointsGoods'
import { post } from '../testing'

/**
 * The member id travels as a header, which is text, hence the conversion.
 */
const as = (id: number) => ({ 'member-id': String(id) })
/**
 * Mid-January in local time, so the months counted below are this one and the two before it.
 */
const NOW = new Date(2027, 0, 15, 10).getTime()
const PREPARE = 'shopkeeper/pointsMallOrder/getExchangeOrder'
const CONFIRM = 'shopkeeper/pointsMallOrder/confirmExchangeOrder'
/**
 * Three pieces cost 90 points in the confirm test, so this sku is worth 30 points each.
 */
const exchange = { goods_id: MIXED_GOODS_ID, sku_id: 90011, num: 3 }

describe('the stand-in points mall', () => {
  it('keeps ledger months of 45, 17 and 0 entries', async () => {
    const server = createDemoServer({ quiet: true, now: () => NOW })
    const count = async (month: string) => {
      let total = 0
      // Four pages of 20 leave room for 80 entries, so the 45 of January (20, 20 and 5) are
      // counted in full and an overlong month would show.
      for (let page = 1; page <= 4; page++) {
        const reply = await post(
          server,
          'shopkeeper/pointsMall/getMemberPointList',
          { member_id: SAMPLE_SHOPKEEPER_ID, month, page, page_count: 20 },
          as(SAMPLE_SHOPKEEPER_ID),
        )
        total += (reply.data as unknown[]).length
      }
      return total
    }
    expect([await count('2027-01'), await count('2026-12'), await count('2026-11')]).toEqual([45, 17, 0])
  })

  it('prepares with the default address, or none for a member without addresses', async () => {
    const server = createDemoServer({ quiet: true })
    const own = await post(server, PREPARE, exchange, as(SAMPLE_SHOPKEEPER_ID))
    expect(own.data.member_address).toMatchObject({ id: 3001, is_default: 1 })
    expect(own.data.goods_info).toMatchObject(exchange)
    // Preparing succeeds without an address and returns an empty object; only the confirm insists
    // on one.
    const none = await post(server, PREPARE, exchange, as(NEW_SHOPKEEPER_ID))
    expect(none.code).toBe(0)
    expect(none.data.member_address).toEqual({})
  })

  it('spends the points on a confirm and refuses a shortfall without spending', async () => {
    const server = createDemoServer({ quiet: true })
    // This is the live member record, so setting its points here changes what the handler sees,
    // and the balance can be read back directly.
    const member = server.state.members.find((m) => m.member_id === SAMPLE_SHOPKEEPER_ID)!
    member.point = 100
    const form = { ...exchange, member_address_id: 3001, order_from: 'app' }
    expect(await post(server, CONFIRM, form, as(SAMPLE_SHOPKEEPER_ID))).toMatchObject({ code: 0 })
    // 100 - 3 * 30 leaves 10.
    expect(member.point).toBe(10)
    // The stock check comes before the points check, so this message also needs enough stock left
    // for three more pieces.
    expect(await post(server, CONFIRM, form, as(SAMPLE_SHOPKEEPER_ID))).toMatchObject({
      code: 1,
      message: '奖励金不足',
    })
    expect(member.point).toBe(10)
    // Still one record after two confirms: the refused one wrote nothing.
    expect(server.state.exchangeRecords).toHaveLength(1)
    // The exchange heads the member's exchange orders, waiting to ship.
    expect(server.state.pointsOrders[0]).toMatchObject({ member_id: SAMPLE_SHOPKEEPER_ID, order_status: 1 })
  })
})
