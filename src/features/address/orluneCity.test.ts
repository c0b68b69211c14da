/*
 * Checks the region picker's column logic on a small made-up tree, with no page mounted.
 * `setRange`, `setDefaultValue` and `columnchange` each return fresh columns with their indexes,
 * so a test feeds the `value` of one result into the next move, and `chosen` turns a result into
 * the three entries or null.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/api/memberAddress'
import { chosen, columnchange, setDefaultValue, setRange, type RegionColumns } from './orluneCity'

/**
 * The ids in the tree below spell out the path: 123 is the third district of city 12, the second
 * city of province 1.
 */
const node = (id: number, level: number, name: string, list?: AreaNode[]): AreaNode => ({
  id,
  level,
  name,
  list,
})
// Two full provinces, one without cities, one whose only city has no districts.
const TREE: AreaNode[] = [
  node(1, 1, '甲省', [
    node(11, 2, '甲一市', [node(111, 3, '甲一区'), node(112, 3, '甲二区')]),
    node(12, 2, '甲二市', [node(121, 3, '乙一区'), node(122, 3, '乙二区'), node(123, 3, '乙三区')]),
  ]),
  node(2, 1, '乙省', [
    node(21, 2, '乙一市', [node(211, 3, '丙一区')]),
    node(22, 2, '乙二市', [node(221, 3, '丁区')]),
  ]),
  node(3, 1, '空省', []),
  node(4, 1, '无区省', [node(41, 2, '无区市', [])]),
]

const names = (c: RegionColumns) => c.range.map((column) => column.map((e) => e.name))
/**
 * Keeps the null of an incomplete choice, so it can be told apart from a list of names.
 */
const picked = (c: RegionColumns) => chosen(c)?.map((e) => e.name) ?? null

describe('region columns', () => {
  it('fills the three columns from the indexes, and hands on id, level and name of each entry', () => {
    const c = setRange(TREE, [0, 1, 2])
    expect(names(c)).toEqual([
      ['甲省', '乙省', '空省', '无区省'],
      ['甲一市', '甲二市'],
      ['乙一区', '乙二区', '乙三区'],
    ])
    expect(chosen(c)).toEqual([
      { id: 1, level: 1, name: '甲省' },
      { id: 12, level: 2, name: '甲二市' },
      { id: 123, level: 3, name: '乙三区' },
    ])
    // A fresh picker confirms the first province, city and district.
    expect(picked(setRange(TREE, [0, 0, 0]))).toEqual(['甲省', '甲一市', '甲一区'])
  })

  // A miss falls back to index 0 and the search goes on from there: with 外省 unknown, 甲二市 is looked
  // up in 甲省 and found at 1. With 外市 unknown, 丁区 is looked up in 乙一市, which lacks it, and gives 0.
  it.each([
    ['a known region', ['甲省', '甲二市', '乙二区'], [0, 1, 1]],
    ['an unknown province', ['外省', '甲二市', '乙二区'], [0, 1, 1]],
    ['an unknown city', ['乙省', '外市', '丁区'], [1, 0, 0]],
    ['an unknown district', ['乙省', '乙二市', '外区'], [1, 1, 0]],
    ['nothing known', ['外省', '外市', '外区'], [0, 0, 0]],
    ['too few names', ['乙省'], [1, 0, 0]],
  ])('looks up %s by name, 0 where a name is not found', (_, given, value) => {
    expect(setDefaultValue(TREE, given).value).toEqual(value)
  })

  it('moving the province resets city and district; moving the city resets only the district', () => {
    // Both moves start from the same `[0, 1, 2]`, so each shows by itself which indexes it resets.
    const start = setRange(TREE, [0, 1, 2])
    const province = columnchange(TREE, start.value, 0, 1)
    expect(province.value).toEqual([1, 0, 0])
    expect(names(province)[1]).toEqual(['乙一市', '乙二市'])
    const city = columnchange(TREE, start.value, 1, 0)
    expect(city.value).toEqual([0, 0, 0])
    expect(names(city)[2]).toEqual(['甲一区', '甲二区'])
    expect(columnchange(TREE, start.value, 2, 1).value).toEqual([0, 1, 1])
  })

  // The rows give tree, indexes and expected column lengths. Province 3 has one city without
  // districts, hence 4, 1, 0. Indexes of 9 all fall back to 0, so the first province's two cities
  // and first city's two districts are listed.
  it.each([
    ['an empty tree', [], [0, 0, 0], [0, 0, 0]],
    ['a province without cities', TREE, [2, 0, 0], [4, 0, 0]],
    ['a city without districts', TREE, [3, 0, 0], [4, 1, 0]],
    ['indexes past the lists', TREE, [9, 9, 9], [4, 2, 2]],
  ] as const)(
    'never reads past a list with %s, and offers no choice with an empty level',
    (name, tree, value, sizes) => {
      const c = setRange(tree as AreaNode[], value)
      expect(c.range.map((column) => column.length)).toEqual(sizes)
      if (name === 'indexes past the lists') expect(picked(c)).toEqual(['甲省', '甲一市', '甲一区'])
      else expect(chosen(c)).toBeNull()
    },
  )

  it('moves onto empty levels and back without breaking', () => {
    // Index 2 is the province without cities. Its result, `[2, 0, 0]`, is then the start of the
    // move back to a full province.
    const empty = columnchange(TREE, [0, 1, 1], 0, 2)
    expect(names(empty)[1]).toEqual([])
    const back = columnchange(TREE, empty.value, 0, 1)
    expect(picked(back)).toEqual(['乙省', '乙一市', '丙一区'])
    expect(setDefaultValue([], ['甲省', '甲一市', '甲一区']).value).toEqual([0, 0, 0])
  })
})
