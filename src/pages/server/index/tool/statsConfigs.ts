// The four statistics pages of the workbench's tiles: their texts and how each loads its summary and rows.
import { fetchPlayAcceptRecordList, fetchPlayAcceptStatistics, fetchPlayRefuseRecordList, fetchPlayRefuseStatistics } from '@/api/commission'
import { fetchJoinDaysDetail, fetchOnlineHourList, fetchOnlineHourStatistics } from '@/api/play'
import { isSuccess } from '@/domain/envelope'
import {
  acceptRowOf,
  acceptSummaryOf,
  durationSummaryOf,
  joinSummaryOf,
  listRowsOf,
  onlineLogOf,
  onlineLogRowOf,
  refuseRowOf,
  refuseSummaryOf,
  servedRowOf,
  type RecordRow,
  type StatsSummary,
} from '@/domain/playRecords'
import type { ToolStatsConfig } from '@/components/toolStats'

/** The reply's summary on success, else null (the card keeps what it shows). */
async function summaryOf(request: Promise<{ data?: unknown }>, read: (data: unknown) => StatsSummary) {
  const reply = await request
  // A successful reply with empty data also gives null, so `read` never sees a missing value.
  return isSuccess(reply) && reply.data ? read(reply.data) : null
}

/**
 * Null means the load failed or held no list, while an empty array is a real page without rows.
 * Callers must keep the two apart.
 */
async function rowsOf(request: Promise<{ data?: unknown }>, read: (raw: unknown, index: number) => RecordRow) {
  const reply = await request
  const rows = isSuccess(reply) ? listRowsOf(reply.data) : null
  // `map` also hands `read` the row's index, which starts at 0 again on each page.
  return rows ? rows.map(read) : null
}

/**
 * Both values go out as text: page 2 of size 10 becomes page '2' and count '10'.
 */
const pageParams = (page: number, size: number) => ({ page: String(page), count: String(size) })

export const orderCountConfig: ToolStatsConfig = {
  barText: '累计接单数量',
  heading: '累计接单数',
  listHeading: '接单记录',
  emptyText: '没有接单记录哦',
  byMonth: true,
  initialSummary: acceptSummaryOf({}),
  // The same month goes to the summary and to the rows below, so the figure and the list cover one
  // period.
  loadSummary: (month) => summaryOf(fetchPlayAcceptStatistics({ month }), acceptSummaryOf),
  loadPage: (page, size, month) => rowsOf(fetchPlayAcceptRecordList({ ...pageParams(page, size), month }), acceptRowOf),
}

export const rejectCountConfig: ToolStatsConfig = {
  barText: '累计拒单数量',
  heading: '累计拒单数',
  listHeading: '拒单记录',
  emptyText: '没有拒单记录哦',
  byMonth: true,
  initialSummary: refuseSummaryOf({}),
  loadSummary: (month) => summaryOf(fetchPlayRefuseStatistics({ month }), refuseSummaryOf),
  loadPage: (page, size, month) => rowsOf(fetchPlayRefuseRecordList({ ...pageParams(page, size), month }), refuseRowOf),
}

export const onlineDurationConfig: ToolStatsConfig = {
  barText: '累计服务时长',
  heading: '累计服务时长',
  listHeading: '服务记录',
  emptyText: '没有服务记录哦~',
  byMonth: false,
  initialSummary: { figure: '', unit: '', side: '', note: null },
  // This summary takes no month, in line with `byMonth: false`; the list request sends only the
  // page and its size.
  loadSummary: () => summaryOf(fetchOnlineHourStatistics(), durationSummaryOf),
  loadPage: (page, size) => rowsOf(fetchOnlineHourList(pageParams(page, size)), servedRowOf),
}

// The whole log comes with the first page; later pages have nothing more to ask for.
export const onlineStatsConfig: ToolStatsConfig = {
  barText: '累计入驻天数',
  heading: '入驻天数',
  listHeading: '登录退出记录',
  listTag: '截止最近一次操作日期',
  emptyText: '暂无登录退出记录',
  byMonth: false,
  initialSummary: joinSummaryOf({}),
  // There is no `loadSummary` here: one reply feeds both the rows and the summary, which is handed
  // over through `setSummary`.
  loadPage: async (page, _size, _month, setSummary) => {
    // An empty array, not null, because reaching the end of the list is no failure.
    if (page > 1) return []
    const reply = await fetchJoinDaysDetail()
    const log = isSuccess(reply) ? onlineLogOf(reply.data) : null
    if (!log) return null
    // Set only after the log has been read, so a failed reply leaves the earlier summary in place.
    setSummary(joinSummaryOf(reply.data))
    return log.map(onlineLogRowOf)
  },
}
