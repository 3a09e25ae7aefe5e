import { createMiddleware } from 'hono/factory'
import { accountForToken } from '../state'
import type { MockContext, MockEnv } from './context'
import { readParams, text } from './body'
import { fail } from './envelope'

export const SIGN_IN_FIRST = '请先登录'

/**
 * Endpoints that need a signed-in account. The login token comes in the `token` header;
 * with `formToken` (uploads) a `token` form field is accepted too.
 */
export function requireAuth(ctx: MockContext, opts: { formToken?: boolean } = {}) {
  return createMiddleware<MockEnv>(async (c, next) => {
    let token = (c.req.header('token') ?? '').trim()
    if (!token && opts.formToken) token = text(await readParams(c), 'token')
    const account = accountForToken(ctx.state, token)
    if (!account) return c.json(fail(SIGN_IN_FIRST, 401))
    c.set('account', account)
    c.set('token', token)
    await next()
  })
}
