// A booking page's pricing: one pricing request at a time, and a change made while one is out is priced again
// when it answers, so the figures on screen, the keypad's amount and what the order is charged always agree.
// The pay button waits for the pricing of the booking as it stands before the order is created.
import type { Ref } from 'vue'

/**
 * What one pricing request did: 'priced' when its answer prices what was sent, 'again' when the answer changed
 * the booking (a raised minimum), so it must be priced once more, 'failed' when nothing was priced.
 */
export type PriceOutcome = 'priced' | 'again' | 'failed'

export interface RepricingOptions {
  /** A text of everything the price depends on. */
  key: () => string
  /** False while there is nothing to price yet: nothing is asked, and paying does not wait. */
  canPrice: () => boolean
  /** One pricing request, its answer read into the page. */
  priceOnce: () => Promise<PriceOutcome>
}

/** The part of the pay flow the pay button drives. */
interface PayingFlow {
  busy: Ref<boolean>
  hasOrder: Ref<boolean>
  pay: () => Promise<unknown>
}

export function useRepricing(options: RepricingOptions) {
  let running: Promise<void> | null = null
  let changedMeanwhile = false
  /** The key the summary on screen prices; '' until an answer has been read. */
  let pricedKey = ''

  async function runUntilSettled(): Promise<void> {
    let again = true
    while (again) {
      changedMeanwhile = false
      const key = options.key()
      const outcome = await options.priceOnce()
      if (outcome === 'priced') pricedKey = key
      else if (outcome === 'again') pricedKey = ''
      again = outcome === 'again' || changedMeanwhile
    }
  }

  /** Prices what is booked. `changed`: it changed, so a request already out is followed by another one. */
  function price(changed = false): Promise<void> {
    if (!options.canPrice()) return Promise.resolve()
    if (running) {
      if (changed) changedMeanwhile = true
      return running
    }
    const run = runUntilSettled().finally(() => {
      if (running === run) running = null
    })
    running = run
    return run
  }

  /** Whether the summary prices the booking as it stands, after the pricing it needs. */
  async function upToDate(): Promise<boolean> {
    if (!options.canPrice()) return true
    if (running) await running
    if (pricedKey !== options.key()) await price(true)
    return pricedKey === options.key()
  }

  // A tap that waits for the pricing must not let a second tap start a second payment.
  let preparing = false

  /** The pay button: one tap at a time, whatever it waits for; before the order exists, the price must be current. */
  async function payWhenPriced(flow: PayingFlow): Promise<void> {
    if (preparing || flow.busy.value) return
    preparing = true
    try {
      if (!flow.hasOrder.value && !(await upToDate())) return
      await flow.pay()
    } finally {
      preparing = false
    }
  }

  return { price, upToDate, payWhenPriced }
}
