/*
 * Formats earnings, tips and reimbursement claims for the pages that list them. Money arrives as
 * cents and leaves as yuan text through one helper, and stamps pass through timeText. Nothing here
 * reads or changes stored state: callers pick the records, and each function maps what it is
 * given.
 */
import type { CommissionRecord, OrderSplit } from '../model/earnings'
import type { LedgerEntry } from '../model/ledger'
import type { Reimbursement } from '../model/reimbursement'
import { timeText } from '../model/time'

/**
 * Two decimals are kept even for whole amounts: 1995 gives "19.95" and 2000 gives "20.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

const COMMISSION_TYPE: Record<CommissionRecord['side'], string> = { user: '邀请用户下单佣金', playmate: '邀请友达接单佣金' }

export function commissionRowView(c: CommissionRecord) {
  return {
    id: c.id,
    order_id: c.order.id,
    commission_money: yuan(c.cents),
    commission_rate: c.rate,
    commission_type_text: COMMISSION_TYPE[c.side],
    createtime: timeText(c.at),
    balance_status: c.credited ? 1 : 0,
  }
}

export function commissionDetailView(c: CommissionRecord) {
  // All four status fields derive from the one credited flag, so the numbers and their texts
  // cannot disagree.
  return {
    id: c.id,
    order_sn: c.order.order_sn,
    order_createtime: timeText(c.order.createtime),
    pay_price: yuan(c.order.pay_cents),
    commission_money: yuan(c.cents),
    commission_rate: c.rate,
    balance_status: c.credited ? 1 : 0,
    balance_status_text: c.credited ? '已到账' : '未到账',
    is_settled: c.credited ? 1 : 0,
    is_settled_text: c.credited ? '已结算' : '未结算',
  }
}

export function orderIncomeRowView(s: OrderSplit) {
  return { id: s.order.id, order_sn: s.order.order_sn, play_inp: yuan(s.shareCents), paytime: timeText(s.order.paytime), createtime: timeText(s.order.createtime) }
}

export function orderIncomeDetailView(s: OrderSplit) {
  // The credited flag goes out twice in different types: balance_status is a number, lock_finish a
  // text.
  return {
    order_sn: s.order.order_sn,
    createtime: timeText(s.order.createtime),
    pay_price: yuan(s.order.pay_cents),
    play_inp: yuan(s.shareCents),
    deduct_rate: s.deductRate,
    deposit_price: yuan(s.depositCents),
    deposite_rate: s.depositRate,
    total_service_price: yuan(s.incomeCents),
    balance_status: s.credited ? 1 : 0,
    lock_finish: s.credited ? '1' : '0',
  }
}

export function rewardIncomeRowView(e: LedgerEntry) {
  // An entry without a reward_id falls back to its own ledger id.
  return { id: e.reward_id ?? e.id, money: yuan(e.cents), createtime: timeText(e.at) }
}

/**
 * Summing happens in cents before formatting: [1995, 5] gives count 2 and "20.00", and an empty
 * list gives 0 and "0.00".
 */
export const statisticsView = (cents: number[]) => ({ total_count: cents.length, total_money: yuan(cents.reduce((s, c) => s + c, 0)) })

export function claimView(r: Reimbursement, origin: string) {
  // Only paths starting with "/" get the origin in front. An empty path passes through unchanged,
  // and filter(Boolean) below then drops it, so a claim without that picture carries an empty
  // list.
  const full = (a: string) => (a && a.startsWith('/') ? `${origin}${a}` : a)
  return {
    id: r.id,
    order_sn: r.order_sn,
    service_name: r.service_name,
    go_price: r.go_cents === null ? '' : yuan(r.go_cents),
    back_price: r.back_cents === null ? '' : yuan(r.back_cents),
    check_status: r.check_status,
    check_reason: r.check_reason,
    go_image: [full(r.go_image)].filter(Boolean),
    back_image: [full(r.back_image)].filter(Boolean),
    go_invoice_img: [full(r.go_invoice_img)].filter(Boolean),
    back_invoice_img: [full(r.back_invoice_img)].filter(Boolean),
    createtime: timeText(r.createtime),
  }
}
