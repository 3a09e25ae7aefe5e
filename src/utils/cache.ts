// The "清除缓存" of the settings hubs (and later the consoles' mine pages): the storage figure they show and the
// one list of what a confirmed clearing removes. Sign-in, the account record, the identity, consent and the
// real-name flags are never on it, so clearing keeps the person signed in.
import { SEARCH_HISTORY_KEY } from '@/domain/discovery/searchHistory'
import { POSITIONING_KEY } from '@/utils/positioningRecord'
import { getStorageInfo, removeStorage } from '@/platform/storage'

/** Everything a clearing removes: data the app can fetch or build again. */
export const CACHE_KEYS: readonly string[] = [SEARCH_HISTORY_KEY, POSITIONING_KEY]

/** Stored size in KB: from 1024 up "<KB / 1024>MB", below "<KB>KB", two decimals each; unreadable "0.00KB". */
export function storageSizeText(kb: unknown): string {
  const n = typeof kb === 'number' && Number.isFinite(kb) && kb > 0 ? kb : 0
  return n >= 1024 ? `${(n / 1024).toFixed(2)}MB` : `${n.toFixed(2)}KB`
}

/** The figure of what is stored now. */
export function cacheFigure(): string {
  try {
    return storageSizeText(getStorageInfo().currentSize)
  } catch {
    return storageSizeText(0)
  }
}

/** Removes the cache keys, and nothing else. */
export function clearCache(): void {
  for (const key of CACHE_KEYS) removeStorage(key)
}
