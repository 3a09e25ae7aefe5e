// Membership and playmate levels: the `level_info` record of an account as each hub reads it, the user
// level list of the levels page, and the age from a birthday.
import { amountText, firstSet, isRecord, numberOf, pickField, recordOf, textOf, toNumber } from './fields'

type Rec = Record<string, unknown>

// Key lists of `level_info`; the three readers take different cuts of them.
export const LEVEL_NAME_KEYS = ['name', 'level_name'] as const
export const CURRENT_AMOUNT_KEYS = ['total_order_amount', 'current_amount', 'total_amount', 'current_exp', 'experience'] as const
export const NEXT_INFO_AMOUNT_KEYS = ['amount_yuan', 'amount', 'min_amount'] as const
export const OWN_TARGET_KEYS = ['amount_yuan', 'amount', 'next_level_exp', 'level_total'] as const

export const DEFAULT_LEVEL_ICON = '/static/userMoudel/vip_icon_1.png'

/** The first non-empty text among the values. */
function firstText(...values: unknown[]): string {
  for (const v of values) {
    const t = textOf(v)
    if (t) return t
  }
  return ''
}

/** The number of the first present key (not missing, null or ''), or null when none is. */
function presentNumber(rec: unknown, keys: readonly string[]): number | null {
  const v = pickField<unknown>(rec, keys)
  return v === undefined ? null : toNumber(v, 0)
}

const levelName = (info: Rec) => firstText(info.name, info.level_name)

function targetOf(info: Rec, nextInfoKeys: readonly string[], ownKeys: readonly string[]): number | null {
  return presentNumber(recordOf(info.next_level_info), nextInfoKeys) ?? presentNumber(info, ownKeys)
}

const barOf = (current: number, target: number) => (target <= 0 ? 100 : Math.min(Math.max(current / target, 0), 1) * 100)

const progressOf = (current: number, target: number) =>
  target <= 0 ? amountText(current) : `${amountText(current)}/${amountText(target)}`

/** The level bar of the user's "我的" tab. */
export interface MineLevel {
  name: string
  nextName: string
  /** The label at the bar's right end. */
  endLabel: string
  current: number
  target: number
  frame: string
  /** 0 to 100, two decimals. */
  barPercent: number
  progressText: string
}

export function readMineLevel(levelInfo: unknown): MineLevel {
  if (!isRecord(levelInfo)) {
    return { name: 'Lv.0', nextName: 'Lv.1', endLabel: 'Lv.1', current: 0, target: 100, frame: '', barPercent: 0, progressText: '0/100' }
  }
  const next = recordOf(levelInfo.next_level)
  const current = Math.max(0, presentNumber(levelInfo, CURRENT_AMOUNT_KEYS) ?? 0)
  const target = Math.max(0, targetOf(levelInfo, NEXT_INFO_AMOUNT_KEYS, OWN_TARGET_KEYS) ?? 0)
  const nextName = firstText(next.name, next.level_name, levelInfo.next_level_name) || 'Lv.1'
  return {
    name: levelName(levelInfo) || 'Lv.0',
    nextName,
    endLabel: firstText(recordOf(levelInfo.next_level_info).name) || nextName,
    current,
    target,
    frame: textOf(levelInfo.avatar_box),
    barPercent: Math.round(barOf(current, target) * 100) / 100,
    progressText: progressOf(current, target),
  }
}

/** The level part of the playmate's "我的" header. */
export interface PlaymateLevel {
  name: string
  nextName: string
  current: number
  next: number
  needed: number
  frame: string
  barPercent: number
  amountText: string
  hint: string
}

export function readPlaymateLevel(levelInfo: unknown): PlaymateLevel {
  const info = recordOf(levelInfo)
  const nextInfo = recordOf(info.next_level_info)
  const name = textOf(pickField(info, 'name', ''))
  const nextName = textOf(pickField(nextInfo, 'name', ''))
  const current = presentNumber(info, CURRENT_AMOUNT_KEYS.slice(0, 3)) ?? 0
  const next = targetOf(info, NEXT_INFO_AMOUNT_KEYS, OWN_TARGET_KEYS.slice(0, 2)) ?? 0
  const needed = presentNumber(info, ['next_level_diff_amount']) ?? 0
  let hint = '完善资料可提升等级'
  if (needed > 0) hint = `再获得${amountText(needed)}值可提升到${nextName || '下一等级'}`
  else if (name) hint = `当前等级：${name}`
  return {
    name,
    nextName,
    current,
    next,
    needed,
    frame: textOf(pickField(info, 'avatar_box', '')),
    barPercent: barOf(current, next),
    amountText: next <= 0 ? amountText(current) : `${amountText(current)} / ${amountText(next)}`,
    hint,
  }
}

/** One level of the membership level list. */
export interface UserLevel {
  name: string
  icon: string
  /** Sets the bar's height. */
  amount: number
  /** Written under the bar; the next level's target when the account's record names none. */
  labelAmount: number
  discount: number
  minAmount: number
  frame: string
}

const setNumber = (rec: unknown, keys: readonly string[]) => toNumber(firstSet(rec, keys), 0)

