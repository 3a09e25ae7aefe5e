import type { MockState } from '../state'
import type { CallLog } from '../records/callLog'
export * from '../records/callLog'

// The one-click alarms of users and playmates, kept for the platform's safety staff.

export type CallLogFields = Pick<CallLog, 'name' | 'location_address' | 'lng' | 'lat'>

/** Keeps the alarm whatever the page knew: a name and a position help, but neither may hold it back. */
export function addCallLog(state: MockState, accountId: number, fields: CallLogFields, nowS: number): CallLog {
  const id = state.callLogs.reduce((n, l) => Math.max(n, l.id), 0) + 1
  const log: CallLog = { id, account_id: accountId, ...fields, createtime: nowS }
  state.callLogs.push(log)
  return log
}
