// The identity-card pair's recognition as a small state machine: one run at a time, a pair never sent twice
// in a row, the reply for a pair replaced meanwhile dropped, and the newest pair sent as soon as a run ends.
// The page hands it the request and what to do with each outcome; it holds no Vue state.

export interface CardPair {
  front: string
  back: string
}

export interface CardRecognitionSteps<F> {
  /** The pair the page holds now (server paths; '' for a side not uploaded). */
  currentPair(): CardPair
  /** Sends the pair; resolves the facts, or null when the card was not recognised. Rejects on a failure. */
  recognise(pair: CardPair): Promise<F | null>
  accepted(facts: F): void
  /** The pair sent is still the page's and was refused: the page clears it. */
  refused(): void
}

export interface CardRecognition {
  /** Called after a side changes: sends the pair when one may be sent. */
  pairChanged(): Promise<void>
  /** The page cleared the pair itself (or loaded one that must not be sent). */
  forget(): void
  readonly running: boolean
}

const keyOf = (p: CardPair): string => (p.front && p.back ? `${p.front}\n${p.back}` : '')

export function createCardRecognition<F>(steps: CardRecognitionSteps<F>): CardRecognition {
  let running = false
  let lastSent = ''

  async function run(pair: CardPair, key: string): Promise<void> {
    running = true
    lastSent = key
    let facts: F | null = null
    try {
      facts = await steps.recognise(pair)
    } catch {
      facts = null
    }
    const stillOurs = keyOf(steps.currentPair()) === key
    if (stillOurs) {
      if (facts) steps.accepted(facts)
      else {
        lastSent = ''
        steps.refused()
      }
    }
    running = false
  }

  async function pairChanged(): Promise<void> {
    // A run in progress picks the newer pair up when it ends.
    while (!running) {
      const pair = steps.currentPair()
      const key = keyOf(pair)
      if (!key || key === lastSent) return
      await run(pair, key)
    }
  }

  return {
    pairChanged,
    forget() {
      lastSent = ''
    },
    get running() {
      return running
    },
  }
}
