// The password forms proved by an SMS code: the login password of both roles, the user's one pay/withdraw
// form and the playmate's four. One table says, per form, what it shows, the checks in their order, the code
// it asks for, where it posts which keys, how it looks busy and where it goes after a success.
import { firstError, isMobileNumber, type Check } from '@/domain/formChecks'

export type PasswordFormKey =
  | 'userLogin'
  | 'playmateLogin'
  | 'userPaySet'
  | 'userPayChange'
  | 'userWithdrawSet'
  | 'userWithdrawChange'
  | 'playmatePaySet'
  | 'playmatePayChange'
  | 'playmateWithdrawSet'
  | 'playmateWithdrawChange'

export type PasswordEndpoint = 'resetPassword' | 'setUserPayPwd' | 'setUserWithdrawPwd'
export type PasswordSmsEvent = 'resetpwd' | 'paypwd' | 'withdrawpwd'
/** Where the form goes 800 ms after a success. */
export type PasswordRoad =
  /** signed out, the one-click sign-in page as the only page */
  | 'signOutToOneClick'
  /** signed out, the password sign-in page pushed on top */
  | 'signOutToPasswordLogin'
  /** back one page through `navigate` (the user home on the only page) */
  | 'navigateBack'
  /** back one page */
  | 'back'
export type BodyKey = 'mobile' | 'captcha' | 'newpassword' | 'pay_pwd' | 'withdraw_pwd' | 'password' | 'pwd' | 'type' | 'user_identity'

export interface PasswordForm {
  phone: string
  code: string
  password: string
  confirmPassword: string
}

/** One ordered check of a form: the field it reads and the text of its failure. */
export type FormRule =
  | { kind: 'phone'; test: RegExp | 'isMobileNumber'; msg: string }
  | { kind: 'filled'; field: 'code' | 'password' | 'confirmPassword'; msg: string }
  | { kind: 'minLength'; length: number; msg: string }
  | { kind: 'pattern'; test: RegExp; msg: string }
  | { kind: 'same'; msg: string }

export interface PasswordFormVariant {
  key: PasswordFormKey
  side: 'user' | 'playmate'
  barTitle: string
  heading: string
  subtitle: string
  labels: { phone: string; code: string; password: string; confirm: string }
  placeholders: { phone: string; code: string; password: string; confirm: string }
  /** The phone comes from the account and cannot be typed over. */
  phoneReadonly: boolean
  /** Six digits on a numeric keypad. */
  sixDigits: boolean
  /** Eye control: the kit's icons, or the playmate pages' pictures (shown, masked). */
  eyes: 'kit' | { shown: string; masked: string }
  rules: readonly FormRule[]
  sms: {
    event: PasswordSmsEvent
    identity: '0' | '1'
    waitText: 's后重试' | 's后重发'
    end: 'atOne' | 'atZero'
    /** A second tap while the code request runs is ignored. */
    blockWhileSending: boolean
    sendingText?: string
    /** The page's own words for a failed send. */
    failureText?: string
  }
  endpoint: PasswordEndpoint
  bodyKeys: readonly BodyKey[]
  confirmText: string
  /** While submitting: the confirm button's text and/or a loading mask. */
  busy: { buttonText?: string; mask?: string }
  success: { toast: string; icon: boolean; refreshUser: boolean; road: PasswordRoad }
  /** The page's own words for a failed submit. */
  failureText?: string
  /** "取消" goes back through `navigate` (user pages) or one page. */
  cancel: 'navigateBack' | 'back'
}

const SIX = /^\d{6}$/
const PLAYMATE_PHONE = /^1\d{10}$/
const STRICT_PHONE = /^1[3-9]\d{9}$/
const EYES_OPEN = { shown: '/static/myIcon/eye_open.png', masked: '/static/myIcon/eye_close.png' }
const EYES_KAI = { shown: '/static/myIcon/kai_eyes.png', masked: '/static/myIcon/no_eyes.png' }
const PHONE_PLACEHOLDER = '请输入您的手机号'
const CODE_PLACEHOLDER = '输入验证码'

const USER_SMS = { identity: '0', waitText: 's后重试', end: 'atOne', blockWhileSending: false, failureText: '验证码发送失败' } as const
const PLAYMATE_SMS = { identity: '1', waitText: 's后重发', end: 'atZero', blockWhileSending: true } as const

