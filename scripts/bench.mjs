#!/usr/bin/env node
// Benchmark, not a test: gzipped sizes of each role's first screen and of every page chunk; the first screens
// counted from the network on slow 4G at 4x CPU beside a plain Vant app built in the same run; then a Lighthouse
// mobile run of each role's home as a person sees it: consent given, signed in, against the stand-in back end; the
// first and warm push of the pages a person taps into every day; then frame times while scrolling the playmate's
// two longest lists and the user's complaint records.
//   npm run bench [-- --no-build] [-- --no-network] [-- --requests] [-- --no-push] [-- --no-lighthouse] [-- --no-scroll]
//     [-- --only=<part of a name>] runs only the screens, pushes, lists and homes whose name holds it
//   BENCH_RUNS=<n> loads per screen and fresh tabs per push (default 3)   BENCH_PORT=<n> serves on that port (default: a free one)
//   BENCH_DEBUG=1 prints the whole error of a push that could not run
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { buildPlainApp } from './bench-plain-app.mjs'
import { CPU_SLOWDOWN, measureScreen, NETWORK_HEADER, networkRow, resourceLines, SLOW_4G } from './bench-network.mjs'
import { measurePair, PUSH_BUDGET, PUSH_HEADER, PUSH_PAIRS, pushRow } from './bench-push.mjs'

const DIST = 'dist'
const PLAIN_DIST = 'dist-plain'
const BUDGET = { firstJs: 70, firstCss: 12, pageChunk: 25 }
// The first screens as the network delivers them; LCP as a multiple of the plain app's.
const NETWORK_BUDGET = { js: 70, css: 12, requests: 25, ratio: 1.3 }
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3))
const ROLES = [
  { name: '用户 user', page: 'src/pages/moudelUser/tabbar/userHome.vue', route: 'pages/moudelUser/tabbar/userHome', mobile: '13800000001', identity: '0' },
  { name: '友达 playmate', page: 'src/pages/server/index/index.vue', route: 'pages/server/index/index', mobile: '13800000002', identity: '1' },
  { name: '平台 operator', page: 'src/pages/moudelPlatform/home.vue', route: 'pages/moudelPlatform/home', mobile: '13800000003', identity: '2' },
  { name: '合伙人 city partner', page: 'src/pages/moudelCity/home.vue', route: 'pages/moudelCity/home', mobile: '13800000004', identity: '3' },
]
const SERVER_START_MS = 30_000

function fail(reason) {
  console.error(`\nbench: ${reason}`)
  process.exit(1)
}

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' })
let manifest
try {
  manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
} catch (err) {
  fail(`cannot read ${DIST}/.vite/manifest.json (${err.message}); build first or drop --no-build`)
}
const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length / 1024
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
// Built files carry only their hash: what each holds, by the chunk's own name, for the request lists.
const builtNames = new Map()
for (const chunk of Object.values(manifest)) {
  const name = chunk.name ?? chunk.src?.split('/').pop()
  if (!name) continue
  builtNames.set(chunk.file, name)
  for (const css of chunk.css ?? []) if (!builtNames.has(css)) builtNames.set(css, `${name} styles`)
}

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
for (const { name, page } of ROLES) {
  const keys = [entryKey, ...(manifest[page] ? [page] : [])]
  const { js, css } = closure(keys)
  const j = sum(js)
  const c = sum(css)
  const note = manifest[page] ? '' : ' (home not built: placeholder)'
  console.log(`${name.padEnd(20)} | ${fmt(j)} | ${fmt(c)} | JS ${flag(j, BUDGET.firstJs)}, CSS ${flag(c, BUDGET.firstCss)}${note}`)
}

