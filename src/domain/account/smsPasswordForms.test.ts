/*
 * Checks the table of password forms from both ends: which message a bad entry meets first, and
 * what a good entry sends, where and with which follow-up. The cases start from one valid form and
 * alter a field or two, so the expected message can be traced to that change. The remaining tests
 * cover the lookup from page query to user form and the six-digit rule shared by the pay and
 * withdraw forms.
 */
import { describe, expect, it } from 'vitest'
import {
  PASSWORD_FORMS,
  passwordFormBody,
  passwordFormError,
  passwordPhoneError,
  userPayFormOf,
  type PasswordForm,
  type PasswordFormKey,
} from './smsPasswordForms'

/**
 * Valid for every variant: the phone satisfies the strictest pattern and the password is six
 * digits. The patch is spread last, so its fields replace these defaults.
 */
const good = (patch: Partial<PasswordForm> = {}): PasswordForm => ({
  phone: '13800000001',
  code: '1234',
  password: '135790',
  confirmPassword: '135790',
  ...patch,
})

// Per form: the first failing check's text for each bad form, in the order the person meets them.
const CASES: [PasswordFormKey, Partial<PasswordForm>, string][] = [
  ['userLogin', { phone: '' }, '请输入正确的手机号'],
  ['userLogin', { phone: '12800000001' }, '请输入正确的手机号'],
  ['userLogin', { code: '', password: '' }, '请输入验证码'],
  ['userLogin', { password: '', confirmPassword: '' }, '请输入密码'],
  ['userLogin', { confirmPassword: 'x' }, '两次密码不一致'],
  // The user page keeps its one-character passwords.
  ['userLogin', { password: 'a', confirmPassword: 'a' }, ''],
  ['playmateLogin', { phone: '1380000000' }, '请输入正确的手机号'],
  ['playmateLogin', { phone: '10800000001' }, ''],
  ['playmateLogin', { password: 'abcde', confirmPassword: 'abcde' }, '密码至少6位'],
  ['playmateLogin', { confirmPassword: '' }, '两次输入的密码不一致'],
  ['userPaySet', { password: '12345', confirmPassword: '12345' }, '请输入6位数字密码'],
  ['userPaySet', { password: 'abcdef', confirmPassword: 'abcdef' }, '请输入6位数字密码'],
  ['userPaySet', { confirmPassword: '' }, '两次密码不一致'],
  ['playmatePaySet', { phone: '12800000001' }, '手机号格式不正确'],
  ['playmatePaySet', { password: '' }, '请输入支付密码'],
  ['playmatePaySet', { password: 'abc123', confirmPassword: 'abc123' }, '支付密码必须为6位数字'],
  ['playmatePaySet', { confirmPassword: '' }, '请再次输入支付密码'],
  ['playmatePaySet', { confirmPassword: '135791' }, '两次输入的密码不一致'],
  // Six digits on every form; the change form keeps its own words.
  ['playmatePayChange', { password: 'abcdef', confirmPassword: 'abcdef' }, '支付密码必须为6位'],
  ['playmatePayChange', { phone: '12000000001' }, ''],
  ['playmatePayChange', { password: '' }, '请输入新支付密码'],
  ['playmatePayChange', { confirmPassword: '' }, '两次输入的密码不一致'],
  ['playmateWithdrawSet', { phone: '12000000001' }, '请输入正确的手机号'],
  ['playmateWithdrawSet', { password: '' }, '请输入提现密码'],
  ['playmateWithdrawSet', { password: '1234567', confirmPassword: '1234567' }, '提现密码必须为6位数字'],
  ['playmateWithdrawChange', { confirmPassword: '' }, '两次输入的密码不一致'],
  ['playmateWithdrawChange', {}, ''],
]

describe('password form checks', () => {
  // Rule order decides the text. With both code and password empty, `userLogin` passes the phone
  // check, then stops at the code rule, so the password message is not reached. An expected ''
  // means that every rule passed.
  it.each(CASES)('%s with %o: "%s"', (key, patch, expected) => {
    expect(passwordFormError(PASSWORD_FORMS[key], good(patch))).toBe(expected)
  })

  // `passwordPhoneError` runs only the variant's phone rule, with the other fields blank, so an
  // empty code or password cannot block the send. The wording differs by form, hence the check for
  // any non-empty text.
  it.each(Object.keys(PASSWORD_FORMS) as PasswordFormKey[])('%s: a phone without digits stops the send too', (key) => {
    expect(passwordPhoneError(PASSWORD_FORMS[key], '')).not.toBe('')
    expect(passwordPhoneError(PASSWORD_FORMS[key], '13800000001')).toBe('')
  })
})