const userPhoneRule: FormRule = { kind: 'phone', test: 'isMobileNumber', msg: '请输入正确的手机号' }
const codeRule: FormRule = { kind: 'filled', field: 'code', msg: '请输入验证码' }

const USER_PAY_KEYS: readonly BodyKey[] = ['mobile', 'captcha', 'pay_pwd', 'withdraw_pwd', 'password', 'pwd', 'type', 'user_identity']

function userPayForm(kind: 'pay' | 'withdraw', mode: 'set' | 'change'): PasswordFormVariant {
  const verb = mode === 'change' ? '修改' : '设置'
  const word = kind === 'withdraw' ? '提现' : '支付'
  const title = `${verb}${word}密码`
  return {
    key: `user${kind === 'withdraw' ? 'Withdraw' : 'Pay'}${mode === 'change' ? 'Change' : 'Set'}`,
    side: 'user',
    barTitle: title,
    heading: title,
    subtitle: `请输入手机号并完成验证，${verb}${word}密码。`,
    labels: { phone: '手机号码：', code: '验证码：', password: `${word}密码：`, confirm: '确认密码：' },
    placeholders: { phone: PHONE_PLACEHOLDER, code: CODE_PLACEHOLDER, password: '输入6位数字密码', confirm: '再次输入密码' },
    phoneReadonly: true,
    sixDigits: true,
    eyes: 'kit',
    rules: [
      userPhoneRule,
      codeRule,
      { kind: 'pattern', test: SIX, msg: '请输入6位数字密码' },
      { kind: 'same', msg: '两次密码不一致' },
    ],
    sms: { ...USER_SMS, event: kind === 'withdraw' ? 'withdrawpwd' : 'paypwd' },
    endpoint: kind === 'withdraw' ? 'setUserWithdrawPwd' : 'setUserPayPwd',
    bodyKeys: USER_PAY_KEYS,
    confirmText: '确定',
    busy: { buttonText: '提交中...' },
    success: { toast: `${verb}成功`, icon: false, refreshUser: true, road: 'navigateBack' },
    failureText: `${verb}失败`,
    cancel: 'navigateBack',
  }
}

interface PlaymateShortForm {
  key: PasswordFormKey
  kind: 'pay' | 'withdraw'
  barTitle: string
  heading: string
  subtitle: string
  labels: PasswordFormVariant['labels']
  phoneRule: FormRule
  emptyPassword: string
  sixDigits: string
  /** Only the first form tests an empty confirmation on its own. */
  emptyConfirm?: string
  sendingText?: string
  buttonBusy?: string
  success: string
  road: PasswordRoad
  eyes: PasswordFormVariant['eyes']
}

function playmateShortForm(f: PlaymateShortForm): PasswordFormVariant {
  const rules: FormRule[] = [
    f.phoneRule,
    codeRule,
    { kind: 'filled', field: 'password', msg: f.emptyPassword },
    { kind: 'pattern', test: SIX, msg: f.sixDigits },
  ]
  if (f.emptyConfirm) rules.push({ kind: 'filled', field: 'confirmPassword', msg: f.emptyConfirm })
  rules.push({ kind: 'same', msg: '两次输入的密码不一致' })
  return {
    key: f.key,
    side: 'playmate',
    barTitle: f.barTitle,
    heading: f.heading,
    subtitle: f.subtitle,
    labels: f.labels,
    placeholders: { phone: PHONE_PLACEHOLDER, code: CODE_PLACEHOLDER, password: '输入密码', confirm: '再次输入密码' },
    phoneReadonly: true,
    sixDigits: true,
    eyes: f.eyes,
    rules,
    sms: { ...PLAYMATE_SMS, event: f.kind === 'pay' ? 'paypwd' : 'withdrawpwd', sendingText: f.sendingText },
    endpoint: f.kind === 'pay' ? 'setUserPayPwd' : 'setUserWithdrawPwd',
    bodyKeys: ['mobile', 'captcha', f.kind === 'pay' ? 'pay_pwd' : 'withdraw_pwd'],
    confirmText: '确定',
    busy: { mask: '提交中...', buttonText: f.buttonBusy },
    success: { toast: f.success, icon: true, refreshUser: false, road: f.road },
    cancel: f.road === 'navigateBack' ? 'navigateBack' : 'back',
  }
}

