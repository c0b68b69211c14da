/** Endpoints and records of the server area "shopkeeper/MemberAddress": addresses and the area tree. */
import { endpoint, isRecord, readId, readList, readNumber, readText } from './endpoint'

/** A delivery address record as the server sends it. */
export interface MemberAddress {
  id: number | string
  name: string
  mobile: string
  address: string
  full_address: string
  province_id: number | string
  city_id: number | string
  district_id: number | string
  is_default: number | string
}

/** One node of the area tree: a province, a city (in a province's list) or a district. */
export interface AreaNode {
  id: number
  level: number
  name: string
  list?: AreaNode[]
}

const idOr = (value: unknown) => readId(value) ?? ''

/** An address record with an id, its fields as texts or ids; null otherwise. */
export function readAddress(value: unknown): MemberAddress | null {
  if (!isRecord(value) || readId(value.id) === undefined) return null
  return {
    ...value,
    id: readId(value.id)!,
    name: readText(value.name),
    mobile: readText(value.mobile),
    address: readText(value.address),
    full_address: readText(value.full_address),
    province_id: idOr(value.province_id),
    city_id: idOr(value.city_id),
    district_id: idOr(value.district_id),
    is_default: idOr(value.is_default),
  }
}

/** An area node with a numeric id and its well-formed children; null otherwise. */
export function readAreaNode(value: unknown): AreaNode | null {
  if (!isRecord(value)) return null
  const id = readNumber(value.id)
  if (id === undefined) return null
  const node: AreaNode = { id, level: readNumber(value.level) ?? 0, name: readText(value.name) }
  if (value.list !== undefined) node.list = readAreaTree(value.list)
  return node
}

/** The well-formed nodes of an area list. */
export const readAreaTree = readList(readAreaNode)

/** The whole province, city and district tree. */
export const getArea = endpoint({
  path: 'shopkeeper/MemberAddress/getArea',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [],
  read: readAreaTree,
})

/** The member's addresses: one by `id`, or the default one for an empty `id`; always a list. */
export const getMemberAddressInfo = endpoint({
  path: 'shopkeeper/MemberAddress/getMemberAddressInfo',
  method: 'POST',
  helper: 'axiosFromTokenFalse',
  loadingTitle: '',
  fields: ['id', 'member_id'],
  read: readList(readAddress),
})
