// Whether the record says a pay or withdraw password is set. One reading for every page (the pay pages' own,
// see domain/pay/methods): the back end sends a boolean, 0/1 or a text, and "0" in any form means not set.
import { isPayPasswordSet } from '@/domain/pay/methods'

export { isPayPasswordSet as isPasswordSet }

export interface PasswordFlags {
  pay: boolean
  withdraw: boolean
}

export function readPasswordFlags(record: unknown): PasswordFlags {
  const r = (record ?? {}) as Record<string, unknown>
  return { pay: isPayPasswordSet(r.pay_pwd), withdraw: isPayPasswordSet(r.withdraw_pwd) }
}
