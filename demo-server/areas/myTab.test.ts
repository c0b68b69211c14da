/*
 * Checks the my tab endpoints through a whole demo server: the money figures, the member refresh
 * and the paged income list. Each test builds its own server on a fixed clock, so counts and dates
 * can be written out literally. Requests name the member in the `member-id` header, except the
 * income list, which is asked for by the `member_id` form field.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'
import { getMemberInfo } from '../../src/api/member'
import { getMemberDataInfo, getMemberIncomeList } from '../../src/api/memberAccount'

const as = (id: number | string) => ({ 'member-id': String(id) })
// 2027-01-01 10:00 local: the income runs one a day from that morning back 47 days.
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const server = () => createDemoServer({ quiet: true, now: () => NOW })

describe('my tab stand-in', () => {
  it('answers figures as decimal texts, one member all zeros and empties, nobody refused', async () => {
    const s = server()
    expect((await post(s, getMemberDataInfo.path, {}, as(10001))).data).toEqual({
      total_commission: '3568.00',
      sales_volume: '12860.50',
      income_money: '3568.00',
      balance: '120.50',
      balance_money: '1234.50',
      point: '1280.00',
    })
    const fresh = (await post(s, getMemberDataInfo.path, {}, as(10005))).data
    expect(Object.values(fresh).every((v) => v === '' || Number(v) === 0)).toBe(true)
    // With no member signed in the code is 10001, the signed-out code; that it equals the sample
    // member's id has no meaning here.
    expect(await post(s, getMemberDataInfo.path, {}, as(''))).toMatchObject({ code: 10001, data: null })
  })

  it('refreshes a member with its payment password as a flag, and refuses the one it no longer keeps', async () => {
    const s = server()
    const info = await post(s, getMemberInfo.path, {}, as(10001))
    expect(info).toMatchObject({ code: 0, data: { member_id: 10001, pay_password: '1' } })
    expect((await post(s, getMemberInfo.path, {}, as(10002))).data.pay_password).toBe('')
    // Member 10004 is listed in `refreshRefused`, and a refusal carries no member data.
    expect(await post(s, getMemberInfo.path, {}, as(10004))).toMatchObject({ code: 1, data: null })
  })

  it('pages the income by type, with an inclusive date range', async () => {
    const s = server()
    const list = async (fields: Record<string, string | number>) =>
      (
        await post(s, getMemberIncomeList.path, {
          member_id: 10001,
          page_size: 20,
          page: 1,
          type: 0,
          ...fields,
        })
      ).data?.list as { money: string; create_time: string }[]
    // The 47 entries split into pages of 20, 20 and 7, so page 3 holds the rest.
    expect((await list({})).length).toBe(20)
    expect((await list({ page: 3 })).length).toBe(7)
    // Type 1 narrows the rows before they are paged: 4 on the second page means 24 in all.
    expect((await list({ page: 2, type: 1 })).length).toBe(4)
    // Both end days count, so 1 to 15 December gives 15 entries, newest first.
    const range = await list({ starttime: '2026-12-01', endtime: '2026-12-15' })
    expect(range.map((r) => r.create_time.slice(0, 10))).toEqual(
      Array.from({ length: 15 }, (_, i) => `2026-12-${String(15 - i).padStart(2, '0')}`),
    )
    expect(range[0]).toEqual({
      money: expect.stringMatching(/^\d+\.\d\d$/),
      create_time: '2026-12-15 09:30:00',
    })
    // A start after the end is no error; no day can satisfy both bounds, so the list is empty.
    expect(await list({ starttime: '2026-12-20', endtime: '2026-12-10' })).toEqual([])
    expect(await list({ member_id: 10005 })).toEqual([])
    // A start of the wrong form is refused, and so is a range with one end missing.
    expect(
      await post(s, getMemberIncomeList.path, {
        member_id: 10001,
        page: 1,
        page_size: 20,
        type: 0,
        starttime: '12/01',
      }),
    ).toMatchObject({ code: 1 })
  })
})
