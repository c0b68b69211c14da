/*
 * Drives the income page against the test server and checks both what it shows and which form
 * fields it sent. Unless replies are rewritten, the server holds 47 rows, one a day back from
 * 2027-01-01, and the expected counts follow from that. The first group covers paging, its end and
 * failed requests; the second covers how a tab or date range restarts the list and makes replies
 * still on their way stale.
 */
import { describe, expect, it } from 'vitest'
import { getMemberIncomeList } from '@/api/memberAccount'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { allByTestId, byTestId, mountOn, rewriteReplies, settleAfter, tapAction, text } from '@/test/pageKit'

const INCOME = 'pages/my/accumulatedIncome'
const LIST = getMemberIncomeList.path

/**
 * The default applies only when the argument is left out, so `income('')` opens the page with no
 * balance in its query.
 */
const income = (query = '?balance_money=3568.00', options: HarnessOptions = {}) =>
  mountOn(`/${INCOME}${query}`, { member: SHOPKEEPER, ...options })
const page = (app: Harness) => app.topElement()
const rows = (app: Harness) => allByTestId(page(app), 'income-row')
const times = (app: Harness) => allByTestId(page(app), 'income-time').map((e) => e.textContent!.trim())
const foot = (app: Harness) => text(app, 'list-foot')?.replace(/\s+/g, '')
const sent = (app: Harness) => app.requests(LIST).map((r) => r.form)
const chosenTab = (app: Harness) =>
  allByTestId(page(app), 'income-tab')
    .find((e) => e.className.includes('chosen'))
    ?.textContent?.trim()

/**
 * Sends a bare scroll event without setting a position. The flush does not wait out a delay fault,
 * which lets a test look at the page while a reply is still pending.
 */
