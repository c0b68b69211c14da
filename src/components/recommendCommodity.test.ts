/*
 * Runs the same checks on two goods cards, since both must show prices, commission, picture and
 * name alike and open the same page. They differ in the class that clamps the name, which the
 * table carries along with each card.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodListSearchLevel from '@/features/browse/goodListSearchLevel.vue'
import { mountApp } from '@/test/harness'
import { byTestId, tap } from '@/test/pageKit'
import type { GoodsRecord } from './goodListLevel'
import RecommendCommodity from './recommendCommodity.vue'

const CARDS = [
  { name: 'recommendCommodity', card: RecommendCommodity, clamp: 'one_overflow' },
  { name: 'goodListSearchLevel', card: GoodListSearchLevel, clamp: 'two_overflow' },
] as const

function cardOf(card: (typeof CARDS)[number]['card'], item: GoodsRecord) {
  const wrapper = mount(card, {
    props: { item },
    attachTo: document.body.appendChild(document.createElement('div')),
  })
  const el = wrapper.element as HTMLElement
  const text = (id: string) => byTestId(el, id)?.textContent?.replace(/\s+/g, ' ').trim()
  return { wrapper, el, text }
}

describe.each(CARDS)('$name', ({ card, clamp }) => {
  // Amounts lose their trailing zeros, so "199.50" shows as 199.5. A price that is no number, an
  // empty market price and a missing commission each show as 0.
  it.each([
    {
      item: { price: '99.00', market_price: '199.50', fenxiao_price: 10 },
      shown: ['99', '￥199.5', '最多省赚 10 元'],
    },
    { item: { price: '59.90', market_price: '128.00' }, shown: ['59.9', '￥128', '最多省赚 0 元'] },
    {
      item: { price: '面议', market_price: '', fenxiao_price: '0.50' },
      shown: ['0', '￥0', '最多省赚 0.5 元'],
    },
  ])('shows $shown', ({ item, shown }) => {
    const { el, text } = cardOf(card, { goods_id: 1, goods_name: 'x', ...item })
    expect([text('card-price'), text('card-market'), text('card-commission')]).toEqual(shown)
    // The whole line is compared too, for example "￥99起￥199.5", which fixes the order of the parts
    // and that no blank stands between them.
    expect(text('card-price-line')).toBe(`￥${shown[0]}起${shown[1]}`)
    expect(byTestId(el, 'card-market')!.classList.contains('tline')).toBe(true)
  })

  it(`shows the logo without a picture, the name as text clamped by ${clamp}, and opens the goods detail`, async () => {
    // The app is mounted before the card, as the tap at the end needs its page stack.
    const app = await mountApp()
    const { el, text } = cardOf(card, { goods_id: 10101, goods_name: '<i>三行</i>的名字' })
    expect(el.querySelector('img')!.getAttribute('src')).toBe('/static/logo.png')
    // Tags in a name appear as typed characters, so a goods name cannot bring markup into the
    // page.
    expect(text('card-name')).toBe('<i>三行</i>的名字')
    expect(byTestId(el, 'card-name')!.classList.contains(clamp)).toBe(true)
    tap(el)
    await app.flush()
    expect(app.top()).toMatchObject({ route: 'pages/home/goodInfo', query: { goodId: '10101' } })
  })
})
