// One paying page's payment: the method list, the order made to exist once, the hand-off to Alipay, to the
// WeChat payment mini-program or to the balance payment, and the pay-status checks that learn the outcome
// where only the back end knows it. The four paying pages differ only by the variant they pass.
//
// The order confirmation page:
//
//   const keypad = ref<WithdrawPasswordPopupInstance | null>(null)
//   const flow = usePayFlow({
//     ...CONFIRM_ORDER_PAY,
//     keypad,
//     checks: () => firstError([...]),                       // the page's checks in order; '' lets the tap go on
//     createOrder: async () => {                             // runs once; the flow holds what it gives
//       const reply = await createServiceOrder({ ...orderRequest(), remark: form.remark })
//       if (!isSuccess(reply)) return null                   // (plus the page's own fallback text)
//       return createdOrderOf(reply.data)                    // null: toast "创建订单失败，缺少订单号" first
//     },
//     amountText: () => moneyShort(summary.total),
//     onPaid: (payMethod) => openPaymentResult({ order: flow.order.value, payMethod, amount: moneyShort(summary.total) }),
//   })
//   onShow(async () => { flow.readUser(await reloadUser()); void flow.checkOnShow() })   // unload stops it itself
//   function onHoursPlus() { if (!flow.allowChange()) return; form.hours += 1; flow.clearPayment(); askConfirm() }
//   template: PAY_METHODS with flow.method / flow.selectMethod(m) / flow.balance; "立即支付" @click="flow.pay()";
//             <WithdrawPasswordPopup ref="keypad" />
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { getEnv } from '@/config/env'
import { emit } from '@/platform/events'
import { onUnload } from '@/platform/lifecycle'
import { createLogger } from '@/platform/logger'
import { getToken } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { isSuccess, type ApiEnvelope } from '@/domain/envelope'
import { errorText, moneyShort, moneyText, timeText } from '@/domain/fields'
import {
  balanceOf,
  findPayString,
  isPaidReply,
  isPayPasswordSet,
  keepsPolling,
  opensAlipayApp,
  orderRefOf,
  payChannelOf,
  payMethodLabel,
  payTypeLabel,
  REWARD_PAY_STRING,
  SERVICE_ORDER_PAY_STRING,
  type OrderRef,
  type PayMethod,
  type PayStringSearch,
} from '@/domain/pay'
import { fetchServiceOrderPayStatus, payServiceOrder, payServiceOrderAdd, type PayRequest, type PayStatusType } from '@/api/serviceOrder'
import { payRewardOrder } from '@/api/reward'
import { alipayAppPay, launchMiniProgramPay, openAlipayScheme, type MiniProgramPayType } from '@/utils/payment'
import { showPlainToast, toResult } from '@/utils/tools'
import { useUserStore } from '@/stores/userStore'
import { failureFallback } from './useSubmit'
import { SheetLoadError } from './useLazySheet'
import { openRoute } from '@/utils/navigation'

const log = createLogger('hooks/usePayFlow')

export const POLL_INTERVAL_MS = 2000
export const MAX_TIMED_CHECKS = 10
export const PAYING_TEXT = '支付中...'
export const ORDER_LOCKED = '订单已创建，不能修改订单信息'
/** A pay tap refused while the last payment's outcome is being checked. */
export const CHECKING_TEXT = '正在确认支付结果，请稍候'
export const PAY_PASSWORD_PATH = '/pages/moudelUser/minePage/setting/payPass'
export const PAYMENT_RESULT_PATH = '/pages/moudelUser/homePage/confirmOrder/confirmSuccess'
/** Announced, without payload, when an order's payment changed. */
export const ORDER_REFRESH_EVENTS = ['refreshUserOrderList', 'refreshUserOrderDetail'] as const

/** The pay request of the variant's pay endpoint. */
export type PayEndpoint = (body: PayRequest) => Promise<ApiEnvelope<unknown>>

/** What a create step gives: the order, and for a tip the create reply's `data` when it may hold the pay string. */
export type CreatedOrder = OrderRef & { payReply?: unknown }

/**
 * Where the order comes from: 'once', the first tap creates it and later taps pay it; 'each', every tap creates a
 * new one, unless (`repayUnchanged`) the last is unpaid and its amount and method are those it was made for;
 * 'given', the page holds it (`setOrder`). `holdWhileChecking`: no tap is taken while the pay-status checks of a
 * handed-off payment run, so it cannot be paid a second time meanwhile.
 */
