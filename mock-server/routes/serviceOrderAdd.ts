/*
 * Lets a user buy more hours for a service order that is in service. Confirm and create read their
 * request through the same function, so they accept and refuse the same input; confirm only
 * answers with a price, while create stores an order to be paid. Payment goes through the shared
 * pay handler, and addTimePayStatusReply gives the matching status answer. Failures travel as a
 * result with ok false and a message, which the handlers turn into a fail envelope.
 */
import type { MockContext, MockHono, Params } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok, type Envelope } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { userOnly } from '../lib/roles'
import type { Account, MockState } from '../state'
import {
  ADD_HOURS_INVALID,
  addTimeProgressOf,
  createAddTimeOrder,
  findVisibleAddTimeOrder,
  MAX_ADD_HOURS,
  quoteAddTime,
  type AddTimeInput,
} from '../model/addTime'
import { type ServiceOrder } from '../model/order'
import { findVisibleOrder, ORDER_MISSING } from '../model/orderAccess'
import type { Outcome } from '../model/result'
import { toSeconds } from '../model/time'
import { addTimeAlipayView, addTimeConfirmationView, addTimeCreatedView, addTimePayStatusView } from '../views/addTime'
import { payHandler } from '../lib/payHandler'
import { ADD_TIME_ROAD } from '../model/payRoads'

/** The service order (`order_id`, else `service_order_id`) and the hours and coupon asked for. */
function readAddTime(state: MockState, account: Account, p: Params): Outcome<{ order: ServiceOrder; input: AddTimeInput }> {
  // The second name is used when the first is missing or empty. The order is looked up before the
  // other fields are read, so a foreign order answers as missing whatever else the request holds.
  const order = findVisibleOrder(state, account, text(p, 'order_id') || text(p, 'service_order_id'), 'user')
  if (!order) return { ok: false, msg: ORDER_MISSING }
  // Hours left out count as 1. A value that is given must be a whole number from 1 to
  // MAX_ADD_HOURS: "2" passes, while "1.5", null or a list is refused.
  const hours = wholeNumber(p, 'hours', { msg: ADD_HOURS_INVALID, min: 1, max: MAX_ADD_HOURS, fallback: 1 })
  if (!hours.ok) return hours
  // 0 means no coupon. This checks only the form of the id; whether the user holds the coupon is
  // decided later, when the order is priced.
  const coupon = wholeNumber(p, 'user_coupon_id', { msg: '优惠券不可用', fallback: 0 })
  if (!coupon.ok) return coupon
  return { ok: true, order, input: { hours: hours.value, user_coupon_id: coupon.value } }
}

/** The pay-status answer of an add-time order (type "2"); another user's answers as a missing one. */
export function addTimePayStatusReply(state: MockState, account: Account, ref: string): Envelope {
  // ref may be the order's id or its order number.
  const add = findVisibleAddTimeOrder(state, account, ref)
  return add ? ok(addTimePayStatusView(add, addTimeProgressOf(add))) : fail(ORDER_MISSING)
}

export function registerServiceOrderAddRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const user = userOnly()

  app.post('/api/service_order_add/confirm', auth, user, async (c) => {
    const account = c.get('account')
    const read = readAddTime(ctx.state, account, await readParams(c))
    if (!read.ok) return c.json(fail(read.msg))
    // Prices the request without storing an order, so confirm can be repeated freely as the user
    // changes hours or coupon.
    const quoted = quoteAddTime(ctx.state, account, read.order, read.input, ctx.now())
    if (!quoted.ok) return c.json(fail(quoted.msg))
    // The quote takes the clock's milliseconds, but the view wants seconds, hence toSeconds.
    return c.json(ok(addTimeConfirmationView(ctx.state, account, quoted.quote, toSeconds(ctx.now()))))
  })

  app.post('/api/service_order_add/create', auth, user, async (c) => {
    const account = c.get('account')
    const p = await readParams(c)
    const read = readAddTime(ctx.state, account, p)
    if (!read.ok) return c.json(fail(read.msg))
    const remark = text(p, 'remark').trim()
    const made = createAddTimeOrder(ctx.state, account, read.order, { ...read.input, remark }, ctx.now())
    if (!made.ok) return c.json(fail(made.msg))
    // repeated is set when an unpaid order for the same request was already there. That still
    // counts as success and returns the earlier order, just with a different message.
    return c.json(ok(addTimeCreatedView(made.add), made.repeated ? '订单已创建' : '下单成功'))
  })

  // Pays an add-time order (`order_id`: its id or number); the balance road debits the ledger, the others wait for the gateway.
  app.post('/api/service_order_add/pay', auth, user, payHandler(ctx, ADD_TIME_ROAD, addTimeAlipayView))
}