export function readUserLevel(raw: unknown): UserLevel {
  const rec = recordOf(raw)
  return {
    name: levelName(rec) || 'Lv.0',
    icon: textOf(rec.icon) || DEFAULT_LEVEL_ICON,
    amount: setNumber(rec, ['amount_yuan', 'amount']),
    labelAmount: setNumber(rec, ['amount_yuan', 'amount', 'money', 'need_exp', 'exp', 'experience']),
    discount: setNumber(rec, ['discount_num', 'discount', 'discount_rate', 'deduct_rate']),
    minAmount: setNumber(rec, ['min_amount']),
    frame: textOf(rec.avatar_box),
  }
}

/** The list of the level reply's `data`: the array itself or `data.list`. */
export function readUserLevels(data: unknown): UserLevel[] {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.map(readUserLevel)
}

/** The current level card of the levels page. */
export interface LevelCard {
  name: string
  icon: string
  tip: string
  nextLabel: string
  progressText: string
  barPercent: number
}

/** The account's level record against the level list; `account` gives `score` or `profile_completion` as a fallback. */
export function readLevelCard(account: unknown, levels: readonly UserLevel[]): LevelCard {
  const acc = recordOf(account)
  const info = recordOf(acc.level_info)
  const name = levelName(info) || levels[0]?.name || 'Lv.0'
  const at = Math.max(0, levels.findIndex((l) => l.name === name))
  const level = levels[at] ?? levels[0]
  const nextLevel = levels[at + 1]
  const next = recordOf(info.next_level)
  const nextInfo = recordOf(info.next_level_info)
  const nextName =
    firstText(next.name, next.level_name, nextInfo.name, nextInfo.level_name, info.next_level_name) || nextLevel?.name || ''
  const fallbackProgress = firstSet(acc, ['score']) ?? numberOf(acc.profile_completion)
  const progress = Math.max(0, presentNumber(info, CURRENT_AMOUNT_KEYS) ?? toNumber(fallbackProgress, 0))
  const target = Math.max(0, targetOf(info, NEXT_INFO_AMOUNT_KEYS, OWN_TARGET_KEYS) ?? nextLevel?.labelAmount ?? 0)
  return {
    name,
    icon: level?.icon || DEFAULT_LEVEL_ICON,
    tip: nextName ? `距升级${nextName}还差${amountText(Math.max(target - progress, 0))}经验` : '已达到当前最高等级',
    nextLabel: nextName || '最高等级',
    progressText: progressOf(progress, target),
    barPercent: barOf(progress, target),
  }
}

const clamp01 = (n: number) => Math.min(Math.max(n, 0), 1)

/** Bar heights in rpx, 88 to 292, by each level's amount between the lowest (at most 0) and the highest (at least 0). */
export function chartBarHeights(levels: readonly UserLevel[]): number[] {
  const amounts = levels.map((l) => l.amount)
  const low = Math.min(0, ...amounts)
  const high = Math.max(0, ...amounts)
  return amounts.map((a) => (high <= low ? 88 : Math.round(88 + 204 * clamp01((a - low) / (high - low)))))
}

/** The label under a bar: 15000 → "1.5W". */
export function chartLabel(amount: number): string {
  return amount >= 10000 ? `${amountText(amount / 10000)}W` : amountText(amount)
}

/** The discount a level gives, whatever form it comes in: 0.85, 8.5 and 85 all read 8.5折. */
export function discountText(d: number): string {
  if (d <= 0) return '等级专属权益'
  if (d <= 1) return `${amountText(10 * d)}折优惠`
  if (d > 10 && d <= 100) return `${amountText(d / 10)}折优惠`
  return `${amountText(d)}折优惠`
}

export function minAmountNote(m: number): string {
  return m <= 0 ? '所有项目均可享受折扣' : `项目单价金额${amountText(m)}元以下不享受折扣`
}

/** Pill colours by position, taken in turn. */
export const LEVEL_COLOURS = [
  { color: '#37B88D', background: '#E9FFF7' },
  { color: '#D5A552', background: '#FFF6DE' },
  { color: '#9B62D6', background: '#F7EAFF' },
  { color: '#D9554F', background: '#FFECEC' },
  { color: '#5A98D6', background: '#EAF4FF' },
  { color: '#60B66D', background: '#EFFFF1' },
  { color: '#333333', background: '#F1F1F1' },
] as const

export const levelColours = (position: number) => LEVEL_COLOURS[position % LEVEL_COLOURS.length]

/** How many levels are unlocked: up to the one named by `level_name` alone, at least the first. */
export function unlockedUpTo(levelInfo: unknown, levels: readonly UserLevel[]): number {
  const name = textOf(recordOf(levelInfo).level_name)
  return Math.max(0, levels.findIndex((l) => l.name === name))
}

/**
 * The age on `today` from a "year-month-day" birthday; null when a part is not a non-zero number
 * (slashes included) or the age would not be above 0.
 */
export function ageFromBirthday(birthday: unknown, today: Date = new Date()): number | null {
  const parts = textOf(birthday).split('-')
  if (parts.length !== 3) return null
  const [y, m, d] = parts.map(Number)
  if (![y, m, d].every((n) => Number.isFinite(n) && n !== 0)) return null
  const month = today.getMonth() + 1
  const before = month < m || (month === m && today.getDate() < d)
  const age = today.getFullYear() - y - (before ? 1 : 0)
  return age > 0 ? age : null
}
