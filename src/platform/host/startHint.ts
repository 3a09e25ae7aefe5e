// The start page's files, asked for by index.html itself while the app's own code still downloads: the build
// writes a table of the start pages' files and a call of `preloadStartPage` into the page (so this module imports
// nothing, and the function uses nothing outside itself).

/** Where the app keeps the page it last started on without an address (a signed-in role's home). */
export const START_HINT_KEY = 'start-page-hint'

/**
 * Adds preload links for the files of the page the address names, or with no address, of the page the app last
 * started on (or `entry`). A hint only: any failure is ignored and the app loads what it needs itself.
 */
export function preloadStartPage(files: Record<string, string[]>, entry: string, hintKey: string, doc: Document = document): void {
  try {
    let path = doc.location.hash.replace(/^#\/?/, '').split('?')[0]
    if (!path) path = doc.defaultView?.localStorage.getItem(hintKey) || entry
    for (const href of files[path] ?? []) {
      const link = doc.createElement('link')
      if (href.endsWith('.js')) link.rel = 'modulepreload'
      else {
        link.rel = 'preload'
        link.as = href.endsWith('.css') ? 'style' : 'image'
      }
      // As the app's own loader asks for them, so the answers are reused.
      if (!href.startsWith('/')) link.crossOrigin = ''
      link.href = href
      doc.head.appendChild(link)
    }
  } catch {
    /* a hint only */
  }
}

/** Remembers the page the app started on without an address, for the next start's preloads. */
export function rememberStartPage(path: string, store: Storage | null = globalThis.localStorage ?? null): void {
  try {
    store?.setItem(START_HINT_KEY, path.replace(/^\/+/, '').split('?')[0])
  } catch {
    /* a hint only */
  }
}