export const PASSWORD_FORMS: Readonly<Record<PasswordFormKey, PasswordFormVariant>> = {
  userLogin: {
    key: 'userLogin',
    side: 'user',
    barTitle: '登录密码',
    heading: '请设置登录密码',
    subtitle: '为了你顺利登录，请为你的账号设置一个登录密码。',
    labels: { phone: '手机号码：', code: '验证码：', password: '密\u3000\u3000码：', confirm: '确认密码：' },
    placeholders: { phone: PHONE_PLACEHOLDER, code: CODE_PLACEHOLDER, password: '输入密码', confirm: '请再次输入密码' },
    phoneReadonly: true,
    sixDigits: false,
    eyes: 'kit',
    rules: [
      userPhoneRule,
      codeRule,
      { kind: 'filled', field: 'password', msg: '请输入密码' },
      { kind: 'same', msg: '两次密码不一致' },
    ],
    sms: { ...USER_SMS, event: 'resetpwd' },
    endpoint: 'resetPassword',
    bodyKeys: ['mobile', 'captcha', 'newpassword', 'user_identity'],
    confirmText: '确认',
    busy: { buttonText: '提交中...' },
    success: { toast: '修改成功', icon: false, refreshUser: false, road: 'signOutToOneClick' },
    failureText: '修改失败',
    cancel: 'navigateBack',
  },
  playmateLogin: {
    key: 'playmateLogin',
    side: 'playmate',
    barTitle: '登录密码',
    heading: '请设置登录密码',
    subtitle: '为了你顺利登录，请为你的账号设置一个登录密码。',
    labels: { phone: '手机号码', code: '验证码', password: '密码', confirm: '确认密码' },
    placeholders: { phone: PHONE_PLACEHOLDER, code: CODE_PLACEHOLDER, password: '输入密码', confirm: '再次输入密码' },
    phoneReadonly: false,
    sixDigits: false,
    eyes: EYES_KAI,
    rules: [
      { kind: 'phone', test: PLAYMATE_PHONE, msg: '请输入正确的手机号' },
      codeRule,
      { kind: 'filled', field: 'password', msg: '请输入密码' },
      { kind: 'minLength', length: 6, msg: '密码至少6位' },
      { kind: 'same', msg: '两次输入的密码不一致' },
    ],
    sms: { ...PLAYMATE_SMS, event: 'resetpwd', blockWhileSending: false },
    endpoint: 'resetPassword',
    bodyKeys: ['mobile', 'captcha', 'newpassword', 'user_identity'],
    confirmText: '确认',
    busy: { mask: '提交中...' },
    success: { toast: '设置成功', icon: true, refreshUser: false, road: 'signOutToPasswordLogin' },
    cancel: 'back',
  },
  userPaySet: userPayForm('pay', 'set'),
  userPayChange: userPayForm('pay', 'change'),
  userWithdrawSet: userPayForm('withdraw', 'set'),
  userWithdrawChange: userPayForm('withdraw', 'change'),
  playmatePaySet: playmateShortForm({
    key: 'playmatePaySet',
    kind: 'pay',
    barTitle: '设置支付密码',
    heading: '设置支付密码',
    subtitle: '请输入手机号并验证，设置支付的密码。',
    labels: { phone: '手机号码', code: '验证码', password: '支付密码', confirm: '确认支付密码' },
    phoneRule: { kind: 'phone', test: STRICT_PHONE, msg: '手机号格式不正确' },
    emptyPassword: '请输入支付密码',
    sixDigits: '支付密码必须为6位数字',
    emptyConfirm: '请再次输入支付密码',
    sendingText: '发送中...',
    success: '设置成功',
    road: 'back',
    eyes: EYES_OPEN,
  }),
  playmatePayChange: playmateShortForm({
    key: 'playmatePayChange',
    kind: 'pay',
    barTitle: '修改支付密码',
    heading: '修改支付密码',
    subtitle: '请输入手机号并验证，重置支付的密码。',
    labels: { phone: '手机号码', code: '验证码', password: '新支付密码', confirm: '确认新密码' },
    phoneRule: { kind: 'phone', test: PLAYMATE_PHONE, msg: '请输入正确的手机号' },
    emptyPassword: '请输入新支付密码',
    // Six digits like every pay password; the page keeps its own words.
    sixDigits: '支付密码必须为6位',
    success: '修改成功',
    road: 'back',
    eyes: EYES_OPEN,
  }),
  playmateWithdrawSet: playmateShortForm({
    key: 'playmateWithdrawSet',
    kind: 'withdraw',
    barTitle: '提现密码',
    heading: '设置提现密码',
    subtitle: '请输入手机号并验证，设置提现的密码。',
    labels: { phone: '手机号码｜', code: '验 证 码｜', password: '提现密码｜', confirm: '确认密码｜' },
    phoneRule: { kind: 'phone', test: STRICT_PHONE, msg: '请输入正确的手机号' },
    emptyPassword: '请输入提现密码',
    sixDigits: '提现密码必须为6位数字',
    sendingText: '发送中...',
    buttonBusy: '提交中...',
    success: '设置成功',
    road: 'navigateBack',
    eyes: EYES_KAI,
  }),
  playmateWithdrawChange: playmateShortForm({
    key: 'playmateWithdrawChange',
    kind: 'withdraw',
    barTitle: '修改提现密码',
    heading: '修改提现密码',
    subtitle: '请输入手机号并验证，重置提现的密码。',
    labels: { phone: '手机号', code: '验证码', password: '新提现密码', confirm: '确认新密码' },
    phoneRule: { kind: 'phone', test: STRICT_PHONE, msg: '请输入正确的手机号' },
    emptyPassword: '请输入提现密码',
    sixDigits: '提现密码必须为6位数字',
    success: '修改成功',
    road: 'back',
    eyes: EYES_KAI,
  }),
}

