// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'
import { getMemberShopSale, getMemberShopSaleData, getStoreCustomer } from '../../src/api/memberShops'

/**
 * Built from local time, 10 January 2027 at 10:00. The expected counts below depend on it: ten
 * days of January have begun.
 */
const NOW = new Date(2027, 0, 10, 10).getTime()
const server = () => createDemoServer({ quiet: true, now: () => NOW })
/**
 * Signs a request as this member; the form names the shop's member separately, so the two can be
 * made to disagree.
 */
const as = (id: number) => ({ 'member-id': String(id) })

describe('the data centre figures', () => {
  // A row gives the period type, the month and the number of lines. Types 1 and 2 bring 24 lines
  // for one day, and type 3 brings seven days plus the undated line, so 8. Type 5 needs a month:
  // November 2026 has 30 lines, the current January stops at the 10th, and months ahead or long
  // ago are empty yet successful.
  it.each([
    ['today', 1, '', 24],
    ['yesterday', 2, '', 24],
    ['the last 7 days and an undated line', 3, '', 8],
    ['the last 30 days', 4, '', 30],
    ['a past month', 5, '2026-11', 30],
    ['this month so far', 5, '2027-01', 10],
    ['a month ahead', 5, '2027-03', 0],
    ['a month long ago', 5, '2010-05', 0],
  ])('answers the lines of %s', async (_name, type, month, count) => {
    const reply = await post(
      server(),
      getMemberShopSale.path,
      { member_id: 10001, type, status: 2, month },
      as(10001),
    )
    expect(reply.code).toBe(0)
    expect(reply.data).toHaveLength(count)
  })

  it('has refunds, credited income and an undated line among its lines', async () => {
    const s = server()
    const month = (await post(s, getMemberShopSale.path, { member_id: 10001, type: 4, status: 2 }, as(10001)))
      .data
    // Amounts are text, so a refund is recognised by its leading minus sign.
    expect(month.some((l: { money: string }) => l.money.startsWith('-'))).toBe(true)
    expect(month.some((l: { execute_time: string }) => l.execute_time === '')).toBe(true)
    const week = (await post(s, getMemberShopSale.path, { member_id: 10001, type: 3, status: 1 }, as(10001)))
      .data
    // The undated line of the week must come last, after the dated ones.
    expect(week.at(-1).create_time).toBe('')
  })

  it("answers only a member's own shop, and nothing for a shop just opened", async () => {
    const s = server()
    const form = { member_id: 10001, type: 1, status: 1 }
    // The form names 10001 while 10002 is signed in; the next request has the same form and nobody
    // signed in. Both must fail before the real owner gets figures.
    expect((await post(s, getMemberShopSaleData.path, form, as(10002))).code).not.toBe(0)
    expect((await post(s, getMemberShopSaleData.path, form)).code).not.toBe(0)
    const summary = await post(s, getMemberShopSaleData.path, form, as(10001))
    expect(Number(summary.data.shop_keeper_info.count)).toBeGreaterThan(0)
    // `member_id` is overridden after the spread so that form and header agree. The empty result
    // then comes from a shop without sales, not from a refusal.
    const fresh = await post(s, getMemberShopSale.path, { ...form, member_id: 10005 }, as(10005))
    expect(fresh.data).toEqual([])
  })
})

describe("a shop's people", () => {
  // The cases share this form and override single fields of it.
  const shop = { member_id: 10001, member_shop_id: 20001, type: 1, page: 1, page_size: 10 }
  // The same shop is asked for each time and only the header changes, so the result depends on who
  // asks.
  it.each([
    ['its shopkeeper', 10001, true],
    ['the staff member who looks after it', 10003, true],
    ['another shopkeeper', 10002, false],
  ])('go to %s', async (_who, id, allowed) => {
    const reply = await post(server(), getStoreCustomer.path, shop, as(id))
    expect(reply.code === 0).toBe(allowed)
  })

  it('come ten a page, 25 on the ranking tab, and a keyword finds by nickname, note or phone', async () => {
    const s = server()
    // `fields` is spread last and wins over the shared form, for example `page: 3` over `page: 1`.
    const page = async (fields: object) =>
      (await post(s, getStoreCustomer.path, { ...shop, ...fields }, as(10001))).data.list.length
    // 10, 10 and 5 make the 25 people of type 1; the third page shows that the rest is neither
    // lost nor padded.
    expect([await page({ page: 1 }), await page({ page: 2 }), await page({ page: 3 })]).toEqual([10, 10, 5])
    expect([await page({ type: 2 }), await page({ type: 3 }), await page({ type: 4 })]).toEqual([9, 8, 0])
    expect(await page({ keyword: '老顾客' })).toBeGreaterThan(0)
    expect(await page({ keyword: '没有这个人' })).toBe(0)
  })
})
