// The app-wide event bus that pages use to tell each other about changes.
type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, fn: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function once(name: string, fn: Handler): void {
  const wrapped: Handler = (...args) => {
    off(name, wrapped)
    fn(...args)
  }
  on(name, wrapped)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[events] ${name} handler failed`, err)
    }
  }
}

/** Number of live listeners; used by tests that check pages clean up after themselves. */
export function listenerCount(name?: string): number {
  if (name) return handlers.get(name)?.size ?? 0
  let n = 0
  for (const set of handlers.values()) n += set.size
  return n
}

export function resetEvents(): void {
  handlers.clear()
}
