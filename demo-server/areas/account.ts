import { modifymobile } from '../../src/api/apiMember'
import { cancellationAccount, updatePayPassword } from '../../src/api/memberAccount'
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp, type DemoContext } from '../context'
import { fail, ok } from '../envelope'
import { useCode } from './signIn'

export interface AccountSlice {
  /** Ids of the members whose accounts were closed in this run. */
  closedAccounts: number[]
}

const PHONE_RULE = /^1[3-9]\d{9}$/
const PAY_PASSWORD_RULE = /^\d{6}$/
const SIGNED_OUT = '登录已失效，请重新登录'

/** A member with orders still under way: the platform keeps the account open. */
export const BUSY_MEMBER_ID = 10003

const sameId = (value: string | undefined, id: number) => (value ?? '').trim() === String(id)

/** The code sent to `phone`, used up; the failed reply, or null when it was right. */
function checkCode(c: DemoContext, phone: string) {
  const problem = useCode(c.var.state.signIn, phone, c.var.form.code ?? '', c.var.now())
  return problem ? c.json(fail(problem)) : null
}

function register(app: DemoApp): void {
  route(app, modifymobile, (c) => {
    const { form, state } = c.var
    const member = memberOf(c)
    if (!member || !sameId(form.member_id, member.member_id)) return c.json(fail(SIGNED_OUT, 10001))
    const phone = form.mobile ?? ''
    if (!PHONE_RULE.test(phone)) return c.json(fail('手机号格式不正确'))
    if (phone === member.mobile) return c.json(fail('新手机号不能与当前手机号相同'))
    if (state.members.some((m) => m.mobile === phone)) return c.json(fail('该手机号已被其他账号使用'))
    const refused = checkCode(c, phone)
    if (refused) return refused
    member.mobile = phone
    c.var.log.info('更换手机号', { member_id: member.member_id })
    return c.json(ok(null, '更换成功'))
  })

  // Nothing of this request is logged: it carries the payment password.
  route(app, updatePayPassword, (c) => {
    const { form, state } = c.var
    const member = memberOf(c)
    if (!member || !sameId(form.keeper_member_id, member.member_id)) return c.json(fail(SIGNED_OUT, 10001))
    if (form.mobile !== member.mobile) return c.json(fail('手机号与账号不符'))
    if (!PAY_PASSWORD_RULE.test(form.pay_password ?? '')) return c.json(fail('支付密码须为6位数字'))
    const refused = checkCode(c, member.mobile)
    if (refused) return refused
    state.payPasswords[member.member_id] = form.pay_password
    member.pay_password = '1'
    return c.json(ok(null, '修改成功'))
  })

  route(app, cancellationAccount, (c) => {
    const { form, state } = c.var
    const member = memberOf(c)
    if (!member || !sameId(form.member_id, member.member_id)) return c.json(fail(SIGNED_OUT, 10001))
    if (member.member_id === BUSY_MEMBER_ID) return c.json(fail('存在未完成订单，暂不能注销'))
    // A closed account is gone: its number no longer signs in and its id no longer refreshes.
    state.members.splice(state.members.indexOf(member), 1)
    delete state.payPasswords[member.member_id]
    state.closedAccounts.push(member.member_id)
    c.var.log.info('账户注销', { member_id: member.member_id })
    return c.json(ok(null, '注销成功'))
  })
}

/** The account changes of the settings: phone number, payment password and closing the account. */
export const accountArea: DemoArea<AccountSlice> = {
  initial: () => ({ closedAccounts: [] }),
  register,
}
