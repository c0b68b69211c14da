/*
 * Checks the text, price, path and picture rules of `./rules` through tables of cases, each row
 * holding a name or input and the expected result. The rules under test take all they need as
 * arguments, the current time included, so no canvas, storage or clock is set up. Where iOS and
 * Android differ, one row holds both results. Addresses are built from `settings.serverUrl`, so
 * the expectations follow the configured server.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/platform/settings'
import {
  androidSharerLine,
  cardPicture,
  compressPlan,
  compressedPath,
  endText,
  iosSharerLine,
  lowestPrice,
  lowestText,
} from './rules'

/**
 * Builds local time from a 1-based month, because `endText` prints local time; a UTC value would
 * shift the expected hour with the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime()
/**
 * `endText` takes the end in seconds but `now` in milliseconds.
 */
const secs = (ms: number) => ms / 1000

describe('end text', () => {
  const now = at(2024, 7, 1, 9, 5, 30)
  // Whole days are floored: 7 days 23 hours gives 7 and still prints, exactly 8 days does not. An
  // end equal to `now` already counts as past, and the seconds are dropped, so 09:05:31 prints as
  // 09:05.
  it.each([
    ['7 days 23 hours ahead', secs(at(2024, 7, 9, 8, 5, 30)), '07月09日 08:05  结束'],
    ['one second ahead', secs(now + 1000), '07月01日 09:05  结束'],
    ['8 days ahead', secs(now + 8 * 86_400_000), '特卖活动进行中'],
    ['now', secs(now), '特卖活动进行中'],
    ['in the past', secs(now - 60_000), '特卖活动进行中'],
    ['0', 0, '特卖活动进行中'],
    ['a text of seconds', String(secs(at(2024, 7, 3, 23, 0))), '07月03日 23:00  结束'],
    ['empty', '', '特卖活动进行中'],
    ['missing', undefined, '特卖活动进行中'],
    ['not a number', 'soon', '特卖活动进行中'],
  ])('%s', (_, end, text) => {
    expect(endText(end, now)).toBe(text)
  })
})

describe('lowest hall price', () => {
  it.each([
    ['numeric, not text order', [{ price: '59.00' }, { price: '9.90' }, { price: '120' }], 9.9, '9.9'],
    ['numbers and texts', [{ price: 59 }, { price: '100.5' }], 59, '59'],
    [
      'unreadable prices skipped',
      [{ price: 'abc' }, { price: '' }, {}, { price: null }, { price: '12.5' }],
      12.5,
      '12.5',
    ],
    ['a text with a tail is unreadable', [{ price: '3元' }, { price: '8' }], 8, '8'],
    ['no readable price', [{ price: 'x' }], 0, '0'],
    ['no goods', [], 0, '0'],
    ['no list', undefined, 0, '0'],
    ['entries that are not records', [null, 7, { price: '4' }], 4, '4'],
  ])('%s', (_, list, lowest, printed) => {
    expect(lowestPrice(list)).toBe(lowest)
    // The number goes on into the printed form, so "9.90" becomes 9.9 and then "9.9", and a list
    // without a readable price prints "0".
    expect(lowestText(lowestPrice(list))).toBe(printed)
  })
})

describe('sharer lines', () => {
  // An emoji here takes two UTF-16 units, so cutting by units at 9 would leave four and a half of
  // them instead of nine.
  it.each([
    ['empty', '', '@未知为您推荐', '@为您推荐'],
    ['missing', undefined, '@未知为您推荐', '@为您推荐'],
    ['10 characters', '一二三四五六七八九十', '@一二三四五六七八九为您推荐', '@一二三四五六七八九十为您推荐'],
    ['12 characters', 'abcdefghijkl', '@abcdefghi为您推荐', '@abcdefghijkl为您推荐'],
    [
      'emoji are whole characters',
      '😀😀😀😀😀😀😀😀😀😀',
      '@😀😀😀😀😀😀😀😀😀为您推荐',
      '@😀😀😀😀😀😀😀😀😀😀为您推荐',
    ],
  ])('%s', (_, nickname, ios, android) => {
    expect(iosSharerLine(nickname)).toBe(ios)
    expect(androidSharerLine(nickname)).toBe(android)
  })
})

describe('compress', () => {
  // The limit itself is kept as it is; one byte more gives a plan.
  it.each([
    [131_072, null],
    [131_073, { width: 70, height: 70, quality: 80, path: '/tmp/card2222.jpg' }],
    [0, null],
    [undefined, null],
  ])('a file of %s bytes', (size, plan) => {
    expect(compressPlan('/tmp/card.jpg', size)).toEqual(plan)
  })

  // Extensions are tried in turn on the growing result: "a.png.jpg" becomes "a2222.png.jpg" at
  // ".png", then "a2222.png2222.jpg" at ".jpg".
  it.each([
    ['a.jpg', 'a2222.jpg'],
    ['a.JPEG', 'a2222.JPEG'],
    ['x.png', 'x2222.png'],
    ['a.png.jpg', 'a2222.png2222.jpg'],
    ['noext', 'noext'],
  ])('%s becomes %s', (path, out) => {
    expect(compressedPath(path)).toBe(out)
  })
})

describe('card picture', () => {
  const fallbackLogo = `${settings.serverUrl}/upload/1/common/images/20220526/20220526041212165355273224429.png`
  // From 4 entries on only the drawn file counts, so an undrawn card gives an empty text and not
  // the first picture; the share operation relies on that to answer that the card is not ready.
  // Empty records still count as goods.
  it.each([
    [
      'goods, 4 pictures: the drawn file',
      'goods',
      { goods_image: ['a', 'b', 'c', 'd'] },
      'file.jpg',
      'file.jpg',
    ],
    ['goods, 4 pictures, not drawn yet', 'goods', { goods_image: ['a', 'b', 'c', 'd'] }, '', ''],
    [
      'goods, 1 picture: its full address',
      'goods',
      { goods_image: ['up/a.png'] },
      '',
      `${settings.serverUrl}/up/a.png`,
    ],
    ['goods, no pictures: the brand logo', 'goods', { img_url: 'https://x/l.png' }, '', 'https://x/l.png'],
    [
      'hall, 3 goods: the first picture',
      'hall',
      { list: [{ image: 'https://x/1.png' }, {}, {}] },
      '',
      'https://x/1.png',
    ],
    ['hall, 4 goods: the drawn file', 'hall', { list: [{}, {}, {}, {}] }, 'card.jpg', 'card.jpg'],
    [
      'hall, no goods: the logo',
      'hall',
      { img_url: 'logo/h.png', list: [] },
      '',
      `${settings.serverUrl}/logo/h.png`,
    ],
    ['hall, no goods, no logo', 'hall', {}, '', fallbackLogo],
  ] as const)('%s', (_, kind, record, file, picture) => {
    expect(cardPicture(kind, record, file)).toBe(picture)
  })
})
