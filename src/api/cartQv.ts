/** Endpoints of the server area "api/CartQv". */
import { endpoint, readRecord } from './endpoint'

/** Deletes cart lines: `cart_id` holds their ids joined with ","; the reply's message is always shown. */
export const deleteQv = endpoint({
  path: 'api/CartQv/deleteQv',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: ['app_type', 'member_id', 'cart_id'],
  read: readRecord,
})
