/*
 * Tests the utility classes in two forms: the table with its resolver, and the CSS text generated
 * from it. The text is parsed back into longhand declarations so that it can be compared with the
 * table. Much of this guards sheet order, because rules of equal specificity are settled by
 * position and not by the order of names on an element. The rest pins the limits of the numbered
 * families and the exact spelling of the colour names.
 */
import { describe, expect, it } from 'vitest'
import { resolveUtilityStyle, utilityClasses, utilityCss } from './utilities.ts'

/**
 * Spells the length formula out again instead of importing `units`, so a change to that formula
 * shows up here as a failure.
 */
const u = (n: number) => `calc(${n} * var(--rpx))`

/** The sheet as the browser reads it: rule names in order, each with its longhand declarations. */
function parseSheet(css: string): Array<[string, Record<string, string>]> {
  // The pattern takes one whole rule per line, and a line of any other form is silently left out
  // of the result.
  return [...css.matchAll(/^\.([\w-]+)\{([^}]*)\}$/gm)].map(([, name, body]) => {
    const style: Record<string, string> = {}
    for (const declaration of body.split(';')) {
      const colon = declaration.indexOf(':')
      const [property, value] = [declaration.slice(0, colon), declaration.slice(colon + 1)]
      // The sheet shortens four equal sides to one shorthand, while the table holds longhands.
      // Expanding it again turns `margin:calc(20 * var(--rpx))` into four entries that match the
      // table's.
      if (property === 'margin' || property === 'padding') {
        for (const side of ['left', 'right', 'top', 'bottom']) style[`${property}-${side}`] = value
      } else style[property] = value
    }
    return [name, style]
  })
}

describe('utility sheet text', () => {
  const rules = parseSheet(utilityCss())

  it('holds one plain rule per class, with the properties of the class table', () => {
    // Comparing with the raw line count catches lines that the parser skipped.
    expect(rules.length).toBe(utilityCss().trim().split('\n').length)
    // Map equality takes no account of entry order, so order needs the separate test below.
    expect(new Map(rules)).toEqual(new Map(utilityClasses()))
  })

  it('puts every all-sides spacing rule before every one-side rule', () => {
    const index = (pattern: RegExp) => rules.flatMap(([name], i) => (pattern.test(name) ? [i] : []))
    const allSides = index(/^[mp]-all-\d+$/)
    const oneSide = index(/^[mp][lrtb]-\d+$/)
    // Two properties times the 101 values from 0 to 100 make 202; the one-side classes have four
    // sides as well, which makes 808.
    expect(allSides).toHaveLength(202)
    expect(oneSide).toHaveLength(808)
    expect(Math.max(...allSides)).toBeLessThan(Math.min(...oneSide))
  })
})

describe('resolving an element', () => {
  // Lists the sides in CSS shorthand order. For `notYet pt-0`, the fixed class sets 30 at top and
  // bottom and the later `pt-0` rule resets the top, giving 0, 0, 30, 0.
  const padding = (style: Record<string, string>) =>
    ['top', 'right', 'bottom', 'left'].map((side) => style[`padding-${side}`])

  it.each([
    ['p-all-20 pb-30', [20, 20, 30, 20]],
    ['pb-30 p-all-20', [20, 20, 30, 20]],
    ['p-all-20 pb-40', [20, 20, 40, 20]],
    ['p-all-0 pl-15 pr-15', [0, 15, 0, 15]],
    ['notYet pt-0', [0, 0, 30, 0]],
  ])('%s gives padding %j (top right bottom left)', (classes, expected) => {
    expect(padding(resolveUtilityStyle(classes))).toEqual(expected.map(u))
  })

  it('lets a one-side margin override an all-sides margin', () => {
    expect(resolveUtilityStyle(['ml-10', 'm-all-20'])).toMatchObject({
      'margin-left': u(10),
      'margin-top': u(20),
    })
  })

  it('ignores names that are not classes and keeps what the others set', () => {
    // Each unknown name is a near miss: `fs-9` and `w-0` lie just below their ranges, `colff6` is
    // not a listed grey, and `col_ec1c24` has the wrong letter case.
    expect(resolveUtilityStyle('fs-9 col333 colff6 col_ec1c24 w-0')).toEqual({ color: '#333333' })
  })

  it('sets fixed classes in px where they are given in px', () => {
    // The hyphen matters: `w-100` belongs to the numbered family and scales with the frame, while
    // `w100` is a fixed class in px.
    expect(resolveUtilityStyle('w-100')).toEqual({ width: u(100) })
    expect(resolveUtilityStyle('w100')).toEqual({ width: '100px' })
    expect(resolveUtilityStyle('arrow')).toMatchObject({
      width: '7px',
      height: '7px',
      'border-top': '1px solid #333333',
    })
    expect(resolveUtilityStyle('shadow_bottom')).toEqual({
      'box-shadow': `1px 1px ${u(4)} ${u(1)} rgba(136, 136, 136, 0.24)`,
    })
  })
})

