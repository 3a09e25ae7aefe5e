// The grants records as the stand-in's state holds them; their rules stand in lib/grants.ts.

// The WeChat binding codes: `wechatApp` from the app's authorisation, `wechatMp` from the web road's redirect.
export type GrantKind = 'carrier' | 'wechat' | 'wechatApp' | 'wechatMp'

export interface SignInGrant {
  kind: GrantKind
  /** The mobile (carrier) or openid (WeChat kinds) the token was issued for. */
  subject: string
  expiresAt: number
}
