// The playmate search history: keywords newest first, each once, at most ten. The pages do the storing.
import { SEARCH_RESULT_PATH, type RouteTarget } from './routes'

export const SEARCH_HISTORY_KEY = 'youda_search_history'
export const SEARCH_HISTORY_LIMIT = 10

/** The history out of a stored value: a list's items as trimmed texts, empty ones dropped; anything else is empty. */
export function readSearchHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((item) => typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)))
    .map((item) => String(item).trim())
    .filter(Boolean)
}

/** The history with `keyword` (trimmed) at the front, an equal older entry removed and the oldest beyond ten dropped. */
export function addSearchKeyword(history: readonly string[], keyword: string): string[] {
  const text = keyword.trim()
  if (!text) return [...history]
  return [text, ...history.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_LIMIT)
}

/** The history without the entry at `index`. */
export function removeSearchEntry(history: readonly string[], index: number): string[] {
  return history.filter((_, i) => i !== index)
}

export const EMPTY_SEARCH_TEXT = '请输入搜索内容'

/** The results page for a search text; null for a blank text (the page toasts `EMPTY_SEARCH_TEXT`). */
export function searchResultTarget(text: string): RouteTarget | null {
  const keyword = text.trim()
  return keyword ? { path: SEARCH_RESULT_PATH, query: { keyword } } : null
}
