import type { AreaNode } from '@/api/memberAddress'

/** What the picker hands on for each chosen level. */
export interface RegionEntry {
  id: number
  level: number
  name: string
}

/** The three linked columns and the index chosen in each. */
export interface RegionColumns {
  range: [RegionEntry[], RegionEntry[], RegionEntry[]]
  value: [number, number, number]
}

const entry = ({ id, level, name }: AreaNode): RegionEntry => ({ id, level, name })

/** Keeps an index inside its column; an empty column has only index 0. */
const clamp = (index: number, length: number) => (index >= 0 && index < length ? index : 0)

/**
 * Fills the columns for the given indexes: all provinces, the cities of the chosen province, the
 * districts of the chosen city. A level without entries (an empty tree, a province without cities)
 * leaves its column and the ones after it empty instead of reading past a list.
 */
export function setRange(tree: AreaNode[], value: readonly number[]): RegionColumns {
  const p = clamp(value[0] ?? 0, tree.length)
  const cities = tree[p]?.list ?? []
  const c = clamp(value[1] ?? 0, cities.length)
  const districts = cities[c]?.list ?? []
  const d = clamp(value[2] ?? 0, districts.length)
  return {
    range: [tree.map(entry), cities.map(entry), districts.map(entry)],
    value: [p, c, d],
  }
}

/** Each level's index by name: the first entry with that name, 0 when none has it. */
export function setDefaultValue(tree: AreaNode[], names: readonly string[]): RegionColumns {
  const find = (list: AreaNode[] | undefined, name: string | undefined) =>
    Math.max(
      0,
      (list ?? []).findIndex((node) => node.name === name),
    )
  const p = find(tree, names[0])
  const c = find(tree[p]?.list, names[1])
  const d = find(tree[p]?.list?.[c]?.list, names[2])
  return setRange(tree, [p, c, d])
}

/** A column moved before confirming: a new province starts at its first city and district, a new city at its first district. */
export function columnchange(
  tree: AreaNode[],
  value: readonly number[],
  column: number,
  index: number,
): RegionColumns {
  const [p, c] = value
  if (column === 0) return setRange(tree, [index, 0, 0])
  if (column === 1) return setRange(tree, [p, index, 0])
  return setRange(tree, [p, c, index])
}

/** The entries at the chosen indexes, or null while a level has none to choose. */
export function chosen({ range, value }: RegionColumns): [RegionEntry, RegionEntry, RegionEntry] | null {
  const picked = range.map((column, i) => column[value[i]])
  return picked.every(Boolean) ? (picked as [RegionEntry, RegionEntry, RegionEntry]) : null
}

/** The text a choice shows. */
export const regionText = (names: readonly string[]) => names.join(' - ')