console.log('\nPage chunks (gzipped KB, own chunk only)')
const pages = Object.entries(manifest)
  .filter(([k, v]) => v.isDynamicEntry && /src\/(pages|components\/aster-updater)\//.test(k))
  .map(([k, v]) => [k, gz(v.file)])
  .sort((a, b) => b[1] - a[1])
let over = 0
pages.forEach(([k, size], i) => {
  if (size > BUDGET.pageChunk) over++
  if (size > BUDGET.pageChunk || i < 10) console.log(`${fmt(size)}  ${flag(size, BUDGET.pageChunk)}  ${k}`)
})
console.log(`${pages.length} page chunks, ${over} over ${BUDGET.pageChunk} KB`)

const RUN_NETWORK = !process.argv.includes('--no-network')
// Every request and long task each screen began before its largest paint, with when it began and ended.
const SHOW_REQUESTS = process.argv.includes('--requests')
const RUN_LIGHTHOUSE = !process.argv.includes('--no-lighthouse')
const RUN_SCROLL = !process.argv.includes('--no-scroll')
const RUN_PUSH = !process.argv.includes('--no-push')
const ONLY = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).toLowerCase() ?? ''
/** Whether a screen, push, list or home of this name runs under --only. */
const picked = (name) => !ONLY || name.toLowerCase().includes(ONLY)
if (!RUN_NETWORK && !RUN_LIGHTHOUSE && !RUN_SCROLL && !RUN_PUSH) process.exit(0)
if (RUN_NETWORK) await buildPlainApp(PLAIN_DIST)

// The built app and the stand-in back end on one origin, in a child of its own.
function startServer(root = DIST, port = process.env.BENCH_PORT || '0') {
  // The hooks let the bench seed a busy playmate (see below).
  const args = ['--import', 'tsx', 'scripts/e2e-server.ts', '--root', root, '--compress', '--hooks', '--port', port]
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] })
  let out = ''
  let err = ''
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL')
      reject(new Error(`no answer within ${SERVER_START_MS / 1000} s${err ? `: ${err.trim()}` : ''}`))
    }, SERVER_START_MS)
    child.stderr.on('data', (d) => (err += d))
    child.stdout.on('data', (d) => {
      out += d
      const m = /^listening (\S+)$/m.exec(out)
      if (!m) return
      clearTimeout(timer)
      resolve({ url: m[1], stop: () => child.kill('SIGTERM') })
    })
    child.on('error', (e) => {
      clearTimeout(timer)
      reject(e)
    })
    child.on('exit', (code, signal) => {
      clearTimeout(timer)
      reject(new Error(`it exited (${signal ?? `code ${code}`})${err ? `: ${err.trim()}` : ''}`))
    })
  })
}

async function apiGet(base, path, token = '') {
  const res = await fetch(base + path, { headers: { token } })
  return res.json()
}

async function apiPost(base, path, body, token = '') {
  const res = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })
  return res.json()
}

/** The storage a signed-in person's app holds, written as the app writes it. */
async function signedInStorage(base, { mobile, identity }) {
  const login = await apiPost(base, '/api/user/login', { mobile, password: '123456', user_identity: identity })
  if (login?.code !== 1) throw new Error(`sign-in of ${mobile} refused: ${login?.msg}`)
  const token = String(login.data.userinfo.token)
  const me = await apiPost(base, '/api/user/user_info', {}, token)
  if (me?.code !== 1) throw new Error(`user_info of ${mobile} refused: ${me?.msg}`)
  return { 'privacy-consent': '1', token, userInfo: me.data.userinfo, 'last-login-identity': identity }
}

/** The first element node in a Lighthouse details tree. */
function firstNode(details) {
  if (!details || typeof details !== 'object') return null
  if (details.type === 'node') return details
  for (const value of Object.values(details)) {
    const found = Array.isArray(value) ? value.map(firstNode).find(Boolean) : firstNode(value)
    if (found) return found
  }
  return null
}

let chromePath
try {
  chromePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
} catch {
  fail('chromium is not on PATH (apt-get install -y chromium, or set CHROMIUM_PATH)')
}

let server
try {
  server = await startServer()
} catch (err) {
  fail(`the preview server could not start: ${err.message}`)
}
process.on('exit', () => server.stop())
let plainServer = null
if (RUN_NETWORK) {
  try {
    plainServer = await startServer(PLAIN_DIST, '0')
  } catch (err) {
    fail(`the plain app's server could not start: ${err.message}`)
  }
  process.on('exit', () => plainServer.stop())
}

