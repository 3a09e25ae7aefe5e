import { describe, expect, it } from 'vitest'
import { SEED_BALANCES, XIAOBEI, XIAOYU } from '../seed/accounts'
import { balanceOf, postLedgerEntry, type NewLedgerEntry } from './ledger'
import { applyOrderAction } from './orderActions'
import { refundOrder } from './orderMoney'
import { NOW_MS, world } from '../seed/testWorld'

const entry = (patch: Partial<NewLedgerEntry>): NewLedgerEntry => ({
  account_id: XIAOBEI,
  balance: 'user_money',
  cents: 100,
  kind: 'opening',
  memo: '测试',
  at: 1,
  ...patch,
})

function sumsMatchBalances(w: ReturnType<typeof world>) {
  for (const a of w.state.accounts) {
    for (const balance of ['user_money', 'money'] as const) {
      const sum = w.state.ledger.filter((e) => e.account_id === a.id && e.balance === balance).reduce((s, e) => s + e.cents, 0)
      expect(balanceOf(w.state, a.id, balance)).toBe(sum)
      expect(sum).toBeGreaterThanOrEqual(0)
    }
  }
}

describe('ledger', () => {
  it('the seed ledger ends at the seed balances, never below zero on the way', () => {
    const w = world()
    for (const [id, balances] of Object.entries(SEED_BALANCES)) {
      expect({ user_money: balanceOf(w.state, +id, 'user_money'), money: balanceOf(w.state, +id, 'money') }).toEqual(balances)
    }
    const running = new Map<string, number>()
    for (const e of [...w.state.ledger].sort((a, b) => a.at - b.at || a.id - b.id)) {
      const k = `${e.account_id}|${e.balance}`
      running.set(k, (running.get(k) ?? 0) + e.cents)
      expect(running.get(k)).toBeGreaterThanOrEqual(0)
    }
  })

  it.each([
    ['more than the balance', -8801, '余额不足'],
    ['a fraction of a cent', 0.5, '金额不正确'],
    ['nothing', 0, '金额不正确'],
  ])('refuses a debit of %s and changes nothing', (_case, cents, msg) => {
    const w = world()
    const before = w.state.ledger.length
    expect(postLedgerEntry(w.state, entry({ cents, kind: 'order_pay' }))).toEqual({ ok: false, msg })
    expect(w.state.ledger).toHaveLength(before)
    expect(balanceOf(w.state, XIAOBEI, 'user_money')).toBe(8800)
  })

  it('takes a debit down to exactly zero', () => {
    const w = world()
    expect(postLedgerEntry(w.state, entry({ cents: -8800, kind: 'order_pay' })).ok).toBe(true)
    expect(balanceOf(w.state, XIAOBEI, 'user_money')).toBe(0)
  })

  it('the two balances are apart: one cannot pay for the other', () => {
    const w = world()
    expect(postLedgerEntry(w.state, entry({ account_id: XIAOYU, balance: 'money', cents: -3681 })).ok).toBe(false)
    expect(postLedgerEntry(w.state, entry({ account_id: XIAOYU, balance: 'money', cents: -3680 })).ok).toBe(true)
    expect(balanceOf(w.state, XIAOYU, 'user_money')).toBe(52000)
  })

  it('a refund posts once, however it is asked for', () => {
    const w = world()
    const order = w.order(1) // paid from 小雨's balance, still waiting
    const start = balanceOf(w.state, XIAOYU, 'user_money')
    expect(refundOrder(w.state, order, 100)).toBe(true)
    expect(refundOrder(w.state, order, 200)).toBe(false)
    expect(postLedgerEntry(w.state, entry({ account_id: XIAOYU, cents: order.pay_cents, kind: 'order_refund', order_id: order.id }))).toEqual({
      ok: false,
      msg: '该订单已退款',
    })
    expect(balanceOf(w.state, XIAOYU, 'user_money')).toBe(start + order.pay_cents)
    expect(w.state.ledger.filter((e) => e.order_id === order.id && e.kind === 'order_refund')).toHaveLength(1)
  })

  it('a seeded refunded order cannot be refunded again', () => {
    const w = world()
    const start = balanceOf(w.state, XIAOYU, 'user_money')
    expect(refundOrder(w.state, w.order(9), 100)).toBe(false)
    expect(balanceOf(w.state, XIAOYU, 'user_money')).toBe(start)
  })

  it('balances stay the sums of their entries through payments, cancels and refusals', () => {
    const w = world()
    sumsMatchBalances(w)
    applyOrderAction(w.state, w.order(1), 'cancel', w.asUser(XIAOYU), NOW_MS)
    applyOrderAction(w.state, w.order(4), 'cancel', w.asUser(XIAOYU), NOW_MS)
    sumsMatchBalances(w)
  })
})
