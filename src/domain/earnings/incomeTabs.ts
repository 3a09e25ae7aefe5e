// The playmate's three income sources, with everything that differs between them in one table.
import { isRecord, textOf } from '../fields'
import { moneyOf } from '../money'
import { rateText } from './commission'

export type IncomeTab = 'order' | 'reward' | 'commission'

/**
 * A row ready to draw: the amount carries its sign, and date and time are apart so that a page can
 * place them separately.
 */
export interface IncomeRow {
  id: string
  title: string
  amount: string
  date: string
  time: string
  /** "详情" beside the amount, "关联订单详情" on the date line, or none. */
  link: { text: string; where: 'amount' | 'date'; path: '/pages/server/my/cumulativeReturnDetail' | '/pages/server/my/yjDetail'; query: Record<string, string> } | null
}

export interface IncomeTabConfig {
  tab: IncomeTab
  label: string
  /**
   * Hands back the raw `when` in place of date and time; incomeRow splits it in one place for all
   * three tabs.
   */
  row: (r: Record<string, unknown>) => Omit<IncomeRow, 'date' | 'time'> & { when: unknown }
}

/**
 * Numbers get two decimals and other text stays as it is: 5 gives "+5.00" and "abc" gives "+abc".
 */
const plus = (v: unknown) => `+${moneyOf(v, 'fixedOrRaw')}`

/**
 * The order matters, because tabConfig falls back to the first entry.
 */
export const INCOME_TABS: readonly IncomeTabConfig[] = [
  {
    tab: 'order',
    label: '订单收入',
    // The record's own id goes out as both id and orderId, unlike a commission row, which takes
    // orderId from order_id. The date is the payment time, or createtime when paytime is empty.
    row: (r) => {
      const id = textOf(r.id)
      const sn = textOf(r.order_sn)
      return {
        id,
        title: sn ? `订单（${sn}）` : '订单',
        amount: plus(r.play_inp),
        when: textOf(r.paytime) || r.createtime,
        link: { text: '详情', where: 'amount', path: '/pages/server/my/cumulativeReturnDetail', query: { id, orderId: id, type: 'order' } },
      }
    },
  },
  {
    tab: 'reward',
    label: '打赏收入',
    row: (r) => ({ id: textOf(r.id), title: '打赏', amount: plus(r.money), when: r.createtime, link: null }),
  },
  {
    tab: 'commission',
    label: '佣金收入',
    // The link is there even without an order_id; its orderId is then ''. The rate joins the title
    // only when there is one, as in "佣金收入（5.5%）".
    row: (r) => {
      const rate = rateText(r.commission_rate)
      const id = textOf(r.id)
      return {
        id,
        title: `${textOf(r.commission_type_text) || '佣金收入'}${rate ? `（${rate}%）` : ''}`,
        amount: plus(r.commission_money),
        when: r.createtime,
        link: { text: '关联订单详情', where: 'date', path: '/pages/server/my/yjDetail', query: { id, orderId: textOf(r.order_id) } },
      }
    },
  },
]

export const tabConfig = (tab: IncomeTab): IncomeTabConfig => INCOME_TABS.find((t) => t.tab === tab) ?? INCOME_TABS[0]

export function incomeRow(tab: IncomeTab, record: unknown, position: number): IncomeRow {
  // `when` is taken out here so that it does not end up in the returned row.
  const { when, ...row } = tabConfig(tab).row(isRecord(record) ? record : {})
  const [date = '', rest = ''] = textOf(when).split(/\s+/)
  // The spread comes first so that the fallback id can replace an empty one. Only the row gets the
  // fallback: the link's query keeps the id as read from the record.
  return { ...row, id: row.id || `row-${position}`, date, time: rest.slice(0, 5) }
}

/** The playmate page's statistics: `total_count` (empty 0) and `total_money` in two decimals. */
export function playmateStatistics(data: unknown): { count: number; sum: string } {
  const r = isRecord(data) ? data : {}
  // An empty count becomes 0 here, and a text that is not a number becomes 0 on the next line.
  const n = Number(textOf(r.total_count) || 0)
  return { count: Number.isFinite(n) ? n : 0, sum: moneyOf(r.total_money, 'fixedOrRaw') }
}

export interface PageFacts<T> {
  rows: T[]
  current: number
  last: number
  finished: boolean
}

/** A paginator `data` {data, current_page, last_page}: finished at the last page or on an empty page. */
export function pageFacts(data: unknown, asked: number): PageFacts<unknown> {
  // Rows stay unknown, so a caller has to narrow each one; incomeRow takes them as they are.
  const r = isRecord(data) ? data : {}
  const rows = Array.isArray(r.data) ? r.data : []
  // A missing, zero or unreadable page number falls back to the page that was asked for.
  const current = Number(textOf(r.current_page)) || asked
  const last = Number(textOf(r.last_page)) || 1
  // Page 1 of 3 with rows goes on, while an empty page ends the list even if last_page promises
  // more, so a list cannot keep loading nothing. Without a last_page, 1 is assumed and the first
  // reply is final.
  return { rows, current, last, finished: current >= last || rows.length === 0 }
}

export interface OrderIncomeView {
  orderSn: string
  createtime: string
  payPrice: string
  playInp: string
  deductRate: string
  depositPrice: string
  depositRate: string
  totalServicePrice: string
  status: string
}

/**
 * Holds the same values that orderIncomeView gives for an empty record, so a change to a
 * placeholder belongs in both.
 */
export const EMPTY_ORDER_INCOME: OrderIncomeView = {
  orderSn: '--',
  createtime: '--',
  payPrice: '0.00',
  playInp: '0.00',
  deductRate: '0',
  depositPrice: '0.00',
  depositRate: '0',
  totalServicePrice: '0.00',
  status: '未到账',
}

/**
 * The fund status of an order income. A missing `lock_finish` is not read as credited: only a present value
 * other than "0" says the money arrived.
 */
export function orderIncomeStatus(r: Record<string, unknown>): string {
  // balance_status decides first, then the ready text, and lock_finish counts only when both leave
  // it open.
  const code = textOf(r.balance_status)
  if (code === '1') return '已到账'
  if (code === '0') return '未到账'
  const t = textOf(r.balance_status_text)
  if (t) return t
  const lock = textOf(r.lock_finish)
  return lock && lock !== '0' ? '已到账' : '未到账'
}

export function orderIncomeView(data: unknown): OrderIncomeView {
  const r = isRecord(data) ? data : {}
  // Amounts keep the digits they came with, so "72.5" is not padded to "72.50"; just an empty
  // value takes the placeholder. Rates go through rateText instead, which turns "80.00" into "80".
  const asSent = (v: unknown, empty: string) => textOf(v) || empty
  return {
    orderSn: asSent(r.order_sn, '--'),
    createtime: asSent(r.createtime, '--'),
    payPrice: asSent(r.pay_price, '0.00'),
    playInp: asSent(r.play_inp, '0.00'),
    deductRate: rateText(r.deduct_rate) || '0',
    depositPrice: asSent(r.deposit_price, '0.00'),
    depositRate: rateText(r.deposite_rate) || '0',
    totalServicePrice: asSent(r.total_service_price, '0.00'),
    status: orderIncomeStatus(r),
  }
}
