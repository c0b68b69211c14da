/** The look of the points home's title bar. */
export interface TitleBarLook {
  bgTopImg: string
  isWhiteNav: boolean
}

/** The title bar at the top of the list: transparent, with its decoration. */
export const CLEAR_BAR: TitleBarLook = { bgTopImg: 'rgba(255, 255, 255, 0)', isWhiteNav: true }

/**
 * The title bar's look at the list's content offset `y` (0 at the top, negative as the content moves
 * up); null where it stays as it was (a bounce above the top, or a jump beyond 1500).
 */
export function titleBarFade(y: number): TitleBarLook | null {
  if (y > 0 || y < -1500) return null
  const d = Math.abs(y)
  if (d <= 20) return { ...CLEAR_BAR }
  if (d <= 120) {
    const opacity = Math.round(((d - 20) / 100) * 1000) / 1000
    return { bgTopImg: `rgba(255, 255, 255, ${opacity})`, isWhiteNav: d <= 100 }
  }
  return { bgTopImg: 'rgba(255, 255, 255, 1)', isWhiteNav: false }
}
