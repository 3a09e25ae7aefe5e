/*
 * Lets a playmate claim travel costs: pick a served order, read the amount off an invoice, file
 * the claim and look at earlier claims. The handlers only gather text and shape replies, while the
 * model decides whether an invoice or a claim is accepted. Orders and claims are drawn from the
 * signed-in account's own, and claims are shown through one view in both list and detail.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { originOf } from '../lib/origin'
import { playmateOnly } from '../lib/roles'
import { pageOf } from '../lib/paging'
import { toSeconds } from '../model/time'
import { findProject } from '../model/catalog'
import { claimsOf, fileClaim, recogniseInvoice, servedOrdersOf, REIMBURSE_TEXTS } from '../model/reimbursement'
import { claimView } from '../views/earnings'

// The playmate's served orders to claim for, the invoice recognition and the claims themselves.
export function registerUserReimburseRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/service_order/play_finish_order_list', auth, playmate, async (c) => {
    const filter = text(await readParams(c), 'order_sn').trim()
    // The order number must match in full; a blank filter lets all served orders through.
    const orders = servedOrdersOf(ctx.state, c.get('account').id).filter((o) => !filter || o.order_sn === filter)
    // An order whose project is no longer found still appears, with an empty service name, so it
    // can be picked all the same.
    return c.json(ok(orders.map((o) => ({ id: o.id, order_sn: o.order_sn, service_name: findProject(ctx.state, o.service_id)?.name ?? '' }))))
  })

  app.post('/api/user_reimburse/ocr_invoice', auth, playmate, async (c) => {
    const read = recogniseInvoice(ctx.state, c.get('account'), text(await readParams(c), 'invoice_img'), { origin: originOf(c) })
    if (!read.ok) return c.json(fail(read.msg))
    // The model counts in cents and the app gets yuan as text with two decimals: 12350 becomes
    // '123.50'.
    return c.json(ok({ amount: (read.cents / 100).toFixed(2) }, '识别成功'))
  })

  app.post('/api/user_reimburse/add', auth, playmate, async (c) => {
    const p = await readParams(c)
    // Prices and ids are handed over as the text that was sent, so reading and refusing them is
    // left to fileClaim, whose message reaches the caller unchanged.
    const filed = fileClaim(
      ctx.state,
      c.get('account'),
      {
        bank_id: text(p, 'bank_id'),
        order_sn: text(p, 'order_sn'),
        service_name: text(p, 'service_name'),
        go_price: text(p, 'go_price'),
        back_price: text(p, 'back_price'),
        images: { go_image: text(p, 'go_image'), back_image: text(p, 'back_image'), go_invoice_img: text(p, 'go_invoice_img'), back_invoice_img: text(p, 'back_invoice_img') },
      },
      { origin: originOf(c) },
      toSeconds(ctx.now()),
    )
    return c.json(filed.ok ? ok({ id: filed.claim.id }, '提交成功') : fail(filed.msg))
  })

  app.get('/api/user_reimburse/index', auth, playmate, async (c) => {
    // Twenty claims a page unless the request gives its own count.
    const page = pageOf(claimsOf(ctx.state, c.get('account').id), await readParams(c), { size: 20 })
    const origin = originOf(c)
    return c.json(ok({ ...page, data: page.data.map((r) => claimView(r, origin)) }))
  })

  app.get('/api/user_reimburse/detail', auth, playmate, async (c) => {
    const id = Number(text(await readParams(c), 'id'))
    // The search covers the asker's own claims, so another playmate's id gets the same answer as
    // an unknown one. An unreadable id becomes NaN, which equals nothing, and ends as missing too.
    const claim = claimsOf(ctx.state, c.get('account').id).find((r) => r.id === id)
    return c.json(claim ? ok(claimView(claim, originOf(c))) : fail(REIMBURSE_TEXTS.missing))
  })
}
