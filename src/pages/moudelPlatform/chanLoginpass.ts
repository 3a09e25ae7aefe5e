// The consoles' login password reset: its checks, in their order.
import { filled, firstError, isMobileNumber, sameAs } from '@/domain/formChecks'

export interface ConsolePasswordForm {
  phone: string
  code: string
  password: string
  confirmPassword: string
}

export const BAD_PHONE = '请输入正确手机号'

/**
 * The empty test runs first, so an empty phone gets this message without `isMobileNumber` being
 * asked.
 */
export const phoneProblem = (phone: string): string => (phone && isMobileNumber(phone) ? '' : BAD_PHONE)

/**
 * Gives the message of the first failing check, or '' when all pass. "abcde" typed twice stops at
 * the length check.
 */
export function passwordProblem(form: ConsolePasswordForm): string {
  return firstError([
    () => phoneProblem(form.phone),
    filled(form.code, '请输入验证码'),
    () => (form.password.length < 6 ? '密码至少6位' : ''),
    sameAs(form.password, form.confirmPassword, '两次密码不一致'),
  ])
}
