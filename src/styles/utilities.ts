import { BACKGROUND_COLOURS, GREY_BACKGROUND_DIGITS, GREY_TEXT_DIGITS, TEXT_COLOURS } from './palette.ts'

/** Style properties of one utility class, CSS property name → value. */
export type UtilityStyle = Readonly<Record<string, string>>

/** A length in layout units: 1/750 of the app frame's width, which the frame exposes as `--rpx`. */
export const units = (n: number): string => `calc(${n} * var(--rpx))`

const SIDES = { l: 'left', r: 'right', t: 'top', b: 'bottom' } as const
const ALL_SIDES = Object.values(SIDES)

const SPACING_MAX = 100
const SIZE_MAX = 750

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

const hexColour = (digits: string): string => `#${digits}`

const rowOf = (justify: string): UtilityStyle => ({
  display: 'flex',
  'flex-direction': 'row',
  'justify-content': justify,
})

const columnOf = (justify: string): UtilityStyle => ({
  display: 'flex',
  'flex-direction': 'column',
  'justify-content': justify,
})

// Multi-line clamping needs a block-level box; the base rule makes page elements flex boxes.
const lineClamp = (lines: number): UtilityStyle => ({
  display: '-webkit-box',
  '-webkit-box-orient': 'vertical',
  '-webkit-line-clamp': String(lines),
  'line-clamp': String(lines),
  overflow: 'hidden',
  'text-overflow': 'ellipsis',
})

const shadowColour = 'rgba(136, 136, 136, 0.24)'
const hairline = (colour: string): string => `${units(1)} solid ${colour}`

const FIXED_CLASSES: ReadonlyArray<[string, UtilityStyle]> = [
  ['page_body', { width: units(750), overflow: 'hidden' }],
  ['tct', { 'text-align': 'center' }],
  ['trt', { 'text-align': 'right' }],
  ['tlt', { 'text-align': 'left' }],
  ['fw-b', { 'font-weight': 'bold' }],
  ['tline', { 'text-decoration': 'line-through' }],
  // Ellipsis needs a block container, not the flex box page elements default to.
  [
    'one_overflow',
    { display: 'block', overflow: 'hidden', 'text-overflow': 'ellipsis', 'white-space': 'nowrap' },
  ],
  ['two_overflow', lineClamp(2)],
  ['three_overflow', lineClamp(3)],
  ['ov_hidden', { overflow: 'hidden' }],
  ['relative', { position: 'relative' }],
  ['absolute', { position: 'absolute' }],
  ['fixed', { position: 'fixed' }],
  ['rows', { display: 'flex', 'flex-direction': 'row' }],
  ['rowsa', rowOf('space-around')],
  ['rowsb', rowOf('space-between')],
  ['rowsc', rowOf('center')],
  ['rowse', rowOf('flex-end')],
  ['rowsl', { display: 'flex', 'flex-direction': 'column' }],
  ['rowsal', columnOf('space-around')],
  ['rowsbl', columnOf('space-between')],
  ['rowscl', columnOf('center')],
  ['rowsel', columnOf('flex-end')],
  ['rowsm', { 'align-items': 'center' }],
  ['rowsfe', { 'align-items': 'flex-end' }],
  ['rowsw', { 'flex-wrap': 'wrap' }],
  ['blt_f1', { 'border-top': hairline('#F1F1F1') }],
  ['blb_f1', { 'border-bottom': hairline('#F1F1F1') }],
  ['blb_ff', { 'border-bottom': hairline('#FFFFFF') }],
  ['shadow_total', { 'box-shadow': `0px 0px ${units(4)} ${units(1)} ${shadowColour}` }],
  ['shadow_bottom', { 'box-shadow': `1px 1px ${units(4)} ${units(1)} ${shadowColour}` }],
  [
    'notYet',
    {
      'text-align': 'center',
      'font-size': units(30),
      color: '#999999',
      'padding-top': units(30),
      'padding-bottom': units(30),
      'padding-left': units(0),
      'padding-right': units(0),
    },
  ],
  [
    'arrow',
    {
      width: '7px',
      height: '7px',
      'border-top': '1px solid #333333',
      'border-right': '1px solid #333333',
      transform: 'rotate(45deg)',
    },
  ],
  ['w100', { width: '100px' }],
]

