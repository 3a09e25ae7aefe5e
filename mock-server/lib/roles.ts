/*
 * Tests which roles an account holds and turns that test into Hono middleware guarding routes. The
 * guards read `account` from the context, so the middleware that sets it must run first.
 */
import { createMiddleware } from 'hono/factory'
import { holdsRole, type Account, type Identity } from '../state'
import type { MockEnv } from './context'
import { fail } from './envelope'

export const NOT_A_PLAYMATE = '当前账号不是友达'
export const NOT_A_USER = '当前账号不是用户'

export const isUser = (account: Account): boolean => holdsRole(account, '0')
export const isPlaymate = (account: Account): boolean => holdsRole(account, '1')
export const isOperator = (account: Account): boolean => holdsRole(account, '2')
export const isPartner = (account: Account): boolean => holdsRole(account, '3')

/** After requireAuth: refuses, with `msg`, an account that does not hold `identity`. */
export function requireRole(identity: Identity, msg: string) {
  return createMiddleware<MockEnv>(async (c, next) => {
    // Returning here without calling `next` ends the chain: the handlers behind the guard never
    // run.
    if (!holdsRole(c.get('account'), identity)) return c.json(fail(msg))
    await next()
  })
}

export const playmateOnly = () => requireRole('1', NOT_A_PLAYMATE)
export const userOnly = () => requireRole('0', NOT_A_USER)
