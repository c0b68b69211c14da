import { decide, failWith } from './core'

/** Apple sign-in (iOS only). */
export interface AppleIdentity {
  user: string
  identityToken: string
  email: string
  fullName: { familyName: string; givenName: string }
}

export const simulatedAppleUser: AppleIdentity = {
  user: '001234.demo-apple-user.0930',
  identityToken: 'demo-apple-identity-token',
  email: 'demo@privaterelay.appleid.com',
  fullName: { familyName: '陈', givenName: '安' },
}

export const appleSignIn = {
  async login(): Promise<AppleIdentity> {
    const outcome = await decide('apple.login', null, '模拟通过Apple登录', simulatedAppleUser.email, [
      { label: '继续', outcome: 'succeed' },
      { label: '取消', outcome: 'cancel' },
    ])
    if (outcome !== 'succeed') throw failWith('appleLogin', outcome)
    return { ...simulatedAppleUser, fullName: { ...simulatedAppleUser.fullName } }
  },
}
