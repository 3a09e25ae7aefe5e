import type { Hono } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import type { Account, MockState, SmsRecord } from '../state'

export type { Params } from '../tools/params'
import type { Params } from '../tools/params'

export interface MockEnv {
  // Present when served by @hono/node-server; absent for in-process `app.request`.
  Bindings: Partial<HttpBindings> | undefined
  Variables: {
    params: Params
    account: Account
    token: string
    /** Origin put before paths in absolute addresses of replies; '' keeps them root-relative. */
    publicOrigin: string
  }
}

export type MockHono = Hono<MockEnv>

export interface MockOptions {
  /** Clock in ms; tests move it to pass the resend limit and code expiry. */
  now?: () => number
  /** Every SMS code equals this text (MOCK_FIXED_SMS=1 gives "1234"). */
  fixedSmsCode?: string | null
  /** How long a 'delay' fault holds the reply; past the client's 20 s limit by default. */
  faultDelayMs?: number
  /** Largest accepted upload, in bytes. */
  uploadLimitBytes?: number
  /** Told of every SMS code sent (main.ts prints them). */
  onSms?: (sms: SmsRecord) => void
  /** Serve the /mock test hooks and answer cross-origin calls (MOCK_HOOKS=1); off by default. */
  hooks?: boolean
  /** http(s) origin for absolute addresses in replies (MOCK_PUBLIC_ORIGIN); '' (default) gives root-relative ones. */
  publicOrigin?: string
  /** Origins of the app that the WeChat authorisation hook may send people back to (MOCK_APP_ORIGIN); the public origin counts too. */
  appOrigins?: string[]
}

export interface MockContext {
  state: MockState
  now(): number
  fixedSmsCode: string | null
  faultDelayMs: number
  uploadLimitBytes: number
  onSms(sms: SmsRecord): void
  reset(): void
  /** Where `/mock/wechat/authorize` may redirect: the app's own origins only. */
  appOrigins: string[]
}
