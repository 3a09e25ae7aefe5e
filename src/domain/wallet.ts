// The wallet records of both roles: the balance summary, the money-log rows, the withdrawal limits and the
// withdrawal forms' checks. Amounts go through ./money.
import { isRecord, textOf } from './fields'
import { centsOf, isWithdrawAmount, moneyOf, rowTime, signedAmount, signedAsSent, type RowTime } from './money'

export interface WalletFigures {
  balance: string
  income: string
  withdrawn: string
}

const firstPresent = (r: Record<string, unknown>, keys: readonly string[]): unknown => {
  for (const k of keys) if (r[k] !== undefined && r[k] !== null) return r[k]
  return undefined
}

export const EMPTY_FIGURES: WalletFigures = { balance: '0.00', income: '0.00', withdrawn: '0.00' }

/** The user page reads alternatives and shows two decimals; the playmate page its three keys as sent. */
export function walletFigures(data: unknown, role: 'user' | 'playmate'): WalletFigures {
  const r = isRecord(data) ? data : {}
  if (role === 'playmate') {
    return { balance: moneyOf(r.user_money, 'asSent'), income: moneyOf(r.inp_money, 'asSent'), withdrawn: moneyOf(r.withdraw_money, 'asSent') }
  }
  return {
    balance: moneyOf(firstPresent(r, ['user_money', 'balance', 'money'])),
    income: moneyOf(firstPresent(r, ['inp_money', 'total_income', 'total_money'])),
    withdrawn: moneyOf(r.withdraw_money),
  }
}

export interface MoneyLogRow extends RowTime {
  id: string
  title: string
  amount: string
  income: boolean
}

/** A row of the user's money log: alternatives for every field, stamps or texts for the time. */
export function userMoneyLogRow(record: unknown, position: number): MoneyLogRow {
  const r = isRecord(record) ? record : {}
  const sign = textOf(firstPresent(r, ['sign', 'type'])).toLowerCase()
  const income = sign === 'add' || sign === '+' || sign === '1'
  return {
    id: textOf(r.id) || `row-${position}`,
    title: textOf(firstPresent(r, ['memo', 'title'])) || '提现',
    amount: signedAmount(firstPresent(r, ['money', 'amount', 'change_money']), income),
    income,
    ...rowTime(firstPresent(r, ['createtime', 'create_time', 'time', 'updatetime'])),
  }
}

/** A row of the playmate's money log: its own five keys only. */
export function playmateMoneyLogRow(record: unknown, position: number): MoneyLogRow {
  const r = isRecord(record) ? record : {}
  const income = textOf(r.sign) === 'add'
  return {
    id: textOf(r.id) || `row-${position}`,
    title: textOf(r.memo) || '余额明细',
    amount: signedAsSent(r.money, income),
    income,
    ...rowTime(r.createtime, { stamps: false }),
  }
}

/** The playmate log takes only the paginator: rows in `data.data`; anything else is a failed page. */
export function playmateLogRows(data: unknown): unknown[] | null {
  return isRecord(data) && Array.isArray(data.data) ? data.data : null
}

export interface WithdrawLimits {
  /** Two decimals, or '' when the reply named none. */
  balance: string
  /** 0: no limit. */
  min: number
  max: number
}

const NEST_KEYS = ['data', 'config', 'info'] as const
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** `data` and the objects nested in it, outermost first; at each level only the first present nest key is followed. */
function configLevels(data: unknown): Record<string, unknown>[] {
  const levels: Record<string, unknown>[] = []
  let level: unknown = data
  while (isRecord(level) && !levels.includes(level)) {
    levels.push(level)
    const key = NEST_KEYS.find((k) => filled((level as Record<string, unknown>)[k]))
    level = key ? (level as Record<string, unknown>)[key] : undefined
  }
  return levels
}

function configField(levels: Record<string, unknown>[], keys: readonly string[]): unknown {
  for (const level of [...levels].reverse()) {
    for (const k of keys) if (filled(level[k])) return level[k]
  }
  return undefined
}

const limitOf = (v: unknown) => {
  const n = Number(textOf(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The reply of the limits request; a nested value wins over an outer one. */
export function withdrawLimits(data: unknown): WithdrawLimits {
  const levels = configLevels(data)
  const balance = configField(levels, ['user_money', 'available_balance', 'available_money', 'balance', 'money'])
  return {
    balance: balance === undefined ? '' : moneyOf(balance),
    min: limitOf(configField(levels, ['min_money', 'min_withdraw_money', 'withdraw_min'])),
    max: limitOf(configField(levels, ['max_money', 'max_withdraw_money', 'withdraw_max'])),
  }
}

/** The cached user record's balance, two decimals, or '' when it holds none. */
export function recordBalance(info: unknown): string {
  const r = isRecord(info) ? info : {}
  const v = firstPresent(r, ['user_money', 'balance', 'money'])
  return v === undefined ? '' : moneyOf(v)
}

/** `withdraw_pwd` of the user record: true, a number other than 0, or a text that is not blank. */
export function isWithdrawPasswordSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0
  if (typeof value === 'string') return value.trim() !== ''
  return false
}

export interface UserWithdrawForm {
  cardChosen: boolean
  amount: string
  balance: string
  min: number
  max: number
  passwordSet: boolean
}

export type WithdrawCheck = { ok: true } | { ok: false; text: string; setPassword?: boolean }

const fail = (text: string, setPassword = false): WithdrawCheck => ({ ok: false, text, ...(setPassword ? { setPassword } : {}) })

/** The user's checks, in the page's order; the password comes last, after every amount check. */
export function checkUserWithdraw(form: UserWithdrawForm): WithdrawCheck {
  const amount = form.amount.trim()
  if (!form.cardChosen) return fail('请选择银行卡')
  if (!amount) return fail('请输入提现金额')
  if (!isWithdrawAmount(amount)) return fail('请输入正确提现金额')
  const cents = centsOf(amount) ?? 0
  if (form.min > 0 && cents < Math.round(form.min * 100)) return fail(`最低提现金额${moneyOf(form.min)}元`)
  if (form.max > 0 && cents > Math.round(form.max * 100)) return fail(`最高提现金额${moneyOf(form.max)}元`)
  if (cents > (centsOf(form.balance) ?? 0)) return fail('提现金额不能大于余额')
  if (!form.passwordSet) return fail('请先设置提现密码', true)
  return { ok: true }
}

/** The playmate's checks, in the page's order. */
export function checkPlaymateWithdraw(form: { cardChosen: boolean; amount: string; balance: string }): WithdrawCheck {
  const amount = form.amount.trim()
  if (!form.cardChosen) return fail('请选择银行卡')
  const cents = centsOf(amount)
  if (!amount || cents === 0 || (cents === null && Number(amount) <= 0)) return fail('请输入提现金额')
  if (!isWithdrawAmount(amount)) return fail('请输入正确提现金额')
  if ((cents ?? 0) > (centsOf(form.balance) ?? 0)) return fail('提现金额不能大于可提现余额')
  return { ok: true }
}

/** "2025-03-20 14:20" of a moment, in local time. */
export function minuteStamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`
}

/** A result page's query value, URL-decoded when it decodes; empty gives "-". */
export function resultValue(value: unknown): string {
  const t = textOf(value)
  if (!t) return '-'
  try {
    return decodeURIComponent(t) || '-'
  } catch {
    return t
  }
}