// The playmate's workbench is measured as a busy day shows it: 99 latest orders.
let ordersSeeded = false
async function seedWaitingOrders() {
  if (ordersSeeded) return
  ordersSeeded = true
  const seeded = await apiPost(server.url, '/mock/seed/waiting_orders', { mobile: '13800000002', count: 99 }).catch((err) => ({ msg: err.message }))
  if (seeded?.code !== 1) fail(`cannot seed the playmate's waiting orders: ${seeded?.msg}`)
}

const { default: lighthouse } = RUN_LIGHTHOUSE ? await import('lighthouse') : { default: null }
const chromeLauncher = await import('chrome-launcher')
const { chromium } = await import('@playwright/test')
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
// Storage is written through a second connection to the same browser, on a document of the app's origin that is
// not the app, so that nothing of the app is in the cache when Lighthouse loads it.
const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
const context = browser.contexts()[0]

async function prepareStorage(values) {
  const page = await context.newPage()
  try {
    await page.goto(`${server.url}/.vite/manifest.json`)
    await page.evaluate((entries) => {
      localStorage.clear()
      sessionStorage.clear()
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('app:' + k, JSON.stringify({ v }))
    }, values)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
  } finally {
    await page.close()
  }
}

/**
 * The element the browser names as the largest contentful paint, for when Lighthouse cannot tell it (its trace
 * reader and a newer Chromium do not always agree). Read at Lighthouse's mobile screen size.
 */
async function observedLcpElement(url) {
  const page = await context.newPage()
  try {
    await page.setViewportSize({ width: 412, height: 823 })
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle')
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const describe = (entry) => {
            const el = entry?.element
            if (!el) return entry?.url ? `image ${entry.url}` : null
            const cls = el.getAttribute('class') ? ` class="${el.getAttribute('class')}"` : ''
            const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)
            return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}${entry.url ? ` ${entry.url}` : ''}`
          }
          new PerformanceObserver((list) => resolve(describe(list.getEntries().at(-1)))).observe({ type: 'largest-contentful-paint', buffered: true })
          setTimeout(() => resolve(null), 3000)
        }),
    )
  } finally {
    await page.close()
  }
}

// Scrolling long lists: a benchmark, so what goes wrong is printed and never fails the run.
const PLAYMATE = ROLES.find((r) => r.identity === '1')
const USER = ROLES.find((r) => r.identity === '0')
const COMPLAINT_COUNT = 300
const SERVICE_COUNT = 999
const MESSAGE_COUNT = 1000
const ORDER_COUNT = 1000
const MONEY_LOG_COUNT = 1000
/** Pixels per animation frame: a quick, steady fling, the same on both lists. */
const SCROLL_STEP_PX = 80
const SCROLL_MAX_MS = 120_000
const LOAD_STALL_MS = 5000

/** count, median, p95 and longest of the gaps between animation frames, in ms. */
function frameFigures(stamps) {
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i])
  if (!gaps.length) return 'no frames'
  const sorted = [...gaps].sort((a, b) => a - b)
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]
  const ms = (n) => `${n.toFixed(1)} ms`
  return `${gaps.length} frames, median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, longest ${ms(sorted.at(-1))}`
}

/** Steps `selector`'s scrollTop from the top to its end, one step per animation frame; the frames' timestamps. */
function scrollThrough(page, selector) {
  return page.evaluate(
    ({ selector, step, maxMs }) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector)
        if (!el) return resolve({ stamps: [], reachedEnd: false, missing: true })
        el.scrollTop = 0
        const stamps = []
        let started = 0
        const tick = (t) => {
          started ||= t
          stamps.push(t)
          const end = el.scrollHeight - el.clientHeight
          const reachedEnd = el.scrollTop >= end - 1
          if (reachedEnd || t - started > maxMs) return resolve({ stamps, reachedEnd, scrollHeight: el.scrollHeight })
          el.scrollTop = Math.min(end, el.scrollTop + step)
          requestAnimationFrame(tick)
        }
        // One frame to settle the jump to the top before counting.
        requestAnimationFrame(() => requestAnimationFrame(tick))
      }),
    { selector, step: SCROLL_STEP_PX, maxMs: SCROLL_MAX_MS },
  )
}

/** A signed-in playmate's page at Lighthouse's mobile size, on the route given. */
/** Opens `route` for a signed-in person, as an address typed in once start-up has reached `home`. */
async function openSignedIn(storage, home, route) {
  await prepareStorage(storage)
  const page = await context.newPage()
  // A page in the background is not painted and gets no animation frames.
  await page.bringToFront()
  await page.setViewportSize({ width: 412, height: 823 })
  // Start-up sends a signed-in person to its home; from there the page is opened as an address typed in.
  await page.goto(`${server.url}/#/${home}`, { waitUntil: 'load' })
  await page.locator(`.page-frame.is-top[data-route="${home}"]`).waitFor({ timeout: 15_000 }).catch(() => undefined)
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await page.locator(`.page-frame.is-top[data-route="${route.split('?')[0]}"]`).waitFor({ timeout: 15_000 }).catch(() => undefined)
  return page
}

