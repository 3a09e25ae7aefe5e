// The result a WeChat or Alipay authorisation hands back: `authResult` arrives as an object, as JSON text or as
// query text, and its keys vary; these read it the one tolerant way.
import { isRecord } from '@/domain/fields'

export type AuthFields = Record<string, unknown>

/** An object as it is; JSON text of an object parsed; query text ("?a=1&b=2") as its pairs; anything else {}. */
export function readAuthResult(value: unknown): AuthFields {
  if (isRecord(value)) return value
  if (typeof value !== 'string') return {}
  const t = value.trim()
  if (!t) return {}
  try {
    const parsed: unknown = JSON.parse(t)
    if (isRecord(parsed)) return parsed
    // JSON, but not an object: nothing to read.
    return {}
  } catch {
    // Not JSON: read it as query text.
  }
  const out: AuthFields = {}
  for (const [k, v] of new URLSearchParams(t.replace(/^\?/, ''))) out[k] = v
  return out
}

/** The first listed key whose value is neither missing nor '' (null counts as missing), as text. */
export function firstPresentKey(result: AuthFields, keys: readonly string[]): string {
  for (const key of keys) {
    const v = result[key]
    if (v === undefined || v === null || v === '') continue
    return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v)
  }
  return ''
}

/** The first truthy value among those given, as text; '' when none is. */
export function firstTruthy(...values: unknown[]): string {
  for (const v of values) if (v) return typeof v === 'string' ? v : String(v)
  return ''
}
