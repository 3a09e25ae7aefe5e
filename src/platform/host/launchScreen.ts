// The launch screen is plain markup in index.html, so it shows before any script has run.
export const LAUNCH_SCREEN_ID = 'launch-screen'

export function closeLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_SCREEN_ID)?.remove()
}
