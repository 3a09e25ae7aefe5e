/*
 * Puts the paged loader through searches, next pages, failures and overlapping requests, with
 * replies that the tests release by hand. Because a request stays open until its entry in `calls`
 * is answered, the state can be read while it runs, and replies can land after a newer request has
 * begun. The debounced search is tested on fake timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setEnv } from '@/config/env'
import { FOOT_DONE, FOOT_LOADING, FOOT_MORE, usePagedLoader, type LoadedPage } from './usePagedLoader'

/** A fetcher whose replies the test hands out one by one, in any order. */
function heldFetcher() {
  // One entry per request, in the order sent: `calls[0]` belongs to the first fetch, whatever page
  // it asked for.
  const calls: { page: number; answer: (reply: LoadedPage<string> | null) => void; fail: (err: Error) => void }[] = []
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<LoadedPage<string> | null>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as `fetchPage` has been
        // called.
        calls.push({ page, answer: resolve, fail: reject })
      }),
  )
  return { calls, fetchPage }
}

/**
 * Builds a reply; `total` and `currentPage` stay undefined unless `extra` sets them, which is
 * itself a case tested below.
 */
const page = (rows: string[], lastPage: number, extra: Partial<LoadedPage<string>> = {}): LoadedPage<string> => ({ rows, lastPage, ...extra })

beforeEach(() => setEnv({ ENABLE_CONSOLE: false }))
afterEach(() => vi.useRealTimers())

