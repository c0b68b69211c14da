/*
 * Checks the SKU choice functions against small matrices built in memory, without a page or a
 * server. A test builds a fresh matrix, takes it into a choice with start, taps values through
 * changeSku and then reads the result from three places: the flags, the key and the price. The
 * flags sit on the matrix's own value records, so a tap changes the matrix that was passed in, and
 * one matrix must not serve two tests. Taps build on each other: the marks left by one tap decide
 * whether the next is accepted, so the order of the changeSku calls matters.
 */
import { describe, expect, it } from 'vitest'
import {
  applySkuMatrix,
  changeSku,
  checkedSku,
  emptyChoice,
  priceChoice,
  stepQuantity,
  type SkuChoice,
} from './skuChoice'
import type { SkuMatrix } from '@/api/goodsskuQv'

/**
 * The image key is left out altogether when there is none, so such a value looks like a record
 * that was sent without a picture.
 */
const value = (id: number | string, name: string, image?: string) => ({
  id,
  name,
  ...(image ? { image } : {}),
})

/** Builds a matrix from its dimensions and a stock table; every key is priced and has a SKU id. */
function matrix(dimensions: ReturnType<typeof value>[][], stock: Record<string, number>): SkuMatrix {
  // Prices and SKU ids are numbered by the position of the key in the stock table. The fourth key
  // gets price "103.50" and SKU id 9003, so reordering a table changes the values a test must
  // expect.
  const keys = Object.keys(stock)
  return {
    sku_all: dimensions.map((list, d) => ({ name: `维度${d}`, list })),
    stock_all: stock,
    price_all: Object.fromEntries(keys.map((k, i) => [k, `${100 + i}.50`])),
    skuid_all: Object.fromEntries(keys.map((k, i) => [k, 9000 + i])),
  }
}

/**
 * Reads the flags back as names, one inner list per dimension. An empty inner list in soldOut
 * means that the dimension has no marked value, and two names in one list of names would mean that
 * two values are chosen at once.
 */
function chosen(matrixOf: SkuMatrix) {
  const m = matrixOf.sku_all!
  return {
    names: m.map((d) => d.list.filter((v) => v.show).map((v) => v.name)),
    soldOut: m.map((d) => d.list.filter((v) => v.disable).map((v) => v.name)),
  }
}

/**
 * The choice keeps the given matrix itself, not a copy, so m carries the flags of the first
 * preselection from here on.
 */
function start(m: SkuMatrix): SkuChoice {
  const choice = emptyChoice()
  applySkuMatrix(choice, m)
  return choice
}

// Colours 白/黑/灰 × sizes S/M/L: 黑 is stocked only in M, 灰 in nothing.
const twoDimensions = () =>
  matrix(
    [
      [value(1, '白', 'https://pic/white.png'), value(2, '黑'), value(3, '灰')],
      [value(10, 'S'), value(20, 'M'), value(30, 'L')],
    ],
    { '1:10': 5, '1:20': 2, '1:30': 1, '2:10': 0, '2:20': 4, '2:30': 0, '3:10': 0, '3:20': 0, '3:30': 0 },
  )

