/** The invitation poster pages: one implementation behind three routes, told apart by their kind. */
import type { PosterType } from '@/api/qrcode'
import type { MemberShareConfig } from '@/api/memberShopsShare'
import { imageUrl } from '@/common/picture'
import { buildUrl } from '@/platform/navigator/url'

export type PosterPageKind = 'family' | 'manager' | 'staff'

export interface PosterPageRow {
  /** The poster kind asked of the server. */
  type: PosterType
  /** Whether the page leaves when no poster came. */
  backOnFailure: boolean
  /** Whether the page shows the default income share banner. */
  banner: boolean
}

/** What differs between the three poster pages. */
export const POSTER_PAGES: Record<PosterPageKind, PosterPageRow> = {
  family: { type: '4', backOnFailure: false, banner: false },
  manager: { type: '1', backOnFailure: true, banner: true },
  staff: { type: '3', backOnFailure: true, banner: false },
}

/** How long a recruiting page waits after its failure message before it goes back. */
export const BACK_DELAY = 1000

/** The poster list from the server's paths: empty entries are skipped, the rest follow the picture address rule. */
export function posterAddresses(paths: readonly string[]): string[] {
  return paths.filter((path) => path !== '').map(imageUrl)
}

/** The banner's text with the default parts. */
export function shareBannerText(config: MemberShareConfig): string {
  return `默认收入分成「店长占${config.store_manager_share || 0}%，你占${config.shopkeeper_share || 0}%」可前往修改 >`
}

/** The income share page for the shop-wide default: `proportion` alone, no store manager. */
export function setBranchUrl(config: MemberShareConfig): string {
  return buildUrl('/pages/shop/myShopowner/shopownerSetAllBranch', {
    proportion: config.store_manager_share || 0,
  })
}
