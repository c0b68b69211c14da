/** Sign-in endpoints of the server area "shopkeeper/Login". Each replies with the member record. */
import { endpoint } from './endpoint'
import { readMember } from './member'

/** Phone sign-in with an SMS code. */
export const verificationLogin = endpoint({
  path: 'shopkeeper/Login/verificationLogin',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '登录中...',
  fields: ['mobile', 'code'],
  read: readMember,
})

/** Chat-app sign-in by its union id. */
export const wxOauth = endpoint({
  path: 'shopkeeper/Login/wxOauth',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '登录中...',
  fields: ['unionid'],
  read: readMember,
})

/** Apple sign-in by its user id. */
export const appleOauth = endpoint({
  path: 'shopkeeper/Login/appleOauth',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '登录中...',
  fields: ['openId'],
  read: readMember,
})

/** Binds a phone to a chat-app identity and signs in. */
export const BindMobileNumber = endpoint({
  path: 'shopkeeper/Login/BindMobileNumber',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '绑定中...',
  fields: ['mobile', 'code', 'unionid', 'openid', 'nickName', 'headimg', 'sex'],
  read: readMember,
})

/** Binds a phone to an Apple identity and signs in. */
export const appleBindMobileNumber = endpoint({
  path: 'shopkeeper/Login/appleBindMobileNumber',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '绑定中...',
  fields: ['mobile', 'code', 'openId', 'familyName', 'givenName', 'email', 'realUserStatus'],
  read: readMember,
})
