import type { Params } from './context'
import type { Field } from './fields'

export const BAD_DATE = '日期格式不正确'

/** `date` as "YYYY" or "YYYY-MM"; missing or '' is all time. */
export function periodField(params: Params, key = 'date'): Field<string> {
  const raw = params[key]
  const value = raw === undefined || raw === null ? '' : String(raw).trim()
  if (value && !/^\d{4}(?:-(?:0[1-9]|1[0-2]))?$/.test(value)) return { ok: false, msg: BAD_DATE }
  return { ok: true, value }
}
