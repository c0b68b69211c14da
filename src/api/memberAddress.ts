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
