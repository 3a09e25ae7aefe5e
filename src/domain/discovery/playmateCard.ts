// A playmate of the playmate lists (the tab, one project's playmates, the search results) as its card shows it.
import { isRecord, recordOf, firstSet, numberOf, textOf } from '@/domain/fields'
import { DEFAULT_AVATAR } from '@/domain/linkedUser'
import { firstNonEmpty, genderCode, genderIcon, splitList } from './read'

export interface LevelBadge {
  icon: string
  text_icon: string
  avatar_box: string
  level_name: string
}

export interface PlaymateCard {
  id: number
  name: string
  avatar: string
  order_switch: number
  isNew: boolean
  level_info: LevelBadge
  age: number
  weight: number
  height: number
  genderIcon: string
  tags: string[]
  city: string
  distance: number
  selectCount: number
}

/** Where a card is read: the tab, the playmates of one project, or the search results. */
export type CardSource = 'list' | 'project' | 'search'

const ID_KEYS = ['id', 'user_id', 'play_user_id', 'uid']
const NAME_KEYS = ['nickname', 'name', 'username', 'user_name']
const AVATAR_KEYS = ['avatar', 'headimg', 'head_img', 'user_avatar']
const TAG_KEYS = ['tags', 'tag_list', 'label', 'labels']
const SELECT_KEYS = ['accept_order_count', 'select_count', 'selected_count', 'order_num', 'sales', 'sale_num']

// The search results read no `accept_order_count` and do not cut tags at "/".
const VARIANTS: Record<CardSource, { defaultTag: string; separators: string[]; selectKeys: string[]; readsNew: boolean }> = {
  list: { defaultTag: '友达', separators: [',', '、', '|', '/'], selectKeys: SELECT_KEYS, readsNew: true },
  project: { defaultTag: '服务友达', separators: [',', '、', '|', '/'], selectKeys: SELECT_KEYS, readsNew: true },
  search: { defaultTag: '友达', separators: [',', '、', '|'], selectKeys: SELECT_KEYS.slice(1), readsNew: false },
}

function levelBadge(value: unknown): LevelBadge {
  const level = isRecord(value) ? value : {}
  return {
    icon: textOf(level.icon),
    text_icon: textOf(level.text_icon),
    avatar_box: textOf(level.avatar_box),
    level_name: textOf(level.level_name),
  }
}

export function readPlaymateCard(raw: unknown, source: CardSource = 'list', defaultAvatar = DEFAULT_AVATAR): PlaymateCard {
  const rec = recordOf(raw)
  const variant = VARIANTS[source]
  const tags = splitList(firstSet(rec, TAG_KEYS), variant.separators)
  const avatar = firstNonEmpty(rec, AVATAR_KEYS)
  return {
    id: numberOf(firstSet(rec, ID_KEYS)),
    name: firstNonEmpty(rec, NAME_KEYS) || '匿名友达',
    // Only the project page has a picture for a playmate without one.
    avatar: avatar || (source === 'project' ? defaultAvatar : ''),
    order_switch: numberOf(rec.order_switch),
    isNew: variant.readsNew && numberOf(rec.is_new_play) === 1,
    level_info: levelBadge(rec.level_info),
    age: numberOf(firstSet(rec, ['age', 'user_age'])),
    weight: numberOf(firstSet(rec, ['weight', 'body_weight', 'user_weight'])),
    height: numberOf(firstSet(rec, ['height', 'body_height', 'user_height'])),
    genderIcon: genderIcon(genderCode(rec)),
    tags: tags.length ? tags : [variant.defaultTag],
    city: textOf(rec.city),
    distance: numberOf(firstSet(rec, ['distance', 'km', 'juli'])),
    selectCount: numberOf(firstSet(rec, variant.selectKeys)),
  }
}

/** The cards of a list of records. */
export function readPlaymateCards(rows: readonly unknown[], source: CardSource = 'list', defaultAvatar?: string): PlaymateCard[] {
  return rows.map((row) => readPlaymateCard(row, source, defaultAvatar))
}

export type StateBadge = { text: '在线'; tone: 'online' } | { text: '可预约'; tone: 'bookable' }

/** The badge on the avatar: online (1) or bookable (2); none for any other order-taking state. */
export function stateBadge(orderSwitch: number): StateBadge | null {
  if (orderSwitch === 1) return { text: '在线', tone: 'online' }
  if (orderSwitch === 2) return { text: '可预约', tone: 'bookable' }
  return null
}

export interface PlaymateCardTexts {
  age: string
  weight: string
  height: string
  distance: string
  selected: string
}

export function playmateCardTexts(card: Pick<PlaymateCard, 'age' | 'weight' | 'height' | 'distance' | 'selectCount'>): PlaymateCardTexts {
  return {
    age: `${card.age}岁`,
    weight: `${card.weight}kg`,
    height: `${card.height}cm`,
    distance: `${card.distance}km`,
    selected: `超${card.selectCount}人选择`,
  }
}
