import { timeText } from './time'

// The service order as this server keeps it: ids, the booking, amounts in cents and times in Unix seconds.
// Replies are built from it by the views; nothing here is in reply shape.

/** 0 unpaid, 1 waiting for acceptance, 2 to set out, 3 to arrive, 4 to serve, 5 in service, 6 to review, 7 finished, -1 cancelled, -2 refused. */
export const ORDER_STATES = [0, 1, 2, 3, 4, 5, 6, 7, -1, -2] as const
export type OrderState = (typeof ORDER_STATES)[number]

export const UNPAID = 0
export const WAITING_FOR_ACCEPT = 1

/** The travel-fee mode: "0" free, "1" one way, "2" both ways. */
export const CAR_MODES = ['0', '1', '2'] as const
export type CarMode = (typeof CAR_MODES)[number]

/** `pay_type` of the pay endpoints; "balance" is paid from the account, the others through the payment gateway. */
export const PAY_CHANNELS = ['balance', 'huifu_wx_app', 'huifu_wx_mp', 'huifu_ali_app'] as const
export type PayChannel = (typeof PAY_CHANNELS)[number]
export const BALANCE: PayChannel = 'balance'
export const isGatewayChannel = (channel: PayChannel): boolean => channel !== BALANCE

export interface ServiceOrder {
  id: number
  order_sn: string
  user_id: number
  play_id: number
  service_id: number
  orderstate: OrderState
  /** Same text for the same booking: a second create of it gives this order back while it is unpaid. */
  booking_key: string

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

export function isOrderState(value: number): value is OrderState {
  return (ORDER_STATES as readonly number[]).includes(value)
}

/** "SO" + the booking day + the id: SO202501010001. */
export function orderNumber(createtime: number, id: number): string {
  return `SO${timeText(createtime).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`
}

export type OrderCore = Pick<ServiceOrder, 'id' | 'order_sn' | 'user_id' | 'play_id' | 'orderstate'>

/** A complete record from its core fields; everything else starts empty, unpaid and unhappened. */
export function orderRecord(fields: OrderCore & Partial<ServiceOrder>): ServiceOrder {
  return {
    service_id: 0,
    booking_key: '',
    car_mode: '0',
    hours: 1,
    service_time: 0,
    address_id: 0,
    user_coupon_id: 0,
    name: '',
    mobile: '',
    location_address: '',
    lng: '',
    lat: '',
    remark: '',
    service_cents: 0,
    add_cents: 0,
    car_cents: 0,
    discount_cents: 0,
    coupon_cents: 0,
    pay_cents: 0,
    pay_type: '',
    createtime: 0,
    paytime: 0,
    accepttime: 0,
    gotime: 0,
    arrivetime: 0,
    servicetime: 0,
    finishtime: 0,
    commenttime: 0,
    canceltime: 0,
    refusetime: 0,
    refundtime: 0,
    cancel_reason: '',
    refuse_reason: '',
    refuse_desc: '',
    user_deleted: false,
    play_deleted: false,
    ...fields,
  }
}
