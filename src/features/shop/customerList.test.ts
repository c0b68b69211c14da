/*
 * Runs the customer centre and the store managers' ranking against a demo server and checks what
 * they ask for and what they show. A test mounts a route, then types, taps or scrolls, and lets
 * time pass through `flush` and `advance` before looking again. Two views are compared: the
 * request forms recorded for the list's path and the rows, foot and box text of the top page.
 * Changes to the server's state come before mounting, while held replies and faults are set
 * afterwards to hit a later request.
 */
import { describe, expect, it } from 'vitest'
import { getStoreCustomer } from '@/api/memberShops'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import { holdReplies } from '@/test/holdReplies'
import { allByTestId, answerDialog, byTestId, mountOn, tapAction, text, typeInto } from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import { sampleMembers } from '../../../demo-server/data/members'

const LIST = getStoreCustomer.path
/**
 * The spread makes a new object per call. An id that the sample data lacks would give an empty
 * object here, not an error, because spreading undefined yields no fields.
 */
const sampleMember = (id: number) => ({ ...sampleMembers().find((m) => m.member_id === id)! })
const CENTRE = '/pages/shop/customerCenter?member_id=10001&member_shop_id=20001'
const RANKING = '/pages/shop/myShopowner/shopownerContribution?member_id=10001&member_shop_id=20001'

/**
 * Form values are compared as strings, so page 1 is '1' and a shop id is '20001'.
 */
const asked = (app: Harness) => app.requests(LIST).map((r) => r.form)
const names = (app: Harness) => allByTestId(app.topElement(), 'customer-name').map((e) => e.textContent)
const box = (app: Harness) => byTestId<HTMLInputElement>(app.topElement(), 'search-box')!

