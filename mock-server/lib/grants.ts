import type { MockContext } from './context'
import { randomToken } from '../tools/password'
import type { GrantKind, SignInGrant } from '../records/grants'
export * from '../records/grants'

// Stands in for what the carrier and WeChat would vouch for: a token names one mobile or openid, works once
// and expires, so a sign-in cannot be made up from a number or an openid alone.

export const GRANT_LIFETIME_MS = 5 * 60_000

function grantsOf(ctx: MockContext): Map<string, SignInGrant> {
  return (ctx.state.grants ??= new Map())
}

export function issueGrant(ctx: MockContext, kind: GrantKind, subject: string): string {
  const token = randomToken()
  grantsOf(ctx).set(token, { kind, subject, expiresAt: ctx.now() + GRANT_LIFETIME_MS })
  return token
}

/** The subject of an unused, unexpired grant of this kind, or null. Presenting a token uses it up either way. */
export function redeemGrant(ctx: MockContext, kind: GrantKind, token: string): string | null {
  const grants = grantsOf(ctx)
  const grant = token ? grants.get(token) : undefined
  if (!grant) return null
  grants.delete(token)
  return grant.kind === kind && grant.expiresAt > ctx.now() ? grant.subject : null
}
