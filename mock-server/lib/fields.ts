import { parseYuan } from '../model/money'
import { refuse, type Outcome } from '../model/result'
import { text } from './body'
import type { Params } from './context'

// Readers of request fields that a rule needs as numbers or choices. Each gives the value, or a refusal with `msg`.

export type Field<T> = Outcome<{ value: T }>

const value = <T>(v: T): Field<T> => ({ ok: true, value: v })

/**
 * A field as trimmed text ('' when absent), or null when it holds something no text stands for: an array, an
 * object, a boolean or null. Such a field is refused, never read as "not given".
 */
function fieldText(params: Params, key: string): string | null {
  const v = params[key]
  if (v === undefined || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return text(params, key)
  return null
}

export interface WholeRule {
  msg: string
  min?: number
  max?: number
  /** Taken when the field is absent or empty. */
  fallback?: number
}

/** A whole number (JSON number or decimal text) within [min, max]. */
export function wholeNumber(params: Params, key: string, rule: WholeRule): Field<number> {
  const raw = fieldText(params, key)
  if (raw === null) return refuse(rule.msg)
  if (!raw && rule.fallback !== undefined) return value(rule.fallback)
  const n = /^-?\d+$/.test(raw) ? Number(raw) : NaN
  if (!Number.isSafeInteger(n) || n < (rule.min ?? 0) || n > (rule.max ?? Number.MAX_SAFE_INTEGER)) return refuse(rule.msg)
  return value(n)
}

/** An amount in yuan (at most two decimals, above 0 unless `allowZero`) as cents. */
export function centsFromYuan(params: Params, key: string, rule: { msg: string; allowZero?: boolean }): Field<number> {
  const raw = fieldText(params, key)
  const cents = raw === null ? null : parseYuan(raw)
  if (cents === null || (cents === 0 && !rule.allowZero)) return refuse(rule.msg)
  return value(cents)
}

/** One of `choices`, compared as trimmed text; `fallback` when the field is absent or empty. */
export function choiceOf<T extends string>(params: Params, key: string, choices: readonly T[], rule: { msg: string; fallback?: T }): Field<T> {
  const raw = fieldText(params, key)
  if (raw === null) return refuse(rule.msg)
  if (!raw && rule.fallback !== undefined) return value(rule.fallback)
  return (choices as readonly string[]).includes(raw) ? value(raw as T) : refuse(rule.msg)
}

/** `lat` and `lng` as numbers; null when both are absent or empty, a refusal when either is unreadable. */
export function positionOf(params: Params, msg: string): Field<{ lat: number; lng: number } | null> {
  const lat = fieldText(params, 'lat')
  const lng = fieldText(params, 'lng')
  if (lat === null || lng === null) return refuse(msg)
  if (!lat && !lng) return value(null)
  const [la, ln] = [Number(lat), Number(lng)]
  if (!lat || !lng || !Number.isFinite(la) || !Number.isFinite(ln) || Math.abs(la) > 90 || Math.abs(ln) > 180) return refuse(msg)
  return value({ lat: la, lng: ln })
}

/** A comma list of whole numbers ("3,1"); empty pieces are skipped, anything else is refused. */
export function idList(params: Params, key: string, msg: string): Field<number[]> {
  const raw = fieldText(params, key)
  if (raw === null) return refuse(msg)
  const pieces = raw.split(',').map((s) => s.trim()).filter(Boolean)
  if (pieces.some((s) => !/^\d{1,9}$/.test(s))) return refuse(msg)
  return value(pieces.map(Number))
}

// Uploaded pictures of this server, or pictures on the web; nothing a page could run.
const IMAGE_ADDRESS = /^(\/uploads\/[\w.-]+|https?:\/\/[^\s"'<>]+)$/

/** A comma list of at most `max` picture addresses ("" gives none). */
export function imageList(params: Params, key: string, max: number): Field<string[]> {
  const raw = fieldText(params, key)
  if (raw === null) return refuse('图片地址不正确')
  const images = raw.split(',').map((s) => s.trim()).filter(Boolean)
  if (images.length > max) return refuse(`最多上传${max}张图片`)
  if (images.some((a) => !IMAGE_ADDRESS.test(a))) return refuse('图片地址不正确')
  return value(images)
}

/** A month filter: '' for all months, else "YYYY-MM". */
export function monthField(params: Params, key: string, msg: string): Field<string> {
  const month = fieldText(params, key)
  if (month === null) return refuse(msg)
  if (month && !/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return refuse(msg)
  return value(month)
}

/**
 * A comma list of at most `max` pictures uploaded to this server: `/uploads/<name>`, or the same after this
 * server's public origin, naming a stored file. Anything else (another site's address included) is refused.
 */
export function ownUploadList(params: Params, key: string, max: number, origin: string, isStored: (name: string) => boolean): Field<string[]> {
  const raw = fieldText(params, key)
  if (raw === null) return refuse('图片须为本平台上传的图片')
  const images = raw.split(',').map((s) => s.trim()).filter(Boolean)
  if (images.length > max) return refuse(`最多上传${max}张图片`)
  const paths = images.map((a) => (origin && a.startsWith(`${origin}/`) ? a.slice(origin.length) : a))
  const names = paths.map((p) => /^\/uploads\/([\w-]+\.[a-z0-9]+)$/i.exec(p)?.[1] ?? '')
  if (names.some((n) => !n || !isStored(n))) return refuse('图片须为本平台上传的图片')
  return value(paths)
}