function* numbered(
  prefix: string,
  from: number,
  to: number,
  style: (n: number) => UtilityStyle,
): Generator<[string, UtilityStyle]> {
  for (const n of range(from, to)) yield [`${prefix}${n}`, style(n)]
}

const allSides = (property: 'margin' | 'padding', n: number): UtilityStyle =>
  Object.fromEntries(ALL_SIDES.map((side) => [`${property}-${side}`, units(n)]))

function* allClasses(): Generator<[string, UtilityStyle]> {
  // Fixed classes come first so a family class on the same element (fs-, col, pt- …) refines them.
  yield* FIXED_CLASSES
  // Every all-sides spacing class precedes every one-side class, so `p-all-20 pb-30` keeps 30 at
  // the bottom whatever the order of the names on the element.
  yield* numbered('m-all-', 0, SPACING_MAX, (n) => allSides('margin', n))
  yield* numbered('p-all-', 0, SPACING_MAX, (n) => allSides('padding', n))
  for (const property of ['margin', 'padding'] as const) {
    for (const [letter, side] of Object.entries(SIDES)) {
      yield* numbered(`${property[0]}${letter}-`, 0, SPACING_MAX, (n) => ({
        [`${property}-${side}`]: units(n),
      }))
    }
  }
  yield* numbered('fs-', 10, 100, (n) => ({ 'font-size': units(n) }))
  yield* numbered('w-', 1, SIZE_MAX, (n) => ({ width: units(n) }))
  yield* numbered('h-', 1, SIZE_MAX, (n) => ({ height: units(n) }))
  yield* numbered('lh-', 20, 130, (n) => ({ 'line-height': units(n) }))
  yield* numbered('br-', 3, 100, (n) => ({ 'border-radius': units(n) }))
  yield* numbered('f-', 0, 12, (n) => ({ 'flex-grow': String(n) }))
  yield* numbered('zi-', 0, 100, (n) => ({ 'z-index': String(n) }))
  for (const hex of TEXT_COLOURS) yield [`col_${hex}`, { color: hexColour(hex) }]
  for (const d of GREY_TEXT_DIGITS) {
    yield [`col${d.repeat(3)}`, { color: hexColour(d.repeat(6).toUpperCase()) }]
  }
  for (const hex of BACKGROUND_COLOURS) yield [`bg${hex}`, { 'background-color': hexColour(hex) }]
  for (const dd of GREY_BACKGROUND_DIGITS) {
    yield [`bg${dd}`, { 'background-color': hexColour(dd.repeat(3).toUpperCase()) }]
  }
}

let table: ReadonlyMap<string, UtilityStyle> | undefined

/** Every utility class with its properties, in sheet order (later entries win ties). */
export function utilityClasses(): ReadonlyMap<string, UtilityStyle> {
  table ??= new Map(allClasses())
  return table
}

/**
 * What the utility sheet alone sets on an element naming `classList`, resolved as the browser
 * would: by sheet order, not by the order of the names. Unknown names set nothing.
 */
export function resolveUtilityStyle(classList: string | readonly string[]): Record<string, string> {
  const wanted = new Set(typeof classList === 'string' ? classList.split(/\s+/) : classList)
  const style: Record<string, string> = {}
  for (const [name, properties] of utilityClasses()) if (wanted.has(name)) Object.assign(style, properties)
  return style
}

// Writes four equal side longhands as their shorthand: the same rule in a quarter of the text.
function declarations(style: UtilityStyle): string[] {
  for (const property of ['margin', 'padding']) {
    const sides = ALL_SIDES.map((side) => style[`${property}-${side}`])
    if (
      Object.keys(style).length === 4 &&
      sides.every((value) => value !== undefined && value === sides[0])
    ) {
      return [`${property}:${sides[0]}`]
    }
  }
  return Object.entries(style).map(([property, value]) => `${property}:${value}`)
}

/**
 * The CSS text of the utility sheet: one plain class rule per line, in sheet order. Given `only`,
 * just those classes (the build passes the ones the sources use); names that are not classes are
 * ignored.
 */
export function utilityCss(only?: ReadonlySet<string>): string {
  const lines: string[] = []
  for (const [name, style] of utilityClasses()) {
    if (!only || only.has(name)) lines.push(`.${name}{${declarations(style).join(';')}}`)
  }
  return lines.join('\n') + '\n'
}
