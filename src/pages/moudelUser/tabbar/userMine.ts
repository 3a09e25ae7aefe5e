// The rules of the user's "我的" tab: who is shown, the counters and wallet texts, the entries and where they lead.
import type { RoutePath } from '@/app.config'
import { countText, isRecord, moneyText, recordOf, text, textOf, toNumber } from '@/domain/fields'
import { ageFromBirthday } from '@/domain/level'
import { FEMALE_ICON, MALE_ICON } from '@/domain/discovery/read'
import { statisticsRecord } from '@/domain/userStatistics'
import type { RouteQuery } from '@/utils/navigation'

export const DEFAULT_AVATAR = '/static/empty/default_header.png'
export const EDIT_MARK = '/static/userMoudel/mine_edit.png'
export const SERVICE_ICON = '/static/userMoudel/mine_1.png'
export const AVATAR_INFO_PATH = '/pages/moudelUser/minePage/userInfo/avatarInfo' satisfies RoutePath
export const PROFILE_EDIT_PATH = '/pages/moudelUser/minePage/userInfo/userInfo' satisfies RoutePath
export const INVITE_PATH = '/pages/server/my/inviteFriend' satisfies RoutePath
export const MY_ORDER_PATH = '/pages/moudelUser/minePage/myOrder/myOrder' satisfies RoutePath

type Rec = Record<string, unknown>

/** The first non-empty text among the record's keys. */
function firstText(rec: Rec, keys: readonly string[]): string {
  for (const k of keys) {
    const t = textOf(rec[k])
    if (t) return t
  }
  return ''
}

const IDENTIFYING_KEYS = ['id', 'user_id', 'mobile', 'nickname', 'username', 'avatar'] as const

/** True when the record names an account: any of its identifying keys is non-empty. */
export function namesAccount(record: unknown): record is Rec {
  return isRecord(record) && firstText(record, IDENTIFYING_KEYS) !== ''
}

/** The store's record when it holds anything, else the page's own copy. */
export function currentRecord(storeRecord: unknown, localCopy: unknown): Rec {
  const store = recordOf(storeRecord)
  return Object.keys(store).length ? store : recordOf(localCopy)
}

/** True when the record has a mobile to sign in with (missing, null and empty have none). */
export function hasMobile(record: unknown): boolean {
  return textOf(recordOf(record).mobile) !== ''
}

export interface MineHeader {
  avatar: string
  name: string
  genderIcon: string
  /** "24岁", or "待完善岁" when no age is known. */
  ageText: string
  constellation: string
  place: string
}

export function readHeader(record: unknown, today: Date = new Date()): MineHeader {
  const rec = recordOf(record)
  const age = textOf(rec.age) || String(ageFromBirthday(rec.birthday, today) ?? '') || '待完善'
  return {
    avatar: textOf(rec.avatar) || DEFAULT_AVATAR,
    name: firstText(rec, ['nickname', 'mobile', 'username']) || '用户',
    genderIcon: textOf(rec.gender) === '0' ? FEMALE_ICON : MALE_ICON,
    ageText: `${age}岁`,
    constellation: textOf(rec.constellation) || '待完善',
    place: `IP属地: ${firstText(rec, ['city', 'province']) || '未知'}`,
  }
}

/** A wallet figure: missing or null reads 0.00, an empty text "--", a number two decimals, other text as sent. */
export function walletText(value: unknown): string {
  if (value === undefined || value === null) return '0.00'
  if (typeof value === 'string') {
    const t = value.trim()
    if (t === '') return '--'
    return Number.isFinite(Number(t)) ? moneyText(t) : value
  }
  return typeof value === 'number' ? moneyText(value) : text(value)
}

export interface Entry {
  key: string
  label: string
  path: RoutePath
  query?: RouteQuery
}

export interface FigureEntry extends Entry {
  value: string
}

export const COUNTER_ENTRIES = [
  { key: 'follow', label: '关注', field: 'concerns', path: '/pages/moudelUser/minePage/myFollows/myFollows' },
  { key: 'coupon', label: '优惠券', field: 'coupon_num', path: '/pages/moudelUser/minePage/myCoupon/myCoupon' },
  { key: 'message', label: '消息', field: 'unread_count', path: '/pages/moudelUser/minePage/orderNotice/orderNotice' },
] as const satisfies readonly (Entry & { field: string })[]

/** The three counters; signed out every value is "--". */
export function readCounters(record: unknown, signedIn: boolean): FigureEntry[] {
  const stats = statisticsRecord(record)
  return COUNTER_ENTRIES.map(({ field, ...entry }) => ({ ...entry, value: signedIn ? countText(stats[field]) : '--' }))
}