describe('what each form sends', () => {
  // `as const` keeps the keys as literals, which lets them index `PASSWORD_FORMS`. User pay and
  // withdraw forms repeat the password under four keys and add `type`; the playmate ones send it
  // under a single key, so their set and change bodies are alike.
  it.each([
    ['userLogin', 'resetPassword', 'resetpwd', { mobile: '13800000001', captcha: '1234', newpassword: '135790', user_identity: '0' }, 'signOutToOneClick'],
    ['playmateLogin', 'resetPassword', 'resetpwd', { mobile: '13800000001', captcha: '1234', newpassword: '135790', user_identity: '1' }, 'signOutToPasswordLogin'],
    [
      'userPayChange',
      'setUserPayPwd',
      'paypwd',
      { mobile: '13800000001', captcha: '1234', pay_pwd: '135790', withdraw_pwd: '135790', password: '135790', pwd: '135790', type: 'change', user_identity: '0' },
      'navigateBack',
    ],
    [
      'userWithdrawSet',
      'setUserWithdrawPwd',
      'withdrawpwd',
      { mobile: '13800000001', captcha: '1234', pay_pwd: '135790', withdraw_pwd: '135790', password: '135790', pwd: '135790', type: 'set', user_identity: '0' },
      'navigateBack',
    ],
    ['playmatePaySet', 'setUserPayPwd', 'paypwd', { mobile: '13800000001', captcha: '1234', pay_pwd: '135790' }, 'back'],
    ['playmatePayChange', 'setUserPayPwd', 'paypwd', { mobile: '13800000001', captcha: '1234', pay_pwd: '135790' }, 'back'],
    ['playmateWithdrawSet', 'setUserWithdrawPwd', 'withdrawpwd', { mobile: '13800000001', captcha: '1234', withdraw_pwd: '135790' }, 'navigateBack'],
    ['playmateWithdrawChange', 'setUserWithdrawPwd', 'withdrawpwd', { mobile: '13800000001', captcha: '1234', withdraw_pwd: '135790' }, 'back'],
  ] as const)('%s posts %s (code event %s) with exactly %o, then goes %s', (key, endpoint, event, body, road) => {
    const v = PASSWORD_FORMS[key]
    expect(v.endpoint).toBe(endpoint)
    expect(v.sms.event).toBe(event)
    // The padded phone proves that `mobile` is trimmed, and comparing the whole body catches a key
    // that leaks in from the full value map.
    expect(passwordFormBody(v, good({ phone: ' 13800000001 ' }))).toEqual(body)
    expect(v.success.road).toBe(road)
  })

  // Matching is exact, so 'WITHDRAW' falls back to pay and an unknown mode falls back to set.
  it.each([
    [{}, '设置支付密码', 'paypwd'],
    [{ type: 'pay', mode: 'change' }, '修改支付密码', 'paypwd'],
    [{ type: 'withdraw' }, '设置提现密码', 'withdrawpwd'],
    [{ type: 'withdraw', mode: 'change' }, '修改提现密码', 'withdrawpwd'],
    [{ type: 'WITHDRAW', mode: 'x' }, '设置支付密码', 'paypwd'],
  ])('payPass %o is the form "%s"', (query, title, event) => {
    const v = userPayFormOf(query)
    expect([v.barTitle, v.heading, v.sms.event]).toEqual([title, title, event])
    // The title is cut by position: '修改支付密码' gives the verb '修改' and the word '支付', from which the
    // subtitle and the toast '修改成功' are rebuilt.
    expect(v.subtitle).toBe(`请输入手机号并完成验证，${title.slice(0, 2)}${title.slice(2, 4)}密码。`)
    expect(v.success.toast).toBe(`${title.slice(0, 2)}成功`)
  })

  it('every pay and withdraw form takes six digits on a numeric keypad', () => {
    const short = (Object.values(PASSWORD_FORMS) as (typeof PASSWORD_FORMS)[PasswordFormKey][]).filter((v) => v.endpoint !== 'resetPassword')
    // Ten forms less the two that post to `resetPassword`. Fixing the count keeps the loop below
    // from passing on an empty or shortened list.
    expect(short).toHaveLength(8)
    // The key sits beside the flag so that a failure names the form concerned.
    for (const v of short) expect([v.key, v.sixDigits]).toEqual([v.key, true])
  })
})
