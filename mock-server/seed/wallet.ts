// The seed's withdrawals, withdrawal limits and security deposits.
import type { NewLedgerEntry } from '../model/ledger'
import type { DepositEntry, DepositSettings } from '../model/deposit'
import type { WithdrawLimits } from '../model/wallet'
import { AJIE, XIAOBEI } from './accounts'
import { DAY, HOUR, SEED_TIME } from './constants'

export const SEED_WITHDRAW_LIMITS: WithdrawLimits = { minCents: 1000, maxCents: 500000 }

export const SEED_DEPOSIT_SETTINGS: DepositSettings = {
  payableCents: 50000,
  auth: '<p>保证金用于保障服务质量，平台按订单从收入中扣留，满足应缴额后停止扣留。</p><p>可退金额可随时申请退还至本人银行卡。</p>',
}

/** Past withdrawals: enough of 小北's (a user with one card) to fill several pages of the money log, and a few of 阿杰's. */
export function seedWithdrawals(): NewLedgerEntry[] {
  const rows: NewLedgerEntry[] = []
  const add = (account_id: number, n: number, tail: string) => {
    for (let i = 0; i < n; i++) {
      rows.push({
        account_id,
        cents: -(1000 + ((i * 733) % 9000)),
        kind: 'withdraw',
        memo: `提现到银行卡（${tail}）`,
        at: SEED_TIME - 28 * DAY + i * DAY + (i % 5) * HOUR,
      })
    }
  }
  add(XIAOBEI, 24, '6789')
  add(AJIE, 6, '4567')
  return rows
}

/** 阿杰's deposit: withholdings from its orders and one refund, of both kinds for the log's two tabs. */
export function seedDeposits(): DepositEntry[] {
  const rows: DepositEntry[] = []
  let id = 0
  const push = (cents: number, kind: DepositEntry['kind'], memo: string, at: number) =>
    rows.push({ id: ++id, account_id: AJIE, cents, kind, memo, at })
  for (let i = 0; i < 18; i++) push(1500 + (i % 4) * 500, 'withhold', `订单保证金扣留`, SEED_TIME - 20 * DAY + i * DAY + 2 * HOUR)
  push(-3000, 'withdraw', '保证金退还', SEED_TIME - 10 * DAY + 5 * HOUR)
  push(-2000, 'withdraw', '保证金退还', SEED_TIME - 3 * DAY + 6 * HOUR)
  return rows
}
