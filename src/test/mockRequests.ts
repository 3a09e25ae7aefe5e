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
}

export interface RouteOptions {
  /** Which requests the returned list keeps, by path; all of them by default. */
  record?: (path: string) => boolean
  /** Replies by path, given instead of the back end's; read at each call, so a test may add to it. */
  replies?: Record<string, unknown>
}

type MockApp = Pick<ReturnType<typeof createMockApp>, 'app'>

/** Sends every request of the app's client to the in-process stand-in back end (createMockApp() or mockClient()). */
export function routeRequestsToMock(mock: MockApp, opts: RouteOptions = {}): SentRequest[] {
  const sent: SentRequest[] = []
  setRequestFetch(async (url, init) => {
    const path = new URL(url, 'http://app.test').pathname
    if (opts.record?.(path) ?? true) sent.push({ path, body: jsonBody(init.body) })
    if (opts.replies && path in opts.replies) return new Response(JSON.stringify(opts.replies[path]))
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
