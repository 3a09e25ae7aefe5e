// Writes into index.html, at build time, the files of each start page (its chunk, the chunks it imports, their
// styles, the frame parts it shows and its first-screen pictures) and a call that preloads the ones of the page
// the app is about to open: they download beside the app's own code instead of after it has run.
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { entryPath, routes, type RouteRecord } from '../src/app.config.ts'
import { preloadStartPage, START_HINT_KEY } from '../src/platform/host/startHint.ts'

type ChunkInfo = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

// The frame's parts that the page loader brings with a route (see src/platform/host/frameParts.ts).
const FRAME_PARTS: [string, (r: RouteRecord) => boolean][] = [
  ['/src/platform/host/PullRefreshBox.vue', (r) => !!r.pullDownRefresh],
  ['/src/platform/host/NavBar.vue', (r) => r.navigationBar === 'system'],
  ['/src/platform/host/TabBar.vue', (r) => r.tabIndex !== undefined],
]

/** Each start page's files: `base`-relative chunks and styles, then its pictures, none that the entry loads. */
export function startPageFiles(bundle: OutputBundle, pages: readonly RouteRecord[]): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is ChunkInfo => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const byModule = (suffix: string) => chunks.find((c) => c.facadeModuleId?.endsWith(suffix))
  const closure = (roots: ChunkInfo[], skip = new Set<string>()) => {
    const seen = new Set<string>()
    const walk = (c: ChunkInfo | undefined) => {
      if (!c || seen.has(c.fileName) || skip.has(c.fileName)) return
      seen.add(c.fileName)
      c.imports.forEach((f) => walk(byFile.get(f)))
    }
    roots.forEach(walk)
    return seen
  }
  const entry = closure(chunks.filter((c) => c.isEntry))
  const table: Record<string, string[]> = {}
  for (const route of pages) {
    const page = byModule(`/src/${route.path}.vue`)
    if (!page) continue
    const parts = FRAME_PARTS.filter(([, shows]) => shows(route)).map(([file]) => byModule(file))
    const files = closure([page, ...parts.filter((p): p is ChunkInfo => !!p)], entry)
    const css = [...files].flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
    table[route.path] = [...files, ...new Set(css), ...(route.pictures ?? [])]
  }
  return table
}

export function startPageHintsPlugin(): Plugin {
  return {
    name: 'start-page-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The app's own page only: the journeys' component harness is built beside it.
        if (!ctx.bundle || ctx.path !== '/index.html') return html
        const table = startPageFiles(ctx.bundle as OutputBundle, routes.filter((r) => r.startPage))
        const call = `(${preloadStartPage.toString()})(${JSON.stringify(table)}, ${JSON.stringify(entryPath)}, ${JSON.stringify(START_HINT_KEY)})`
        return { html, tags: [{ tag: 'script', children: call, injectTo: 'head' }] }
      },
    },
  }
}
