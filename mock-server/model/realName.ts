// Real-name verification: one attempt per account (`huifu_user`), started with a recognised identity card and
// settled by the face check the verification service runs on the phone.
import { randomBytes } from 'node:crypto'
import type { Account, MockState } from '../state'
import { findAccount } from '../state'
import type { IdCardFacts } from '../tools/ocrFixtures'
import { refuse, type Outcome } from './result'
import type { CertValidityType, RealNameRecord } from '../records/realName'
export * from '../records/realName'

export interface FaceAttempt {
  cert_name: string
  cert_no: string
  mobile: string
  cert_validity_type: string
  cert_begin_date: string
  cert_end_date: string
  id_z_img: string
  id_f_img: string
  meta_info: string
}

export const ALREADY_VERIFIED = '您已完成实名认证'
export const NAME_MISMATCH = '姓名与身份证不一致'
export const NUMBER_MISMATCH = '证件号码与身份证不一致'
export const MOBILE_INVALID = '手机号码格式不正确'
export const VALIDITY_TYPE_INVALID = '证件有效期类型不正确'
export const VALIDITY_INVALID = '证件有效期不正确'
export const META_MISSING = '缺少设备信息'
export const CERTIFY_UNKNOWN = '认证不存在或已完成'

/** A real calendar day written YYYYMMDD. */
export function isCalendarDay(value: string): boolean {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(value)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  return y > 0 && date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d
}

function validityProblem(a: FaceAttempt): string {
  const type = a.cert_validity_type
  if (type !== '0' && type !== '1') return VALIDITY_TYPE_INVALID
  const begin = a.cert_begin_date
  const end = a.cert_end_date
  if (begin && !isCalendarDay(begin)) return VALIDITY_INVALID
  if (type === '1') return end ? VALIDITY_INVALID : ''
  if (!begin || !isCalendarDay(end) || end < begin) return VALIDITY_INVALID
  return ''
}

export function realNameOf(state: MockState, accountId: number): RealNameRecord | undefined {
  return state.realNames.find((r) => r.account_id === accountId)
}

export function isVerified(state: MockState, account: Account): boolean {
  return String(account.info.is_auth) === '1' || realNameOf(state, account.id)?.auth_status === 1
}

/**
 * Checks what the page checks against the recognised card and stores the attempt as the account's record,
 * unverified, with a new certify id.
 */
export function startFaceAttempt(state: MockState, account: Account, a: FaceAttempt, facts: IdCardFacts, now: number): Outcome<{ record: RealNameRecord }> {
  if (isVerified(state, account)) return refuse(ALREADY_VERIFIED)
  if (a.cert_name.trim() !== facts.name) return refuse(NAME_MISMATCH)
  if (a.cert_no.trim().toUpperCase() !== facts.number.toUpperCase()) return refuse(NUMBER_MISMATCH)
  if (!/^1\d{10}$/.test(a.mobile.trim())) return refuse(MOBILE_INVALID)
  const problem = validityProblem(a)
  if (problem) return refuse(problem)
  if (!a.meta_info.trim()) return refuse(META_MISSING)
  const record: RealNameRecord = {
    account_id: account.id,
    cert_name: facts.name,
    cert_no: facts.number,
    mobile: a.mobile.trim(),
    cert_validity_type: a.cert_validity_type as CertValidityType,
    cert_begin_date: a.cert_begin_date,
    cert_end_date: a.cert_end_date,
    id_z_img: a.id_z_img.trim(),
    id_f_img: a.id_f_img.trim(),
    auth_status: 0,
    certify_id: `CID${randomBytes(12).toString('hex')}`,
    hiddenReads: 0,
    createtime: Math.floor(now / 1000),
  }
  state.realNames = state.realNames.filter((r) => r.account_id !== account.id).concat(record)
  return { ok: true, record }
}

/** The verification service reports a passed check: the record and the account become verified. */
export function settleFaceCheck(state: MockState, certifyId: string, hiddenReads: number): Outcome<{ record: RealNameRecord }> {
  const record = certifyId ? state.realNames.find((r) => r.certify_id === certifyId && r.auth_status === 0) : undefined
  const account = record && findAccount(state, record.account_id)
  if (!record || !account) return refuse(CERTIFY_UNKNOWN)
  record.auth_status = 1
  record.hiddenReads = Math.max(0, Math.floor(hiddenReads))
  account.info.is_auth = '1'
  return { ok: true, record }
}

/** Whether this read still shows the account unverified; each such read uses one up. */
export function takeHiddenRead(state: MockState, accountId: number): boolean {
  const record = realNameOf(state, accountId)
  if (!record || record.auth_status !== 1 || record.hiddenReads <= 0) return false
  record.hiddenReads -= 1
  return true
}
