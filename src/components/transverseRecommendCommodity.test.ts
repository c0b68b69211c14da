/*
 * Mounts the row of recommended goods in an app whose test server can have its reply rewritten or
 * made to fail. The row loads by itself when mounted, so `rowOn` prepares the server first, then
 * mounts and waits for the answer. The tests check the request, the limit of three, navigation and
 * silence on failure; the last one calls the two endpoints directly.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getTuijianList, getTuijianRow } from '@/api/goodsskuQv'
import { callApi } from '@/common/tools'
import { mountApp, testServer } from '@/test/harness'
import { allByTestId, rewriteReplies, tap } from '@/test/pageKit'
import TransverseRecommendCommodity from './transverseRecommendCommodity.vue'

const rows: VueWrapper[] = []
afterEach(() => {
  for (const row of rows.splice(0)) row.unmount()
})

async function rowOn(rewrite?: (body: unknown) => unknown, fault?: 'http500' | 'timeout' | 'nonjson') {
  const server = testServer()
  // Both ways of changing the answer must be set before the row is mounted, since its one request
  // goes out then.
  if (rewrite) rewriteReplies(server, getTuijianRow.path, rewrite)
  if (fault) server.faults.add({ path: getTuijianRow.path, kind: fault })
  const app = await mountApp({ server })
  const row = mount(TransverseRecommendCommodity, {
    attachTo: document.body.appendChild(document.createElement('div')),
  })
  rows.push(row)
  // This gives a normal reply time to arrive; a request without an answer is still open
  // afterwards.
  await app.advance(100)
  const el = row.element as HTMLElement
  const texts = (id: string) => allByTestId(el, id).map((e) => e.textContent?.trim())
  return { app, row, el, texts }
}

/**
 * Ids count up from 900, so a card's place can be told from its id; the empty picture makes the
 * card fall back to the logo.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: 900 + i,
    goods_name: `好物${i}`,
    price: '19.90',
    goods_image: '',
  }))

describe('row of recommended goods', () => {
  it('asks once for exactly three goods of the third way, and shows them with name and price', async () => {
    const { app, texts, el } = await rowOn((body) => ({ ...(body as object), data: { list: goods(3) } }))
    // The values are compared as text because the form is sent that way, whatever type the caller
    // used.
    expect(app.requests(getTuijianRow.path).map((r) => r.form)).toEqual([
      { pagefirst: '1', pagecount: '3', recommend_way: '3' },
    ])
    expect(texts('transverse-name')).toEqual(['好物0', '好物1', '好物2'])
    expect(texts('transverse-price')).toEqual(['￥19.9', '￥19.9', '￥19.9'])
    expect(el.querySelector('img')!.getAttribute('src')).toBe('/static/logo.png')
    // Five more seconds without a second request show that the row does not ask again by itself.
    await app.advance(5000)
    expect(app.requests(getTuijianRow.path)).toHaveLength(1)
  })

  it('shows at most three goods however many come', async () => {
    const { texts } = await rowOn((body) => ({ ...(body as object), data: { list: goods(5) } }))
    expect(texts('transverse-name')).toHaveLength(3)
  })

  it('opens the goods detail of the tapped goods, signed out too', async () => {
    const { app, el } = await rowOn((body) => ({ ...(body as object), data: { list: goods(2) } }))
    // Index 1 is the second card, whose id is 900 + 1, hence "901" in the page's query.
    tap(allByTestId(el, 'transverse-card')[1])
    await app.flush()
    expect(app.top()).toMatchObject({ route: 'pages/home/goodInfo', query: { goodId: '901' } })
  })

  it('shows the stand-in goods as it answers them', async () => {
    const { texts } = await rowOn()
    expect(texts('transverse-card').length).toBeGreaterThan(0)
    // The server's own goods are not fixed here, so just the bounds are checked: at least one card
    // and at most three.
    expect(texts('transverse-card').length).toBeLessThanOrEqual(3)
  })

  // The refusal carries three goods on purpose: its list must be ignored because the code is not
  // 0. The list sent as text has a length too, so the row has to check for a real list.
  it.each([
    ['a refusal', () => ({ code: 1, message: '失败', data: { list: goods(3) } }), undefined],
    ['an empty list', () => ({ code: 0, data: { list: [] } }), undefined],
    ['a list sent as text', () => ({ code: 0, data: { list: 'none' } }), undefined],
    ['an HTTP failure', undefined, 'http500' as const],
    ['no reply', undefined, 'timeout' as const],
    ['a body that is no JSON', undefined, 'nonjson' as const],
  ])('stays empty and silent after %s', async (_, rewrite, fault) => {
    const { app, texts } = await rowOn(rewrite, fault)
    // The wait goes past a minute so that the unanswered request has run into its time limit
    // before the row is judged.
    await app.advance(61000)
    expect(texts('transverse-card')).toEqual([])
    expect(app.toast()).toBeNull()
  })
})

describe('the recommendations endpoint of the stand-in', () => {
  it('answers the paged lists with `type` and the row without it', async () => {
    const app = await mountApp()
    const paged = await callApi(getTuijianList, {
      pagefirst: 1,
      pagecount: 20,
      recommend_way: 3,
      type: 'app',
    })
    const row = await callApi(getTuijianRow, { pagefirst: 1, pagecount: 3, recommend_way: 3 })
    expect(paged?.code).toBe(0)
    expect(row?.code).toBe(0)
    expect(row!.data.list).toHaveLength(3)
    // Both calls appear under one path, so the two endpoints share it and differ by the `type`
    // field. The keys are compared in the order they are sent.
    expect(app.requests(getTuijianRow.path).map((r) => Object.keys(r.form))).toEqual([
      ['pagefirst', 'pagecount', 'recommend_way', 'type'],
      ['pagefirst', 'pagecount', 'recommend_way'],
    ])
  })
})
