// First screens counted from the network, as a phone on a slow 4G link sees them: what downloaded before the
// largest contentful paint, the paint itself and its element, total blocking time and layout shift.
export const SLOW_4G = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
export const CPU_SLOWDOWN = 4
const SETTLE_MS = 1500

// Collected from the document's first moment: long tasks and layout shifts are not buffered for late observers.
const COLLECT = () => {
  performance.setResourceTimingBufferSize(2000)
  const seen = (window.__bench = { lcp: null, longTasks: [], cls: 0 })
  const describe = (entry) => {
    const el = entry.element
    if (!el) return entry.url ? `image ${entry.url}` : '(removed)'
    const cls = el.getAttribute('class') ? `.${el.getAttribute('class').trim().split(/\s+/).join('.')}` : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)
    return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}${entry.url ? ` ${entry.url.split('/').pop()}` : ''}`
  }
  new PerformanceObserver((list) => {
    const e = list.getEntries().at(-1)
    seen.lcp = { at: e.startTime, element: describe(e) }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => list.getEntries().forEach((e) => (seen.cls += e.hadRecentInput ? 0 : e.value))).observe({ type: 'layout-shift', buffered: true })
}

/** One cold load of `url` in a fresh tab of `context`, throttled; the figures, or a reason it could not be read. */
export async function measureLoad(context, url, { route } = {}) {
  const page = await context.newPage()
  try {
    await page.bringToFront()
    await page.setViewportSize({ width: 375, height: 812 })
    await page.addInitScript(COLLECT)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.clearBrowserCache')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    // A phone's screen: touch events exist, so nothing loads the mouse-to-touch shim.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 })
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 })
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined)
    await page.waitForTimeout(SETTLE_MS)
    const figures = await page.evaluate(() => {
      const seen = window.__bench
      const lcpAt = seen.lcp?.at ?? Infinity
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      const resources = performance.getEntriesByType('resource')
      const before = resources.filter((r) => r.startTime < lcpAt)
      const doneBefore = resources.filter((r) => r.responseEnd <= lcpAt)
      const kb = (rs, ext) => rs.filter((r) => new URL(r.name).pathname.endsWith(ext)).reduce((n, r) => n + r.encodedBodySize, 0) / 1024
      const tbt = seen.longTasks.filter(([start]) => start >= fcp).reduce((n, [, d]) => n + Math.max(0, d - 50), 0)
      return {
        js: kb(doneBefore, '.js'),
        css: kb(doneBefore, '.css'),
        // The document itself is one request too.
        requests: before.length + 1,
        lcp: seen.lcp?.at ?? null,
        element: seen.lcp?.element ?? '(no paint)',
        tbt,
        cls: seen.cls,
        longTasks: seen.longTasks.filter(([start]) => start < lcpAt),
        resources: before.map((r) => ({
          path: new URL(r.name).pathname.split('/').slice(-2).join('/') + new URL(r.name).search.slice(0, 40),
          kb: r.encodedBodySize / 1024,
          start: r.startTime,
          end: r.responseEnd,
        })),
      }
    })
    if (route) {
      const top = await page.locator('.page-frame.is-top').getAttribute('data-route').catch(() => null)
      if (top !== route) figures.landed = top ?? page.url()
    }
    return figures
  } finally {
    await page.close()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor((s.length - 1) / 2)]
}

/** `runs` loads of a screen (each after `prepare`), the run with the median paint. */
export async function measureScreen(context, url, { runs, prepare, route }) {
  const all = []
  for (let i = 0; i < runs; i++) {
    await prepare?.()
    all.push(await measureLoad(context, url, { route }))
  }
  const painted = all.filter((f) => f.lcp !== null)
  if (!painted.length) return all[0]
  const mid = median(painted.map((f) => f.lcp))
  return { ...painted.find((f) => f.lcp === mid), runs: all.length }
}

export const NETWORK_HEADER = 'screen                  |    JS KB |   CSS KB | requests |   LCP ms | vs plain |   TBT ms |   CLS  | element'

/** What a screen fetched before its largest paint, and its long tasks, in the order they began; `names` tells what a built file holds. */
export function resourceLines(f, names = new Map()) {
  const named = (path) => (names.has(path) ? `${path} (${names.get(path)})` : path)
  const lines = (f.resources ?? []).map((r) => [r.start, `${r.end.toFixed(0).padStart(6)} ms  ${r.kb.toFixed(1).padStart(6)} KB  ${named(r.path)}`])
  const tasks = (f.longTasks ?? []).map(([start, d]) => [start, `${(start + d).toFixed(0).padStart(6)} ms  long task (${d.toFixed(0)} ms)`])
  return [...lines, ...tasks]
    .sort((a, b) => a[0] - b[0])
    .map(([start, rest]) => `    ${start.toFixed(0).padStart(6)} → ${rest}`)
    .join('\n')
}

/** One row of the table; `budget` marks the figures over it. */
export function networkRow(name, f, plainLcp, budget) {
  const mark = (v, max) => (budget && v > max ? '!' : ' ')
  const ratio = plainLcp && f.lcp ? f.lcp / plainLcp : null
  const cells = [
    name.padEnd(23),
    `${f.js.toFixed(1).padStart(7)}${mark(f.js, budget?.js)}`,
    `${f.css.toFixed(1).padStart(7)}${mark(f.css, budget?.css)}`,
    `${String(f.requests).padStart(7)}${mark(f.requests, budget?.requests)}`,
    `${f.lcp === null ? '      ?' : f.lcp.toFixed(0).padStart(7)} `,
    `${ratio === null ? '      -' : ratio.toFixed(2).padStart(6) + 'x'}${mark(ratio ?? 0, budget?.ratio)}`,
    `${f.tbt.toFixed(0).padStart(7)} `,
    f.cls.toFixed(3).padStart(6),
    `${f.element}${f.landed ? `  LANDED ON ${f.landed}` : ''}`,
  ]
  return cells.join(' | ')
}
