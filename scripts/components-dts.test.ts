/*
 * Collects the Vant tags used in the Vue files under src and e2e, then fails with the names that
 * src/components.d.ts has no entry for.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? vueFiles(p) : p.endsWith('.vue') ? [p] : []
  })
}

it('declares a type for every Vant component a template uses', () => {
  const used = new Set<string>()
  for (const file of [...vueFiles('src'), ...vueFiles('e2e')]) {
    for (const m of readFileSync(file, 'utf8').matchAll(/<van-([a-z-]+)/g)) {
      // For example, van-cell-group becomes VanCellGroup.
      used.add('Van' + m[1].split('-').map((p) => p[0].toUpperCase() + p.slice(1)).join(''))
    }
  }
  const declared = readFileSync('src/components.d.ts', 'utf8')
  // The colon stops VanCellGroup: from counting as an entry for VanCell.
  const missing = [...used].filter((name) => !declared.includes(`${name}:`))
  expect(missing).toEqual([])
})
