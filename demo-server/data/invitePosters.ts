import { SAMPLE_SHOPKEEPER_ID, NEW_SHOPKEEPER_ID } from './members'

/** A poster entry: a path on the server, an address on the server's own origin, or nothing. */
export type PosterEntry = { path: string } | { absolute: string } | { empty: true }

const rel = (path: string): PosterEntry => ({ path })
const abs = (path: string): PosterEntry => ({ absolute: path })
const EMPTY: PosterEntry = { empty: true }

/** The member who gets posters of every kind but the list is empty: the server has drawn none yet. */
export const NO_POSTERS_MEMBER_ID = NEW_SHOPKEEPER_ID

/**
 * The posters the server has drawn, by member and poster type ("1" store-manager recruiting, "3"
 * staff recruiting shopkeepers, "4" family number). The sample shopkeeper's lists mix the three ways
 * the server names a picture. Staff alone get type "3".
 */
export const POSTERS: Record<number, Partial<Record<string, PosterEntry[]>>> = {
  [SAMPLE_SHOPKEEPER_ID]: {
    '1': [
      rel('demo/poster/manager-1.png'),
      abs('/demo/poster/manager-2.png'),
      EMPTY,
      rel('/demo/poster/manager-3.png'),
    ],
    '4': [rel('demo/poster/family-1.png'), EMPTY, abs('/demo/poster/family-2.png')],
  },
  10002: {
    '1': [rel('demo/poster/manager-2.png')],
    '4': [rel('demo/poster/family-3.png')],
  },
  10003: {
    '1': [rel('demo/poster/manager-1.png'), rel('demo/poster/manager-3.png')],
    '3': [rel('demo/poster/staff-1.png'), abs('/demo/poster/staff-2.png'), rel('demo/poster/staff-3.png')],
    '4': [rel('demo/poster/family-1.png')],
  },
  [NO_POSTERS_MEMBER_ID]: { '1': [], '3': [], '4': [] },
}

/** The poster paths as the server sends them, absolute ones on `origin`. */
export function posterPaths(entries: readonly PosterEntry[], origin: string): string[] {
  return entries.map((e) => ('path' in e ? e.path : 'absolute' in e ? `${origin}${e.absolute}` : ''))
}

/** A shop's share configuration as the server keeps it. */
export interface ShareConfigRow {
  store_manager_share: number
  shopkeeper_share: number
  is_approval: 0 | 1
  is_income: 0 | 1
  is_learning: 0 | 1
}

/** Fresh share configurations by member; the newest shopkeeper has set none yet. */
export function sampleShareConfigs(): Record<number, ShareConfigRow> {
  return {
    [SAMPLE_SHOPKEEPER_ID]: {
      store_manager_share: 30,
      shopkeeper_share: 70,
      is_approval: 1,
      is_income: 0,
      is_learning: 1,
    },
    10002: { store_manager_share: 20, shopkeeper_share: 80, is_approval: 0, is_income: 0, is_learning: 0 },
    10003: { store_manager_share: 45, shopkeeper_share: 55, is_approval: 1, is_income: 1, is_learning: 0 },
  }
}
