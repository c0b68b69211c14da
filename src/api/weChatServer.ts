/** Endpoints of the server area "api/WeChatServer": whether a shopkeeper has added the platform's tutor. */
import { endpoint, ignoreData } from './endpoint'

// The answer carries nothing the app reads: `code` 0 means the tutor has been added.

/** The home tab's quiet tutor check: signed out it sends nothing and shows nothing. */
export const isCheckCustomer = endpoint({
  path: 'api/WeChatServer/isCheckCustomer',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '',
  fields: ['member_id'],
  read: ignoreData,
})

/** The tutor prompt's check before it leads on: with its loading overlay, and the sign-in prompt when signed out. */
export const isCheckCustomerLoading = endpoint({
  path: 'api/WeChatServer/isCheckCustomer',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '请求微信中...',
  fields: ['member_id'],
  read: ignoreData,
})
