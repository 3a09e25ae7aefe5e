/*
 * Exercises req against a stubbed fetch: the address and body sent, how reply codes are read, the
 * sign-in dialog on 401, transport failures, background calls and the log. answer() installs a
 * stub that records each call and replies with a fixed body, while UI and navigation are fakes
 * whose calls are asserted. Replies resolve whatever their code, and a missing reply rejects; the
 * failure broadcast is timed with fake timers. Settings, storage and an open dialog are shared
 * state, so the hooks set up and release what a test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { req, setRequestFetch, type FetchFn } from './request'
import { setEnv } from './env'
import { getStorage, setStorage } from '@/platform/storage'
import { on } from '@/platform/events'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router/stack'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

interface Call {
  url: string
  init: RequestInit
}
let calls: Call[] = []
/**
 * Closers of dialogs left pending by a test; the clean-up runs them so that no request's dialog
 * handling outlives its test.
 */
const openDialogs: (() => void)[] = []

/** A dialog that stays open until the test (or the clean-up) closes it. */
function pendingModal(): (r: { confirm: boolean; cancel: boolean }) => void {
  // The Promise executor runs synchronously, so close is assigned before anyone can call it.
  // Closing twice is harmless, since a promise settles once.
  let close!: (r: { confirm: boolean; cancel: boolean }) => void
  vi.mocked(showModal).mockReturnValue(new Promise((r) => (close = r)))
  openDialogs.push(() => close({ confirm: false, cancel: true }))
  return (r) => close(r)
}

/** Answers every call with `body` (a record is sent as JSON, a text as it is). */
function answer(body: unknown, status = 200): void {
  // Builds a new Response for every call, because a body can be read only once and several tests
  // send more than one request.
  setRequestFetch(async (url, init) => {
    calls.push({ url, init })
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
}

/**
 * Returns a function rather than the number, so that the caller reads the current count and not a
 * copy taken at the start.
 */
function broadcasts(): { count: () => number } {
  let n = 0
  on('listLoadFailed', () => n++)
  return { count: () => n }
}

/**
 * A plain record lookup, so the name must match the spelling used when sending, as in
 * "content-Type".
 */
const header = (c: Call, name: string) => (c.init.headers as Record<string, string>)[name]

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // By default a dialog is cancelled and no page is open, so a 401 navigates nowhere unless a test
  // sets it up.
  vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
  vi.mocked(getCurrentPages).mockReturnValue([])
  calls = []
  setEnv({ BASE_URL: 'https://api.example.com/', ENABLE_CONSOLE: false })
})

afterEach(async () => {
  // Real timers must come back first; under fake ones the wait below would never end. That wait
  // gives the handlers of the dialogs just closed a turn to finish.
  vi.useRealTimers()
  openDialogs.splice(0).forEach((close) => close())
  await new Promise((r) => setTimeout(r, 0))
  setRequestFetch(null)
})

describe('address', () => {
  it('reads BASE_URL at every call', async () => {
    answer({ code: 1 })
    await req.POST('/api/a')
    setEnv({ BASE_URL: 'https://b.example.com' })
    await req.POST('/api/a')
    // One base ends in a slash and the other does not, yet both addresses have exactly one slash
    // at the join.
    expect(calls.map((c) => c.url)).toEqual(['https://api.example.com/api/a', 'https://b.example.com/api/a'])
  })
})

describe('what is sent', () => {
  it('sends GET data as query parameters and no body', async () => {
    answer({ code: 1 })
    await req.GET('/api/hot_city/index', { page: '1', count: 15, skip: undefined, empty: null })
    // undefined is left out, null is sent as an empty value, and numbers become text.
    expect(calls[0].url).toBe('https://api.example.com/api/hot_city/index?page=1&count=15&empty=')
    expect(calls[0].init.method).toBe('GET')
    expect(calls[0].init.body).toBeUndefined()
  })

  it('a GET to an address that already holds a query joins the data with "&"', async () => {
    answer({ code: 1 })
    await req.GET('/api/service/list?type=hot', { page: 2, city: '杭州市' })
    expect(calls[0].url).toBe('https://api.example.com/api/service/list?type=hot&page=2&city=%E6%9D%AD%E5%B7%9E%E5%B8%82')
    // Joined with a second "?", type would read "hot?page=2" instead of "hot".
    expect(new URL(calls[0].url).searchParams.get('type')).toBe('hot')
  })

  it('sends POST data as a JSON copy', async () => {
    answer({ code: 1 })
    const data = { order_id: '7', nested: { a: 1 } }
    await req.POST('/api/service_order/pay', data)
    expect(calls[0].init.method).toBe('POST')
    expect(JSON.parse(String(calls[0].init.body))).toEqual(data)
  })

  it('sends an empty record when called without data', async () => {
    answer({ code: 1 })
    await req.POST('/api/a')
    await req.GET('/api/b')
    // A POST without data still carries a JSON body, while a GET without data gets no trailing
    // "?".
    expect(calls[0].init.body).toBe('{}')
    expect(calls[1].url).toBe('https://api.example.com/api/b')
  })

  // With nothing stored the header is still sent, as an empty text.
  it.each([
    ['', undefined],
    ['tok-123', 'tok-123'],
  ])('sends token %j (stored %j) and the JSON content type', async (expected, stored) => {
    if (stored) setStorage('token', stored)
    answer({ code: 1 })
    await req.GET('/api/a')
    expect(header(calls[0], 'token')).toBe(expected)
    expect(header(calls[0], 'content-Type')).toBe('application/json')
  })

  it('works with a relative address handed to an in-process app', async () => {
    setEnv({ BASE_URL: '/' })
    const seen: string[] = []
    // A FetchFn may return its Response directly, without a promise; "/" and "/api/x" join to
    // "/api/x", not "//api/x".
    const app: FetchFn = (url) => {
      seen.push(url)
      return new Response('{"code":1,"data":{"ok":true}}')
    }
    setRequestFetch(app)
    await expect(req.POST('/api/x')).resolves.toMatchObject({ data: { ok: true } })
    expect(seen).toEqual(['/api/x'])
  })
})

