import { decide, failure, type SimFailure } from './core'

/** What Apple sign-in tells about the user (iOS only). */
export interface AppleIdentity {
  user: string
  identityToken: string
  email: string
  fullName: { familyName: string; givenName: string }
  /** Apple's guess whether a real person signed in: 0 unsupported, 1 unknown, 2 likely real. */
  realUserStatus: number
}

/** The user information Apple's sign-in provider answers after a sign-in. */
export interface AppleUserInfo {
  openId: string
  fullName?: { familyName?: string; givenName?: string }
  email?: string
  realUserStatus?: number
}

/** Apple sign-in: the identity, a cancel by the person, or a failure. */
export type AppleLoginResult =
  { type: 'signedIn'; identity: AppleIdentity } | { type: 'cancelled' } | SimFailure
/** Apple's user information, or a failure. */
export type AppleUserInfoResult = { type: 'info'; user: AppleUserInfo } | SimFailure

/** The Apple user the simulated phone signs in with. */
export const simulatedAppleUser: AppleIdentity = {
  user: '001234.demo-apple-user.0930',
  identityToken: 'demo-apple-identity-token',
  email: 'demo@privaterelay.appleid.com',
  fullName: { familyName: '陈', givenName: '安' },
  realUserStatus: 2,
}

/** Sign in with Apple, through the phone's sign-in provider "apple". */
export const appleSignIn = {
  /** Signs in; the scope is recorded with the call. */
  async login(options: { scope?: string } = {}): Promise<AppleLoginResult> {
    const outcome = await decide(
      'apple.login',
      { scope: options.scope ?? '' },
      {
        title: '模拟通过Apple登录',
        detail: simulatedAppleUser.email,
        choices: [
          { label: '继续', outcome: 'signedIn' },
          { label: '取消', outcome: 'cancelled' },
          { label: '失败', outcome: 'failed' },
        ],
      },
    )
    if (outcome === 'cancelled') return { type: 'cancelled' }
    if (outcome === 'failed') return failure('appleLogin')
    const user = simulatedAppleUser
    return { type: 'signedIn', identity: { ...user, fullName: { ...user.fullName } } }
  },
  /** The user information of the signed-in Apple user. */
  async getUserInfo(): Promise<AppleUserInfoResult> {
    const outcome = await decide('apple.getUserInfo', null, {
      title: '模拟Apple用户信息',
      detail: simulatedAppleUser.email,
      choices: [
        { label: '允许', outcome: 'info' },
        { label: '失败', outcome: 'failed' },
      ],
    })
    if (outcome === 'failed') return failure('getUserInfo')
    const user = simulatedAppleUser
    return {
      type: 'info',
      user: {
        openId: user.user,
        fullName: { ...user.fullName },
        email: user.email,
        realUserStatus: user.realUserStatus,
      },
    }
  },
}
