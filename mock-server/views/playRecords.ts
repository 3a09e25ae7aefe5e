/*
 * Maps orders and join facts to small replies, each order reply taking the stamp of a different
 * event.
 */
import type { ServiceOrder } from '../state'
import type { JoinFacts, OnlineLogEntry } from '../model/playRecords'
import { timeText } from '../model/time'

// Replies of the playmate's tile pages; times as the platform's local texts.

export const acceptRecordView = (o: ServiceOrder) => ({ id: o.id, order_sn: o.order_sn, jdtime: timeText(o.accepttime) })

/**
 * The refusal time goes out under the name canceltime, not the order's own canceltime.
 */
export const refuseRecordView = (o: ServiceOrder) => ({ id: o.id, order_sn: o.order_sn, canceltime: timeText(o.refusetime) })

export const servedRecordView = (o: ServiceOrder) => ({ id: o.id, order_sn: o.order_sn, hours: o.hours, createtime_text: timeText(o.createtime) })

const LOG_TEXTS: Record<OnlineLogEntry['type'], string> = { login: '登录时间', logout: '退出时间' }

const onlineLogView = (e: OnlineLogEntry) => ({ timestamp: e.at, type: e.type, type_text: LOG_TEXTS[e.type], time: timeText(e.at) })

/**
 * Cutting the text to ten characters leaves the date: "2025-01-01 07:00" becomes "2025-01-01".
 */
export const joinDaysView = (f: JoinFacts) => ({
  join_days: f.days,
  join_time: timeText(f.joined, false).slice(0, 10),
  log_list: f.log.map(onlineLogView),
})
