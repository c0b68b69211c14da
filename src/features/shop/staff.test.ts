/*
 * Drives the staff pages of the shop in a mounted app and checks the requests sent, the routes
 * opened and the texts shown. A test mounts a route with a signed-in member, taps elements found
 * by test id or action, and flushes the app before reading results, because replies and navigation
 * settle asynchronously. Recorded requests are compared as whole lists of forms, so those checks
 * also fix how many requests went out and in what order. Ids and page numbers are compared as
 * texts, in forms and in queries alike.
 */
import { describe, expect, it } from 'vitest'
import {
  getMemberShopStoreManagerList,
  getShopKeeperList,
  getShopOwnerIncomeList,
  getShopOwnerInfo,
} from '@/api/memberShopsManagers'
import { tools } from '@/common/tools'
import { SHOPKEEPER, type Harness } from '@/test/harness'
import { allByTestId, byAction, byTestId, mountOn, tap, tapAction, text } from '@/test/pageKit'
import { sampleMembers } from '../../../demo-server/data/members'
import { SAMPLE_STAFF_ID } from '../../../demo-server/data/storeManagers'

/**
 * Spreading makes a shallow copy. It would also turn a sample that was not found into an empty
 * record instead of an error, which would first show as a wrong `member_id` in the forms below.
 */
const STAFF = { ...sampleMembers().find((m) => m.member_id === SAMPLE_STAFF_ID)! }
const LIST = '/pages/shop/internalStaff/internalStaffList'
const forms = (app: Harness, path: string) => app.requests(path).map((r) => r.form)
const asStaff = (url: string) => mountOn(url, { member: STAFF })

/**
 * No scroll position is set: the bare event is enough to make the list ask for its next page, and
 * the flush lets the new cards render before the caller counts them.
 */
