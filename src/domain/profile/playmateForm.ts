// The playmate's profile editor: how a record fills it, the body of its silent save, its option lists,
// the height and weight checks on leaving an input and the tags popup's rules.
import { isRecord, text, textOf, toNumber } from '@/domain/fields'
import { toServerPath } from '@/domain/address'
import { commaList } from '@/domain/labels'
import { avatarKey, DEFAULT_AVATAR, measureDigits } from './common'

export type Gender = '' | '男' | '女'

export interface PlaymateProfile {
  avatar: string
  avatarPath: string
  nickname: string
  /** '' until a record says it or the playmate chooses one. */
  gender: Gender
  birthday: string
  height: string
  weight: string
  /** What the save sends: the values loaded or last passed by the check. */
  acceptedHeight: string
  acceptedWeight: string
  completion: number
  constellation: string
  workCity: string
  /** The record's own province, sent back as it came. */
  province: string
  interests: string
  signature: string
  /** Tag labels in their order; labels without an option are kept. */
  tags: string[]
}

export function initialPlaymateProfile(): PlaymateProfile {
  return {
    avatar: DEFAULT_AVATAR,
    avatarPath: '',
    nickname: '',
    gender: '',
    birthday: '',
    height: '',
    weight: '',
    acceptedHeight: '',
    acceptedWeight: '',
    completion: 0,
    constellation: '',
    workCity: '',
    province: '',
    interests: '',
    signature: '这家伙什么都没留下~',
    tags: [],
  }
}

/** 1 is "男" and 0 "女", sent as numbers or texts; anything else is unknown (null). */
export function genderOf(v: unknown): Gender | null {
  const t = textOf(v)
  if (t === '1') return '男'
  if (t === '0') return '女'
  return null
}

function valueText(v: unknown): string {
  return v === undefined || v === null ? '' : text(v)
}

function firstText(...values: unknown[]): string {
  for (const v of values) {
    const t = textOf(v)
    if (t) return t
  }
  return ''
}

/** The profile after a record; fields the record leaves unknown keep their values. */
export function fillPlaymateProfile(current: PlaymateProfile, record: Record<string, unknown>): PlaymateProfile {
  const avatar = textOf(record.avatar)
  const height = measureDigits(record.height)
  const weight = measureDigits(record.weight)
  const tags = commaList(record.tags)
  return {
    ...current,
    avatar: avatar || current.avatar,
    avatarPath: toServerPath(avatar),
    nickname: valueText(record.nickname),
    gender: genderOf(record.gender) ?? current.gender,
    birthday: valueText(record.birthday),
    height,
    weight,
    acceptedHeight: height,
    acceptedWeight: weight,
    completion: Math.max(0, toNumber(record.profile_completion, 0)) || 0,
    constellation: valueText(record.constellation),
    workCity: firstText(record.city, record.province),
    province: textOf(record.province),
    interests: valueText(record.hobbies),
    signature: valueText(record.bio),
    tags: tags.length ? tags : current.tags,
  }
}

/** The body of a save: every key, whichever field changed; no gender while it is unknown. */
export function playmateProfileBody(p: PlaymateProfile) {
  return {
    nickname: p.nickname,
    ...avatarKey(p.avatarPath, p.avatar),
    ...(p.gender ? { gende: p.gender === '男' ? '1' : '0' } : {}),
    birthday: p.birthday,
    height: p.acceptedHeight,
    weight: p.acceptedWeight,
    constellation: p.constellation,
    bio: p.signature,
    province: p.province,
    city: p.workCity,
    tags: p.tags.join(','),
    hobbies: p.interests,
  }
}

export interface Range {
  min: number
  max: number
}

export const DEFAULT_HEIGHT_RANGE: Range = { min: 140, max: 220 }
export const DEFAULT_WEIGHT_RANGE: Range = { min: 35, max: 125 }

/** The range of a height or weight configuration reply: its smallest and largest usable value, else `fallback`. */
export function readRange(data: unknown, key: 'height' | 'weight', fallback: Range): Range {
  if (!Array.isArray(data)) return fallback
  const values = data.map((e) => (isRecord(e) ? toNumber(e[key], NaN) : NaN)).filter((n) => Number.isFinite(n) && n > 0)
  return values.length ? { min: Math.min(...values), max: Math.max(...values) } : fallback
}

const MEASURES = {
  height: { name: '身高', unit: 'cm' },
  weight: { name: '体重', unit: 'kg' },
} as const

/** The toast of a height or weight that is not taken when its input loses focus; '' when it passes. */
export function measureBlurProblem(value: string, kind: 'height' | 'weight', range: Range): string {
  if (value === '') return ''
  const { name, unit } = MEASURES[kind]
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return `请输入正确的${name}`
  if (n < range.min || n > range.max) return `${name}范围为${range.min}-${range.max}${unit}`
  return ''
}

/** Names of a constellation reply; entries without a name are dropped. */
export function readConstellations(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.map((e) => (isRecord(e) ? textOf(e.name) : '')).filter(Boolean)
}

export interface TagOption {
  id: string
  label: string
}

export function readTagOptions(data: unknown): TagOption[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((e) => {
    if (!isRecord(e)) return []
    const label = textOf(e.name)
    return label ? [{ id: text(e.id), label }] : []
  })
}

export const MAX_TAGS = 3

/** The popup's selection on opening: the options of the chosen labels, in their order. */
export function selectionOf(labels: readonly string[], options: readonly TagOption[]): string[] {
  return labels.flatMap((l) => options.find((o) => o.label === l)?.id ?? [])
}

/** A tap on a chip: a selected one leaves, another joins at the end unless three are chosen. */
export function toggleTag(selection: readonly string[], id: string): { selection: string[]; problem: string } {
  if (selection.includes(id)) return { selection: selection.filter((s) => s !== id), problem: '' }
  if (selection.length >= MAX_TAGS) return { selection: [...selection], problem: '最多选择3个标签' }
  return { selection: [...selection, id], problem: '' }
}

/** The labels of a confirmed selection, in its order. */
export function labelsOf(selection: readonly string[], options: readonly TagOption[]): string[] {
  return selection.flatMap((id) => options.find((o) => o.id === id)?.label ?? [])
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i])
}
