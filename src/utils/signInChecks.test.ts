/*
 * Runs the sign-in form checks on forms that differ from a passing one in a few fields and
 * compares the text that comes back. The checks stop at the first failure, so a row with two
 * faulty fields also fixes which of them is reported first. An empty expected text means the form
 * may be sent.
 */
import { describe, expect, it } from 'vitest'
import {
  checkBindPhone,
  checkIdentityLogin,
  checkOtherLogin,
  checkOtherRegister,
  checkResetPassword,
  checkWebRegister,
} from './signInChecks'

/**
 * Eleven digits starting with 13; malformed rows below are near misses of it, such as 1380000000
 * with one digit less.
 */
const GOOD = '13800000001'

describe('web registration checks', () => {
  const ok = { agreed: true, mobile: GOOD, captcha: '1234', password: 'pw' }
  // In the first row all four fields are faulty, yet the agreement text comes back, which fixes
  // the agreement as the first check.
  it.each([
    ['unticked, everything empty', { agreed: false, mobile: '', captcha: '', password: '' }, '请先阅读并同意协议'],
    ['empty number', { ...ok, mobile: '' }, '请输入正确的手机号'],
    ['malformed number', { ...ok, mobile: '12800000001' }, '请输入正确的手机号'],
    ['ten digits', { ...ok, mobile: '1380000000' }, '请输入正确的手机号'],
    ['no code', { ...ok, captcha: '' }, '请输入验证码'],
    ['no password', { ...ok, password: '' }, '请设置密码'],
    ['complete', ok, ''],
  ])('%s', (_name, form, text) => {
    expect(checkWebRegister(form)).toBe(text)
  })
})

describe('password / SMS sign-in checks', () => {
  const pw = { agreed: true, mode: 'password' as const, mobile: GOOD, password: 'pw', captcha: '' }
  // Empties the password again, so the passing code-mode row shows that the password is not looked
  // at in this mode.
  const code = { ...pw, mode: 'code' as const, password: '', captcha: '123456' }
  // Unlike web registration, this form has its own text for an empty number; three blanks trim to
  // nothing and get that text too.
  it.each([
    ['unticked before a bad number', { ...pw, agreed: false, mobile: '' }, '请先阅读并同意协议'],
    ['empty number', { ...pw, mobile: '' }, '请输入手机号'],
    ['blanks only', { ...pw, mobile: '   ' }, '请输入手机号'],
    ['malformed number', { ...pw, mobile: '1380000000a' }, '请输入正确的手机号'],
    ['password mode without password', { ...pw, password: '' }, '请输入密码'],
    ['password mode ignores the code', pw, ''],
    ['code mode without code', { ...code, captcha: '' }, '请输入验证码'],
    ['code mode ignores the password', code, ''],
  ])('%s', (_name, form, text) => {
    expect(checkOtherLogin(form)).toBe(text)
  })
})

describe('in-app registration checks', () => {
  const ok = { agreed: true, mobile: GOOD, captcha: '1234', password: 'a', confirmPassword: 'a' }
  // The fifth row is empty and mismatched at once; the empty-password text wins because filled
  // stands before sameAs.
  it.each([
    ['unticked', { ...ok, agreed: false }, '请先阅读并同意协议'],
    ['empty number', { ...ok, mobile: '' }, '请输入手机号'],
    ['malformed number', { ...ok, mobile: '23800000001' }, '请输入正确的手机号'],
    ['no code', { ...ok, captcha: '' }, '请输入验证码'],
    ['no password, before the mismatch', { ...ok, password: '', confirmPassword: 'x' }, '请设置密码'],
    ['mismatch', { ...ok, confirmPassword: 'b' }, '两次输入的密码不一致'],
    ['complete', ok, ''],
  ])('%s', (_name, form, text) => {
    expect(checkOtherRegister(form)).toBe(text)
  })
})

describe('identity sign-in checks', () => {
  it.each([
    [{ mobile: '', password: '' }, '请输入正确的手机号'],
    [{ mobile: '1380000000', password: 'x' }, '请输入正确的手机号'],
    [{ mobile: GOOD, password: '' }, '请输入密码'],
    [{ mobile: GOOD, password: 'x' }, ''],
  ])('%o → %s', (form, text) => {
    expect(checkIdentityLogin(form)).toBe(text)
  })
})

describe('password reset checks', () => {
  const ok = { agreed: true, phone: GOOD, code: '1234', newPassword: 'n', confirmPassword: 'n' }
  // The new password 'n' passes because the check asks for a non-empty value, not for a length.
  it.each([
    ['unticked', { ...ok, agreed: false, phone: '' }, '请先阅读并同意协议'],
    ['empty number', { ...ok, phone: '' }, '请输入正确的手机号'],
    ['no code', { ...ok, code: '' }, '请输入验证码'],
    ['no new password', { ...ok, newPassword: '' }, '请设置新密码'],
    ['mismatch', { ...ok, confirmPassword: 'm' }, '两次输入的密码不一致'],
    ['a one-letter password is allowed', ok, ''],
  ])('%s', (_name, form, text) => {
    expect(checkResetPassword(form)).toBe(text)
  })
})

describe('phone binding checks', () => {
  it.each([
    [{ mobile: '', captcha: '' }, '请输入正确的手机号'],
    [{ mobile: GOOD, captcha: '' }, '请输入验证码'],
    [{ mobile: GOOD, captcha: '1' }, ''],
  ])('%o → %s', (form, text) => {
    expect(checkBindPhone(form)).toBe(text)
  })
})
