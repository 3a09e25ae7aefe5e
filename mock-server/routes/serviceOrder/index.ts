import type { MockContext, MockHono, Params } from '../../lib/context'
import { requireAuth } from '../../lib/auth'
import { readParams, text } from '../../lib/body'
import { fail, ok } from '../../lib/envelope'
import { choiceOf, wholeNumber } from '../../lib/fields'
import { originOf } from '../../lib/origin'
import { isPlaymate, playmateOnly, userOnly } from '../../lib/roles'
import { findAccount } from '../../state'
import { createOrder, quoteBooking, type Booking, type QuoteInput } from '../../model/booking'
import { CAR_MODES } from '../../model/order'
import { findVisibleOrder, ORDER_MISSING, waitingForAcceptCount } from '../../model/orderAccess'
import { payProgressOf } from '../../model/payment'
import { addTimePayStatusReply } from '../serviceOrderAdd'
import { rewardPayStatusReply } from '../reward'
import { refuse, type Outcome } from '../../model/result'
import { parseLocalTime, toSeconds } from '../../model/time'
import { bookableDays } from '../../model/timeSlots'
import { alipayPayView, confirmationView, createdOrderView, payStatusView, timeOptionsView } from '../../views/booking'
import { registerPlaymateOrderRoutes } from './playmateOrders'
import { registerUserOrderRoutes } from './userOrders'
import { registerReviewRoutes } from './review'
import { registerFinishedOrderRoutes } from './finishedOrders'
import { payHandler } from '../../lib/payHandler'
import { SERVICE_ORDER_ROAD } from '../../model/payRoads'

export const TINKLE_PATH = '/mock/static/tinkle.wav'

/** Longest booking one order may hold. */
const MAX_HOURS = 24

/** The booking keys the confirm request prices; an empty service time or coupon means none chosen yet. */
function readQuoteInput(p: Params): Outcome<{ input: QuoteInput & { address_id: number } }> {
  const play = wholeNumber(p, 'play_id', { msg: '缺少友达信息', min: 1 })
  if (!play.ok) return play
  const service = wholeNumber(p, 'service_id', { msg: '缺少服务项目', min: 1 })
  if (!service.ok) return service
  const mode = choiceOf(p, 'car_mode', CAR_MODES, { msg: '车费模式不正确' })
  if (!mode.ok) return mode
  const hours = wholeNumber(p, 'hours', { msg: '服务时长不正确', min: 1, max: MAX_HOURS, fallback: 1 })
  if (!hours.ok) return hours
  const coupon = wholeNumber(p, 'user_coupon_id', { msg: '优惠券不可用', fallback: 0 })
  if (!coupon.ok) return coupon
  const address = wholeNumber(p, 'address_id', { msg: '地址不正确', fallback: 0 })
  if (!address.ok) return address
  const timeText = text(p, 'service_time')
  const serviceTime = timeText ? parseLocalTime(timeText) : 0
  if (serviceTime === null) return refuse('服务时间不正确')
  return {
    ok: true,
    input: {
      play_id: play.value,
      service_id: service.value,
      car_mode: mode.value,
      hours: hours.value,
      service_time: serviceTime,
      user_coupon_id: coupon.value,
      address_id: address.value,
    },
  }
}

function isCoordinate(value: string, limit: number): boolean {
  const n = /^-?\d{1,3}(\.\d+)?$/.test(value) ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit
}

/** The whole booking of a create request; a time must be chosen and the place must be a real position. */
function readBooking(p: Params): Outcome<{ booking: Booking }> {
  const read = readQuoteInput(p)
  if (!read.ok) return read
  if (!read.input.service_time) return refuse('请选择服务时间')
  const place = { location_address: text(p, 'location_address'), lng: text(p, 'lng'), lat: text(p, 'lat') }
  if (place.lng && !isCoordinate(place.lng, 180)) return refuse('请选择地址')
  if (place.lat && !isCoordinate(place.lat, 90)) return refuse('请选择地址')
  return { ok: true, booking: { ...read.input, ...place, name: text(p, 'name'), mobile: text(p, 'mobile'), remark: text(p, 'remark') } }
}

const PAY_STATUS_TYPES = ['1', '2', '3'] as const

export function registerServiceOrderRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()
  const user = userOnly()

  // The booking road: price, offer times, create once per booking, pay, tell the pay status.
  app.post('/api/service_order/confirm', auth, user, async (c) => {
    const account = c.get('account')
    const p = await readParams(c)
    const read = readQuoteInput(p)
    if (!read.ok) return c.json(fail(read.msg))
    const quoted = quoteBooking(ctx.state, account, read.input, ctx.now())
    if (!quoted.ok) return c.json(fail(quoted.msg))
    const facts = { ...read.input, location_address: text(p, 'location_address') }
    return c.json(ok(confirmationView(ctx.state, account, quoted.quote, facts, toSeconds(ctx.now()))))
  })

  app.post('/api/service_order/time_options', auth, user, async (c) => {
    const play = wholeNumber(await readParams(c), 'play_id', { msg: '缺少友达信息', min: 1 })
    if (!play.ok) return c.json(fail(play.msg))
    const mate = findAccount(ctx.state, play.value)
    if (!mate || !isPlaymate(mate)) return c.json(fail('友达不存在'))
    return c.json(ok(timeOptionsView(bookableDays(ctx.state, mate.id, toSeconds(ctx.now())))))
  })

  // A second create of the same booking while its order is unpaid gives that same order back (one order per booking).
  app.post('/api/service_order/create', auth, user, async (c) => {
    const read = readBooking(await readParams(c))
    if (!read.ok) return c.json(fail(read.msg))
    const made = createOrder(ctx.state, c.get('account'), read.booking, ctx.now())
    if (!made.ok) return c.json(fail(made.msg))
    return c.json(ok(createdOrderView(made.order), made.repeated ? '订单已创建' : '下单成功'))
  })

  app.post('/api/service_order/pay', auth, user, payHandler(ctx, SERVICE_ORDER_ROAD, alipayPayView))

  app.post('/api/service_order/pay_status', auth, async (c) => {
    const p = await readParams(c)
    const type = choiceOf(p, 'type', PAY_STATUS_TYPES, { msg: '支付类型不正确', fallback: '1' })
    if (!type.ok) return c.json(fail(type.msg))
    if (type.value === '2') return c.json(addTimePayStatusReply(ctx.state, c.get('account'), text(p, 'order_id')))
    if (type.value === '3') return c.json(rewardPayStatusReply(ctx.state, c.get('account'), text(p, 'order_id')))
    const order = findVisibleOrder(ctx.state, c.get('account'), text(p, 'order_id'), 'user')
    if (!order) return c.json(fail(ORDER_MISSING))
    return c.json(ok(payStatusView(order, payProgressOf(order))))
  })


  app.post('/api/service_order/play_wait_accept_count', auth, playmate, (c) => {
    const { count, tinkle_url } = ctx.state.waitAccept
    return c.json(
      ok({
        wait_accept: count ?? waitingForAcceptCount(ctx.state, c.get('account')),
        tinkle_url: tinkle_url ?? `${originOf(c)}${TINKLE_PATH}`,
      }),
    )
  })

  registerUserOrderRoutes(app, ctx)
  registerPlaymateOrderRoutes(app, ctx)
  registerReviewRoutes(app, ctx)
  registerFinishedOrderRoutes(app, ctx)
}
