/*
 * Pins the quantity, point and picture rules of the points exchange without mounting a page.
 * Tables feed plain values into the functions, mixing numbers, texts and empty fields because the
 * rules cut each count to a whole number first. SKUs come from one builder, so a case names just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { ExchangeSku } from '@/api/pointsMall'
import {
  confirmForm,
  descriptionPictures,
  preselect,
  quantityRule,
  shortfall,
  stepQuantity,
} from './exchange'

const sku = (fields: Partial<ExchangeSku> = {}): ExchangeSku => ({
  sku_id: 1,
  spec_name: '',
  stock: 10,
  point: 30,
  market_price: '59',
  min_buy: 1,
  multiple_buy: 1,
  ...fields,
})

/** The quantities a run of taps goes through, starting at the SKU's smallest quantity. */
function run(s: ExchangeSku, keys: string): number[] {
  // The starting quantity is not part of the result: with 1/3, a single "+" yields [3], not [1,
  // 3]. Each tap works on the quantity the previous one left.
  let q = quantityRule(s).min
  return [...keys].map((key) => (q = stepQuantity(q, s, key as '-' | '+')))
}

describe('the exchange stepper', () => {
  // Names read smallest/step. With 1/3 the first "+" goes from 1 to 3 rather than 4, so later
  // quantities stay multiples of 3, and "-" on 3 drops back to 1.
  it.each([
    ['1/3 up and down to the floor', 1, 3, '+++---', [3, 6, 9, 6, 3, 1]],
    ['1/3 stays 1 at the bottom', 1, 3, '--', [1, 1]],
    ['2/2 up and back to 2', 2, 2, '++--', [4, 6, 4, 2]],
    ['2/2 stays 2 at the bottom', 2, 2, '-', [2]],
    ['5/2: "+" adds the step, "-" never below 5', 5, 2, '++---', [7, 9, 7, 5, 5]],
    ['missing rules count as 1', '', '', '++-', [2, 3, 2]],
    ['0 rules count as 1', 0, 0, '+--', [2, 1, 1]],
  ])('%s', (_name, min_buy, multiple_buy, keys, seen) => {
    expect(run(sku({ min_buy, multiple_buy }), keys)).toEqual(seen)
  })

  it('starts on the first SKU in stock at its smallest quantity, or on none at 1', () => {
    expect(preselect([sku({ stock: 0 }), sku({ stock: '3', min_buy: 2 }), sku()])).toEqual({
      index: 1,
      num: 2,
    })
    // The smallest quantity 4 of a sold-out SKU must not leak into the result, and an empty stock
    // text counts as 0.
    expect(preselect([sku({ stock: 0, min_buy: 4 }), sku({ stock: '' })])).toEqual({ index: -1, num: 1 })
    expect(preselect([sku({ min_buy: 0 })])).toEqual({ index: 0, num: 1 })
  })
})

describe('the confirm button and the shortfall', () => {
  // In the fraction row both values are cut before the sum: 30 × 4 − 100 = 20, where uncut they
  // would give 21.1.
  it.each([
    ['100 points, 30 × 4', 100, 30, 4, { kind: 'short', lack: 20 }],
    ['exactly enough', 120, 30, 4, { kind: 'exchange' }],
    ['more than enough, as texts', '500', '30', 4, { kind: 'exchange' }],
    ['no points in the record', undefined, 30, 1, { kind: 'short', lack: 30 }],
    ['whole numbers only', '100.9', '30.5', 4, { kind: 'short', lack: 20 }],
    ['a SKU without a price', 0, '', 3, { kind: 'exchange' }],
  ])('%s', (_name, member, point, num, form) => {
    expect(confirmForm(member, sku({ point }), num)).toEqual(form)
  })

  it('offers the plain exchange while no SKU is chosen', () => {
    expect(confirmForm(0, undefined, 1)).toEqual({ kind: 'choose' })
    // A surplus stays negative (3 × 2 − 10) instead of being clamped to 0.
    expect(shortfall(10, sku({ point: 3 }), 2)).toBe(-4)
  })
})

describe('the description pictures', () => {
  it('takes the src of lower-case img tags in either quote, in order, and nothing else', () => {
    // The data-src tag fails because src must follow white space inside the tag; the last tag does
    // match, but its empty address is dropped.
    const html =
      '<p>说明</p><img src="a.png" style="x"/><p><img class=\'w\' src=\'b.jpg\'></p>' +
      '<IMG SRC="upper.png"><img alt="none"><img data-src="lazy.png"><imgx src="no.png">' +
      '<img width="1" src="c.png?x=1&y=2"><img src="">'
    expect(descriptionPictures(html)).toEqual(['a.png', 'b.jpg', 'c.png?x=1&y=2'])
  })

  it('gives none for a description without pictures', () => {
    expect(descriptionPictures('')).toEqual([])
    expect(descriptionPictures('<p>纯文字</p><script>alert(1)</script>')).toEqual([])
  })
})
