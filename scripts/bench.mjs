#!/usr/bin/env node
// Benchmark, not a test: gzipped sizes of each role's first screen and of every page chunk,
// then a Lighthouse mobile run of the entry route against the stand-in back end.
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = 'dist'
const BUDGET = { firstJs: 100, firstCss: 50, pageChunk: 25 }
const HOMES = {
  '用户 user': 'src/pages/moudelUser/tabbar/userHome.vue',
  '友达 playmate': 'src/pages/server/index/index.vue',
  '平台 operator': 'src/pages/moudelPlatform/home.vue',
  '合伙人 city partner': 'src/pages/moudelCity/home.vue',
}
const LIGHTHOUSE_ROUTES = [['user home', 'pages/moudelUser/tabbar/userHome']]

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length / 1024
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)

function closure(keys) {
  const js = new Set()
  const css = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  keys.forEach(walk)
  return { js, css }
}
const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
const fmt = (n) => n.toFixed(1).padStart(7)
const flag = (n, max) => (n <= max ? 'ok' : 'OVER')

console.log('\nFirst screen (gzipped KB)')
console.log('role                 |      JS |     CSS | budget')
for (const [role, page] of Object.entries(HOMES)) {
  const keys = [entryKey, ...(manifest[page] ? [page] : [])]
  const { js, css } = closure(keys)
  const j = sum(js)
  const c = sum(css)
  const note = manifest[page] ? '' : ' (home not built: placeholder)'
  console.log(`${role.padEnd(20)} | ${fmt(j)} | ${fmt(c)} | JS ${flag(j, BUDGET.firstJs)}, CSS ${flag(c, BUDGET.firstCss)}${note}`)
}

console.log('\nPage chunks (gzipped KB, own chunk only)')
const pages = Object.entries(manifest).filter(([k, v]) => v.isDynamicEntry && /src\/(pages|components\/aster-updater)\//.test(k))
let over = 0
for (const [k, v] of pages.sort((a, b) => gz(b[1].file) - gz(a[1].file))) {
  const size = gz(v.file)
  if (size > BUDGET.pageChunk) over++
  if (size > BUDGET.pageChunk || pages.indexOf(pages.find(([kk]) => kk === k)) < 10) console.log(`${fmt(size)}  ${flag(size, BUDGET.pageChunk)}  ${k}`)
}
console.log(`${pages.length} page chunks, ${over} over ${BUDGET.pageChunk} KB`)

if (process.argv.includes('--no-lighthouse')) process.exit(0)

const chromePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
const MOCK_PORT = 8798
const APP_PORT = 4178
// Each server in its own process group, so stopping it also stops what it started.
const start = (cmd, args, env) => spawn(cmd, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true })
const children = [
  start('node', ['--import', 'tsx', 'mock-server/main.ts'], { MOCK_PORT: String(MOCK_PORT), MOCK_QUIET: '1' }),
  start('node', ['node_modules/vite/bin/vite.js', 'preview', '--port', String(APP_PORT), '--strictPort'], { MOCK_PORT: String(MOCK_PORT) }),
]
const stop = () => {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
}
process.on('exit', stop)

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

try {
  await waitFor(`http://127.0.0.1:${MOCK_PORT}/mock/health`)
  await waitFor(`http://127.0.0.1:${APP_PORT}/`)
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
  console.log('\nLighthouse mobile (performance, accessibility, best practices)')
  try {
    for (const [name, route] of LIGHTHOUSE_ROUTES) {
      const url = `http://127.0.0.1:${APP_PORT}/#/${route}`
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] })
      const cats = result.lhr.categories
      const score = (c) => Math.round((c?.score ?? 0) * 100)
      const perf = score(cats.performance)
      console.log(`${name.padEnd(20)} perf ${perf} (${perf >= 95 ? 'ok' : 'UNDER 95'}), a11y ${score(cats.accessibility)}, best ${score(cats['best-practices'])}`)
    }
  } finally {
    await chrome.kill()
  }
} finally {
  stop()
}
