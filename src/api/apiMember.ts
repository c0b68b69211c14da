/** Endpoints of the server area "api/Member". */
import { endpoint, ignoreData } from './endpoint'

/**
 * Binds a new phone number to the member, confirmed by an SMS code sent to that number. The stored
 * member record keeps the old number until its next refresh.
 */
export const modifymobile = endpoint({
  path: 'api/Member/modifymobile',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '更换中...',
  fields: ['mobile', 'code', 'member_id'],
  read: ignoreData,
})
