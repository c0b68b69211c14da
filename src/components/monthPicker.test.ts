/*
 * Checks the picker's columns as plain data first, then the mounted picker by tapping its options
 * and reading what it confirms. The clock is fixed in June 2031, so the offered years do not
 * depend on the day the tests run.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeClock, setClock } from '@/platform/timers'
import { tapAction } from '@/test/pageKit'
import MonthPicker from './monthPicker.vue'
import { getYear, MONTHS } from './monthPicker'

const JUNE_2031 = new Date(2031, 5, 15).getTime()

afterEach(() => setClock(null))

async function picker(props: Record<string, unknown>) {
  // The clock is set before mounting, because the year column counts back from it.
  setClock(createFakeClock(JUNE_2031))
  const wrapper = mount(MonthPicker, {
    props: { show: true, value: { year: '2031', month: '01' }, ...props },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

async function confirm(wrapper: Awaited<ReturnType<typeof picker>>) {
  // Buttons are searched in the whole document, so each test unmounts its picker at the end; a
  // leftover one could be tapped instead.
  tapAction(document, 'month-confirm')
  await flushPromises()
  // The latest confirm counts, as one test confirms twice on the same picker.
  return wrapper.emitted('confirm')?.at(-1)?.[0]
}

describe('the month picker', () => {
  it('offers this year and the 19 before it, and the months 01 to 12', () => {
    const years = getYear(JUNE_2031).map((o) => o.value)
    expect(years).toHaveLength(20)
    expect([years[0], years[19]]).toEqual(['2031', '2012'])
    expect(MONTHS.map((o) => o.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
  })

  it('opens on the pick it is given and confirms what the wheels show', async () => {
    const wrapper = await picker({ value: { year: '2029', month: '07' } })
    expect(await confirm(wrapper)).toEqual({ year: '2029', month: '07' })
    tapAction(document, 'pick-2013')
    tapAction(document, 'pick-12')
    await flushPromises()
    expect(await confirm(wrapper)).toEqual({ year: '2013', month: '12' })
    wrapper.unmount()
  })

  it('serves as a year column alone', async () => {
    const wrapper = await picker({ yearOnly: true })
    expect(document.querySelector('[data-action="pick-01"]')).toBeNull()
    tapAction(document, 'pick-2030')
    await flushPromises()
    // The month comes back as "" although the given value held "01".
    expect(await confirm(wrapper)).toEqual({ year: '2030', month: '' })
    wrapper.unmount()
  })
})
