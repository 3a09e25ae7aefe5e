// Each account's one playmate application and one agent application. A new one may be sent only while the
// account has none, or after a rejection; the platform's review moves it on (the /mock/ hook stands in).
import type { MockState } from '../state'
import { refuse, type Outcome } from './result'
import type { ApplicationKind, CheckStatus, Application } from '../records/application'
export * from '../records/application'

export const APPLICATION_PENDING = '您的申请正在审核中，请耐心等待'
export const APPLICATION_APPROVED = '您的申请已审核通过，无需重复提交'
export const APPLICATION_MISSING = '申请不存在'

export function findApplication(state: MockState, kind: ApplicationKind, accountId: number): Application | undefined {
  return state.applications.find((a) => a.kind === kind && a.account_id === accountId)
}

/** Stores the application as "0" (waiting for review), replacing a rejected one; refused while one waits or passed. */
export function submitApplication(
  state: MockState,
  kind: ApplicationKind,
  accountId: number,
  fields: Application['fields'],
  at: number,
): Outcome<{ application: Application }> {
  const known = findApplication(state, kind, accountId)
  if (known?.check_status === '0') return refuse(APPLICATION_PENDING)
  if (known?.check_status === '1') return refuse(APPLICATION_APPROVED)
  const application: Application = { kind, account_id: accountId, fields, check_status: '0', check_reason: '', createtime: at }
  if (known) Object.assign(known, application)
  else state.applications.push(application)
  return { ok: true, application: known ?? application }
}

/** The platform's review outcome: "1" approves, "2" rejects with a reason. */
export function reviewApplication(
  state: MockState,
  kind: ApplicationKind,
  accountId: number,
  status: CheckStatus,
  reason: string,
): Outcome<{ application: Application }> {
  const known = findApplication(state, kind, accountId)
  if (!known) return refuse(APPLICATION_MISSING)
  known.check_status = status
  known.check_reason = status === '2' ? reason : ''
  return { ok: true, application: known }
}
