// Routes the app's request client to the in-process stand-in back end and records what was sent.
//
//   const sent = routeRequestsToMock(mockClient())   // [{ path, body }, …] in the order they went out
//
// Importing this hands the request client back its own fetch after each test.
import { afterEach } from 'vitest'
import { setRequestFetch } from '@/config/request'
import type { createMockApp } from '../../mock-server/app'

afterEach(() => setRequestFetch(null))

export interface SentRequest {
  path: string
  body: Record<string, unknown>
  /** The address's query (what a GET sends). */
  query: Record<string, string>
}

export interface RouteOptions {
  /** Which requests the returned list keeps, by path; all of them by default. */
  record?: (path: string) => boolean
  /**
   * Replies by path, given instead of the back end's; read at each call, so a test may add to it. A function
   * is called with the request body and may answer a promise, so a test can hold a reply back.
   */
  replies?: Record<string, unknown>
}

type MockApp = Pick<ReturnType<typeof createMockApp>, 'app'>

/** Sends every request of the app's client to the in-process stand-in back end (createMockApp() or mockClient()). */
export function routeRequestsToMock(mock: MockApp, opts: RouteOptions = {}): SentRequest[] {
  const sent: SentRequest[] = []
  setRequestFetch(async (url, init) => {
    const address = new URL(url, 'http://app.test')
    const path = address.pathname
    if (opts.record?.(path) ?? true) sent.push({ path, body: jsonBody(init.body), query: Object.fromEntries(address.searchParams) })
    if (opts.replies && path in opts.replies) {
      const reply = opts.replies[path]
      const body = typeof reply === 'function' ? await reply(jsonBody(init.body)) : reply
      return new Response(JSON.stringify(body))
    }
    return mock.app.request(url, init)
  })
  return sent
}

function jsonBody(body: RequestInit['body']): Record<string, unknown> {
  if (typeof body !== 'string') return {}
  try {
    return JSON.parse(body)
  } catch {
    return {}
  }
}
