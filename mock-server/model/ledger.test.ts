/*
 * Holds the ledger to its rules: a balance equals the sum of its entries, never drops below zero,
 * and a refused entry leaves no trace. Cases post entries directly or go through refundOrder and
 * applyOrderAction, then compare balances and ledger length with those taken before. Each case
 * builds its own world.
 */
import { describe, expect, it } from 'vitest'
import { SEED_BALANCES, XIAOBEI, XIAOYU } from '../seed/accounts'
import { balanceOf, incomeOf, postLedgerEntry, type NewLedgerEntry } from './ledger'
import { applyOrderAction } from './orderActions'
import { refundOrder } from './orderMoney'
import { NOW_MS, world } from '../seed/testWorld'

/**
 * The patch is spread last, so it overrides any default. The default kind, `opening`, needs
 * neither an order nor a reward id.
 */
const entry = (patch: Partial<NewLedgerEntry>): NewLedgerEntry => ({
  account_id: XIAOBEI,
  cents: 100,
  kind: 'opening',
  memo: '测试',
  at: 1,
  ...patch,
})

/**
 * Totals each account by filter and reduce, apart from balanceOf's own loop, so the two must
 * agree. It covers every account, so money credited to the wrong one shows up where a negative sum
 * would result.
 */
function sumsMatchBalances(w: ReturnType<typeof world>) {
  for (const a of w.state.accounts) {
    const sum = w.state.ledger.filter((e) => e.account_id === a.id).reduce((s, e) => s + e.cents, 0)
    expect(balanceOf(w.state, a.id)).toBe(sum)
    expect(sum).toBeGreaterThanOrEqual(0)
  }
}

describe('ledger', () => {
  it('the seed ledger ends at the seed balances, never below zero on the way', () => {
    const w = world()
    for (const [id, cents] of Object.entries(SEED_BALANCES)) expect(balanceOf(w.state, +id)).toBe(cents)
    const running = new Map<number, number>()
    // Sorted as a copy, so the state keeps its order. Entries of the same second run by id, which
    // is their posting order; otherwise a debit could be counted before the credit that covers it.
    for (const e of [...w.state.ledger].sort((a, b) => a.at - b.at || a.id - b.id)) {
      running.set(e.account_id, (running.get(e.account_id) ?? 0) + e.cents)
      expect(running.get(e.account_id)).toBeGreaterThanOrEqual(0)
    }
  })

  // The first amount would leave the balance at -1. The other two fail the amount check, which
  // runs before the balance is looked at.
  it.each([
    ['more than the balance', -(SEED_BALANCES[XIAOBEI] + 1), '余额不足'],
    ['a fraction of a cent', 0.5, '金额不正确'],
    ['nothing', 0, '金额不正确'],
  ])('refuses a debit of %s and changes nothing', (_case, cents, msg) => {
    const w = world()
    const before = w.state.ledger.length
    expect(postLedgerEntry(w.state, entry({ cents, kind: 'order_pay' }))).toEqual({ ok: false, msg })
    expect(w.state.ledger).toHaveLength(before)
    expect(balanceOf(w.state, XIAOBEI)).toBe(SEED_BALANCES[XIAOBEI])
  })

  it('takes a debit down to exactly zero', () => {
    const w = world()
    // Only a result below zero is refused, so a debit equal to the balance passes.
    expect(postLedgerEntry(w.state, entry({ cents: -SEED_BALANCES[XIAOBEI], kind: 'order_pay' })).ok).toBe(true)
    expect(balanceOf(w.state, XIAOBEI)).toBe(0)
  })

  it('a refund that names no order is refused and credits nothing', () => {
    const w = world()
    const before = w.state.ledger.length
    expect(postLedgerEntry(w.state, entry({ account_id: XIAOYU, cents: 500, kind: 'order_refund' }))).toEqual({ ok: false, msg: '退款须指明订单' })
    expect(w.state.ledger).toHaveLength(before)
    expect(balanceOf(w.state, XIAOYU)).toBe(SEED_BALANCES[XIAOYU])
  })

  it('earnings and tips count as income; opening money and refunds do not', () => {
    const w = world()
    const earned = incomeOf(w.state, XIAOBEI)
    postLedgerEntry(w.state, entry({ cents: 300, kind: 'reward_income', reward_id: 99 }))
    postLedgerEntry(w.state, entry({ cents: 200, kind: 'opening' }))
    // The order id is needed for this refund to post at all; without it the entry would be refused
    // and the income check would prove nothing about refunds.
    postLedgerEntry(w.state, entry({ cents: 100, kind: 'order_refund', order_id: 1 }))
    expect(incomeOf(w.state, XIAOBEI)).toBe(earned + 300)
  })

  it('a refund posts once, however it is asked for', () => {
    const w = world()
    const order = w.order(1) // paid from 小雨's balance, still waiting
    const start = balanceOf(w.state, XIAOYU)
    expect(refundOrder(w.state, order, 100)).toBe(true)
    expect(refundOrder(w.state, order, 200)).toBe(false)
    // Posts straight to the ledger, past refundOrder, to show that the ledger itself refuses the
    // second refund.
    expect(postLedgerEntry(w.state, entry({ account_id: XIAOYU, cents: order.pay_cents, kind: 'order_refund', order_id: order.id }))).toEqual({
      ok: false,
      msg: '该订单已退款',
    })
    expect(balanceOf(w.state, XIAOYU)).toBe(start + order.pay_cents)
    // The attempts differ in time and route, yet one entry remains, because the ledger matches on
    // order and kind alone.
    expect(w.state.ledger.filter((e) => e.order_id === order.id && e.kind === 'order_refund')).toHaveLength(1)
  })

  it('a seeded refunded order cannot be refunded again', () => {
    const w = world()
    const start = balanceOf(w.state, XIAOYU)
    expect(refundOrder(w.state, w.order(9), 100)).toBe(false)
    expect(balanceOf(w.state, XIAOYU)).toBe(start)
  })

  it('balances stay the sums of their entries through payments, cancels and refusals', () => {
    const w = world()
    sumsMatchBalances(w)
    applyOrderAction(w.state, w.order(1), 'cancel', w.asUser(XIAOYU), NOW_MS)
    applyOrderAction(w.state, w.order(4), 'cancel', w.asUser(XIAOYU), NOW_MS)
    sumsMatchBalances(w)
  })
})
