/** Endpoints of the server area "api/MSms". */
import { endpoint, ignoreData } from './endpoint'

/** Sends an SMS code to a phone; only the reply's code and message count. */
export const verifyPhone = endpoint({
  path: 'api/MSms/verifyPhone',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '发送验证码~',
  fields: ['phone'],
  read: ignoreData,
})