describe('usePagedLoader', () => {
  it('walks the pages to the last one, then asks nothing more', async () => {
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    // Not awaited here, since the promise settles only after the answer below; the footer is read
    // in between.
    const first = list.search()
    expect(list.footText.value).toBe(FOOT_LOADING)
    calls[0].answer(page(['a', 'b'], 2))
    await first
    expect([list.rows.value, list.nextPage.value, list.finished.value, list.footText.value]).toEqual([['a', 'b'], 2, false, FOOT_MORE])
    const second = list.loadMore()
    calls[1].answer(page(['c'], 2))
    await second
    // Page 2 was the last of 2, so the list is finished even though the next page number has moved
    // on to 3.
    expect([list.rows.value, list.nextPage.value, list.finished.value, list.footText.value]).toEqual([['a', 'b', 'c'], 3, true, FOOT_DONE])
    // Resolves without a request. Had it sent one, the await would hang, because nobody answers a
    // third call.
    await list.loadMore()
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2])
  })

  it.each([
    ['a failed reply', (c: ReturnType<typeof heldFetcher>['calls'][number]) => c.answer(null)],
    ['a transport failure', (c: ReturnType<typeof heldFetcher>['calls'][number]) => c.fail(new Error('网络连接失败'))],
  ])('%s keeps the list and the page number, so the next reach asks for the same page', async (_, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    const first = list.search()
    calls[0].answer(page(['a'], 3))
    await first
    const failed = list.loadMore()
    failure(calls[1])
    // Awaiting it also proves that `loadMore` resolves when the fetch rejects; a caller has
    // nothing to catch.
    await failed
    expect([list.rows.value, list.nextPage.value, list.loading.value, list.finished.value]).toEqual([['a'], 2, false, false])
    const again = list.loadMore()
    calls[2].answer(page(['b'], 3))
    await again
    // The failed request for page 2 left `nextPage` at 2, so 2 is asked for twice and no rows are
    // skipped.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual(['a', 'b'])
  })

  it('a new search clears the last search’s rows, total and end mark at once, before its reply', async () => {
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    const first = list.search()
    // A total of 9 for two rows and a last page of 1 give each field a value that the reset must
    // visibly undo.
    calls[0].answer(page(['a', 'b'], 1, { total: 9 }))
    await first
    expect([list.rows.value, list.total.value, list.finished.value, list.footText.value]).toEqual([['a', 'b'], 9, true, FOOT_DONE])
    // Left unanswered on purpose: whatever is read next was set by the call itself, not by a
    // reply.
    void list.search()
    expect([list.rows.value, list.total.value, list.finished.value, list.nextPage.value, list.footText.value]).toEqual([[], 0, false, 1, FOOT_LOADING])
    expect(calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('a failed first page leaves an empty list that is not finished', async () => {
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    const first = list.search()
    calls[0].answer(null)
    await first
    // An empty list alone doesn't mean the end. The footer still offers more, so the first page
    // can be asked for again.
    expect([list.rows.value, list.finished.value, list.footText.value]).toEqual([[], false, FOOT_MORE])
  })

  it('a load while one runs sends nothing', async () => {
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    const first = list.search()
    // Returns while the first request is still open, which shows that the call is dropped rather
    // than queued.
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(1)
    calls[0].answer(page(['a'], 2))
    await first
  })

  it('a reply to an older search arriving after a newer one began writes nothing, and only the newest clears busy', async () => {
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    const older = list.search()
    // Unlike `loadMore`, a search isn't held back by a running request: it starts its own and
    // makes the older one stale.
    const newer = list.search()
    calls[0].answer(page(['old'], 1, { total: 9 }))
    await older
    // The busy flag now belongs to the newer search. If the older reply cleared it, `loadMore`
    // could slip in a request beside the running search.
    expect([list.rows.value, list.total.value, list.loading.value]).toEqual([[], 0, true])
    // While the newest search runs, reaching the bottom loads nothing.
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    calls[1].answer(page(['new'], 1, { total: 1 }))
    await newer
    expect([list.rows.value, list.total.value, list.loading.value]).toEqual([['new'], 1, false])
  })

  it('a next page still running when a search starts is dropped when it lands', async () => {
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    const first = list.search()
    calls[0].answer(page(['a'], 3))
    await first
    const more = list.loadMore()
    // Now two requests are open: `calls[1]` for page 2 of the old list and `calls[2]` for page 1
    // of the new one.
    const search = list.search()
    calls[1].answer(page(['stale'], 3))
    await more
    calls[2].answer(page(['x'], 1))
    await search
    // Had the late page been applied, 'stale' would show up here next to 'x'.
    expect(list.rows.value).toEqual(['x'])
    expect(list.finished.value).toBe(true)
  })

  it.each([
    ['the reply’s own page number sets the next one', page(['a'], 5, { currentPage: 3 }), 4, false],
    ['an empty page finishes the list', page([], 5), 2, true],
    ['the current page at the last finishes the list', page(['a'], 1, { currentPage: 1 }), 2, true],
  ])('%s', async (_, reply, next, finished) => {
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    const done = list.search()
    calls[0].answer(reply)
    await done
    // In the first row the reply says it is page 3 of 5, so 4 comes next although page 1 was
    // requested. The empty page ends the list at once, even with 5 given as the last page.
    expect([list.nextPage.value, list.finished.value]).toEqual([next, finished])
  })

  it.each([
    ['the back end’s total', 40, 40],
    ['no total: the rows loaded', undefined, 2],
    ['a total of 0: the rows loaded', 0, 2],
  ])('total from %s', async (_, total, shown) => {
    const { calls, fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    const done = list.search()
    calls[0].answer(page(['a', 'b'], 3, { total }))
    await done
    // Two rows are loaded, so both a missing total and a total of 0 come out as 2; 40 is kept as
    // sent.
    expect(list.total.value).toBe(shown)
  })

  it('three keystrokes in quick succession send one request, the delay after the last', async () => {
    vi.useFakeTimers()
    const { fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    // Keys fall at 0, 300 and 600 ms, each restarting the 400 ms delay. The loop leaves the clock
    // at 900, so the last timer is due at 1000: 99 ms more is still too early, and one further
    // millisecond sends the request.
    for (const _ of 'abc') {
      list.searchSoon(400)
      vi.advanceTimersByTime(300)
    }
    expect(fetchPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(99)
    expect(fetchPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a search at once', (l: ReturnType<typeof usePagedLoader>) => void l.search(), 1],
    ['cancelling the pending search', (l: ReturnType<typeof usePagedLoader>) => l.cancelPendingSearch(), 0],
  ])('%s drops the pending timer', async (_, act, requests) => {
    vi.useFakeTimers()
    const { fetchPage } = heldFetcher()
    const list = usePagedLoader({ fetchPage })
    list.searchSoon(400)
    act(list)
    vi.advanceTimersByTime(1000)
    // The clock has run well past the 400 ms delay. An immediate search accounts for its own
    // single request, and after a cancel there is none, so the timer was really dropped.
    expect(fetchPage).toHaveBeenCalledTimes(requests)
  })
})

