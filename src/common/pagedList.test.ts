/*
 * Drives the paged list with a fetch whose replies are settled by hand, so each test decides when
 * a page arrives, fails or is overtaken. A test starts a load, settles the matching entry of
 * `calls`, awaits the load and then reads the rows, page, more and loading state. Entries are
 * indexed by the order of the requests, not by page number. That order is also what `asked()`
 * returns, which shows whether a skipped load really sent nothing.
 */
import { describe, expect, it } from 'vitest'
import { createScope } from '@/platform/scope'
import { createPagedList, type PageOutcome } from './pagedList'

/** A fetch whose replies the test hands out one by one, in any order. */
function scripted() {
  // Each entry keeps the page asked for and the two ways to settle it; an entry never settled
  // leaves its load waiting.
  const calls: { page: number; resolve: (o: PageOutcome<string>) => void; reject: () => void }[] = []
  const fetch = (page: number) =>
    new Promise<PageOutcome<string>>((resolve, reject) =>
      calls.push({ page, resolve, reject: () => reject({ errMsg: 'fail' }) }),
    )
  return { calls, fetch, asked: () => calls.map((c) => c.page) }
}

/**
 * Row names carry page and index, so `rows(2, 2)` gives p2-0 and p2-1, and both the order and the
 * origin of rows show in a comparison.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`)

describe('paged list', () => {
  it('replaces with page 1, appends later pages and stops when no more may come', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch })
    const first = list.loadFirst()
    // The entry exists already: `loadFirst` calls fetch before it first awaits, so no flush is
    // needed between the call and the reply.
    s.calls[0].resolve({ rows: rows(1, 2), more: true })
    expect(await first).toEqual({ type: 'applied', page: 1 })
    const second = list.loadMore()
    s.calls[1].resolve({ rows: rows(2, 2), more: false })
    await second
    expect(list.rows.value).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1'])
    expect(list.page.value).toBe(2)
    // A full last page does not matter once the reply says no more.
    expect(await list.loadMore()).toEqual({ type: 'skipped' })
    // A restart is not bound by `more` being false: it resets the list first, synchronously, so
    // the rows are empty before the new page 1 arrives.
    const again = list.restart()
    expect(list.rows.value).toEqual([])
    s.calls[2].resolve({ rows: rows(1, 1), more: true })
    await again
    expect(list.rows.value).toEqual(['p1-0'])
    expect(s.asked()).toEqual([1, 2, 1])
  })

  it.each([
    [3, 3, true],
    [3, 2, false],
  ])('with a threshold of %i, a page of %i rows says more = %s', async (threshold, n, more) => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch, threshold })
    const load = list.loadFirst()
    // No `more` in the reply, so the threshold decides: 3 rows against 3 say more may come, 2
    // against 3 say the list has ended.
    s.calls[0].resolve({ rows: rows(1, n) })
    await load
    expect(list.more.value).toBe(more)
  })

  it('asks for one page at a time', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch })
    const first = list.loadFirst()
    // The first load set `loading` before it awaited its reply, so this load-more returns at once
    // without calling fetch.
    expect(await list.loadMore()).toEqual({ type: 'skipped' })
    s.calls[0].resolve({ rows: rows(1, 2), more: true })
    await first
    const a = list.loadMore()
    const b = list.loadMore()
    expect(await b).toEqual({ type: 'skipped' })
    s.calls[1].resolve({ rows: rows(2, 2), more: true })
    await a
    expect(s.asked()).toEqual([1, 2])
  })

  it('drops a reply that comes after a restart, whichever arrives first', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch })
    void list.loadFirst()
    // Both requests are for page 1, so the page number cannot tell them apart; only the token
    // taken by the later load marks the first one as stale.
    const fresh = list.restart()
    s.calls[1].resolve({ rows: ['new'], more: true })
    await fresh
    s.calls[0].resolve({ rows: ['old'], more: false })
    // One microtask turn lets the stale load resume and return. Had it been applied, the rows
    // would read 'old' and `more` would be false.
    await Promise.resolve()
    expect(list.rows.value).toEqual(['new'])
    expect(list.more.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('starts with the given word on more, keeps it through a failed first page and takes it back on a restart', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch, startMore: false })
    expect(list.more.value).toBe(false)
    // Off before any answer: a scroll to the end asks for nothing.
    expect(await list.loadMore()).toEqual({ type: 'skipped' })
    const first = list.loadFirst()
    s.calls[0].reject()
    await first
    // A failed load leaves `more` at its earlier value, here the starting false. `loadFirst` does
    // not look at `more`, so the retry below still goes out.
    expect(list.more.value).toBe(false)
    const retry = list.loadFirst()
    s.calls[1].resolve({ rows: rows(1, 2), more: true })
    await retry
    expect(list.more.value).toBe(true)
    // The last reply had set `more` to true; the reset inside `restart` returns it to `startMore`,
    // not to the last known value.
    void list.restart()
    expect([list.rows.value, list.more.value]).toEqual([[], false])
  })

  it('changes nothing when a page fails outright, and asks for that page again next time', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch })
    const first = list.loadFirst()
    s.calls[0].resolve({ rows: rows(1, 2), more: true })
    await first
    const failing = list.loadMore()
    s.calls[1].reject()
    expect(await failing).toEqual({ type: 'failed', page: 2 })
    expect(list.rows.value).toEqual(rows(1, 2))
    // While page 2 was awaited, `page` read 2; the failure puts back 1. The next load-more counts
    // from the last page that was answered, so it asks for 1 + 1 = 2 again.
    expect(list.page.value).toBe(1)
    expect(list.more.value).toBe(true)
    void list.loadMore()
    expect(s.asked()).toEqual([1, 2, 2])
  })

  it('empties the list when page 1 brings nothing, keeps it when a later page does', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch })
    const first = list.loadFirst()
    s.calls[0].resolve({ rows: rows(1, 2), more: true })
    await first
    const later = list.loadMore()
    // Null rows on a later page count as an empty page, not as a failure: nothing is appended and
    // the paging still moves on to page 2.
    s.calls[1].resolve({ rows: null, more: true })
    await later
    expect(list.rows.value).toEqual(rows(1, 2))
    const again = list.restart()
    s.calls[2].resolve({ rows: [], more: false })
    await again
    expect(list.rows.value).toEqual([])
  })

  it('drops every reply once its scope ended', async () => {
    const s = scripted()
    const scope = createScope()
    const list = createPagedList(scope, { fetch: s.fetch })
    const first = list.loadFirst()
    // Ending the scope makes the pending load's token invalid, so the reply is reported as stale
    // and never touches the rows.
    scope.end()
    s.calls[0].resolve({ rows: ['late'], more: false })
    expect(await first).toEqual({ type: 'stale', page: 1 })
    expect(list.rows.value).toEqual([])
  })

  it('keeps the shown list and its paging while a refresh runs, and when it fails or brings no rows', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch })
    const first = list.loadFirst()
    s.calls[0].resolve({ rows: rows(1, 2), more: true })
    await first
    // Kept for identity checks with `toBe`: the list must hold the very same array, not an equal
    // copy, while a refresh waits or brings nothing.
    const shown = list.rows.value

    const failed = list.refresh()
    expect(list.rows.value).toBe(shown)
    s.calls[1].reject()
    expect(await failed).toEqual({ type: 'failed', page: 1 })
    const empty = list.refresh()
    // The `more: false` in this reply is ignored: without a rows array a refresh restores the
    // earlier `more`, so load-more stays possible.
    s.calls[2].resolve({ rows: null, more: false })
    await empty
    expect(list.rows.value).toBe(shown)
    expect(list.more.value).toBe(true)
    // Paging goes on after the shown page.
    void list.loadMore()
    expect(s.asked()).toEqual([1, 1, 1, 2])
  })

  it('replaces the list with the rows a refresh brings, dropping a load-more still on its way', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch })
    const first = list.loadFirst()
    s.calls[0].resolve({ rows: rows(1, 2), more: true })
    await first
    const later = list.loadMore()
    // A refresh does not wait for the load-more under way; it takes the newest token and so makes
    // page 2 stale. `calls[1]` is the load-more and `calls[2]` the refresh.
    const fresh = list.refresh()
    s.calls[2].resolve({ rows: ['fresh'], more: false })
    s.calls[1].resolve({ rows: rows(2, 2), more: true })
    expect(await fresh).toEqual({ type: 'applied', page: 1 })
    expect(await later).toEqual({ type: 'stale', page: 2 })
    expect(list.rows.value).toEqual(['fresh'])
    expect(list.more.value).toBe(false)
  })

  it('says what the foot shows while a refresh or restart waits, and puts it back when the refresh brings nothing', async () => {
    const s = scripted()
    const list = createPagedList(createScope(), { fetch: s.fetch })
    const first = list.loadFirst()
    s.calls[0].resolve({ rows: rows(1, 2), more: true })
    await first
    const shown = list.rows.value
    // The refresh remembers `more` as true before showing false, and that remembered value returns
    // when it brings no rows or fails.
    const quiet = list.refresh({ more: false })
    expect([list.rows.value, list.more.value]).toEqual([shown, false])
    s.calls[1].resolve({ rows: null, more: true })
    await quiet
    expect(list.more.value).toBe(true)
    const failed = list.refresh({ more: false })
    s.calls[2].reject()
    await failed
    expect([list.rows.value, list.more.value]).toEqual([shown, true])
    // A restart resets first and applies the given `more` afterwards, so the foot shows false
    // although `startMore` defaults to true. Only the reply then sets it to true.
    const tab = list.restart({ more: false })
    expect([list.rows.value, list.more.value]).toEqual([[], false])
    s.calls[3].resolve({ rows: ['new'], more: true })
    await tab
    expect([list.rows.value, list.more.value]).toEqual([['new'], true])
  })
})
