import type { MockContext, MockHono } from '../lib/context'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { creditCommission, creditOrderIncome, findCommission, splitOfOrder } from '../model/earnings'
import { judgeClaim } from '../model/reimbursement'
import { toSeconds } from '../model/time'
import { findByMobile } from '../state'

/**
 * Booleans and '' are ruled out because Number would turn them into 0 or 1. The range includes
 * both ends: '12.5' gives 12.5 and 100.1 gives null. As 0 is a valid rate, callers must compare
 * with null.
 */
const percentOf = (v: unknown): number | null => {
  const n = Number(v)
  return typeof v !== 'boolean' && v !== '' && Number.isFinite(n) && n >= 0 && n <= 100 ? n : null
}

// Test hooks of the earnings: the rates and invitation texts, the back office's credits and its decisions on claims.
export function registerMockEarningsRoutes(app: MockHono, ctx: MockContext): void {
  app.post('/mock/earnings/set', async (c) => {
    const p = await readParams(c)
    // Changes go into a copy that replaces the settings after the loop, so a valid refer_rate sent
    // with a deposit_rate of 101 changes nothing.
    const settings = { ...ctx.state.earnings.settings }
    for (const [key, field] of [
      ['refer_rate', 'referRate'],
      ['play_refer_rate', 'playReferRate'],
      ['deposit_rate', 'depositRate'],
    ] as const) {
      // A key left out keeps its present rate.
      if (!(key in p)) continue
      const n = percentOf(p[key])
      if (n === null) return c.json(fail(`${key} 须为 0 到 100`))
      settings[field] = n
    }
    // When text yields '', the raw value is stringified instead, with null stored as ''.
    if ('share_auth' in p) settings.shareAuth = text(p, 'share_auth') || String(p.share_auth ?? '')
    if ('poster_image' in p) settings.posterImage = text(p, 'poster_image')
    ctx.state.earnings.settings = settings
    return c.json(ok(settings))
  })

  // The back office credits an order's income (`order_id`) or a commission (`commission_id`) of the account of `mobile`.
  app.post('/mock/earnings/credit', async (c) => {
    const p = await readParams(c)
    const account = findByMobile(ctx.state, text(p, 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    // commission_id wins when both ids are sent; order_id is then not read.
    if (text(p, 'commission_id')) {
      const record = findCommission(ctx.state, account.id, Number(text(p, 'commission_id')))
      if (!record) return c.json(fail('佣金明细不存在'))
      const credited = creditCommission(ctx.state, record, toSeconds(ctx.now()))
      return c.json(credited.ok ? ok({ id: record.id }) : fail(credited.msg))
    }
    const split = splitOfOrder(ctx.state, account.id, Number(text(p, 'order_id')))
    if (!split) return c.json(fail('订单收益不存在'))
    creditOrderIncome(ctx.state, split)
    return c.json(ok({ order_id: split.order.id }))
  })

  app.post('/mock/reimburse/judge', async (c) => {
    const p = await readParams(c)
    // Just the exact text '1' passes true; a missing or different value counts as not approved.
    const judged = judgeClaim(ctx.state, Number(text(p, 'id')), text(p, 'approve') === '1', text(p, 'reason'))
    return c.json(judged.ok ? ok({ id: judged.claim.id, check_status: judged.claim.check_status }) : fail(judged.msg))
  })

  // The next invoice recognitions fail with `fail` ('' recognises again).
  app.post('/mock/reimburse/ocr', async (c) => {
    // '' is stored as null.
    ctx.state.invoiceOcr.failWith = text(await readParams(c), 'fail') || null
    return c.json(ok({ failWith: ctx.state.invoiceOcr.failWith }))
  })

  app.get('/mock/reimburse/claims', (c) => c.json(ok(ctx.state.reimbursements)))
}
