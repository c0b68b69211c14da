/*
 * Runs the sign-in calendar page against a test server and compares what it renders with the
 * server's own state and the requests it received. Replies are failed, delayed or rewritten per
 * test to reach states the plain data does not give. Changes meant for the opening load are set on
 * the server before `open`, since the page sends its requests as it mounts.
 */
import { describe, expect, it } from 'vitest'
import { getMemberInfo } from '@/api/member'
import { getSignRecords, isSign, signIn } from '@/api/memberSignIn'
import { calendarDate } from '@/platform/calendar'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { allByTestId, byAction, mountOn, rewriteReplies, settleAfter, tap, text } from '@/test/pageKit'
import { leadingBlanks } from './signInDays'

const SIGN = 'pages/home/integral/signIn'
/**
 * The options are spread last, so a test can replace the default member as well as add a server.
 */
const open = (options: HarnessOptions = {}) => mountOn(`/${SIGN}`, { member: SHOPKEEPER, ...options })
const page = (app: Harness) => app.topElement()
const texts = (app: Harness, id: string) => allByTestId(page(app), id).map((e) => e.textContent?.trim())
// Vant's own popup says whether it shows.
const popupShown = () => {
  const popup = document.querySelector('[data-testid="sign-popup"]')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Keeps just the three opening calls, in the order sent. Request paths start with a slash and the
 * API definitions' paths do not, hence the `slice(1)`.
 */
const asked = (app: Harness) =>
  app
    .requests()
    .map((r) => r.path.slice(1))
    .filter((p) => [isSign.path, getSignRecords.path, getMemberInfo.path].includes(p))

describe('sign-in calendar', () => {
  it('loads the is-signed answer, the records and the member in order, then shows the month with its signed days', async () => {
    const app = await open()
    expect(asked(app)).toEqual([isSign.path, getSignRecords.path, getMemberInfo.path])
    const today = calendarDate(app.clock.now())
    expect(text(app, 'calendar-title')).toBe(`签到日历 ${today.year}年${today.month}月`)
    // The blank count comes from the helper, so the check holds whichever weekday the clock's
    // month starts on.
    const blanks = leadingBlanks(today.year, today.month)
    const cells = texts(app, 'calendar-cell')
    expect(cells.slice(0, blanks).every((t) => t === '')).toBe(true)
    expect(cells[blanks]).toBe('1')
    // The stand-in's shopkeeper signed in on earlier days of this month.
    const signed = app.server.state.memberSigns[Number(SHOPKEEPER.member_id)]
      .map((t) => calendarDate(t * 1000))
      .filter((d) => d.month === today.month)
      .map((d) => String(d.day))
    const marked = allByTestId(page(app), 'calendar-cell')
      .filter((c) => c.querySelector('[data-testid="calendar-signed"]'))
      .map((c) => c.textContent?.trim())
    // Both lists are day numbers as strings, sorted the same way, so the order of the server's
    // records does not matter. Two sign-ins stored for one day would break the match, as a day has
    // one cell.
    expect(marked.sort()).toEqual(signed.sort())
    expect(texts(app, 'run-label')).toContain('今天')
    expect(text(app, 'sign-points')).toBe('1280')
  })

  it('shows neither the button nor the signed text before the is-signed answer, nor after a failed one', async () => {
    const server = testServer()
    // With the answer failed, the page cannot tell signed from not signed, so it must show neither
    // state instead of offering the button.
    server.faults.add({ path: isSign.path, kind: 'http500', times: 1 })
    const app = await open({ server })
    expect(byAction(page(app), 'sign-button')).toBeNull()
    expect(text(app, 'sign-done')).toBeNull()
  })

  it('marks a run day only for a sign-in at exactly its time', async () => {
    const server = testServer()
    rewriteReplies(server, getSignRecords.path, (body) => {
      const reply = body as { data: { continuity_sign_list: { time: number }[]; month_sign_list: unknown[] } }
      const run = reply.data.continuity_sign_list
      // The first sign-in equals its run day's time; the second is one second late. Matching by
      // calendar day would light both, but just the first of the seven may be lit.
      reply.data.month_sign_list = [{ create_time: run[0].time }, { create_time: run[1].time + 1 }]
      return reply
    })
    const app = await open({ server })
    const lit = allByTestId(page(app), 'run-day').map(
      (d) => !!d.querySelector('[data-testid="run-point-signed"]'),
    )
    expect(lit).toEqual([true, false, false, false, false, false, false])
  })

  it('signs in once, then shows the signed text, marks today and opens the popup', async () => {
    const server = testServer()
    const app = await open({ server })
    expect(text(app, 'sign-done')).toBeNull()
    // The 60 ms delay keeps the first request open while the second tap arrives. Settling for 150
    // ms then lets the reply through, and the request count shows that the second tap sent
    // nothing.
    server.faults.add({ path: signIn.path, kind: 'delay', ms: 60, times: 1 })
    tap(byAction(page(app), 'sign-button'))
    await app.flush()
    expect(app.loading()).toBe('签到中...')
    tap(byAction(page(app), 'sign-button'))
    await settleAfter(app, 150)
    expect(app.requests(signIn.path)).toHaveLength(1)
    expect(popupShown()).toBe(true)
    expect(text(app, 'sign-done')).toBe('今天已经签到，获得奖励')
    expect(text(app, 'sign-gain')).toBe('+5')
    const day = String(calendarDate(app.clock.now()).day)
    // Blank cells have no text, so looking up the day number can only find a real day.
    const todayCell = allByTestId(page(app), 'calendar-cell').find((c) => c.textContent?.trim() === day)!
    expect(todayCell.querySelector('[data-testid="calendar-signed"]')).not.toBeNull()
  })

  it('opens the popup from the points row at any time, and "我知道了" closes it', async () => {
    const server = testServer()
    // Set before the page opens, so its is-signed request already finds the member signed in and
    // the popup is tested without a sign-in tap.
    server.state.members.find((m) => m.member_id === SHOPKEEPER.member_id)!.is_sign = 1
    const app = await open({ server })
    expect(text(app, 'sign-done')).toBe('今天已经签到，获得奖励')
    tap(byAction(page(app), 'sign-points'))
    await app.flush()
    expect(popupShown()).toBe(true)
    tap(document.querySelector('[data-action="sign-popup-ok"]'))
    // Gives the popup time to finish closing, because `popupShown` reads its display style.
    await app.advance(400)
    expect(popupShown()).toBe(false)
  })
})
