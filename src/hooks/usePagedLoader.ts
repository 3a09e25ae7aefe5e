// Lists that page themselves (the playmate's messages and fans): next and last page numbers, the one foot line
// under the list, and searches that supersede each other, so an older search's late reply writes nothing.
import { computed, ref, type Ref } from 'vue'
import { createLogger } from '@/platform/logger'
import { errorText } from '@/domain/fields'

/** One page as the list needs it; the page maps its own reply into this. */
export interface LoadedPage<T> {
  rows: T[]
  /** The last page number (1 when the reply names none). */
  lastPage: number
  /** The page the reply says it holds; the page asked for when absent. */
  currentPage?: number
  /** The back end's total; when absent or 0 the number of rows loaded stands in. */
  total?: number
}

export interface PagedLoaderOptions<T> {
  /** Asks for one page by number; null for a reply that is not a success (the request client has shown why). */
  fetchPage: (page: number) => Promise<LoadedPage<T> | null>
}

export const FOOT_LOADING = '加载中...'
export const FOOT_DONE = '没有更多了'
export const FOOT_MORE = '上拉加载更多'

const log = createLogger('hooks/usePagedLoader')

export function usePagedLoader<T>(options: PagedLoaderOptions<T>) {
  const rows = ref([]) as Ref<T[]>
  const nextPage = ref(1)
  const lastPage = ref(1)
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  // A counter, not a clock: two searches in the same millisecond still get different tokens.
  let searchToken = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  async function load(reset: boolean): Promise<void> {
    if (!reset && (loading.value || finished.value)) return
    if (reset) searchToken += 1
    const token = searchToken
    const page = reset ? 1 : nextPage.value
    if (reset) {
      nextPage.value = 1
      lastPage.value = 1
      total.value = 0
      finished.value = false
      rows.value = []
    }
    loading.value = true
    try {
      const reply = await options.fetchPage(page).catch((err) => {
        log.log('page load failed', page, errorText(err))
        return null
      })
      // A newer search owns the list now; a failed page keeps its number so the next reach asks again.
      if (token !== searchToken || !reply) return
      rows.value = reset ? reply.rows : [...rows.value, ...reply.rows]
      total.value = reply.total || rows.value.length
      const current = reply.currentPage ?? page
      lastPage.value = reply.lastPage
      nextPage.value = current + 1
      finished.value = current >= reply.lastPage || reply.rows.length === 0
    } finally {
      if (token === searchToken) loading.value = false
    }
  }

  function cancelPendingSearch(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  /** A new search at once: the pending one is dropped and every earlier reply is ignored. */
  function search(): Promise<void> {
    cancelPendingSearch()
    return load(true)
  }

  /** A search `delayMs` after the last call, so typing sends one request when it pauses. */
  function searchSoon(delayMs: number): void {
    cancelPendingSearch()
    timer = setTimeout(() => {
      timer = null
      void search()
    }, delayMs)
  }

  /** The next page, unless a load runs or the list is finished. */
  function loadMore(): Promise<void> {
    return load(false)
  }

  const footText = computed(() => (loading.value ? FOOT_LOADING : finished.value ? FOOT_DONE : FOOT_MORE))

  return { rows, nextPage, lastPage, total, loading, finished, footText, search, searchSoon, loadMore, cancelPendingSearch }
}