describe('preselection', () => {
  it.each([
    [
      'one dimension',
      matrix([[value(12, '单盒'), value(13, '两盒')]], { '12:': 3, '13:': 0 }),
      '12:',
      ['单盒'],
    ],
    ['two dimensions', twoDimensions(), '1:10', ['白', 'S']],
    [
      'three dimensions',
      matrix([[value(1, '米白')], [value(36, '36'), value(37, '37')], [value(5, '标准'), value(6, '加绒')]], {
        '1:36:5': 2,
        '1:37:6': 1,
      }),
      '1:36:5',
      ['米白', '36', '标准'],
    ],
  ])('%s: chooses the first value of every dimension and marks nothing sold out', (_name, m, key, names) => {
    // The three-dimensional row has no stock for 1:36:6 or 1:37:5, yet nothing is marked: marks
    // come only from taps, not from taking in the matrix.
    const choice = start(m)
    expect(choice.skuName).toEqual(names)
    expect(checkedSku(choice.skuList)).toBe(key)
    expect(chosen(choice.skuList).soldOut.flat()).toEqual([])
    // A one-dimensional key such as "12:" splits into "12" and an empty text. Joining the parts
    // with ":" gives the same key back, which changeSku relies on to look up the stock.
    expect(choice.stock_all).toEqual(Object.keys(m.stock_all!).map((k) => k.split(':')))
    expect(priceChoice(choice.skuList, '9.90')).toEqual({
      goodsPice: m.price_all![key],
      skuId: m.skuid_all![key],
    })
  })

  it('has no key and no SKU id without a matrix; the price falls back to the goods price', () => {
    const choice = emptyChoice()
    expect(checkedSku(choice.skuList)).toBeUndefined()
    expect(priceChoice(choice.skuList, '59.00')).toEqual({ goodsPice: '59.00', skuId: undefined })
    // With neither a price of its own nor a goods price, the last fallback is the number 0, not a
    // text.
    expect(priceChoice(choice.skuList, undefined).goodsPice).toBe(0)
  })
})

describe('changeSku', () => {
  it('one dimension: keys end in ":" and no value is ever marked sold out', () => {
    const choice = start(
      matrix([[value(12, '单盒'), value(13, '两盒'), value(14, '三盒')]], { '12:': 3, '13:': 0, '14:': 1 }),
    )
    // Index 1 is the value with stock 0. Its tap still returns true, because marks are only set on
    // other dimensions and here there are none.
    for (const v of [1, 2, 0]) expect(changeSku(choice, 0, v)).toBe(true)
    expect(checkedSku(choice.skuList)).toBe('12:')
    changeSku(choice, 0, 1)
    expect(checkedSku(choice.skuList)).toBe('13:')
    expect(chosen(choice.skuList).soldOut).toEqual([[]])
  })

  it('two dimensions: a colour stocked only in M marks S and L sold out; the chosen S stays chosen and in the key', () => {
    const choice = start(twoDimensions())
    changeSku(choice, 0, 1)
    // The stocked keys of the tapped colour come down to "2:20", so ids 10 and 30 are marked. The
    // colours are skipped, being the tapped dimension.
    expect(chosen(choice.skuList)).toEqual({ names: [['黑'], ['S']], soldOut: [[], ['S', 'L']] })
    expect(choice.skuName).toEqual(['黑', 'S'])
    expect(checkedSku(choice.skuList)).toBe('2:10')
    // A sold-out combination still has its SKU id: the server decides what it accepts.
    expect(priceChoice(choice.skuList, '1').skuId).toBe(9003)
  })

  it('ignores a tap on a value marked sold out', () => {
    const choice = start(twoDimensions())
    changeSku(choice, 0, 1)
    // The text covers the whole choice, flags included, so the comparison also catches a partial
    // change made before the tap is refused.
    const before = JSON.stringify(choice)
    expect(changeSku(choice, 1, 2)).toBe(false)
    expect(JSON.stringify(choice)).toBe(before)
  })

  it('a value without any stocked combination leaves the other marks as they were', () => {
    const choice = start(twoDimensions())
    changeSku(choice, 0, 1)
    // No key starting with "3" has stock. Recomputing from an empty set would mark all three sizes
    // and leave none to tap, so the marks from the tap before are kept.
    changeSku(choice, 0, 2)
    expect(chosen(choice.skuList)).toEqual({ names: [['灰'], ['S']], soldOut: [[], ['S', 'L']] })
    expect(checkedSku(choice.skuList)).toBe('3:10')
  })

  it('only the tapped value decides, and its own dimension is not recomputed', () => {
    const choice = start(twoDimensions())
    changeSku(choice, 0, 1)
    changeSku(choice, 1, 1)
    // M is stocked with 白 and 黑, not 灰; S and L keep the marks 黑 gave them.
    expect(chosen(choice.skuList)).toEqual({ names: [['黑'], ['M']], soldOut: [['灰'], ['S', 'L']] })
    // Every size is stocked for id 1, so the size marks clear. The mark on 灰 came from the tap on
    // M and stays, since a tap does not touch its own dimension.
    changeSku(choice, 0, 0)
    expect(chosen(choice.skuList)).toEqual({ names: [['白'], ['M']], soldOut: [['灰'], []] })
  })

  it('three dimensions: the marks of both other dimensions follow the tapped value', () => {
    const m = matrix(
      [
        [value(1, '米白'), value(2, '卡其')],
        [value(36, '36'), value(37, '37')],
        [value(5, '标准'), value(6, '加绒')],
      ],
      {
        '1:36:5': 2,
        '1:37:6': 0,
        '2:36:5': 0,
        '2:37:6': 3,
      },
    )
    const choice = start(m)
    // Only "2:37:6" is in stock for id 2, so 36 and 5 are marked although both are still chosen,
    // and the key keeps pointing at the combination without stock.
    changeSku(choice, 0, 1)
    expect(chosen(choice.skuList)).toEqual({
      names: [['卡其'], ['36'], ['标准']],
      soldOut: [[], ['36'], ['标准']],
    })
    expect(checkedSku(choice.skuList)).toBe('2:36:5')
  })

  it('takes the picture of a value that has one and keeps the picture otherwise', () => {
    const choice = start(twoDimensions())
    choice.goodsImg = 'https://pic/detail.png'
    changeSku(choice, 0, 1)
    expect(choice.goodsImg).toBe('https://pic/detail.png')
    changeSku(choice, 0, 0)
    expect(choice.goodsImg).toBe('https://pic/white.png')
  })

  it('matches key parts to numeric ids by their number and to text ids by their text', () => {
    const choice = start(
      matrix(
        [
          [value('a', '甲'), value('b', '乙')],
          [value(7, '七'), value(8, '八')],
        ],
        { 'a:7': 1, 'a:8': 0, 'b:7': 0, 'b:8': 1 },
      ),
    )
    // Key parts are texts: "b" is compared with the id as text, while "8" has to be read as a
    // number to equal the id 8. Only "b:8" has stock, so 七 is marked.
    changeSku(choice, 0, 1)
    expect(chosen(choice.skuList).soldOut).toEqual([[], ['七']])
    changeSku(choice, 1, 1)
    expect(checkedSku(choice.skuList)).toBe('b:8')
  })
})

