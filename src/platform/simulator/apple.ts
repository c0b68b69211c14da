import { decide, failWith } from './core'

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

export const simulatedAppleUser: AppleIdentity = {
  user: '001234.demo-apple-user.0930',
  identityToken: 'demo-apple-identity-token',
  email: 'demo@privaterelay.appleid.com',
  fullName: { familyName: '陈', givenName: '安' },
  realUserStatus: 2,
}

export const appleSignIn = {
  /** Signs in with the provider "apple"; the scope is recorded with the call. */
  async login(options: { scope?: string } = {}): Promise<AppleIdentity> {
    const outcome = await decide(
      'apple.login',
      { scope: options.scope ?? '' },
      '模拟通过Apple登录',
      simulatedAppleUser.email,
      [
        { label: '继续', outcome: 'succeed' },
        { label: '取消', outcome: 'cancel' },
      ],
    )
    if (outcome !== 'succeed') throw failWith('appleLogin', outcome)
    return { ...simulatedAppleUser, fullName: { ...simulatedAppleUser.fullName } }
  },
  /** The user information of the signed-in Apple user. */
  async getUserInfo(): Promise<AppleUserInfo> {
    const outcome = await decide('apple.getUserInfo', null, '模拟Apple用户信息', simulatedAppleUser.email, [
      { label: '允许', outcome: 'succeed' },
      { label: '失败', outcome: 'fail' },
    ])
    if (outcome !== 'succeed') throw failWith('getUserInfo', outcome)
    const user = simulatedAppleUser
    return {
      openId: user.user,
      fullName: { ...user.fullName },
      email: user.email,
      realUserStatus: user.realUserStatus,
    }
  },
}
