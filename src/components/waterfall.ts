/** Where the cards of a two-column waterfall go. */

/** Which column a card stands in: 0 left, 1 right. */
export type Column = 0 | 1

/**
 * Puts each card, in order, under the shorter column (the left one when both are as high), given
 * the columns' heights so far and the cards' own heights; a card adds its height and `gap`.
 */
export function placeCards(
  heights: readonly [number, number],
  cards: readonly number[],
  gap = 0,
): { columns: Column[]; heights: [number, number] } {
  const now: [number, number] = [heights[0], heights[1]]
  const columns = cards.map((height): Column => {
    const column: Column = now[1] < now[0] ? 1 : 0
    now[column] += height + gap
    return column
  })
  return { columns, heights: now }
}
