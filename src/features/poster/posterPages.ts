/**
 * The four poster share pages, one screen: a goods and a hall page for each phone system. What sets
 * them apart is in this table; the screen reads nothing else about which page it is.
 */
import { settings } from '@/platform/settings'

/** What load starts, besides reading the record. */
export type LoadStep = 'share' | 'qr' | 'link' | 'card'

/** One poster share page. */
export interface PosterPage {
  kind: 'goods' | 'hall'
  system: 'android' | 'ios'
  /** The hand-over record's storage key. */
  key: 'shopPosterGood' | 'shopPosterHall'
  /** The share count, the QR code, the short link and the card drawing, in the order load starts them. */
  order: readonly LoadStep[]
  /** Whether a tab tap clears the card title box's focus. */
  tabClearsFocus: boolean
  /** What a failed album save says ("" for nothing). */
  albumFailText: string
  /** The web address a card falls back to. */
  cardFallbackUrl: string
  /** Header and share bar fixed to the window (with spacers of 80 and 220 units). */
  fixedBars: boolean
  /** Waits between the drawing and the export: poster, card (0 on Android, which exports once painted). */
  exportWait: { poster: number; card: number }
}

/** The mini-program page and query key a card and a QR code open, per kind. */
export const MINI_PAGES = {
  goods: { path: 'pagesA/goodsDetail/goodsDetail', idKey: 'goods_id', query: 'b', shareType: 'goods' },
  hall: { path: 'pagesA/shop/shop', idKey: 'brand_id', query: 'c', shareType: 'brand' },
} as const

export const POSTER_PAGES = {
  goodsAndroid: {
    kind: 'goods',
    system: 'android',
    key: 'shopPosterGood',
    order: ['link', 'qr', 'share', 'card'],
    tabClearsFocus: true,
    albumFailText: '',
    cardFallbackUrl: settings.cardFallbackUrlAndroidGood,
    fixedBars: false,
    exportWait: { poster: 0, card: 0 },
  },
  goodsIos: {
    kind: 'goods',
    system: 'ios',
    key: 'shopPosterGood',
    order: ['share', 'qr', 'card', 'link'],
    tabClearsFocus: true,
    albumFailText: '',
    cardFallbackUrl: settings.cardFallbackUrl,
    fixedBars: true,
    exportWait: { poster: 300, card: 500 },
  },
  hallAndroid: {
    kind: 'hall',
    system: 'android',
    key: 'shopPosterHall',
    order: ['share', 'qr', 'link', 'card'],
    tabClearsFocus: true,
    albumFailText: '图片保存失败',
    cardFallbackUrl: settings.cardFallbackUrl,
    fixedBars: false,
    exportWait: { poster: 0, card: 0 },
  },
  hallIos: {
    kind: 'hall',
    system: 'ios',
    key: 'shopPosterHall',
    order: ['share', 'link', 'qr', 'card'],
    tabClearsFocus: false,
    albumFailText: '',
    cardFallbackUrl: settings.cardFallbackUrl,
    fixedBars: true,
    exportWait: { poster: 1000, card: 500 },
  },
} as const satisfies Record<string, PosterPage>

export type PosterPageName = keyof typeof POSTER_PAGES
