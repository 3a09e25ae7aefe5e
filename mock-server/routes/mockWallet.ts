import type { MockContext, MockHono } from '../lib/context'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { hashPassword } from '../lib/password'
import { clearSecretLock } from '../lib/lockout'
import { postDepositEntry } from '../model/deposit'
import { parseYuan } from '../model/money'
import { toSeconds } from '../model/time'
import { findByMobile } from '../state'

// Test hooks of the wallets: the withdrawal limits, the deposit's settings and withholdings, and reads of the books.
export function registerMockWalletRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/mock/wallet/set', async (c) => {
    const p = await readParams(c)
    const s = ctx.state
    const limits = { ...s.withdrawLimits }
    const deposit = { ...s.depositSettings }
    for (const [key, set] of [
      ['min_money', (v: number) => (limits.minCents = v)],
      ['max_money', (v: number) => (limits.maxCents = v)],
      ['payable_deposite', (v: number) => (deposit.payableCents = v)],
    ] as const) {
      if (!(key in p)) continue
      const cents = parseYuan(p[key])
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
    if (!cents) return c.json(fail('money 须为大于 0 的金额'))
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
    if (!/^\d{6}$/.test(password)) return c.json(fail('password 须为6位数字'))
    account.withdrawPasswordHash = hashPassword(password)
    clearSecretLock(account, 'withdraw')
    return c.json(ok(null))
  })

  app.get('/mock/ledger', async (c) => {
    const account = findByMobile(ctx.state, text(await readParams(c), 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    return c.json(ok(ctx.state.ledger.filter((e) => e.account_id === account.id)))
  })

  app.get('/mock/deposits', async (c) => {
    const account = findByMobile(ctx.state, text(await readParams(c), 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    return c.json(ok(ctx.state.deposits.filter((e) => e.account_id === account.id)))
  })
}