async function scrollToEnd(app: Harness) {
  byTestId(page(app), 'income-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/** Picks a day in the open date picker by its year, month and day, and confirms it. */
async function pickDate(app: Harness, which: 'start' | 'end', date: string) {
  tapAction(page(app), `${which}-date`)
  await app.flush()
  // The parts keep their leading zeros, so '2026-12-01' looks for the options '12月' and '01日'.
  const [y, m, d] = date.split('-')
  for (const option of [`${y}年`, `${m}月`, `${d}日`]) {
    tapAction(document, `pick-${option}`)
    await app.flush()
  }
  tapAction(document, 'date-confirm')
  await app.flush()
}

/** A reply whose list holds `n` rows. */
const rowsOf = (n: number) => () => ({
  code: 0,
  message: '',
  data: { list: Array.from({ length: n }, (_, i) => ({ money: '1.00', create_time: `t${i}` })) },
})

/**
 * Form values are recorded as text. Whole forms are compared with `toEqual`, so date fields sent
 * too early would fail the match.
 */
const base = { member_id: String(SHOPKEEPER.member_id), page_size: '20' }

describe('income list: paging', () => {
  it('asks for page 1 of "全部" under "加载中...", and pages on while a page brings more than 15', async () => {
    const app = await income()
    expect(text(app, 'income-balance')).toBe('￥ 3568.00')
    expect(chosenTab(app)).toBe('全部')
    expect(sent(app)).toEqual([{ ...base, type: '0', page: '1' }])
    expect(app.requests(LIST)).toHaveLength(1)
    expect(rows(app)).toHaveLength(20)
    // Newest first, times as the server sent them.
    expect(times(app)[0]).toBe('2027-01-01 09:30:00')
    expect(text(app, 'income-money')).toMatch(/^\+\d+\.\d\d元$/)
    expect(foot(app)).toBe('加载中...')
    // Holds back just the request for page 2 by 80 ms, long enough to see the loading text; the
    // 120 ms below outlast it.
    app.server.faults.add({ path: LIST, kind: 'delay', ms: 80, times: 1 })
    await scrollToEnd(app)
    expect(app.loading()).toBe('加载中...')
    await settleAfter(app, 120)
    expect(app.loading()).toBeNull()
    await scrollToEnd(app)
    expect(sent(app).map((f) => f.page)).toEqual(['1', '2', '3'])
    // 47 rows: 20, 20, 7; the short page ends the list.
    expect(rows(app)).toHaveLength(47)
    expect(foot(app)).toBe('没有更多数据了')
    await scrollToEnd(app)
    expect(sent(app)).toHaveLength(3)
  })

  // The limit is strict: 15 rows end the list and 16 do not, although 16 is still less than the
  // page size of 20.
  it.each([
    [15, false],
    [16, true],
  ])('a page of %i rows offers more: %s', async (n, more) => {
    // The server is prepared before mounting because the page asks for page 1 as soon as it loads.
    const server = testServer()
    rewriteReplies(server, LIST, rowsOf(n))
    const app = await income('?balance_money=1', { server })
    expect(rows(app)).toHaveLength(n)
    expect(foot(app)).toBe(more ? '加载中...' : '没有更多数据了')
    await scrollToEnd(app)
    expect(sent(app).map((f) => f.page)).toEqual(more ? ['1', '2'] : ['1'])
  })

  it('shows "+0元", "未知" and "￥ 0" for what is missing, and an empty list for a refusal', async () => {
    const server = testServer()
    rewriteReplies(server, LIST, () => ({ code: 0, message: '', data: { list: [{ money: '' }, {}] } }))
    const app = await income('', { server })
    expect(text(app, 'income-balance')).toBe('￥ 0')
    expect(allByTestId(page(app), 'income-money').map((e) => e.textContent)).toEqual(['+0元', '+0元'])
    expect(times(app)).toEqual(['未知', '未知'])

    // A refusal is still a readable reply, so it ends the list with no rows, unlike a failed
    // request, which leaves the page to be asked again.
    rewriteReplies(server, LIST, () => ({ code: 1, data: null, message: '网络繁忙' }))
    tapAction(page(app), 'tab-1')
    await app.flush()
    expect(rows(app)).toHaveLength(0)
    expect(foot(app)).toBe('没有更多数据了')
    expect(app.toast()).toBeNull()
  })

  it('asks again for a page whose request failed', async () => {
    const app = await income()
    // Only the first request for page 2 fails. Its rows never arrive, but `more` stays true and
    // the page number does not advance, so the next scroll asks for page 2 again and brings the
    // total to 40.
    app.server.faults.add({ path: LIST, kind: 'timeout', times: 1 })
    await scrollToEnd(app)
    await app.advance(61000)
    expect(rows(app)).toHaveLength(20)
    expect(foot(app)).toBe('加载中...')
    await scrollToEnd(app)
    expect(sent(app).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(rows(app)).toHaveLength(40)
  })
})

describe('income list: tabs and dates', () => {
  it('a tap on the other tab restarts from page 1 of its type; on the chosen one does nothing', async () => {
    const app = await income()
    await scrollToEnd(app)
    // Tab 0 is already chosen, so the count stays at the two requests for pages 1 and 2.
    tapAction(page(app), 'tab-0')
    await app.flush()
    expect(sent(app)).toHaveLength(2)
    tapAction(page(app), 'tab-1')
    await app.flush()
    expect(chosenTab(app)).toBe('省赚')
    expect(sent(app).at(-1)).toEqual({ ...base, type: '1', page: '1' })
    // Every other day is a saving: 24 of the 47, 20 on page 1.
    expect(rows(app)).toHaveLength(20)
    expect(times(app)[1]).toBe('2026-12-30 09:30:00')
  })

  it('sends dates only once both are set; each later choice restarts page 1', async () => {
    const app = await income()
    await pickDate(app, 'start', '2026-12-01')
    expect(text(app, 'start-date')).toBe('2026-12-01')
    expect(text(app, 'end-date')).toBe('结束时间')
    // One end alone sends nothing: still just the request made on load.
    expect(sent(app)).toHaveLength(1)

    await pickDate(app, 'end', '2026-12-15')
    expect(sent(app).at(-1)).toEqual({
      ...base,
      type: '0',
      page: '1',
      starttime: '2026-12-01',
      endtime: '2026-12-15',
    })
    // Both ends included: exactly 15 days, so 15 rows and the end of the list.
    expect(times(app)).toHaveLength(15)
    expect([times(app)[0], times(app)[14]]).toEqual(['2026-12-15 09:30:00', '2026-12-01 09:30:00'])
    expect(foot(app)).toBe('没有更多数据了')

    await pickDate(app, 'start', '2026-12-10')
    expect(sent(app).at(-1)).toMatchObject({ page: '1', starttime: '2026-12-10', endtime: '2026-12-15' })
    // The 10th to the 15th, both included, is 6 days. Savings fall on the even days of December,
    // so the other tab keeps 3 of them: the 10th, 12th and 14th.
    expect(rows(app)).toHaveLength(6)

    // The tab keeps the range.
    tapAction(page(app), 'tab-1')
    await app.flush()
    expect(sent(app).at(-1)).toMatchObject({ type: '1', page: '1', starttime: '2026-12-10' })
    expect(rows(app)).toHaveLength(3)
  })

  // The list has already reached its end here, so the range must clear the 47 old rows and also
  // allow paging again. Of the 47 days only 2027-01-01 lies outside the range, which leaves 46.
  it('after page 3 of "全部", a range shows only page 1 of the filtered rows', async () => {
    const app = await income()
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(rows(app)).toHaveLength(47)
    await pickDate(app, 'start', '2026-11-01')
    await pickDate(app, 'end', '2026-12-31')
    expect(sent(app).at(-1)).toMatchObject({ page: '1', starttime: '2026-11-01', endtime: '2026-12-31' })
    // 46 days fall in the range: page 1 holds 20 of them.
    expect(rows(app)).toHaveLength(20)
    expect(times(app)[0]).toBe('2026-12-31 09:30:00')
    await scrollToEnd(app)
    expect(sent(app).at(-1)).toMatchObject({ page: '2', starttime: '2026-11-01' })
  })

  it('drops a reply that comes after the tab changed', async () => {
    const app = await income()
    // The delay is used up by page 2 of the first tab, so the savings reply overtakes it and the
    // older reply arrives last.
    app.server.faults.add({ path: LIST, kind: 'delay', ms: 120, times: 1 })
    await scrollToEnd(app)
    tapAction(page(app), 'tab-1')
    await app.flush()
    expect(chosenTab(app)).toBe('省赚')
    await settleAfter(app, 200)
    // Page 2 of "全部" came last and was dropped: only the savings show.
    expect(sent(app).map((f) => [f.type, f.page])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
    ])
    expect(rows(app)).toHaveLength(20)
    // The second row tells the lists apart: it would be 2026-12-31 in "全部". Had the late page been
    // appended, there would be 40 rows instead of 20.
    expect(times(app).slice(0, 2)).toEqual(['2027-01-01 09:30:00', '2026-12-30 09:30:00'])
  })
})
