/*
 * Gives a test a newly built state with lookups bound to it. They return the objects held in that
 * state, so changes made through them show there.
 */
import type { Account, MockState } from '../state'
import { seedState } from './index'
import { SEED_TIME } from './constants'
import type { OrderActor } from '../model/orderActions'

// A fresh seed world for the model's tests, with its clock at the seed time.
export const NOW_MS = SEED_TIME * 1000

export function world() {
  const state: MockState = seedState()
  // Unlike findAccount, this finds cancelled accounts too, and an unknown id throws.
  const account = (id: number): Account => {
    const found = state.accounts.find((a) => a.id === id)
    if (!found) throw new Error(`no account ${id}`)
    return found
  }
  const order = (id: number) => {
    const found = state.orders.find((o) => o.id === id)
    if (!found) throw new Error(`no order ${id}`)
    return found
  }
  // The role is not checked against the account's roles.
  const asUser = (id: number): OrderActor => ({ role: 'user', account: account(id) })
  const asPlaymate = (id: number): OrderActor => ({ role: 'playmate', account: account(id) })
  return { state, account, order, asUser, asPlaymate }
}
