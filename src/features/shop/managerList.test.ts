/*
 * Tests the two lists built on the same request: the manager list with its filters and paging, and
 * the review list with its tabs and approval. The helpers work on the top page, and asked returns
 * the forms sent so far, which lets a case check both page numbers and the absence of a request.
 * Late replies are produced with a delay fault that hits one request, followed by a wait longer
 * than the delay. Dialogs live in shared state and are cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStoreManagerReviewList, UpdateMangerStatus } from '@/api/memberShopsManagers'
import { tools } from '@/common/tools'
import { getClipboardData } from '@/platform/clipboard'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import {
  allByAction,
  allByTestId,
  answerDialog,
  byTestId,
  mountOn,
  settleAfter,
  tap,
  tapAction,
  text,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'

const LIST = getStoreManagerReviewList.path
const ADMIN = '/pages/shop/myShopowner/shopownerAdmin'
const REVIEW = '/pages/shop/myShopowner/shopownerAuditing'

afterEach(() => uiState.modals.splice(0))

async function open(route: string, server: DemoServer = testServer(), platform: 'ios' | 'android' = 'ios') {
  return mountOn(route, { server, member: SHOPKEEPER, platform })
}

/**
 * Sends just the scroll event without setting a position, which is enough here for the list to ask
 * for its next page.
 */