async function scrollToEnd(app: Harness) {
  // The bare event stands for reaching the list's end; no size or position is set. The flush then
  // lets a page that was asked for arrive.
  byTestId(app.topElement(), 'customer-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/** The sample shop's first tab holds `count` people named 顾客1 … */
function shopWith(count: number): DemoServer {
  const server = testServer()
  // The index into `lists` is the `type` a tab sends, so 1 fills the first tab and 4 would fill
  // the ranking.
  server.state.customerShops[0].lists[1] = Array.from({ length: count }, (_, i) => ({
    member_id: 40000 + i,
    headimg: '',
    nickname: `顾客${i + 1}`,
    time: '2026-12-30 10:00:00',
    return_goods: '2',
    mobile: `1390000${String(i).padStart(4, '0')}`,
    remark: '',
  }))
  return server
}

describe('the customer centre', () => {
  it('asks page 1 of the first tab for the shop of its query, ten a page', async () => {
    const app = await mountOn(CENTRE, { member: SHOPKEEPER })
    expect(asked(app)).toEqual([
      { member_shop_id: '20001', member_id: '10001', keyword: '', type: '1', page: '1', page_size: '10' },
    ])
    expect(text(app, 'tab-chosen')).toBe('顾客贡献榜')
    expect(box(app).placeholder).toBe('请输入顾客昵称/备注/手机号')
    expect(names(app)).toHaveLength(10)
    expect(allByTestId(app.topElement(), 'customer-tag').map((e) => e.textContent)).toEqual(
      Array(10).fill('我的推荐'),
    )
  })

  // A page of more than 8 rows promises another, although ten are asked for. So 19 people come as
  // 10 and 9, and the 9 cause a third, empty request; 18 come as 10 and 8, and the 8 end the list
  // at once. The same limit separates 9 people (two requests) from 8 (one).
  it.each([
    [25, [10, 20, 25], ['1', '2', '3'], '没有更多数据了'],
    [19, [10, 19, 19], ['1', '2', '3'], '没有更多数据了'],
    [18, [10, 18], ['1', '2'], '没有更多数据了'],
    [9, [9, 9], ['1', '2'], '没有更多数据了'],
    [8, [8], ['1'], '没有更多数据了'],
    [0, [0], ['1'], '没有更多数据了'],
  ])(
    'pages a list of %i: rows after each end reached, pages asked, foot',
    async (count, shown, pages, foot) => {
      const app = await mountOn(CENTRE, { member: SHOPKEEPER, server: shopWith(count) })
      expect(names(app)).toHaveLength(shown[0])
      for (const rows of shown.slice(1)) {
        expect(text(app, 'list-foot')).toBe('加载中...')
        await scrollToEnd(app)
        expect(names(app)).toHaveLength(rows)
      }
      // One scroll past the end: the page numbers below would grow if the finished list still
      // asked.
      await scrollToEnd(app)
      expect(asked(app).map((f) => f.page)).toEqual(pages)
      expect(text(app, 'list-foot')).toBe(foot)
    },
  )

  it('shows "-" and 0 for a row lacking its nickname, time or return rate', async () => {
    const server = testServer()
    const [row] = server.state.customerShops[0].lists[1]
    // The complete row beside the bare one keeps the list from consisting of defaults alone.
    server.state.customerShops[0].lists[1] = [{ member_id: 1, headimg: '', mobile: '1', remark: '' }, row]
    const app = await mountOn(CENTRE, { member: SHOPKEEPER, server })
    const [lacking] = allByTestId(app.topElement(), 'customer')
    expect(byTestId(lacking, 'customer-name')?.textContent).toBe('-')
    expect(byTestId(lacking, 'customer-time')?.textContent).toBe('最近进店时间 -')
    expect(byTestId(lacking, 'customer-return')?.textContent).toBe('当前退换货率：0%')
    expect(lacking.querySelector('img')?.getAttribute('src')).toBe('/static/logo.png')
  })

  it('waits 1500 ms after the last keystroke: the first one empties the list, three make one request', async () => {
    const app = await mountOn(CENTRE, { member: SHOPKEEPER })
    typeInto(box(app), '张')
    await app.flush()
    // The first keystroke empties the list at once, long before the request, and the foot goes
    // back to its loading text.
    expect(names(app)).toEqual([])
    expect(text(app, 'list-foot')).toBe('加载中...')
    await app.advance(700)
    typeInto(box(app), '张晨')
    await app.advance(700)
    typeInto(box(app), '张晨 ')
    // Each keystroke restarts the wait, so 1450 ms after the third nothing is sent, though 2850 ms
    // have passed since the first. The 50 ms that follow complete the 1500.
    await app.advance(1450)
    expect(asked(app)).toHaveLength(1)
    await app.advance(50)
    expect(asked(app)).toHaveLength(2)
    // The trailing space shows that the keyword goes out as typed, untrimmed.
    expect(asked(app)[1]).toMatchObject({ keyword: '张晨 ', page: '1', type: '1' })
    // Two more full waits pass, enough for a timer left over from the earlier keystrokes to fire
    // and send a third request.
    await app.advance(3000)
    expect(asked(app)).toHaveLength(2)
  })

  it('asks for no next page while a wait is pending or page 1 is on its way', async () => {
    const server = testServer()
    const app = await mountOn(CENTRE, { member: SHOPKEEPER, server })
    typeInto(box(app), '张')
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(1)
    // Holding starts after the mount's own page was answered, so `held[0]` is page 1 of the
    // search.
    const held = holdReplies(server, LIST)
    await app.advance(1500)
    expect(asked(app)).toHaveLength(2)
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(2)
    held[0].release()
    await app.flush()
    expect(names(app).every((n) => n?.includes('张'))).toBe(true)
  })

  it('keeps the keyword in force on a tab change, and the box text as typed', async () => {
    const app = await mountOn(CENTRE, { member: SHOPKEEPER })
    typeInto(box(app), '李')
    await app.advance(1500)
    tapAction(app.topElement(), 'tab-2')
    await app.flush()
    expect(asked(app).at(-1)).toEqual({
      member_shop_id: '20001',
      member_id: '10001',
      keyword: '李',
      type: '2',
      page: '1',
      page_size: '10',
    })
    expect(box(app).value).toBe('李')
    expect(text(app, 'tab-chosen')).toBe('我的顾客')
    // The tab already chosen asks nothing.
    tapAction(app.topElement(), 'tab-2')
    await app.flush()
    // The three are the mount, the search and the change to tab 2.
    expect(asked(app)).toHaveLength(3)
    tapAction(app.topElement(), 'tab-3')
    await app.flush()
    expect(asked(app).at(-1)).toMatchObject({ keyword: '李', type: '3' })
  })

  it('drops a late page of an earlier tab', async () => {
    const server = testServer()
    const app = await mountOn(CENTRE, { member: SHOPKEEPER, server })
    const held = holdReplies(server, LIST)
    tapAction(app.topElement(), 'tab-2')
    await app.flush()
    tapAction(app.topElement(), 'tab-3')
    await app.flush()
    // Index 1 is tab 3's reply and index 0 tab 2's, so the newer one lands first and the older one
    // must not replace or extend its rows.
    held[1].release()
    await app.flush()
    held[0].release()
    await app.flush()
    expect(names(app)).toHaveLength(server.state.customerShops[0].lists[3].length)
    expect(text(app, 'list-foot')).toBe('没有更多数据了')
  })

  // Both cases sign in a member whose id differs from the `member_id` in the address, so a form
  // built from the session would carry the wrong id. The second case also shows that a list
  // without rows brings up no message.
  it.each([
    [
      'the staff member who looks after the shop',
      sampleMember(10003),
      '/pages/shop/customerCenter?member_id=10002&member_shop_id=20002',
      4,
    ],
    ['another shopkeeper', sampleMember(10002), CENTRE, 0],
  ])('sends the ids of its query, not of the member: %s', async (_who, member, url, rows) => {
    const app = await mountOn(url, { member })
    const [form] = asked(app)
    expect(form).toMatchObject(
      url === CENTRE
        ? { member_id: '10001', member_shop_id: '20001' }
        : { member_id: '10002', member_shop_id: '20002' },
    )
    expect(names(app)).toHaveLength(rows)
    expect(app.toast()).toBeNull()
  })

  it('changes nothing when a request fails outright', async () => {
    const server = testServer()
    const app = await mountOn(CENTRE, { member: SHOPKEEPER, server })
    // The fault is added after mounting, so page 1 has its ten rows and the failure strikes page
    // 2.
    server.faults.add({ path: LIST, kind: 'http500' })
    await scrollToEnd(app)
    expect(names(app)).toHaveLength(10)
    expect(app.toast()).toBeNull()
  })
})

describe("the store managers' ranking", () => {
  it('sends type 4 without tabs, and a second search replaces the first', async () => {
    const server = testServer()
    // Six rows under type 4 give the ranking names to search for. Each of the first two names must
    // match a single row, or the one-name expectations below would fail.
    server.state.customerShops[0].lists[4] = server.state.customerShops[0].lists[1].slice(0, 6)
    const app = await mountOn(RANKING, { member: SHOPKEEPER, server })
    expect(asked(app)[0]).toMatchObject({ type: '4', page: '1', keyword: '' })
    expect(byTestId(app.topElement(), 'tab-chosen')).toBeNull()
    expect(box(app).placeholder).toBe('请输入店长昵称/备注/手机号')
    const [first, second] = names(app)
    typeInto(box(app), first!)
    await app.advance(1500)
    expect(names(app)).toEqual([first])
    typeInto(box(app), second!)
    await app.advance(1500)
    expect(names(app)).toEqual([second])
    expect(asked(app).map((f) => [f.type, f.keyword, f.page])).toEqual([
      ['4', '', '1'],
      ['4', first, '1'],
      ['4', second, '1'],
    ])
  })
})

describe('the customer centre signed out', () => {
  // Without a member `customerPage` returns null rows with `more` still true, so the list stays
  // unfinished: no rows, yet the foot keeps its loading text instead of announcing the end.
  it('sends nothing and leaves the list as it is', async () => {
    const app = await mountOn(CENTRE, { member: null })
    expect(asked(app)).toHaveLength(0)
    await answerDialog(app, 'cancel')
    expect(app.pages()).toEqual(['pages/shop/customerCenter'])
    expect(text(app, 'list-foot')).toBe('加载中...')
    expect(names(app)).toEqual([])
  })
})
