// The order records as the stand-in's state holds them; their rules stand in model/order.ts.

/** 0 unpaid, 1 waiting for acceptance, 2 to set out, 3 to arrive, 4 to serve, 5 in service, 6 to review, 7 finished, -1 cancelled, -2 refused. */
export const ORDER_STATES = [0, 1, 2, 3, 4, 5, 6, 7, -1, -2] as const

export type OrderState = (typeof ORDER_STATES)[number]

/** The travel-fee mode: "0" free, "1" one way, "2" both ways. */
export const CAR_MODES = ['0', '1', '2'] as const

export type CarMode = (typeof CAR_MODES)[number]

/** `pay_type` of the pay endpoints; "balance" is paid from the account, the others through the payment gateway. */
export const PAY_CHANNELS = ['balance', 'huifu_wx_app', 'huifu_wx_mp', 'huifu_ali_app'] as const

export type PayChannel = (typeof PAY_CHANNELS)[number]

/** What a user books, and what every service order keeps of its booking: who, which project, how, when and where. */
export interface BookingFields {
  play_id: number
  service_id: number
  car_mode: CarMode
  hours: number
  /** When the service starts (Unix seconds). */
  service_time: number
  address_id: number
  user_coupon_id: number
  /** The contact and place given at booking. */
  name: string
  mobile: string
  location_address: string
  lng: string
  lat: string
  remark: string
}

export interface ServiceOrder extends BookingFields {
  id: number
  order_sn: string
  user_id: number
  orderstate: OrderState
  /** Same text for the same booking: a second create of it gives this order back while it is unpaid. */
  booking_key: string

  service_cents: number
  add_cents: number
  car_cents: number
  discount_cents: number
  coupon_cents: number
  pay_cents: number

  /** The channel chosen for payment; set before a gateway payment settles. */
  pay_type: PayChannel | ''
  /** 0 means the moment has not come. */
  createtime: number
  paytime: number
  accepttime: number
  gotime: number
  arrivetime: number
  servicetime: number
  finishtime: number
  commenttime: number
  canceltime: number
  refusetime: number
  refundtime: number

  cancel_reason: string
  refuse_reason: string
  refuse_desc: string
  /** Each side may delete a closed order from its own lists; the other side still sees it. */
  user_deleted: boolean
  play_deleted: boolean
}
