/*
 * Mounts the points ledger page on a test server and checks it from both ends: what the page
 * shows, and which month and page each list request carried. Scrolling and the month picker are
 * driven through DOM events, and the app's clock is moved by hand, so every step has to be flushed
 * or advanced before its result is read.
 */
import { describe, expect, it } from 'vitest'
import { getMemberPointList } from '@/api/pointsMall'
import { holdReplies } from '@/test/holdReplies'
import { allByTestId, byTestId, mountOn, tapAction, text } from '@/test/pageKit'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'

const ROUTE = '/pages/home/integral/integralMallBalance'
const LIST = getMemberPointList.path

/**
 * Turns each list request into "month#page", such as "2026-12#1", so one array shows order,
 * repeats and requests that were not sent.
 */
const months = (app: Harness) => app.requests(LIST).map((r) => `${r.form.month}#${r.form.page}`)
const entries = (app: Harness) => allByTestId(app.topElement(), 'ledger-entry').length
const foot = (app: Harness) => text(app, 'list-foot')

async function scrollToEnd(app: Harness) {
  byTestId(app.topElement(), 'ledger-scroll')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/** Picks a month (and a year, when given) in the month picker and confirms it. */
async function pickMonth(app: Harness, month?: string, year?: string) {
  // The picker is looked up in the whole document, not in the page element. With neither month nor
  // year given, it confirms what the picker already holds.
  tapAction(app.topElement(), 'open-month')
  await app.advance(400)
  const picker = document.querySelector('[data-testid="month-picker"]')!
  if (year) tapAction(picker, `pick-${year}`)
  if (month) tapAction(picker, `pick-${month}`)
  await app.advance(400)
  tapAction(picker, 'month-confirm')
  await app.advance(400)
}

describe('the points ledger', () => {
  // January needs the padded "01", and October 31 at 23:00 catches a month that slips at its end.
  // Both times are built in local time, as `currentMonth` reads them.
  it.each([
    ['January', new Date(2027, 0, 5, 12).getTime(), '2027年01月', '2027-01'],
    ['October', new Date(2026, 9, 31, 23).getTime(), '2026年10月', '2026-10'],
  ])('opens on the current month in %s', async (_name, now, shown, sent) => {
    const app = await mountOn(ROUTE, { member: SHOPKEEPER, now })
    expect(text(app, 'ledger-month')).toBe(shown)
    expect(app.requests(LIST).map((r) => r.form)).toEqual([
      { member_id: '10001', month: sent, page: '1', page_count: '20' },
    ])
    tapAction(app.topElement(), 'open-month')
    await app.advance(400)
    const picker = document.querySelector('[data-testid="month-picker"]')!
    // The prefix matches year and month options alike: 20 years counting down from the current
    // one, then the 12 months.
    const years = [...picker.querySelectorAll('[data-action^="pick-"]')].map((el) => el.textContent)
    expect(years.slice(0, 20)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(Number(sent.slice(0, 4)) - i)),
    )
    expect(years.slice(20)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })

  it('pages a month of 45 entries while a page brings more than 17, and shows each row', async () => {
    const app = await mountOn(ROUTE, { member: SHOPKEEPER })
    expect(entries(app)).toBe(20)
    expect(foot(app)).toBe('加载中...')
    // Pages hold 20, 20 and 5 entries. 20 is over 17, so another page may follow; 5 is not, so the
    // third scroll below sends nothing.
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(entries(app)).toBe(45)
    expect(foot(app)).toBe('数据到底了')
    await scrollToEnd(app)
    expect(months(app)).toEqual(['2027-01#1', '2027-01#2', '2027-01#3'])
    const first = app.topElement()
    expect(allByTestId(first, 'entry-amount')[0]!.textContent).toMatch(/^[+-]\d+$/)
    expect(allByTestId(first, 'entry-remark').map((el) => el.textContent)).toContain('未知来源')
    expect(allByTestId(first, 'entry-time')[0]!.textContent).toMatch(/^2027-01-\d\d \d\d:\d\d:\d\d$/)
  })

  it('reloads on every confirmed month; 17 entries and an empty month end the list', async () => {
    const app = await mountOn(ROUTE, { member: SHOPKEEPER })
    await pickMonth(app, '12', '2026')
    expect(text(app, 'ledger-month')).toBe('2026年12月')
    expect(entries(app)).toBe(17)
    expect(foot(app)).toBe('数据到底了')
    // Confirming without a pick asks for 2026-12 again, and picking only "11" afterwards keeps the
    // year 2026.
    await pickMonth(app)
    await pickMonth(app, '11')
    expect(entries(app)).toBe(0)
    expect(foot(app)).toBe('数据到底了')
    expect(months(app)).toEqual(['2027-01#1', '2026-12#1', '2026-12#1', '2026-11#1'])
    // The figure is the stored record's, whatever the entries say.
    expect(text(app, 'ledger-point')).toBe(String(SHOPKEEPER.point))
  })

  it('drops the reply of a month no longer chosen', async () => {
    const server = testServer()
    const app = await mountOn(ROUTE, { member: SHOPKEEPER, server })
    // Held only after mounting, so the opening month's load gets its reply as usual.
    const held = holdReplies(server, LIST)
    await pickMonth(app, '12', '2026')
    await pickMonth(app, '11')
    expect(held.map((h) => h.form.month)).toEqual(['2026-12', '2026-11'])
    // The newer month answers first with no entries. Had the late December reply been applied, its
    // 17 entries would show.
    held[1]!.release()
    await app.flush()
    held[0]!.release()
    await app.flush()
    expect(entries(app)).toBe(0)
    expect(foot(app)).toBe('数据到底了')
  })

  it('ends the list on a refused reply', async () => {
    const server = testServer()
    // A failed reply counts as an empty page, and 0 is not over 17, so the foot shows the end
    // text.
    server.faults.add({ path: LIST, kind: 'http500', times: 1 })
    const app = await mountOn(ROUTE, { member: SHOPKEEPER, server })
    expect(entries(app)).toBe(0)
    expect(foot(app)).toBe('数据到底了')
  })
})
