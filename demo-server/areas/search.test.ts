// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../app'
import { SAMPLE_SHOPKEEPER_ID, NEW_SHOPKEEPER_ID } from '../data/members'
import { post as postTo, type FormFields } from '../testing'

let server: DemoServer
// Searches are written into the server's state, so each test gets a new server and starts from the
// sample history.
beforeEach(() => {
  server = createDemoServer({ testControls: true, quiet: true })
})
const post = (path: string, fields: FormFields = {}) => postTo(server, path, fields)
/**
 * Without a member the search still works but leaves no history, which keeps the paging tests free
 * of side effects.
 */
const find = (keyword: string, page: number, member_id: number | string = '') =>
  post('shopkeeper/Search/GoodsList', { page, pagecount: 20, keyword, member_id, app_type: 'app' })
/**
 * Reduces the reply to plain words, in the order sent, so that tests can compare the whole history
 * at once.
 */
const history = async (member_id: number) =>
  (
    (await post('shopkeeper/Search/getMemberSearchHistoryList', { member_id })).data as {
      search_term: string
    }[]
  ).map((t) => t.search_term)

describe('goods search', () => {
  // Each list gives the sizes of successive pages of 20. The first keyword finds 60 goods, so its
  // fourth page is empty; the second finds 30, so its second page is half full. No match and a
  // blank keyword both succeed with nothing.
  it.each([
    ['服饰', [20, 20, 20, 0]],
    ['面膜', [20, 10]],
    ['abc', [0]],
    ['  ', [0]],
  ])('"%s" brings pages of %j', async (keyword, sizes) => {
    for (const [i, size] of sizes.entries()) {
      const reply = await find(keyword, i + 1)
      expect(reply.code).toBe(0)
      expect(reply.data).toHaveLength(size)
    }
  })

  it('puts the goods named by the keyword first, with the fields the cards read', async () => {
    const { data } = await find('面膜', 1)
    // Only the first six must carry the keyword in their name; the keyword brings 30 goods in all,
    // and the test leaves open how the others match.
    expect(data.slice(0, 6).every((g: { goods_name: string }) => g.goods_name.includes('面膜'))).toBe(true)
    expect(Object.keys(data[0])).toEqual(
      expect.arrayContaining([
        'goods_id',
        'goods_name',
        'goods_image',
        'price',
        'market_price',
        'fenxiao_price',
      ]),
    )
  })

  it('records each search of a member, newest first and once, and deletes the whole history', async () => {
    expect(await history(SAMPLE_SHOPKEEPER_ID)).toEqual(['口红', '保温杯'])
    // The history starts as 口红, 保温杯. The first page of 面膜 puts that word in front, and its second
    // page records nothing. Searching 保温杯 again moves it to the front without a second entry, and
    // the search without a member changes no one's list.
    await find('面膜', 1, SAMPLE_SHOPKEEPER_ID)
    await find('面膜', 2, SAMPLE_SHOPKEEPER_ID)
    await find('保温杯', 1, SAMPLE_SHOPKEEPER_ID)
    await find('防晒', 1, '')
    expect(await history(SAMPLE_SHOPKEEPER_ID)).toEqual(['保温杯', '面膜', '口红'])
    expect(await history(NEW_SHOPKEEPER_ID)).toEqual([])
    const reply = await post('shopkeeper/Search/delMemberSearchHistory', { member_id: SAMPLE_SHOPKEEPER_ID })
    expect(reply.code).toBe(0)
    expect(await history(SAMPLE_SHOPKEEPER_ID)).toEqual([])
    // An empty member is refused, unlike a known member with no searches, who gets an empty list.
    expect((await post('shopkeeper/Search/getMemberSearchHistoryList', { member_id: '' })).code).not.toBe(0)
  })

  it('recommends 50 goods: five pages of 10, then none', async () => {
    const sizes = []
    // The sixth page lies past the 50 goods and must come back empty, not as an error or a repeat
    // of the last page.
    for (let page = 1; page <= 6; page++) {
      const { data } = await post('api/GoodsskuQv/getTuijianList', {
        pagefirst: page,
        pagecount: 10,
        recommend_way: 3,
        type: 'app',
      })
      sizes.push(data.list.length)
    }
    expect(sizes).toEqual([10, 10, 10, 10, 10, 0])
  })
})
