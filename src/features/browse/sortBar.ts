/** One entry of a sort bar: its key, its title and, when it has arrows, the pictures they show now. */
export interface SortBarEntry<K extends number = number> {
  key: K
  title: string
  arrows?: { up: string; down: string }
}

/** The arrow pictures of an entry: lit when it is the chosen entry and its direction is the arrow's. */
export function arrowPictures(chosen: boolean, up: boolean): { up: string; down: string } {
  return {
    up: chosen && up ? '/static/home/upperYes.png' : '/static/home/upperNone.png',
    down: chosen && !up ? '/static/home/lowerYes.png' : '/static/home/lowerNone.png',
  }
}