/** The user form of `payPass`: `type` "withdraw" is the withdraw password, `mode` "change" changes it. */
export function userPayFormOf(query: { type?: unknown; mode?: unknown }): PasswordFormVariant {
  const withdraw = query.type === 'withdraw'
  const change = query.mode === 'change'
  if (withdraw) return PASSWORD_FORMS[change ? 'userWithdrawChange' : 'userWithdrawSet']
  return PASSWORD_FORMS[change ? 'userPayChange' : 'userPaySet']
}

function ruleCheck(rule: FormRule, form: PasswordForm): Check {
  return () => {
    switch (rule.kind) {
      case 'phone': {
        const phone = form.phone.trim()
        const ok = phone !== '' && (rule.test === 'isMobileNumber' ? isMobileNumber(phone) : rule.test.test(phone))
        return ok ? '' : rule.msg
      }
      case 'filled':
        return form[rule.field] ? '' : rule.msg
      case 'minLength':
        return form.password.length >= rule.length ? '' : rule.msg
      case 'pattern':
        return rule.test.test(form.password) ? '' : rule.msg
      case 'same':
        return form.password === form.confirmPassword ? '' : rule.msg
    }
  }
}

/** The text of the form's first failing check, '' when it may be sent. */
export function passwordFormError(variant: PasswordFormVariant, form: PasswordForm): string {
  return firstError(variant.rules.map((rule) => ruleCheck(rule, form)))
}

/** Only the phone check, for the send button. */
export function passwordPhoneError(variant: PasswordFormVariant, phone: string): string {
  const rule = variant.rules.find((r) => r.kind === 'phone')
  return rule ? ruleCheck(rule, { phone, code: '', password: '', confirmPassword: '' })() : ''
}

/** The mode a user pay form sends as `type`. */
export function modeOf(variant: PasswordFormVariant): 'set' | 'change' {
  return variant.key.endsWith('Change') ? 'change' : 'set'
}

/** The request body: the form's values under the variant's keys, and nothing else. */
export function passwordFormBody(variant: PasswordFormVariant, form: PasswordForm): Partial<Record<BodyKey, string>> {
  const values: Record<BodyKey, string> = {
    mobile: form.phone.trim(),
    captcha: form.code,
    newpassword: form.password,
    pay_pwd: form.password,
    withdraw_pwd: form.password,
    password: form.password,
    pwd: form.password,
    type: modeOf(variant),
    user_identity: variant.sms.identity,
  }
  return Object.fromEntries(variant.bodyKeys.map((k) => [k, values[k]]))
}
