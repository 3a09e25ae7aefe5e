/*
 * Drives the card-pair recognition through a fake page whose replies are released by hand, so a
 * test can change a side while a request is still open. The harness records the pairs sent and the
 * outcomes reported, and the tests compare both lists. A test changes `pair`, calls `pairChanged`,
 * then calls `answer` to end the run.
 */
import { describe, expect, it } from 'vitest'
import { createCardRecognition, type CardPair } from './cardRecognition'

/** A page with two sides and a recognition whose replies the test releases one by one. */
function harness() {
  const pair: CardPair = { front: '', back: '' }
  const sent: string[] = []
  const events: string[] = []
  // Replies waiting to be released, oldest first; an Error rejects the request and anything else
  // resolves it.
  const pending: ((facts: string | null | Error) => void)[] = []
  const machine = createCardRecognition<string>({
    // Hands out a copy, so changing a side later does not alter the pair already passed to
    // `recognise`.
    currentPair: () => ({ ...pair }),
    recognise: (p) => {
      sent.push(`${p.front}+${p.back}`)
      return new Promise((resolve, reject) => pending.push((v) => (v instanceof Error ? reject(v) : resolve(v))))
    },
    accepted: (facts) => events.push(`accepted ${facts}`),
    refused: () => {
      events.push('refused')
      // Clearing the sides is part of the contract: after a refusal the machine forgets the last
      // pair and looks again, so a pair left in place would be sent again at once.
      pair.front = ''
      pair.back = ''
    },
  })
  // A zero timer fires after the queued promise callbacks, so the machine has handled the reply
  // and sent any follow-up before the test goes on.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  async function answer(v: string | null | Error) {
    pending.shift()?.(v)
    await flush()
  }
  return { pair, sent, events, machine, answer, flush }
}

describe('the card-pair recognition', () => {
  it('sends a pair once both sides are there, and accepts its facts', async () => {
    const h = harness()
    h.pair.front = 'f1'
    // Not awaited, here and below: once a pair is sent, the promise settles only after the reply
    // is released, so awaiting it first would hang. The send itself happens synchronously, which
    // is why `sent` can be checked right after the call.
    void h.machine.pairChanged()
    expect(h.sent).toEqual([])
    h.pair.back = 'b1'
    void h.machine.pairChanged()
    expect(h.sent).toEqual(['f1+b1'])
    await h.answer('facts')
    expect(h.events).toEqual(['accepted facts'])
    expect(h.machine.running).toBe(false)
  })

  it('never sends the same pair twice in a row', async () => {
    const h = harness()
    Object.assign(h.pair, { front: 'f1', back: 'b1' })
    void h.machine.pairChanged()
    await h.answer('facts')
    void h.machine.pairChanged()
    await h.flush()
    expect(h.sent).toEqual(['f1+b1'])
  })

  it('runs one at a time: a side replaced mid-run drops the stale reply and sends the newer pair next', async () => {
    const h = harness()
    Object.assign(h.pair, { front: 'f1', back: 'b1' })
    void h.machine.pairChanged()
    h.pair.front = 'f2'
    // Returns at once because a run is open; the loop of the first call sends f2+b1 when that run
    // ends, with no further call.
    void h.machine.pairChanged()
    expect(h.sent).toEqual(['f1+b1'])
    await h.answer(null) // refusal of the replaced pair: nothing is cleared
    expect(h.events).toEqual([])
    expect(h.pair).toEqual({ front: 'f2', back: 'b1' })
    expect(h.sent).toEqual(['f1+b1', 'f2+b1'])
    await h.answer('newer')
    expect(h.events).toEqual(['accepted newer'])
  })

  // A rejected request is treated like a null reply, so both rows expect the same events.
  it.each([
    ['a refusal', null],
    ['a failed request', new Error('fetch failed')],
  ])('%s of the current pair clears it, and the same pictures may be sent again', async (_, reply) => {
    const h = harness()
    Object.assign(h.pair, { front: 'f1', back: 'b1' })
    void h.machine.pairChanged()
    await h.answer(reply)
    expect(h.events).toEqual(['refused'])
    expect(h.pair).toEqual({ front: '', back: '' })
    Object.assign(h.pair, { front: 'f1', back: 'b1' })
    void h.machine.pairChanged()
    expect(h.sent).toEqual(['f1+b1', 'f1+b1'])
  })

  it('after an accepted pair, a replaced side sends the new pair', async () => {
    const h = harness()
    Object.assign(h.pair, { front: 'f1', back: 'b1' })
    void h.machine.pairChanged()
    await h.answer('facts')
    h.pair.back = 'b2'
    void h.machine.pairChanged()
    expect(h.sent).toEqual(['f1+b1', 'f1+b2'])
  })
})
