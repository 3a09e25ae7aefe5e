// What the travel-reimbursement page reads of its query, and its recognition guard.
import { textOf } from '@/domain/fields'
import { safeDecode } from '@/domain/links'
import type { PageQuery } from '@/platform/router/query'

export type ClaimTab = 'form' | 'record'

export interface ClaimQuery {
  tab: ClaimTab
  orderSn: string
  serviceName: string
  id: string
}

const first = (query: PageQuery, keys: string[]) => keys.map((k) => textOf(query[k])).find(Boolean) ?? ''

/** The query as the page uses it; the order number and project name are decoded once, tolerantly. */
export function readClaimQuery(query: PageQuery): ClaimQuery {
  const tab = textOf(query.tab)
  return {
    tab: tab === 'record' ? 'record' : 'form',
    orderSn: safeDecode(first(query, ['MuorderNo', 'orderNo', 'order_sn'])).trim(),
    serviceName: safeDecode(first(query, ['projectName', 'serviceName', 'service_name'])).trim(),
    id: first(query, ['id']),
  }
}

/** One run per key at a time: a second call while one runs gets the running one's result. */
export function oncePerKey<K, R>() {
  const running = new Map<K, Promise<R>>()
  return (key: K, run: () => Promise<R>): Promise<R> => {
    const current = running.get(key)
    if (current) return current
    const started = run().finally(() => running.delete(key))
    running.set(key, started)
    return started
  }
}
