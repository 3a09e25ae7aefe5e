// For work that must not hold up a screen's first paint: it waits for the pictures that paint with the screen.

/** Resolves once the eager pictures now in the document have loaded or failed, or after `maxMs`. */
export function afterScreenPictures(maxMs = 3000): Promise<void> {
  const pending = Array.from(document.querySelectorAll('img')).filter((img) => !img.complete && img.loading !== 'lazy')
  if (!pending.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = pending.length
    const done = () => {
      clearTimeout(timer)
      for (const img of pending) {
        img.removeEventListener('load', one)
        img.removeEventListener('error', one)
      }
      resolve()
    }
    const one = () => {
      if (--left === 0) done()
    }
    const timer = setTimeout(done, maxMs)
    for (const img of pending) {
      img.addEventListener('load', one)
      img.addEventListener('error', one)
    }
  })
}

/** A gate that work waits on until the page opens it; opening it twice is harmless. */
export function createPaintGate() {
  let open!: () => void
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { wait: () => opened, open: () => open() }
}

/** Runs `run` once the frame now being built has painted, unless the cancel it returns is called first. */
export function onNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== null) clearTimeout(timer)
  }
}

/** Resolves once the frame now being built has painted (the task after the next animation frame). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => onNextPaint(resolve))
}

type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }

/** The next idle moment (a short timer where the browser has no idle callback). */
export function nextIdle(win: IdleWindow = window): Promise<void> {
  return new Promise((resolve) => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: 3000 })
    else setTimeout(resolve, 300)
  })
}
