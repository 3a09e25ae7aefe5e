/*
 * Drives the pricing loop by hand: a ref stands for the booking, and each pricing request stays
 * open until the test answers it. That makes it possible to change the booking, or tap again, at
 * an exact point while a request is out. The cases check which keys were sent and whether the
 * summary then counts as current.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useRepricing, type PriceOutcome } from './useRepricing'

/** A pricing whose requests answer when the test says, each with the outcome queued for it. */
function setUp(outcomes: PriceOutcome[] = []) {
  const booking = ref('a')
  const sent: string[] = []
  const answers: Array<() => void> = []
  // Each call records the booking at the moment it is sent and queues its own resolver. When the
  // outcomes run out, the answer is 'priced'.
  const priceOnce = vi.fn(
    () =>
      new Promise<PriceOutcome>((resolve) => {
        sent.push(booking.value)
        answers.push(() => resolve(outcomes.shift() ?? 'priced'))
      }),
  )
  const pricing = useRepricing({ key: () => booking.value, canPrice: () => booking.value !== '', priceOnce })
  // Answers the oldest open request, then yields twice so the loop can read the outcome and send
  // the next request, whose resolver the following answer() needs.
  const answer = async () => {
    answers.shift()!()
    await Promise.resolve()
    await Promise.resolve()
  }
  return { booking, sent, answer, pricing, priceOnce }
}

describe('useRepricing', () => {
  it('prices a change made while a request is out once that request answers, and only once', async () => {
    const { booking, sent, answer, pricing } = setUp()
    const done = pricing.price()
    booking.value = 'b'
    void pricing.price(true)
    booking.value = 'c'
    void pricing.price(true)
    await answer()
    await answer()
    await done
    // 'b' is never sent: both changes only mark the running loop, which reads the key afresh after
    // 'a' is answered and finds 'c'.
    expect(sent).toEqual(['a', 'c'])
    await expect(pricing.upToDate()).resolves.toBe(true)
  })

  it("asks again after an answer that changed the booking ('again')", async () => {
    const { sent, answer, pricing } = setUp(['again', 'priced'])
    const done = pricing.price()
    await answer()
    await answer()
    await done
    expect(sent).toEqual(['a', 'a'])
  })

  it('is not up to date after a failed pricing, and asks nothing while there is nothing to price', async () => {
    // One failure is for the first pricing, the other for the retry that upToDate makes because no
    // key has been priced.
    const { booking, answer, pricing, priceOnce } = setUp(['failed', 'failed'])
    const first = pricing.price()
    await answer()
    await first
    const check = pricing.upToDate()
    await Promise.resolve()
    await answer()
    await expect(check).resolves.toBe(false)
    booking.value = ''
    priceOnce.mockClear()
    await expect(pricing.upToDate()).resolves.toBe(true)
    expect(priceOnce).not.toHaveBeenCalled()
  })

  it('pays once per tap: a second tap while the first waits for the pricing starts nothing', async () => {
    const { answer, pricing } = setUp()
    const flow = { busy: ref(false), hasOrder: ref(false), pay: vi.fn(async () => undefined) }
    const first = pricing.payWhenPriced(flow)
    // Returns at once on the preparing mark; busy is still false, since pay has not been called.
    await pricing.payWhenPriced(flow)
    await Promise.resolve()
    await answer()
    await first
    expect(flow.pay).toHaveBeenCalledTimes(1)
  })
})
