// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { NEW_SHOPKEEPER_ID, SAMPLE_SHOPKEEPER_ID } from '../data/members'
import { XINJIANG_ADDRESS_ID } from '../data/addresses'
import { post } from '../testing'

const as = (id: number) => ({ 'member-id': String(id) })
/**
 * Each id lies under the one before it in the area tree, as a save requires.
 */
const SHENZHEN = { province_id: '440000', city_id: '440300', district_id: '440305' }
/**
 * Neither `member_id` nor `address` decides what is stored: the tests below post this under
 * another member's header and expect the address there, with the region names taken from the tree.
 */
const NEW_ADDRESS = {
  site_id: 1,
  member_id: NEW_SHOPKEEPER_ID,
  name: '王小二',
  mobile: '13700001111',
  ...SHENZHEN,
  address: '随便写的',
  full_address: '科技园 1 号',
  is_default: 1,
}

/**
 * The code is checked here, so a refused list fails at once instead of surfacing later as strange
 * rows.
 */
async function listOf(server: ReturnType<typeof createDemoServer>, member: number) {
  const reply = await post(server, 'shopkeeper/MemberAddress/getMemberAddressList', {}, as(member))
  expect(reply.code).toBe(0)
  return reply.data as Array<Record<string, unknown>>
}

describe('delivery addresses', () => {
  it('keeps sample addresses per member: the first shopkeeper has his 新疆 one, the new shopkeeper none', async () => {
    const server = createDemoServer({ quiet: true })
    const ids = (await listOf(server, SAMPLE_SHOPKEEPER_ID)).map((a) => a.id)
    expect(ids).toContain(XINJIANG_ADDRESS_ID)
    expect(await listOf(server, NEW_SHOPKEEPER_ID)).toEqual([])
  })

  it('adds an address with the tree names of its region ids, and moves the default to it', async () => {
    const server = createDemoServer({ quiet: true })
    const added = await post(
      server,
      'shopkeeper/MemberAddress/addMemberAddress',
      NEW_ADDRESS,
      as(SAMPLE_SHOPKEEPER_ID),
    )
    expect(added).toMatchObject({ code: 0, message: '添加成功' })
    const list = await listOf(server, SAMPLE_SHOPKEEPER_ID)
    // A new address is pushed onto the end of the stored array and the list keeps that order, so
    // the last row is the added one.
    const fresh = list.at(-1)!
    expect(fresh).toMatchObject({ name: '王小二', address: '广东省-深圳市-南山区', is_default: 1 })
    // Saving a default first clears the flag on the member's other addresses, so exactly one is
    // left.
    expect(list.filter((a) => a.is_default === 1)).toHaveLength(1)
    // An empty id asks for the default address, which must now be the new one, still wrapped in a
    // list.
    const info = await post(
      server,
      'shopkeeper/MemberAddress/getMemberAddressInfo',
      { id: '' },
      as(SAMPLE_SHOPKEEPER_ID),
    )
    expect(info.data).toEqual([fresh])
  })

  it('edits only the member own address', async () => {
    const server = createDemoServer({ quiet: true })
    const edit = (member: number, id: number) =>
      post(
        server,
        'shopkeeper/MemberAddress/editMemberAddress',
        { ...NEW_ADDRESS, id, is_default: 0 },
        as(member),
      )
    // Address 3001 belongs to the first shopkeeper. For anyone else it is reported as not
    // existing, before the form is even checked.
    expect(await edit(NEW_SHOPKEEPER_ID, 3001)).toMatchObject({ code: 1, message: '地址不存在' })
    expect(await edit(SAMPLE_SHOPKEEPER_ID, 3001)).toMatchObject({ code: 0, message: '修改成功' })
    // An edit overwrites the record in place, so it keeps both its id and its position at the head
    // of the list.
    const [first] = await listOf(server, SAMPLE_SHOPKEEPER_ID)
    expect(first).toMatchObject({ id: 3001, name: '王小二', address: '广东省-深圳市-南山区', is_default: 0 })
  })

  // Each row spoils one field of a valid address. The mobile must be exactly 11 digits, so 10
  // digits, 12 digits and a trailing letter all fail. A district is searched for only within the
  // chosen city, and a city only within the chosen province, so one wrong id anywhere gives the
  // same region message.
  it.each([
    [{ mobile: '1370000111' }, '请输入正确的手机号码'],
    [{ mobile: '137000011112' }, '请输入正确的手机号码'],
    [{ mobile: '1370000111a' }, '请输入正确的手机号码'],
    [{ name: ' ' }, '请输入收货人姓名'],
    [{ district_id: '440105' }, '所在地区有误，请重新选择'],
    [{ city_id: '' }, '所在地区有误，请重新选择'],
    [{ province_id: '999999' }, '所在地区有误，请重新选择'],
    [{ full_address: '' }, '请输入详细地址'],
  ])('refuses %o: %s, and keeps nothing', async (change, message) => {
    const server = createDemoServer({ quiet: true })
    const reply = await post(
      server,
      'shopkeeper/MemberAddress/addMemberAddress',
      { ...NEW_ADDRESS, ...change },
      as(NEW_SHOPKEEPER_ID),
    )
    expect(reply).toMatchObject({ code: 1, message })
    expect(await listOf(server, NEW_SHOPKEEPER_ID)).toEqual([])
  })

  it('answers a request without a member with a refusal', async () => {
    const server = createDemoServer({ quiet: true })
    // The form still carries a `member_id`, yet without the header it signs nobody in.
    for (const path of ['getMemberAddressList', 'addMemberAddress', 'editMemberAddress'])
      expect((await post(server, `shopkeeper/MemberAddress/${path}`, NEW_ADDRESS)).code).not.toBe(0)
  })
})
