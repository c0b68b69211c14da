/*
 * Checks that the shop tab's replies follow the signed-in member, that each period has its own
 * figures, and that a missing sign-in is refused. Each test starts its own server and posts to the
 * paths the app's API modules declare, so tests and app share the same addresses.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'
import { getMemberInfo } from '../../src/api/member'
import { getMemberLevel } from '../../src/api/memberAccount'
import { getMemberShopData, getMemberShopDataInfo } from '../../src/api/memberShops'

const as = (id: number | string) => ({ 'member-id': String(id) })

describe('shop figures', () => {
  it('answer the member named by the "member-id" header, whatever the form says', async () => {
    const server = createDemoServer({ quiet: true })
    // Form and header name different members on purpose, here and in the next request; the reply
    // must belong to the one in the header.
    const info = await post(server, getMemberInfo.path, { member_id: 10001 }, as(10003))
    expect(info).toMatchObject({ code: 0, data: { member_id: 10003, user_type: 5 } })
    const account = await post(server, getMemberShopDataInfo.path, { member_id: 10003 }, as(10001))
    expect(account.data).toEqual({
      balance_money: '120.50',
      source_num: '36',
      total_commission: '3568.00',
      point: '1280.00',
      shop_owner_num: '8',
    })
    // Staff keeps no store managers: the count is missing.
    expect((await post(server, getMemberShopDataInfo.path, {}, as(10003))).data).not.toHaveProperty(
      'shop_owner_num',
    )
  })

  it('give each period its own figures, and refuse another type', async () => {
    const server = createDemoServer({ quiet: true })
    // A refused reply has no figures, so the optional access gives undefined and the comparison
    // fails with a readable difference instead of an exception.
    const count = async (type: number | string) =>
      (await post(server, getMemberShopData.path, { member_id: 10001, type }, as(10001))).data?.count
    expect([await count(1), await count(2), await count(3)]).toEqual(['7.9', '41', '163'])
    // There are figures for types 1 to 3, so 4 finds none and gets the ordinary failure code 1,
    // not the sign-in code.
    expect(await post(server, getMemberShopData.path, { type: 4 }, as(10001))).toMatchObject({ code: 1 })
  })

  it('answer nobody with a failed envelope, and a member without figures with zeros', async () => {
    const server = createDemoServer({ quiet: true })
    // The header is sent but empty, which must count as nobody for all three routes.
    for (const path of [getMemberInfo.path, getMemberLevel.path, getMemberShopDataInfo.path]) {
      expect(await post(server, path, {}, as(''))).toMatchObject({ code: 10001, data: null })
    }
    // Member 10002 is known but has no level figures of its own: growth is zero, while the
    // distance to the next level is still 3000.
    expect(await post(server, getMemberLevel.path, {}, as(10002))).toMatchObject({
      code: 0,
      data: { growth: '0', disparity_growth: '3000' },
    })
  })
})
