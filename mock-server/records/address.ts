// The address records as the stand-in's state holds them; their rules stand in model/address.ts.

export interface UserAddress {
  id: number
  account_id: number
  name: string
  mobile: string
  location_address: string
  address: string
  lat: string
  lng: string
  /** Tag labels joined by ",". */
  tags: string
  is_default: 0 | 1
  createtime: number
}

export interface AddressTag {
  id: number
  account_id: number
  name: string
}
