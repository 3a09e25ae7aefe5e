import { randomInt } from 'node:crypto'
import type { MockContext } from './context'
import type { SmsRecord } from '../state'

export const SMS_EVENTS = ['register', 'mobilelogin', 'bindmobile', 'resetpwd', 'changemobile', 'paypwd', 'withdrawpwd'] as const
export const RESEND_LIMIT_MS = 60_000
export const CODE_LIFETIME_MS = 10 * 60_000
export const MAX_FAILURES = 5

const key = (mobile: string, event: string) => `${mobile}|${event}`

/** Seconds to wait before another code may be sent to this mobile for this event; 0 when it may. */
export function resendWait(ctx: MockContext, mobile: string, event: string): number {
  const last = ctx.state.smsCodes.get(key(mobile, event))
  if (!last) return 0
  const left = last.sentAt + RESEND_LIMIT_MS - ctx.now()
  return left > 0 ? Math.ceil(left / 1000) : 0
}

export function issueCode(ctx: MockContext, mobile: string, event: string): SmsRecord {
  const code = ctx.fixedSmsCode ?? String(randomInt(10000)).padStart(4, '0')
  const record: SmsRecord = { mobile, event, code, sentAt: ctx.now(), failures: 0 }
  ctx.state.smsCodes.set(key(mobile, event), record)
  ctx.state.smsLog.push(record)
  ctx.onSms(record)
  return record
}

/**
 * Checks a code against the last one sent for this mobile and event. A good code is used up;
 * too many wrong tries or an old code make the person ask for a new one. Gives the refusal text, or null.
 */
export function checkCode(ctx: MockContext, mobile: string, event: string, code: string): string | null {
  if (!code) return '请输入验证码'
  const k = key(mobile, event)
  const record = ctx.state.smsCodes.get(k)
  if (!record || record.failures >= MAX_FAILURES) return '验证码不正确'
  if (ctx.now() - record.sentAt > CODE_LIFETIME_MS) return '验证码已过期，请重新获取'
  if (record.code !== code) {
    record.failures += 1
    return record.failures >= MAX_FAILURES ? '验证码错误次数过多，请重新获取' : '验证码不正确'
  }
  // Used up, but the send time stays so the resend limit still holds.
  record.failures = MAX_FAILURES
  return null
}

export function lastSms(ctx: MockContext, mobile: string, event?: string): SmsRecord | undefined {
  for (let i = ctx.state.smsLog.length - 1; i >= 0; i--) {
    const r = ctx.state.smsLog[i]
    if (r.mobile === mobile && (!event || r.event === event)) return r
  }
  return undefined
}
