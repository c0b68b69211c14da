/*
 * Mounts one row of a parcel's trace and reads its text, icon and colours back from the page by
 * test id. The helper `row` supplies the position, the row count and the order state, so a test
 * names just what it varies. Together the cases pin how a time text is cut up, what odd values
 * show, when a row is highlighted and where the line is drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { TraceEntry } from '@/api/orderRecord'
import { byTestId } from '@/test/pageKit'
import LogisticsTraceRow from './logisticsTraceRow.vue'

function row(entry: TraceEntry, index = 0, count = 2, order_status: unknown = 2) {
  const el = mount(LogisticsTraceRow, { props: { entry, index, count, order_status } }).element as HTMLElement
  // Runs of white space collapse to one blank; null means the element is absent, while "" means it
  // is there but empty.
  const text = (id: string) => byTestId(el, id)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
  const hot = (id: string) => byTestId(el, id)!.style.color !== ''
  return {
    el,
    text,
    icon: () => byTestId(el, 'trace-icon')!.getAttribute('src'),
    // Place and station must agree: a row with one of them coloured is neither `highlighted` nor
    // `plain`, so it fails both ways.
    highlighted: () => hot('trace-place') && hot('trace-station'),
    plain: () => !hot('trace-place') && !hot('trace-station'),
    line: () => byTestId(el, 'trace-line') !== null,
  }
}

const FULL = { AcceptTime: '2023-05-06 14:03:27', AcceptStation: '已签收', Location: '杭州市' }

describe('logistics trace row', () => {
  // Month, day and clock come from fixed positions, counted from 0: 5–6, 8–9 and 11–15.
  // "06/05/2023 2:03" therefore gives "/2", "23" and "2:03", and a text that ends early leaves the
  // later parts empty.
  it.each([
    ['a full time', '2023-05-06 14:03:27', '05', '06', '14:03'],
    ['a date alone', '2023-11-30', '11', '30', ''],
    ['a short text', '2023-1', '1', '', ''],
    ['another layout', '06/05/2023 2:03', '/2', '23', '2:03'],
  ])('reads %s by character position', (_, AcceptTime, month, day, clock) => {
    const r = row({ ...FULL, AcceptTime })
    expect([r.text('trace-month'), r.text('trace-day'), r.text('trace-clock')]).toEqual([month, day, clock])
  })

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['a number', 20230506],
    ['a record', { at: 1 }],
  ])('keeps the date column empty for a time that is %s', (_, AcceptTime) => {
    const r = row({ ...FULL, AcceptTime })
    expect(byTestId(r.el, 'trace-date')).toBeNull()
    expect(byTestId(r.el, 'trace-clock')).toBeNull()
    expect(r.text('trace-place')).toBe('杭州市')
  })

  it('shows 未知 for an empty event and leaves the place empty without one', () => {
    const r = row({ AcceptTime: FULL.AcceptTime, AcceptStation: '', Location: '' })
    expect(r.text('trace-station')).toBe('未知')
    expect(r.text('trace-place')).toBe('')
    expect(row({ AcceptStation: 7, Location: null }).text('trace-station')).toBe('7')
  })

  // Highlighting needs both the first row and state 2, which may also arrive as the text "2".
  it.each([
    [0, 2, true],
    [0, '2', true],
    [1, 2, false],
    [0, 3, false],
    [0, 1, false],
    [0, 'refunding', false],
  ])('row %i in state %j is highlighted: %j', (index, state, highlighted) => {
    const r = row(FULL, index, 3, state)
    expect(r.icon()).toBe(highlighted ? '/static/my/logisticsc.png' : '/static/my/logisticsb.png')
    expect(highlighted ? r.highlighted() : r.plain()).toBe(true)
  })

  it('draws the timeline under every row but the last', () => {
    expect([0, 1, 2].map((i) => row(FULL, i, 3).line())).toEqual([true, true, false])
    // One entry alone: no line, highlighted while shipped.
    const only = row(FULL, 0, 1, 2)
    expect(only.line()).toBe(false)
    expect(only.highlighted()).toBe(true)
  })
})
