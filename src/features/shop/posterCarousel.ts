/** The poster carousel's rules, apart from its screen. */

/** How far a finger must travel, in px, for a swipe to turn the carousel. */
export const SWIPE_DISTANCE = 50

/**
 * Where item `index` sits from the front in a circle of `count`: 0 in front, 1 and -1 at the sides,
 * the shorter way round (two items put the other one to the right).
 */
export function carouselOffset(index: number, current: number, count: number): number {
  if (count <= 0) return 0
  const ahead = (((index - current) % count) + count) % count
  return ahead > count / 2 ? ahead - count : ahead
}

/** The front item after a finger moved `dx` px: one on to the left, one back to the right, round the ends. */
export function swipeStep(current: number, dx: number, count: number): number {
  if (count <= 1 || Math.abs(dx) < SWIPE_DISTANCE) return current
  const step = dx < 0 ? 1 : -1
  return (((current + step) % count) + count) % count
}
