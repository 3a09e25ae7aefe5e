/*
 * Shows a signed-in playmate its deposit figures and log, and takes its refund requests. Amounts
 * stay in whole cents inside the model and become yuan text just before the reply. Each route runs
 * the sign-in check before the role check, since the handlers and the role both rest on the
 * account found there.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import { depositLog, depositOf, refundDeposit, withheldOf } from '../model/deposit'
import { yuanText } from '../model/money'
import { timeText, toSeconds } from '../model/time'

const DAY = /^\d{4}-\d{2}-\d{2}$/

// The playmate's own security deposit: its figures, its log by kind and day, and refunds to its own cards.
export function registerDepositeRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.get('/api/deposite/statistics', auth, playmate, (c) => {
    const id = c.get('account').id
    const s = ctx.state
    return c.json(
      ok({
        current_deposite: yuanText(depositOf(s, id)),
        payable_deposite: yuanText(s.depositSettings.payableCents),
        service_order_deposite: yuanText(withheldOf(s, id)),
        deposite_auth: s.depositSettings.auth,
      }),
    )
  })

  app.get('/api/deposite/log_list', auth, playmate, async (c) => {
    const p = await readParams(c)
    // A missing kind means "0", the withheld entries; "1" picks the withdrawals.
    const searchType = text(p, 'search_type') || '0'
    if (searchType !== '0' && searchType !== '1') return c.json(fail('search_type 须为 0 或 1'))
    const day = text(p, 'date')
    // An empty day skips the check and goes on to `depositLog` as it is.
    if (day && !DAY.test(day)) return c.json(fail('日期格式不正确'))
    // The balance after an entry is computed, not stored: 50000 cents before and an entry of
    // -20000 leave 30000, so an entry that lowers the deposit must carry negative cents.
    const rows = depositLog(ctx.state, c.get('account').id, searchType === '0' ? 'withhold' : 'withdraw', day).map((e) => ({
      id: e.id,
      createtime: timeText(e.at),
      money: yuanText(e.cents),
      memo: e.memo,
      before: yuanText(e.beforeCents),
      after: yuanText(e.beforeCents + e.cents),
      type: e.kind === 'withdraw' ? 'withdraw' : 'add',
    }))
    return c.json(ok(pageOf(rows, p)))
  })

  app.post('/api/deposite/withdraw', auth, playmate, async (c) => {
    const p = await readParams(c)
    if ((text(p, 'type') || 'bank') !== 'bank') return c.json(fail('仅支持退还到银行卡'))
    // The amount is handed over as typed text, so reading it is up to `refundDeposit`, whose
    // refusals come back in `msg`.
    const done = refundDeposit(ctx.state, c.get('account'), { bankId: text(p, 'bank_id'), money: text(p, 'money'), reason: text(p, 'reason') }, toSeconds(ctx.now()))
    if (!done.ok) return c.json(fail(done.msg))
    return c.json(ok(null, '申请已提交'))
  })
}
