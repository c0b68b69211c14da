import { ref, shallowRef, type Ref } from 'vue'

/**
 * A token that only the latest request holds: `next()` before asking, `isCurrent(token)` when the
 * reply comes. Anything that starts over (a new tab, a refresh, the page closing) calls `next()` or
 * `end()`, and every older reply is dropped.
 */
export function createLatest() {
  let current = 0
  let ended = false
  return {
    next(): number {
      return ++current
    },
    isCurrent(token: number): boolean {
      return !ended && token === current
    },
    /** No reply counts any more (the page closed). */
    end(): void {
      ended = true
      current++
    },
  }
}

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

export interface PagedListOptions<T> {
  /** Asks for one page; rejects when the request failed outright. */
  fetch(page: number): Promise<PageOutcome<T>>
  /** More may come while a page brings at least this many rows (for lists that decide so). */
  threshold?: number
}

/**
 * A paged list: page 1 replaces the rows and later pages append; one load at a time, so a load-more
 * never asks for a page twice at once; a restart (new tab, refresh) drops every reply still on its
 * way. A page that failed outright changes nothing, so the next load-more asks for it again.
 */
export function createPagedList<T>(options: PagedListOptions<T>) {
  const rows = shallowRef<readonly T[]>([])
  /** The page last asked for. */
  const page = ref(1)
  const more = ref(true)
  const loading = ref(false)
  const latest = createLatest()
  // The last page whose reply came: a load-more asks for the one after it.
  let done = 0

  const moreOf = (outcome: PageOutcome<T>, count: number): boolean =>
    outcome.more ?? (options.threshold !== undefined ? count >= options.threshold : count > 0)

  async function load(wanted: number): Promise<LoadResult> {
    const token = latest.next()
    const before = page.value
    page.value = wanted
    loading.value = true
    let outcome: PageOutcome<T>
    try {
      outcome = await options.fetch(wanted)
    } catch {
      if (!latest.isCurrent(token)) return { type: 'stale', page: wanted }
      page.value = before
      loading.value = false
      return { type: 'failed', page: wanted }
    }
    if (!latest.isCurrent(token)) return { type: 'stale', page: wanted }
    loading.value = false
    done = wanted
    const got = Array.isArray(outcome.rows) ? outcome.rows : []
    more.value = moreOf(outcome, got.length)
    if (got.length > 0) rows.value = wanted === 1 ? [...got] : [...rows.value, ...got]
    else if (wanted === 1) rows.value = []
    return { type: 'applied', page: wanted }
  }

  /** Empties the list and forgets every reply on its way. */
  function reset(): void {
    latest.next()
    rows.value = []
    page.value = 1
    more.value = true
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
    /** Empties the list, then asks for page 1 (a new tab, a refresh). */
    restart(): Promise<LoadResult> {
      reset()
      return load(1)
    },
    /** Asks for the next page, unless no more may come or a load is under way. */
    loadMore(): Promise<LoadResult> {
      if (!more.value || loading.value) return Promise.resolve({ type: 'skipped' })
      return load(done + 1)
    },
    reset,
    /** Drops every reply from now on (the page closed). */
    end(): void {
      latest.end()
      loading.value = false
    },
  }
}

export type PagedList<T> = ReturnType<typeof createPagedList<T>>
