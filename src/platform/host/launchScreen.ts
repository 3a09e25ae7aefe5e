// The launch screen is plain markup in index.html, so it shows before any script has run.
export const LAUNCH_SCREEN_ID = 'launch-screen'

let markClosed!: () => void
let closed = new Promise<void>((resolve) => (markClosed = resolve))

/** Called once the first page has rendered. */
export function closeLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_SCREEN_ID)?.remove()
  markClosed()
}

/** Settles once the first page has rendered: work that must not compete with the first screen waits on it. */
export function whenLaunchScreenClosed(): Promise<void> {
  return closed
}

/** For tests: a run whose first page has not rendered yet. */
export function resetLaunchScreen(): void {
  closed = new Promise<void>((resolve) => (markClosed = resolve))
}
