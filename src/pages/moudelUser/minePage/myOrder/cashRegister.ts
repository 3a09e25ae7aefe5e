// What the cashier reads from its query and from the user record, and what it checks before paying.
import type { PageQuery } from '@/platform/router/query'
import { safeDecode } from '@/domain/links'
import { firstSet, moneyShort } from '@/domain/fields'
import { BALANCE_KEYS } from '@/domain/pay'
import { amountOf } from '@/domain/pay/amount'

export interface CashierQuery {
  /** The service order's id, '' when only its number came. */
  orderId: string
  /** The order number, else the id. */
  orderNo: string
  /** The amount due as a money text, "0" when none came. */
  amount: string
}

const valueOf = (raw: string | undefined) => safeDecode(raw ?? '').trim()

export function readCashierQuery(query: PageQuery): CashierQuery {
  const orderId = valueOf(query.id)
  return {
    orderId,
    orderNo: valueOf(query.orderNo) || orderId,
    amount: moneyShort(amountOf(valueOf(query.amount), 0)),
  }
}

/** The balance of a user record; 0 when it names none or an unreadable one. */
export function cashierBalanceOf(record: unknown): number {
  return amountOf(firstSet(record, BALANCE_KEYS), 0)
}

/** The first reason not to pay: no order to pay, or nothing to pay; '' to go on. */
export function cashierProblem(hasOrder: boolean, amount: string): string {
  if (!hasOrder) return '缺少订单信息'
  return amountOf(amount, 0) > 0 ? '' : '支付金额异常'
}
