// What the playmate's order list and order detail do when one of an order's buttons is tapped; both pages
// carry out the same actions, each page with its own follow-up.
import {
  acceptServiceOrder,
  arriveServiceOrder,
  departServiceOrder,
  finishServiceOrder,
  startServiceOrder,
} from '@/api/serviceOrder'
import { isSuccess } from '@/domain/envelope'
import { errorText } from '@/domain/fields'
import {
  CONTACT_CUSTOMER_CONFIRM,
  PLAYMATE_ORDER_ACTIONS,
  rejectRoute,
  travelClaimRoute,
  type OrderActionConfirmType,
  type PlaymateOrderAction,
  type PlaymateOrderActionKey,
  type PlaymateOrderView,
} from '@/domain/order'
import { openRoute } from '@/utils/navigation'
import { failureFallback } from '@/hooks/useSubmit'
import { createLogger } from '@/platform/logger'
import { makePhoneCall } from '@/platform/system'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { goOrderSuccess, showPlainToast, throttle, type Throttled } from '@/utils/tools'

const log = createLogger('pages/server/order/actions')

type OrderId = number | string

/**
 * Accepts one order; on success awaits `onSuccess`, then opens the success page. Resolves when done and never
 * rejects; a failing follow-up does not undo the accepted order.
 */
export async function acceptOrder(orderId: OrderId, onSuccess?: () => unknown): Promise<void> {
  showLoading('接单中...')
  try {
    let reply: unknown
    try {
      reply = await acceptServiceOrder({ order_id: String(orderId) })
    } catch (err) {
      log.error(PLAYMATE_ORDER_ACTIONS.accept.failLog, errorText(err))
      showPlainToast('接单失败')
      return
    }
    if (!isSuccess(reply)) {
      const text = failureFallback(reply, '接单失败')
      if (text) showPlainToast(text)
      return
    }
    try {
      await onSuccess?.()
    } catch (err) {
      log.warn('after accept', errorText(err))
    }
    goOrderSuccess('accept')
  } finally {
    hideLoading()
  }
}

export type OrderStep = 'go' | 'arrive' | 'start_service' | 'finish_service'

const STEP_REQUESTS: Record<OrderStep, (data: { order_id: string }) => Promise<unknown>> = {
  go: departServiceOrder,
  arrive: arriveServiceOrder,
  start_service: startServiceOrder,
  finish_service: finishServiceOrder,
}

/** Sends one step of the service; on success toasts "提交成功" and awaits `after`. Never rejects. */
export async function runOrderStep(step: OrderStep, orderId: OrderId, after?: () => unknown): Promise<boolean> {
  showLoading('提交中...')
  try {
    const reply = await STEP_REQUESTS[step]({ order_id: String(orderId) })
    if (!isSuccess(reply)) {
      const text = failureFallback(reply, '提交失败')
      if (text) showPlainToast(text)
      return false
    }
    showPlainToast('提交成功')
    await after?.()
    return true
  } catch (err) {
    log.error(PLAYMATE_ORDER_ACTIONS[step].failLog, errorText(err))
    showPlainToast('提交失败')
    return false
  } finally {
    hideLoading()
  }
}

/** Asks first, then calls the customer; without a number there is nobody to call. */
export async function contactCustomer(mobile: string): Promise<void> {
  if (!mobile) {
    showPlainToast('暂无联系电话')
    return
  }
  const answer = await showModal({ ...CONTACT_CUSTOMER_CONFIRM, showCancel: true })
  if (answer.confirm) makePhoneCall(mobile)
}

export interface OrderActionFollowUps {
  /** After an accept or a step went through (awaited before the success page opens). */
  afterStep(): unknown
  /** Opens the confirm popup for a delete or a blacklisting. */
  confirm(type: OrderActionConfirmType, order: PlaymateOrderView): unknown
}

const STEPS: readonly PlaymateOrderActionKey[] = ['go', 'arrive', 'start_service', 'finish_service']
const isStep = (key: PlaymateOrderActionKey): key is OrderStep => STEPS.includes(key)

/**
 * The tap handler of a page's buttons. Each action has one throttle (1200 ms, leading) for the whole page, so
 * on the list one tap of "接单" holds back "接单" on every card for that time.
 */
export function createOrderActionRunner(followUps: OrderActionFollowUps) {
  const throttles = new Map<PlaymateOrderActionKey, Throttled<[PlaymateOrderView]>>()

  function carryOut(key: PlaymateOrderActionKey, order: PlaymateOrderView): void {
    if (key === 'refuse') {
      const route = rejectRoute(order)
      void openRoute(route.path, { query: route.query })
    } else if (key === 'accept') {
      if (order.id) void acceptOrder(order.id, () => followUps.afterStep())
    } else if (isStep(key)) {
      if (order.id) void runOrderStep(key, order.id, () => followUps.afterStep())
    } else if (key === 'contact') {
      void contactCustomer(order.customerMobile)
    } else if (key === 'delete' || key === 'blacklist') {
      void followUps.confirm(key, order)
    } else if (key === 'reimburse') {
      const route = travelClaimRoute(order)
      void openRoute(route.path, { query: route.query })
    }
  }

  function guarded(key: PlaymateOrderActionKey): Throttled<[PlaymateOrderView]> {
    let t = throttles.get(key)
    if (!t) throttles.set(key, (t = throttle((order: PlaymateOrderView) => carryOut(key, order))))
    return t
  }

  return function run(action: PlaymateOrderAction, order: PlaymateOrderView): void {
    guarded(action.key)(order)
  }
}
