// The playmate's order-taking state `order_switch`, the one place it is read: as one of its three values (the
// settings hub shows and sets all three), and as on or off (the workbench's switch sends only 0 and 1).
import { toNumber } from '../fields'

/** 0 offline, 1 online, 2 bookable. */
export type OrderSwitch = 0 | 1 | 2

export const ORDER_SWITCH_OPTIONS: readonly { value: OrderSwitch; text: string }[] = [
  { value: 0, text: '离线' },
  { value: 1, text: '在线' },
  { value: 2, text: '可预约' },
]

/** 1 and 2 stand for themselves (numbers or numeric texts); anything else is offline. */
export function readOrderSwitch(value: unknown): OrderSwitch {
  const n = toNumber(value, 0)
  return n === 1 || n === 2 ? n : 0
}

export function orderSwitchText(value: OrderSwitch): string {
  return ORDER_SWITCH_OPTIONS.find((o) => o.value === value)?.text ?? '离线'
}

/** The workbench's switch: on for every numeric value but 0, so 2 (bookable) counts as on, and so does a value the hub does not know. */
export function orderTakingOn(value: unknown): boolean {
  return toNumber(value, 0) !== 0
}
