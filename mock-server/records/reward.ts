// The reward records as the stand-in's state holds them; their rules stand in model/reward.ts.
import type { PayChannel } from './order'

export interface RewardOrder {
  id: number
  order_sn: string
  user_id: number
  to_user_id: number
  /** 0 for a tip to the playmate as such. */
  dynamic_id: number
  cents: number
  /** The channel chosen at creation, then the one it was paid by. */
  pay_type: PayChannel | ''
  /** Set by a gateway pay request, until the gateway settles. */
  gateway_asked: boolean
  createtime: number
  paytime: number
}
