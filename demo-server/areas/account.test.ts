// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../app'
import { standInSettings } from '../settings'
import { post } from '../testing'

/**
 * Signs a request as the first sample member, whose number is OWN_PHONE.
 */
const KEEPER = { 'member-id': '10001' }
const OWN_PHONE = '13812345678'
const NEW_PHONE = '13900001111'
/**
 * The clock stands still, so a code cannot expire between being sent and being used.
 */
const FIXED = new Date(2027, 0, 1, 10).getTime()
/**
 * Quiet by default; the password test passes false because it inspects what is printed.
 */
const server = (quiet = true) => createDemoServer({ quiet, now: () => FIXED })

/** Has the stand-in send a code to `phone` and reads the code it printed. */
async function codeFor(s: DemoServer, phone: string): Promise<string> {
  await post(s, 'api/MSms/verifyPhone', { phone })
  return s.state.signIn.sms[phone].code
}

/**
 * Shows which payment password is in force: the message tells a wrong password from an accepted
 * one.
 */
const reward = (s: DemoServer, pay_password: string) =>
  post(
    s,
    'shopkeeper/MemberShops/keeperReward',
    { keeper_member_id: '10001', owner_member_id: '60001', reward_money: '1.00', pay_password },
    KEEPER,
  )

describe('phone change of the stand-in', () => {
  // The third column says whether a real code is sent first. The first two rows have one, so their
  // refusal must come from the number itself. 12900001111 fails because its second digit has to be
  // 3 to 9.
  it.each([
    ['a number another member holds', '15967891234', true, '该手机号已被其他账号使用'],
    ['the member’s own number', OWN_PHONE, true, '新手机号不能与当前手机号相同'],
    ['a number that is none', '12900001111', false, '手机号格式不正确'],
    ['a number no code was sent to', NEW_PHONE, false, '请先获取验证码'],
  ])('refuses %s and keeps the number', async (_, mobile, sendCode, message) => {
    const s = server()
    const code = sendCode ? await codeFor(s, mobile) : '123456'
    expect(
      await post(s, 'api/Member/modifymobile', { mobile, code, member_id: '10001' }, KEEPER),
    ).toMatchObject({
      code: 1,
      message,
    })
    // The reply alone would not show a number that was changed before the refusal, so the stored
    // member is checked too.
    expect(s.state.members[0].mobile).toBe(OWN_PHONE)
  })

  it('binds the new number once its code is right, and the code is used up', async () => {
    const s = server()
    const code = await codeFor(s, NEW_PHONE)
    const form = { mobile: NEW_PHONE, code, member_id: '10001' }
    // A wrong code must not use up the right one: the next request still succeeds with it.
    expect(await post(s, 'api/Member/modifymobile', { ...form, code: 'x' }, KEEPER)).toMatchObject({
      code: 1,
    })
    expect(await post(s, 'api/Member/modifymobile', form, KEEPER)).toMatchObject({
      code: 0,
      message: '更换成功',
    })
    expect(s.state.members[0].mobile).toBe(NEW_PHONE)
    expect(await post(s, 'api/Member/modifymobile', form, KEEPER)).toMatchObject({ code: 1 })
  })
})

describe('payment password of the stand-in', () => {
  it('sets the password the reward then asks for, and never prints it', async () => {
    // Records the printed lines instead of showing them, so that they can be searched for the
    // password below.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    const s = server(false)
    const code = await codeFor(s, OWN_PHONE)
    const form = { mobile: OWN_PHONE, code, pay_password: '246810', keeper_member_id: '10001' }
    expect(await post(s, 'shopkeeper/Member/updatePayPassword', form, KEEPER)).toMatchObject({ code: 0 })
    // The old password has to stop working and the new one has to work; either check alone would
    // miss a password that was added and not replaced.
    expect((await reward(s, standInSettings.samplePayPassword)).message).toBe('支付密码错误')
    expect((await reward(s, '246810')).message).toBe('打赏成功')
    // Turning the recorded calls into one string also finds the password inside a logged object.
    expect(JSON.stringify(lines.mock.calls)).not.toContain('246810')
    lines.mockRestore()
  })

  // Each row spoils one field of a form that is otherwise valid, so the expected message can come
  // from that field alone.
  it.each([
    ['five digits', { pay_password: '24681' }, '支付密码须为6位数字'],
    ['another number than the member’s', { mobile: '15967891234' }, '手机号与账号不符'],
    ['a wrong code', { code: 'nope' }, '验证码错误'],
    ['another member’s id', { keeper_member_id: '10002' }, '登录已失效，请重新登录'],
  ])('refuses %s and keeps the old password', async (_, change, message) => {
    const s = server()
    const code = await codeFor(s, OWN_PHONE)
    // The change is spread last, so it overrides the valid value, even the code that was just
    // sent.
    const form = { mobile: OWN_PHONE, code, pay_password: '246810', keeper_member_id: '10001', ...change }
    expect(await post(s, 'shopkeeper/Member/updatePayPassword', form, KEEPER)).toMatchObject({ message })
    // A reward that still goes through with the sample password proves that nothing was stored.
    expect((await reward(s, standInSettings.samplePayPassword)).message).toBe('打赏成功')
  })
})

describe('account cancellation of the stand-in', () => {
  it('closes the account: the member no longer refreshes or signs in', async () => {
    const s = server()
    expect(await post(s, 'shopkeeper/Member/cancellationAccount', { member_id: '10001' }, KEEPER)).toEqual({
      code: 0,
      data: null,
      message: '注销成功',
    })
    // The id is no longer among the members, so the request fails although its header and field
    // agree.
    expect((await post(s, 'shopkeeper/Member/getMemberInfo', { member_id: '10001' }, KEEPER)).code).not.toBe(
      0,
    )
    // A code can still be sent to the number. The sign-in must be refused because the account is
    // gone, not for lack of a code.
    const code = await codeFor(s, OWN_PHONE)
    expect((await post(s, 'shopkeeper/Login/verificationLogin', { mobile: OWN_PHONE, code })).code).not.toBe(
      0,
    )
  })

  // The first row asks for its own account and is refused for its orders; the second is signed in
  // as 10001 but names 10002.
  it.each([
    ['a member with orders under way', '10003', { 'member-id': '10003' }, '存在未完成订单，暂不能注销'],
    ['another member’s id', '10002', KEEPER, '登录已失效，请重新登录'],
  ])('refuses %s and keeps the account', async (_, member_id, headers, message) => {
    const s = server()
    expect(await post(s, 'shopkeeper/Member/cancellationAccount', { member_id }, headers)).toMatchObject({
      message,
    })
    // The sample data has five members, so none was removed.
    expect(s.state.members).toHaveLength(5)
  })
})
