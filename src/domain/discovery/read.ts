// Small readers that the discovery records share: which key of a list wins, and how a value becomes
// a text, a number or a list.
import { isRecord, recordOf, text, textOf, toNumber } from '@/domain/fields'

export type Loose = Record<string, unknown>
type Keys = readonly string[]

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || (typeof v === 'string' && v.trim() === '')
}

/** The first value, as trimmed text, that is not missing, null, blank, 0 or false; '' when none. */
export function firstNonEmpty(record: unknown, keys: Keys): string {
  const rec = recordOf(record)
  for (const k of keys) {
    if (!isEmptyValue(rec[k]) && typeof rec[k] !== 'object') return String(rec[k]).trim()
  }
  return ''
}

/** Items of a list, or pieces of a text cut at `separators`; trimmed, empty ones dropped. */
export function splitList(value: unknown, separators: readonly string[]): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean)
  if (typeof value !== 'string') return []
  let pieces = [value]
  for (const sep of separators) pieces = pieces.flatMap((p) => p.split(sep))
  return pieces.map((p) => p.trim()).filter(Boolean)
}

// Some records carry a list as its JSON text ('["a.png","b.png"]'); the brackets and quotes go.
const WRAPPING = /^[\s"'[\]]+|[\s"'[\]]+$/g

/** A list of addresses or words: an array, or a text cut at ",", "、" and "|" with quotes and brackets stripped. */
export function listText(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean)
  if (typeof value !== 'string') return []
  return splitList(value, [',', '、', '|'])
    .map((p) => p.replace(WRAPPING, ''))
    .filter(Boolean)
}

export const FEMALE_ICON = '/static/userMoudel/sex_2.png'
export const MALE_ICON = '/static/userMoudel/sex_1.png'

/** True for the codes the back end uses for women: 0, 2, female, woman, or any text with 女. */
export function isFemale(code: unknown): boolean {
  const t = textOf(code).toLowerCase()
  return t === '0' || t === '2' || t === 'female' || t === 'woman' || t.includes('女')
}

/** The first gender code among `keys` that is present and not blank (a missing one reads as male). */
export function genderCode(record: unknown, keys: Keys = ['gender', 'sex']): unknown {
  const rec = recordOf(record)
  for (const k of keys) {
    if (textOf(rec[k]) !== '') return rec[k]
  }
  return undefined
}

export function genderIcon(code: unknown): string {
  return isFemale(code) ? FEMALE_ICON : MALE_ICON
}
