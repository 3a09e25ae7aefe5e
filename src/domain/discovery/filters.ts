// The playmate filter that the lists keep and the filter panel edits, and the request keys it becomes.
import { recordOf, firstSet, textOf } from '@/domain/fields'
import { firstNonEmpty, splitList } from './read'

export interface PlaymateFilter {
  /** '' any, '0' by distance, '1' only followed playmates */
  sort: string
  /** '' all, '1' online, '2' bookable */
  status: string
  /** '' all, '0' female, '1' male */
  gender: string
  minAge: string
  maxAge: string
  /** category ids in the order they were picked */
  services: string[]
  /** comma list of level ids in the order they were picked */
  level: string
}

export interface FilterOption {
  value: string
  label: string
}

export const SORT_OPTIONS: readonly FilterOption[] = [
  { value: '', label: '不限' },
  { value: '0', label: '距离' },
  { value: '1', label: '我关注的' },
]
export const STATUS_OPTIONS: readonly FilterOption[] = [
  { value: '', label: '全部' },
  { value: '1', label: '在线' },
  { value: '2', label: '可预约' },
]
export const GENDER_OPTIONS: readonly FilterOption[] = [
  { value: '', label: '全部' },
  { value: '0', label: '女' },
  { value: '1', label: '男' },
]

export function emptyFilter(): PlaymateFilter {
  return { sort: '', status: '', gender: '', minAge: '', maxAge: '', services: [], level: '' }
}

/** The empty filter overlaid with a deep copy of `filter`: what the panel edits, and what a choice hands back. */
export function copyFilter(filter?: Partial<PlaymateFilter> | null): PlaymateFilter {
  const base = emptyFilter()
  const given = filter ?? {}
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback)
  return {
    sort: text(given.sort, base.sort),
    status: text(given.status, base.status),
    gender: text(given.gender, base.gender),
    minAge: text(given.minAge, base.minAge),
    maxAge: text(given.maxAge, base.maxAge),
    services: Array.isArray(given.services) ? given.services.map(String) : [],
    level: text(given.level, base.level),
  }
}

export interface FilterRequestKeys {
  min_age?: string
  max_age?: string
  gender?: string
  is_concern?: string
  order_switch?: string
  level_ids?: string
  category_ids?: string
}

/** The request keys of a filter: only the conditions that are set, values as chosen or typed. */
export function filterToRequest(filter: PlaymateFilter): FilterRequestKeys {
  const keys: FilterRequestKeys = {}
  if (filter.minAge !== '') keys.min_age = filter.minAge
  if (filter.maxAge !== '') keys.max_age = filter.maxAge
  if (filter.gender !== '') keys.gender = filter.gender
  if (filter.sort !== '') keys.is_concern = filter.sort
  if (filter.status !== '') keys.order_switch = filter.status
  if (filter.level !== '') keys.level_ids = filter.level
  if (filter.services.length) keys.category_ids = filter.services.join(',')
  return keys
}

/** The filter that a set of request keys stands for; keys that are absent leave their condition unset. */
export function filterFromRequest(keys: unknown): PlaymateFilter {
  const rec = recordOf(keys)
  return {
    sort: textOf(rec.is_concern),
    status: textOf(rec.order_switch),
    gender: textOf(rec.gender),
    minAge: textOf(rec.min_age),
    maxAge: textOf(rec.max_age),
    services: splitList(rec.category_ids, [',']),
    level: splitList(rec.level_ids, [',']).join(','),
  }
}

/** The level ids of the comma list, trimmed, empty ones dropped. */
export function levelIds(level: string): string[] {
  return splitList(level, [','])
}

function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

/** A service chip tap: the id goes to the end of the list, or leaves it when it was there. */
export function toggleService(filter: PlaymateFilter, id: string): PlaymateFilter {
  return { ...filter, services: toggled(filter.services, id) }
}

/** A level chip tap, on the comma list. */
export function toggleLevel(filter: PlaymateFilter, id: string): PlaymateFilter {
  return { ...filter, level: toggled(levelIds(filter.level), id).join(',') }
}

function options(rows: readonly unknown[], valueKeys: string[], labelKeys: string[], fallbackLabel: string): FilterOption[] {
  return rows
    .map((row) => ({ value: textOf(firstSet(row, valueKeys)), label: firstNonEmpty(row, labelKeys) || fallbackLabel }))
    .filter((o) => o.value !== '')
}

/** Service chips out of `ServiceCategory` records. */
export function serviceOptions(rows: readonly unknown[]): FilterOption[] {
  return options(rows, ['id', 'category_id', 'cate_id'], ['name', 'title', 'category_name'], '未命名类目')
}

/** Level chips out of `PlayLevel` records. */
export function levelOptions(rows: readonly unknown[]): FilterOption[] {
  return options(rows, ['id', 'level_id'], ['level_name', 'name', 'title'], '未命名等级')
}
