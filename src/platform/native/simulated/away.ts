// Leaving the app for another one and coming back, as the document's visibility tells it.
type Visibility = 'hidden' | 'visible'

function setVisibility(state: Visibility) {
  if (typeof document === 'undefined') return
  if (state === 'hidden') {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true })
  } else {
    // Back to the browser's own answer.
    delete (document as unknown as Record<string, unknown>).visibilityState
    delete (document as unknown as Record<string, unknown>).hidden
  }
  document.dispatchEvent(new Event('visibilitychange'))
}

/** Hides the app, runs the task (another app at work), and shows the app again after `returnAfter` ms. */
export async function awayFromApp<T>(task: () => Promise<T>, returnAfter = 300): Promise<T> {
  setVisibility('hidden')
  try {
    return await task()
  } finally {
    await new Promise((r) => setTimeout(r, returnAfter))
    setVisibility('visible')
  }
}
