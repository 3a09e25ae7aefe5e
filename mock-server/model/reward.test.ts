/*
 * Checks the life of a tip from creation to payment, and the ledger entries behind it. Tests build
 * a world of seeded accounts, create a tip through the model and compare refusal messages, the
 * tip's own fields and balances read from the ledger. The two payment paths differ: a balance
 * payment debits the user and credits the playmate in one call, while a gateway payment is first
 * asked for and later settled, which only credits the playmate. Repeated calls show that a tip
 * moves money once.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, XIAOBEI, XIAOLIN, XIAOYU } from '../seed/accounts'
import { balanceOf, NOT_ENOUGH_BALANCE, postLedgerEntry, REWARD_ALREADY_POSTED } from './ledger'
import { ORDER_MISSING } from './orderAccess'
import { ORDER_ALREADY_PAID } from './payment'
import {
  createRewardOrder,
  findOwnRewardOrder,
  NO_SELF_REWARD,
  payRewardByBalance,
  REWARD_TOO_LARGE,
  REWARD_TOO_SMALL,
  rewardProgressOf,
  settleRewardPayment,
  startRewardGatewayPayment,
  type RewardInput,
} from './reward'
import { NOW_MS, world } from '../seed/testWorld'

/**
 * The base that tests override by spreading a partial input over it. Its `pay_type` matters: an
 * unpaid tip left on the balance is refused by `settleRewardPayment`, so gateway tests must
 * replace it.
 */
const TWENTY: RewardInput = { to_user_id: AJIE, dynamic_id: 0, cents: 2000, pay_type: 'balance' }

/**
 * Throws the refusal's message when creation fails, so a broken setup shows its cause instead of a
 * later, misleading assertion.
 */
function tipOf(w: ReturnType<typeof world>, input: Partial<RewardInput> = {}, from = XIAOYU) {
  const made = createRewardOrder(w.state, w.account(from), { ...TWENTY, ...input }, NOW_MS)
  if (!made.ok) throw new Error(made.msg)
  return made.reward
}

const money = (w: ReturnType<typeof world>) => ({
  user: balanceOf(w.state, XIAOYU),
  playmate: balanceOf(w.state, AJIE),
})

describe('creating a tip', () => {
  it.each([
    ['200 yuan, the limit', { cents: 20000 }, null],
    ['200.01 yuan', { cents: 20001 }, REWARD_TOO_LARGE],
    ['nothing', { cents: 0 }, REWARD_TOO_SMALL],
    ['a playmate that does not exist', { to_user_id: 404 }, '友达不存在'],
    ['a user who is no playmate', { to_user_id: XIAOLIN }, '友达不存在'],
    ['one of 阿杰’s posts', { dynamic_id: 1 }, null],
    ['小北’s post as if it were 阿杰’s', { dynamic_id: 2 }, '动态不存在'],
  ])('%s: %s', (_case, input, msg) => {
    const w = world()
    const made = createRewardOrder(w.state, w.account(XIAOYU), { ...TWENTY, ...input }, NOW_MS)
    // An accepted tip maps to null, so one column of the table covers both outcomes.
    expect(made.ok ? null : made.msg).toBe(msg)
    // Every refusal returns before the push, so a refused tip leaves no record behind.
    expect(w.state.rewardOrders).toHaveLength(msg ? 0 : 1)
  })

  it('a playmate cannot tip itself, and every tip gets its own number', () => {
    const w = world()
    // The tipper must itself be a playmate here: the playmate lookup runs before the self check,
    // and any other account would get the missing-playmate message.
    expect(createRewardOrder(w.state, w.account(XIAOBEI), { ...TWENTY, to_user_id: XIAOBEI }, NOW_MS)).toEqual({ ok: false, msg: NO_SELF_REWARD })
    const [a, b] = [tipOf(w), tipOf(w)]
    // Eight digits of the date and the id padded to four make twelve.
    expect(a.order_sn).toMatch(/^RW\d{12}$/)
    // Both tips are created at the same instant, so only the id part can tell them apart.
    expect(b.order_sn).not.toBe(a.order_sn)
  })

  it('another user’s tip answers as a missing one', () => {
    const w = world()
    const tip = tipOf(w)
    // Identity, not equality: the finder hands out the stored record, which the payment functions
    // change in place.
    expect(findOwnRewardOrder(w.state, w.account(XIAOYU), tip.order_sn)).toBe(tip)
    expect(findOwnRewardOrder(w.state, w.account(XIAOLIN), String(tip.id))).toBeUndefined()
  })
})

