// Lifecycle hook lists of one page.
export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

export interface PageHooks {
  add(name: HookName, fn: (arg?: any) => unknown): () => void
  run(name: HookName, arg?: unknown): void
  has(name: HookName): boolean
  clear(): void
}

export function createHooks(): PageHooks {
  const lists = new Map<HookName, Array<(arg?: any) => unknown>>()
  return {
    add(name, fn) {
      const list = lists.get(name) ?? []
      list.push(fn)
      lists.set(name, list)
      return () => {
        const l = lists.get(name)
        if (l) lists.set(name, l.filter((f) => f !== fn))
      }
    },
    run(name, arg) {
      for (const fn of [...(lists.get(name) ?? [])]) {
        try {
          const r = fn(arg)
          if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch((e) => console.error(`[page ${name}]`, e))
        } catch (err) {
          console.error(`[page ${name}]`, err)
        }
      }
    },
    has(name) {
      return (lists.get(name)?.length ?? 0) > 0
    },
    clear() {
      lists.clear()
    },
  }
}
