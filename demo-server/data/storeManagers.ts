/** Sample store managers of the shopkeepers, the staff's shopkeepers and the managers' income by year. */
import { SAMPLE_SHOPKEEPER_ID } from './members'
import { priceText } from '../money'

/** One store manager (or an application) of one shopkeeper. */
export interface StoreManager {
  member_id: number
  /** The shopkeeper whose store manager this is. */
  keeper_id: number
  member_shop_id: number
  nickname: string
  realname: string
  mobile: string
  /** 1 enabled, 2 waiting for review, 3 disabled, 4 rejected; other codes read as disabled. */
  status: number
  /** Unix seconds; 0 when unknown. */
  reg_time: number
  examine_time: number
  /** Whether the manager wishes to be promoted. */
  promote: boolean
  service_income_fen: number
  order_num: number
  /** The manager's share of the income, in percent; "" when none was set. */
  share: string
  /** Approving this application is refused (another shop took the manager first). */
  refuseApproval?: boolean
}

/** A shopkeeper a staff member looks after. */
export interface StaffShopkeeper {
  member_id?: number
  member_shop_id?: number
  nickname: string
  realname: string
  mobile: string
  reg_time: number
  one_fenxiao_order_num: number
  one_fenxiao_order_money_fen: number
}

const DAY = 86400
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['晓雨', '子涵', '一鸣', '思远', '雅琪', '浩然', '梦婷', '俊杰', '欣怡', '佳豪']

const nameOf = (i: number) => `${SURNAMES[(i + Math.floor(i / 100)) % 10]}${GIVEN[(i * 3) % 10]}`
const phoneOf = (i: number) => `139${String(10000000 + i * 7919).slice(-8)}`

/** The statuses of the sample shopkeeper's 25 admitted store managers. */
const ADMITTED = [1, 1, 3, 1, 7, 1, 3, 1, 1, 3, 1, 1, 3, 1, 1, 7, 1, 3, 1, 1, 1, 3, 1, 1, 1]

/** Store managers for one shopkeeper; `count` admitted ones, newest first by registration. */
function managersOf(
  keeperId: number,
  shopId: number,
  firstId: number,
  statuses: number[],
  now: number,
): StoreManager[] {
  return statuses.map((status, i) => ({
    member_id: firstId + i,
    keeper_id: keeperId,
    member_shop_id: shopId,
    nickname: `${nameOf(firstId + i)}的小店`,
    realname: nameOf(firstId + i),
    mobile: phoneOf(firstId + i),
    status,
    reg_time: now - (i + 1) * 3 * DAY,
    examine_time: status === 2 ? 0 : now - (i + 1) * 3 * DAY + DAY,
    promote: true,
    service_income_fen: 12000 + ((i * 4567) % 90000),
    order_num: 3 + ((i * 7) % 40),
    share: String(10 + ((i * 5) % 30)),
  }))
}

/** Fresh store managers: the sample shopkeeper's 25, 3 without a promotion wish, its applications, and other shops'. */
export function sampleStoreManagers(nowSeconds: number): StoreManager[] {
  const shop = 20001
  const admitted = managersOf(SAMPLE_SHOPKEEPER_ID, shop, 60001, ADMITTED, nowSeconds)
  // One record lacks a phone and a registration time; one has no share set.
  admitted[6] = { ...admitted[6], mobile: '', reg_time: 0 }
  admitted[3] = { ...admitted[3], share: '' }
  const quiet = managersOf(SAMPLE_SHOPKEEPER_ID, shop, 60101, [1, 3, 1], nowSeconds - 100 * DAY).map((m) => ({
    ...m,
    promote: false,
  }))
  const applications = managersOf(SAMPLE_SHOPKEEPER_ID, shop, 60201, [2, 2, 2, 4, 4], nowSeconds).map(
    (m) => ({
      ...m,
      service_income_fen: 0,
      order_num: 0,
      share: '',
    }),
  )
  applications[2] = { ...applications[2], refuseApproval: true }
  const others = STAFF_SHOPKEEPERS_IDS.flatMap((keeper, k) =>
    keeper === SAMPLE_SHOPKEEPER_ID
      ? []
      : managersOf(keeper, keeper + 10000, 70001 + k * 10, [1, 3, 1].slice(0, k % 4), nowSeconds),
  )
  return [...admitted, ...quiet, ...applications, ...others]
}

/** The sample staff member, who looks after 12 shopkeepers (one of them sent without ids). */
export const SAMPLE_STAFF_ID = 10003

const STAFF_SHOPKEEPERS_IDS = [
  SAMPLE_SHOPKEEPER_ID,
  30001,
  30002,
  30003,
  30004,
  30005,
  30006,
  30007,
  30008,
  30009,
  30010,
]

/** Fresh shopkeepers of the sample staff member. */
export function sampleStaffShopkeepers(nowSeconds: number): StaffShopkeeper[] {
  const rows: StaffShopkeeper[] = STAFF_SHOPKEEPERS_IDS.map((id, i) => ({
    member_id: id,
    member_shop_id: id === SAMPLE_SHOPKEEPER_ID ? 20001 : id + 10000,
    nickname: id === SAMPLE_SHOPKEEPER_ID ? '林小满' : `${nameOf(i + 40)}好物`,
    realname: id === SAMPLE_SHOPKEEPER_ID ? '林小满' : nameOf(i + 40),
    mobile: id === SAMPLE_SHOPKEEPER_ID ? '13812345678' : phoneOf(i + 40),
    reg_time: nowSeconds - (i + 2) * 20 * DAY,
    one_fenxiao_order_num: 10 + i * 13,
    one_fenxiao_order_money_fen: 56000 + i * 12345,
  }))
  // A shopkeeper whose record came without ids or a registration time.
  rows.push({
    nickname: '未绑定店铺',
    realname: '',
    mobile: '',
    reg_time: 0,
    one_fenxiao_order_num: 0,
    one_fenxiao_order_money_fen: 0,
  })
  return rows
}

/** Shopkeepers each staff member looks after, by the staff member's id. */
export const STAFF_OF: Readonly<Record<number, number[]>> = { [SAMPLE_STAFF_ID]: STAFF_SHOPKEEPERS_IDS }

/** One row of a manager's income. */
export interface IncomeEntry {
  date: string
  owner_money: string
  keeper_money: string
}

const money = (seed: number) => priceText(1000 + ((seed * 7331) % 50000))

/**
 * A manager's income rows for a year: this year by month so far, last year by month with one month
 * unsettled (an empty `owner_money`), the year before none at all, older years by quarter up to 2020.
 */
export function incomeOf(managerId: number, year: number, now: Date): IncomeEntry[] {
  const current = now.getFullYear()
  const month = (y: number, m: number) => `${y}-${String(m).padStart(2, '0')}`
  const row = (date: string, seed: number): IncomeEntry => ({
    date,
    owner_money: money(managerId + seed),
    keeper_money: money(managerId * 3 + seed),
  })
  if (year === current)
    return Array.from({ length: now.getMonth() + 1 }, (_, i) => row(month(year, i + 1), i))
  if (year === current - 1)
    return Array.from({ length: 12 }, (_, i) => {
      const entry = row(month(year, i + 1), year + i)
      return i === 11 ? { ...entry, owner_money: '' } : entry
    })
  if (year === current - 2 || year < 2020 || year > current) return []
  return [1, 2, 3, 4].map((q) => row(`${year}年第${q}季度`, year * 4 + q))
}
