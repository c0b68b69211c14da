/** The sample shops' people: customers by tab and the store managers' ranking, in the server's order. */
import { pictureUrl } from './pictureUrls'
import { SAMPLE_SHOPKEEPER_ID } from './members'

/** One person as the server keeps it; a few lack their nickname, last visit or return rate. */
export interface CustomerRow {
  member_id: number
  headimg: string
  nickname?: string
  time?: string
  return_goods?: string
  mobile: string
  /** The shopkeeper's own note on the person. */
  remark: string
}

/** A shop, whom it belongs to and who of the staff looks after it. */
export interface CustomerShop {
  member_shop_id: number
  member_id: number
  staff_id: number
  /** By `type`: 1 ranking, 2 the shop's customers, 3 who browsed, 4 the store managers' ranking. */
  lists: Record<1 | 2 | 3 | 4, CustomerRow[]>
}

/** The staff member who looks after the sample shops. */
export const SAMPLE_STAFF_ID = 10003

const NAMES = [
  '王小雨',
  '李佳琪',
  '张晨',
  '刘思远',
  '陈默',
  '杨柳',
  '赵一鸣',
  '黄小蕾',
  '周子墨',
  '吴桐',
  '徐静',
  '孙悦',
  '马丁丁',
  '朱丽',
  '胡一刀',
  '郭小芳',
  '何欢',
  '高远',
  '林夕',
  '罗晓',
  '梁朝',
  '宋雅',
  '郑好',
  '谢谢',
  '韩梅梅',
  '唐果',
  '冯晴',
  '董小姐',
  '萧然',
  '程橙',
]

const two = (n: number) => String(n).padStart(2, '0')

/** Beijing time of a moment, as the server writes it. */
function beijingTime(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`
}

function person(id: number, n: number, visited: number): CustomerRow {
  const nickname = NAMES[n % NAMES.length]
  const row: CustomerRow = {
    member_id: id,
    headimg: n % 4 === 3 ? '' : pictureUrl('logo', `c${id}`, nickname),
    nickname,
    time: beijingTime(visited),
    return_goods: String((n * 3) % 17),
    mobile: `139${String(10000000 + id * 37).slice(-8)}`,
    remark: n % 5 === 0 ? '老顾客' : '',
  }
  return row
}

/**
 * `count` people from id `from`, the later ones last seen longer before `now`; the ones at `gaps` lack a
 * field each (nickname, time, return rate in turn).
 */
function people(now: number, from: number, count: number, gaps: number[] = []): CustomerRow[] {
  return Array.from({ length: count }, (_, i) => {
    const row = person(from + i, from + i, now - i * 86_400_000 - ((from + i) % 12) * 3_600_000)
    const gap = gaps.indexOf(i)
    if (gap % 3 === 0) delete row.nickname
    if (gap % 3 === 1) delete row.time
    if (gap % 3 === 2) delete row.return_goods
    return row
  })
}

/** Fresh shops: the sample shopkeeper's has 25, 9 and 8 customers and no store managers ranked yet. */
export function sampleCustomerShops(now: number): CustomerShop[] {
  return [
    {
      member_shop_id: 20001,
      member_id: SAMPLE_SHOPKEEPER_ID,
      staff_id: SAMPLE_STAFF_ID,
      lists: {
        1: people(now, 30001, 25, [4, 12, 21]),
        2: people(now, 30101, 9, [2]),
        3: people(now, 30201, 8, [5]),
        4: [],
      },
    },
    {
      member_shop_id: 20002,
      member_id: 10002,
      staff_id: SAMPLE_STAFF_ID,
      lists: { 1: people(now, 30301, 4), 2: people(now, 30401, 3), 3: [], 4: people(now, 30501, 2) },
    },
  ]
}
