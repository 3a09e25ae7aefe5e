// The bankCard records as the stand-in's state holds them; their rules stand in model/bankCard.ts.

/** Which keys a card's city travels under when read back (the seed has cards of every kind). */
export type CityKey = 'city' | 'area' | 'district'

export interface BankCard {
  id: number
  account_id: number
  bank_name: string
  account: string
  prov_id: string
  prov_name: string
  city_code: string
  city_name: string
  cityKey: CityKey
  createtime: number
  /** Deleted cards stay, so an id is never given twice. */
  deleted?: boolean
}
