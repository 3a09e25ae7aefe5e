/*
 * Guards the three passwords of an account against repeated guessing. `checkSecret` keeps a count
 * and a lock time per kind in `account.secretLocks`, changing them in place, so the account object
 * must be the stored one for tries to add up. A right password or `clearSecretLock` drops the
 * entry for that kind alone.
 */
import type { Account } from '../state'
import type { MockContext } from './context'
import { verifyPassword } from '../tools/password'
import type { SecretKind, SecretLock } from '../records/lockout'
export * from '../records/lockout'

export const MAX_WRONG_TRIES = 5
export const LOCK_MS = 10 * 60_000

/**
 * For login, a missing password reads the same as a wrong one, so the reply does not tell them
 * apart.
 */
const TEXTS: Record<SecretKind, { wrong: string; unset: string; locked: string }> = {
  login: { wrong: '账号或密码错误', unset: '账号或密码错误', locked: '密码错误次数过多，请10分钟后再试' },
  pay: { wrong: '支付密码错误', unset: '请先设置支付密码', locked: '支付密码错误次数过多，请10分钟后再试' },
  withdraw: { wrong: '提现密码错误', unset: '请先设置提现密码', locked: '提现密码错误次数过多，请10分钟后再试' },
}

export type SecretCheck = { ok: true } | { ok: false; msg: string }

/**
 * A pay or withdraw password never set comes back as '', which `checkSecret` takes as unset.
 */
function storedHash(account: Account, kind: SecretKind): string {
  if (kind === 'login') return account.passwordHash
  return (kind === 'pay' ? account.payPasswordHash : account.withdrawPasswordHash) ?? ''
}

/** Checks a login, pay or withdraw password, counting wrong tries; a locked kind is refused unchecked. */
export function checkSecret(ctx: MockContext, account: Account, kind: SecretKind, given: string): SecretCheck {
  const now = ctx.now()
  const texts = TEXTS[kind]
  const locks = (account.secretLocks ??= {})
  const lock = (locks[kind] ??= { failures: 0, lockedUntil: 0 })
  if (lock.lockedUntil > now) return { ok: false, msg: texts.locked }
  // A non-zero time here has already passed. Without the reset the count would stay at 5, and the
  // next wrong try would lock the kind again at once.
  if (lock.lockedUntil) Object.assign(lock, { failures: 0, lockedUntil: 0 })

  const stored = storedHash(account, kind)
  // Returns before the count goes up, so an unset password can never lock.
  if (!stored) return { ok: false, msg: texts.unset }
  if (verifyPassword(given, stored)) {
    delete locks[kind]
    return { ok: true }
  }
  lock.failures += 1
  if (lock.failures < MAX_WRONG_TRIES) return { ok: false, msg: texts.wrong }
  // Tries 1 to 4 have returned above; the fifth starts the lock.
  lock.lockedUntil = now + LOCK_MS
  return { ok: false, msg: texts.locked }
}

/** A password set anew (by SMS code) starts with a clean count. */
export function clearSecretLock(account: Account, kind: SecretKind): void {
  if (account.secretLocks) delete account.secretLocks[kind]
}
