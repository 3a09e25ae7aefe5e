// The booking summary of an order confirmation reply: which sub-record and key each figure comes from,
// and what stands in when the reply leaves it out.
import { isRecord, moneyShort, textOf, toNumber } from '@/domain/fields'
// "12.50" → "12.5", "8" → "8", '' → "0", a non-number as written.
import { rateText as decimalText } from '@/domain/coupon/coupon'
import { CAR_MODE_LABELS, type CarMode } from '@/domain/order/carMode'
import { wholeHours } from './booking'

type Loose = Record<string, unknown>

export const DEFAULT_AVATAR = '/static/userMoudel/mine_1.png'
export const DEFAULT_SERVICE_IMAGE = '/static/userMoudel/project_bg.png'
export const DEFAULT_TRAVEL_TIPS = '若预约凌晨时间，友伴上门难度增大，出行费用将上调'

export interface BookingSummary {
  playmateName: string
  playmateAvatar: string
  /** The reply's saved address; the page shows a picked place instead when it has one. */
  savedAddress: string
  /** The saved address record's id, '' when none. */
  savedAddressId: string
  serviceTitle: string
  serviceImage: string
  servicePrice: number
  projectAmount: number
  durationText: string
  levelDiscount: number
  discountText: string
  couponDiscount: number
  couponType: number
  couponValueText: string
  surcharge: number
  surchargeDesc: string
  travelFee: number
  total: number
  totalDiscount: number
  travelModeText: string
  travelDesc: string
  travelTips: string
  modeText: string
  /** The top level's balance, for before the user record has been read. */
  balance: number
  availableCoupons: number
  minHours: number
}

interface Records {
  playmate: Loose
  service: Loose
  address: Loose
  coupon: Loose
  price: Loose
  travel: Loose
  top: Loose
}

function firstRecord(data: Loose, keys: readonly string[]): Loose {
  for (const k of keys) if (isRecord(data[k])) return data[k] as Loose
  return {}
}

function recordsOf(data: unknown): Records {
  const top = isRecord(data) ? data : {}
  return {
    playmate: firstRecord(top, ['play_info', 'play', 'user_info']),
    service: firstRecord(top, ['service_info', 'service']),
    address: firstRecord(top, ['address_info', 'address']),
    coupon: firstRecord(top, ['coupon_info', 'coupon']),
    price: firstRecord(top, ['price_info', 'order_info', 'pay_info']),
    travel: firstRecord(top, ['travel', 'car']),
    top,
  }
}

/** The first value, trimmed, that is not blank: record by record, key by key. */
export function textIn(records: Loose[], keys: readonly string[]): string {
  for (const r of records) {
    for (const k of keys) {
      const t = textOf(r[k])
      if (t) return t
    }
  }
  return ''
}

/** The first value present (not null, not ''), record by record; undefined when there is none. */
function presentIn(records: Loose[], keys: readonly string[]): unknown {
  for (const r of records) {
    for (const k of keys) {
      const v = r[k]
      if (v !== undefined && v !== null && v !== '') return v
    }
  }
  return undefined
}

/** The first present value as a number: `missing` when none is present, `unreadable` when it is no number. */
export function numberIn(records: Loose[], keys: readonly string[], missing: number, unreadable = missing): number {
  const v = presentIn(records, keys)
  if (v === undefined) return missing
  return toNumber(v, unreadable)
}

const TRAVEL_FACTS = ['begin_price', 'begin_km', 'distance_km', 'base_car_fee', 'extra_price', 'car_fee'] as const

function travelValue(rec: Records, key: string): unknown {
  return rec.travel[key] ?? rec.top[key]
}

function hasTravelFact(rec: Records): boolean {
  return TRAVEL_FACTS.some((k) => {
    const v = travelValue(rec, k)
    return v !== undefined && v !== null && v !== ''
  })
}

/** "全程共12.5km，出租出行收取来回车费，起步…" from the travel facts; '' when none is given. */
export function travelDescription(data: unknown): string {
  const rec = recordsOf(data)
  const from = [rec.travel, rec.top]
  const distance = textIn(from, ['distance_km'])
  const startPrice = textIn(from, ['begin_price'])
  const startKm = textIn(from, ['begin_km'])
  const perKm = textIn(from, ['extra_price']) || textIn(from, ['base_car_fee'])
  const parts: string[] = []
  if (distance) parts.push(`全程共${decimalText(distance)}km`)
  if (startPrice || startKm || perKm) {
    parts.push(`出租出行收取来回车费，起步${moneyShort(startPrice)}元${decimalText(startKm)}公里，超出后按每公里${moneyShort(perKm)}元计算车费`)
  }
  return parts.join('，')
}

function minimumHours(rec: Records): number {
  const own = rec.service.min_hour
  return wholeHours(own != null ? own : rec.top.min_hour)
}

function modeText(rec: Records, mode: CarMode): string {
  if (mode === '0') return CAR_MODE_LABELS['0']
  return textIn([rec.travel, rec.top], ['car_mode_text', 'car_text']) || CAR_MODE_LABELS[mode]
}

/**
 * The summary of a confirmation reply's `data` for a booking of `hours` hours in `mode`. The hours are those
 * of the request after the reply's minimum raised them.
 */
