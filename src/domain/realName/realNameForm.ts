// The real-name form of both roles: its fields, what recognition and a stored record put into it, the checks
// of "下一步" and the body of the face check's preparation. The user page and the playmate page differ only
// where `RealNameRole` says so.
import { firstSet, isRecord, recordOf, textOf } from '@/domain/fields'
import { certDateRuns, certDateToSend, normalizeCertDate } from './certDate'

export type RealNameRole = 'user' | 'playmate'
/** "1" long-term, "0" a fixed period. */
export type CertValidityType = '0' | '1'

export const VALIDITY_LABELS: Record<CertValidityType, string> = { '1': '长期有效', '0': '固定有效期' }

/** The storage flag of a face check whose outcome the page still has to confirm. */
export const PENDING_FLAG: Record<RealNameRole, string> = { user: 'userRealNameAuthBack', playmate: 'faceSbBack' }

export interface PhotoSide {
  /** What the tile shows. */
  shown: string
  /** What requests carry. */
  path: string
}

export interface RealNameForm {
  portrait: PhotoSide
  emblem: PhotoSide
  name: string
  number: string
  mobile: string
  validityType: CertValidityType
  /** YYYY-MM-DD, '' when unset. */
  beginDate: string
  endDate: string
}

export function emptyRealNameForm(): RealNameForm {
  return {
    portrait: { shown: '', path: '' },
    emblem: { shown: '', path: '' },
    name: '',
    number: '',
    mobile: '',
    validityType: '1',
    beginDate: '',
    endDate: '',
  }
}

/** "<portrait path>|<emblem path>", or '' while either side is missing. */
export function pairKeyOf(form: RealNameForm): string {
  return form.portrait.path && form.emblem.path ? `${form.portrait.path}|${form.emblem.path}` : ''
}

/** After a failed recognition: the photos and what they gave are cleared; the mobile number stays. */
export function resetRecognised(form: RealNameForm): void {
  Object.assign(form, { ...emptyRealNameForm(), mobile: form.mobile })
}

/** Choosing a validity type; "长期有效" clears the end date (on the playmate page the begin date too). */
export function chooseValidityType(form: RealNameForm, type: CertValidityType, role: RealNameRole): void {
  form.validityType = type
  if (type !== '1') return
  form.endDate = ''
  if (role === 'playmate') form.beginDate = ''
}

// ---- recognition --------------------------------------------------------------------------------------------

const RECORD_KEYS = ['info', 'result', 'idcard', 'card_info', 'cardInfo', 'ocr_info', 'ocrInfo'] as const
const NAME_KEYS = ['name', 'realname', 'real_name', 'cert_name'] as const
const NUMBER_KEYS = ['cert_no', 'id_card', 'idCard', 'card_no', 'cardNo'] as const
const BEGIN_KEYS = ['begin_date', 'beginDate', 'valid_begin_date', 'validBeginDate', 'cert_begin_date'] as const
const VALIDITY_KEYS = [
  'valid_date', 'validDate', 'valid_end_date', 'validEndDate', 'cert_end_date', 'end_date', 'endDate',
  'expire_date', 'expireDate', 'validity', 'validity_time',
] as const
const ALL_KEYS = [...NAME_KEYS, ...NUMBER_KEYS, ...BEGIN_KEYS, ...VALIDITY_KEYS]

/** The first non-empty trimmed value of the keys. */
function firstText(record: Record<string, unknown>, keys: readonly string[]): string {
  for (const k of keys) {
    const v = textOf(record[k])
    if (v) return v
  }
  return ''
}

export interface IdCardOcrResult {
  name: string
  number: string
  /** Normalised, '' when none. */
  beginDate: string
  validity: string
}

/** The recognised facts: from the first nested record that holds any of them, else from `data` itself. */
export function readIdCardOcr(data: unknown): IdCardOcrResult {
  const outer = recordOf(data)
  const holder = [outer, ...RECORD_KEYS.map((k) => outer[k])].find((v) => isRecord(v) && firstText(v, ALL_KEYS) !== '')
  const record = isRecord(holder) ? holder : outer
  return {
    name: firstText(record, NAME_KEYS),
    number: firstText(record, NUMBER_KEYS),
    beginDate: normalizeCertDate(firstText(record, BEGIN_KEYS)),
    validity: firstText(record, VALIDITY_KEYS),
  }
}

/** Fills the form from a recognition's `data`; false (and nothing changed) without a name or a number. */
export function applyIdCardOcr(form: RealNameForm, data: unknown, role: RealNameRole): boolean {
  const read = readIdCardOcr(data)
  if (!read.name || !read.number) return false
  form.name = read.name
  form.number = read.number
  if (read.beginDate) form.beginDate = read.beginDate
  const validity = read.validity
  if (!validity) return true
  const runs = certDateRuns(validity)
  if (validity.includes('长期')) {
    form.validityType = '1'
    form.endDate = ''
    if (role === 'playmate') form.beginDate = ''
    else if (runs.length) form.beginDate = runs[0]
    return true
  }
  if (runs.length === 1) {
    form.validityType = '0'
    form.endDate = runs[0]
  } else if (runs.length > 1) {
    form.validityType = '0'
    form.beginDate = runs[0]
    form.endDate = runs[runs.length - 1]
  }
  return true
}