export interface OrderStrategy {
  source: 'once' | 'each' | 'given'
  repayUnchanged: boolean
  holdWhileChecking: boolean
}

/**
 * The balance road: `passwordFirst`, the pay-password dialog and the keypad come before the order is created and
 * before busy; `mask`, the "支付中..." mask during the pay request; the keypad's amount as money text ("12",
 * "12.50") or always with two decimals ("5.00").
 */
export interface BalanceStrategy {
  passwordFirst: boolean
  mask: boolean
  keypadAmount: 'money' | 'fixed'
}

/**
 * The Alipay road: the mask from before the pay request or from its answer to the end of the hand-off; whether a
 * hand-off to the app ("pending") starts the timed checks (without, the next show checks); after the SDK's
 * "success" the success step, or announce the change and poll until a check finds it paid; no pay request when the
 * create reply already holds a pay string; and when the app cannot open a wrapped address, the pay address itself.
 */
export interface AlipayStrategy {
  mask: 'request' | 'answer'
  pollAfterPending: boolean
  success: 'paid' | 'poll'
  payStringFromCreate: boolean
  browserFallback: boolean
}

/** When the refresh events go out (and the user record reloads): never, on success, or at a WeChat launch too. */
export type AnnounceStrategy = 'never' | 'on-success' | 'also-at-launch'

/** What the parameters table of a paying page fixes: what is paid, and one named strategy per road. */
export interface PayFlowVariant {
  /** `type` of the pay-status checks. */
  statusType: PayStatusType
  /** `type` the WeChat payment mini-program is opened with. */
  miniProgramType: MiniProgramPayType
  payEndpoint: PayEndpoint
  payStringSearch: PayStringSearch
  orders: OrderStrategy
  balance: BalanceStrategy
  alipay: AlipayStrategy
  announce: AnnounceStrategy
  /** How `pay_pwd` of the user record reads. */
  payPasswordSet: (value: unknown) => boolean
  /** Whether the success step gets the pay-type label (a tip's and an add-time's do not use it). */
  labelled: boolean
  texts: { noOrder: string; locked: string }
}

export const ORDER_ONCE: OrderStrategy = { source: 'once', repayUnchanged: false, holdWhileChecking: false }
export const ORDER_GIVEN: OrderStrategy = { source: 'given', repayUnchanged: false, holdWhileChecking: false }
/** A tip: a new order per tap, the unpaid unchanged one paid again, no tap while its checks run. */
export const ORDER_PER_TIP: OrderStrategy = { source: 'each', repayUnchanged: true, holdWhileChecking: true }

export const BALANCE_AFTER_CREATE: BalanceStrategy = { passwordFirst: false, mask: false, keypadAmount: 'money' }
export const BALANCE_MASKED: BalanceStrategy = { passwordFirst: false, mask: true, keypadAmount: 'money' }
export const BALANCE_PASSWORD_FIRST: BalanceStrategy = { passwordFirst: true, mask: true, keypadAmount: 'money' }
export const BALANCE_TIP: BalanceStrategy = { passwordFirst: true, mask: false, keypadAmount: 'fixed' }

export const ALIPAY_PAID_ON_SUCCESS: AlipayStrategy = {
  mask: 'request',
  pollAfterPending: true,
  success: 'paid',
  payStringFromCreate: false,
  browserFallback: false,
}
export const ALIPAY_POLL_ON_SUCCESS: AlipayStrategy = { ...ALIPAY_PAID_ON_SUCCESS, success: 'poll' }
export const ALIPAY_TIP: AlipayStrategy = { mask: 'answer', pollAfterPending: true, success: 'paid', payStringFromCreate: true, browserFallback: true }

const SERVICE_ORDER = {
  statusType: '1',
  miniProgramType: 'normal',
  payEndpoint: payServiceOrder,
  payStringSearch: SERVICE_ORDER_PAY_STRING,
  payPasswordSet: isPayPasswordSet,
  labelled: true,
  texts: { noOrder: '缺少订单信息', locked: ORDER_LOCKED },
} as const satisfies Partial<PayFlowVariant>

/** The order confirmation page: creates the service order on the first tap, pays it by any method. */
export const CONFIRM_ORDER_PAY: PayFlowVariant = {
  ...SERVICE_ORDER,
  orders: ORDER_ONCE,
  balance: BALANCE_AFTER_CREATE,
  alipay: ALIPAY_PAID_ON_SUCCESS,
  announce: 'on-success',
}

