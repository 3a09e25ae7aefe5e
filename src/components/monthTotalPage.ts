// A month list's page reply: its rows for PagedList and its total for MonthSummaryHead.
import { isSuccess } from '@/domain/envelope'
import { isRecord, numberOf } from '@/domain/fields'

/**
 * Reads one page of a paginator reply ({ total, data, last_page }): hands the total to `onTotal` and answers the
 * rows as a PagedList envelope, or null when the reply failed. The paginator's own last page ends the list,
 * even on a full page.
 */
export function monthTotalPage<T>(reply: unknown, page: number, read: (row: unknown) => T, onTotal: (total: number) => void) {
  if (!isSuccess(reply) || !isRecord(reply) || !isRecord(reply.data)) return null
  const data = reply.data
  onTotal(numberOf(data.total))
  const rows = Array.isArray(data.data) ? data.data.map((row: unknown) => read(row)) : []
  return { code: 1, data: { data: rows, current_page: page, last_page: numberOf(data.last_page, 1) || 1 } }
}
