import type { Context } from 'hono'
import { createMiddleware } from 'hono/factory'
import { accountForToken, type Account } from '../state'
import type { MockContext, MockEnv } from './context'
import { isMultipart, readParams, text } from './body'
import { fail } from './envelope'

export const SIGN_IN_FIRST = '请先登录'

/**
 * Endpoints that need a signed-in account. The login token comes in the `token` header;
 * with `formToken` (uploads) a `token` form field is accepted too.
 */
export function requireAuth(ctx: MockContext, opts: { formToken?: boolean } = {}) {
  return createMiddleware<MockEnv>(async (c, next) => {
    let token = (c.req.header('token') ?? '').trim()
    if (!token && opts.formToken && isMultipart(c)) token = text(await readParams(c), 'token')
    const account = accountForToken(ctx.state, token)
    if (!account) return c.json(fail(SIGN_IN_FIRST, 401))
    c.set('account', account)
    c.set('token', token)
    await next()
  })
}

/**
 * After a password is replaced, no one who knew the old one stays signed in: every session of the account
 * ends except the one making the change (a reset made while signed out keeps none).
 */
export function endOtherSessions(c: Context<MockEnv>, ctx: MockContext, account: Account): void {
  const own = (c.req.header('token') ?? '').trim()
  for (const [token, id] of ctx.state.sessions) {
    if (id === account.id && token !== own) ctx.state.sessions.delete(token)
  }
}

/** The signed-in account of an endpoint that anyone may call, or null: its reply differs only in what is yours. */
export function viewerOf(c: Context<MockEnv>, ctx: MockContext): Account | null {
  return accountForToken(ctx.state, (c.req.header('token') ?? '').trim()) ?? null
}