const openAsPlaymate = (storage, route) => openSignedIn(storage, PLAYMATE.route, route)

const landedNote = (page, route) => (page.url().endsWith(`#/${route}`) ? '' : `; landed on ${page.url()}`)

async function projectScenario(storage) {
  const route = 'pages/server/index/orderManage/project'
  const { token } = storage
  const cats = await apiGet(server.url, '/api/user_play/category', token)
  const category = cats?.data?.category_data?.[0]
  if (!category) throw new Error(`no categories: ${cats?.msg}`)
  const list = await apiPost(server.url, '/api/user_play/service_list', { category_id: category.id, page: 1, count: 1 }, token)
  const have = Number(list?.data?.total ?? 0)
  if (have < SERVICE_COUNT) {
    const seeded = await apiPost(server.url, '/mock/seed/services', { category_id: category.id, count: SERVICE_COUNT - have })
    if (seeded?.code !== 1) throw new Error(`cannot seed services: ${seeded?.msg}`)
  }
  const page = await openAsPlaymate(storage, route)
  try {
    const column = '.page-frame.is-top [data-test="services"]'
    const cards = `${column} .project__card`
    await page.waitForSelector(cards, { timeout: 15_000 }).catch(() => undefined)
    const run = await scrollThrough(page, column)
    // A long category draws only the cards near the screen: at the end, the last one drawn is the last service.
    const atEnd = await page.evaluate(
      ({ column, cards }) => {
        const all = document.querySelectorAll(cards)
        const card = all[all.length - 1]
        const box = document.querySelector(column)
        const spacer = box?.querySelector('[style*="flow-root"]')?.nextElementSibling
        if (!card || !box) return false
        const a = card.getBoundingClientRect()
        const b = box.getBoundingClientRect()
        return a.bottom > b.top && a.top < b.bottom && (!spacer || parseFloat(spacer.style.height) === 0)
      },
      { column, cards },
    )
    const middle = await pageElementsAt(page, column, 'middle')
    const end = await pageElementsAt(page, column, 'end')
    const note = run.missing ? '; services column not found' : run.reachedEnd ? '' : '; did not reach the end'
    console.log(`services (${category.name})   ${frameFigures(run.stamps)}`)
    console.log(
      `${''.padEnd(20)} ${SERVICE_COUNT} services, the last one ${atEnd ? 'in view' : 'NOT in view'} at the end; page elements ${budgetMark(middle)} in the middle, ${budgetMark(end)} at the end (budget ${DOM_BUDGET})${note}${landedNote(page, route)}`,
    )
  } finally {
    await page.close()
  }
}

/**
 * Scrolls a paged list down to its end again and again, as a reader would, until `total` rows have come in or
 * nothing more does; then one steady scroll from the top, printed under `label`.
 */
// A long list draws only the rows near the screen: its end line, not the rows drawn, says that every page is in.
const END_LINE = '没有更多了'
const DOM_BUDGET = 3000
const budgetMark = (n) => `${n}${n > DOM_BUDGET ? ' OVER' : ''}`

