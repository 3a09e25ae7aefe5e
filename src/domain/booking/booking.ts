// The booking the order confirmation page holds: read from its query, sent as the confirm and create
// request body, and checked before paying.
import { textOf, toNumber } from '@/domain/fields'
import { safeDecode } from '@/domain/links'
import { normalizeCarModes, toCarMode, type CarMode } from '@/domain/order/carMode'

export interface PickedPlace {
  /** The place's address, else its name. */
  address: string
  lng: string
  lat: string
}

export interface Booking {
  playId: string
  serviceId: string
  /** Allowed travel-fee modes, in the given order; at least one. */
  carModes: CarMode[]
  carMode: CarMode
  /** "0" when none. */
  addressId: string
  /** "0" for no coupon. */
  couponId: string
  /** "<date> <slot>", '' until chosen. */
  serviceTime: string
  hours: number
  /** 1 until a confirmation gives one. */
  minHours: number
  place: PickedPlace
  contact: { name: string; mobile: string }
  remark: string
}

export const NO_ID = '0'

/** Hours or a minimum as a whole number: a non-number or a value below 1 is 1, anything else rounded up. */
export function wholeHours(v: unknown): number {
  const n = toNumber(v, NaN)
  return Number.isFinite(n) && n >= 1 ? Math.ceil(n) : 1
}

/** The hours, raised to the minimum when below it. */
export function normalizedHours(hours: unknown, minimum: unknown): number {
  return Math.max(wholeHours(hours), wholeHours(minimum))
}

type Query = Record<string, string | undefined>

function given(query: Query, key: string): string | undefined {
  const raw = query[key]
  return raw === undefined ? undefined : safeDecode(raw).trim()
}

function firstNotEmpty(query: Query, keys: readonly string[]): string {
  for (const k of keys) {
    const v = given(query, k)
    if (v) return v
  }
  return ''
}

function firstPresent(query: Query, keys: readonly string[]): string | undefined {
  for (const k of keys) {
    const v = given(query, k)
    if (v !== undefined) return v
  }
  return undefined
}

/** A new booking from the page's query (values as texts, possibly percent-encoded). */
export function readBookingQuery(query: Query): Booking {
  const allowed = normalizeCarModes(firstPresent(query, ['car_mode', 'carMode']) ?? '')
  const carModes: CarMode[] = allowed.length ? allowed : ['0']
  const wanted = toCarMode(firstPresent(query, ['selected_car_mode', 'selectedCarMode']))
  return {
    playId: firstNotEmpty(query, ['friendId', 'play_id', 'playId']),
    serviceId: firstNotEmpty(query, ['projectId', 'service_id', 'serviceId']),
    carModes,
    carMode: wanted && carModes.includes(wanted) ? wanted : carModes[0],
    addressId: given(query, 'address_id') || NO_ID,
    couponId: given(query, 'user_coupon_id') || NO_ID,
    serviceTime: given(query, 'service_time') ?? '',
    hours: wholeHours(given(query, 'hours')),
    minHours: 1,
    place: { address: '', lng: '', lat: '' },
    contact: { name: '', mobile: '' },
    remark: '',
  }
}

/** The confirm request's body, keys in their order; the hours normalised on the booking first. */
export function orderRequestOf(b: Booking) {
  b.hours = normalizedHours(b.hours, b.minHours)
  return {
    play_id: b.playId,
    service_id: b.serviceId,
    address_id: b.addressId || NO_ID,
    user_coupon_id: b.couponId || NO_ID,
    car_mode: b.carMode,
    service_time: b.serviceTime,
    hours: b.hours,
    name: b.contact.name,
    mobile: b.contact.mobile,
    location_address: b.place.address,
    address: '',
    lng: b.place.lng,
    lat: b.place.lat,
  }
}

/** The create request's body: the confirm body and the remark as typed. */
export function createRequestOf(b: Booking) {
  return { ...orderRequestOf(b), remark: b.remark }
}

/** What prices the booking: two bookings with the same key cost the same. */
export function pricingKey(b: Booking): string {
  const { play_id, service_id, address_id, user_coupon_id, car_mode, service_time, hours, location_address, lng, lat } = orderRequestOf(b)
  return JSON.stringify([play_id, service_id, address_id, user_coupon_id, car_mode, service_time, hours, location_address, lng, lat])
}

/** The booking's place from a chosen map place: its address, else its name; coordinates as texts. */
export function placeOf(chosen: { name?: unknown; address?: unknown; latitude?: unknown; longitude?: unknown }): PickedPlace {
  return { address: textOf(chosen.address) || textOf(chosen.name), lng: textOf(chosen.longitude), lat: textOf(chosen.latitude) }
}

const NAME_KEYS = ['name', 'realname', 'real_name', 'nickname', 'username'] as const
const MOBILE_KEYS = ['mobile', 'phone', 'telephone', 'user_mobile'] as const

function firstNonBlank(record: Record<string, unknown>, keys: readonly string[]): string {
  for (const k of keys) {
    const t = textOf(record[k])
    if (t) return t
  }
  return ''
}

/** The contact of a user record: its first name and mobile that are not blank. */
export function contactOf(record: unknown): { name: string; mobile: string } {
  const r = record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : {}
  return { name: firstNonBlank(r, NAME_KEYS), mobile: firstNonBlank(r, MOBILE_KEYS) }
}

/**
 * The page's checks before paying, in their order: the first failing text, '' when the booking may be paid.
 * The last one raises the hours to the minimum and lets the tap go on, after saying so.
 */
export function payCheckOf(b: Booking, say: (text: string) => void): string {
  if (!b.playId || !b.serviceId) return '缺少订单信息'
  if (!b.place.address || !b.place.lng || !b.place.lat) return '请选择地址'
  if (!b.contact.name || !b.contact.mobile) return '用户联系信息不完整'
  if (!b.serviceTime) return '请选择服务时间'
  const minimum = wholeHours(b.minHours)
  if (wholeHours(b.hours) < minimum) {
    b.hours = minimum
    say(`最少服务${minimum}小时`)
  }
  return ''
}
