// Lifecycle hook lists of one page.
export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

export interface PageHooks {
  add(name: HookName, fn: (arg?: any) => unknown): () => void
  run(name: HookName, arg?: unknown): void
  /** Runs the hooks and gives back what each returned (a promise for async work), errors caught. */
  collect(name: HookName, arg?: unknown): unknown[]
  has(name: HookName): boolean
  clear(): void
}

export function createHooks(): PageHooks {
  const lists = new Map<HookName, Array<(arg?: any) => unknown>>()
  const call = (name: HookName, fn: (arg?: any) => unknown, arg: unknown): unknown => {
    try {
      const r = fn(arg)
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        // The caught promise resolves to undefined after logging, so a caller that awaits what
        // collect returns meets no rejection from a hook.
        return Promise.resolve(r).catch((e) => console.error(`[page ${name}]`, e))
      }
      return r
    } catch (err) {
      console.error(`[page ${name}]`, err)
      return undefined
    }
  }
  return {
    add(name, fn) {
      const list = lists.get(name) ?? []
      list.push(fn)
      lists.set(name, list)
      // Filters by identity, so a function added twice under one name loses both entries. After
      // clear there is no list left and the call does nothing.
      return () => {
        const l = lists.get(name)
        if (l) lists.set(name, l.filter((f) => f !== fn))
      }
    },
    run(name, arg) {
      // add pushes into the stored array, so the loop runs over a copy: a hook added by a running
      // hook waits for the next run.
      for (const fn of [...(lists.get(name) ?? [])]) call(name, fn, arg)
    },
    collect(name, arg) {
      return [...(lists.get(name) ?? [])].map((fn) => call(name, fn, arg))
    },
    has(name) {
      return (lists.get(name)?.length ?? 0) > 0
    },
    clear() {
      lists.clear()
    },
  }
}
