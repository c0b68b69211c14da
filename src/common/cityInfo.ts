import type { MemberAddress } from '@/api/memberAddress'
import { globalData } from './globalData'
import { memberId } from './member'

/** Whose pick `cityInfo` holds: a pick belongs to the member who made it. */
let owner = ''

/**
 * The chosen delivery address: lasts the run, but reads as empty once another member has signed in,
 * so nobody checks out to the address of the member before them.
 */
export function readCityInfo(): Partial<MemberAddress> {
  if (!globalData.cityInfo || owner !== memberId()) return {}
  return globalData.cityInfo
}

/** Keeps the address the signed-in member picked. */
export function setCityInfo(address: Partial<MemberAddress>): void {
  owner = memberId()
  globalData.cityInfo = { ...address }
}

/** Forgets the pick (a new run of the app). */
export function resetCityInfo(): void {
  owner = ''
  globalData.cityInfo = {}
}
