/*
 * Opens the payment result page on top of home and checks its title, its two ways on and its paged
 * recommendations. Replies come from the demo server; tests that need given page lengths or a
 * failure rewrite the recommendation replies before the page opens, because its load already asks
 * for the first page.
 */
import { describe, expect, it } from 'vitest'
import { getTuijianList } from '@/api/goodsskuQv'
import { storage } from '@/platform/storage'
import { allByTestId, byAction, mountOn, rewriteReplies, tap, text } from '@/test/pageKit'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import type { DemoServer } from '../../../demo-server/app'

const RECOMMEND = getTuijianList.path

async function open(query: string, server: DemoServer = testServer()): Promise<Harness> {
  const app = await mountOn('/pages/tabbar/home', { member: SHOPKEEPER, server })
  const { tools } = await import('@/common/tools')
  await tools.goNext(`/pages/my/order/successOrder${query}`)
  await app.flush()
  return app
}

/** A stand-in whose recommendation pages bring these many goods, page by page. */
function pagesOf(...sizes: number[]): DemoServer {
  const server = testServer()
  let page = 0
  rewriteReplies(server, RECOMMEND, (body) => {
    const list = (body as { data: { list: unknown[] } }).data.list
    // Counts replies, not the pagefirst asked for; past the listed sizes a page is empty.
    const size = sizes[page++] ?? 0
    // The goods of the server's own reply repeat to reach the size, so that list must not be
    // empty: with 3 goods, a size of 5 takes indexes 0, 1, 2, 0, 1.
    return {
      code: 0,
      message: '',
      data: { list: Array.from({ length: size }, (_, i) => list[i % list.length]) },
    }
  })
  return server
}

describe('payment result', () => {
  // Only '0' means failure: a missing status becomes '' and 'x' stays as it is, and both count as
  // paid.
  it.each([
    ['?orderId=BVT1&order_status=0', '支付失败'],
    ['?orderId=BVT1&order_status=1', '支付成功'],
    ['?orderId=BVT1', '支付成功'],
    ['?orderId=BVT1&order_status=x', '支付成功'],
  ])('%s is titled "%s": the query alone decides', async (query, title) => {
    const app = await open(query)
    expect(app.top()!.title).toBe(title)
    expect(text(app, 'result-title')).toBe(title)
  })

  it('"查看订单" stores "全部订单" and replaces the result by the order list; "返回首页" switches to home', async () => {
    const app = await open('?orderId=BVT1&order_status=1')
    tap(byAction(app.topElement(), 'order-list'))
    await app.flush()
    expect(storage.get('orderListType')).toBe(0)
    expect(app.pages()).toEqual(['pages/tabbar/home', 'pages/my/order/orderList'])

    const again = await open('?orderId=BVT1&order_status=0')
    tap(byAction(again.topElement(), 'home'))
    await again.flush()
    expect(again.pages()).toEqual(['pages/tabbar/home'])
  })

  it('asks for recommendations of 20 a page; a page of 16 lets the next one come, one of 15 ends the list', async () => {
    const app = await open('?orderId=BVT1&order_status=1', pagesOf(16, 15, 20))
    const asked = () => app.requests(RECOMMEND).map((r) => r.form)
    expect(asked()).toEqual([{ pagefirst: '1', pagecount: '20', recommend_way: '3', type: 'app' }])
    // The waterfall says when its end comes into sight.
    const waterfall = app.wrapper.findAllComponents({ name: 'waterfall' }).at(-1)
    const loadMore = async () => {
      waterfall?.vm.$emit('reachEnd')
      await app.flush()
    }
    await loadMore()
    // 16 + 15 goods. The second page falls short of the 16 that let another follow, so the next
    // loadMore sends nothing and the size 20 is never served.
    expect(allByTestId(app.topElement(), 'recommendCommodity')).toHaveLength(31)
    await loadMore()
    expect(asked().map((f) => f.pagefirst)).toEqual(['1', '2'])
  })

  it('a failed first page empties the list and asks for no more', async () => {
    const server = testServer()
    rewriteReplies(server, RECOMMEND, () => ({ code: 1, message: '' }))
    const app = await open('?orderId=BVT1&order_status=1', server)
    expect(allByTestId(app.topElement(), 'recommendCommodity')).toEqual([])
    // A failed reply is read as an empty list, and 0 goods are below the 16 needed for more.
    expect(app.requests(RECOMMEND)).toHaveLength(1)
  })
})
