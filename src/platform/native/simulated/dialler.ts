// A stand-in dialler for tests and the demo: records each number and when it was dialled instead of leaving
// the page. The demo lists them on the window so a journey can read what was dialled. Never part of the
// production bundle.
import { registerDialler, type DiallerBridge } from '../dialler'

export const CALLS_GLOBAL = '__simulatedCalls'

export interface DialledCall {
  number: string
  /** Epoch milliseconds. */
  at: number
}

export interface SimulatedDialler extends DiallerBridge {
  calls: DialledCall[]
}

export function installSimulatedDialler(options: { fails?: boolean; now?: () => number } = {}): SimulatedDialler {
  const calls: DialledCall[] = []
  const now = options.now ?? Date.now
  const bridge: SimulatedDialler = {
    calls,
    call(digits) {
      if (options.fails) return false
      calls.push({ number: digits, at: now() })
      return true
    },
  }
  if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[CALLS_GLOBAL] = calls
  registerDialler(bridge)
  return bridge
}
