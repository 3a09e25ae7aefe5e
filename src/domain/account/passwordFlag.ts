// Whether the record says a pay or withdraw password is set. One reading for every page: the back end sends
// a boolean, 0/1 or a text, and a "0" in any form means not set.

/** true, a non-zero number, or a non-blank text other than a numeric zero; false, 0, "0", '', null, missing not. */
export function isPasswordSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0
  if (typeof value !== 'string') return false
  const t = value.trim()
  if (!t) return false
  const n = Number(t)
  return Number.isNaN(n) ? true : n !== 0
}

export interface PasswordFlags {
  pay: boolean
  withdraw: boolean
}

export function readPasswordFlags(record: unknown): PasswordFlags {
  const r = (record ?? {}) as Record<string, unknown>
  return { pay: isPasswordSet(r.pay_pwd), withdraw: isPasswordSet(r.withdraw_pwd) }
}
