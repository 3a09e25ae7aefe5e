import { findAccount, type MockState } from '../state'
import { nextId } from '../model/ids'
import { servedOrdersOf, type Reimbursement } from '../model/reimbursement'
import { AJIE, XIAOLIN, XIAOYU, XINGYE } from './accounts'
import { DAY, HOUR } from './constants'

/** Who invited whom: 小林 signed up with 小雨's code, 星野 settled in with 阿杰's. */
export const INVITATIONS: ReadonlyArray<[invitee: number, inviter: number]> = [
  [XIAOLIN, XIAOYU],
  [XINGYE, AJIE],
]

/**
 * 阿杰's claims, filed in the last days: one rejected with a reason, on the served order he travelled to by paid
 * car, and one waiting, on another.
 */
export function seedEarningsWorld(state: MockState, nowS: number): void {
  for (const [invitee, inviter] of INVITATIONS) {
    const account = findAccount(state, invitee)
    if (account) account.info.parent_id = inviter
  }
  const served = servedOrdersOf(state, AJIE)
  const rejected = served.find((o) => o.car_mode !== '0') ?? served[0]
  const waiting = served.find((o) => o !== rejected)
  const picture = '/static/server/img/addimg-bx.png'
  const claim = (order: NonNullable<typeof rejected>, status: 0 | 2, reason: string, daysAgo: number): Reimbursement => ({
    id: nextId(state.reimbursements),
    account_id: AJIE,
    order_id: order.id,
    order_sn: order.order_sn,
    service_name: '剧本杀',
    go_cents: 2350,
    back_cents: status === 2 ? null : 1800,
    go_image: picture,
    back_image: picture,
    go_invoice_img: picture,
    back_invoice_img: picture,
    bank_id: state.bankCards.find((c) => c.account_id === AJIE && !c.deleted)?.id ?? 0,
    check_status: status,
    check_reason: reason,
    createtime: nowS - daysAgo * DAY - 2 * HOUR,
  })
  if (rejected) state.reimbursements.push(claim(rejected, 2, '发票金额与行程不符', 3))
  if (waiting) state.reimbursements.push(claim(waiting, 0, '', 1))
}
