// Pushes as a person makes them every day: a tap on a page's own control, timed to the new page painted with its
// content, at 4x CPU. The first push runs in a fresh tab with the browser cache cleared before the page under it
// loaded (its chunk is fetched then, or was prefetched while that page sat idle, as on a phone); the warm pushes
// come after going back, with the page's code already in memory.
import { CPU_SLOWDOWN } from './bench-network.mjs'

/** Warm pushes per tab, after its first one. */
const WARM_PER_TAB = 3
const QUIET_MS = 500
const QUIET_MAX_MS = 8000
const PUSH_MAX_MS = 15_000

export const PUSH_BUDGET = { first: 200, warm: 100 }

/**
 * The pairs: the page a person is on (opened as an address, not timed), the control tapped on it, the page that
 * opens and the first element of that page that shows data from the back end.
 */
export const PUSH_PAIRS = [
  {
    name: 'user home → project',
    who: 'user',
    from: 'pages/moudelUser/tabbar/userHome',
    tap: '[data-test="project-card"]',
    // Offered once per sign-in; a person closes it first.
    dismiss: '[data-test="ad-popup"]',
    to: 'pages/moudelUser/homePage/projectDetails/projectDetails',
    content: '[data-test="playmate-card"]',
  },
  {
    name: 'project → playmate',
    who: 'user',
    from: 'pages/moudelUser/homePage/projectDetails/projectDetails',
    query: '?id=2&title=%E5%9F%8E%E5%B8%82%E6%BC%AB%E6%AD%A5',
    tap: '[data-test="playmate-card"]',
    to: 'pages/moudelUser/homePage/friendDetails/friendDetails',
    content: '[data-test="name"]',
  },
  {
    name: 'user mine → my orders',
    who: 'user',
    from: 'pages/moudelUser/tabbar/userMine',
    tap: '[data-test="all-orders"]',
    to: 'pages/moudelUser/minePage/myOrder/myOrder',
    content: '[data-test="order-card"]',
  },
  {
    name: 'playmate mine → my orders',
    who: 'playmate',
    // Start-up opens no address but the home: "我的" is reached by its tab, as a person does.
    via: { home: 'pages/server/index/index', tap: '.bottom-tab-bar__item:has-text("我的")' },
    from: 'pages/server/my/my',
    tap: '.heading-link:has-text("全部订单")',
    to: 'pages/server/order/list',
    content: '[data-test="order-card"]',
  },
  {
    name: 'workbench → order',
    who: 'playmate',
    from: 'pages/server/index/index',
    tap: '[data-test="latest-order"] .bench__order-open',
    to: 'pages/server/order/detail',
    content: '[data-test="order-status"]',
  },
]

const topFrame = (route) => `.page-frame.is-top[data-route="${route}"]`

/**
 * Arms the page to time the next push: from the tap's click event to the frame painted after `content` (with
 * text or a picture) stands in the new top page. Read the result with `readPush`.
 */
function armPush(page, { to, content }) {
  return page.evaluate(
    ({ selector }) => {
      window.__push = new Promise((resolve) => {
        let tapAt = null
        addEventListener('click', (e) => (tapAt ??= e.timeStamp), { capture: true, once: true })
        const shown = () => {
          const el = document.querySelector(selector)
          return !!el && (el.textContent.trim() !== '' || !!el.querySelector('img'))
        }
        const finish = () => {
          observer.disconnect()
          // The frame that shows it: the task after the next animation frame runs once it has been painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(tapAt === null ? null : performance.now() - tapAt)
            channel.port2.postMessage(null)
          })
        }
        const observer = new MutationObserver(() => shown() && finish())
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] })
      })
    },
    { selector: `${topFrame(to)} ${content}` },
  )
}

const readPush = (page) =>
  Promise.race([page.evaluate(() => window.__push), new Promise((resolve) => setTimeout(() => resolve(undefined), PUSH_MAX_MS))])

