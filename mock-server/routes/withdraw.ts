/*
 * Answers the withdrawal pages: balance figures, money log, limits, and the withdrawal itself.
 * Reads are computed from the mock's state on each request, with amounts held in cents and turned
 * into yuan text on the way out. The withdrawal handler gathers the fields and hands them to
 * withdraw(), whose refusal message goes back to the caller unchanged.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { pageOf } from '../lib/paging'
import { yuanText } from '../model/money'
import { timeText } from '../model/time'
import { earnedOf, moneyLogOf, withdrawableOf, withdrawnOf } from '../model/wallet'
import { withdraw } from '../lib/withdrawal'
import type { LedgerEntry } from '../model/ledger'

/** A log row: the amount unsigned, its direction in `sign`. */
const moneyLogRow = (e: LedgerEntry) => ({
  id: e.id,
  money: yuanText(Math.abs(e.cents)),
  sign: e.cents > 0 ? 'add' : 'sub',
  memo: e.memo,
  createtime: timeText(e.at),
})

// The caller's own balance, money log and withdrawals; nothing here reads another account.
export function registerWithdrawRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  app.post('/api/withdraw/user_money', auth, (c) => {
    const id = c.get('account').id
    const s = ctx.state
    return c.json(ok({ user_money: yuanText(withdrawableOf(s, id)), inp_money: yuanText(earnedOf(s, id)), withdraw_money: yuanText(withdrawnOf(s, id)) }))
  })

  app.post('/api/withdraw/money_log', auth, async (c) => {
    // An entry of -1234 cents becomes money '12.34' with sign 'sub'. Rows are shaped first and
    // paged afterwards.
    const rows = moneyLogOf(ctx.state, c.get('account').id).map(moneyLogRow)
    return c.json(ok(pageOf(rows, await readParams(c), { size: 10 })))
  })

  app.post('/api/withdraw/withdraw_config', auth, (c) => {
    // Read at request time, so limits changed through the test hook show at once.
    const { minCents, maxCents } = ctx.state.withdrawLimits
    return c.json(ok({ min_money: yuanText(minCents), max_money: yuanText(maxCents), user_money: yuanText(withdrawableOf(ctx.state, c.get('account').id)) }))
  })

  // The digits travel as `withdraw_pwd` (user side) or `pay_pwd` (playmate side); either is the withdraw password.
  app.post('/api/withdraw/withdraw', auth, async (c) => {
    const p = await readParams(c)
    // An empty type counts as bank; any other value is turned away before withdraw() is called.
    if ((text(p, 'type') || 'bank') !== 'bank') return c.json(fail('仅支持提现到银行卡'))
    // When both password fields are filled, withdraw_pwd wins, since pay_pwd is read only if the
    // first is empty.
    const done = withdraw(ctx, c.get('account'), {
      bankId: text(p, 'bank_id'),
      money: text(p, 'money'),
      password: text(p, 'withdraw_pwd') || text(p, 'pay_pwd'),
    })
    if (!done.ok) return c.json(fail(done.msg))
    return c.json(ok(null, '提现申请已提交'))
  })
}
