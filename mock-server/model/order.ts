import { timeText } from './time'
import { ORDER_STATES, CAR_MODES, PAY_CHANNELS, type OrderState, type CarMode, type PayChannel, type ServiceOrder } from '../records/order'
export * from '../records/order'

// The service order as this server keeps it: ids, the booking, amounts in cents and times in Unix seconds.
// Replies are built from it by the views; nothing here is in reply shape.

export const UNPAID = 0
export const WAITING_FOR_ACCEPT = 1

export const BALANCE: PayChannel = 'balance'
export const isGatewayChannel = (channel: PayChannel): boolean => channel !== BALANCE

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