/**
 * The cashier: pays an existing unpaid order. After any Alipay hand-off it polls, as the booking does, so a paid
 * order moves on to the result at once instead of waiting on the page to be paid again.
 */
export const CASHIER_PAY: PayFlowVariant = {
  ...SERVICE_ORDER,
  orders: ORDER_GIVEN,
  balance: BALANCE_PASSWORD_FIRST,
  alipay: ALIPAY_POLL_ON_SUCCESS,
  announce: 'on-success',
}

/** The add-time order: created once, its hours and coupon locked from then on; announced already at a WeChat launch. */
export const ADD_TIME_PAY: PayFlowVariant = {
  ...SERVICE_ORDER,
  statusType: '2',
  miniProgramType: 'add_time',
  payEndpoint: payServiceOrderAdd,
  orders: ORDER_ONCE,
  balance: BALANCE_MASKED,
  alipay: ALIPAY_PAID_ON_SUCCESS,
  announce: 'also-at-launch',
  labelled: false,
  texts: { noOrder: '缺少加时订单信息', locked: '订单已创建，不能修改优惠券' },
}

/**
 * A tip: the password asked before the tip order is created, nothing announced. A tap makes a new tip order,
 * unless the last one is unpaid and its amount and method are unchanged: then it pays that one, so one tip is
 * never paid twice; and no tap is taken while the checks of a handed-off payment run.
 */
export const REWARD_PAY: PayFlowVariant = {
  ...SERVICE_ORDER,
  statusType: '3',
  miniProgramType: 'reward',
  payEndpoint: payRewardOrder,
  payStringSearch: REWARD_PAY_STRING,
  orders: ORDER_PER_TIP,
  balance: BALANCE_TIP,
  alipay: ALIPAY_TIP,
  announce: 'never',
  labelled: false,
}

export interface PasswordKeypadOptions {
  amount?: string | number
  methodText?: string
  title?: string
}

/** The password keypad (WithdrawPasswordPopup exposes exactly this): the 6 digits, or a rejection when closed. */
export interface PasswordKeypad {
  open(options?: PasswordKeypadOptions): Promise<string>
}

export interface PayFlowOptions extends PayFlowVariant {
  keypad: Ref<PasswordKeypad | null | undefined>
  /** The page's checks before paying, in order: the first failing text, '' to go on. Toasted here. */
  checks?: () => string
  /** The page's create request ('once' and 'each'): the order, or null (the page has said why). */
  createOrder?: () => Promise<CreatedOrder | null>
  /** The amount being paid, as the page shows it. */
  amountText: () => string
  /** The success target, run once; the label is how it was paid ('' where the variant is not labelled). */
  onPaid: (payMethod: string) => unknown
  /** Reloads the user record after a payment, not awaited; the user store's by default. */
  reloadUser?: () => unknown
}

/**
 * What a pay tap came to: 'busy' (ignored), 'checking' (refused while the last payment's checks run), 'invalid' (a check failed), 'no-order' (the order could not be made),
 * 'unset' (no pay password: the dialog was shown), 'cancelled' (keypad closed), 'failed', 'pending' (handed off,
 * waiting for the back end), 'paid'.
 */
export type PayOutcome = 'busy' | 'checking' | 'invalid' | 'no-order' | 'unset' | 'cancelled' | 'failed' | 'pending' | 'paid'

export interface CreateStep {
  /** The create request. */
  request: () => Promise<ApiEnvelope<unknown>>
  /** The order a successful reply's `data` names, or null. */
  read: (data: unknown) => OrderRef | null
  /** Toasted for a refusal without a message of its own. */
  failedText: string
  /** Toasted when a successful reply names no order. */
  missingText: string
  /** Keeps the reply's `data` with the order: a tip's may already hold the pay string. */
  keepReply?: boolean
}

/**
 * The create step of a paying page, as `createOrder`: the request, a refusal toasted (the request client has
 * shown a transport failure and any `msg`), the order read from the reply, or null.
 */
export function createStep(step: CreateStep): () => Promise<CreatedOrder | null> {
  return async () => {
    const [err, reply] = await toResult(step.request())
    if (err || !reply) return null
    if (!isSuccess(reply)) {
      const text = failureFallback(reply, step.failedText)
      if (text) showPlainToast(text)
      return null
    }
    const order = step.read(reply.data)
    if (!order) showPlainToast(step.missingText)
    return order && (step.keepReply ? { ...order, payReply: reply.data } : order)
  }
}

