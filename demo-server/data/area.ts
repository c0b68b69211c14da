import { areaList } from '@vant/area-data'

/** A district of the area tree. */
export interface AreaDistrict {
  id: number
  level: 3
  name: string
}

/** A city with its districts. */
export interface AreaCity {
  id: number
  level: 2
  name: string
  list: AreaDistrict[]
}

/** A province with its cities. */
export interface AreaProvince {
  id: number
  level: 1
  name: string
  list: AreaCity[]
}

/** Province, city and county tables keyed by six-digit area code. */
export type AreaTables = typeof areaList

/** Nests the code tables: a code's first two digits name its province, the first four its city. */
export function buildAreaTree(tables: AreaTables): AreaProvince[] {
  const provinces = new Map<string, AreaProvince>()
  const cities = new Map<string, AreaCity>()
  for (const [code, name] of Object.entries(tables.province_list)) {
    provinces.set(code.slice(0, 2), { id: Number(code), level: 1, name, list: [] })
  }
  for (const [code, name] of Object.entries(tables.city_list)) {
    const city: AreaCity = { id: Number(code), level: 2, name, list: [] }
    cities.set(code.slice(0, 4), city)
    provinces.get(code.slice(0, 2))?.list.push(city)
  }
  for (const [code, name] of Object.entries(tables.county_list)) {
    cities.get(code.slice(0, 4))?.list.push({ id: Number(code), level: 3, name })
  }
  return [...provinces.values()]
}

let cached: AreaProvince[] | undefined

/** The whole country's tree, built on first use; callers must not change it. */
export function areaTree(): AreaProvince[] {
  cached ??= buildAreaTree(areaList)
  return cached
}
