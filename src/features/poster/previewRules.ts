/** What the previews show of the page state: the hall picture area by the number of goods, the sharer line. */
import { readText } from '@/api/endpoint'
import type { PosterGoods } from './posterRecord'

/** The hall picture area's layout by the number of goods. */
export type HallArea = 'none' | 'one' | 'three' | 'six'

export function hallArea(n: number): HallArea {
  if (n <= 0) return 'none'
  if (n <= 2) return 'one'
  return n <= 5 ? 'three' : 'six'
}

/** The goods the hall picture area shows. */
export function hallAreaGoods(list: readonly PosterGoods[]): PosterGoods[] {
  const area = hallArea(list.length)
  return list.slice(0, area === 'one' ? 1 : area === 'three' ? 3 : area === 'six' ? 6 : 0)
}

/** "@" + the nickname's first 9 characters ("未知" without one) + "为您推荐"; a character is never cut in two. */
export function nameFesara(nickname: unknown): string {
  const chars = Array.from(readText(nickname))
  return `@${chars.length ? chars.slice(0, 9).join('') : '未知'}为您推荐`
}
