// What the user's order list and order detail do with an order's buttons: cancel with a reason, delete after
// a confirmation, book again, open the pages of the other buttons and the customer-service popup.
import { ref, type Ref } from 'vue'
import { emit } from '@/platform/events'
import { hideLoading, showLoading } from '@/platform/ui'
import { isSuccess } from '@/domain/envelope'
import {
  readCancelReasons,
  rebookingRoute,
  REBOOKING_MISSING_TEXT,
  USER_ACTION_TEXTS,
  USER_DELETE_CONFIRM,
  USER_ORDER_LIST_REFRESH,
  userOrderActionRoute,
  type CancelAnswer,
  type CancelReasonOption,
  type UserOrderAction,
  type UserOrderRouteFacts,
} from '@/domain/order'
import { cancelServiceOrder, deleteUserServiceOrder, fetchCancelReasons } from '@/api/serviceOrder'
import { openRoute } from '@/utils/navigation'
import { showPlainToast, toResult } from '@/utils/tools'
import type { CancelOrderOptions } from '@/components/CancelOrderPopup.vue'

interface CancelPopupHandle {
  open(options?: CancelOrderOptions): Promise<CancelAnswer>
}
interface ConfirmHandle {
  open(options?: { title?: string; content?: string; cancelText?: string; confirmText?: string }): Promise<boolean>
}
interface CustomerServiceHandle {
  open(): Promise<unknown>
}

export interface UserOrderPopups {
  cancel: Ref<CancelPopupHandle | null>
  confirm: Ref<ConfirmHandle | null>
  service: Ref<CustomerServiceHandle | null>
}

/** The order facts a flow needs. */
export type FlowOrder = UserOrderRouteFacts & { state: number }

async function loadCancelReasons(): Promise<CancelReasonOption[]> {
  const [err, reply] = await toResult(fetchCancelReasons())
  // An empty or failed list leaves the popup its own reasons.
  return !err && reply && isSuccess(reply) ? readCancelReasons(reply.data) : []
}

/** Runs `request` under the loading mask, which goes whatever the outcome; true on a success reply. */
async function posted(busyText: string, request: () => Promise<unknown>): Promise<boolean> {
  showLoading(busyText)
  try {
    const [err, reply] = await toResult(request())
    return !err && isSuccess(reply)
  } finally {
    hideLoading()
  }
}

export function useUserOrderFlows(popups: UserOrderPopups) {
  // One flow at a time: a second tap while a reason is asked or a request is out does nothing.
  const busy = ref(false)

  async function exclusive(task: () => Promise<boolean>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }

  /** Asks a reason and cancels; true once the order is cancelled. */
  function cancel(order: FlowOrder): Promise<boolean> {
    return exclusive(async () => {
      const reasons = await loadCancelReasons()
      const popup = popups.cancel.value
      if (!popup) return false
      const [dismissed, answer] = await toResult(popup.open({ reasons, orderstate: order.state }))
      if (dismissed || !answer) return false
      const done = await posted(USER_ACTION_TEXTS.cancel.busy, () =>
        cancelServiceOrder({ order_id: String(order.id), cancel_reason: answer.reason }),
      )
      if (!done) return false
      showPlainToast(USER_ACTION_TEXTS.cancel.done)
      emit(USER_ORDER_LIST_REFRESH)
      return true
    })
  }

  /** Asks for a confirmation and deletes; true once the order is deleted. */
  function remove(order: Pick<FlowOrder, 'id'>): Promise<boolean> {
    return exclusive(async () => {
      const dialog = popups.confirm.value
      if (!dialog || !(await dialog.open({ ...USER_DELETE_CONFIRM }))) return false
      const done = await posted(USER_ACTION_TEXTS.delete.busy, () => deleteUserServiceOrder({ order_id: String(order.id) }))
      if (!done) return false
      showPlainToast(USER_ACTION_TEXTS.delete.done)
      emit(USER_ORDER_LIST_REFRESH)
      return true
    })
  }

  /** The confirmation page for the same project and playmate, or the toast when an id is missing. */
  function rebook(order: Pick<FlowOrder, 'projectId' | 'playmateId' | 'freeCar' | 'carModes'> | null): void {
    const route = order && rebookingRoute(order)
    if (!route) {
      showPlainToast(REBOOKING_MISSING_TEXT)
      return
    }
    void openRoute(route.path, { query: route.query })
  }

  /** The customer-service popup; its answer and its dismissal change nothing here. */
  function contactService(): void {
    const popup = popups.service.value
    if (popup) void toResult(popup.open())
  }

  /** The page of a button that opens one (pay, add-time, comment). */
  function openActionPage(action: UserOrderAction, order: FlowOrder): void {
    const route = userOrderActionRoute(action, order)
    if (route) void openRoute(route.path, { query: route.query })
  }

  return { busy, cancel, remove, rebook, contactService, openActionPage }
}
