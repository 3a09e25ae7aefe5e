// The userLevel records as the stand-in's state holds them; their rules stand in model/userLevel.ts.

/** The key a level's discount travels under; the back end has used each of them. */
export type DiscountKey = 'discount_num' | 'discount' | 'discount_rate' | 'deduct_rate'

export interface UserLevel {
  id: number
  name: string
  icon: string
  /** The frame drawn over the avatar; '' for none. */
  avatar_box: string
  /** The paid order total that reaches the level. */
  amount_cents: number
  /** The discount as the back end writes it: a fraction (0.95), tenths (9.5) or percent (95); 0 for none. */
  discount: number
  discount_key: DiscountKey
  /** Projects priced below this get no discount; 0 for every project. */
  min_amount_cents: number
}