describe('priceChoice', () => {
  it.each([
    ['a price of its own', { '1:10': '19.90' }, { '1:10': 7 }, '19.90', 7],
    ['no entry', {}, { '1:10': 7 }, '59.00', 7],
    ['an empty price', { '1:10': '' }, { '1:10': 7 }, '59.00', 7],
    ['the number 0', { '1:10': 0 }, { '1:10': 7 }, '59.00', 7],
    ['no SKU id', { '1:10': '19.90' }, {}, '19.90', undefined],
    ['an SKU id of 0', { '1:10': '19.90' }, { '1:10': 0 }, '19.90', undefined],
  ])('with %s', (_name, price_all, skuid_all, goodsPice, skuId) => {
    // The spread keeps the dimensions and stock and replaces only the two maps. The key is "1:10"
    // in every row, the preselected pair.
    const choice = start({ ...twoDimensions(), price_all, skuid_all })
    expect(priceChoice(choice.skuList, '59.00')).toEqual({ goodsPice, skuId })
  })
})

describe('stepQuantity', () => {
  // The refused steps return the unchanged quantity with a message. NaN counts as 1, so a step up
  // from it gives 2.
  it.each([
    [1, false, 1, '不可在减~'],
    [2, false, 1, undefined],
    [1, true, 2, undefined],
    [49, true, 50, undefined],
    [50, true, 50, '宝贝不能在添加了哦'],
    [Number.NaN, true, 2, undefined],
  ])('%s, %s up → %s', (from, up, to, message) => {
    expect(stepQuantity(from, up)).toEqual(message ? { value: to, message } : { value: to })
  })
})