describe('replies', () => {
  // Columns: the reply and the toast it must cause, null for success. Codes count the same as
  // number or text, and an empty or missing msg falls back to "网络错误". A failure code still
  // resolves with the reply, so callers must look at the code themselves.
  it.each([
    ['code 1', { code: 1, msg: 'ok' }, null],
    ['code "1"', { code: '1', msg: 'ok' }, null],
    ['code 0 with a message', { code: 0, msg: '余额不足' }, '余额不足'],
    ['code 0 without a message', { code: 0, msg: '' }, '网络错误'],
    ['code "0" and no msg key', { code: '0' }, '网络错误'],
    ['code 500', { code: 500, msg: '服务异常' }, '服务异常'],
  ])('%s', async (_, body, toast) => {
    // Faked before the request is made, so that the delayed broadcast is scheduled on the fake
    // clock.
    vi.useFakeTimers()
    const heard = broadcasts()
    answer(body)
    await expect(req.POST('/api/a')).resolves.toEqual(body)
    if (toast === null) {
      expect(showToast).not.toHaveBeenCalled()
      expect(hideLoading).not.toHaveBeenCalled()
    } else {
      expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
      expect(hideLoading).toHaveBeenCalled()
    }
    // The broadcast follows the resolution, 800 ms later.
    await vi.advanceTimersByTimeAsync(799)
    // 799 ms is still too early and one more millisecond is enough, which pins the delay at 800.
    expect(heard.count()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(heard.count()).toBe(toast === null ? 0 : 1)
    expect(showModal).not.toHaveBeenCalled()
  })

  // Without a code there is nothing to judge, so the body is passed through: parsed when it is
  // JSON, otherwise as text. Callers must cope with a string.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['JSON without code', { list: [1] }, 200],
    ['an empty body', '', 200],
  ])('resolves %s unchanged with no toast, whatever the status', async (_, body, status) => {
    vi.useFakeTimers()
    const heard = broadcasts()
    answer(body, status)
    await expect(req.GET('/api/a')).resolves.toEqual(body)
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).not.toHaveBeenCalled()
    expect(heard.count()).toBe(0)
  })

  it('never examines the HTTP status', async () => {
    // A success code wins over HTTP status 500.
    answer({ code: 1, data: 5 }, 500)
    await expect(req.POST('/api/a')).resolves.toEqual({ code: 1, data: 5 })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('broadcasts once for each of two failing calls', async () => {
    vi.useFakeTimers()
    const heard = broadcasts()
    answer({ code: 0, msg: 'x' })
    await req.POST('/api/a')
    await req.POST('/api/b')
    // The fake clock stands still between the two calls, so one step of 800 ms fires both
    // broadcasts.
    await vi.advanceTimersByTimeAsync(800)
    expect(heard.count()).toBe(2)
  })
})