/** Until no resource has finished for QUIET_MS: the page under the tap has settled. */
function settle(page) {
  return page.evaluate(
    ({ quiet, max }) =>
      new Promise((resolve) => {
        const started = performance.now()
        let count = -1
        let since = started
        const tick = () => {
          const now = performance.now()
          const n = performance.getEntriesByType('resource').length
          if (n !== count) ((count = n), (since = now))
          if (now - since >= quiet || now - started >= max) return resolve()
          setTimeout(tick, 100)
        }
        tick()
      }),
    { quiet: QUIET_MS, max: QUIET_MAX_MS },
  )
}

async function pushOnce(page, pair) {
  await armPush(page, pair)
  await page.locator(`${topFrame(pair.from)} ${pair.tap}`).first().click({ timeout: PUSH_MAX_MS })
  const ms = await readPush(page)
  if (ms === undefined) throw new Error(`${pair.content} did not show on ${pair.to} within ${PUSH_MAX_MS / 1000} s`)
  return ms
}

async function back(page, pair) {
  await page.evaluate(() => history.back())
  await page.locator(topFrame(pair.from)).waitFor({ timeout: PUSH_MAX_MS })
  await settle(page)
}

async function closeIfOpen(popup) {
  if (!(await popup.isVisible())) return
  await popup.getByRole('button', { name: '关闭' }).click()
  await popup.waitFor({ state: 'hidden', timeout: PUSH_MAX_MS })
}

/** One fresh tab: the page under the tap loaded cold, one first push, then WARM_PER_TAB warm ones. */
async function pushTab(context, baseUrl, pair, prepare) {
  await prepare()
  const page = await context.newPage()
  try {
    await page.bringToFront()
    await page.setViewportSize({ width: 375, height: 812 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    if (pair.via) {
      await page.goto(`${baseUrl}/#/${pair.via.home}`, { waitUntil: 'load', timeout: 60_000 })
      await page.locator(`${topFrame(pair.via.home)} ${pair.via.tap}`).first().click({ timeout: 30_000 })
    } else {
      await page.goto(`${baseUrl}/#/${pair.from}${pair.query ?? ''}`, { waitUntil: 'load', timeout: 60_000 })
    }
    await page.locator(`${topFrame(pair.from)} ${pair.tap}`).first().waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined)
    if (pair.dismiss) await closeIfOpen(page.locator(`${topFrame(pair.from)} ${pair.dismiss}`))
    await settle(page)
    const first = await pushOnce(page, pair)
    const warm = []
    for (let i = 0; i < WARM_PER_TAB; i++) {
      await back(page, pair)
      warm.push(await pushOnce(page, pair))
    }
    return { first, warm }
  } finally {
    await page.close()
  }
}

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : null
}

/** `runs` fresh tabs of one pair; the medians of its first and of its warm pushes, with their ranges. */
export async function measurePair(context, baseUrl, pair, { runs, prepare }) {
  const firsts = []
  const warms = []
  for (let i = 0; i < runs; i++) {
    const { first, warm } = await pushTab(context, baseUrl, pair, prepare)
    firsts.push(first)
    warms.push(...warm)
  }
  return { first: median(firsts), firsts, warm: median(warms), warms }
}

export const PUSH_HEADER = 'push                        | first ms |  warm ms | first runs      | warm runs'

const range = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  return s.length ? `${s[0].toFixed(0)}-${s.at(-1).toFixed(0)}` : '-'
}

/** One row; ! marks a median over its budget. */
export function pushRow(name, f) {
  const cell = (v, max) => `${v === null ? '      ?' : v.toFixed(0).padStart(7)}${v !== null && v > max ? '!' : ' '}`
  return [name.padEnd(27), cell(f.first, PUSH_BUDGET.first), cell(f.warm, PUSH_BUDGET.warm), range(f.firsts).padEnd(15), range(f.warms)].join(' | ')
}
