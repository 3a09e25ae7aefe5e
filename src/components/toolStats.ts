// What one statistics page of the playmate's workbench gives the shared summary + list view.
import type { RecordRow, StatsSummary } from '@/domain/playRecords'

export interface ToolStatsConfig {
  /** The navigation bar's text. */
  barText: string
  /** The heading over the summary card and the one over the list, with an optional tag beside it. */
  heading: string
  listHeading: string
  listTag?: string
  emptyText: string
  /** Offers the month picker; the loaders then get the chosen month ("YYYY-MM", '' for all). */
  byMonth: boolean
  /** What the card shows before anything has loaded. */
  initialSummary: StatsSummary
  /** The summary of its own request; null keeps what is shown. Pages whose list carries it leave this out. */
  loadSummary?: (month: string) => Promise<StatsSummary | null>
  /** One page of rows; null is a failure. `setSummary` lets a list reply carry the summary. */
  loadPage: (page: number, size: number, month: string, setSummary: (s: StatsSummary) => void) => Promise<RecordRow[] | null>
}
