// The playmate's "我的" hub: the header record read from the account, the badge counters, the deposit switch,
// and the entries it opens.
import type { RoutePath } from '@/app.config'
import { isSuccess } from '@/domain/envelope'
import { amountText, pickField, recordOf, textOf, toNumber } from '@/domain/fields'
import { badgeText } from '@/domain/labels'
import { readPlaymateLevel, type PlaymateLevel } from '@/domain/level'
import type { RouteQuery } from '@/utils/navigation'

export const DEFAULT_AVATAR = '/static/empty/avatar.png'
export const DEFAULT_BIO = '陪玩多年，最会提供情绪价值....'

/**
 * Names are tried from left to right, and an empty or null value passes on to the next: {
 * nickname: '', username: 'ajie' } gives 'ajie'.
 */
const NICKNAME_KEYS = ['nickname', 'username'] as const
const BIO_KEYS = ['bio', 'hobbies', 'signature'] as const
/**
 * The balance may come under one of four names, and the order decides when several are filled. An
 * empty user_money beside money 12 shows '12'.
 */
const BALANCE_KEYS = ['user_money', 'balance', 'money', 'account_money'] as const

/**
 * Apart from `level`, the fields are text ready to show, counters and amounts included, so the
 * page does no formatting of its own.
 */
export interface PlaymateHeader {
  nickname: string
  avatar: string
  bio: string
  fans: string
  likes: string
  totalIncome: string
  balance: string
  finishedOrders: string
  goodOrders: string
  level: PlaymateLevel
}

/**
 * Falls back to '', which is falsy, so callers can add their default with ||.
 */
const firstText = (rec: unknown, keys: readonly string[]) => textOf(pickField(rec, keys, ''))

/**
 * Builds a complete header from whatever the account reply holds. Missing parts turn into
 * defaults, so {} is a valid input and gives '0' for the counters.
 */
export function readPlaymateHeader(userInfo: unknown): PlaymateHeader {
  const info = recordOf(userInfo)
  // The counters sit in a nested record that may be null; recordOf lets the reads below go on and
  // end in '0'.
  const stats = recordOf(info.stastic_data)
  return {
    nickname: firstText(info, NICKNAME_KEYS),
    avatar: firstText(info, ['avatar']) || DEFAULT_AVATAR,
    bio: firstText(info, BIO_KEYS) || DEFAULT_BIO,
    fans: amountText(pickField(stats, 'fans')),
    likes: amountText(pickField(stats, 'likes')),
    totalIncome: amountText(pickField(stats, 'total_inp')),
    balance: amountText(pickField(info, BALANCE_KEYS)),
    finishedOrders: amountText(pickField(stats, 'total_finish_order')),
    goodOrders: amountText(pickField(stats, 'total_good_order')),
    level: readPlaymateLevel(info.level_info),
  }
}

/**
 * These are the reply's own field names, and ORDER_SHORTCUTS uses them to say which counter
 * belongs to which shortcut.
 */
export type BadgeKey = 'wait_accept' | 'wait_go' | 'wait_service' | 'servicing'
export type PlayBadges = Record<BadgeKey, number>

export const NO_BADGES: PlayBadges = { wait_accept: 0, wait_go: 0, wait_service: 0, servicing: 0 }

/**
 * Reads the four counters by name, with 0 for one that is missing or no number. No lower limit is
 * applied here; playBadgeText cuts values below 0.
 */
export function readPlayBadges(data: unknown): PlayBadges {
  const rec = recordOf(data)
  return {
    wait_accept: toNumber(rec.wait_accept, 0),
    wait_go: toNumber(rec.wait_go, 0),
    wait_service: toNumber(rec.wait_service, 0),
    servicing: toNumber(rec.servicing, 0),
  }
}

/** The badge of a counter: its whole number above 0, without a cap; '' for none. */
export const playBadgeText = (count: number) => badgeText(Math.max(0, count))

/** On only for a successful reply whose `deposite_switch` reads 1. */
export function depositSwitchOn(reply: unknown): boolean {
  // NaN equals nothing, so a missing or unreadable switch counts as off. Text '1' and number 1
  // both turn it on, but the reply must first be a success.
  return isSuccess(reply) && toNumber(recordOf(recordOf(reply).data).deposite_switch, NaN) === 1
}