// ---- checks and the body ----------------------------------------------------------------------------------------

/** The first problem of "下一步", in the page's order; '' when the face check may start. */
export function realNameProblem(form: RealNameForm, role: RealNameRole): string {
  if (!form.portrait.path) return '请上传身份证人像面'
  if (!form.emblem.path) return '请上传身份证国徽面'
  if (!form.name.trim()) return '请输入姓名'
  if (!form.number.trim()) return '请输入证件号码'
  const mobile = form.mobile.trim()
  if (!mobile) return '请输入手机号码'
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号码'
  const fixed = form.validityType === '0'
  if ((role === 'user' || fixed) && !form.beginDate) return '请选择证件有效期开始日期'
  if (fixed && !form.endDate) return '请选择证件有效期结束日期'
  // YYYY-MM-DD texts compare as the days they name.
  if (fixed && form.endDate < form.beginDate) return '结束日期不能早于开始日期'
  return ''
}

export interface FaceVerifyBody {
  id_z_img: string
  id_f_img: string
  cert_name: string
  cert_no: string
  mobile: string
  cert_validity_type: string
  cert_begin_date: string
  cert_end_date: string
  meta_info: string
  certify_url_type: string
  return_url: string
}

export function faceVerifyBody(form: RealNameForm, role: RealNameRole, metaInfo: string): FaceVerifyBody {
  const fixed = form.validityType === '0'
  return {
    id_z_img: form.portrait.path,
    id_f_img: form.emblem.path,
    cert_name: form.name.trim(),
    cert_no: form.number.trim(),
    mobile: form.mobile.trim(),
    cert_validity_type: form.validityType,
    cert_begin_date: role === 'user' || fixed ? certDateToSend(form.beginDate) : '',
    cert_end_date: fixed ? certDateToSend(form.endDate) : '',
    meta_info: metaInfo,
    certify_url_type: '',
    return_url: '',
  }
}

/** The certify id of the preparation's `data`: `certify_id`, else the verification service's nested one. */
export function certifyIdOf(data: unknown): string {
  const d = recordOf(data)
  const nested = recordOf(recordOf(recordOf(d.aliyun_result).body).ResultObject).CertifyId
  return textOf(d.certify_id) || textOf(nested)
}

// ---- the stored record ------------------------------------------------------------------------------------------

const ABSOLUTE_OR_INLINE = /^(https?:|data:image|file:|blob:)/

/** A stored side's address: shown as it is when it loads as it is, else on the back end's root. */
export function recordImageOf(value: unknown, baseUrl: string): PhotoSide {
  const v = textOf(value)
  if (!v) return { shown: '', path: '' }
  const shown = ABSOLUTE_OR_INLINE.test(v) ? v : `${baseUrl.replace(/\/+$/, '')}${v.startsWith('/') ? v : `/${v}`}`
  let path = v
  if (/^https?:\/\//i.test(v)) {
    try {
      const url = new URL(v)
      path = url.pathname + url.search
    } catch {
      path = v
    }
  }
  return { shown, path }
}

const isOne = (v: unknown) => textOf(v) !== '' && Number(textOf(v)) === 1

/**
 * Whether a read-back shows the account verified. The user page asks the account record first, the playmate
 * page the attempt's own `auth_status`; a value that is there decides.
 */
export function isVerifiedReadBack(record: unknown, userinfo: unknown, role: RealNameRole): boolean {
  const isAuth = firstSet(userinfo, ['is_auth'])
  const status = firstSet(record, ['auth_status'])
  const order = role === 'user' ? [isAuth, status] : [status, isAuth]
  const deciding = order.find((v) => textOf(v) !== '')
  return deciding !== undefined && isOne(deciding)
}

/** What a stored record gives the form: its non-empty fields; recognition is not started. */
export function applyRealNameRecord(form: RealNameForm, record: unknown, baseUrl: string): void {
  const r = recordOf(record)
  const name = textOf(r.cert_name)
  const number = textOf(r.cert_no)
  const mobile = textOf(r.mobile)
  if (name) form.name = name
  if (number) form.number = number
  if (mobile) form.mobile = mobile
  const type = textOf(r.cert_validity_type)
  if (type === '0' || type === '1') form.validityType = type
  const begin = normalizeCertDate(r.cert_begin_date)
  const end = normalizeCertDate(r.cert_end_date)
  if (begin) form.beginDate = begin
  if (end) form.endDate = end
  const portrait = recordImageOf(r.id_z_img, baseUrl)
  const emblem = recordImageOf(r.id_f_img, baseUrl)
  if (portrait.path) form.portrait = portrait
  if (emblem.path) form.emblem = emblem
}
