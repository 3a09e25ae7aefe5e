// The order a create reply names: its id and its number, each standing in for the other when missing.
import { isRecord, pickField, textOf } from '../fields'

export interface OrderRef {
  /** The id, else the number: what the pay and status requests send. */
  id: string
  /** The number, else the id. */
  no: string
}

const WRAPPERS = ['order_info', 'order', 'info', 'data'] as const
const ID_KEYS = ['order_id', 'id', 'service_order_id'] as const
const NO_KEYS = ['order_no', 'order_sn', 'order_num', 'out_trade_no'] as const

function nonEmpty(v: unknown): boolean {
  if (v == null || v === '') return false
  if (isRecord(v)) return Object.keys(v).length > 0
  return !Array.isArray(v) || v.length > 0
}

/** An order ref from an id and a number (either may be empty); null when both are. */
export function orderRefOf(id: unknown, no: unknown): OrderRef | null {
  const i = textOf(id)
  const n = textOf(no)
  if (!i && !n) return null
  return { id: i || n, no: n || i }
}

/** The created order of a service-order create reply's `data`; null when it names neither id nor number. */
export function createdOrderOf(data: unknown, depth = 0): OrderRef | null {
  if (typeof data === 'number' || typeof data === 'string') return orderRefOf(data, '')
  if (!isRecord(data)) return null
  const wrapper = WRAPPERS.find((k) => nonEmpty(data[k]))
  if (wrapper && depth < 8) return createdOrderOf(data[wrapper], depth + 1)
  return orderRefOf(pickField(data, ID_KEYS), pickField(data, NO_KEYS))
}