/** The two wallet halves: the income of the counters and the account's `money`. */
export function readWallet(record: unknown, signedIn: boolean): FigureEntry[] {
  const income = statisticsRecord(record).total_inp
  const balance = recordOf(record).money
  return [
    { key: 'income', label: '累计收益(元）', path: '/pages/moudelUser/minePage/cumulativeEarnings/cumulativeEarnings', value: signedIn ? walletText(income) : '--' },
    { key: 'balance', label: '账户余额(元）', path: '/pages/moudelUser/minePage/accountBalance/accountBalance', value: signedIn ? walletText(balance) : '--' },
  ]
}

export const BADGE_KEYS = ['wait_pay', 'wait_accept', 'wait_service', 'servicing', 'wait_comment'] as const
export type BadgeCounts = Record<(typeof BADGE_KEYS)[number], number>

export const NO_BADGES: BadgeCounts = { wait_pay: 0, wait_accept: 0, wait_service: 0, servicing: 0, wait_comment: 0 }

/** The five counts of a badge reply; anything not numeric reads 0. */
export function readBadgeCounts(data: unknown): BadgeCounts {
  const rec = recordOf(data)
  return Object.fromEntries(BADGE_KEYS.map((k) => [k, toNumber(rec[k], 0)])) as BadgeCounts
}

export interface OrderShortcut extends Entry {
  badge: keyof BadgeCounts | null
}

const orderTab = (tab: string): Pick<Entry, 'path' | 'query'> => ({ path: MY_ORDER_PATH, query: { tab } })

export const ALL_ORDERS: Entry = { key: 'all-orders', label: '全部订单', ...orderTab('all') }

// No shortcut shows the orders waiting for acceptance.
export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { key: 'pending-pay', label: '待付款', ...orderTab('pendingpay'), badge: 'wait_pay' },
  { key: 'pending-service', label: '待服务', ...orderTab('pendingservice'), badge: 'wait_service' },
  { key: 'servicing', label: '进行中', ...orderTab('servicing'), badge: 'servicing' },
  { key: 'finished', label: '已完成', ...orderTab('finished'), badge: null },
  { key: 'comment', label: '待评价', ...orderTab('comment'), badge: 'wait_comment' },
]

export const INVITE_QUERY = { user_identity: 0 } as const

export interface GridEntry extends Entry {
  icon: string
}

export const GRID_ENTRIES: readonly GridEntry[] = [
  { key: 'certificate', label: '有奖征集', icon: 'award-o', path: '/pages/moudelUser/minePage/prizeSolicitation/prizeSolicitation' },
  { key: 'join-youda', label: '友达入驻', icon: 'friends-o', path: '/pages/moudelUser/minePage/youSettlesin/youSettlesin' },
  { key: 'franchise', label: '合作加盟', icon: 'cluster-o', path: '/pages/moudelUser/minePage/cooperativeFranchise/cooperativeFranchise' },
  { key: 'help', label: '帮助与建议', icon: 'question-o', path: '/pages/moudelUser/minePage/help/help' },
  { key: 'setting', label: '系统设置', icon: 'setting-o', path: '/pages/moudelUser/minePage/setting/setting' },
  { key: 'complaint', label: '投诉举报', icon: 'warning-o', path: '/pages/moudelUser/minePage/platformReport/platformReport' },
  { key: 'alarm', label: '一键报警', icon: 'phone-circle-o', path: '/pages/moudelUser/minePage/oneClickAlarm/oneClickAlarm' },
]

/** The one entry that opens without a sign-in. */
export const needsSignIn = (key: string): boolean => key !== 'setting'

/** A configuration switch is on only for the number 1 or the text "1". */
const isOn = (v: unknown) => v === 1 || v === '1'

/** The grid in rows of four, without the entries the configuration switches off. */
export function gridRows(config: unknown): GridEntry[][] {
  const rec = recordOf(config)
  const shown = GRID_ENTRIES.filter(
    (e) => (e.key !== 'certificate' || isOn(rec.prize_switch)) && (e.key !== 'franchise' || isOn(rec.agent_apply)),
  )
  const rows: GridEntry[][] = []
  for (let i = 0; i < shown.length; i += 4) rows.push(shown.slice(i, i + 4))
  return rows
}

/** The bar's opacity: 0 at the top, 1 from 160 px of scroll, two decimals. */
export function barOpacity(scrollTop: number): number {
  if (!Number.isFinite(scrollTop) || scrollTop <= 0) return 0
  return Math.round(Math.min(scrollTop / 160, 1) * 100) / 100
}
