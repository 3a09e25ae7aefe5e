import { holdsRole, type Account, type MockState } from '../state'
import { yuanText } from './money'
import type { ServiceOrder } from './order'
import { refuse, type Outcome } from './result'
import { timeText } from './time'

// The consoles' figures, counted from the accounts and orders. A region is a name at any level (province, city or
// district) matched against the account's own; '' is every region. An order belongs to its playmate's region.

export const NOT_A_CONSOLE = '当前账号无权查看统计'
export const NOT_YOUR_REGION = '只能查看本人代理地区的数据'
export const NO_REGION = '当前账号未设置代理地区'
export const BAD_MONTH = '月份格式不正确'

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

const REGION_KEYS = ['district', 'county', 'city', 'province'] as const

const regionNames = (account: Account): string[] =>
  REGION_KEYS.map((k) => (typeof account.info[k] === 'string' ? String(account.info[k]).trim() : '')).filter(Boolean)

/** The partner's own region: its most precise named level. */
export const partnerRegionOf = (account: Account): string => regionNames(account)[0] ?? ''

/**
 * The region `asker` may see for the `city` it asked: an operator any, a partner only its own (and none when it
 * has no region); anyone else nothing.
 */
export function allowedRegion(asker: Account, city: string): Outcome<{ region: string }> {
  const region = city.trim()
  if (holdsRole(asker, '2')) return { ok: true, region }
  if (!holdsRole(asker, '3')) return refuse(NOT_A_CONSOLE)
  const own = partnerRegionOf(asker)
  if (!own) return refuse(NO_REGION)
  return region === own ? { ok: true, region } : refuse(NOT_YOUR_REGION)
}

export const validMonth = (month: string): boolean => MONTH.test(month)

const dayOf = (seconds: number): string => timeText(seconds).slice(0, 10)
const monthOf = (seconds: number): string => timeText(seconds).slice(0, 7)

function inRegion(account: Account | undefined, region: string): boolean {
  return !!account && (region === '' || regionNames(account).includes(region))
}

function scope(state: MockState, region: string) {
  const byId = new Map(state.accounts.map((a) => [a.id, a]))
  const accounts = state.accounts.filter((a) => !a.cancelled && inRegion(a, region))
  const orders = state.orders.filter((o) => inRegion(byId.get(o.play_id), region))
  return { accounts, orders }
}

const registeredAt = (a: Account): number => Number(a.info.createtime) || 0
const users = (accounts: Account[]) => accounts.filter((a) => holdsRole(a, '0'))
const playmates = (accounts: Account[]) => accounts.filter((a) => holdsRole(a, '1'))
const paid = (orders: ServiceOrder[]) => orders.filter((o) => o.paytime > 0)
const refunded = (orders: ServiceOrder[]) => orders.filter((o) => o.refundtime > 0)
const cents = (orders: ServiceOrder[]) => orders.reduce((sum, o) => sum + o.pay_cents, 0)
const average = (orders: ServiceOrder[]) => (orders.length ? Math.round(cents(orders) / orders.length) : 0)

/** `/api/statistics/index`: totals, and today's figures of the platform's day. */
export function consoleStatistics(state: MockState, region: string, nowS: number) {
  const { accounts, orders } = scope(state, region)
  const today = dayOf(nowS)
  const onToday = (s: number) => s > 0 && dayOf(s) === today
  const paidToday = paid(orders).filter((o) => onToday(o.paytime))
  return {
    user: {
      total_user_count: users(accounts).length,
      total_play_count: playmates(accounts).length,
      today_user_count: users(accounts).filter((a) => onToday(registeredAt(a))).length,
      today_play_count: playmates(accounts).filter((a) => onToday(registeredAt(a))).length,
    },
    today_order: {
      today_pay_money: yuanText(cents(paidToday)),
      // The turnover is what was paid and kept: refunded orders gave their money back.
      order_total_money: yuanText(cents(paid(orders).filter((o) => o.refundtime === 0))),
      finish_order_count: orders.filter((o) => o.orderstate === 6 || o.orderstate === 7).length,
      refund_order_count: refunded(orders).length,
      today_average_price: yuanText(average(paidToday)),
      today_order_count: paidToday.length,
    },
  }
}

/** `/api/statistics/month_order_statistics` of one "YYYY-MM" month. */
export function monthStatistics(state: MockState, region: string, month: string) {
  const { accounts, orders } = scope(state, region)
  const inMonth = (s: number) => s > 0 && monthOf(s) === month
  const paidInMonth = paid(orders).filter((o) => inMonth(o.paytime))
  return {
    month,
    month_order_money: yuanText(cents(paidInMonth)),
    month_order_count: paidInMonth.length,
    month_user_count: users(accounts).filter((a) => inMonth(registeredAt(a))).length,
    month_play_count: playmates(accounts).filter((a) => inMonth(registeredAt(a))).length,
    month_average_price: yuanText(average(paidInMonth)),
    month_refund_order_count: refunded(orders).filter((o) => inMonth(o.refundtime)).length,
  }
}

/** The cities the operator's city choice offers, as stored. */
export const operationCities = (state: MockState): unknown[] => [...state.operationCities]
