// The records behind the playmate's workbench tiles: summaries and list rows as the tool pages show them.
import { isRecord, numberOf, recordOf, textOf, toNumber } from './fields'

/** One line of a row: "订单编号：" and its value. */
export interface RecordLine {
  label: string
  value: string
}

export interface RecordRow {
  key: string | number
  lines: RecordLine[]
}

/** The summary card: a figure with its unit, a side text, and an optional note with its number stressed. */
export interface StatsSummary {
  figure: string
  unit: string
  side: string
  note: [before: string, stressed: string, after: string] | null
}

/** "1小时2分钟5秒" of a number of seconds; anything below 0 or not a number counts as 0. */
export function durationText(seconds: unknown): string {
  const n = toNumber(seconds, 0)
  const t = n > 0 ? Math.floor(n) : 0
  return `${Math.floor(t / 3600)}小时${Math.floor((t % 3600) / 60)}分钟${t % 60}秒`
}

const countOf = (data: unknown, key: string) => String(numberOf(recordOf(data)[key], 0))

export function acceptSummaryOf(data: unknown): StatsSummary {
  const first = textOf(recordOf(data).first_jdtime_text)
  return { figure: countOf(data, 'total_count'), unit: '单', side: first ? `${first}第一单` : '', note: null }
}

export function refuseSummaryOf(data: unknown): StatsSummary {
  const last = textOf(recordOf(data).last_refusetime_text)
  return {
    figure: countOf(data, 'total_count'),
    unit: '单',
    side: last ? `上次拒单：${last}` : '',
    note: ['您还有', countOf(data, 'sub_refuse_num'), '次拒单机会，否则将永久封号'],
  }
}

export function joinSummaryOf(data: unknown): StatsSummary {
  const days = countOf(data, 'join_days')
  return { figure: days, unit: '天', side: `入驻时间：${textOf(recordOf(data).join_time) || '--'}`, note: ['累计入驻', days, '天'] }
}

export function durationSummaryOf(data: unknown): StatsSummary {
  return { figure: durationText(recordOf(data).total_duration), unit: '', side: '', note: null }
}

/** Rows of a list reply's `data.data`; null when that is no list. */
export function listRowsOf(data: unknown): unknown[] | null {
  const rows = recordOf(data).data
  return Array.isArray(rows) ? rows : null
}

const line = (label: string, value: unknown): RecordLine => ({ label, value: textOf(value) })
const keyOf = (rec: Record<string, unknown>, index: number) => textOf(rec.id) || index + 1

export function acceptRowOf(raw: unknown, index: number): RecordRow {
  const rec = recordOf(raw)
  return { key: keyOf(rec, index), lines: [line('订单时间：', rec.jdtime), line('订单编号：', rec.order_sn)] }
}

export function refuseRowOf(raw: unknown, index: number): RecordRow {
  const rec = recordOf(raw)
  return { key: keyOf(rec, index), lines: [line('订单时间：', rec.canceltime), line('订单编号：', rec.order_sn)] }
}

export function servedRowOf(raw: unknown, index: number): RecordRow {
  const rec = recordOf(raw)
  return {
    key: keyOf(rec, index),
    lines: [
      line('订单编号：', rec.order_sn),
      { label: '服务时长：', value: `${textOf(rec.hours)}小时` },
      line('订单创建时间：', rec.createtime_text),
    ],
  }
}

/** `type_text`, else by `type`. */
export function onlineLogLabelOf(raw: unknown): string {
  const rec = recordOf(raw)
  return textOf(rec.type_text) || (textOf(rec.type) === 'logout' ? '退出时间' : '登录时间')
}

/** Keyed by its number `timestamp`, else by its place from 1. */
export function onlineLogRowOf(raw: unknown, index: number): RecordRow {
  const rec = recordOf(raw)
  const stamp = toNumber(rec.timestamp, NaN)
  return {
    key: Number.isFinite(stamp) && textOf(rec.timestamp) !== '' ? stamp : index + 1,
    lines: [{ label: `${onlineLogLabelOf(rec)}：`, value: textOf(rec.time) || '--' }],
  }
}

/** The sign-in log of the joined-days reply; null when it carries none. */
export function onlineLogOf(data: unknown): unknown[] | null {
  return isRecord(data) && Array.isArray(data.log_list) ? data.log_list : null
}
