// A tip to a playmate: the amounts the back end offers, the amount the page pays, the playmate shown, and the
// tip order a create reply names.
import { firstSet, isRecord, textOf, toNumber } from '../fields'
import { firstNonEmpty, listText } from '../discovery/read'
import { payChannelOf, type OrderRef, type PayMethod } from '../pay'

export interface RewardOrderRequest {
  to_user_id: string
  /** "0" for a tip to the playmate itself. */
  dynamic_id: string
  /** Yuan, as the page holds it. */
  price: number
  pay_type: string
  pay_method: 'app'
}

export const MAX_REWARD = 200
export const REWARD_TOO_LARGE = '打赏金额不大于200元'
export const COIN_ICON = '/static/userMoudel/goldCoin.png'
export const SUCCESS_PICTURE = '/static/userMoudel/success.png'

// Configurations nest their list a few levels down; deeper than this is no list of amounts.
const MAX_DEPTH = 6
const LIST_KEYS = ['data', 'list', 'rows'] as const
const TEXT_LIST_KEYS = ['reward_list', 'reward_config', 'amount_list'] as const
const AMOUNT_KEYS = ['amount', 'money', 'price', 'reward_money', 'value'] as const

function entriesOf(value: unknown, depth: number): unknown[] {
  if (Array.isArray(value)) return value
  if (value == null || !isRecord(value) || depth > MAX_DEPTH) return []
  for (const key of LIST_KEYS) if (Array.isArray(value[key])) return value[key] as unknown[]
  for (const key of TEXT_LIST_KEYS) {
    const list = Array.isArray(value[key]) ? (value[key] as unknown[]) : typeof value[key] === 'string' ? listText(value[key]) : []
    if (list.length) return list
  }
  if (value.config != null) return entriesOf(value.config, depth + 1)
  if (value.data != null) return entriesOf(value.data, depth + 1)
  return []
}

function amountOf(entry: unknown): number {
  const raw = isRecord(entry) ? firstSet(entry, AMOUNT_KEYS) : entry
  return typeof raw === 'number' || typeof raw === 'string' ? toNumber(raw, NaN) : NaN
}

/** The preset amounts of the configuration's `data`: its list of numbers, texts or records, those above 0. */
export function readRewardPresets(data: unknown): number[] {
  const source = isRecord(data) && data.data != null && !Array.isArray(data.data) ? data.data : data
  return entriesOf(source, 0)
    .map(amountOf)
    .filter((n) => Number.isFinite(n) && n > 0)
}

/** What the other-amount field keeps of a typed text: nothing of a text that is no number or is below 0. */
export function otherAmountInput(typed: string): string {
  if (typed === '') return ''
  const n = toNumber(typed, NaN)
  return Number.isFinite(n) && n >= 0 ? typed : ''
}

/** The other amount when it is a number above 0, else the selected preset. */
export function tipAmountOf(otherAmount: string, selectedPreset: number): number {
  const other = toNumber(otherAmount, NaN)
  return Number.isFinite(other) && other > 0 ? other : selectedPreset
}

/** The page's checks before paying, in their order: the first failing text, '' to go on. */
export function rewardProblem(amount: number, playmateId: string): string {
  if (amount > MAX_REWARD) return REWARD_TOO_LARGE
  if (!(amount > 0)) return '请选择打赏金额'
  if (!playmateId) return '缺少友达信息'
  return ''
}

export function rewardOrderRequest(args: { playmateId: string; postId: string; amount: number; method: PayMethod }): RewardOrderRequest {
  return {
    to_user_id: args.playmateId,
    dynamic_id: args.postId || '0',
    price: args.amount,
    pay_type: payChannelOf(args.method),
    pay_method: 'app',
  }
}

const ORDER_LAYERS = ['data', 'order_info', 'pay_info', 'payInfo'] as const
const ID_KEYS = ['id', 'order_id', 'orderId', 'reward_order_id', 'reward_id', 'pay_order_id', 'order_sn', 'order_no'] as const
const NO_KEYS = ['order_no', 'order_sn'] as const

function firstText(layers: readonly Record<string, unknown>[], keys: readonly string[]): string {
  for (const layer of layers) {
    for (const key of keys) {
      const t = textOf(layer[key])
      if (t) return t
    }
  }
  return ''
}

/** The tip order of a create reply's `data`: its id (else its number) and its number; null when it names neither. */
export function rewardOrderRefOf(data: unknown): OrderRef | null {
  if (!isRecord(data)) return null
  const layers = [data, ...ORDER_LAYERS.map((k) => data[k])].filter(isRecord)
  const id = firstText(layers, ID_KEYS)
  const no = firstText(layers, NO_KEYS)
  return id || no ? { id: id || no, no } : null
}

export interface RewardPlaymate {
  name: string
  picture: string
}

const RECORD_KEYS = ['info', 'play_info', 'user_info', 'data'] as const

/** The playmate's name and picture from its record's `data`; a field that finds nothing keeps what `previous` holds. */
export function readRewardPlaymate(data: unknown, previous: RewardPlaymate): RewardPlaymate {
  const record = RECORD_KEYS.map((k) => (isRecord(data) ? data[k] : undefined)).find((v) => v != null) ?? data
  const person = isRecord(record) && isRecord(record.user_info) ? record.user_info : record
  const name = firstNonEmpty(person, ['nickname', 'name', 'username', 'user_name'])
  const figure = listText(isRecord(person) ? person.figure_imgs : undefined)[0] ?? ''
  const picture = figure || firstNonEmpty(person, ['avatar', 'headimg', 'head_img', 'user_avatar'])
  return { name: name || previous.name, picture: picture || previous.picture }
}

export interface RewardTarget {
  playmateId: string
  /** '' for a tip to the playmate itself. */
  postId: string
}

/** `id` and `dynamic_id` of the page's query, '' when absent. */
export function readRewardQuery(query: Record<string, unknown>): RewardTarget {
  return { playmateId: textOf(query.id), postId: textOf(query.dynamic_id) }
}
