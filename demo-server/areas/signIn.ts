import { route, type DemoArea } from '../area'
import type { DemoApp, DemoContext, FormRecord } from '../context'
import type { Member } from '../data/members'
import { sampleSignIn, type SignInState } from '../data/identities'
import { fail, ok } from '../envelope'
import {
  BindMobileNumber,
  appleBindMobileNumber,
  appleOauth,
  verificationLogin,
  wxOauth,
} from '../../src/api/login'
import { verifyPhone } from '../../src/api/mSms'

export interface SignInSlice {
  /** SMS codes sent and the chat-app and Apple identities bound to members. */
  signIn: SignInState
}

const PHONE_RULE = /^1[3-9]\d{9}$/
/** How long a sent code may be used. */
export const SMS_LIFETIME = 5 * 60 * 1000

const NOT_REGISTERED = 1005
const NOT_BOUND = 1004
/** A phone that applied to become a shopkeeper: sign-in sends it to the promotion page. */
export const PROMOTION_PHONE = '13700001007'
const TO_PROMOTION = 1007
/** A phone that paid the registration fee and waits for its tutor: sign-in sends it to customer service. */
export const PAID_PHONE = '13700001006'
const TO_CUSTOMER_SERVICE = 1006

function newCode(): string {
  const [n] = globalThis.crypto.getRandomValues(new Uint32Array(1))
  return String(n % 1000000).padStart(6, '0')
}

/** Uses up the code sent to `phone`; the failure message, or "" when the code was right. */
export function useCode(state: SignInState, phone: string, code: string, now: number): string {
  const sent = state.sms[phone]
  if (!sent) return '请先获取验证码'
  if (now > sent.expiresAt) return '验证码已过期，请重新获取'
  if (code !== sent.code) return '验证码错误'
  delete state.sms[phone]
  return ''
}

/** The sign-in reply for a member: the app keeps only shopkeepers and staff, so say why to others. */
function memberReply(c: DemoContext, member: Member, done = '登录成功') {
  const kept = member.user_type === 1 || member.user_type === 5
  return c.json(ok(member, kept ? done : '您还不是店主，暂不能登录'))
}

const byId = (c: DemoContext, id: number | undefined) => c.var.state.members.find((m) => m.member_id === id)
const byPhone = (c: DemoContext, phone: string) => c.var.state.members.find((m) => m.mobile === phone)

/** Checks the number and its code; the failed reply, or null when both are good. */
function checkPhoneAndCode(c: DemoContext, form: FormRecord) {
  const phone = form.mobile ?? ''
  if (!PHONE_RULE.test(phone)) return c.json(fail('手机号格式不正确'))
  const problem = useCode(c.var.state.signIn, phone, form.code ?? '', c.var.now())
  return problem ? c.json(fail(problem)) : null
}

type Provider = 'chat' | 'apple'
const ID_FIELD: Record<Provider, string> = { chat: 'unionid', apple: 'openId' }
const ALREADY_BOUND: Record<Provider, string> = {
  chat: '该手机号已绑定其他微信账号',
  apple: '该手机号已绑定其他Apple账号',
}

/** Sign-in by a chat-app or Apple identity: its member, or 1004 while no phone is bound to it. */
function oauth(provider: Provider) {
  return (c: DemoContext) => {
    const id = c.var.form[ID_FIELD[provider]] ?? ''
    if (!id) return c.json(fail('授权信息不完整'))
    const member = byId(c, c.var.state.signIn[provider][id])
    return member ? memberReply(c, member) : c.json(fail('尚未绑定手机号', NOT_BOUND))
  }
}

/** Binds a chat-app or Apple identity to the member of a phone proven by its SMS code. */
function bind(provider: Provider) {
  return (c: DemoContext) => {
    const form = c.var.form
    const id = form[ID_FIELD[provider]] ?? ''
    if (!id) return c.json(fail('授权信息不完整'))
    const refused = checkPhoneAndCode(c, form)
    if (refused) return refused
    const member = byPhone(c, form.mobile)
    if (!member) return c.json(fail('该手机号尚未注册，请先注册成为店主', NOT_REGISTERED))
    const bound = c.var.state.signIn[provider]
    const other = Object.entries(bound).find(([key, memberId]) => memberId === member.member_id && key !== id)
    if (other) return c.json(fail(ALREADY_BOUND[provider]))
    bound[id] = member.member_id
    c.var.log.info('绑定登录身份', { provider, member_id: member.member_id })
    return memberReply(c, member, '绑定成功')
  }
}

function register(app: DemoApp): void {
  route(app, verifyPhone, (c) => {
    const phone = c.var.form.phone ?? ''
    if (!PHONE_RULE.test(phone)) return c.json(fail('手机号格式不正确'))
    const now = c.var.now()
    const code = newCode()
    c.var.state.signIn.sms[phone] = { code, sentAt: now, expiresAt: now + SMS_LIFETIME }
    // The stand-in sends no real SMS: its console line is how a developer reads the code. This is
    // the one place a code is ever printed.
    c.var.log.info('短信验证码', { phone, code })
    return c.json(ok(null, '验证码已发送'))
  })

  route(app, verificationLogin, (c) => {
    const refused = checkPhoneAndCode(c, c.var.form)
    if (refused) return refused
    if (c.var.form.mobile === PROMOTION_PHONE) return c.json(fail('请先了解店主权益', TO_PROMOTION))
    if (c.var.form.mobile === PAID_PHONE) return c.json(fail('请联系客服开通店铺', TO_CUSTOMER_SERVICE))
    const member = byPhone(c, c.var.form.mobile)
    return member
      ? memberReply(c, member)
      : c.json(fail('该手机号尚未注册，请先注册成为店主', NOT_REGISTERED))
  })

  route(app, wxOauth, oauth('chat'))
  route(app, appleOauth, oauth('apple'))
  route(app, BindMobileNumber, bind('chat'))
  route(app, appleBindMobileNumber, bind('apple'))
}

/** Sign-in: SMS codes, phone sign-in, chat-app and Apple sign-in and the two phone bindings. */
export const signInArea: DemoArea<SignInSlice> = {
  initial: () => ({ signIn: sampleSignIn() }),
  register,
}
