// The form checks of the sign-in pages, each in its page's fixed order. A check gives the first failing
// text, or '' when the form may be sent.
import { filled, firstError, isMobileNumber, sameAs, type Check } from '@/domain/formChecks'

export const MOBILE_INVALID = '请输入正确的手机号'
export const AGREEMENT_REQUIRED = '请先阅读并同意协议'

/** Empty or malformed numbers share one text on most forms. */
export function mobileError(mobile: string): string {
  return mobile && isMobileNumber(mobile) ? '' : MOBILE_INVALID
}

/** The password and SMS page tells an empty number (blanks only count as empty) apart from a malformed one. */
export function otherLoginMobileError(mobile: string): string {
  if (!mobile.trim()) return '请输入手机号'
  return isMobileNumber(mobile) ? '' : MOBILE_INVALID
}

const CODE_REQUIRED = '请输入验证码'

const agreement = (agreed: boolean): Check => () => (agreed ? '' : AGREEMENT_REQUIRED)

export interface WebRegisterForm {
  agreed: boolean
  mobile: string
  captcha: string
  password: string
}

export function checkWebRegister(f: WebRegisterForm): string {
  return firstError([
    agreement(f.agreed),
    () => mobileError(f.mobile),
    filled(f.captcha, CODE_REQUIRED),
    filled(f.password, '请设置密码'),
  ])
}

export interface OtherLoginForm {
  agreed: boolean
  mode: 'password' | 'code'
  mobile: string
  password: string
  captcha: string
}

export function checkOtherLogin(f: OtherLoginForm): string {
  return firstError([
    agreement(f.agreed),
    () => otherLoginMobileError(f.mobile),
    f.mode === 'password' ? filled(f.password, '请输入密码') : filled(f.captcha, CODE_REQUIRED),
  ])
}

export interface OtherRegisterForm {
  agreed: boolean
  mobile: string
  captcha: string
  password: string
  confirmPassword: string
}

export function checkOtherRegister(f: OtherRegisterForm): string {
  return firstError([
    agreement(f.agreed),
    () => otherLoginMobileError(f.mobile),
    filled(f.captcha, CODE_REQUIRED),
    filled(f.password, '请设置密码'),
    sameAs(f.password, f.confirmPassword),
  ])
}

export function checkIdentityLogin(f: { mobile: string; password: string }): string {
  return firstError([() => mobileError(f.mobile), filled(f.password, '请输入密码')])
}

export interface ResetPasswordForm {
  agreed: boolean
  phone: string
  code: string
  newPassword: string
  confirmPassword: string
}

export function checkResetPassword(f: ResetPasswordForm): string {
  return firstError([
    agreement(f.agreed),
    () => mobileError(f.phone),
    filled(f.code, CODE_REQUIRED),
    filled(f.newPassword, '请设置新密码'),
    sameAs(f.newPassword, f.confirmPassword),
  ])
}

export function checkBindPhone(f: { mobile: string; captcha: string }): string {
  return firstError([() => mobileError(f.mobile), filled(f.captcha, CODE_REQUIRED)])
}