/** The elements of the top page once `scroller` sits in its middle or at its end and two frames have passed. */
function pageElementsAt(page, scroller, where) {
  return page.evaluate(
    ({ s, where }) =>
      new Promise((resolve) => {
        const el = document.querySelector(s)
        if (el) el.scrollTop = where === 'end' ? el.scrollHeight : (el.scrollHeight - el.clientHeight) / 2
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(document.querySelectorAll('.page-frame.is-top *').length)))
      }),
    { s: scroller, where },
  )
}

async function scrollPagedList(page, { label, route, items, total, scroller = '.page-frame.is-top .page-scroll' }) {
  await page.waitForSelector(items, { timeout: 15_000 }).catch(() => undefined)
  const loadStart = Date.now()
  const ended = () => page.evaluate((end) => (document.querySelector('.page-frame.is-top')?.textContent ?? '').includes(end), END_LINE)
  let requests = 1
  while (!(await ended())) {
    const height = await page.evaluate((s) => {
      const el = document.querySelector(s)
      if (!el) return 0
      el.scrollTop = el.scrollHeight
      return el.scrollHeight
    }, scroller)
    const grew = await page
      .waitForFunction(
        ({ s, h, end }) => (document.querySelector(s)?.scrollHeight ?? 0) > h || (document.querySelector('.page-frame.is-top')?.textContent ?? '').includes(end),
        { s: scroller, h: height, end: END_LINE },
        { timeout: LOAD_STALL_MS },
      )
      .then(() => true)
      .catch(() => false)
    if (!grew) break
    requests += 1
  }
  const all = await ended()
  const loadSeconds = ((Date.now() - loadStart) / 1000).toFixed(1)
  const run = await scrollThrough(page, scroller)
  const middle = await pageElementsAt(page, scroller, 'middle')
  const end = await pageElementsAt(page, scroller, 'end')
  const note = run.missing ? '; scroll container not found' : run.reachedEnd ? '' : '; did not reach the end'
  console.log(`${label.padEnd(20)} ${frameFigures(run.stamps)}`)
  console.log(
    `${''.padEnd(20)} ${total} rows ${all ? 'all loaded' : 'NOT ALL loaded'} in ${requests} pages, ${loadSeconds} s of scrolling to load; page elements ${budgetMark(middle)} in the middle, ${budgetMark(end)} at the end (budget ${DOM_BUDGET})${note}${landedNote(page, route)}`,
  )
}

async function ordersScenario(storage) {
  const route = 'pages/server/order/list'
  for (let added = 0; added < ORDER_COUNT; added += 200) {
    const seeded = await apiPost(server.url, '/mock/seed/waiting_orders', { mobile: PLAYMATE.mobile, count: 200 })
    if (seeded?.code !== 1) throw new Error(`cannot seed waiting orders: ${seeded?.msg}`)
  }
  const page = await openAsPlaymate(storage, `${route}?tab=pending`)
  try {
    // The tabs' list scrolls in a box of its own: the nearest scrolling parent of the list.
    await page.waitForSelector('.page-frame.is-top .paged-list', { timeout: 15_000 })
    await page.evaluate(() => {
      let el = document.querySelector('.page-frame.is-top .paged-list')?.parentElement
      while (el && !/auto|scroll/.test(getComputedStyle(el).overflowY)) el = el.parentElement
      el?.setAttribute('data-bench-scroller', '')
    })
    await scrollPagedList(page, {
      label: 'waiting orders',
      route: `${route}?tab=pending`,
      items: '.page-frame.is-top [data-test="order-card"]',
      total: `${ORDER_COUNT}+`,
      scroller: '.page-frame.is-top [data-bench-scroller]',
    })
  } finally {
    await page.close()
  }
}

