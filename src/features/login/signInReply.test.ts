/*
 * Feeds raw reply bodies through `readEnvelope` with `readMember`, then through `decideSignIn`,
 * and compares a reduced form of the outcome with the table. Reading and deciding are tested as
 * one path, so a row can fail in either. No page is mounted: showing the message, saving the
 * member and the delayed switch home belong to `useSignInReply` and do not run here.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator/url'
import { readEnvelope } from '@/api/endpoint'
import { readMember } from '@/api/member'
import { decideSignIn, SIGN_IN_FAILED, type SignInOutcome } from './signInReply'

/**
 * `fields` is spread last, so a case overrides only what it names: `member({ mobile: '' })` keeps
 * id 10001 and type 1 but has no phone.
 */
const member = (fields: Record<string, unknown>) => ({
  member_id: 10001,
  mobile: '13812345678',
  user_type: 1,
  ...fields,
})
/**
 * The default message claims success, so a row that expects `SIGN_IN_FAILED` also shows that the
 * server's text was replaced.
 */
const ok = (data: unknown, message = '登录成功') => ({ code: 0, data, message })
const registration = {
  route: 'pages/login/shopkeeperReg',
  query: { className: 'Brisvane', routerUrl: '/pages/shopkeeperRegApp' },
}

/**
 * `keeps` stands in for the member record: true when the outcome carries one, which is the
 * condition for `route` to save it and go home.
 */
type Expected =
  | { kind: 'message'; message: string; keeps: boolean }
  | { kind: 'relaunch'; route: string; query: Record<string, string> }
  | { kind: 'bind' }

function summary(outcome: SignInOutcome): Expected {
  // The URL is parsed back, so rows compare route and query rather than one encoded string. If
  // parsing gave null, the spread would add nothing and the comparison would fail on the absent
  // route.
  if (outcome.kind === 'relaunch') return { kind: 'relaunch', ...parseUrl(outcome.url)! }
  if (outcome.kind === 'bind') return outcome
  return { kind: 'message', message: outcome.message, keeps: !!outcome.member }
}

describe('sign-in reply routing', () => {
  // [case, reply, on the sign-in page (may ask to bind), what happens]
  it.each<[string, unknown, boolean, Expected]>([
    [
      'a shopkeeper with a phone',
      ok(member({})),
      true,
      { kind: 'message', message: '登录成功', keeps: true },
    ],
    [
      'staff, user_type as text',
      ok(member({ user_type: '5' })),
      false,
      { kind: 'message', message: '登录成功', keeps: true },
    ],
    [
      'another type',
      ok(member({ user_type: 2 }), '您还不是店主'),
      true,
      { kind: 'message', message: '您还不是店主', keeps: false },
    ],
    [
      'no phone',
      ok(member({ mobile: '' })),
      true,
      { kind: 'message', message: SIGN_IN_FAILED, keeps: false },
    ],
    [
      'code 0 without member_id',
      ok({ mobile: '13812345678', user_type: 1 }, '异常'),
      true,
      { kind: 'message', message: SIGN_IN_FAILED, keeps: false },
    ],
    [
      'code 0 with an empty member_id',
      ok(member({ member_id: '' }), ''),
      true,
      { kind: 'message', message: SIGN_IN_FAILED, keeps: false },
    ],
    [
      'code 0 with no data',
      ok(null, '登录成功'),
      true,
      { kind: 'message', message: SIGN_IN_FAILED, keeps: false },
    ],
    [
      'code 0 with a list for a member',
      ok([member({})]),
      true,
      { kind: 'message', message: SIGN_IN_FAILED, keeps: false },
    ],
    [
      'codes and types sent as text',
      { code: '0', data: member({ member_id: '10001', user_type: '1' }), message: '登录成功' },
      false,
      { kind: 'message', message: '登录成功', keeps: true },
    ],
    [
      '1005 sent as text',
      { code: '1005', data: null, message: '' },
      false,
      { kind: 'relaunch', ...registration },
    ],
    ['1005', { code: 1005, data: null, message: '请注册' }, true, { kind: 'relaunch', ...registration }],
    [
      '1006',
      { code: 1006, data: null, message: '' },
      true,
      {
        kind: 'relaunch',
        route: 'pages/login/shopkeeperReg',
        query: { className: 'Brisvane', routerUrl: '/pages/AddCustomerService' },
      },
    ],
    [
      '1007',
      { code: 1007, data: null, message: '' },
      false,
      {
        kind: 'relaunch',
        route: 'pages/login/shopownerPropaganda',
        query: { className: 'Brisvane', routerUrl: '/pages/shopownerPropaganda' },
      },
    ],
    ['1004 on the sign-in page', { code: 1004, data: null, message: '尚未绑定' }, true, { kind: 'bind' }],
    [
      '1004 on a phone page',
      { code: 1004, data: null, message: '尚未绑定' },
      false,
      { kind: 'relaunch', ...registration },
    ],
    [
      'any other code',
      { code: 1, data: null, message: '验证码错误' },
      true,
      { kind: 'message', message: '验证码错误', keeps: false },
    ],
    [
      'a body that is not JSON',
      '<html>Bad Gateway</html>',
      true,
      { kind: 'message', message: '', keeps: false },
    ],
    ['no reply at all', undefined, true, { kind: 'message', message: '', keeps: false }],
  ])('%s', (_case, reply, canBind, expected) => {
    // `undefined` skips the reader to reach the branch for no reply. `decideSignIn` compares codes
    // strictly with numbers, so the rows with '0' and '1005' pass only if `readEnvelope` has
    // turned the text into numbers.
    const read = reply === undefined ? undefined : readEnvelope(reply, 200, readMember)
    expect(summary(decideSignIn(read, canBind))).toEqual(expected)
  })
})