describe('signed out (401)', () => {
  it.each([401, '401'])('code %j: hides the mask, drops the token, asks to sign in, resolves at once', async (code) => {
    setStorage('token', 'old')
    setStorage('userInfo', { id: 1 })
    setStorage('last-login-identity', '1')
    // The dialog stays open throughout, so the request can resolve only if it does not wait for
    // the user's choice.
    pendingModal()
    answer({ code, msg: '登录已过期' })
    await expect(req.POST('/api/a')).resolves.toEqual({ code, msg: '登录已过期' })
    expect(hideLoading).toHaveBeenCalled()
    // A removed key reads as ''. Only the token is dropped: the user record and the last identity
    // outlive the expired session.
    expect(getStorage('token')).toBe('')
    expect(getStorage('userInfo')).toEqual({ id: 1 })
    expect(getStorage('last-login-identity')).toBe('1')
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '登录已过期', confirmText: '登陆', showCancel: true }),
    )
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['no msg key', { code: 401 }],
    ['an empty msg', { code: 401, msg: '' }],
    ['a null msg', { code: '401', msg: null }],
  ])('with %s asks with the default text', async (_, body) => {
    answer(body)
    await req.POST('/api/a')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '暂未登录/登录已失效，请重新登录' }))
  })

  it('confirm opens the one-click sign-in page', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    answer({ code: 401, msg: 'x' })
    await req.POST('/api/a')
    // The request resolves before the dialog's answer is handled, so navigation has to be waited
    // for.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/loginMoudel/phoneOneclick/phoneOneclick' }))
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // Going back needs a page underneath: with 2 or 3 open it goes back one, with 1 or 0 it stays.
  it.each([
    [3, 1],
    [2, 1],
    [1, 0],
    [0, 0],
  ])('cancel with %i pages open goes back %i times', async (pages, backs) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: pages }) as never)
    answer({ code: 401, msg: 'x' })
    await req.POST('/api/a')
    // Lets the dialog's answer be handled first; otherwise the rows expecting 0 would pass without
    // proving anything.
    await new Promise((r) => setTimeout(r, 0))
    expect(navigateBack).toHaveBeenCalledTimes(backs)
    if (backs) expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('several 401 replies at once share one dialog, and its cancel goes back once', async () => {
    const close = pendingModal()
    vi.mocked(getCurrentPages).mockReturnValue([{}, {}, {}] as never)
    answer({ code: 401, msg: 'x' })
    // All three replies arrive while the one dialog is open; a dialog for each would also go back
    // three times on cancel.
    await Promise.all([req.POST('/api/a'), req.POST('/api/b'), req.GET('/api/c')])
    expect(showModal).toHaveBeenCalledTimes(1)
    close({ confirm: false, cancel: true })
    await new Promise((r) => setTimeout(r, 0))
    expect(navigateBack).toHaveBeenCalledTimes(1)

    // Once the dialog is gone, a later 401 asks again.
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await req.POST('/api/d')
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})

describe('no reply', () => {
  it('hides the mask, broadcasts once before rejecting, toasts and rejects with the error', async () => {
    vi.useFakeTimers()
    const err = new TypeError('Failed to fetch')
    // Both events go into one list, which shows their order: here the broadcast comes before the
    // rejection, unlike a failure code, whose broadcast follows 800 ms after the resolution.
    const order: string[] = []
    on('listLoadFailed', () => order.push('broadcast'))
    setRequestFetch(() => Promise.reject(err))
    await req.POST('/api/a').catch((e) => order.push(e === err ? 'rejected' : 'other'))
    // Runs past the 800 ms delay so that a second, late broadcast would show up in the list.
    await vi.advanceTimersByTimeAsync(1000)
    expect(order).toEqual(['broadcast', 'rejected'])
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '网络连接失败', icon: 'none' })
  })

  it('a failure after the reply came in still broadcasts once, so an open list shows its retry line', async () => {
    vi.useFakeTimers()
    const heard = broadcasts()
    answer({ code: 0, msg: '服务繁忙' })
    const broken = new Error('toast host gone')
    // Only the first toast throws, which breaks the handling of a reply that had already arrived.
    // The caller gets that very error, and the count stays at one even after the delayed broadcast
    // would have been due.
    vi.mocked(showToast).mockImplementationOnce(() => {
      throw broken
    })
    await expect(req.POST('/api/a')).rejects.toBe(broken)
    await vi.advanceTimersByTimeAsync(1000)
    expect(heard.count()).toBe(1)
  })

  // The first row leaves the setting alone and so expects the default of 20000 ms.
  it.each([
    [undefined, 20000],
    [5000, 5000],
  ])('gives up after the time limit (%j → %i ms)', async (setting, ms) => {
    vi.useFakeTimers()
    if (setting) setEnv({ API_TIMEOUT: setting })
    let signal: AbortSignal | null | undefined
    setRequestFetch((_, init) => {
      signal = init.signal
      // Never settles and ignores the signal, so nothing but the time limit can end the request.
      return new Promise<Response>(() => {})
    })
    // Handlers are attached before the clock moves, so the timeout is never an unhandled
    // rejection; the error is reduced to its name for comparing.
    const outcome = req.GET('/api/slow').then(
      () => 'resolved',
      (e: Error) => e.name,
    )
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe('TimeoutError')
    expect(signal?.aborted).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '网络连接失败', icon: 'none' })
  })
})

