import type { AreaNode, MemberAddress } from '@/api/memberAddress'
import type { RegionEntry } from './orluneCity'

/** The fields of both address forms. */
export interface AddressFormData {
  name: string
  mobile: string
  /** Province, city and district names; empty while no region is chosen. */
  address: string[]
  province_id: number | string
  city_id: number | string
  district_id: number | string
  address_detail: string
  /** The default switch. */
  is_show: 0 | 1
}

/** An empty form: no region, the switch off. */
export function emptyForm(): AddressFormData {
  return {
    name: '',
    mobile: '',
    address: [],
    province_id: '',
    city_id: '',
    district_id: '',
    address_detail: '',
    is_show: 0,
  }
}

/** Puts a confirmed region into the form. */
export function applyRegion(form: AddressFormData, entries: readonly RegionEntry[]): void {
  form.address = entries.map((e) => e.name)
  form.province_id = entries[0]?.id ?? ''
  form.city_id = entries[1]?.id ?? ''
  form.district_id = entries[2]?.id ?? ''
}

/** The new form starts at the tree's first province, its first city and that city's first district, when the tree has them. */
export function firstRegion(tree: AreaNode[]): RegionEntry[] {
  const province = tree[0]
  const city = province?.list?.[0]
  const district = city?.list?.[0]
  if (!province || !city || !district) return []
  return [province, city, district].map(({ id, level, name }) => ({ id, level, name }))
}

/** The edit form's fields from a loaded address; what is missing stays empty. */
export function formFromAddress(record: MemberAddress): AddressFormData {
  const names = record.address ? record.address.split('-') : []
  return {
    name: record.name ?? '',
    mobile: record.mobile === undefined || record.mobile === null ? '' : String(record.mobile),
    address: names,
    province_id: record.province_id ?? '',
    city_id: record.city_id ?? '',
    district_id: record.district_id ?? '',
    address_detail: record.full_address ?? '',
    is_show: Number(record.is_default) === 1 ? 1 : 0,
  }
}

/** The message of the first check that fails, or "" when the form may be saved. */
export function checkForm(form: AddressFormData): string {
  if (!form.name) return '请输入收货人姓名'
  if (!form.mobile) return '请输入收货人电话'
  // Counted as text, so a phone the server sent as a number passes with 11 digits.
  if (String(form.mobile).length !== 11) return '请输入收货人电话'
  if (!form.address.length) return '请选择省市区'
  if (!form.address_detail) return '请输入详细地址'
  return ''
}

/** The save request's fields; the edit form adds its `id` first. */
export function saveFields(
  form: AddressFormData,
  memberId: string,
  addressId?: string,
): Record<string, string | number> {
  return {
    ...(addressId === undefined ? {} : { id: addressId }),
    site_id: 1,
    member_id: memberId,
    name: form.name,
    mobile: form.mobile,
    telephone: '',
    province_id: form.province_id,
    city_id: form.city_id,
    district_id: form.district_id,
    community_id: '',
    address: form.address.join('-'),
    full_address: form.address_detail,
    longitude: '',
    latitude: '',
    is_default: form.is_show,
  }
}

/** A refused save empties what the member typed; the region and the switch stay. */
export function clearTyped(form: AddressFormData): void {
  form.name = ''
  form.mobile = ''
  form.address_detail = ''
}
