// The playmate editor's silent save: a change is sent 300 ms after the last one, one request at a time
// with a pending mark for what came meanwhile, and the record is reloaded only after the last save stored
// everything. A change not yet stored (scheduled, in flight, or lost in transport) is never overwritten by
// a record reply: the reply is dropped and the change sent again first.

export interface SaveClock {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export const browserClock: SaveClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

/** `saved`: code 1; `refused`: another code (its message shown); `failed`: the request did not arrive. */
export type SaveOutcome = 'saved' | 'refused' | 'failed'

export interface SaveControllerOptions {
  clock: SaveClock
  delayMs?: number
  /** Sends the fields as they are now. */
  send: () => Promise<SaveOutcome>
  /** Fetches the record again; called only when every change is stored. */
  reload: () => void
}

export interface SaveController {
  /** After the first record filled the page: until then changes are not saved. */
  enable(): void
  readonly enabled: boolean
  /** A committed change: schedules the save. */
  change(): void
  /** Hide and unload: a scheduled save goes out now. */
  flush(): void
  /** A change waits to be stored (scheduled, in flight, pending or lost in transport). */
  readonly unsaved: boolean
  /** On show: a change lost in transport goes out now; true when it did (then no reload is due). */
  resend(): boolean
  /** The mark a record fetch takes when it starts; its reply may fill the page only with `mayFill`. */
  mark(): number
  mayFill(mark: number): boolean
  /** The page is gone: nothing is scheduled, and no reply reloads it. */
  dispose(): void
}

export function createSaveController(o: SaveControllerOptions): SaveController {
  const delay = o.delayMs ?? 300
  let enabled = false
  let timer: unknown = null
  let inFlight = false
  let pending = false
  // A change lost in transport: sent again before any reload.
  let lost = false
  // Bumped by every change, so a record fetched before it cannot fill over it.
  let changes = 0
  let disposed = false

  function clearTimer() {
    if (timer !== null) o.clock.clearTimeout(timer)
    timer = null
  }

  function schedule() {
    clearTimer()
    timer = o.clock.setTimeout(() => {
      timer = null
      void save()
    }, delay)
  }

  async function save() {
    if (inFlight) {
      pending = true
      return
    }
    inFlight = true
    lost = false
    let outcome: SaveOutcome
    try {
      outcome = await o.send()
    } catch {
      outcome = 'failed'
    }
    inFlight = false
    if (outcome === 'failed') lost = true
    if (disposed) return
    if (pending) {
      pending = false
      schedule()
      return
    }
    if (outcome === 'saved' && timer === null) o.reload()
  }

  return {
    enable() {
      enabled = true
    },
    get enabled() {
      return enabled
    },
    change() {
      if (!enabled || disposed) return
      changes++
      schedule()
    },
    flush() {
      if (timer === null) return
      clearTimer()
      void save()
    },
    get unsaved() {
      return timer !== null || inFlight || pending || lost
    },
    resend() {
      if (timer !== null || inFlight) return true
      if (!lost) return false
      void save()
      return true
    },
    mark: () => changes,
    mayFill(mark) {
      return !disposed && mark === changes && timer === null && !inFlight && !pending && !lost
    },
    dispose() {
      disposed = true
      clearTimer()
    },
  }
}
