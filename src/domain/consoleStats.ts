// The operator's and the city partner's statistics boards: how their two replies are read, and the month they ask for.
import { countText, isRecord, moneyText, textOf, toNumber } from '@/domain/fields'
import { maskMobile } from '@/domain/labels'
import { monthValuesOf } from '@/domain/month'

export type StatsRecord = Record<string, unknown>

const WRAPPERS = ['data', 'info', 'statistics'] as const

function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  if (Array.isArray(v)) return v.length === 0
  return isRecord(v) && Object.keys(v).length === 0
}

/**
 * A reply's `data` with its wrappers taken off: a non-empty `data`, else `info`, else `statistics` is opened
 * again by the same rule; anything else is the record. No `data` at all gives an empty record.
 */
export function unwrapStats(data: unknown): StatsRecord {
  let value = data
  for (;;) {
    if (!isRecord(value)) return {}
    const inner = WRAPPERS.map((k) => (value as StatsRecord)[k]).find((v) => !isEmptyValue(v))
    if (inner === undefined) return value
    value = inner
  }
}

/** A figure as a number: numeric texts with blanks around them count; anything else is 0. */
export function figureOf(v: unknown): number {
  return toNumber(v, 0)
}

/**
 * A figure of `ConsoleStatistics`: the key inside its group; the top level stands in only when the group lacks
 * the key or holds null there (an empty text inside the group is 0, not a fallback).
 */
export function groupFigure(record: StatsRecord, group: 'user' | 'today_order', key: string): number {
  const inner = record[group]
  const own = isRecord(inner) ? inner[key] : undefined
  return figureOf(own === undefined || own === null ? record[key] : own)
}

/** The first key of the list whose value is neither missing, null nor '', as a number; else 0. */
export function firstFigure(record: StatsRecord, keys: readonly string[]): number {
  const key = keys.find((k) => record[k] !== undefined && record[k] !== null && record[k] !== '')
  return key === undefined ? 0 : figureOf(record[key])
}

export type FigureFormat = 'count' | 'money'

export const figureText = (n: number, format: FigureFormat): string => (format === 'money' ? moneyText(n) : countText(n))

export interface BoardFigures {
  todayPayMoney: string
  orderTotalMoney: string
  totalUsers: string
  totalPlaymates: string
  finishedOrders: string
  refundedOrders: string
  todayAveragePrice: string
  todayOrderCount: string
  todayUsers: string
  todayPlaymates: string
}

/** The board's texts from a `ConsoleStatistics` record (all 0 / 0.00 before any reply). */
export function boardFigures(record: StatsRecord): BoardFigures {
  const money = (key: string) => moneyText(groupFigure(record, 'today_order', key))
  const orders = (key: string) => countText(groupFigure(record, 'today_order', key))
  const users = (key: string) => countText(groupFigure(record, 'user', key))
  return {
    todayPayMoney: money('today_pay_money'),
    orderTotalMoney: money('order_total_money'),
    totalUsers: users('total_user_count'),
    totalPlaymates: users('total_play_count'),
    finishedOrders: orders('finish_order_count'),
    refundedOrders: orders('refund_order_count'),
    todayAveragePrice: money('today_average_price'),
    todayOrderCount: orders('today_order_count'),
    todayUsers: users('today_user_count'),
    todayPlaymates: users('today_play_count'),
  }
}

export interface MonthFigure {
  label: string
  keys: readonly string[]
  format: FigureFormat
}

/** The month grid, left to right and top to bottom. */
export const MONTH_FIGURES: readonly MonthFigure[] = [
  { label: '本月订单金额', keys: ['month_order_money', 'month_order_amount', 'month_pay_money', 'order_money', 'order_amount'], format: 'money' },
  { label: '本月订单数', keys: ['month_order_count', 'month_orders', 'month_order_num', 'order_count', 'order_num'], format: 'count' },
  { label: '本月新增用户', keys: ['month_user_count', 'month_new_user', 'month_register_user', 'new_user', 'user_count'], format: 'count' },
  {
    label: '本月新增友达',
    keys: ['month_play_count', 'month_new_play', 'month_new_play_user', 'month_new_youda', 'new_play', 'play_count'],
    format: 'count',
  },
  { label: '本月订单均价', keys: ['month_average_price', 'month_avg_price', 'month_order_avg_price', 'average_price', 'avg_price'], format: 'money' },
  {
    label: '本月退单数',
    keys: ['month_refund_order_count', 'month_refund_order', 'month_refund', 'month_cancel_order', 'month_refund_count', 'refund_order', 'refund_count'],
    format: 'count',
  },
]

export function monthFigures(record: StatsRecord): { label: string; value: string }[] {
  return MONTH_FIGURES.map((f) => ({ label: f.label, value: figureText(firstFigure(record, f.keys), f.format) }))
}

/** "YYYY-MM" of a date, in local time. */
export const monthKey = (date: Date): string => monthValuesOf(date).join('-')

/** The picker's reach: January of ten years back to December of ten years on. */
export function monthPickerBounds(now: Date): { min: Date; max: Date } {
  const year = now.getFullYear()
  return { min: new Date(year - 10, 0, 1, 0, 0, 0), max: new Date(year + 10, 11, 31, 23, 59, 59) }
}

// ---- the header both consoles draw -----------------------------------------------------------------

export const CONSOLE_DEFAULT_AVATAR = '/static/myIcon/set_logo.png'
export const AVATAR_KEYS = ['avatar', 'headimg', 'head_img', 'user_avatar'] as const

const firstText = (record: unknown, keys: readonly string[]): string => {
  if (!isRecord(record)) return ''
  for (const k of keys) {
    const t = textOf(record[k])
    if (t) return t
  }
  return ''
}

export interface ConsoleHeader {
  avatar: string
  name: string
  phone: string
}

/** Avatar, name and phone line of a console header; `defaultName` is the console's own ("陪玩平台数据", "城市代理"). */
export function consoleHeader(record: unknown, defaultName: string): ConsoleHeader {
  const masked = firstText(record, ['mobile', 'phone'])
  const phone = masked ? maskMobile(masked) : firstText(record, ['account'])
  return {
    avatar: firstText(record, AVATAR_KEYS) || CONSOLE_DEFAULT_AVATAR,
    name: firstText(record, ['nickname', 'name', 'username', 'mobile']) || defaultName,
    phone: phone || '暂无手机号',
  }
}

// ---- the partner's region ---------------------------------------------------------------------------

export const NO_REGION = '暂无地区'

/** The partner's region: the first of district, county, city and province that is not blank; else "暂无地区". */
export function partnerRegion(record: unknown): string {
  return firstText(record, ['district', 'county', 'city', 'province']) || NO_REGION
}

/** What the partner's statistics send as `city`: its region, or '' when it has none. */
export const regionSent = (region: string): string => (region === NO_REGION ? '' : region)

// ---- the operation cities ----------------------------------------------------------------------------

export const ALL_CITIES = '全部城市'

/** The city names of GET /api/operation_city/index's `data`, in order, duplicates kept, "全部城市" dropped. */
export function operationCityNames(data: unknown): string[] {
  const list = Array.isArray(data)
    ? data
    : isRecord(data)
      ? ((['list', 'data', 'rows'].map((k) => data[k]).find(Array.isArray) as unknown[] | undefined) ?? [])
      : []
  return list
    .map((entry) => (typeof entry === 'string' ? entry.trim() : firstText(entry, ['name', 'city', 'title'])))
    .filter((name) => name !== '' && name !== ALL_CITIES)
}
