/*
 * Mounts the open sheet for choosing a payment provider and checks its labels, icons and events.
 * Tests tap by action name and compare the emitted events as one flat list, so both the arguments
 * and the order matter.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { allByTestId, byTestId, tapAction } from '@/test/pageKit'
import PayTypePopup from './payTypePopup.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing its wrappers over, so none is unmounted a second
  // time after a later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

function popup() {
  const wrapper = mount(PayTypePopup, {
    props: { show: true },
    attachTo: document.body.appendChild(document.createElement('div')),
  })
  mounted.push(wrapper)
  const sheet = byTestId(document, 'pay-type-popup')!
  // Every emit in the order it came.
  const emitted = () =>
    Object.entries(wrapper.emitted())
      .flatMap(([name, calls]) => (calls as unknown[][]).map((args) => [name, ...args]))
      .filter(([name]) => name === 'update:show' || name === 'choose')
  return { wrapper, sheet, emitted }
}

describe('pay type popup', () => {
  it('offers the two providers in the table order under "支付类型", with their icons and "取消"', () => {
    const { sheet } = popup()
    expect(sheet.textContent).toContain('支付类型')
    expect(allByTestId(sheet, 'pay-type-label').map((e) => e.textContent)).toEqual(['微信支付', '支付宝支付'])
    expect(
      allByTestId(sheet, 'pay-type-row').map((r) => r.querySelector('img')!.getAttribute('src')),
    ).toEqual(['/static/my/creatwei.png', '/static/my/creatzhi.png'])
    expect(sheet.textContent).toContain('取消')
  })

  it.each([0, 1])('closes first, then hands over index %i', (index) => {
    const { sheet, emitted } = popup()
    tapAction(sheet, `pay-type-${index}`)
    // Events are grouped by name, in the order each name first came. With one event per name, that
    // is the true order: the sheet closes before the parent hears the choice.
    expect(emitted()).toEqual([
      ['update:show', false],
      ['choose', index],
    ])
  })

  it('closes on "取消" without a choice', () => {
    const { sheet, emitted } = popup()
    tapAction(sheet, 'pay-type-cancel')
    expect(emitted()).toEqual([['update:show', false]])
  })
})
