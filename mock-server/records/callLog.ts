// The callLog records as the stand-in's state holds them; their rules stand in model/callLog.ts.

export interface CallLog {
  id: number
  account_id: number
  name: string
  location_address: string
  /** Empty when the phone had no position to give. */
  lng: string
  lat: string
  createtime: number
}