describe('family members', () => {
  const classes = utilityClasses()

  it.each([
    ...['fs-10', 'fs-100', 'f-0', 'f-12', 'zi-0', 'zi-100', 'm-all-0', 'mb-100', 'w-1', 'w-750', 'h-750'],
    ...[
      'lh-20',
      'lh-130',
      'br-3',
      'br-100',
      'col_cdb68c',
      'col_EC1C24',
      'bgf9411d',
      'col000',
      'colfff',
      'bg99',
    ],
  ])('%s is a class', (name) => {
    expect(classes.has(name)).toBe(true)
  })

  // Numbers one step outside each family's range, and colours that differ from a real class only
  // in case, underscore or digits.
  it.each([
    ...['fs-9', 'fs-101', 'f-13', 'zi-101', 'w-0', 'w-751', 'lh-19', 'lh-131', 'br-2', 'br-101', 'm-all--1'],
    ...['col_CDB68C', 'bgCDB68C', 'col_ec1c24', 'bgec1c24', 'colff6', 'colFFF', 'col_333', 'bgf2', 'bgFF'],
  ])('%s is not a class', (name) => {
    expect(classes.has(name)).toBe(false)
  })

  it.each([
    ['fs-28', 'font-size', u(28)],
    ['lh-80', 'line-height', u(80)],
    ['br-10', 'border-radius', u(10)],
    ['f-3', 'flex-grow', '3'],
    ['zi-10', 'z-index', '10'],
    ['col_cdb68c', 'color', '#cdb68c'],
    ['col_EC1C24', 'color', '#EC1C24'],
    ['col444', 'color', '#444444'],
    ['colfff', 'color', '#FFFFFF'],
    ['bgF6F6F8', 'background-color', '#F6F6F8'],
    ['bgf1', 'background-color', '#F1F1F1'],
    ['bg99', 'background-color', '#999999'],
  ])('%s sets %s to %s', (name, property, value) => {
    expect(classes.get(name)).toEqual({ [property]: value })
  })

  it('has exactly the listed greys', () => {
    const names = [...classes.keys()]
    // Matching ignores case so that a stray `colFFF` would be caught too. The list is compared in
    // sheet order, which follows the digit list of the palette.
    expect(names.filter((n) => /^col[0-9a-f]{3}$/i.test(n))).toEqual(
      ['000', '111', '222', '333', '444', '555', '666', '777', '888', '999', 'fff'].map((d) => `col${d}`),
    )
    expect(names.filter((n) => /^bg[0-9a-f]{2}$/i.test(n))).toEqual(['bgf1', 'bgf5', 'bgf9', 'bg99', 'bgff'])
  })
})

describe('palettes', () => {
  const classes = utilityClasses()
  const names = [...classes.keys()]
  // Keeps just the six captured digits; names that don't match yield an empty list, which
  // `flatMap` drops.
  const textHex = names.flatMap((n) => /^col_([0-9a-f]{6})$/i.exec(n)?.slice(1) ?? [])
  const backgroundHex = names.flatMap((n) => /^bg([0-9a-f]{6})$/i.exec(n)?.slice(1) ?? [])

  it('holds every colour that pages name', () => {
    const named = `col_605E5F col_71300A col_885E34 col_C39F67 col_C49F7B col_DD3D2A col_DE9F59 col_E83347
      col_E85D62 col_E9353E col_E9444C col_EA402F col_EB4D36 col_EC003F col_EC1C24 col_ED482A col_F53E1B
      col_F71545 col_F7DC98 col_F85900 col_F91E32 col_FD2B44 col_FD2C47 col_FE7A01 col_FE8802 col_FF0000
      col_FF2347 col_FF2846 col_FF3B25 col_FFD74A col_FFDBB0 col000 col222 col333 col444 col666 col999 colfff
      bgC49F7B bgCCCCCC bgDD3D2A bgE9353E bgEA402F bgEC1C24 bgECEBF0 bgEDECF1 bgEDEDED bgEFB7A8 bgF3F3F3
      bgF53E1B bgF6F6F8 bgF71545 bgF7F7F9 bgF8F5FC bgF8F8F8 bgF91E32 bgFA5061 bgFAF0F1 bgFBEEEF bgFD2C47
      bgFD6B7A bgFE4153 bgFE7A01 bgFE8802 bgFE9F39 bgFEF0F0 bgFEF3EF bgFF2347 bgFF2846 bgFF2947 bgFFEBEB
      bgFFF1E0 bgf1 bgf5 bgf9 bg99 bgff col_cdb68c col_f9411d bgcdb68c bgf9411d`.split(/\s+/)
    // Collects the missing names instead of testing each one, so a failure prints exactly which
    // classes are absent.
    expect(named.filter((name) => !classes.has(name))).toEqual([])
  })

  it('has every background colour also as a text colour', () => {
    // Without this check, a pattern that matched nothing would let the next line pass on an empty
    // list.
    expect(backgroundHex.length).toBeGreaterThan(0)
    expect(backgroundHex.filter((hex) => !textHex.includes(hex))).toEqual([])
  })

  it('spells palette digits in upper case except the four lower-case members', () => {
    const lower = ['col_cdb68c', 'col_f9411d', 'bgcdb68c', 'bgf9411d']
    // Only the last six characters are tested, since the prefixes `col_` and `bg` contain letters
    // from a to f themselves.
    const odd = names.filter((n) => /^(col_|bg)[0-9a-f]{6}$/i.test(n) && /[a-f]/.test(n.slice(-6)))
    expect(odd.sort()).toEqual(lower.sort())
    // A colour yielded twice would make the set smaller than the list.
    expect(new Set(textHex).size).toBe(textHex.length)
  })
})

describe('a sheet of the classes in use', () => {
  it('keeps only the named classes, in sheet order, and skips names that are not classes', () => {
    const css = utilityCss(new Set(['pb-30', 'nope', 'p-all-20', 'page_body']))
    // The set names `pb-30` first, yet the output follows the table: fixed classes, then all-sides
    // spacing, then one-side spacing.
    expect(parseSheet(css).map(([name]) => name)).toEqual(['page_body', 'p-all-20', 'pb-30'])
    expect(resolveUtilityStyle('pb-30 p-all-20')['padding-bottom']).toBe(u(30))
  })

  it('is empty of rules for no classes', () => {
    // The text is not empty even then, as a final newline is still written, so the parsed rules
    // are compared.
    expect(parseSheet(utilityCss(new Set()))).toEqual([])
  })
})
