// What the user's order detail shows of its order: the record inside the reply, the rows of its cards,
// the time left to pay and the lines of the progress.
import { firstSet, isRecord, numberOf } from '@/domain/fields'
import { orderProgressSteps, type OrderProgressStep } from './states'
import { mapUserOrder, type UserOrderDetail } from './userOrder'
import { USER_ORDER_ICONS, type UserOrderStateKey } from './userStates'

const WRAPPER_KEYS = ['detail', 'info', 'order'] as const

/**
 * The order of a detail reply's `data`: the data itself, or, when it holds any of `detail`, `info`, `order`,
 * the first of those that is set. Null when there is nothing to show.
 */
export function userOrderRecordOf(data: unknown): Record<string, unknown> | null {
  if (!isRecord(data)) return null
  if (!WRAPPER_KEYS.some((k) => k in data)) return data
  const inner = firstSet(data, WRAPPER_KEYS)
  return isRecord(inner) ? inner : null
}

/** What the page shows before its order arrives: no state text, no buttons, no progress, no countdown. */
export function emptyUserOrderDetail(): UserOrderDetail {
  return { ...mapUserOrder({}, 'detail'), stateText: '', icon: USER_ORDER_ICONS.pending, buttons: [], steps: [], payCountdown: 0 }
}

/** The rows of "订单信息" every booked order has: its address, order time, start and end time and number. */
const INFO_ROWS_ALWAYS = 5
/** The rows orders of a state add: the finish time; the cancel (or refusal) time and reason. */
const INFO_ROWS_OF_STATE: Partial<Record<UserOrderStateKey, number>> = { finished: 1, comment: 1, cancelled: 2 }

/**
 * What the page keeps room for until its order arrives, so that the cards do not move when it does: the
 * progress (held blank) unless the state key the page opened with is one without it, and the info rows an
 * order of that state has.
 */
export function reservedBeforeOrder(stateKey: UserOrderStateKey | null): { steps: OrderProgressStep[]; infoRows: number } {
  const withoutProgress = stateKey === 'pendingpay' || stateKey === 'cancelled'
  const infoRows = INFO_ROWS_ALWAYS + ((stateKey && INFO_ROWS_OF_STATE[stateKey]) || 0)
  return { steps: withoutProgress ? [] : orderProgressSteps(1), infoRows }
}

/** Seconds as "HH:MM:SS", each part at least two digits; hours run past 24. Below 0 reads 0. */
export function payCountdownText(seconds: number): string {
  const total = Math.max(0, Math.floor(numberOf(seconds, 0)))
  const pad = (n: number) => String(n).padStart(2, '0')
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60].map(pad).join(':')
}

/** The line between steps i and i+1 is active when both its steps are. */
export function progressLinesActive(steps: readonly OrderProgressStep[]): boolean[] {
  return steps.slice(1).map((step, i) => steps[i].active && step.active)
}

export function userOrderTimeLabel(stateKey: UserOrderStateKey | null): string {
  return stateKey === 'servicing' ? '服务时间' : '预约时间'
}

export interface OrderInfoRow {
  label: string
  value: string
  /** Offers a copy icon. */
  copy: boolean
}

/** The rows of "订单信息" after the playmate's name, each only when it has a value. */
export function userOrderInfoRows(order: UserOrderDetail): OrderInfoRow[] {
  const rows: [string, string, boolean?][] = [
    ['服务地址', order.address, true],
    ['下单时间', order.orderTime],
    ['服务开始时间', order.appointmentTime],
    ['服务结束时间', order.serviceEndTime],
    ['完成时间', order.finishTime],
    ['取消时间', order.cancelTime],
    ['取消原因', order.cancelReason],
    ['拒单原因', order.refuseReason],
    ['拒单备注', order.refuseDesc],
    ['订单编号', order.orderNo, true],
    ['备注', order.remark],
  ]
  return rows.filter(([, value]) => value !== '').map(([label, value, copy]) => ({ label: `${label}：`, value, copy: !!copy }))
}

export interface OrderFeeRow {
  key: 'car' | 'service' | 'add' | 'discount' | 'coupon' | 'paid' | 'payTime'
  label: string
  value: string
}

/** The rows of "费用明细": amounts with "¥", deductions with "-¥", an empty pay time as "未支付". */
export function userOrderFeeRows(order: UserOrderDetail): OrderFeeRow[] {
  return [
    { key: 'car', label: '出行金额：', value: `¥${order.carFee}` },
    { key: 'service', label: '项目金额：', value: `¥${order.servicePrice}` },
    { key: 'add', label: '加价金额：', value: `¥${order.addPrice}` },
    { key: 'discount', label: '等级折扣金额：', value: `-¥${order.discountAmount}` },
    { key: 'coupon', label: '优惠金额：', value: `-¥${order.couponAmount}` },
    { key: 'paid', label: '实付金额：', value: `¥${order.paidAmount}` },
    { key: 'payTime', label: '付款时间：', value: order.payTime || '未支付' },
  ]
}
