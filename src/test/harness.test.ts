/*
 * Checks that the member records used by page tests match the data of the demo server, so that a
 * test signed in with one of them gets real replies. It compares each member's record, address
 * reply and cart.
 */
import { describe, expect, it } from 'vitest'
import { post } from '../../demo-server/testing'
import { SHOPKEEPER, SHOPKEEPER_NEW, testServer } from './harness'

describe('sample members of the page tests', () => {
  it.each([
    ['the first shopkeeper', SHOPKEEPER, [3001], [101, 102, 103]],
    ['the new shopkeeper', SHOPKEEPER_NEW, [], []],
  ])('sign %s in as a member the stand-in knows', async (_name, member, defaultAddress, cartBrands) => {
    const server = testServer()
    const known = server.state.members.find((m) => m.member_id === member.member_id)
    expect(known).toMatchObject({ user_type: 1, mobile: member.mobile })
    const reply = await post(
      server,
      'shopkeeper/MemberAddress/getMemberAddressInfo',
      { id: '' },
      { 'member-id': String(member.member_id) },
    )
    expect(reply).toMatchObject({ code: 0 })
    expect(reply.data.map((a: { id: number }) => a.id)).toEqual(defaultAddress)
    const lines = server.state.cart.filter((line) => line.member_id === member.member_id)
    // A brand can have several cart lines, so the ids are made unique and sorted before comparing.
    expect([...new Set(lines.map((line) => line.brand_id))].sort()).toEqual(cartBrands)
  })
})
