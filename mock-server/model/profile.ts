import { text, type Params } from '../tools/params'
import type { Account, MockState, UserInfo } from '../state'
import type { PlaymateFacts } from './playmate'
import { refuse, type Outcome } from './result'

// What a profile save may change, checked field by field; a key not sent keeps its stored value.

/** Texts a person may change on their own record; balances, roles and flags are the server's. */
const TEXT_FIELDS = ['education', 'profession', 'annual_income', 'bio', 'province', 'city', 'district', 'location_address'] as const

/** Kept beside the playmate's profile (its photos, tags and the like), not on the account. */
type FactsPatch = Partial<Pick<PlaymateFacts, 'tags' | 'hobbies' | 'constellation'>>

const MEASURES = {
  height: { name: '身高', unit: 'cm' },
  weight: { name: '体重', unit: 'kg' },
} as const

function bound(v: unknown): number | null {
  const n = Number(v)
  return v !== '' && v !== null && Number.isFinite(n) && n > 0 ? n : null
}

function measureProblem(value: string, kind: 'height' | 'weight', config: Record<string, unknown>): string {
  const { name, unit } = MEASURES[kind]
  if (!/^\d{1,3}$/.test(value) || Number(value) <= 0) return `请输入正确的${name}`
  const min = bound(config[`min_${kind}`])
  const max = bound(config[`max_${kind}`])
  const n = Number(value)
  if ((min !== null && n < min) || (max !== null && n > max)) return `${name}范围为${min ?? ''}-${max ?? ''}${unit}`
  return ''
}

function isPastDate(value: string, nowSeconds: number): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && y >= 1900 && date.getTime() <= nowSeconds * 1000
}

/** A picture path as the app sends it: from "/uploads/" on. */
function avatarPath(value: string): string {
  const at = value.indexOf('/uploads/')
  return at >= 0 ? value.slice(at) : value
}

export function readProfilePatch(p: Params, config: Record<string, unknown>, nowSeconds: number): Outcome<{ patch: Partial<UserInfo>; facts: FactsPatch }> {
  const patch: Record<string, unknown> = {}
  const facts: FactsPatch = {}
  for (const key of TEXT_FIELDS) if (key in p) patch[key] = text(p, key)

  if ('nickname' in p) {
    const nickname = text(p, 'nickname')
    if (!nickname || nickname.length > 20) return refuse('昵称需为1-20个字')
    patch.nickname = nickname
  }
  if ('avatar' in p) {
    const avatar = avatarPath(text(p, 'avatar'))
    // The app's own artwork is no picture of the person's: the stored one stays.
    if (avatar && !avatar.startsWith('/static/')) {
      if (!/^\/uploads\/[\w.-]+$/.test(avatar)) return refuse('头像地址不正确')
      patch.avatar = avatar
    }
  }
  // The user's form sends the gender under both spellings, the playmate's as `gende` alone; '' chooses none.
  const gender = 'gender' in p ? text(p, 'gender') : 'gende' in p ? text(p, 'gende') : ''
  if (gender !== '') {
    if (!/^[01]$/.test(gender)) return refuse('性别不正确')
    patch.gender = Number(gender)
  }
  if ('birthday' in p) {
    const birthday = text(p, 'birthday')
    if (birthday && !isPastDate(birthday, nowSeconds)) return refuse('生日不正确')
    patch.birthday = birthday
  }
  for (const kind of ['height', 'weight'] as const) {
    if (!(kind in p)) continue
    const value = text(p, kind)
    const problem = value === '' ? '' : measureProblem(value, kind, config)
    if (problem) return refuse(problem)
    patch[kind] = value
  }
  for (const key of ['lat', 'lng'] as const) {
    if (!(key in p)) continue
    const value = text(p, key)
    const n = Number(value)
    const limit = key === 'lat' ? 90 : 180
    if (!value || !Number.isFinite(n) || Math.abs(n) > limit) return refuse('位置信息不正确')
    patch[key] = value
  }
  if ('tags' in p) {
    const tags = text(p, 'tags').split(',').map((t) => t.trim()).filter(Boolean)
    if (tags.length > 3 || tags.some((t) => t.length > 10)) return refuse('最多选择3个标签')
    facts.tags = tags
  }
  if ('hobbies' in p) facts.hobbies = text(p, 'hobbies')
  if ('constellation' in p) facts.constellation = text(p, 'constellation')
  return { ok: true, patch: patch as Partial<UserInfo>, facts }
}

export function applyProfilePatch(state: MockState, account: Account, patch: Partial<UserInfo>, facts: FactsPatch): void {
  Object.assign(account.info, patch)
  const own = state.playmates.find((f) => f.play_id === account.id)
  if (own) Object.assign(own, facts)
  else {
    // A user's record keeps these keys itself.
    if (facts.tags) account.info.tags = facts.tags.join(',')
    if (facts.hobbies !== undefined) account.info.hobbies = facts.hobbies
    if (facts.constellation !== undefined) account.info.constellation = facts.constellation
  }
}

const COMPLETION_KEYS = ['avatar', 'nickname', 'gender', 'birthday', 'mobile', 'id_card', 'height', 'weight', 'education', 'profession', 'annual_income', 'bio']

/** The share of the twelve profile facts that are filled, in whole percent. */
export function profileCompletion(info: Record<string, unknown>): number {
  const filled = COMPLETION_KEYS.filter((k) => {
    const v = info[k]
    return v !== undefined && v !== null && String(v).trim() !== ''
  }).length
  return Math.round((filled / 12) * 100)
}
