// The grants records as the stand-in's state holds them; their rules stand in lib/grants.ts.

// Stands in for what the carrier and WeChat would vouch for: a token names one mobile or openid, works once
// and expires, so a sign-in cannot be made up from a number or an openid alone.
export type GrantKind = 'carrier' | 'wechat'

export interface SignInGrant {
  kind: GrantKind
  /** The mobile (carrier) or openid (WeChat) the token was issued for. */
  subject: string
  expiresAt: number
}