/** A create step's answer as an order ref (with its reply), or null when it names no order. */
function created(answer: CreatedOrder | null | undefined): CreatedOrder | null {
  const ref = answer ? orderRefOf(answer.id, answer.no) : null
  return ref && { ...ref, payReply: answer?.payReply }
}

/** The payment result page, replacing the paying page, with what it shows. */
export function openPaymentResult(args: { order: OrderRef | null; payMethod: string; amount: string; now?: number }) {
  return openRoute(PAYMENT_RESULT_PATH, {
    mode: 'rd',
    query: {
      orderId: args.order?.id ?? '',
      orderNo: args.order?.no ?? '',
      payMethod: args.payMethod,
      amount: args.amount,
      payTime: timeText(args.now ?? Date.now()),
    },
  })
}

/** Asks to set the pay password first; "去设置" pushes the pay-password page. */
async function askForPayPassword(): Promise<void> {
  const answer = await showModal({ title: '提示', content: '请先设置支付密码', confirmText: '去设置', showCancel: true })
  if (answer.confirm) await openRoute(PAY_PASSWORD_PATH, { query: { type: 'pay', mode: 'set' } })
}

export function usePayFlow(options: PayFlowOptions) {
  const method = ref<PayMethod>('balance')
  const balance = ref(0)
  const payPasswordSet = ref(false)
  /** From the start of a pay tap until its outcome is known. */
  const busy = ref(false)
  /** While the create request runs: the booking is locked already. */
  const creating = ref(false)
  const order = shallowRef<OrderRef | null>(null)
  const finished = ref(false)
  let createReply: unknown
  /** What the held order was made for, so that a tap with the same amount and method pays it again. */
  let madeFor: { amount: string; method: PayMethod } | null = null
  let inFlight = false
  let tapping = false
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | null = null

  const hasOrder = computed(() => order.value !== null)
  /** No change to the booking once its order exists or is being created. */
  const locked = computed(() => creating.value || (options.orders.source === 'once' && order.value !== null))

  const reloadUser = options.reloadUser ?? (() => useUserStore().getUserInfo())

  function selectMethod(value: PayMethod): void {
    method.value = value
  }

  /** Takes the pay-password flag and the balance from a freshly loaded user record. */
  function readUser(record: unknown): void {
    const info = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
    payPasswordSet.value = options.payPasswordSet(info.pay_pwd)
    balance.value = balanceOf(info, balance.value)
  }

  /** True when the booking may change; otherwise toasts the lock text (the variant's unless told). */
  function allowChange(lockedText = options.texts.locked): boolean {
    if (!locked.value) return true
    showPlainToast(lockedText)
    return false
  }

  function cancelTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  /** A booking change before the order exists: no check left pending, nothing finished. */
  function clearPayment(): void {
    cancelTimer()
    if (!order.value) finished.value = false
  }

  /** The order a 'given' page pays (the cashier's id, else its number). */
  function setOrder(id: unknown, no: unknown = ''): void {
    order.value = orderRefOf(id, no)
  }

  /** Drops the created order (an add-time order whose hours changed); the next tap creates anew. */
  function forgetOrder(): void {
    cancelTimer()
    order.value = null
    createReply = undefined
    madeFor = null
  }

  /** Tells the order pages (when `announced`) and reloads the user record, not waiting for it. */
  function refreshAfterPayment(announced: boolean): void {
    if (announced) for (const name of ORDER_REFRESH_EVENTS) emit(name)
    void Promise.resolve()
      .then(reloadUser)
      .catch((err) => log.warn('user reload failed', errorText(err)))
  }

  function succeed(label: string): void {
    if (finished.value || stopped) return
    finished.value = true
    cancelTimer()
    refreshAfterPayment(options.announce !== 'never')
    void Promise.resolve()
      .then(() => options.onPaid(options.labelled ? label : ''))
      .catch((err) => log.warn('success step failed', errorText(err)))
  }

  function startPolling(attempt: number): void {
    cancelTimer()
    if (!order.value || attempt > MAX_TIMED_CHECKS || finished.value || stopped) return
    timer = setTimeout(() => {
      timer = null
      void check(attempt)
    }, POLL_INTERVAL_MS)
  }

  /** One pay-status check; a payment still in progress schedules the next timed one. */
  async function check(attempt = 0): Promise<void> {
    const current = order.value
    if (!current || inFlight || finished.value || stopped) return
    inFlight = true
    let reply: ApiEnvelope<unknown>
    try {
      reply = await fetchServiceOrderPayStatus({ order_id: current.id, type: options.statusType })
    } catch {
      return
    } finally {
      inFlight = false
    }
    // A reply about an order this page no longer holds (a newer tip) decides nothing.
    if (!isSuccess(reply) || order.value?.id !== current.id) return
    if (isPaidReply(reply.data)) {
      cancelTimer()
      succeed(payTypeLabel(reply.data, payMethodLabel(method.value)))
    } else if (keepsPolling(reply.data)) {
      startPolling(attempt + 1)
    }
  }

  /** The check of each show, after the user record has been read: one check, and ten more timed ones while in progress. */
  function checkOnShow(): Promise<void> {
    return check(0)
  }

  /** The held order is unpaid as far as the page knows, and was made for what the page now asks to pay. */
  function repaysHeldOrder(): boolean {
    if (!options.orders.repayUnchanged || !order.value || finished.value || !madeFor) return false
    return madeFor.amount === options.amountText() && madeFor.method === method.value
  }

  /** Before a held order is paid again: true when its payment went through meanwhile (the success step has run). */
  async function paidMeanwhile(current: OrderRef): Promise<boolean> {
    let reply: ApiEnvelope<unknown>
    try {
      reply = await fetchServiceOrderPayStatus({ order_id: current.id, type: options.statusType })
    } catch {
      return false
    }
    if (!isSuccess(reply) || !isPaidReply(reply.data)) return false
    succeed(payTypeLabel(reply.data, payMethodLabel(method.value)))
    return true
  }

  async function obtainOrder(): Promise<OrderRef | null> {
    if (options.orders.source === 'given') return order.value
    if (options.orders.source === 'once' && order.value) return order.value
    if (repaysHeldOrder()) return order.value
    if (!options.createOrder) return null
    const wanted = { amount: options.amountText(), method: method.value }
    creating.value = true
    try {
      const made = created(await options.createOrder())
      if (!made) return null
      // A running chain of timed checks goes on, and concerns the newest order from here.
      order.value = made
      createReply = made.payReply
      madeFor = wanted
      finished.value = false
      return made
    } catch (err) {
      log.log('create failed', errorText(err))
      return null
    } finally {
      creating.value = false
    }
  }

  function keypadAmount(): string {
    const amount = options.amountText()
    return options.balance.keypadAmount === 'fixed' ? moneyText(amount) : moneyShort(amount)
  }

  /**
   * The 6 digits, or '' when there is no pay password (the dialog has been shown), the keypad was closed or its
   * code could not be loaded.
   */
  async function askPassword(): Promise<{ pwd: string; outcome: PayOutcome | null }> {
    if (!payPasswordSet.value) {
      await askForPayPassword()
      return { pwd: '', outcome: 'unset' }
    }
    const keypad = options.keypad.value
    if (!keypad) return { pwd: '', outcome: 'cancelled' }
    const [err, pwd] = await toResult(keypad.open({ title: '余额支付', amount: keypadAmount(), methodText: '余额支付' }))
    if (pwd) return { pwd: String(pwd), outcome: null }
    // A keypad that could not be loaded has said so; closing it is the person's cancel.
    return { pwd: '', outcome: err instanceof SheetLoadError ? 'failed' : 'cancelled' }
  }

  async function sendPay(current: OrderRef, body: Omit<PayRequest, 'order_id' | 'pay_method'>): Promise<ApiEnvelope<unknown> | null> {
    try {
      const reply = await options.payEndpoint({ order_id: current.id, pay_method: 'app', ...body })
      if (isSuccess(reply)) return reply
      const text = failureFallback(reply, '支付失败')
      if (text) showPlainToast(text)
      return null
    } catch {
      // The request client has hidden the mask and said "网络连接失败".
      return null
    }
  }

  async function payByBalance(current: OrderRef, pwd: string): Promise<PayOutcome> {
    if (options.balance.mask) showLoading(PAYING_TEXT)
    const reply = await sendPay(current, { pay_type: payChannelOf('balance'), pay_pwd: pwd })
    if (options.balance.mask) hideLoading()
    if (!reply) return 'failed'
    succeed(payMethodLabel('balance'))
    return 'paid'
  }

  async function handOffToAlipay(payString: string): Promise<'success' | 'pending' | 'fail'> {
    if (opensAlipayApp(payString, getEnv().alipayQrHost)) return openAlipayScheme(payString, { browserFallback: options.alipay.browserFallback })
    const [err, answer] = await toResult(alipayAppPay(payString))
    if (err) {
      showPlainToast(err instanceof Error && err.message ? err.message : '支付宝支付失败')
      return 'fail'
    }
    if (answer !== 'success') showPlainToast('支付宝支付未完成')
    return answer === 'success' ? 'success' : 'fail'
  }

  async function payByAlipay(current: OrderRef): Promise<PayOutcome> {
    const fromCreate = options.alipay.payStringFromCreate ? findPayString(createReply, options.payStringSearch) : ''
    if (options.alipay.mask === 'request' || fromCreate) showLoading(PAYING_TEXT)
    let answer: 'success' | 'pending' | 'fail' = 'fail'
    try {
      let payString = fromCreate
      if (!payString) {
        const reply = await sendPay(current, { pay_type: payChannelOf('alipay') })
        if (!reply) return 'failed'
        if (options.alipay.mask === 'answer') showLoading(PAYING_TEXT)
        payString = findPayString(reply.data, options.payStringSearch)
      }
      if (!payString) {
        showPlainToast('缺少支付宝支付参数')
        return 'failed'
      }
      answer = await handOffToAlipay(payString)
    } finally {
      hideLoading()
    }
    if (answer === 'success') {
      if (options.alipay.success === 'paid') {
        succeed('支付宝')
        return 'paid'
      }
      // The SDK's word is not the back end's: the order moves on once a check finds it paid.
      refreshAfterPayment(true)
      startPolling(1)
      return 'pending'
    }
    if (answer === 'pending') {
      if (options.alipay.pollAfterPending) startPolling(1)
      return 'pending'
    }
    return 'failed'
  }

  async function payByWechat(current: OrderRef): Promise<PayOutcome> {
    const token = getToken().trim()
    if (!token) {
      showPlainToast('登录信息失效，请重新登录')
      return 'failed'
    }
    const launched = await launchMiniProgramPay({ orderId: current.id, type: options.miniProgramType, token })
    if (!launched) return 'failed'
    if (options.announce === 'also-at-launch') refreshAfterPayment(true)
    startPolling(1)
    return 'pending'
  }

  async function tap(): Promise<PayOutcome> {
    const problem = options.checks?.() ?? ''
    if (problem) {
      showPlainToast(problem)
      return 'invalid'
    }
    const chosen = method.value
    let pwd = ''
    if (chosen === 'balance' && options.balance.passwordFirst) {
      const asked = await askPassword()
      if (asked.outcome) return asked.outcome
      pwd = asked.pwd
    }
    busy.value = true
    try {
      const repaying = options.orders.source === 'each' && repaysHeldOrder()
      const current = await obtainOrder()
      if (!current) {
        if (options.orders.source === 'given') showPlainToast(options.texts.noOrder)
        return 'no-order'
      }
      if (repaying && (await paidMeanwhile(current))) return 'paid'
      if (chosen === 'wechat') return await payByWechat(current)
      if (chosen === 'alipay') return await payByAlipay(current)
      if (!pwd) {
        const asked = await askPassword()
        if (asked.outcome) return asked.outcome
        pwd = asked.pwd
      }
      return await payByBalance(current, pwd)
    } finally {
      busy.value = false
    }
  }

  /** The pay button: one tap at a time, whatever it waits for (dialog, keypad, create, pay, hand-off). */
  async function pay(): Promise<PayOutcome> {
    if (tapping || busy.value || stopped) return 'busy'
    if (options.orders.holdWhileChecking && (timer !== null || inFlight)) {
      showPlainToast(CHECKING_TEXT)
      return 'checking'
    }
    tapping = true
    try {
      return await tap()
    } finally {
      tapping = false
    }
  }

  /** The page goes away: no timer, no check and no success step after this. */
  function stop(): void {
    stopped = true
    cancelTimer()
  }

  if (getCurrentInstance()) {
    onUnload(stop)
    onBeforeUnmount(stop)
  }

  return {
    method,
    balance,
    payPasswordSet,
    busy,
    creating,
    order,
    hasOrder,
    locked,
    finished,
    selectMethod,
    readUser,
    allowChange,
    clearPayment,
    setOrder,
    forgetOrder,
    pay,
    check,
    checkOnShow,
    startPolling,
    stop,
  }
}

export type PayFlow = ReturnType<typeof usePayFlow>
