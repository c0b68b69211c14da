/** A measured tab: its width and right edge within the unscrolled bar. */
export interface TabSize {
  width: number
  right: number
}

/**
 * How far from the bar's left edge tab `i` should start so that it stands at the bar's middle: 0 for
 * the first tab, the first tab's width for a tab that ends left of the middle anyway, else half the
 * bar less half the tab. Null while the bar or the tab (or, for the width rule, the first tab) is
 * unmeasured: the bar is then not scrolled.
 */
export function tabLead(i: number, barWidth: number, sizes: ReadonlyMap<number, TabSize>): number | null {
  if (i === 0) return 0
  const tab = sizes.get(i)
  if (!barWidth || !tab) return null
  if (tab.right < barWidth / 2) return sizes.get(0)?.width ?? null
  return barWidth / 2 - tab.width / 2
}

/** The bar's scroll offset that puts tab `i` `lead` units from its left edge (the platform clamps it). */
export function tabScrollLeft(
  i: number,
  barWidth: number,
  sizes: ReadonlyMap<number, TabSize>,
): number | null {
  const lead = tabLead(i, barWidth, sizes)
  if (lead === null) return null
  const tab = sizes.get(i)
  const left = tab ? tab.right - tab.width : 0
  return left - lead
}
