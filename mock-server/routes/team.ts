/*
 * Serves the data of an inviter's poster and the QR code printed on it. The first route needs a
 * sign-in and returns a qr_code address; the second answers that address without one, finding the
 * inviter by the code in the query. The type links the two: 0 invites users and 1 invites
 * playmates, and both routes refuse other values.
 */
import QRCode from 'qrcode'
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { originOf } from '../lib/origin'
import { commissionsOf, SERVED_STATES } from '../model/earnings'
import { findByInviteCode } from '../state'

export const QR_PATH = '/api/team/qr_code'

/** The web registration page an invitation leads to. */
export const registrationLink = (origin: string, code: string, type: string) =>
  `${origin}/#/pages/loginMoudel/downapp/register?invice_code=${encodeURIComponent(code)}&type=${encodeURIComponent(type)}`

// The inviter's invitation of one type: who it brought in, their orders, the commission earned, and its QR code.
export function registerTeamRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  app.post('/api/team/share_friend', auth, async (c) => {
    const type = text(await readParams(c), 'type')
    if (type !== '0' && type !== '1') return c.json(fail('邀请类型不正确'))
    const account = c.get('account')
    const identity = type === '0' ? '0' : '1'
    // Cancelled accounts drop out of the count, and so do their orders, which are matched through
    // ids. parent_id is converted because the strict comparison needs a number.
    const invitees = ctx.state.accounts.filter((a) => !a.cancelled && Number(a.info.parent_id) === account.id && a.info.user_identity === identity)
    const ids = new Set(invitees.map((a) => a.id))
    // An invited user counts through the orders they placed, an invited playmate through the
    // orders they served, hence the switch between user_id and play_id.
    const orders = ctx.state.orders.filter((o) => SERVED_STATES.includes(o.orderstate) && ids.has(type === '0' ? o.user_id : o.play_id))
    const side = type === '0' ? 'user' : 'playmate'
    // The sum stays in whole cents and is divided only for display, so 1250 becomes 12.50 without
    // rounding errors piling up.
    const earned = commissionsOf(ctx.state, account.id).filter((r) => r.side === side).reduce((s, r) => s + r.cents, 0)
    const { settings } = ctx.state.earnings
    const code = account.info.invite_code
    return c.json(
      ok({
        invite_code: code,
        refer_num: invitees.length,
        order_num: orders.length,
        total_inp: (earned / 100).toFixed(2),
        avatar: '',
        share_auth_bg: settings.posterImage,
        qr_code: `${originOf(c)}${QR_PATH}?code=${encodeURIComponent(code)}&type=${type}`,
        share_auth: settings.shareAuth,
        refer_rate: String(settings.referRate),
        play_refer_jd_rate: `${settings.playReferRate}%`,
      }),
    )
  })

  // A picture, not an envelope: the QR code of an inviter's registration link, open to any page that shows it.
  app.get(QR_PATH, async (c) => {
    const p = await readParams(c)
    const inviter = findByInviteCode(ctx.state, text(p, 'code'))
    const type = text(p, 'type')
    if (!inviter || (type !== '0' && type !== '1')) return c.text('Not Found', 404)
    // The link is built from the stored invite code, not from the text of the query.
    // registrationLink escapes it for the address.
    const png = await QRCode.toBuffer(registrationLink(originOf(c), inviter.info.invite_code, type), { type: 'png', width: 256, margin: 1 })
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
  })
}