export interface HubEntry {
  label: string
  path: RoutePath
  query?: RouteQuery
}

/**
 * `satisfies` checks the path against the known routes and keeps its literal type.
 */
const ORDER_LIST_PATH = '/pages/server/order/list' satisfies RoutePath

/**
 * `value` names the header field whose text the tile shows, so renaming a field in PlaymateHeader
 * is caught by the type check here.
 */
export const TILES: readonly (HubEntry & { value: keyof PlaymateHeader })[] = [
  { value: 'totalIncome', label: '累计收益(元)', path: '/pages/server/my/cumulativeReturn' },
  { value: 'balance', label: '账户余额(元)', path: '/pages/server/my/accountMoney' },
  { value: 'finishedOrders', label: '已完成订单', path: '/pages/server/my/complateOrder' },
  { value: 'goodOrders', label: '订单好评', path: '/pages/server/my/orderGoodNUm' },
]

export const ALL_ORDERS: HubEntry = { label: '全部订单', path: ORDER_LIST_PATH, query: { tab: 'all' } }

/**
 * The five entries open the same list and differ by `tab`. The last has no `badge`, as the reply's
 * counters cover just the four open states.
 */
export const ORDER_SHORTCUTS: readonly (HubEntry & { badge?: BadgeKey; icon: string })[] = [
  { label: '待接单', path: ORDER_LIST_PATH, query: { tab: 'pending' }, badge: 'wait_accept', icon: '/static/myIcon/order_1.png' },
  { label: '待出发', path: ORDER_LIST_PATH, query: { tab: 'departing' }, badge: 'wait_go', icon: '/static/myIcon/order_2.png' },
  { label: '待服务', path: ORDER_LIST_PATH, query: { tab: 'waitingService' }, badge: 'wait_service', icon: '/static/myIcon/order_3.png' },
  { label: '服务中', path: ORDER_LIST_PATH, query: { tab: 'processing' }, badge: 'servicing', icon: '/static/myIcon/order_4.png' },
  { label: '已完成', path: ORDER_LIST_PATH, query: { tab: 'completed' }, icon: '/static/myIcon/order_5.png' },
]

/**
 * The query becomes part of the address, giving /pages/server/my/inviteFriend?user_identity=1.
 */
export const INVITE: HubEntry = { label: '立即邀请', path: '/pages/server/my/inviteFriend', query: { user_identity: 1 } }

/**
 * `deposit` marks the entry that depends on the switch. Its type allows just true, so other
 * entries leave it out.
 */
const FUNCTIONS: readonly (HubEntry & { icon: string; deposit?: true })[] = [
  { label: '切换用户端', path: '/pages/server/my/changeUser', icon: '/static/myIcon/fn_switch.png' },
  { label: '路费报销', path: '/pages/server/my/bxFoot', icon: '/static/myIcon/fn_travel.png' },
  { label: '保证金管理', path: '/pages/server/my/depositGl', icon: '/static/myIcon/fn_deposit.png', deposit: true },
  { label: '友达等级', path: '/pages/server/my/levelDescription', icon: '/static/myIcon/fn_level.png' },
  { label: '订单评价', path: '/pages/server/order/tool/evaluate', icon: '/static/myIcon/fn_review.png' },
  { label: '黑名单列表', path: '/pages/server/my/blackList', icon: '/static/myIcon/fn_black.png' },
  { label: '帮助中心', path: '/pages/server/my/helpCenter', icon: '/static/myIcon/fn_help.png' },
  { label: '设置', path: '/pages/server/my/setting/setting', icon: '/static/myIcon/fn_setting.png' },
]

/** The common functions in their order; the deposit entry only while the switch is on. */
export function functionEntries(depositOn: boolean) {
  // Filtering keeps the order and leaves FUNCTIONS untouched: eight entries while on, seven while
  // off, with 保证金管理 in third place when shown.
  return FUNCTIONS.filter((f) => depositOn || !f.deposit)
}
