import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage } from './fixtures'

// A long list draws only the rows near the screen: a thousand orders stay under 3,000 nodes wherever the
// person has scrolled, and scrolling to the end still brings every page.
const AJIE = '13800000002'
const LIST_ROUTE = 'pages/server/order/list'
const DETAIL_ROUTE = 'pages/server/order/detail'
const SEED_BATCH = 200
const ADDED = 1000
const NODE_BUDGET = 3000

const top = (page: Page) => page.locator('.page-frame.is-top')
/** Every node under the list: elements, texts and comments. */
const nodesUnderList = (page: Page) =>
  top(page)
    .locator('.paged-list')
    .evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_ALL)
      let n = 0
      while (walker.nextNode()) n++
      return n
    })

/** The order numbers of a tab in list order, as the back end pages them. */
async function orderNumbers(request: APIRequestContext, token: string, status: string): Promise<string[]> {
  const numbers: string[] = []
  for (let page = 1; ; page++) {
    const body = await (await request.post('/api/service_order/play_list', { headers: { token }, data: { page, count: 100, status } })).json()
    numbers.push(...body.data.data.map((o: { order_sn: string }) => o.order_sn))
    if (page >= body.data.last_page) return numbers
  }
}

/**
 * Scrolls the list's own scroller (the nearest scrolling parent) to the top, the middle or the end, or leaves
 * it; answers the order numbers of the cards inside its viewport.
 */
function onList(page: Page, scroll?: 'top' | 'middle' | 'end'): Promise<string[]> {
  return top(page)
    .locator('.paged-list')
    .evaluate((list, at) => {
      let el = list.parentElement
      while (el && !/auto|scroll/.test(getComputedStyle(el).overflowY)) el = el.parentElement
      if (!el) return []
      const end = el.scrollHeight - el.clientHeight
      if (at) el.scrollTop = at === 'end' ? end : at === 'middle' ? Math.round(end / 2) : 0
      const view = el.getBoundingClientRect()
      return [...list.querySelectorAll('[data-test="order-card"]')]
        .filter((card) => {
          const r = card.getBoundingClientRect()
          return r.bottom > view.top && r.top < view.bottom
        })
        .map((card) => card.querySelector('.card__no')?.textContent?.replace('订单号:', '').trim() ?? '')
    }, scroll)
}

test('a thousand waiting orders scroll to the end in full, drawing only the rows near the screen', async ({ page }) => {
  test.setTimeout(240_000)
  for (let added = 0; added < ADDED; added += SEED_BATCH) {
    const body = await (await page.request.post('/mock/seed/waiting_orders', { data: { mobile: AJIE, count: SEED_BATCH } })).json()
    expect(body.code, body.msg).toBe(1)
  }
  const me = await apiSignIn(page.request, AJIE, '1')
  const numbers = await orderNumbers(page.request, me.token, '1')
  expect(numbers.length).toBeGreaterThan(ADDED)
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })

  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  await page.evaluate((hash) => (location.hash = hash), `#/${LIST_ROUTE}?tab=pending`)
  await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE)
  await expect(top(page).locator('[data-test="order-card"]').first()).toContainText(numbers[0])

  // A reader scrolling down again and again until the list says it has no more.
  const finished = top(page).locator('.van-list__finished-text')
  await expect
    .poll(
      async () => {
        await onList(page, 'end')
        return finished.isVisible()
      },
      { timeout: 200_000, intervals: [100] },
    )
    .toBe(true)
  await expect.poll(() => onList(page)).toContain(numbers.at(-1))
  expect(await nodesUnderList(page)).toBeLessThan(NODE_BUDGET)

  // The middle: the cards on screen are the middle ones, and the rest are spacers.
  await onList(page, 'middle')
  await expect
    .poll(async () => {
      const shown = await onList(page)
      const at = numbers.indexOf(shown[0] ?? '')
      return shown.length > 0 && at > numbers.length * 0.3 && at < numbers.length * 0.7
    })
    .toBe(true)
  expect(await nodesUnderList(page)).toBeLessThan(NODE_BUDGET)

  // Back at the top, the first order is where it was; a tap on a card still opens it.
  await onList(page, 'top')
  await expect.poll(() => onList(page)).toContain(numbers[0])
  expect(await nodesUnderList(page)).toBeLessThan(NODE_BUDGET)

  await onList(page, 'end')
  await expect.poll(() => onList(page)).toContain(numbers.at(-1))
  await top(page).locator('[data-test="order-card"]', { hasText: numbers.at(-1)! }).locator('.card__main').click()
  await expect(top(page)).toHaveAttribute('data-route', DETAIL_ROUTE)
  await expect(top(page)).toContainText(numbers.at(-1)!)
})
