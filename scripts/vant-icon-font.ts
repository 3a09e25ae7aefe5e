// Vant's icon style carries its font inlined as base64: ~26 KB gzipped in the CSS of every screen with any Vant
// control. The plugin moves the font into a file of its own, which the browser fetches only when a glyph is shown.
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINED_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The icon style with its inlined font swapped for `fontUrl(bytes)`; other CSS, or one without it, as it is. */
export function moveIconFont(css: string, fontUrl: (font: Buffer) => string): string {
  const m = INLINED_FONT.exec(css)
  if (!m) return css
  return css.replace(m[0], `url("${fontUrl(Buffer.from(m[1], 'base64'))}")`)
}

export function vantIconFontPlugin(cacheDir = 'node_modules/.cache/vant-icon-font'): Plugin {
  return {
    name: 'vant-icon-font',
    // Before Vite's CSS step, so that it resolves the new url() and emits the font as an asset.
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      return moveIconFont(code, (font) => {
        const dir = resolve(cacheDir)
        mkdirSync(dir, { recursive: true })
        const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
        writeFileSync(join(dir, name), font)
        return relative(dirname(file), join(dir, name)).split('\\').join('/')
      })
    },
  }
}
