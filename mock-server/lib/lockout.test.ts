/*
 * Runs `checkSecret` against a bare account and a clock the test moves by hand, so the ten-minute
 * lock passes without waiting. The cases cover the count up to the lock, its separation by kind,
 * its expiry, and kinds with no stored password.
 */
import { describe, expect, it } from 'vitest'
import type { Account } from '../state'
import type { MockContext } from './context'
import { checkSecret, LOCK_MS, type SecretKind } from './lockout'
import { hashPassword } from '../tools/password'

/**
 * `ctx.now` reads the same variable that `advance` changes. The context holds nothing but the
 * clock, so the code under test may use no other member of it.
 */
function setup() {
  let now = 1_750_000_000_000
  const ctx = { now: () => now } as MockContext
  const account = {
    passwordHash: hashPassword('login-pass'),
    payPasswordHash: hashPassword('111111'),
    withdrawPasswordHash: hashPassword('222222'),
  } as Account
  return { ctx, account, advance: (ms: number) => (now += ms) }
}

const RIGHT: Record<SecretKind, string> = { login: 'login-pass', pay: '111111', withdraw: '222222' }

describe('checkSecret', () => {
  it.each([
    ['pay', '支付密码错误', '支付密码错误次数过多，请10分钟后再试'],
    ['withdraw', '提现密码错误', '提现密码错误次数过多，请10分钟后再试'],
    ['login', '账号或密码错误', '密码错误次数过多，请10分钟后再试'],
  ] as const)('%s: five wrong lock that kind only, for ten minutes', async (kind, wrong, locked) => {
    const { ctx, account, advance } = setup()
    const msgs = []
    for (let i = 0; i < 5; i++) {
      const r = checkSecret(ctx, account, kind, '000000')
      msgs.push(r.ok ? 'ok' : r.msg)
    }
    // The fifth wrong try already gets the locked text, not a fifth "wrong" one.
    expect(msgs).toEqual([wrong, wrong, wrong, wrong, locked])
    expect(checkSecret(ctx, account, kind, RIGHT[kind])).toEqual({ ok: false, msg: locked })
    // The other kinds of the same account still open.
    for (const other of (['login', 'pay', 'withdraw'] as const).filter((k) => k !== kind)) {
      expect(checkSecret(ctx, account, other, RIGHT[other])).toEqual({ ok: true })
    }
    // Moves to the exact end of the lock, where `lockedUntil` equals now and no longer blocks.
    advance(LOCK_MS)
    expect(checkSecret(ctx, account, kind, RIGHT[kind])).toEqual({ ok: true })
  })

  it.each([
    ['pay', '请先设置支付密码'],
    ['withdraw', '请先设置提现密码'],
  ] as const)('%s without a stored password says it is not set, and counts nothing', (kind, msg) => {
    const { ctx } = setup()
    const account = { passwordHash: hashPassword('login-pass') } as Account
    // Six tries are one more than the limit, so a count kept by mistake would show up as the
    // locked text.
    for (let i = 0; i < 6; i++) expect(checkSecret(ctx, account, kind, '123456')).toEqual({ ok: false, msg })
  })
})
