// The user's profile form: how a record fills it, its education options, completion figure, height and
// weight bounds, the save checks in their order and the body it sends.
import { firstSet, isRecord, textOf, toNumber } from '@/domain/fields'
import { toServerPath } from '@/domain/address'
import { avatarKey, DEFAULT_AVATAR, measureDigits } from './common'

export interface UserForm {
  avatar: string
  avatarPath: string
  nickname: string
  gender: string
  birthday: string
  mobile: string
  idCard: string
  height: string
  weight: string
  education: string
  profession: string
  annualIncome: string
  bio: string
}

export type UserFormField = keyof UserForm

export function emptyUserForm(): UserForm {
  return {
    avatar: DEFAULT_AVATAR,
    avatarPath: '',
    nickname: '',
    gender: '',
    birthday: '',
    mobile: '',
    idCard: '',
    height: '',
    weight: '',
    education: '',
    profession: '',
    annualIncome: '',
    bio: '',
  }
}

export const GENDER_OPTIONS = [
  { label: '男', value: '1' },
  { label: '女', value: '0' },
] as const

export function genderLabel(code: string): string {
  return GENDER_OPTIONS.find((o) => o.value === code)?.label ?? ''
}

export interface EducationOption {
  value: string
  label: string
  aliases: string[]
}

const EDUCATION_NAME_KEYS = ['name', 'title', 'label', 'text', 'education', 'value', 'config_value', 'id']
const EDUCATION_ALIAS_KEYS = ['id', 'value', 'config_value', 'education', 'name', 'title', 'label', 'text']

function educationList(data: unknown, depth = 0): unknown[] {
  if (Array.isArray(data)) return data
  if (!isRecord(data) || depth > 3) return []
  if (Array.isArray(data.list)) return data.list
  return educationList(data.data, depth + 1)
}

/** The options of an education reply: texts or records, each with the texts a stored education may match. */
export function readEducationOptions(data: unknown): EducationOption[] {
  return educationList(data).flatMap((item, i): EducationOption[] => {
    if (typeof item === 'string' || typeof item === 'number') {
      const value = textOf(item) || String(i + 1)
      return [{ value, label: value, aliases: [value] }]
    }
    if (!isRecord(item)) return []
    const value = textOf(firstSet(item, EDUCATION_NAME_KEYS)) || String(i + 1)
    const aliases = [value, ...EDUCATION_ALIAS_KEYS.map((k) => textOf(item[k]))].filter(Boolean)
    return [{ value, label: value, aliases: [...new Set(aliases)] }]
  })
}

/** The option value a stored education stands for; an education that matches none stays as it is. */
export function matchEducation(education: string, options: readonly EducationOption[]): string {
  if (!education) return education
  const hit = options.find((o) => o.value === education || o.aliases.includes(education))
  return hit ? hit.value : education
}

/** The label the education line shows: the matched option's, '' for an education without one. */
export function educationLabel(education: string, options: readonly EducationOption[]): string {
  return options.find((o) => o.value === education)?.label ?? ''
}

function textOrAlt(record: Record<string, unknown>, key: string, alt: string): string {
  const v = record[key]
  return textOf(v === undefined || v === null ? record[alt] : v)
}

/** The form fields a `UserInfo` record gives (the avatar only when it has one). */
export function userFormOf(record: Record<string, unknown>): Partial<UserForm> {
  const avatar = textOf(record.avatar)
  return {
    ...(avatar ? { avatar } : {}),
    avatarPath: toServerPath(avatar),
    nickname: textOf(record.nickname),
    gender: textOf(record.gender),
    birthday: textOf(record.birthday),
    mobile: textOrAlt(record, 'mobile', 'phone'),
    idCard: textOrAlt(record, 'id_card', 'idCard'),
    height: measureDigits(record.height),
    weight: measureDigits(record.weight),
    education: textOf(record.education),
    profession: textOf(record.profession),
    annualIncome: textOf(record.annual_income),
    bio: textOf(record.bio),
  }
}

