/** A delivery address as the server keeps it for a member. */
export interface AddressRecord {
  id: number
  member_id: number
  name: string
  mobile: string
  /** Province, city and district names joined with "-". */
  address: string
  full_address: string
  province_id: number
  city_id: number
  district_id: number
  is_default: 0 | 1
}

/** The first shopkeeper's 新疆 address, where one sample brand does not deliver. */
export const XINJIANG_ADDRESS_ID = 3004

/**
 * Sample addresses: the first shopkeeper has three (one default, one in 新疆), the staff member one,
 * the other shopkeepers none.
 */
export function sampleAddresses(): AddressRecord[] {
  return [
    {
      id: 3001,
      member_id: 10001,
      name: '林小满',
      mobile: '13812345678',
      address: '浙江省-杭州市-西湖区',
      full_address: '文三路 398 号东信大厦 12 楼',
      province_id: 330000,
      city_id: 330100,
      district_id: 330106,
      is_default: 1,
    },
    {
      id: 3002,
      member_id: 10001,
      name: '林妈妈',
      mobile: '13912345678',
      address: '福建省-厦门市-思明区',
      full_address: '鹭江道 8 号 2 单元 601',
      province_id: 350000,
      city_id: 350200,
      district_id: 350203,
      is_default: 0,
    },
    {
      id: XINJIANG_ADDRESS_ID,
      member_id: 10001,
      name: '林小满',
      mobile: '13812345678',
      address: '新疆维吾尔自治区-乌鲁木齐市-天山区',
      full_address: '解放北路 88 号',
      province_id: 650000,
      city_id: 650100,
      district_id: 650102,
      is_default: 0,
    },
    {
      id: 3003,
      member_id: 10003,
      name: '周晓峰',
      mobile: '18623456789',
      address: '四川省-成都市-武侯区',
      full_address: '天府大道北段 1700 号',
      province_id: 510000,
      city_id: 510100,
      district_id: 510107,
      is_default: 1,
    },
  ]
}
