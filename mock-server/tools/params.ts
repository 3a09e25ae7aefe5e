// A request's fields as the handlers and the rules read them, with no knowledge of the request itself.

export type Params = Record<string, unknown>

/** A field as trimmed text: numbers become their text, anything else the empty text. */
export function text(params: Params, key: string): string {
  const v = params[key]
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
