// The body of every back-end reply, and the one test of success that every caller uses.
/** `data` is what a successful reply carries; a refusal or a sparse reply may leave it (or `msg`) out. */
export interface ApiEnvelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T | null
  [key: string]: unknown
}

/** True for a reply body that is a record carrying a `code` (an HTML error page is not). */
export function hasCode(body: unknown): body is ApiEnvelope {
  return body != null && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}

/** The numeric value of `code`; the back end sends it as a number or a numeric text. NaN otherwise. */
export function codeOf(body: unknown): number {
  if (!hasCode(body)) return NaN
  const code = body.code
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '') return Number(code)
  return NaN
}

/** Success is code 1, whether it arrives as 1 or as "1". */
export function isSuccess(body: unknown): boolean {
  return codeOf(body) === 1
}

/** Code 401: signed out or the token expired. */
export function isSignedOut(body: unknown): boolean {
  return codeOf(body) === 401
}

/** A refusal's own text, trimmed; '' for a reply without a code or a refusal that gives none. */
export function refusalText(body: unknown): string {
  if (!hasCode(body) || body.msg == null) return ''
  return String(body.msg).trim()
}

/**
 * Whether a failed reply leaves the page's own text to say: the request client shows a refusal's `msg` and
 * the sign-in dialog on 401, so only a reply without a code, or a refusal without a `msg`, needs it.
 */
export function wantsPageText(body: unknown): boolean {
  if (isSuccess(body)) return false
  if (!hasCode(body)) return true
  return !isSignedOut(body) && refusalText(body) === ''
}
