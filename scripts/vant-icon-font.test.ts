/*
 * Checks the font extraction on the icon style of the installed vant package, so a change in how
 * it inlines the font shows up here, and on a small style with nothing to extract.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { moveIconFont } from './vant-icon-font'

const iconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('moveIconFont', () => {
  it("takes the inlined font out of Vant's icon style and keeps its rules", () => {
    let font: Buffer | null = null
    // The comma expression keeps the decoded bytes for the signature check and returns the file
    // name as the URL.
    const out = moveIconFont(iconCss, (bytes) => ((font = bytes), 'vant-icon.woff2'))
    expect(out).not.toContain('base64')
    expect(out).toContain('url("vant-icon.woff2") format("woff2")')
    expect(out).toContain('.van-icon-arrow-down:before')
    // A woff2 file starts with its signature.
    expect(font!.subarray(0, 4).toString()).toBe('wOF2')
  })

  it('leaves a style without an inlined font as it is', () => {
    const css = '.x{src:url(a.woff2) format("woff2")}'
    expect(moveIconFont(css, () => 'never')).toBe(css)
  })
})