export function readSummary(data: unknown, hours: number, mode: CarMode): BookingSummary {
  const rec = recordsOf(data)
  const { playmate, service, address, coupon, price, travel, top } = rec

  const projectSent = numberIn([price, top], ['project_amount', 'service_amount', 'total_price'], NaN)
  const servicePrice = numberIn([service, price, top], ['price', 'service_price'], Number.isFinite(projectSent) ? projectSent : 0)
  const projectAmount = Number.isFinite(projectSent) && projectSent !== 0 ? projectSent : servicePrice * hours
  const levelDiscount = numberIn([price, top], ['discount_amount', 'level_discount', 'discount_money'], 0)
  const couponDiscount = numberIn([coupon, price, top], ['coupon_money', 'coupon_amount', 'money', 'discount'], 0)
  const surcharge = numberIn([price, top], ['night_add_price', 'extra_fee', 'add_price', 'markup_fee'], 0)
  const baseFee = numberIn([travel, price, top], ['base_car_fee'], 0) + numberIn([travel, price, top], ['night_add_price'], 0)
  const travelFee = numberIn([travel, price, top], ['car_fee', 'travel_fee', 'fare'], baseFee, 0)
  const computedTotal = projectAmount - levelDiscount - couponDiscount + surcharge + travelFee
  const totalSent = numberIn([price, top], ['pay_price', 'pay_amount', 'order_amount', 'total_amount', 'amount'], NaN)
  const savedJoined = [textOf(address.location_address), textOf(address.address)].join('')

  return {
    playmateName: textIn([playmate], ['nickname', 'name', 'user_name', 'username']),
    playmateAvatar: textIn([playmate], ['avatar', 'headimg', 'head_img', 'user_avatar', 'figure_img']) || DEFAULT_AVATAR,
    savedAddress: savedJoined || textIn([address], ['full_address', 'detail', 'address_detail']),
    savedAddressId: textIn([address], ['id']) || textIn([address], ['address_id']),
    serviceTitle: textIn([service], ['title', 'name', 'service_name']),
    serviceImage: textIn([service], ['image', 'cover', 'thumb']) || DEFAULT_SERVICE_IMAGE,
    servicePrice,
    projectAmount,
    durationText: textIn([service, top], ['duration_text', 'service_duration', 'unit_text']) || `${hours}小时`,
    levelDiscount,
    discountText: textIn([price, top], ['discount_text', 'level_discount_text', 'level_text']),
    couponDiscount,
    couponType: numberIn([coupon, top], ['coupon_type', 'type'], 0),
    couponValueText: textIn([coupon, top], ['money', 'discount', 'coupon_money', 'coupon_amount']),
    surcharge,
    surchargeDesc: textIn([price, top], ['extra_fee_desc', 'add_price_desc', 'markup_desc']),
    travelFee,
    total: Number.isFinite(totalSent) && totalSent !== 0 ? totalSent : computedTotal,
    totalDiscount: levelDiscount + couponDiscount,
    travelModeText:
      textIn([travel, top], ['travel_mode_text', 'car_mode_text', 'mode_text', 'travel_type_text', 'car_type_text']) ||
      (hasTravelFact(rec) ? '滴滴打车' : '平台推荐'),
    travelDesc: textIn([travel, top], ['travel_desc', 'car_desc', 'desc']) || travelDescription(data),
    travelTips: textIn([travel, top], ['travel_tips', 'car_tips', 'tips']) || DEFAULT_TRAVEL_TIPS,
    modeText: modeText(rec, mode),
    balance: numberIn([top], ['user_money', 'balance', 'money'], 0),
    availableCoupons: numberIn([top, price], ['available_coupon_count', 'coupon_count', 'coupon_num'], 0),
    minHours: minimumHours(rec),
  }
}

/** The summary before any reply: every figure at its stand-in. */
export function emptySummary(hours: number, mode: CarMode): BookingSummary {
  return readSummary({}, hours, mode)
}

/** The amount the coupon picker is opened with: the order money before the coupon, else the total. */
export function couponOrderMoney(s: BookingSummary): number {
  const before = s.projectAmount - s.levelDiscount + s.surcharge + s.travelFee
  return before > 0 ? before : s.total
}

/** The coupon line: the chosen coupon's effect, else how many can be used. */
export function couponText(s: BookingSummary, couponId: string): string {
  if (couponId && couponId !== '0') {
    if (s.couponType === 1 && s.couponValueText) return `打${decimalText(s.couponValueText)}折`
    if (s.couponDiscount > 0) return `已抵扣${moneyShort(s.couponDiscount)}元`
  }
  return s.availableCoupons > 0 ? `${s.availableCoupons}张可用` : '暂无可用优惠券'
}

/** "HH:MM" of an hour setting ("0" → "00:00", "9:5" → "09:05"); an hour that is no number stays as written. */
export function clockText(v: unknown): string {
  const t = textOf(v)
  const [hour, minute = '00'] = t.split(':')
  if (hour.trim() === '' || !Number.isFinite(Number(hour))) return t
  return `${String(Number(hour)).padStart(2, '0')}:${minute.padStart(2, '0')}`
}

/** The night-surcharge sentence of the configuration; '' unless its window and rate are all given. */
export function nightText(appConfig: unknown): string {
  const config = isRecord(appConfig) ? appConfig : {}
  const night = config.addprice_night_info
  if (!isRecord(night)) return ''
  const start = clockText(night.start_hour)
  const end = clockText(night.end_hour)
  const rawRate = textOf(config.add_price_rate).replace(/%$/, '')
  const rate = rawRate === '' ? '' : decimalText(rawRate)
  if (!start || !end || !rate) return ''
  return `凌晨${start}-${end}下单或加时，项目金额加价${rate}%，${start}前预约订单和加时享受原价。`
}

/** The note under the surcharge: the reply's description, else the night sentence, else "暂无加价说明". */
export function surchargeNote(s: BookingSummary, appConfig: unknown): string {
  return s.surchargeDesc || nightText(appConfig) || '暂无加价说明'
}