async function messagesScenario(storage) {
  const route = 'pages/server/my/newsList'
  // The stand-in adds at most 500 at a time.
  for (let added = 0; added < MESSAGE_COUNT; added += 500) {
    const reply = await apiPost(server.url, '/mock/messages/add', { mobile: PLAYMATE.mobile, count: Math.min(500, MESSAGE_COUNT - added) })
    if (reply?.code !== 1) throw new Error(`cannot add messages: ${reply?.msg}`)
  }
  const first = await apiPost(server.url, '/api/message/lists', { page: 1, count: 1 }, storage.token)
  const total = Number(first?.data?.total ?? MESSAGE_COUNT)
  const page = await openAsPlaymate(storage, route)
  try {
    await scrollPagedList(page, { label: 'messages', route, items: '.page-frame.is-top [data-test="message"]', total })
  } finally {
    await page.close()
  }
}

async function complaintsScenario(storage) {
  const route = 'pages/moudelUser/minePage/platformReport/reportList'
  const added = await apiPost(server.url, '/mock/seed/complaints', { mobile: USER.mobile, count: COMPLAINT_COUNT })
  if (added?.code !== 1) throw new Error(`cannot add complaints: ${added?.msg}`)
  const page = await openSignedIn(storage, USER.route, route)
  try {
    await scrollPagedList(page, { label: 'complaints', route, items: '.page-frame.is-top [data-test="complaint"]', total: COMPLAINT_COUNT })
  } finally {
    await page.close()
  }
}

async function moneyLogScenario(storage) {
  const route = 'pages/moudelUser/minePage/accountBalance/accountBalance'
  const added = await apiPost(server.url, '/mock/seed/money_log', { mobile: USER.mobile, count: MONEY_LOG_COUNT })
  if (added?.code !== 1) throw new Error(`cannot add money log entries: ${added?.msg}`)
  const first = await apiPost(server.url, '/api/withdraw/money_log', { page: 1, count: 1 }, storage.token)
  const total = Number(first?.data?.total ?? MONEY_LOG_COUNT)
  const page = await openSignedIn(storage, USER.route, route)
  try {
    await scrollPagedList(page, { label: 'money log', route, items: '.page-frame.is-top [data-test="money-row"]', total })
  } finally {
    await page.close()
  }
}

async function scrollScenarios() {
  console.log(`\nScrolling, signed in (${SCROLL_STEP_PX} px per animation frame; gaps between frames)`)
  for (const [name, scenario, who] of [
    ['services', projectScenario, PLAYMATE],
    ['waiting orders', ordersScenario, PLAYMATE],
    ['messages', messagesScenario, PLAYMATE],
    ['complaints', complaintsScenario, USER],
    ['money log', moneyLogScenario, USER],
  ]) {
    if (!picked(name)) continue
    try {
      await scenario(await signedInStorage(server.url, who))
    } catch (err) {
      console.log(`${name.padEnd(20)} could not run: ${err.message}`)
    }
  }
}

// The user's order confirmation and order detail, opened as addresses; the stand-in's seeded project and order.
const NETWORK_SCREENS = [
  ...ROLES.map((r) => ({ name: r.name, who: r, route: r.route })),
  { name: 'order confirmation', who: USER, route: 'pages/moudelUser/homePage/confirmOrder/confirmOrder', query: '?projectId=1&friendId=2&free_car=1&car_mode=0%2C1%2C2' },
  { name: 'order detail', who: USER, route: 'pages/moudelUser/minePage/myOrder/myOrderdetail', query: '?id=12' },
]

async function networkScreens() {
  await seedWaitingOrders()
  const kbps = Math.round((SLOW_4G.downloadThroughput * 8) / 1024)
  console.log(
    `\nFirst screens from the network, signed in (${SLOW_4G.latency} ms, ${kbps} kbit/s, ${CPU_SLOWDOWN}x CPU, 375 px; the median of ${RUNS} cold loads)`,
  )
  console.log(`gzipped JS and CSS whose download ended before the largest paint; requests begun before it; ! is over budget`)
  console.log(NETWORK_HEADER)
  const plain = await measureScreen(context, `${plainServer.url}/`, { runs: RUNS })
  console.log(networkRow('plain Vue + Vant app', plain, plain.lcp, null))
  for (const { name, who, route, query = '' } of NETWORK_SCREENS) {
    if (!picked(name)) continue
    try {
      const storage = await signedInStorage(server.url, who)
      const f = await measureScreen(context, `${server.url}/#/${route}${query}`, { runs: RUNS, route, prepare: () => prepareStorage(storage) })
      console.log(networkRow(name, f, plain.lcp, NETWORK_BUDGET))
      if (SHOW_REQUESTS) console.log(resourceLines(f, builtNames))
    } catch (err) {
      console.log(`${name.padEnd(23)} | could not run: ${err.message}`)
    }
  }
}