/**
 * The form after a record: every field from the record except those in `keep` (changed by the person since
 * the page opened, so a late record does not overwrite them); the education is matched to the options.
 */
export function fillUserForm(form: UserForm, record: Record<string, unknown>, options: readonly EducationOption[], keep: ReadonlySet<UserFormField> = new Set()): UserForm {
  const next = { ...form }
  const incoming = userFormOf(record)
  for (const key of Object.keys(incoming) as UserFormField[]) {
    // The avatar and its server path change together.
    const guard: UserFormField = key === 'avatarPath' ? 'avatar' : key
    if (!keep.has(guard)) next[key] = incoming[key] as string
  }
  next.education = matchEducation(next.education, options)
  return next
}

/** The server's completion as a number (0 when missing or unreadable). */
export function serverCompletion(record: Record<string, unknown>): number {
  return toNumber(record.profile_completion, 0)
}

/** The figure the badge shows: the server's when above 0, else the share of the twelve filled fields. */
export function completionFigure(server: number, form: UserForm): number {
  if (server > 0) return Math.round(server)
  const filled = [
    form.avatarPath || form.avatar,
    form.nickname,
    form.gender,
    form.birthday,
    form.mobile,
    form.idCard,
    form.height,
    form.weight,
    form.education,
    form.profession,
    form.annualIncome,
    form.bio,
  ].filter((v) => v !== '').length
  return Math.round((filled / 12) * 100)
}

export interface Bounds {
  min: number | null
  max: number | null
}

function bound(v: unknown): number | null {
  const n = toNumber(v, NaN)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The height or weight bounds of the app configuration; a bound counts only as a finite number above 0. */
export function measureBounds(config: Record<string, unknown>, kind: 'height' | 'weight'): Bounds {
  return { min: bound(config[`min_${kind}`]), max: bound(config[`max_${kind}`]) }
}

/** True when the configuration holds none of the four bounds (it is reloaded then). */
export function lacksBounds(config: Record<string, unknown>): boolean {
  return ['min_height', 'max_height', 'min_weight', 'max_weight'].every((k) => config[k] === undefined || config[k] === null || config[k] === '')
}

export function boundsPlaceholder(b: Bounds, none: string): string {
  if (b.min !== null && b.max !== null) return `${b.min}-${b.max}`
  if (b.min !== null) return `>=${b.min}`
  if (b.max !== null) return `<=${b.max}`
  return none
}

/** The toast that stops a save for one measure, '' when it passes (an empty field passes). */
export function measureProblem(value: string, name: string, unit: string, b: Bounds): string {
  if (value === '') return ''
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return `请输入正确的${name}`
  const low = b.min !== null && n < b.min
  const high = b.max !== null && n > b.max
  if (!low && !high) return ''
  const range =
    b.min !== null && b.max !== null ? `${b.min}-${b.max}${unit}` : b.min !== null ? `不低于${b.min}${unit}` : `不高于${b.max}${unit}`
  return `${name}范围为${range}`
}

/** The save checks in their order: nickname, birthday, height, weight. */
export function userFormProblem(form: UserForm, height: Bounds, weight: Bounds): string {
  if (form.nickname.trim() === '') return '请输入昵称'
  if (form.birthday === '') return '请选择生日'
  return measureProblem(form.height, '身高', 'cm', height) || measureProblem(form.weight, '体重', 'kg', weight)
}

/** The body of the save; the avatar key only with a server path of the person's own. */
export function userProfileBody(form: UserForm) {
  return {
    ...avatarKey(form.avatarPath, form.avatar),
    nickname: form.nickname,
    gende: form.gender,
    gender: form.gender,
    birthday: form.birthday,
    height: form.height,
    weight: form.weight,
    education: form.education,
    profession: form.profession,
    annual_income: form.annualIncome,
    bio: form.bio,
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD" of a local date. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The local midnight of a "YYYY-MM-DD" birthday, or null when it is no date. */
export function birthdayDate(birthday: string): Date | null {
  const [y, m, d] = birthday.split('-').map((p) => Number(p))
  if (![y, m, d].every(Number.isInteger)) return null
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null
}
