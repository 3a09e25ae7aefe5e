// The playmate application (`play_apply`): reading the stored one back, the height and weight bounds, the
// form's eighteen checks in their order and the body the apply request sends.
import { textOf, toNumber } from '@/domain/fields'
import { displayAddress, toServerPath } from '@/domain/address'
import { filled, firstError, isMobileNumber, type Check } from '@/domain/formChecks'
import { applicationRecordOf, checkStatusOf } from './checkStatus'

export interface PlayApplyBody {
  nickname: string
  name: string
  mobile: string
  gender: number
  birthday: string
  height: string
  weight: string
  province: string
  city: string
  district: string
  profession: string
  bio: string
  figure_imgs: string
  id_z_img: string
  id_f_img: string
}

export const LIFE_PHOTO_COUNT = 3
export const BIO_MAX = 300

export interface Picture {
  /** What the page shows. */
  display: string
  /** What the page sends. */
  path: string
}

export interface PlayApplicationForm {
  nickname: string
  name: string
  mobile: string
  /** "1" male, "0" female. */
  gender: string
  birthday: string
  height: string
  weight: string
  province: string
  city: string
  district: string
  profession: string
  bio: string
}

export interface PlayApplicationRead {
  form: PlayApplicationForm
  front: Picture
  back: Picture
  photos: Picture[]
  status: string
  reason: string
}

export const emptyPlayForm = (): PlayApplicationForm => ({
  nickname: '', name: '', mobile: '', gender: '1', birthday: '', height: '', weight: '',
  province: '', city: '', district: '', profession: '', bio: '',
})

/** A stored picture: its server path, and the address to show it at under the back end's `root`. */
export function pictureOf(address: unknown, root: string): Picture {
  const path = toServerPath(address)
  return { path, display: displayAddress(path, root) }
}

/** `figure_imgs` as a list or a comma text: trimmed, empties dropped, the first three. */
export function lifePhotosOf(v: unknown, root: string): Picture[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return list.map(textOf).filter(Boolean).slice(0, LIFE_PHOTO_COUNT).map((a) => pictureOf(a, root))
}

/** The stored application of the detail reply's `data`, or null when the account has none. */
export function readPlayApplication(data: unknown, root: string): PlayApplicationRead | null {
  const rec = applicationRecordOf(data, 'play_apply')
  if (!rec) return null
  const form = emptyPlayForm()
  for (const key of Object.keys(form) as (keyof PlayApplicationForm)[]) {
    if (key !== 'gender') form[key] = textOf(rec[key])
  }
  form.gender = rec.gender === '0' || rec.gender === 0 ? '0' : '1'
  return {
    form,
    front: pictureOf(rec.id_z_img, root),
    back: pictureOf(rec.id_f_img, root),
    photos: lifePhotosOf(rec.figure_imgs, root),
    status: checkStatusOf(rec.check_status),
    reason: textOf(rec.check_reason),
  }
}

/** A configured bound: only a finite number above 0 counts. */
export function boundOf(v: unknown): number | null {
  const n = toNumber(v, NaN)
  return Number.isFinite(n) && n > 0 ? n : null
}

export interface Bounds {
  min: number | null
  max: number | null
}

export function boundsOf(config: Record<string, unknown>, kind: 'height' | 'weight'): Bounds {
  return { min: boundOf(config[`min_${kind}`]), max: boundOf(config[`max_${kind}`]) }
}

/** "150-190", "不低于150", "不高于190", or `none`; with a unit appended to each bound text. */
export function boundsText({ min, max }: Bounds, none: string, unit = ''): string {
  if (min !== null && max !== null) return `${min}-${max}${unit}`
  if (min !== null) return `不低于${min}${unit}`
  if (max !== null) return `不高于${max}${unit}`
  return none
}

/** An input of digits only, at most `max` of them ("17a5" → "175"). */
export function digitsOnly(v: unknown, max = 3): string {
  return String(v ?? '').replace(/\D/g, '').slice(0, max)
}

const positive = (v: string): boolean => Number.isFinite(Number(v)) && Number(v) > 0
const within = (v: string, b: Bounds): boolean => (b.min === null || Number(v) >= b.min) && (b.max === null || Number(v) <= b.max)

export interface PlayApplicationDraft {
  form: PlayApplicationForm
  frontPath: string
  backPath: string
  photoCount: number
  agreed: boolean
  height: Bounds
  weight: Bounds
}

export function playApplicationChecks(d: PlayApplicationDraft): Check[] {
  const f = d.form
  const mobile = f.mobile.trim()
  return [
    filled(f.nickname.trim(), '请输入友达昵称'),
    filled(f.name.trim(), '请输入姓名'),
    filled(f.birthday, '请选择出生日期'),
    filled(f.height, '请输入身高'),
    filled(f.weight, '请输入体重'),
    () => (positive(f.height) ? '' : '请输入正确的身高'),
    () => (positive(f.weight) ? '' : '请输入正确的体重'),
    () => (within(f.height, d.height) ? '' : `身高范围为${boundsText(d.height, '', 'cm')}`),
    () => (within(f.weight, d.weight) ? '' : `体重范围为${boundsText(d.weight, '', 'kg')}`),
    filled(mobile, '请输入手机号'),
    () => (isMobileNumber(mobile) ? '' : '请输入正确手机号'),
    () => (f.province && f.city && f.district ? '' : '请选择意向城市'),
    filled(f.profession.trim(), '请输入技能或专业'),
    filled(f.bio.trim(), '请输入个人简介'),
    filled(d.frontPath, '请上传身份证正面照'),
    filled(d.backPath, '请上传身份证反面照'),
    () => (d.photoCount >= LIFE_PHOTO_COUNT ? '' : '请上传3张生活照片'),
    () => (d.agreed ? '' : '请阅读并同意协议'),
  ]
}

export const checkPlayApplication = (d: PlayApplicationDraft): string => firstError(playApplicationChecks(d))


export function playApplyBody(f: PlayApplicationForm, front: string, back: string, photos: readonly Picture[]): PlayApplyBody {
  return {
    nickname: f.nickname.trim(),
    name: f.name.trim(),
    mobile: f.mobile.trim(),
    gender: f.gender === '0' ? 0 : 1,
    birthday: f.birthday,
    height: f.height,
    weight: f.weight,
    province: f.province,
    city: f.city,
    district: f.district,
    profession: f.profession.trim(),
    bio: f.bio.trim(),
    figure_imgs: photos.map((p) => p.path).join(','),
    id_z_img: front,
    id_f_img: back,
  }
}

/** Local "YYYY-MM-DD" of a time stamp. */
export function dateTextOf(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The picker's [year, month, day] texts of a birthday, or null for an unreadable one. */
export function datePartsOf(birthday: string): [string, string, string] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.trim())
  if (!m) return null
  return [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')]
}