async function scrollToEnd(app: Harness) {
  byTestId(app.topElement(), 'manager-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

const asked = (app: Harness) => app.requests(LIST).map((r) => r.form)
const cards = (app: Harness) => allByTestId(app.topElement(), 'manager-card')
const statuses = (app: Harness) => allByTestId(app.topElement(), 'manager-status').map((e) => e.textContent)

/**
 * Entries are searched in the whole body and matched by their exact trimmed text. If none matches,
 * tap receives null.
 */
async function pick(app: Harness, filter: string, entry: string) {
  tapAction(app.topElement(), `open-${filter}`)
  await app.flush()
  const entries = allByAction(document.body, `${filter}-entry`)
  tap(entries.find((e) => e.textContent?.trim() === entry) ?? null)
  await app.flush()
}

describe('the manager list', () => {
  // The count is the number of rows loaded so far, not a total from the server: 10 + 10 + 5 = 25.
  // A short third page does not end the list, so a fourth, empty one is asked for.
  it('asks for the member’s managers ten a page and counts the rows loaded: 10, 20, then 25', async () => {
    const app = await open(ADMIN)
    expect(asked(app)).toEqual([
      { member_id: '10001', status: '0', page: '1', page_size: '10', promotion: '0', promote: '1' },
    ])
    expect(text(app, 'manager-count')).toBe('共10人')
    expect(text(app, 'list-foot')).toBe('加载中...')
    await scrollToEnd(app)
    expect(text(app, 'manager-count')).toBe('共20人')
    await scrollToEnd(app)
    expect(text(app, 'manager-count')).toBe('共25人')
    // A later page with rows keeps more: one empty page ends the list and keeps the rows.
    expect(text(app, 'list-foot')).toBe('加载中...')
    await scrollToEnd(app)
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    expect([text(app, 'manager-count'), text(app, 'list-foot')]).toEqual(['共25人', '没有更多数据了'])
    // Once the end is known, further scrolling sends nothing, so the number of requests stays at
    // 4.
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(4)
  })

  // These codes belong to the list request: 禁用 is 3 here, while the switch on the detail page
  // sends 2 to disable a manager.
  it.each([
    ['status', '禁用', { status: '3' }],
    ['status', '启用', { status: '1' }],
    ['promotion', '最早拓展', { promotion: '1' }],
    ['promote', '全部', { promote: '0' }],
  ])('sends the %s filter "%s" from page 1', async (filter, entry, fields) => {
    const app = await open(ADMIN)
    await scrollToEnd(app)
    await pick(app, filter, entry)
    expect(asked(app).at(-1)).toMatchObject({ page: '1', ...fields })
    // Page 1, page 2, then page 1 with the filter. The scroll beforehand is what shows that the
    // page number starts over.
    expect(asked(app)).toHaveLength(3)
  })

  it('shows "禁用" for every row of the disabled filter, status 7 included, and does nothing for the entry already chosen', async () => {
    const app = await open(ADMIN)
    // This entry is the one in force at the start, so picking it leaves the request count at 1.
    await pick(app, 'status', '店长状态')
    expect(asked(app)).toHaveLength(1)
    await pick(app, 'status', '禁用')
    expect(new Set(statuses(app))).toEqual(new Set(['禁用']))
  })

  it('keeps the old rows and says no more until a filter’s reply comes, and drops the reply of an earlier filter', async () => {
    const server = testServer()
    const app = await open(ADMIN, server)
    // Added after the first load, so it holds back the reply for 启用 and not the opening page. The
    // request for 禁用 that follows is not delayed and is answered first.
    server.faults.add({ path: LIST, kind: 'delay', ms: 60, times: 1 })
    await pick(app, 'status', '启用')
    expect(cards(app)).toHaveLength(10)
    // While a filter's reply is awaited the foot reads as if the list had ended, although the old
    // rows are still there.
    expect(text(app, 'list-foot')).toBe('没有更多数据了')
    await pick(app, 'status', '禁用')
    await settleAfter(app, 120)
    expect(new Set(statuses(app))).toEqual(new Set(['禁用']))
    expect(asked(app).map((f) => f.status)).toEqual(['0', '1', '3'])
  })

  it('reloads page 1 each time it shows again', async () => {
    const app = await open(ADMIN)
    await scrollToEnd(app)
    tap(cards(app)[0])
    await app.flush()
    expect(app.pages().at(-1)).toBe('pages/shop/myShopowner/shopownerInfo')
    expect(app.top()?.query).toEqual({ shop_owner_id: '60001' })
    await tools.goBack()
    await app.flush()
    // Coming back starts again at page 1 and replaces the rows, so the 20 loaded before become 10.
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2', '1'])
    expect(text(app, 'manager-count')).toBe('共10人')
  })

  it('copies the whole number from the phone group without opening the card, and says so when there is none', async () => {
    const app = await open(ADMIN)
    // The record without a phone has no registration time either, so it comes last.
    await scrollToEnd(app)
    await scrollToEnd(app)
    const groups = allByTestId(app.topElement(), 'phone-group')
    const phones = allByTestId(app.topElement(), 'phone').map((e) => e.textContent)
    expect(phones[0]).toMatch(/^139\*{4}\d{4}$/)
    tap(groups[0])
    await app.flush()
    // The card shows the number masked, but the copy has all eleven digits, 139 and eight more.
    expect(await getClipboardData()).toMatch(/^139\d{8}$/)
    expect(app.toast()).toBe('复制成功')
    const unknown = phones.indexOf('未知')
    // Guards the lookups below: indexOf gives -1 when no phone is unknown. The same index serves
    // the phones, dates and groups because each card has one of each.
    expect(unknown).toBeGreaterThan(-1)
    expect(allByTestId(app.topElement(), 'manager-date')[unknown].textContent).toBe('')
    tap(groups[unknown])
    await app.flush()
    expect(app.toast()).toBe('手机号未知，复制失败')
    // Still a single page, so neither tap on a phone group reached the card around it, which would
    // have opened the detail.
    expect(app.pages()).toEqual(['pages/shop/myShopowner/shopownerAdmin'])
  })
})

describe('signed out', () => {
  it('sends nothing and asks to sign in', async () => {
    const app = await mountOn(ADMIN, { platform: 'ios' })
    expect(asked(app)).toHaveLength(0)
    expect(uiState.modals[0]?.content).toBe('尚未登录，是否前往登录？')
    expect(cards(app)).toHaveLength(0)
  })
})

describe('the review list', () => {
  it('asks for the waiting applications once, without the order fields, and shows "同意" only on status 2', async () => {
    const app = await open(REVIEW)
    expect(asked(app)).toEqual([{ member_id: '10001', status: '2', page: '1', page_size: '10' }])
    expect(statuses(app)).toEqual(['审核中', '审核中', '审核中'])
    expect(allByAction(app.topElement(), 'approve')).toHaveLength(3)
    expect(allByTestId(app.topElement(), 'manager-date')[0].textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    tap(cards(app)[0])
    await app.flush()
    expect(app.pages()).toHaveLength(1)
    tapAction(app.topElement(), 'tab-4')
    await app.flush()
    expect(asked(app).at(-1)).toEqual({ member_id: '10001', status: '4', page: '1', page_size: '10' })
    expect(statuses(app)).toEqual(['拒绝', '拒绝'])
    expect(allByAction(app.topElement(), 'approve')).toHaveLength(0)
    // The tab is already chosen, so this second tap must not send a third request.
    tapAction(app.topElement(), 'tab-4')
    await app.flush()
    expect(asked(app)).toHaveLength(2)
  })

  it('approves after the question, then reloads after 1000 ms without the approved row', async () => {
    const app = await open(REVIEW)
    tap(allByAction(app.topElement(), 'approve')[0])
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '是否同意该店长通过审核?',
      confirmText: '确定',
      cancelText: '取消',
      confirmColor: '#FF2846',
    })
    await answerDialog(app, 'confirm')
    // Approval sends 4, although 4 in the list request selects the rejected applications. The
    // update and the list number their statuses separately.
    expect(app.requests(UpdateMangerStatus.path).map((r) => r.form)).toEqual([
      { member_id: '60201', status: '4', member_shop_id: '20001' },
    ])
    expect(app.toast()).toBe('审核通过')
    expect(text(app, 'list-foot')).toBe('没有更多数据了')
    await app.advance(1000)
    // The reload waits 1000 ms after the approval. It is the second request, and the three waiting
    // rows become two.
    expect(asked(app)).toHaveLength(2)
    expect(cards(app)).toHaveLength(2)
  })

  it('shows the refusal and reloads nothing; a cancelled question sends nothing', async () => {
    const app = await open(REVIEW)
    tap(allByAction(app.topElement(), 'approve')[0])
    await app.flush()
    await answerDialog(app, 'cancel')
    expect(app.requests(UpdateMangerStatus.path)).toHaveLength(0)
    // The third application is one the sample server refuses, so no reply has to be rewritten.
    tap(allByAction(app.topElement(), 'approve')[2])
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('该店长已加入其他店铺，无法通过审核')
    // Waits past the 1000 ms after which an approval reloads, so a single request shows that no
    // reload was scheduled.
    await app.advance(1500)
    expect(asked(app)).toHaveLength(1)
    expect(cards(app)).toHaveLength(3)
  })

  it('drops the reply of the tab left before it came', async () => {
    const server = testServer()
    // Added before the page opens, so it is the first tab's own load that comes late, after the
    // rejected rows are shown.
    server.faults.add({ path: LIST, kind: 'delay', ms: 60, times: 1 })
    const app = await open(REVIEW, server)
    tapAction(app.topElement(), 'tab-4')
    await settleAfter(app, 120)
    expect(statuses(app)).toEqual(['拒绝', '拒绝'])
  })
})
