import { fileURLToPath } from 'node:url'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { startAppServer, type AppServer } from '../scripts/e2e-server'

const DEMO_BUILD = fileURLToPath(new URL('../dist-demo', import.meta.url))

export interface MockControl {
  reset(): Promise<void>
  fault(rule: { path: string; kind: 'code' | '401' | 'html502' | 'delay' | 'drop'; code?: number; msg?: string; times?: number; ms?: number }): Promise<void>
  clearFaults(): Promise<void>
  set(patch: Record<string, unknown>): Promise<void>
  lastSms(mobile: string, event?: string): Promise<string>
}

function mockControl(request: APIRequestContext): MockControl {
  const post = async (path: string, data?: unknown) => {
    const res = await request.post(path, { data: data ?? {} })
    expect(res.ok(), `${path} answered ${res.status()}`).toBeTruthy()
  }
  return {
    reset: () => post('/mock/reset'),
    fault: (rule) => post('/mock/fault', rule),
    clearFaults: () => post('/mock/fault/clear'),
    set: (patch) => post('/mock/set', patch),
    async lastSms(mobile, event) {
      const q = new URLSearchParams({ mobile, ...(event ? { event } : {}) })
      const res = await request.get(`/mock/sms/last?${q}`)
      const body = await res.json()
      return String(body?.data?.code ?? body?.code ?? '')
    },
  }
}

/** Storage as the app writes it: every value wrapped so its type survives. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Frames (the web view's sandboxed one) have no storage of their own to seed.
    if (window !== window.top) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('app:' + k, JSON.stringify({ v }))
  }, values)
}

export interface SignedIn {
  token: string
  userinfo: Record<string, unknown>
}

/** Signs an account in through the API (no page involved) and reads its full record, as the app caches it. */
export async function apiSignIn(request: APIRequestContext, mobile: string, identity: string, password = '123456'): Promise<SignedIn> {
  const login = await (await request.post('/api/user/login', { data: { mobile, password, user_identity: identity } })).json()
  expect(login.code, `sign-in of ${mobile}: ${login.msg}`).toBe(1)
  const token = String(login.data.userinfo.token)
  const me = await (await request.post('/api/user/user_info', { headers: { token }, data: {} })).json()
  expect(me.code, `user_info of ${mobile}: ${me.msg}`).toBe(1)
  return { token, userinfo: me.data.userinfo }
}

export const test = base.extend<{ mock: MockControl; pageErrors: Error[]; preAcceptConsent: boolean }, { standIn: AppServer }>({
  // One server per worker: the demo build and a stand-in back end of its own, so workers share no state.
  standIn: [
    async ({}, use) => {
      const server = await startAppServer({ root: DEMO_BUILD, mock: { hooks: true, fixedSmsCode: '1234' } })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // `test.use({ preAcceptConsent: false })` starts a journey before the first-run consent.
  preAcceptConsent: [true, { option: true }],
  // Every journey starts from the seed with no faults, whether or not it touches the mock itself.
  mock: [
    async ({ request }, use) => {
      const control = mockControl(request)
      await control.reset()
      await control.clearFaults()
      await use(control)
    },
    { auto: true },
  ],
  // Any uncaught error in the page fails the journey.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (err) => errors.push(err))
      await use(errors)
      expect(errors, `uncaught page errors: ${errors.map((e) => e.message).join('; ')}`).toEqual([])
    },
    { auto: true },
  ],
  page: async ({ page, preAcceptConsent }, use) => {
    // The first-run consent is covered by its own journey; the others start past it.
    if (preAcceptConsent) {
      await page.addInitScript(() => {
        if (window !== window.top) return
        if (!localStorage.getItem('app:privacy-consent')) localStorage.setItem('app:privacy-consent', JSON.stringify({ v: '1' }))
      })
    }
    await use(page)
  },
})

export { expect }

type Watched = { __fetched: string[]; __repliesRead: string[] }

/**
 * Records, inside the page, each request the app starts and each reply body it has read. Page events can
 * trail what the page did; these lists cannot.
 */
export async function watchNetwork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Watched
    w.__fetched = []
    w.__repliesRead = []
    const pathOf = (url: string) => new URL(url, location.href).pathname
    const fetch = window.fetch
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      w.__fetched.push(pathOf(input instanceof Request ? input.url : String(input)))
      return fetch.call(this, input, init)
    }
    for (const name of ['text', 'json'] as const) {
      const read = Response.prototype[name] as (this: Response) => Promise<unknown>
      Response.prototype[name] = async function (this: Response) {
        const body = await read.call(this)
        w.__repliesRead.push(pathOf(this.url))
        return body
      } as never
    }
  })
}

/** The paths the page has asked for so far (needs watchNetwork). */
export function fetchedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as Watched).__fetched])
}

/**
 * Waits until the app has read the reply of `path` (needs watchNetwork). Whatever the app does with it
 * short of waiting on a timer or on the network has happened by then.
 */
export async function replyRead(page: Page, path: string): Promise<void> {
  await expect.poll(() => page.evaluate((p) => (window as unknown as Watched).__repliesRead.includes(p), path), { message: `reply of ${path} read` }).toBe(true)
}

/** A finger pulling `target` down from near its top, far enough for a pull-down refresh. */
export async function pullDownOn(page: Page, target: Locator, from = 20): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const x = box.x + box.width / 2
  const y = box.y + from
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The smallest valid PNG: one transparent pixel. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

/** Picks `count` pictures from the album through the Upload tile inside `scope`, and waits until they show. */
export async function uploadPictures(page: Page, scope: Locator, count: number): Promise<void> {
  const before = await scope.locator('[data-test="upload-item"]').count()
  await scope.locator('[data-test="upload-add"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从手机相册选择' }).click()
  const files = Array.from({ length: count }, (_, i) => ({ name: `pic-${i}.png`, mimeType: 'image/png', buffer: ONE_PIXEL_PNG }))
  await (await chooser).setFiles(files)
  await expect(scope.locator('[data-test="upload-item"]')).toHaveCount(before + count)
}