describe('background requests', () => {
  // The last column is the token left afterwards. Background calls keep quiet about a 401 but
  // still drop the token, so later requests go out signed out.
  it.each([
    ['a failure code', { code: 0, msg: '失败' }, 'old'],
    ['a failure without msg', { code: 500 }, 'old'],
    ['a 401', { code: 401, msg: '登录已过期' }, ''],
  ])('%s: no toast, dialog or broadcast, the mask left alone', async (_, body, tokenAfter) => {
    vi.useFakeTimers()
    setStorage('token', 'old')
    const heard = broadcasts()
    answer(body)
    await expect(req.POST('/api/poll', {}, { background: true })).resolves.toEqual(body)
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
    expect(heard.count()).toBe(0)
    expect(getStorage('token')).toBe(tokenAfter)
  })

  it.each(['GET', 'POST'] as const)('%s: no reply rejects with the error, quietly', async (method) => {
    vi.useFakeTimers()
    const heard = broadcasts()
    const err = new TypeError('fetch failed')
    setRequestFetch(() => Promise.reject(err))
    // Quiet means no UI and no broadcast; the caller still gets the original error and must handle
    // it.
    await expect(req[method]('/api/poll', {}, { background: true })).rejects.toBe(err)
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
    expect(heard.count()).toBe(0)
  })

  // The flag belongs to one call: of two identical failures only the second, made without it,
  // shows a toast.
  it('leaves the next foreground failure loud', async () => {
    answer({ code: 0, msg: '失败' })
    await req.POST('/api/poll', {}, { background: true })
    await req.POST('/api/a')
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})

describe('call log', () => {
  // Serialises every argument of every call, so a secret nested deep in a logged record is found
  // as well.
  function logged(spy: { mock: { calls: unknown[][] } }): string {
    return JSON.stringify(spy.mock.calls)
  }

  it('logs method and address without the query, masks secrets at any depth and never the token header', async () => {
    setEnv({ ENABLE_CONSOLE: true })
    setStorage('token', 'stored-login-token')
    const out = vi.spyOn(console, 'log').mockImplementation(() => {})
    answer({ code: 1, data: { userinfo: { token: 'reply-token', nickname: '小明' }, list: [{ access_token: 'at-1' }] } })
    // Secrets sit in the query, at the top level, in nested records and inside an array; the reply
    // and the stored token add more.
    await req.POST('/api/user/login?captcha=9999&from=app', {
      mobile: '13800000000',
      password: 'secret-pw',
      extra: { nested: { pay_pwd: '123456', rows: [{ newpassword: 'np-1', withdraw_pwd: '654321' }] } },
      captcha: '8888',
    })
    const text = logged(out)
    // includes compares whole arguments here, so a query left on the address would fail the match.
    expect(out.mock.calls.some((c) => c.includes('🌐 POST https://api.example.com/api/user/login'))).toBe(true)
    expect(out.mock.calls.some((c) => c.includes('✅ POST https://api.example.com/api/user/login'))).toBe(true)
    for (const secret of ['secret-pw', '123456', 'np-1', '654321', '8888', '9999', 'reply-token', 'at-1', 'stored-login-token']) {
      expect(text).not.toContain(secret)
    }
    // Masking goes by field: the mobile number and the nickname stay readable in the log.
    expect(text).toContain('13800000000')
    expect(text).toContain('小明')
  })

  it('logs a transport failure at error level without the query', async () => {
    setEnv({ ENABLE_CONSOLE: true })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    setRequestFetch(() => Promise.reject(new Error('offline')))
    // The rejection is swallowed because only the log matters here; one secret is in the address
    // and one in the data, which a GET also turns into query text.
    await req.GET('/api/a?token=qq-secret', { token: 'tt-secret' }).catch(() => {})
    expect(err.mock.calls.some((c) => c.includes('❌ GET https://api.example.com/api/a'))).toBe(true)
    expect(JSON.stringify(err.mock.calls)).not.toMatch(/qq-secret|tt-secret/)
  })

  it('stays quiet on success while ENABLE_CONSOLE is off', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {})
    answer({ code: 1 })
    await req.POST('/api/a')
    expect(out).not.toHaveBeenCalled()
  })

  it('prints only the printable settings once when the module loads', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Forgets the loaded modules, so that importing ./request runs its start-up code again.
    vi.resetModules()
    const fresh = await import('./env')
    // Set between the two imports, so the overrides are in place when ./request loads and uses
    // this same fresh env. The line is expected even with ENABLE_CONSOLE off, so that switch does
    // not govern it.
    fresh.setEnv({ amapKey: 'amap-secret-key', oneClickSecretAndroid: 'oc-secret', ENABLE_CONSOLE: false })
    await import('./request')
    expect(out).toHaveBeenCalledTimes(1)
    expect(out.mock.calls[0]).toContainEqual(fresh.printableEnv())
    expect(JSON.stringify(out.mock.calls)).not.toMatch(/amap-secret-key|oc-secret/)
  })
})
