/** Sample rewards that shopkeepers gave their store managers, and the payment passwords they give them with. */
import { sampleMembers, SAMPLE_SHOPKEEPER_ID } from './members'
import { standInSettings } from '../settings'

/** One reward a shopkeeper gave one of its store managers. */
export interface RewardRecord {
  keeper_id: number
  /** The store manager's member id. */
  owner_id: number
  money_fen: number
  /** Unix seconds. */
  time: number
}

const HOUR = 3600

/** The sample shopkeeper's 23 earlier rewards, newest first, spread over its first store managers. */
export function sampleRewards(nowSeconds: number): RewardRecord[] {
  return Array.from({ length: 23 }, (_, i) => ({
    keeper_id: SAMPLE_SHOPKEEPER_ID,
    owner_id: 60001 + (i % 8),
    money_fen: 500 + ((i * 1375) % 19500),
    time: nowSeconds - (i + 1) * 19 * HOUR,
  }))
}

/** Each member's payment password, held only here: every sample member whose record says one is set. */
export function samplePayPasswords(): Record<number, string> {
  return Object.fromEntries(
    sampleMembers()
      .filter((m) => m.pay_password)
      .map((m) => [m.member_id, standInSettings.samplePayPassword]),
  )
}