async function pushes() {
  await seedWaitingOrders()
  console.log(
    `\nPushes, signed in (a tap to the new page painted with its first content, ${CPU_SLOWDOWN}x CPU, 375 px; the median of ${RUNS} fresh tabs for the first push and of their warm ones)`,
  )
  console.log(`first: the browser cache cleared before the page under the tap loaded; warm: after going back; ! is over ${PUSH_BUDGET.first} / ${PUSH_BUDGET.warm} ms`)
  console.log(PUSH_HEADER)
  const who = { user: USER, playmate: PLAYMATE }
  for (const pair of PUSH_PAIRS.filter((p) => picked(p.name))) {
    try {
      const storage = await signedInStorage(server.url, who[pair.who])
      const f = await measurePair(context, server.url, pair, { runs: RUNS, prepare: () => prepareStorage(storage) })
      console.log(pushRow(pair.name, f))
    } catch (err) {
      console.log(`${pair.name.padEnd(27)} | could not run: ${process.env.BENCH_DEBUG ? err.message : err.message.split('\n')[0]}`)
    }
  }
}

let exitCode = 0
try {
  if (RUN_NETWORK) await networkScreens()
  if (RUN_PUSH) {
    await pushes()
    await context.pages()[0]?.bringToFront()
  }
  // Its seeds are undone afterwards, so that the homes are measured as before.
  if (RUN_SCROLL) {
    await scrollScenarios()
    // Lighthouse loads in the first tab: back to the foreground with it.
    await context.pages()[0]?.bringToFront()
    const reset = await apiPost(server.url, '/mock/reset', {})
    if (reset?.code !== 1) throw new Error(`cannot reset the stand-in after scrolling: ${reset?.msg}`)
    ordersSeeded = false
  }
  if (RUN_LIGHTHOUSE) await seedWaitingOrders()
  if (RUN_LIGHTHOUSE) console.log('\nLighthouse mobile, signed in (performance, accessibility, best practices; largest contentful paint)')
  for (const role of RUN_LIGHTHOUSE ? ROLES.filter((r) => picked(r.name)) : []) {
    await prepareStorage(await signedInStorage(server.url, role))
    const url = `${server.url}/#/${role.route}`
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: true,
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    })
    const { categories: cats, audits, finalDisplayedUrl, runtimeError } = result.lhr
    if (runtimeError) {
      console.log(`${role.name.padEnd(20)} failed: ${runtimeError.code} ${runtimeError.message}`)
      exitCode = 1
      continue
    }
    const score = (c) => Math.round((c?.score ?? 0) * 100)
    const perf = score(cats.performance)
    const lcp = audits['largest-contentful-paint']?.displayValue ?? '?'
    const node = firstNode(audits['largest-contentful-paint-element']?.details)
    const element = node
      ? `${node.snippet ?? node.selector}${node.nodeLabel ? ` "${node.nodeLabel.slice(0, 40)}"` : ''}`
      : `${(await observedLcpElement(url)) ?? '(none found)'} (as the browser saw it)`
    const landed = finalDisplayedUrl.endsWith(`#/${role.route}`) ? '' : `  landed on ${finalDisplayedUrl}`
    console.log(
      `${role.name.padEnd(20)} perf ${perf} (${perf >= 95 ? 'ok' : 'UNDER 95'}), a11y ${score(cats.accessibility)}, best ${score(cats['best-practices'])}; LCP ${lcp} ${element}${landed}`,
    )
  }
} catch (err) {
  console.error(`\nbench: ${err.message}`)
  exitCode = 1
} finally {
  await browser.close().catch(() => undefined)
  await chrome.kill()
  server.stop()
  plainServer?.stop()
}
process.exit(exitCode)
