/*
 * Sets up and inspects wallet state over HTTP for tests. Settings and the withdrawal password are
 * written directly to the shared state, while money movements go through postDepositEntry and
 * postLedgerEntry, which may refuse them. Apart from the settings route, each handler first finds
 * its account by mobile and fails when there is none. Amounts are sent in yuan and kept as
 * integer-like cents, and times are seconds taken from the context's clock.
 */
import type { MockContext, MockHono } from '../lib/context'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { hashPassword } from '../tools/password'
import { clearSecretLock } from '../lib/lockout'
import { postDepositEntry } from '../model/deposit'
import { postLedgerEntry, type LedgerKind } from '../model/ledger'
import { parseYuan } from '../model/money'
import { toSeconds } from '../model/time'
import { findByMobile } from '../state'

// Test hooks of the wallets: the withdrawal limits, the deposit's settings and withholdings, and reads of the books.
export function registerMockWalletRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/mock/wallet/set', async (c) => {
    const p = await readParams(c)
    const s = ctx.state
    // Both groups are edited as copies and put in place after the last check, so a deposite_auth
    // that is not text also discards limits already parsed from the same request.
    const limits = { ...s.withdrawLimits }
    const deposit = { ...s.depositSettings }
    // Each key is paired with a setter because the three values land in two different objects.
    for (const [key, set] of [
      ['min_money', (v: number) => (limits.minCents = v)],
      ['max_money', (v: number) => (limits.maxCents = v)],
      ['payable_deposite', (v: number) => (deposit.payableCents = v)],
    ] as const) {
      if (!(key in p)) continue
      const cents = parseYuan(p[key])
      // Compared with null so that 0 is accepted as an amount.
      if (cents === null) return c.json(fail(`${key} 须为不小于 0 的金额`))
      set(cents)
    }
    if ('deposite_auth' in p) {
      if (typeof p.deposite_auth !== 'string') return c.json(fail('deposite_auth 须为文本'))
      deposit.auth = p.deposite_auth
    }
    s.withdrawLimits = limits
    s.depositSettings = deposit
    return c.json(ok({ limits, deposit }))
  })

  app.post('/mock/deposite/withhold', async (c) => {
    const p = await readParams(c)
    const account = findByMobile(ctx.state, text(p, 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    const cents = parseYuan(p.money)
    // Unlike the settings above, this refuses 0 as well as null.
    if (!cents) return c.json(fail('money 须为大于 0 的金额'))
    // The amount is passed as a positive number; the kind marks it as a withholding.
    const posted = postDepositEntry(ctx.state, { account_id: account.id, cents, kind: 'withhold', memo: text(p, 'memo') || '订单保证金扣留', at: toSeconds(ctx.now()) })
    if (!posted.ok) return c.json(fail(posted.msg))
    return c.json(ok(posted.entry))
  })

  // Stands in for the password pages in journeys that are about spending it.
  app.post('/mock/wallet/withdraw_password', async (c) => {
    const p = await readParams(c)
    const account = findByMobile(ctx.state, text(p, 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    const password = text(p, 'password')
    // Tested as text, so leading zeros count: '012345' passes, '12345' does not.
    if (!/^\d{6}$/.test(password)) return c.json(fail('password 须为6位数字'))
    account.withdrawPasswordHash = hashPassword(password)
    // The lock for the 'withdraw' secret is cleared along with the change, so an earlier lockout
    // does not outlast the old password.
    clearSecretLock(account, 'withdraw')
    return c.json(ok(null))
  })

  // The benchmark's long money log: one credit that covers them, then `count` small withdrawals a minute apart.
  app.post('/mock/seed/money_log', async (c) => {
    const p = await readParams(c)
    const account = findByMobile(ctx.state, text(p, 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    const count = Number(text(p, 'count'))
    // Number gives NaN for text that is no number, which isInteger refuses, as it does 2.5.
    if (!Number.isInteger(count) || count < 1 || count > 2000) return c.json(fail('count 须为 1-2000'))
    const now = toSeconds(ctx.now())
    // With count 3 and now 1000000, start is 999820: the credit is dated 999760 and the
    // withdrawals 999820, 999880 and 999940, the last one a minute before now.
    const start = now - count * 60
    // The credit equals the sum of the withdrawals, 300 cents against three of 100, so the seed
    // nets to zero. The cast widens the element type so that 'withdraw' entries can be pushed too.
    const entries = [{ cents: count * 100, kind: 'opening' as LedgerKind, memo: '账户充值', at: start - 60 }]
    for (let i = 0; i < count; i++) entries.push({ cents: -100, kind: 'withdraw' as LedgerKind, memo: '提现到银行卡', at: start + i * 60 })
    // Posted in array order, so the credit is in the ledger before the withdrawals that draw on
    // it.
    for (const e of entries) {
      const posted = postLedgerEntry(ctx.state, { account_id: account.id, ...e })
      if (!posted.ok) return c.json(fail(posted.msg))
    }
    return c.json(ok({ added: count }))
  })

  app.get('/mock/ledger', async (c) => {
    const account = findByMobile(ctx.state, text(await readParams(c), 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    // An account without entries gets an empty list, while an unknown mobile gets a failure.
    return c.json(ok(ctx.state.ledger.filter((e) => e.account_id === account.id)))
  })

  app.get('/mock/deposits', async (c) => {
    const account = findByMobile(ctx.state, text(await readParams(c), 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    return c.json(ok(ctx.state.deposits.filter((e) => e.account_id === account.id)))
  })
}
