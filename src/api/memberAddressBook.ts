/**
 * More endpoints of the server area "shopkeeper/MemberAddress": the address book's list and forms.
 * Apart from the area tree the app asks at start, so the first screen carries none of them.
 */
import { endpoint, ignoreData, readList } from './endpoint'
import { readAddress } from './memberAddress'

/** The member's delivery addresses, in the server's order. */
export const getMemberAddressList = endpoint({
  path: 'shopkeeper/MemberAddress/getMemberAddressList',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['site_id', 'member_id'],
  read: readList(readAddress),
})

/** One address for the edit form: the same server answer as above, asked with a sign-in check. */
export const getMemberAddressForEdit = endpoint({
  path: 'shopkeeper/MemberAddress/getMemberAddressInfo',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加载中...',
  fields: ['member_id', 'id'],
  read: readList(readAddress),
})

/** The fields of a saved address, in the order the server takes them. */
const saveFields = [
  'site_id',
  'member_id',
  'name',
  'mobile',
  'telephone',
  'province_id',
  'city_id',
  'district_id',
  'community_id',
  'address',
  'full_address',
  'longitude',
  'latitude',
  'is_default',
] as const

/** A new delivery address; the reply's message always shows. */
export const addMemberAddress = endpoint({
  path: 'shopkeeper/MemberAddress/addMemberAddress',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '提交中~',
  fields: saveFields,
  read: ignoreData,
})

/** A changed delivery address, named by `id`. */
export const editMemberAddress = endpoint({
  path: 'shopkeeper/MemberAddress/editMemberAddress',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '提交中~',
  fields: ['id', ...saveFields],
  read: ignoreData,
})
