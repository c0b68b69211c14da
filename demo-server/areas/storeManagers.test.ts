// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'

type Row = { member_id?: number; status: number; reg_time: string | number; mobile: string }
/**
 * The `member-id` header says who is asking, separately from the `member_id` form field, which
 * says whose list is wanted.
 */
const KEEPER = { 'member-id': '10001' }
const STAFF = { 'member-id': '10003' }
/**
 * Months count from 0, so this is 1 January 2027 at 10:00 local time; the income test relies on it
 * being the first month of a year.
 */
const FIXED = new Date(2027, 0, 1, 10).getTime()
/**
 * A new server for each test, because approving and disabling change its state.
 */
const server = () => createDemoServer({ quiet: true, now: () => FIXED })

/**
 * Carrying `promotion` is what selects the filtered list over the review tabs; a page size of 50
 * gets all rows at once.
 */
const all = { status: '0', promotion: '0', promote: '1', page: '1', page_size: '50' }
async function list(
  s: ReturnType<typeof server>,
  fields: Record<string, string>,
  headers: Record<string, string> = KEEPER,
) {
  const reply = await post(
    s,
    'shopkeeper/MemberShops/getMemberShopStoreManagerList',
    { member_id: '10001', ...fields },
    headers,
  )
  return (reply.data as { list: Row[] }).list
}

describe('store managers of the stand-in', () => {
  it('lists a shopkeeper’s managers to itself and its staff only', async () => {
    const s = server()
    expect(await list(s, all)).toHaveLength(25)
    expect(await list(s, all, STAFF)).toHaveLength(25)
    // Another member, or nobody at all, gets an empty list and not an error.
    expect(await list(s, all, { 'member-id': '10002' })).toHaveLength(0)
    expect(await list(s, all, {})).toHaveLength(0)
  })

  it('filters by status, order and promotion wish, and keeps one manager without a phone or a date', async () => {
    const s = server()
    const disabled = await list(s, { ...all, status: '3' })
    // Status "3" asks for every admitted manager that is not enabled, so 7 comes along with 3.
    expect(new Set(disabled.map((r) => r.status))).toEqual(new Set([3, 7]))
    expect((await list(s, { ...all, status: '1' })).every((r) => r.status === 1)).toBe(true)
    // "0" switches the promotion filter off: 28 admitted managers, against the 25 that pass it
    // above.
    expect(await list(s, { ...all, promote: '0' })).toHaveLength(28)
    const newest = await list(s, all)
    const oldest = await list(s, { ...all, promotion: '1' })
    // Holds for equal times too, since the whole sorted list is reversed, tie order included.
    expect(oldest.map((r) => r.member_id)).toEqual([...newest].reverse().map((r) => r.member_id))
    expect(newest.filter((r) => r.mobile === '' && r.reg_time === '')).toHaveLength(1)
    expect(newest[0].reg_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('answers the review tabs with Unix seconds, and approves, refuses and switches by the header', async () => {
    const s = server()
    // Leaves out `promotion` and `promote`, so the same path answers as a review tab, by exact
    // status.
    const review = async (status: string) =>
      (
        (
          await post(
            s,
            'shopkeeper/MemberShops/getMemberShopStoreManagerList',
            { member_id: '10001', status, page: '1', page_size: '10' },
            KEEPER,
          )
        ).data as { list: Row[] }
      ).list
    const waiting = await review('2')
    expect(waiting.map((r) => r.status)).toEqual([2, 2, 2])
    expect(typeof waiting[0].reg_time).toBe('number')
    expect((await review('4')).map((r) => r.status)).toEqual([4, 4])
    const act = (
      member_id: number,
      status: number,
      headers: Record<string, string> = KEEPER,
      member_shop_id = '20001',
    ) =>
      post(
        s,
        'shopkeeper/MemberShops/UpdateMangerStatus',
        { member_id: String(member_id), status: String(status), member_shop_id },
        headers,
      )
    // Approval moves 60201 from status 2 to 1, which is why the next check finds two waiting.
    expect(await act(60201, 4)).toMatchObject({ code: 0, message: '审核通过' })
    expect((await review('2')).map((r) => r.member_id)).toEqual([60202, 60203])
    // A refused approval leaves the manager waiting, as the sample marks it as not approvable.
    expect(await act(60203, 4)).toMatchObject({ code: 1, message: '该店长已加入其他店铺，无法通过审核' })
    expect((await act(60204, 1)).code).toBe(1)
    // Staff may read this shopkeeper's list, but only the shopkeeper itself may switch a manager.
    expect((await act(60001, 2, STAFF)).code).toBe(1)
    expect((await act(60001, 2, KEEPER, '')).code).toBe(1)
    expect(await act(60001, 2)).toMatchObject({ code: 0, message: '已禁用' })
    // Disabling is not repeatable: the manager already left status 1 in the call before.
    expect((await act(60001, 2)).code).toBe(1)
    expect(await act(60001, 1)).toMatchObject({ code: 0, message: '已启用' })
  })

  it('gives income years: months so far, last year with one empty cell, then a year without rows', async () => {
    const s = server()
    const income = async (
      year: number,
      type = '1',
      member_shop_id = '20001',
      headers: Record<string, string> = KEEPER,
    ) =>
      post(
        s,
        'shopkeeper/MemberShops/getShopOwnerIncomeList',
        { year: String(year), type, member_shop_id, shop_owner_id: '60001' },
        headers,
      )
    // The clock stands in January 2027, so the year so far has one month.
    expect(((await income(2027)).data as unknown[]).length).toBe(1)
    const last = (await income(2026)).data as { owner_money: string; keeper_money: string }[]
    expect(last).toHaveLength(12)
    expect(last.filter((r) => r.owner_money === '')).toHaveLength(1)
    expect((await income(2025)).data).toEqual([])
    // Type "2" keeps the rows and blanks the shopkeeper's column.
    expect(
      ((await income(2026, '2')).data as { keeper_money: string }[]).every((r) => r.keeper_money === ''),
    ).toBe(true)
    // Reading income is open to the staff member, unlike the status change.
    expect((await income(2026, '1', '20001', STAFF)).code).toBe(0)
    expect((await income(2026, '1', '')).code).toBe(1)
  })

  it('lists 12 shopkeepers to the staff member alone, the last one without ids', async () => {
    const s = server()
    const page = async (n: string, headers: Record<string, string> = STAFF, member_id = '10003') =>
      (
        (
          await post(
            s,
            'shopkeeper/MemberShops/getShopKeeperList',
            { member_id, page: n, page_size: '10' },
            headers,
          )
        ).data as {
          list: { member_id?: number; member_shop_id?: number }[]
        }
      ).list
    // Twelve shopkeepers at ten a page give pages of 10, 2 and 0 rows.
    expect(await page('1')).toHaveLength(10)
    const second = await page('2')
    expect(second).toHaveLength(2)
    expect(second[1]).not.toHaveProperty('member_id')
    expect(second[1]).not.toHaveProperty('member_shop_id')
    expect(await page('3')).toHaveLength(0)
    // The shopkeeper asks for its own id and still gets nothing, because the list requires a staff
    // member.
    expect(await page('1', KEEPER, '10001')).toHaveLength(0)
  })
})
