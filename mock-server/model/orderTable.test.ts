/*
 * Checks transitionOf from both sides, against a hand-written list of moves kept apart from
 * ORDER_TRANSITIONS, so a change to the table must be repeated here. Listed moves must be granted
 * with their exact next state, and the remaining combinations of state, action and role must be
 * refused. A last set of samples pins the message a refusal carries.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_STATES, type OrderState } from './order'
import { ORDER_ACTIONS, ORDER_ROLES, transitionOf, type OrderAction, type OrderRole } from './orderTable'

// Every move the order may make: [action, role, from, to].
const ALLOWED: [OrderAction, OrderRole, OrderState, OrderState][] = [
  ['pay', 'user', 0, 1],
  ['pay', 'system', 0, 1],
  ['cancel', 'user', 0, -1],
  ['cancel', 'user', 1, -1],
  ['cancel', 'user', 2, -1],
  ['cancel', 'user', 3, -1],
  ['cancel', 'user', 4, -1],
  ['comment', 'user', 6, 7],
  ['delete', 'user', -1, -1],
  ['delete', 'user', -2, -2],
  ['accept', 'playmate', 1, 2],
  ['refuse', 'playmate', 1, -2],
  ['refuse', 'system', 0, -2],
  ['go', 'playmate', 2, 3],
  ['arrive', 'playmate', 3, 4],
  ['start_service', 'playmate', 4, 5],
  ['finish_service', 'playmate', 5, 6],
  ['delete', 'playmate', 6, 6],
  ['delete', 'playmate', 7, 7],
  ['delete', 'playmate', -1, -1],
  ['delete', 'playmate', -2, -2],
]

/**
 * Joined into a string because a Map compares array keys by identity; paying by the user from
 * state 0 becomes "pay|user|0".
 */
const key = (action: string, role: string, state: number) => `${action}|${role}|${state}`
const allowed = new Map(ALLOWED.map(([a, r, from, to]) => [key(a, r, from), to]))
const everyCase = ORDER_STATES.flatMap((state) => ORDER_ACTIONS.flatMap((action) => ORDER_ROLES.map((role) => [state, action, role] as const)))

describe('order transition table', () => {
  it.each(ALLOWED)('%s by %s moves %i to %i', (action, role, from, to) => {
    expect(transitionOf(from, action, role)).toEqual({ allowed: true, next: to })
  })

  it('refuses every other state × action × role', () => {
    // Collects the offending triples instead of asserting one by one, so a failure shows all of
    // them at once.
    const wronglyAllowed = everyCase.filter(([s, a, r]) => !allowed.has(key(a, r, s)) && transitionOf(s, a, r).allowed)
    expect(wronglyAllowed).toEqual([])
  })

  // The role is checked before the state, and states -1 and -2 before the action: paying a
  // cancelled order answers 订单已取消, not 订单无需支付.
  it.each([
    // The role never does this action, in any state.
    [1, 'accept', 'user', '无权进行此操作'],
    [0, 'cancel', 'playmate', '无权进行此操作'],
    [1, 'accept', 'system', '无权进行此操作'],
    [6, 'comment', 'playmate', '无权进行此操作'],
    // The role may, but not in this state.
    [1, 'pay', 'user', '订单无需支付'],
    [7, 'pay', 'system', '订单无需支付'],
    [-1, 'pay', 'user', '订单已取消'],
    [-2, 'accept', 'playmate', '订单已被拒单'],
    [5, 'cancel', 'user', '订单当前状态不能取消'],
    [7, 'comment', 'user', '订单已评价'],
    [2, 'accept', 'playmate', '订单当前状态不能接单'],
    [4, 'finish_service', 'playmate', '订单当前状态不能完成服务'],
    [7, 'delete', 'user', '订单当前状态不能删除'],
    [5, 'delete', 'playmate', '订单当前状态不能删除'],
  ] as const)('state %i, %s by %s: "%s"', (state, action, role, msg) => {
    expect(transitionOf(state, action, role)).toEqual({ allowed: false, msg })
  })
})