describe('paying a tip', () => {
  it('by balance: 20 yuan leave the user and reach the playmate’s earnings, once', () => {
    const w = world()
    const before = money(w)
    const tip = tipOf(w)
    expect(payRewardByBalance(w.state, tip, w.account(XIAOYU), NOW_MS)).toMatchObject({ ok: true })
    expect(payRewardByBalance(w.state, tip, w.account(XIAOYU), NOW_MS)).toEqual({ ok: false, msg: ORDER_ALREADY_PAID })
    // A paid tip is answered as repeated before its pay type is looked at; an unpaid balance tip
    // would be refused here.
    expect(settleRewardPayment(w.state, tip, NOW_MS)).toMatchObject({ ok: true, repeated: true })
    expect(money(w)).toEqual({ user: before.user - 2000, playmate: before.playmate + 2000 })
    expect(rewardProgressOf(tip)).toBe('paid')
  })

  it('by balance, short of money: refused, nothing moves and the tip stays unpaid', () => {
    const w = world()
    const before = money(w)
    const tip = tipOf(w, { cents: 20000 })
    const poor = w.account(XIAOYU)
    // Cancels the user's balance but for 100 cents, far below the 20000 the tip costs.
    w.state.ledger.push({ id: 9999, account_id: XIAOYU, cents: -before.user + 100, kind: 'opening', memo: '', at: 0 })
    expect(payRewardByBalance(w.state, tip, poor, NOW_MS)).toEqual({ ok: false, msg: NOT_ENOUGH_BALANCE })
    // The debit is posted first and its refusal ends the payment, so the credit is never tried.
    expect(balanceOf(w.state, AJIE)).toBe(before.playmate)
    expect(tip.paytime).toBe(0)
  })

  it('another user cannot pay it', () => {
    const w = world()
    expect(payRewardByBalance(w.state, tipOf(w), w.account(XIAOLIN), NOW_MS)).toEqual({ ok: false, msg: ORDER_MISSING })
  })

  it('through the gateway: processing once asked, credited once when settled, the user’s balance untouched', () => {
    const w = world()
    const before = money(w)
    const tip = tipOf(w, { pay_type: 'huifu_ali_app' })
    expect(rewardProgressOf(tip)).toBe('unpaid')
    expect(startRewardGatewayPayment(tip, w.account(XIAOYU), 'huifu_ali_app')).toMatchObject({ ok: true })
    expect(rewardProgressOf(tip)).toBe('processing')
    expect(settleRewardPayment(w.state, tip, NOW_MS)).toMatchObject({ ok: true, repeated: false })
    expect(settleRewardPayment(w.state, tip, NOW_MS)).toMatchObject({ ok: true, repeated: true })
    expect(startRewardGatewayPayment(tip, w.account(XIAOYU), 'huifu_ali_app')).toEqual({ ok: false, msg: ORDER_ALREADY_PAID })
    // The gateway took the money itself, so no `reward_pay` entry is posted for the user.
    expect(money(w)).toEqual({ user: before.user, playmate: before.playmate + 2000 })
  })

  it('a tip meant for the balance is not the gateway’s to settle', () => {
    const w = world()
    const tip = tipOf(w)
    expect(settleRewardPayment(w.state, tip, NOW_MS)).toMatchObject({ ok: false })
    expect(tip.paytime).toBe(0)
  })
})

describe('the ledger and tips', () => {
  it('takes a tip’s income (and likewise its payment) once, and only for a named tip', () => {
    const w = world()
    const tip = tipOf(w)
    const income = { account_id: AJIE, cents: 2000, kind: 'reward_income', reward_id: tip.id, memo: '', at: 0 } as const
    expect(postLedgerEntry(w.state, income).ok).toBe(true)
    expect(postLedgerEntry(w.state, income)).toEqual({ ok: false, msg: REWARD_ALREADY_POSTED })
    expect(postLedgerEntry(w.state, { ...income, reward_id: undefined }).ok).toBe(false)
    // The payment carries the same tip id as the income above and is still accepted: posting one
    // side of a tip must not block the other.
    expect(postLedgerEntry(w.state, { ...income, kind: 'reward_pay', account_id: XIAOYU, cents: -2000 }).ok).toBe(true)
  })
})
