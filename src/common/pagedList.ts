import { ref, shallowRef, type Ref } from 'vue'
import type { PageScope } from '@/platform/page'

/** What one page of a list brought: its rows (none when the reply failed) and whether more may come. */
export interface PageOutcome<T> {
  rows: readonly T[] | null | undefined
  /** Whether more pages may come; when absent, decided by `threshold`. */
  more?: boolean
}

/** What became of a load. */
export type LoadResult =
  | { type: 'applied'; page: number }
  | { type: 'failed'; page: number }
  | { type: 'stale'; page: number }
  | { type: 'skipped' }

/** What the list says about more rows while a restart or refresh waits for its reply. */
export interface Meanwhile {
  more: boolean
}

export interface PagedListOptions<T> {
  /** Asks for one page; rejects when the request failed outright. */
  fetch(page: number): Promise<PageOutcome<T>>
  /** More may come while a page brings at least this many rows (for lists that decide so). */
  threshold?: number
  /** Whether more may come before the first reply and after a reset (the foot's first word); on by default. */
  startMore?: boolean
}

/**
 * A paged list: page 1 replaces the rows and later pages append; one load at a time, so a load-more
 * never asks for a page twice at once; a restart (new tab) or a refresh drops every reply still on
 * its way. A page that failed outright changes nothing, so the next load-more asks for it again. It lives
 * on `scope`: once the page closes, no reply reaches it.
 */
export function createPagedList<T>(scope: PageScope, options: PagedListOptions<T>) {
  const rows = shallowRef<readonly T[]>([])
  /** The page last asked for. */
  const page = ref(1)
  const startMore = options.startMore ?? true
  const more = ref(startMore)
  const loading = ref(false)
  // One kind of token per list, so two lists of a page never make each other's replies stale.
  const kind = Symbol('paged list')
  scope.onEnd(() => (loading.value = false))
  // The last page whose reply came: a load-more asks for the one after it.
  let done = 0

  const moreOf = (outcome: PageOutcome<T>, count: number): boolean =>
    outcome.more ?? (options.threshold !== undefined ? count >= options.threshold : count > 0)

  /**
   * Asks for `wanted`; with `keep`, a reply without rows leaves the list as it was (a refresh).
   * `meanwhile` is what the foot says until the reply; a refresh that brings nothing puts it back.
   */
  async function load(wanted: number, keep = false, meanwhile?: Meanwhile): Promise<LoadResult> {
    if (!scope.alive) return { type: 'stale', page: wanted }
    const token = scope.latest(kind)
    const before = page.value
    const moreBefore = more.value
    page.value = wanted
    if (meanwhile) more.value = meanwhile.more
    loading.value = true
    let outcome: PageOutcome<T>
    try {
      outcome = await options.fetch(wanted)
    } catch {
      if (!token()) return { type: 'stale', page: wanted }
      page.value = keep ? Math.max(done, 1) : before
      if (keep) more.value = moreBefore
      loading.value = false
      return { type: 'failed', page: wanted }
    }
    if (!token()) return { type: 'stale', page: wanted }
    loading.value = false
    if (keep && !Array.isArray(outcome.rows)) {
      page.value = Math.max(done, 1)
      more.value = moreBefore
      return { type: 'applied', page: wanted }
    }
    done = wanted
    const got = Array.isArray(outcome.rows) ? outcome.rows : []
    more.value = moreOf(outcome, got.length)
    if (got.length > 0) rows.value = wanted === 1 ? [...got] : [...rows.value, ...got]
    else if (wanted === 1) rows.value = []
    return { type: 'applied', page: wanted }
  }

  /** Empties the list and forgets every reply on its way. */
  function reset(): void {
    scope.latest(kind)
    rows.value = []
    page.value = 1
    more.value = startMore
    loading.value = false
    done = 0
  }

  return {
    rows: rows as Readonly<Ref<readonly T[]>>,
    page: page as Readonly<Ref<number>>,
    more: more as Readonly<Ref<boolean>>,
    loading: loading as Readonly<Ref<boolean>>,
    /** Asks for page 1 without emptying first (the first load). */
    loadFirst: (): Promise<LoadResult> => load(1),
    /** Empties the list, then asks for page 1 (a new tab, a refresh); `meanwhile` sets the foot until the reply. */
    restart(meanwhile?: Meanwhile): Promise<LoadResult> {
      reset()
      return load(1, false, meanwhile)
    },
    /**
     * Asks for page 1 and replaces the list with its rows once they come; until then, or when none come,
     * the list stays. `meanwhile` sets the foot until the reply (a filter change says no more).
     */
    refresh: (meanwhile?: Meanwhile): Promise<LoadResult> => load(1, true, meanwhile),
    /** Asks for the next page, unless no more may come or a load is under way. */
    loadMore(): Promise<LoadResult> {
      if (!more.value || loading.value) return Promise.resolve({ type: 'skipped' })
      return load(done + 1)
    },
    reset,
  }
}

export type PagedList<T> = ReturnType<typeof createPagedList<T>>
