// The one request client: joins the address, sends the token, bounds the wait, and owns the app-wide
// reactions to failure (toast, signed-out dialog, the `listLoadFailed` broadcast).
import { getEnv, printableEnv } from './env'
import { buildUrl } from './url'
import { getToken, removeStorage } from '@/platform/storage'
import { emit } from '@/platform/events'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { createLogger, stripQuery } from '@/platform/logger'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router/stack'
import { codeOf, hasCode, refusalText, type ApiEnvelope } from '@/domain/envelope'
import { SIGN_IN_PATH } from '@/app.config'

export type { ApiEnvelope } from '@/domain/envelope'
/** A flat record of request keys; a shallow copy is sent. */
export type RequestData = object

export interface RequestOptions {
  /**
   * A request the person did not ask for (a poll): its failures neither toast, nor fail the open lists,
   * nor hide the page's loading mask, and a 401 drops the token without the sign-in dialog, so a poll
   * never interrupts the page on screen. The next request the person makes meets the signed-out state
   * and asks then.
   */
  background?: boolean
}
export type HttpMethod = 'GET' | 'POST'
export type FetchFn = (url: string, init: RequestInit) => Response | Promise<Response>

export const LIST_LOAD_FAILED = 'listLoadFailed'
const FAILURE_BROADCAST_DELAY = 800

// Replies that carry a person's identity are logged by their outcome only.
const REPLY_NOT_LOGGED = new Set(['/api/cloud_auth/idcard_ocr'])

function loggedReply(path: string, body: unknown): unknown {
  if (REPLY_NOT_LOGGED.has(stripQuery(path))) return hasCode(body) ? { code: codeOf(body), msg: (body as { msg?: unknown }).msg } : '[hidden]'
  return typeof body === 'string' && body.length > 300 ? body.slice(0, 300) + '…' : body
}

const log = createLogger('config/request')

let fetchImpl: FetchFn | null = null

/** Tests hand the in-process stand-in back end here: `(url, init) => app.request(url, init)`. */
export function setRequestFetch(fn: FetchFn | null): void {
  fetchImpl = fn
}

function queryString(data: RequestData): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data) as [string, unknown][]) {
    if (v === undefined) continue
    params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

function withQuery(url: string, data: RequestData): string {
  const qs = queryString(data)
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`request timed out after ${ms} ms`)
    this.name = 'TimeoutError'
  }
}

async function transport(method: HttpMethod, url: string, data: RequestData, timeoutMs: number): Promise<unknown> {
  const controller = typeof AbortController === 'undefined' ? null : new AbortController()
  const init: RequestInit = {
    method,
    headers: { 'content-Type': 'application/json', token: getToken() },
    signal: controller?.signal,
  }
  const target = method === 'GET' ? withQuery(url, data) : url
  if (method !== 'GET') init.body = JSON.stringify(data)
  const doFetch: FetchFn = fetchImpl ?? ((u, i) => fetch(u, i))

  let timer: ReturnType<typeof setTimeout> | undefined
  // Raced as well as aborted: a fetch that ignores the signal still gives up in time.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort()
      reject(new RequestTimeoutError(timeoutMs))
    }, timeoutMs)
  })
  try {
    return await Promise.race([
      (async () => {
        const res = await doFetch(target, init)
        const text = await res.text()
        if (text === '') return ''
        try {
          return JSON.parse(text) as unknown
        } catch {
          return text
        }
      })(),
      timeout,
    ])
  } finally {
    clearTimeout(timer)
  }
}

let signedOutDialogOpen = false

function signedOut(body: ApiEnvelope): void {
  hideLoading()
  removeStorage('token')
  // Replies that arrive together share one dialog.
  if (signedOutDialogOpen) return
  signedOutDialogOpen = true
  const content = body.msg == null || body.msg === '' ? '暂未登录/登录已失效，请重新登录' : String(body.msg)
  showModal({ title: '提示', content, confirmText: '登陆', cancelText: '取消', showCancel: true })
    .then(async (res) => {
      if (res.confirm) await navigateTo({ url: SIGN_IN_PATH })
      else if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
    })
    .catch((err) => log.warn('sign-in navigation failed', String(err)))
    .finally(() => {
      signedOutDialogOpen = false
    })
}

function failed(body: ApiEnvelope): void {
  hideLoading()
  // A page with a text of its own for this failure shows it over this one (`failureFallback`).
  showToast({ title: refusalText(body) || '网络错误', icon: 'none' })
  setTimeout(() => emit(LIST_LOAD_FAILED), FAILURE_BROADCAST_DELAY)
}

function describe(err: unknown): { name: string; message: string } {
  return err instanceof Error ? { name: err.name, message: err.message } : { name: 'Error', message: String(err) }
}

async function send<T>(
  method: HttpMethod,
  path: string,
  data: RequestData | null | undefined,
  options: RequestOptions,
): Promise<ApiEnvelope<T>> {
  const loud = !options.background
  let shown = stripQuery(String(path))
  // Set once a transport failure has been broadcast, so the catch-all below does not broadcast it again.
  let broadcast = false
  try {
    const env = getEnv()
    const url = buildUrl(path, env.BASE_URL)
    shown = stripQuery(url)
    const payload: Record<string, unknown> = { ...(data ?? {}) }
    if (env.ENABLE_CONSOLE) log.log(`🌐 ${method} ${shown}`, payload)

    let body: unknown
    try {
      body = await transport(method, url, payload, env.API_TIMEOUT)
    } catch (err) {
      if (env.ENABLE_CONSOLE) log.error(`❌ ${method} ${shown}`, describe(err))
      if (loud) {
        hideLoading()
        emit(LIST_LOAD_FAILED)
        broadcast = true
        showToast({ title: '网络连接失败', icon: 'none' })
      }
      throw err
    }

    if (env.ENABLE_CONSOLE) {
      log.log(`✅ ${method} ${shown}`, loggedReply(String(path), body))
    }
    if (hasCode(body)) {
      const code = codeOf(body)
      if (code === 401) {
        if (loud) signedOut(body)
        else removeStorage('token')
      } else if (code !== 1 && loud) {
        failed(body)
      }
    }
    return body as ApiEnvelope<T>
  } catch (err) {
    log.error(`request failed: ${method} ${shown}`, describe(err))
    if (loud && !broadcast) emit(LIST_LOAD_FAILED)
    throw err
  }
}

export function createRequestMethod(method: HttpMethod) {
  return <T = unknown>(path: string, data: RequestData = {}, options: RequestOptions = {}): Promise<ApiEnvelope<T>> =>
    send<T>(method, path, data, options)
}

export const req = {
  GET: createRequestMethod('GET'),
  POST: createRequestMethod('POST'),
}

log.log('environment', printableEnv())
