/*
 * Checks how a chosen tab is brought to the middle of its bar, first as plain arithmetic over
 * hand-made sizes, then in the mounted component. The component cases replace the measuring
 * backend and the clock, so boxes, scroll offsets and elapsed time are all set by the test. The
 * expected offsets follow from the tab's left edge less its lead.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestMeasure, scrollLeftPosition, setMeasureBackend } from '@/platform/measure'
import { createFakeClock, setClock } from '@/platform/timers'
import { tabLead, tabScrollLeft, type TabSize } from './centredTabBar'
import CentredTabBar from './centredTabBar.vue'

/**
 * Each pair is [width, right edge], keyed by its position; [100, 180] at position 1 is a tab
 * spanning 80 to 180.
 */
const sizes = (...tabs: [number, number][]) =>
  new Map<number, TabSize>(tabs.map(([width, right], i) => [i, { width, right }]))

describe('lead of a chosen tab', () => {
  // W = 375; tab 0 is 80 wide; tab 1 ends at 180 (left of the middle); tab 2 ends exactly at the middle.
  const measured = sizes([80, 80], [100, 180], [7.5, 187.5], [90, 277.5], [90, 367.5], [120, 610])
  // Half the bar is 187.5. Tab 1 ends at 180, below that, and takes tab 0's width, 80; tab 2 ends
  // at 187.5, which is not below it, and is centred; tab 5 gives 187.5 - 60 = 127.5.
  it.each([
    ['the first tab', 0, 0],
    ['a tab ending left of the middle takes the first tab width', 1, 80],
    ['a tab ending exactly at the middle is centred', 2, 187.5 - 3.75],
    ['a far tab is centred', 5, 127.5],
  ])('%s', (_name, i, lead) => {
    expect(tabLead(i, 375, measured)).toBe(lead)
  })

  it('scrolls so the tab starts lead units from the bar edge; the first tab back to the start', () => {
    expect(tabScrollLeft(5, 375, measured)).toBe(610 - 120 - 127.5)
    // Tab 1 starts at 80 and its lead is also 80, so the bar stays at its start.
    expect(tabScrollLeft(1, 375, measured)).toBe(0)
    expect(tabScrollLeft(0, 375, measured)).toBe(0)
  })

  // In the last row tab 1 itself is known, but it ends left of the middle and so needs the width
  // of tab 0, which the map lacks.
  it.each([
    ['the bar', 0, measured, 5],
    ['the tab', 375, sizes([80, 80]), 3],
    ['the first tab, for the width rule', 375, new Map([[1, { width: 100, right: 180 }]]), 1],
  ])('is none while %s is not measured', (_name, width, known, i) => {
    expect(tabLead(i, width, known)).toBeNull()
    expect(tabScrollLeft(i, width, known)).toBeNull()
  })
})

describe('centred tab bar', () => {
  // The backend and clock are set globally, so they are taken off again before the next test.
  afterEach(() => {
    setMeasureBackend(null)
    setClock(null)
  })

  const tabs = ['全部', '美妆', '家居日用百货', '母婴', '数码影音配件', '食品']
  async function setup(measureTabs = true) {
    const measure = createTestMeasure()
    setMeasureBackend(measure)
    const clock = createFakeClock()
    setClock(clock)
    const wrapper = mount(CentredTabBar<string>, {
      props: { tabs, current: 0 },
      slots: { default: ({ tab }: { tab: string }) => tab },
    })
    const bar = wrapper.get('[data-testid="centred-tab-bar"]').element
    const items = wrapper.findAll('[data-testid="centred-tab"]').map((w) => w.element)
    if (measureTabs) {
      measure.setBox(bar, { top: 0, height: 40, left: 0, width: 375 })
      let left = 0
      items.forEach((el, i) => {
        // Widths grow by 20 from 60, which puts the left edges at 0, 60, 140, 240, 360 and 500.
        const width = 60 + i * 20
        measure.setBox(el, { top: 0, height: 40, left, width })
        left += width
      })
    }
    await nextTick()
    return { wrapper, bar, items, measure, clock }
  }
  const tapTab = (w: Awaited<ReturnType<typeof setup>>['wrapper'], i: number) =>
    w.findAll('[data-action="centred-tab"]')[i].trigger('click')

  it('tells the page of another tab and scrolls it to the middle, from the unscrolled measurements', async () => {
    const { wrapper, bar, measure, clock } = await setup()
    measure.setScrollLeft(bar, 55) // the user dragged the bar meanwhile
    await tapTab(wrapper, 4)
    expect(wrapper.emitted('select')).toEqual([[4]])
    clock.advance(400)
    // Tab 4 spans 360..500: lead 187.5 - 70 = 117.5.
    expect(scrollLeftPosition(bar)).toBe(360 - 117.5)
    // The chosen tab is a prop, so the page has to move it to 4 first; with `current` still 0,
    // tapping tab 0 would count as the chosen tab and do nothing.
    await wrapper.setProps({ current: 4 })
    await tapTab(wrapper, 0)
    clock.advance(400)
    expect(scrollLeftPosition(bar)).toBe(0)
  })

  it('does nothing for the chosen tab and does not scroll an unmeasured bar', async () => {
    const { wrapper, bar, clock } = await setup(false)
    await tapTab(wrapper, 0)
    expect(wrapper.emitted('select')).toBeUndefined()
    await tapTab(wrapper, 3)
    // The choice is still reported without measurements; only the scrolling is left out.
    expect(wrapper.emitted('select')).toEqual([[3]])
    clock.advance(400)
    expect(scrollLeftPosition(bar)).toBe(0)
  })
})
