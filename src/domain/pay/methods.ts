// The three ways a paying page takes money, and what it reads of the user record to offer them.
import { firstSet, toNumber } from '../fields'

export type PayMethod = 'wechat' | 'alipay' | 'balance'

export interface PayMethodEntry {
  value: PayMethod
  label: string
  icon: string
}

/** In this order on every paying page. */
export const PAY_METHODS: readonly PayMethodEntry[] = [
  { value: 'wechat', label: '微信支付', icon: '/static/userMoudel/pay_wx.png' },
  { value: 'alipay', label: '支付宝', icon: '/static/userMoudel/pay_zfb.png' },
  { value: 'balance', label: '余额支付', icon: '/static/userMoudel/pay_y.png' },
]

export const SELECTED_MARK = '/static/userMoudel/login_r1.png'
export const UNSELECTED_MARK = '/static/userMoudel/login_w1.png'

/** The label of a method; anything unknown reads as the balance. */
export function payMethodLabel(method: unknown): string {
  return PAY_METHODS.find((m) => m.value === method)?.label ?? '余额支付'
}

/** `pay_type` of a pay request: WeChat differs between the app and a mini-program host. */
export function payChannelOf(method: string, host: 'app' | 'mp' = 'app'): string {
  if (method === 'wechat') return host === 'mp' ? 'huifu_wx_mp' : 'huifu_wx_app'
  if (method === 'alipay') return 'huifu_ali_app'
  return method
}

/** `pay_pwd` of the user record: true, or a text or number other than "0" and blank. */
export function isPayPasswordSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) && String(value) !== '0'
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0'
  return false
}

/** The tipping page's looser reading: only missing, null, the number 0 and blank count as unset ("0" is set). */
export function isPayPasswordSetLoose(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (value == null || value === 0) return false
  if (typeof value === 'string') return value.trim() !== ''
  return true
}

/** Where a user record keeps the balance, first present wins. */
export const BALANCE_KEYS = ['balance', 'user_money', 'money', 'available_balance', 'account_balance'] as const

/** The balance of a user record; `previous` when none is given or the first one given is no number. */
export function balanceOf(record: unknown, previous: number): number {
  const value = firstSet(record, BALANCE_KEYS)
  if (value === undefined) return previous
  return toNumber(value, previous)
}