async function scrollToEnd(app: Harness, id: string) {
  byTestId(app.topElement(), id)!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('the staff’s shopkeepers', () => {
  it('pages the 12 shopkeepers ten at a time and reloads page 1 on every show', async () => {
    const app = await asStaff(LIST)
    expect(forms(app, getShopKeeperList.path)).toEqual([{ member_id: '10003', page: '1', page_size: '10' }])
    expect(allByTestId(app.topElement(), 'shopkeeper-card')).toHaveLength(10)
    await scrollToEnd(app, 'shopkeeper-list')
    expect(allByTestId(app.topElement(), 'shopkeeper-card')).toHaveLength(12)
    // Page 2 added 2 rows to the first 10, and this further scroll still asks for page 3, after
    // which the end text is checked.
    await scrollToEnd(app, 'shopkeeper-list')
    expect(text(app, 'list-foot')).toBe('没有更多数据了')
    tap(allByTestId(app.topElement(), 'shopkeeper-card')[0])
    await app.flush()
    await tools.goBack()
    await app.flush()
    // The closing "1" comes from returning to the list; pages 2 and 3 came from the two scrolls.
    expect(forms(app, getShopKeeperList.path).map((f) => f.page)).toEqual(['1', '2', '3', '1'])
  })

  it('passes 0 for the ids of a row without them, and shows "未知" for its missing date', async () => {
    const app = await asStaff(LIST)
    // The row without ids is the last of the 12, so it is on page 2 and needs one scroll to
    // appear.
    await scrollToEnd(app, 'shopkeeper-list')
    const cards = allByTestId(app.topElement(), 'shopkeeper-card')
    const last = cards[cards.length - 1]
    expect(byTestId(last, 'shopkeeper-date')?.textContent).toBe('未知')
    tap(byAction(last, 'customers'))
    await app.flush()
    expect([app.top()?.route, app.top()?.query]).toEqual([
      'pages/shop/customerCenter',
      { member_id: '0', member_shop_id: '0' },
    ])
    await tools.goBack()
    await app.flush()
    tap(byAction(last, 'copy-phone'))
    await app.flush()
    expect(app.toast()).toBe('手机号未知，复制失败')
    // A single page left shows that tapping the copy action did not also trigger the card's own
    // tap, which opens the managers page.
    expect(app.pages()).toHaveLength(1)
    tap(last)
    await app.flush()
    expect([app.top()?.route, app.top()?.query]).toEqual([
      'pages/shop/internalStaff/shopownerAdmin',
      { member_id: '0' },
    ])
    // Matches `member_id` alone in the newest request, leaving the paging fields unchecked.
    expect(forms(app, getMemberShopStoreManagerList.path).at(-1)).toMatchObject({ member_id: '0' })
  })

  it('shows a member the server gives no shopkeepers an empty list', async () => {
    const app = await mountOn(LIST, { member: SHOPKEEPER })
    expect(allByTestId(app.topElement(), 'shopkeeper-card')).toHaveLength(0)
    expect(text(app, 'list-foot')).toBe('没有更多数据了')
  })
})

describe('the staff twins', () => {
  it('list the queried shopkeeper’s managers once, without the shortcut row, and open the staff detail', async () => {
    // The queried 10001 differs from the signed-in 10003, so the form below shows that the id
    // comes from the route.
    const app = await asStaff('/pages/shop/internalStaff/shopownerAdmin?member_id=10001')
    expect(forms(app, getMemberShopStoreManagerList.path)).toEqual([
      { member_id: '10001', status: '0', page: '1', page_size: '10', promotion: '0', promote: '1' },
    ])
    expect(byAction(app.topElement(), 'shortcut-2')).toBeNull()
    expect(text(app, 'manager-count')).toBeNull()
    tap(allByTestId(app.topElement(), 'manager-card')[0])
    await app.flush()
    expect([app.top()?.route, app.top()?.query]).toEqual([
      'pages/shop/internalStaff/shopownerInfo',
      { shop_owner_id: '60001' },
    ])
    await tools.goBack()
    await app.flush()
    // Still one request after coming back: unlike the shopkeeper list, this page does not reload
    // when shown again.
    expect(app.requests(getMemberShopStoreManagerList.path)).toHaveLength(1)
  })

  it('show the detail read-only and open the staff income with the record’s shop', async () => {
    const app = await asStaff('/pages/shop/internalStaff/shopownerInfo?shop_owner_id=60001')
    expect(forms(app, getShopOwnerInfo.path)).toEqual([{ shop_owner_id: '60001' }])
    expect(text(app, 'detail-status')).toBe('启用')
    expect(byAction(app.topElement(), 'switch')).toBeNull()
    expect(byAction(app.topElement(), 'reward')).toBeNull()
    expect(byAction(app.topElement(), 'open-share')).toBeNull()
    expect(text(app, 'detail-share')).toMatch(/^店长服务收入占比\d+%$/)
    tapAction(app.topElement(), 'open-income')
    await app.flush()
    // The route that was opened holds no shop id, so 20001 has to come from the loaded detail
    // record.
    expect([app.top()?.route, app.top()?.query]).toEqual([
      'pages/shop/internalStaff/shopownerInfoDetailed',
      { shop_owner_id: '60001', member_shop_id: '20001' },
    ])
    expect(forms(app, getShopOwnerIncomeList.path)).toEqual([
      { year: '2027', type: '1', member_shop_id: '20001', shop_owner_id: '60001' },
    ])
    expect(allByTestId(app.topElement(), 'income-row').length).toBeGreaterThan(0)
  })

  it('send an empty shop for an income page without one', async () => {
    const app = await asStaff('/pages/shop/internalStaff/shopownerInfoDetailed?shop_owner_id=60001')
    // The missing shop is sent as an empty text; leaving the field out would fail this comparison.
    expect(forms(app, getShopOwnerIncomeList.path)).toEqual([
      { year: '2027', type: '1', member_shop_id: '', shop_owner_id: '60001' },
    ])
  })
})
