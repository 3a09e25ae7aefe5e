/*
 * Checks the workbench figures by changing records through the model's own actions and comparing
 * the figures before and after. Each test that needs records builds its own world, so expected
 * counts are read from that state or from a snapshot taken before the action. Day limits are
 * worked out from the seed time in UTC+8.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, WECHAT_USER, XIAOYU } from '../seed/accounts'
import { SEED_TIME } from '../seed/constants'
import { postLedgerEntry } from './ledger'
import { applyOrderAction } from './orderActions'
import { playmateIncomeCents } from './orderMoney'
import { localDayStart, playFigures, servedSeconds } from './playStatistics'
import { toggleFollow } from './social'
import { NOW_MS, world } from '../seed/testWorld'

/**
 * The figures, follows and ledger stamps take seconds, while applyOrderAction is given NOW_MS in
 * milliseconds.
 */
const NOW_S = NOW_MS / 1000
// SEED_TIME is 2025-01-01 08:00 in China, so its day began eight hours earlier.
const DAY_START = SEED_TIME - 8 * 3600

describe('localDayStart', () => {
  // Shifting by eight hours before rounding down matters: plain UTC days would start at 08:00
  // local time, which is SEED_TIME itself. One second before DAY_START rounds down a whole day, to
  // DAY_START - 86400.
  it.each([
    ['the start of the day', DAY_START, DAY_START],
    ['the morning', SEED_TIME, DAY_START],
    ['the last second of the day', DAY_START + 86399, DAY_START],
    ['the next midnight', DAY_START + 86400, DAY_START + 86400],
    ['the second before midnight UTC+8 of the day before', DAY_START - 1, DAY_START - 86400],
  ])('%s', (_, at, start) => {
    expect(localDayStart(at)).toBe(start)
  })
})

describe('playFigures', () => {
  it('counts 阿杰’s days, fans and orders taken from the records: his orders and his followers', () => {
    const w = world()
    const before = playFigures(w.state, w.account(AJIE), NOW_S)
    const accepted = w.state.orders.filter((o) => o.play_id === AJIE && o.accepttime > 0).length
    const followers = w.state.follows.filter((f) => f.to_user_id === AJIE).length
    expect(before).toMatchObject({ online_days: 420, accept_order_count: accepted, fans_count: followers, views: 0 })
    // Keeps the comparison above from passing on zero orders.
    expect(accepted).toBeGreaterThan(0)
    // Accepting the waiting order 1 counts once; a new follower counts once.
    expect(applyOrderAction(w.state, w.order(1), 'accept', w.asPlaymate(AJIE), NOW_MS)).toMatchObject({ ok: true })
    expect(toggleFollow(w.state, WECHAT_USER, AJIE, NOW_S)).toBe(true)
    expect(playFigures(w.state, w.account(AJIE), NOW_S)).toMatchObject({
      accept_order_count: before.accept_order_count + 1,
      fans_count: before.fans_count + 1,
    })
  })

  it('counts a refusal, and the day of joining as one day', () => {
    const w = world()
    const before = playFigures(w.state, w.account(AJIE), NOW_S).refuse_order_count
    expect(applyOrderAction(w.state, w.order(1), 'refuse', w.asPlaymate(AJIE), NOW_MS, { refuse_reason: '时间冲突' })).toMatchObject({ ok: true })
    // One hour gives floor(3600 / 86400) = 0 days, which playFigures raises to 1.
    w.state.playmates.find((f) => f.play_id === AJIE)!.joined = NOW_S - 3600
    expect(playFigures(w.state, w.account(AJIE), NOW_S)).toMatchObject({ refuse_order_count: before + 1, online_days: 1 })
  })

  it('takes today’s finished orders and earnings, never yesterday’s, opening balances or refunds', () => {
    const w = world()
    const order = w.order(6)
    const finished = applyOrderAction(w.state, order, 'finish_service', w.asPlaymate(AJIE), NOW_MS)
    expect(finished).toMatchObject({ ok: true })
    const income = playmateIncomeCents(w.state, order)
    // Asserts each posting, so a refused entry fails here instead of quietly changing the sums
    // below.
    const post = (cents: number, kind: 'opening' | 'order_refund' | 'reward_income', at: number, ids: object) =>
      expect(postLedgerEntry(w.state, { account_id: AJIE, cents, kind, memo: 'x', at, ...ids })).toMatchObject({ ok: true })
    // Only this entry joins the order's income: the 700 and 300 are kinds that don't count as
    // income, and the 900 falls one second before the day begins. That leaves 500 as other income.
    post(500, 'reward_income', NOW_S, { reward_id: 1 })
    post(700, 'opening', NOW_S, {})
    post(300, 'order_refund', NOW_S, { order_id: 2 })
    post(900, 'reward_income', DAY_START - 1, { reward_id: 2 })
    expect(playFigures(w.state, w.account(AJIE), NOW_S)).toMatchObject({
      today_service_cents: order.pay_cents,
      today_income_cents: income + 500,
      other_income_cents: 500,
    })
    // The next day these are yesterday's.
    expect(playFigures(w.state, w.account(AJIE), DAY_START + 86400)).toMatchObject({ today_service_cents: 0, today_income_cents: 0 })
  })
})

describe('servedSeconds', () => {
  it('adds the booked hours of the finished orders only', () => {
    const w = world()
    const before = servedSeconds(w.state, AJIE)
    // Order 6 is in service, booked for three hours.
    w.order(6).hours = 3
    // The three hours count only once finishing sets finishtime, adding 3 * 3600 = 10800 seconds
    // to the total taken before.
    applyOrderAction(w.state, w.order(6), 'finish_service', w.asPlaymate(AJIE), NOW_MS)
    expect(servedSeconds(w.state, AJIE)).toBe(before + 3 * 3600)
    expect(servedSeconds(w.state, XIAOYU)).toBe(0)
  })
})
