// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../app'
import { standInSettings } from '../settings'
import { post } from '../testing'

const KEEPER = { 'member-id': '10001' }
/**
 * Read from the settings so the tests follow the configured value; the wrong-password cases need
 * it to differ from `000000`.
 */
const CODE = standInSettings.samplePayPassword
const REWARD = 'shopkeeper/MemberShops/keeperReward'
const LIST = 'shopkeeper/MemberShops/getRewardList'
/**
 * A whole second, so `FIXED / 1000` is an integer that can be compared with a `create_time` in
 * seconds.
 */
const FIXED = new Date(2027, 0, 1, 10).getTime()
const server = () => createDemoServer({ quiet: true, now: () => FIXED })
/**
 * A request that succeeds under `KEEPER`; the cases below override single fields of it.
 */
const reward = {
  keeper_member_id: '10001',
  owner_member_id: '60001',
  reward_money: '8.80',
  pay_password: CODE,
}

describe('rewards of the stand-in', () => {
  // The columns are the case name, changed fields, headers, then the expected code, data and
  // message. Going over the limit is the odd one: 200.01 is answered with code 0 and data `false`,
  // so a caller must look at the data and not just the code. The case of the other shop's manager
  // changes the form and the header together, to get past the ownership check that the next case
  // fails.
  it.each([
    ['the right password', {}, KEEPER, 0, true, '打赏成功'],
    ['a wrong password', { pay_password: '000000' }, KEEPER, 1, null, '支付密码错误'],
    [
      'a manager of another shop',
      { keeper_member_id: '10002' },
      { 'member-id': '10002' },
      1,
      null,
      '该店长不可打赏',
    ],
    ['another shopkeeper’s id', { keeper_member_id: '10002' }, KEEPER, 1, null, '无权操作'],
    ['no member header', {}, {}, 1, null, '请先登录'],
    ['an application under review', { owner_member_id: '60201' }, KEEPER, 1, null, '该店长不可打赏'],
    ['an amount that is no money', { reward_money: 'abc' }, KEEPER, 1, null, '请输入正确的打赏金额'],
    ['more than the most', { reward_money: '200.01' }, KEEPER, 0, false, '单次打赏不能超过200.00元'],
  ])('answers %s', async (_, fields, headers, code, data, message) => {
    expect(await post(server(), REWARD, { ...reward, ...fields }, headers)).toEqual({ code, data, message })
  })

  it('checks the password a member set, held per member', async () => {
    const s = server()
    // Once the member has a password of their own, the sample one stops working for them.
    s.state.payPasswords[10001] = '135790'
    expect((await post(s, REWARD, reward, KEEPER)).message).toBe('支付密码错误')
    expect((await post(s, REWARD, { ...reward, pay_password: '135790' }, KEEPER)).code).toBe(0)
    // With the entry gone there is no falling back to the sample password; the member counts as
    // having none.
    delete s.state.payPasswords[10001]
    expect((await post(s, REWARD, reward, KEEPER)).message).toBe('尚未设置支付密码')
  })

  it('lists 23 sample rewards twenty a page, newest first, and a new reward on top', async () => {
    const s = server()
    const page = async (n: number, headers = KEEPER) =>
      (await post(s, LIST, { keeper_member_id: '10001', page: n, page_size: 20 }, headers)).data.list as {
        nickname: string
        reward_money: string
        create_time: number
      }[]
    const first = await page(1)
    // 23 rewards fill one page of 20 and leave 3; a page past the end is an empty list, not an
    // error.
    expect([first.length, (await page(2)).length, (await page(3)).length]).toEqual([20, 3, 0])
    expect(first[0].create_time).toBeGreaterThan(first[1].create_time)
    // The form still asks for keeper 10001, but another member's header gets none of those
    // rewards.
    expect(await page(1, { 'member-id': '10002' })).toEqual([])
    await post(s, REWARD, reward, KEEPER)
    // The frozen clock stamps the new reward, and it must sort above every sample.
    expect((await page(1))[0]).toMatchObject({ reward_money: '8.80', create_time: FIXED / 1000 })
    expect((await page(1))[0].nickname).toMatch(/的小店$/)
  })

  it('never prints a payment password, nor keeps it in its request log', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...parts: unknown[]) => void lines.push(parts.map(String).join(' ')),
      )
    // Created without `quiet`, so that the server does print and the spies have something to
    // collect.
    const s = createDemoServer({ now: () => FIXED })
    // The fault hits only the first post, so the three requests cover a server error, a successful
    // reward and a wrong password.
    s.faults.add({ path: REWARD, kind: 'http500', times: 1 })
    await post(s, REWARD, reward, KEEPER)
    await post(s, REWARD, reward, KEEPER)
    await post(s, REWARD, { ...reward, pay_password: '000000' }, KEEPER)
    // Without this, a server that printed nothing would pass the next check trivially.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toMatch(new RegExp(`${CODE}|000000`))
    // The request log keeps the field but masks its value, for the failed request as well.
    expect(s.requests.map((r) => r.form.pay_password)).toEqual(['***', '***', '***'])
  })
})

describe('share settings of the stand-in', () => {
  const config = async (s: ReturnType<typeof server>) =>
    (await post(s, 'shopkeeper/MemberShops/getMemberShareConfig', { member_id: '10001' }, KEEPER)).data

  it('turns each setting on and off by its type and refuses anything else', async () => {
    const s = server()
    const set = (type: string, status: string) =>
      post(s, 'shopkeeper/MemberShops/memberShopOtherConfig', { member_id: '10001', type, status }, KEEPER)
    expect((await set('1', '0')).code).toBe(0)
    expect((await set('2', '1')).code).toBe(0)
    expect((await set('3', '0')).code).toBe(0)
    // Types 1, 2 and 3 switch `is_approval`, `is_income` and `is_learning` in that order.
    expect(await config(s)).toMatchObject({ is_approval: 0, is_income: 1, is_learning: 0 })
    expect((await set('4', '1')).code).toBe(1)
    expect((await set('1', '2')).code).toBe(1)
  })

  // The part must be a whole number from 0 to 99; an empty value, 100 and a fraction are refused.
  it.each([
    ['0', 0],
    ['45', 0],
    ['99', 0],
    ['', 1],
    ['100', 1],
    ['4.5', 1],
  ])('takes the default part %j with code %i', async (part, code) => {
    const s = server()
    const reply = await post(
      s,
      'shopkeeper/MemberShops/createMemberShareConfig',
      { member_id: '10001', store_manager_share: part },
      KEEPER,
    )
    expect(reply.code).toBe(code)
    // The two parts add up to 100: a manager's 45 leaves the shopkeeper 55.
    if (code === 0)
      expect(await config(s)).toMatchObject({
        store_manager_share: Number(part),
        shopkeeper_share: 100 - Number(part),
      })
  })

  it('saves one manager’s part for its own shopkeeper only', async () => {
    const s = server()
    const save = (headers: Record<string, string>) =>
      post(s, 'shopkeeper/MemberShops/createShopownerShare', { shop_owner_id: '60001', share: '45' }, headers)
    // Another shopkeeper is told that the manager does not exist, and only the header differs
    // between the two saves.
    expect((await save({ 'member-id': '10002' })).message).toBe('店长不存在')
    expect((await save(KEEPER)).code).toBe(0)
    const info = await post(s, 'shopkeeper/MemberShops/getShopOwnerInfo', { shop_owner_id: '60001' }, KEEPER)
    // A single manager's part comes back as text, unlike the numeric default part in the share
    // settings.
    expect(info.data.store_manager_share).toBe('45')
  })
})
