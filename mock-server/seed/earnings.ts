import { findAccount, type MockState } from '../state'
import { nextId } from '../model/ids'
import { servedOrdersOf, type Reimbursement } from '../model/reimbursement'
import { AJIE, XIAOLIN, XIAOYU, XINGYE } from './accounts'
import { HOUR } from './constants'

/** Who invited whom: 小林 signed up with 小雨's code, 星野 settled in with 阿杰's. */
export const INVITATIONS: ReadonlyArray<[invitee: number, inviter: number]> = [
  [XIAOLIN, XIAOYU],
  [XINGYE, AJIE],
]

/** 阿杰's claims: one rejected with a reason, one waiting, on its two newest served orders. */
export function seedEarningsWorld(state: MockState): void {
  for (const [invitee, inviter] of INVITATIONS) {
    const account = findAccount(state, invitee)
    if (account) account.info.parent_id = inviter
  }
  const [newest, older] = servedOrdersOf(state, AJIE)
  const picture = '/static/server/img/addimg-bx.png'
  const claim = (order: NonNullable<typeof newest>, status: 0 | 2, reason: string): Reimbursement => ({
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
    createtime: order.finishtime + 2 * HOUR,
  })
  if (older) state.reimbursements.push(claim(older, 2, '发票金额与行程不符'))
  if (newest) state.reimbursements.push(claim(newest, 0, ''))
}
